// The customer statement: movements sorted by date, the opening balance carried in from before the
// date window, the running balance of every shown movement, and the statement document that the
// service turns into a PDF. Plain functions: the screens hand in the reply's rows and the dates.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { parseWireDate } from '@/library/classes/wire';

export type Row = Record<string, unknown>;

const EPOCH = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** The stored start date ("CariHareket_Tarih1"); null when it is empty or does not read. */
export function kayitliBaslangic(text: string): Date | null {
  if (!text) return null;
  return parseWireDate(text)?.date ?? null;
}

/** A movement's date; null when it is missing or does not read. */
export function hareketTarihi(row: Row): Date | null {
  const v = row.date;
  if (typeof v !== 'string') return null;
  return parseWireDate(v)?.date ?? null;
}

/** An amount of a movement: a missing value is 0, anything but a number is an error. */
export function tutar(row: Row, key: string): number {
  const v = row[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new Error(`"${key}" alanı sayı değil: ${JSON.stringify(v)}`);
}

/** Calendar day as a comparable number (yyyymmdd), so times of day never move a movement. */
function gunNo(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Oldest first; an unreadable date sorts as 1 January 1970. The sort is stable. */
export function tariheGoreSirala(rows: readonly Row[]): Row[] {
  const keyed = rows.map((r) => ({ r, t: (hareketTarihi(r) ?? EPOCH()).getTime() }));
  keyed.sort((a, b) => a.t - b.t);
  return keyed.map((k) => k.r);
}

/** The description is cut to 25 characters and the kind to 19, in the row itself (no ellipsis). */
export function kisalt(row: Row): void {
  row.lineexp = metin(row.lineexp).slice(0, 25);
  row.fichetype = metin(row.fichetype).slice(0, 19);
}

function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export interface Ekstre {
  /** Every movement, oldest first. */
  tumu: Row[];
  /** The movements of the window, each with its running balance `BAKIYE` and shortened texts. */
  pencere: Row[];
  acilisBakiyesi: number;
}

/**
 * The statement of a date window (both days included). Movements before the start day make the
 * opening balance; movements whose date does not read are neither shown nor counted. Throws when
 * an amount that counts is not a number; the rows are copies, the reply stays as it came.
 */
export function ekstreHesapla(rows: readonly Row[], baslangic: Date, bitis: Date): Ekstre {
  const tumu = tariheGoreSirala(rows.map((r) => ({ ...r })));
  const ilk = gunNo(baslangic);
  const son = gunNo(bitis);
  let acilis = 0;
  const pencere: Row[] = [];
  for (const r of tumu) {
    const d = hareketTarihi(r);
    if (!d) continue;
    const g = gunNo(d);
    if (g < ilk) acilis += tutar(r, 'debit') - tutar(r, 'credit');
    else if (g <= son) pencere.push(r);
  }
  let b = acilis;
  for (const r of pencere) {
    b += tutar(r, 'debit') - tutar(r, 'credit');
    r.BAKIYE = b;
    kisalt(r);
  }
  return { tumu, pencere, acilisBakiyesi: acilis };
}

/**
 * Every movement with its running balance and no window (the statement PDF of the row menu).
 * Dates are read strictly: a movement whose date does not read is an error.
 */
export function tumHareketler(rows: readonly Row[]): Row[] {
  for (const r of rows) {
    if (!hareketTarihi(r)) throw new Error(`tarih okunamadı: ${JSON.stringify(r.date ?? null)}`);
  }
  const out = tariheGoreSirala(rows.map((r) => ({ ...r })));
  let b = 0;
  for (const r of out) {
    b = tutar(r, 'debit') - tutar(r, 'credit') + b;
    r.BAKIYE = b;
    kisalt(r);
  }
  return out;
}

/** Transaction codes whose document the statement opens: invoices 31-39, cheque rolls 61-64. */
export function detayAcilir(trcode: unknown): boolean {
  const c = typeof trcode === 'number' ? Math.trunc(trcode) : 0;
  return (c >= 31 && c <= 39) || (c >= 61 && c <= 64);
}

/**
 * A list the service sends either as it is or as JSON text; empty or broken text and anything that
 * is no list give none, so one bad field never stops a page.
 */
export function jsonListesi(v: unknown): unknown[] {
  let list: unknown = v;
  if (typeof v === 'string') {
    if (v.trim() === '') return [];
    try {
      list = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list : [];
}

// ---------------------------------------------------------------- the statement document

/** Escapes a value for HTML text and attribute positions. */
export function html(v: unknown): string {
  return metin(v)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A public copy of the minified Bootstrap 4.1.1 stylesheet the PDF service renders with. */
export const BOOTSTRAP_CSS = 'https://cdn.jsdelivr.net/npm/bootstrap@4.1.1/dist/css/bootstrap.min.css';

export interface FirmaBilgisi {
  firmaUnvan?: unknown;
  firmaLogoUrl?: unknown;
}

export interface EkstreBelgesi {
  cariAdi: string;
  telefon: string;
  mail: string;
  firma: FirmaBilgisi;
  /** 150 from the statement screen, 200 from the row menu's page. */
  logoGenislik: number;
  bugun: Date;
  rows: readonly Row[];
  /** The total row: the account's own totals (statement screen) or the rows' sums (page). */
  toplamBorc: number;
  toplamAlacak: number;
}

/** The statement as one HTML page; every value from the service or the user is escaped. */
export function ekstreHtml(b: EkstreBelgesi): string {
  const font = 'font-family: "Segoe UI", Tahoma, Geneva, Verdana, sans-serif; font-weight: 500;';
  const bilgi = (label: string, value: string) => `<tr><td>${label}</td><td>:</td><td>${html(value)}</td></tr>`;
  const baslik =
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    `<div style="width: 100%; height: 110px; margin-bottom: 15px; ${font}">` +
    '<div style="width: 50%; float: left;"><table>' +
    '<tr><td colspan="3"><b>Müşteri Bilgileri:</b></td></tr>' +
    bilgi('Cari Adı', b.cariAdi) +
    bilgi('Telefon', b.telefon) +
    bilgi('Mail', b.mail) +
    '</table></div>' +
    '<div style="width: 50%; float: left; text-align: right;">' +
    `<img src="${html(b.firma.firmaLogoUrl)}" style="width: ${b.logoGenislik}px;" alt="">` +
    `<div style="margin-top: 10px;">${html(b.firma.firmaUnvan)}</div>` +
    `<div style="margin-top: 5px;">Tarih: ${formatDatetime(b.bugun)}</div>` +
    '</div></div>';
  const sag = (v: unknown) => `<td style="text-align: right;">${formatMoney(v)}</td>`;
  const satirlar = b.rows
    .map(
      (r) =>
        '<tr>' +
        `<td>${formatDatetime(hareketTarihi(r) ?? EPOCH())}</td>` +
        `<td>${html(r.tranno)}</td>` +
        `<td>${html(r.fichetype)}</td>` +
        sag(r.debit) +
        sag(r.credit) +
        sag(r.BAKIYE) +
        '</tr>',
    )
    .join('');
  const toplam =
    '<tr style="font-weight: bold; background-color: #f0f0f0;">' +
    '<td colspan="3" style="text-align: center;">TOPLAM</td>' +
    sag(b.toplamBorc) +
    sag(b.toplamAlacak) +
    sag(b.toplamBorc - b.toplamAlacak) +
    '</tr>';
  return (
    `<html><head><link rel="stylesheet" href="${BOOTSTRAP_CSS}"></head><body>` +
    baslik +
    '<table class="table table-striped table-bordered table-hover">' +
    '<thead><tr><th>Tarih</th><th>Fiş No</th><th>Fiş Tipi - Açıklama</th><th>Borç</th><th>Alacak</th><th>Bakiye</th></tr></thead>' +
    `<tbody>${satirlar}</tbody>` +
    `<tfoot>${toplam}</tfoot>` +
    '</table></body></html>'
  );
}

/** The rows' own sums, a missing value counting as 0 (the row menu's page prints these). */
export function satirToplamlari(rows: readonly Row[]): { borc: number; alacak: number } {
  let borc = 0;
  let alacak = 0;
  for (const r of rows) {
    borc += typeof r.debit === 'number' ? r.debit : 0;
    alacak += typeof r.credit === 'number' ? r.credit : 0;
  }
  return { borc, alacak };
}
