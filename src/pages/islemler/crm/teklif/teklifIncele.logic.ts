// The quote inspect screen's rules: the grid's row texts, the totals, the HTML around the grid's PDF
// and the styled spreadsheet report ("TEKLİF / FATURA RAPORU") with its file name.
import type { Alignment, Cell, Fill, Font, Workbook, Worksheet } from 'exceljs';
import { formatDatetime, formatMoney, readNumber } from '@/library/classes/ortak/format';
import { substring } from '@/library/classes/ortak/hesap';
import { htmlEscape } from '@/library/classes/wire';

/**
 * Quote headers and quote lines both come in this loose shape, so fields are converted at the
 * place where they are read.
 */
type Satir = Record<string, unknown>;

/**
 * Only null and undefined become an empty text; 0 stays "0", and blanks around a text are kept.
 */
const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const sayi = readNumber;
/**
 * Gives the amount without a currency sign; callers that need one append it themselves.
 */
const para = (v: unknown): string => formatMoney(sayi(v));

/** The sign of a line's currency: 1 dollar, 20 euro, anything else lira. */
export function paraIsareti(currency: unknown): string {
  // The comparison is strict, so the text "20" or a missing currency gets the lira sign.
  return currency === 1 ? '$' : currency === 20 ? '€' : '₺';
}

/**
 * Pairs of row key and column title. Keys such as priceCurrency, indirimler and netFiyat exist
 * only because gridSatiri adds them, so renaming one means changing both places.
 */
export const GRID_KOLONLARI: readonly [string, string][] = [
  ['linenr', 'Sıra'],
  ['!itmCode!', 'Ürün Kodu'],
  ['!itmName!', 'Ürün Adı'],
  ['amount', 'Miktar'],
  ['unitname', 'Birim'],
  ['priceCurrency', 'Birim Fiyat'],
  ['indirimler', 'İndirim(%)'],
  ['birimIndirim', 'İndirim Toplam'],
  ['netFiyat', 'Net Fiyat'],
  ['!vat!', ' Kdv '],
  ['kdvTutari', 'KDV Tutarı'],
  ['brutTutar', 'Brüt Tutar'],
  ['kdvDahilSatir', 'Genel Toplam'],
  ['marka', 'Marka'],
  ['mensei', 'Menşei'],
  ['pozno', 'Poz No'],
  ['hareketozelkod', 'Hareket Özel Kod'],
  ['lineexp', 'Satır Açıklama'],
];

/**
 * A line with the grid's derived texts. The second "Net Fiyat" figure is the unit net with the
 * line's VAT rate; a missing discount shows as 0.
 */
export function gridSatiri(line: Satir): Satir {
  const miktar = sayi(line.amount);
  const net = sayi(line.linenet);
  const kdv = sayi(line.vatamnt);
  const isaret = paraIsareti(line.currency);
  // A zero amount gives a unit net of 0; dividing would put infinity or NaN in the grid.
  const birimNet = miktar === 0 ? 0 : net / miktar;
  const indirim = sayi(line.discountTotal);
  // Percentages are shown as they arrive, without money formatting: 10 stays "10", not "10,00".
  const disc = (k: string) => (line[k] === undefined || line[k] === null ? '0' : String(line[k]));
  // The line is copied first and the texts are laid over it, so a field of the same name is
  // replaced in the result while the caller's line stays unchanged. With amount 4, net 100,
  // discount 20 and 20% VAT, birimIndirim reads "5,00 | 20,00 " and netFiyat " 25,00 | 30,00 "
  // plus the sign.
  return {
    ...line,
    priceCurrency: `${para(line.price)} ${isaret}`,
    indirimler: `${disc('disc1')} | ${disc('disc2')} | ${disc('disc3')}`,
    birimIndirim: `${formatMoney(indirim / (miktar === 0 ? 1 : miktar))} | ${formatMoney(indirim)} `,
    netFiyat: ` ${formatMoney(birimNet)} | ${formatMoney(birimNet * (1 + sayi(line.vat) / 100))} ${isaret}`,
    kdvTutari: formatMoney(kdv),
    brutTutar: para(line.total),
    kdvDahilSatir: ` ${formatMoney(net)}  | ${formatMoney(net + kdv)} ${isaret}`,
  };
}

/** The "Detay" tile's three lines. */
export function detayMetinleri(h: Satir): [string, string, string] {
  const kes = (k: string) => substring(metin(h[k]), 27);
  // The quote number and date are not shortened. The third line joins its parts without filtering,
  // so a missing one still leaves its bars.
  return [
    `${metin(h.ficheno)} - ${formatDatetime(h.date)}`,
    kes('definition'),
    [kes('satisElemani'), kes('odemeplan'), kes('whouseName')].join(' | '),
  ];
}

/**
 * Missing notes keep their separating blanks: "x", nothing and "z" give "x  z". The spreadsheet
 * uses aciklamaMetni instead, which gives "x z".
 */
const genelAciklama = (h: Satir) => `${metin(h.genexp1)} ${metin(h.genexp2)} ${metin(h.genexp3)}`;

/** The totals panel's lines. */
export function toplamMetinleri(h: Satir): string[] {
  // The first figure is calculated, not read from the header: adding the discount back and taking
  // the VAT off gives 10 + 120 − 20 = 110,00. The screen finds the lines by position, so their
  // order matters to callers that index the array, as the tests do.
  return [
    `Toplam : ${formatMoney(sayi(h.disttotal) + sayi(h.nettotal) - sayi(h.totalvat))}`,
    `Toplam İndirim: ${para(h.disttotal)}`,
    `Brüt Toplam: ${para(h.grosstotal)}`,
    `KDV Toplamı: ${para(h.totalvat)}`,
    `Net Toplam: ${para(h.nettotal)}`,
    `Genel Açıklama: ${genelAciklama(h)}`,
  ];
}

/** The HTML before and after the grid's table in its PDF; every typed text is escaped. */
export function pdfBloklari(h: Satir): { ust: string; alt: string } {
  // Turns the value into text before escaping, so a missing field prints as nothing rather than
  // "undefined".
  const e = (v: unknown) => htmlEscape(metin(v));
  const ust =
    `            <h5>Fatura Bilgileri</h5>\n            <p>Fiş No: ${e(h.ficheno)}</p>\n` +
    `            <p>Tarih: ${e(formatDatetime(h.date))}</p>\n            <p>Cari: ${e(h.definition)}</p>\n` +
    `            <p>Şehir/İlçe: ${e(h.city)} / ${e(h.town)}</p>\n            <p>Satış Elemanı: ${e(h.slsname)}</p>\n` +
    `            <p>Açıklama: ${e(substring(metin(h.definition), 27))}</p>\n          `;
  const alt =
    `  <h5>Toplamlar</h5>\n  <p>Brüt Toplam: ${e(para(h.grosstotal))}</p>\n` +
    `  <p>Toplam İndirim: ${e(para(h.disttotal))}</p>\n  <p>KDV Toplamı: ${e(para(h.totalvat))}</p>\n` +
    `  <p>Net Toplam: ${e(para(h.nettotal))}</p>\n  <hr>\n  <p>Genel Açıklama: ${e(genelAciklama(h))}</p>\n          `;
  return { ust, alt };
}

// ---------------------------------------------------------------- spreadsheet report

const iki = (n: number) => String(n).padStart(2, '0');

/** "Teklif_<number>_<yyyyMMdd>.xlsx", with the characters no file name may hold made "_". */
export function raporDosyaAdi(ficheno: unknown, bugun: Date): string {
  // Uses the local calendar date. getMonth counts from 0, hence the + 1, and the padding keeps the
  // date at eight digits: 5 March 2025 gives 20250305.
  const ad = `Teklif_${metin(ficheno)}_${bugun.getFullYear()}${iki(bugun.getMonth() + 1)}${iki(bugun.getDate())}.xlsx`;
  // Each forbidden character becomes one "_", so "TK/2025:1" turns into "TK_2025_1". Numbers that
  // differ only in such characters get the same file name on the same day.
  return ad.replace(/[\\/:*?"<>|]/g, '_');
}

/**
 * The fill is optional: value and line cells have none, and hucre then leaves the background
 * untouched.
 */
interface Stil {
  font: Partial<Font>;
  fill?: Fill;
  alignment: Partial<Alignment>;
}
/**
 * Expects six hex digits; the FF in front is the alpha part that makes the colour opaque.
 */
const dolgu = (rgb: string): Fill => ({ type: 'pattern', pattern: 'solid', fgColor: { argb: `FF${rgb}` } });
/**
 * Without an argument the horizontal key is left out entirely, so the spreadsheet program's own
 * default applies.
 */
const hiza = (horizontal?: Alignment['horizontal']): Partial<Alignment> =>
  horizontal ? { vertical: 'middle', horizontal } : { vertical: 'middle' };
const BEYAZ = { argb: 'FFFFFFFF' };
/**
 * "satisfies" checks each entry against Stil but keeps the exact keys, so a misspelt style name
 * fails to compile.
 */
export const RAPOR_STILLERI = {
  baslik: { font: { bold: true, size: 16, color: BEYAZ }, fill: dolgu('1F3F73'), alignment: hiza('center') },
  etiket: { font: { bold: true, size: 10, color: { argb: 'FF1F3F73' } }, fill: dolgu('E8EEF7'), alignment: hiza() },
  deger: { font: { size: 10 }, alignment: hiza() },
  kolon: { font: { bold: true, size: 10, color: BEYAZ }, fill: dolgu('2E5AAC'), alignment: hiza('center') },
  satir: { font: { size: 10 }, alignment: hiza() },
  toplam: { font: { bold: true, size: 11, color: BEYAZ }, fill: dolgu('4A4A4A'), alignment: hiza('right') },
} satisfies Record<string, Stil>;

export const RAPOR_BASLIGI = 'TEKLİF / FATURA RAPORU';
/**
 * The order is shared with the value list in raporuYaz and with GENISLIKLER. A new column has to
 * be added to all three, and the merges that end at J need widening too.
 */
export const RAPOR_KOLONLARI = [
  'Sıra',
  'Ürün Kodu',
  'Ürün Adı',
  'Miktar',
  'Birim',
  'Birim Fiyat',
  'KDV %',
  'KDV Tutarı',
  'Net Tutar',
  'Genel Toplam',
];
const GENISLIKLER = [6, 16, 34, 10, 10, 14, 8, 14, 14, 16];

/** Column letter of an index: 0 is A. */
const kol = (i: number) => String.fromCharCode(65 + i);

/**
 * For a merged range the address must be its top left cell, the one that holds the value.
 */
function hucre(
  ws: Worksheet,
  adres: string,
  deger: string | number,
  stil: Stil,
  yatay?: Alignment['horizontal'],
): Cell {
  const c = ws.getCell(adres);
  c.value = deger;
  c.font = stil.font;
  if (stil.fill) c.fill = stil.fill;
  // The override goes into a copy because the style objects are shared by many cells; writing to
  // the original would realign the others.
  c.alignment = yatay ? { ...stil.alignment, horizontal: yatay } : stil.alignment;
  return c;
}

/** The report's text of the notes: the ones not blank, joined by a blank. */
export const aciklamaMetni = (h: Satir): string =>
  [h.genexp1, h.genexp2, h.genexp3]
    .map(metin)
    .filter((t) => t.trim() !== '')
    .join(' ');

/** Lays the report out in the workbook: one sheet "Teklif". */
export function raporuYaz(wb: Workbook, h: Satir, lines: readonly Satir[]): void {
  const ws = wb.addWorksheet('Teklif');
  const S = RAPOR_STILLERI;
  ws.mergeCells('A1:J1');
  hucre(ws, 'A1', RAPOR_BASLIGI, S.baslik);
  // The row cursor, shared by both helpers and the line loop. bilgiSatiri writes and then moves
  // on, whereas the loop and toplamSatiri move on first and then write.
  let r = 2;
  const bilgiSatiri = (etiket: string, deger: string) => {
    ws.mergeCells(`A${r}:B${r}`);
    ws.mergeCells(`C${r}:J${r}`);
    hucre(ws, `A${r}`, etiket, S.etiket);
    hucre(ws, `C${r}`, deger, S.deger);
    r++;
  };
  bilgiSatiri('Fiş No', metin(h.ficheno));
  bilgiSatiri('Belge No', metin(h.docode));
  bilgiSatiri('Tarih', formatDatetime(h.date));
  bilgiSatiri('Cari', metin(h.definition));
  bilgiSatiri('Şehir/İlçe', `${metin(h.city)} / ${metin(h.town)}`);
  bilgiSatiri('Satış Elemanı', metin(h.slsname));
  bilgiSatiri('Açıklama', aciklamaMetni(h));
  // Set by hand, not counted: the header rows end at 8, leaving row 9 blank. More than one extra
  // header row would run into the titles.
  r = 10;
  RAPOR_KOLONLARI.forEach((t, i) => {
    hucre(ws, `${kol(i)}${r}`, t, S.kolon);
  });
  // One sign serves all lines and the totals, taken from the first line; a quote without lines
  // gets lira.
  const isaret = ` ${paraIsareti(lines[0]?.currency)}`;
  lines.forEach((l, n) => {
    r++;
    // A numeric linenr loses its fraction; any other type falls back to the position counted from
    // 1.
    const sira = typeof l.linenr === 'number' ? Math.trunc(l.linenr) : n + 1;
    // Same order as RAPOR_KOLONLARI. Money cells are texts with a sign, so formulas cannot sum
    // them, while amount and VAT rate stay numbers. A net of 200 with 40 VAT ends as "240,00 €".
    const degerler: [string | number, Alignment['horizontal']][] = [
      [sira, 'center'],
      [metin(l.itmCode), 'left'],
      [metin(l.itmName), 'left'],
      [sayi(l.amount), 'center'],
      [metin(l.unitname), 'center'],
      [para(l.price) + isaret, 'center'],
      [sayi(l.vat), 'center'],
      [para(l.vatamnt) + isaret, 'center'],
      [para(l.linenet) + isaret, 'center'],
      [formatMoney(sayi(l.linenet) + sayi(l.vatamnt)) + isaret, 'center'],
    ];
    degerler.forEach(([v, yatay], i) => {
      const c = hucre(ws, `${kol(i)}${r}`, v, S.satir, yatay);
      if (i === 0) c.numFmt = '0';
    });
  });
  // Leaves one empty row: lines ending at row 12 put the first total in row 14, because
  // toplamSatiri moves on once more.
  r++;
  const toplamSatiri = (etiket: string, v: unknown) => {
    r++;
    ws.mergeCells(`G${r}:I${r}`);
    hucre(ws, `G${r}`, etiket, S.toplam);
    hucre(ws, `J${r}`, para(v) + isaret, S.toplam);
  };
  toplamSatiri('Brüt Toplam', h.grosstotal);
  toplamSatiri('Toplam İndirim', h.disttotal);
  toplamSatiri('KDV Toplamı', h.totalvat);
  toplamSatiri('Net Toplam', h.nettotal);
  // Columns count from 1 in the library, hence i + 1; the widest, 34, goes to the item name in C.
  GENISLIKLER.forEach((w, i) => {
    ws.getColumn(i + 1).width = w;
  });
}
