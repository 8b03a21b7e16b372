// Customer loyalty: the status table, the score scale and its colours, the average rule, the
// records list's search and counts, the editor's form and save body, and the evaluation entry's
// rows and the history's grouping. Plain functions over the service's maps.
import { formatDateandtime, readNumber } from '@/library/classes/ortak/format';
import { isJsonMap, lowerTr, parseWireDate, roundHalfAway } from '@/library/classes/wire';
import { MusteriSadakat, MusteriSadakatHareket } from '@/library/models';

export type Satir = Record<string, unknown>;

// ---------------------------------------------------------------- status

export interface DurumBilgi {
  readonly etiket: string;
  /** The status's colour: icons, borders, tints. */
  readonly renk: string;
  readonly zemin: string;
  /** A darker shade of the same colour for text, readable on the background and on white. */
  readonly yazi: string;
}

/** The statuses of a loyalty record, in the order the chips and the status sheet offer them. */
export const DURUMLAR: ReadonlyMap<number, DurumBilgi> = new Map([
  [0, { etiket: 'Aktif', renk: '#16A34A', zemin: '#DCFCE7', yazi: '#166534' }],
  [1, { etiket: 'Pasif', renk: '#64748B', zemin: '#F1F5F9', yazi: '#475569' }],
  [2, { etiket: 'Kayıp', renk: '#DC2626', zemin: '#FEE2E2', yazi: '#B91C1C' }],
  [3, { etiket: 'Riskli', renk: '#D97706', zemin: '#FEF3C7', yazi: '#92400E' }],
]);

/** The status that carries the loss details. */
export const KAYIP = 2;

export const BILINMIYOR: DurumBilgi = { etiket: 'Bilinmiyor', renk: '#64748B', zemin: '#F1F5F9', yazi: '#475569' };

/** A whole number of a map as the service sent it; a fraction counts by its whole part. */
export function tamSayi(v: unknown, yedek: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v) || 0;
  return yedek;
}

/** A record's status: a missing one counts as "Aktif" (0). */
export function durumu(row: Satir): number {
  return tamSayi(row.durum, 0);
}

/** The status's entry; a status outside the table is "Bilinmiyor". */
export function durumBilgisi(durum: number): DurumBilgi {
  return DURUMLAR.get(durum) ?? BILINMIYOR;
}

// ---------------------------------------------------------------- records list

/** A text of a row as shown: empty for a missing value. */
export const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The rows of the list reply: a bare list, else `resultObject`, else `data`; none otherwise. */
export function kayitListesi(reply: unknown, resultObject: unknown): Satir[] {
  const liste = Array.isArray(reply)
    ? reply
    : Array.isArray(resultObject)
      ? resultObject
      : isJsonMap(reply) && Array.isArray(reply.data)
        ? reply.data
        : [];
  return liste.filter(isJsonMap);
}

/**
 * The rows that pass the search (name, customer title and code, phone; case ignored, the Turkish way)
 * and the status chip.
 */
export function filtrele(rows: readonly Satir[], arama: string, secilen: number | null): Satir[] {
  const q = lowerTr(arama);
  return rows.filter((r) => {
    if (secilen !== null && durumu(r) !== secilen) return false;
    if (q === '') return true;
    return [r.adSoyad, r.clName, r.clCode, r.telefon].some((v) => lowerTr(metin(v)).includes(q));
  });
}

export interface Sayimlar {
  toplam: number;
  aktif: number;
  kayip: number;
  riskli: number;
}

/** The counts bar, over all rows whatever the search and the chip (passive ones only in "Toplam"). */
export function sayimlar(rows: readonly Satir[]): Sayimlar {
  const out = { toplam: rows.length, aktif: 0, kayip: 0, riskli: 0 };
  for (const r of rows) {
    const d = durumu(r);
    if (d === 0) out.aktif++;
    else if (d === 2) out.kayip++;
    else if (d === 3) out.riskli++;
  }
  return out;
}

/** The name of a card: `adSoyad`, or "—". */
export const kartAdi = (row: Satir): string => metin(row.adSoyad) || '—';

/** The avatar's letter: the first of the trimmed name in capitals, or "?". */
export function basHarf(ad: string): string {
  const t = ad.trim();
  return t === '' ? '?' : t[0].toLocaleUpperCase('tr-TR');
}

/** The id and display name the history and the evaluation entry are opened with. */
export function hareketArgumanlari(row: Satir): { sadakatId: number; ad: string } {
  return { sadakatId: tamSayi(row.id, 0), ad: metin(row.adSoyad) || 'Müşteri' };
}

/** Whether a card shows its red loss strip: status "Kayıp" and the key present (empty too). */
export function kayipSeridi(row: Satir): boolean {
  return durumu(row) === KAYIP && row.kayipAciklamasi !== undefined && row.kayipAciklamasi !== null;
}

// ---------------------------------------------------------------- scores and averages

export const PUAN_RENKLERI: ReadonlyMap<number, string> = new Map([
  [5, '#16A34A'],
  [4, '#22C55E'],
  [3, '#D97706'],
  [2, '#F97316'],
  [1, '#DC2626'],
]);
export const PUANSIZ_RENK = '#CBD5E1';

export const puanRengi = (puan: number): string => PUAN_RENKLERI.get(puan) ?? PUANSIZ_RENK;

/**
 * Darker shades of the score colours for a score written as text: at least 4.5:1 on white and on the
 * score's 10 % tint over the cards' grey strip (the average badge).
 */
export const PUAN_YAZI_RENKLERI: ReadonlyMap<number, string> = new Map([
  [5, '#166534'],
  [4, '#14743A'],
  [3, '#A14B07'],
  [2, '#B53C0C'],
  [1, '#B91C1C'],
]);

export const puanYaziRengi = (puan: number): string => PUAN_YAZI_RENKLERI.get(puan) ?? '#64748B';

/** A listed row's score: missing 0, a fraction by its whole part. */
export function puanOku(v: unknown): number {
  return Math.trunc(readNumber(v)) || 0;
}

/** The average of a set of scores, unscored ones counting 0; an empty set averages 0 (never a division by zero). */
export function ortalama(puanlar: readonly number[]): number {
  if (puanlar.length === 0) return 0;
  return puanlar.reduce((a, b) => a + b, 0) / puanlar.length;
}

/** One decimal with a point: 3.5. */
export const ortalamaMetni = (x: number): string => roundHalfAway(x, 1).toFixed(1);

/** The colour of an average: that of the nearest whole score, halves upwards. */
export const ortalamaRengi = (x: number): string => puanRengi(Math.floor(x + 0.5));

/** A score as shown: "4/5", or "—" unscored. */
export const puanMetni = (puan: number): string => (puan >= 1 ? `${puan}/5` : '—');

/** The bands of an average; a higher band needs a higher average. */
export const BANT_UST = 4;
export const BANT_ALT = 2.5;

export function bant(x: number): 'Çok Memnun' | 'Orta Düzey' | 'Memnun Değil' {
  if (x >= BANT_UST) return 'Çok Memnun';
  if (x >= BANT_ALT) return 'Orta Düzey';
  return 'Memnun Değil';
}

/** Tapping star n: the score n, or back to unscored when n is the current score. */
export const yildizDokun = (mevcut: number, n: number): number => (mevcut === n ? 0 : n);

// ---------------------------------------------------------------- evaluation entry

export interface Kriter {
  id: number;
  aciklama: string;
}

/** The criteria of the reply, in its order; rows without a whole-number id are left out. */
export function kriterler(rows: readonly unknown[]): Kriter[] {
  const out: Kriter[] = [];
  for (const r of rows) {
    if (!isJsonMap(r) || typeof r.id !== 'number' || !Number.isInteger(r.id)) continue;
    out.push({ id: r.id, aciklama: metin(r.aciklama) });
  }
  return out;
}

export interface Degerlendirme {
  readonly kriterler: readonly Kriter[];
  /** Criterion id → score (0 unscored). */
  readonly puanlar: ReadonlyMap<number, number>;
}

export const puanlar = (d: Degerlendirme): number[] => d.kriterler.map((k) => d.puanlar.get(k.id) ?? 0);

export const puanlandi = (d: Degerlendirme): boolean => puanlar(d).some((p) => p >= 1);

/** The rows one save posts, one per criterion in order, all with the same note and staff id. */
export function degerlendirmeSatirlari(
  sadakatId: number,
  d: Degerlendirme,
  aciklama: string,
  personelId: number,
): MusteriSadakatHareket[] {
  return d.kriterler.map(
    (k) =>
      new MusteriSadakatHareket({
        id: 0,
        sadakatId,
        turId: k.id,
        puan: d.puanlar.get(k.id) ?? 0,
        aciklama,
        personelId,
      }),
  );
}

/**
 * The rows still to post: after a save that failed part-way, the criteria already saved with the
 * same score and note are not posted again (posting them twice would store the evaluation twice).
 */
export function gonderilecekler(
  satirlar: readonly MusteriSadakatHareket[],
  kaydedilenler: ReadonlyMap<number, string>,
): MusteriSadakatHareket[] {
  return satirlar.filter((s) => kaydedilenler.get(s.turId ?? -1) !== s.toText());
}

// ---------------------------------------------------------------- evaluation history

export const TARIHSIZ = 'Tarih Bilinmiyor';

const iki = (n: number) => String(n).padStart(2, '0');

/** The group of a row: its time to the minute, in local time ("2024-03-05 09:07"). */
export function grupAnahtari(tarih: unknown): string {
  const t = metin(tarih);
  if (t === '') return TARIHSIZ;
  const w = parseWireDate(t);
  if (!w) return t;
  const d = w.date;
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())} ${iki(d.getHours())}:${iki(d.getMinutes())}`;
}

/** The groups, latest first: the group whose key came last in the reply is shown on top. */
export function grupla(rows: readonly Satir[]): [string, Satir[]][] {
  const m = new Map<string, Satir[]>();
  for (const r of rows) {
    const k = grupAnahtari(r.tarih);
    const g = m.get(k);
    if (g) g.push(r);
    else m.set(k, [r]);
  }
  return [...m.entries()].reverse();
}

/** The group's time as shown: "05.03.2024  09:07"; a key that does not read back is shown as it is. */
export function grupZamani(anahtar: string): string {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(anahtar);
  return m ? `${m[3]}.${m[2]}.${m[1]}  ${m[4]}:${m[5]}` : anahtar;
}

export const grupOrtalamasi = (rows: readonly Satir[]): number => ortalama(rows.map((r) => puanOku(r.puan)));

/** A criterion line's label: `tanimAdi`, else `turAciklama`, else "Kriter #" and its id. */
export function kriterEtiketi(row: Satir): string {
  return metin(row.tanimAdi) || metin(row.turAciklama) || `Kriter #${metin(row.turId)}`;
}

// ---------------------------------------------------------------- record editor

export interface SadakatFormu {
  aciklama: string;
  ekAciklama: string;
  kayipAciklamasi: string;
  /** "dd.MM.yyyy HH:mm", or empty. */
  kayipTarihi: string;
  durum: number;
}

export const BOS_FORM: SadakatFormu = { aciklama: '', ekAciklama: '', kayipAciklamasi: '', kayipTarihi: '', durum: 0 };

/** The ids the stored record points at: customer (0 when missing), contact and staff member (or none). */
export interface SadakatBaglantilari {
  musteriId: number;
  kisiId: number | null;
  personelId: number | null;
}

const idYaDaYok = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

/** The form and links of a stored record. A loss date that does not read shows as 01.01.1970 00:00. */
export function kayitFormu(kayit: Satir): { form: SadakatFormu; baglantilar: SadakatBaglantilari } {
  const tarih = kayit.kayipTarihi;
  return {
    form: {
      aciklama: metin(kayit.aciklama),
      ekAciklama: metin(kayit.ekAciklama),
      kayipAciklamasi: metin(kayit.kayipAciklamasi),
      kayipTarihi: tarih === undefined || tarih === null ? '' : formatDateandtime(tarih),
      durum: tamSayi(kayit.durum, 0),
    },
    baglantilar: {
      musteriId: tamSayi(kayit.musteriId, 0),
      kisiId: idYaDaYok(kayit.kisiId),
      personelId: idYaDaYok(kayit.personelId),
    },
  };
}

/** "dd.MM.yyyy HH:mm" as a local date; null for an empty text or one that does not read. */
export function kayipTarihiOku(text: string): Date | null {
  const m = /^(\d\d)\.(\d\d)\.(\d{4}) (\d\d):(\d\d)$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The loss date field's text of a picked day and time. */
export function kayipTarihiMetni(gun: Date, saat: number, dakika: number): string {
  return `${iki(gun.getDate())}.${iki(gun.getMonth() + 1)}.${gun.getFullYear()} ${iki(saat)}:${iki(dakika)}`;
}

/** The save body: the loss fields are sent whatever the status; an empty loss date is null. */
export function kayitGovdesi(o: {
  id: number;
  musteriId: number;
  kisiId: number | null;
  personelId: number | null;
  form: SadakatFormu;
}): MusteriSadakat {
  const tarih = kayipTarihiOku(o.form.kayipTarihi);
  return new MusteriSadakat({
    id: o.id < 1 ? 0 : o.id,
    musteriId: o.musteriId,
    kisiId: o.kisiId,
    personelId: o.personelId,
    aciklama: o.form.aciklama,
    ekAciklama: o.form.ekAciklama,
    durum: o.form.durum,
    kayipAciklamasi: o.form.kayipAciklamasi,
    kayipTarihi: tarih ? { date: tarih, utc: false, micros: 0 } : null,
  });
}

/** The first row of a list whose key equals the id; none for a missing id or no such row. */
export function ilkEslesen(rows: readonly Satir[], key: string, id: number | null): Satir | null {
  if (id === null) return null;
  return rows.find((r) => r[key] === id) ?? null;
}
