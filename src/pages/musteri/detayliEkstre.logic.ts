// The detailed statement: every transaction in the service's order with its running balance and the
// item lines of its document, and the filling of the app's statement template.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { parseProgramNumber } from '@/library/classes/wire';
import { html, jsonListesi, type Row } from './cariHareket.logic';

/**
 * A number that the service may send as a number or as its text; missing is 0. Anything else is an
 * error, so a balance is never silently built from a value that is not one.
 */
export function sayi(v: unknown, key: string): number {
  if (v === undefined || v === null || v === '') return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    const n = parseProgramNumber(v);
    if (n !== null) return n;
  }
  throw new Error(`"${key}" alanı sayı değil: ${JSON.stringify(v)}`);
}

/** Running balance in the service's order, no sorting and no window; the rows are copies. */
export function detayliBakiye(rows: readonly Row[]): Row[] {
  let b = 0;
  return rows.map((r) => {
    b = sayi(r.debit, 'debit') - sayi(r.credit, 'credit') + b;
    return { ...r, bakiye: b };
  });
}

/** The item lines of a transaction: `detaylarJson` holds a JSON list; anything else gives none. */
export function kalemler(row: Row): Row[] {
  return jsonListesi(row.detaylarJson).filter(
    (x): x is Row => typeof x === 'object' && x !== null && !Array.isArray(x),
  );
}

function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A money cell from a value read as a number; text that is no number prints as 0. */
function para(v: unknown): string {
  if (typeof v === 'string') return formatMoney(parseProgramNumber(v) ?? 0);
  return formatMoney(v);
}

/** The rows of the template's "#KALEMLER#": one row per transaction, then its item lines nested. */
export function kalemlerHtml(rows: readonly Row[]): string {
  return rows
    .map((r) => {
      let out =
        '<tr>' +
        `<td>${formatDatetime(r.date)}</td>` +
        `<td>${html(r.tranno)}</td>` +
        `<td>${html(r.islemAdi)}</td>` +
        `<td class="tutar">${para(r.debit)}</td>` +
        `<td class="tutar">${para(r.credit)}</td>` +
        `<td class="tutar">${para(r.bakiye)}</td>` +
        '</tr>';
      const lines = kalemler(r);
      if (lines.length > 0) {
        const style = 'background-color: white; color: #850f8D; font-style: italic;';
        out +=
          '<tr><td colspan="6">' +
          '<table class="table table-bordered" style="margin-left: 40px;"><thead></thead><tbody>' +
          lines
            .map(
              (k) =>
                `<tr style="${style}">` +
                `<td>&gt;&gt; ${html(k.ITM_NAME)}</td>` +
                `<td>${para(k.AMOUNT)} ${html(k.UNITNAME)}</td>` +
                `<td>Birim Fiyat : ${para(k.PRICE)}</td>` +
                `<td>Tutar : ${para(k.LINENET)}</td>` +
                '</tr>',
            )
            .join('') +
          '</tbody></table></td></tr>';
      }
      return out;
    })
    .join('');
}

/**
 * Replaces the first occurrence of each placeholder in the template itself, in one pass: a value
 * that happens to hold a placeholder's text is never replaced again, and values go in literally.
 */
export function yerTutuculariDoldur(sablon: string, steps: readonly (readonly [string, string])[]): string {
  const hits: { at: number; len: number; value: string }[] = [];
  for (const [p, value] of steps) {
    const at = sablon.indexOf(p);
    if (at >= 0) hits.push({ at, len: p.length, value });
  }
  hits.sort((a, b) => a.at - b.at);
  let out = '';
  let pos = 0;
  for (const h of hits) {
    if (h.at < pos) continue;
    out += sablon.slice(pos, h.at) + h.value;
    pos = h.at + h.len;
  }
  return out + sablon.slice(pos);
}

export interface DetayliEkstreBelgesi {
  sablon: string;
  bugun: Date;
  cari: { definition?: unknown; code?: unknown; telnrs1?: unknown; emailaddr?: unknown };
  firma: { firmaUnvan?: unknown; firmaLogoUrl?: unknown };
  rows: readonly Row[];
}

/** Fills the detailed-statement template; every value is escaped, the rows' HTML is built here. */
export function detayliEkstreHtml(b: DetayliEkstreBelgesi): string {
  const steps: [string, string][] = [
    ['#SIMDIKI_TARIH#', formatDatetime(b.bugun)],
    ['#CARI_UNVAN#', html(b.cari.definition)],
    ['#CARI_KODU#', html(b.cari.code)],
    ['#CARI_TELEFON#', html(b.cari.telnrs1)],
    ['#CARI_MAIL#', html(b.cari.emailaddr)],
    ['#UST_BILGI#', ''],
    ['#FIRMA_LOGO#', html(b.firma.firmaLogoUrl)],
    ['#FIRMA_UNVAN#', html(b.firma.firmaUnvan)],
    ['#KALEMLER#', kalemlerHtml(b.rows)],
  ];
  return yerTutuculariDoldur(b.sablon, steps);
}

/** A text for the screen: missing values show empty. */
export function goster(v: unknown): string {
  return metin(v);
}
