// Reads a spreadsheet (.xlsx, or the older .xls) into rows, safely enough for a file from anywhere.
// The workbook is read by a maintained SheetJS build, but only after the checks it lacks: only a
// ZIP package or an OLE compound file goes in (a text file is not read as CSV); a package whose
// parts would inflate past the budget, or that is not a plain OOXML workbook, is refused; and no
// hyperlink may span more cells than a sheet may hold (the library fills every cell of its range).
// A workbook with more cells than the limits allow is refused before it is parsed; a sheet is then
// read from the cells it really has, never from the range it claims, and a workbook past the row
// or column limit is refused with its size. It runs in a worker
// (excelOku.worker.ts); nothing here touches the page.
import { formatTr } from '../wire';
import { zipDenetle } from './zipDenetimi';

/** One sheet's rows from row 1 on; a row is its cells from column A to the sheet's last column. */
export interface ExcelSayfasi {
  ad: string;
  satirlar: unknown[][];
}

/** Where a long read is: a text for the user and, when known, the share done (0–1). */
export interface ExcelIlerleme {
  metin: string;
  oran: number | null;
}

/** Data rows (after each sheet's heading row), all sheets together. */
export const EXCEL_EN_FAZLA_SATIR = 5000;
/** Columns of a sheet, from A. */
export const EXCEL_EN_FAZLA_SUTUN = 50;
export const EN_FAZLA_DOSYA_BAYT = 20 * 1024 * 1024;

const n = (x: number) => formatTr(x, 0);

/** What the screens that read a spreadsheet say of the limit. */
export const EXCEL_SINIR_METNI = `En fazla ${n(EXCEL_EN_FAZLA_SATIR)} satır ve ${EXCEL_EN_FAZLA_SUTUN} sütun okunur.`;

export const EXCEL_DEGIL = 'Dosya bir Excel çalışma kitabı değil.';
export const DOSYA_COK_BUYUK = `Dosya çok büyük (en fazla ${EN_FAZLA_DOSYA_BAYT / 1024 / 1024} MB).`;
export const satirSiniriAsildi = (satir: number) =>
  `Dosyada ${n(satir)} satır var; en fazla ${n(EXCEL_EN_FAZLA_SATIR)} satır okunur.`;
export const sutunSiniriAsildi = (sutun: number) =>
  `Dosyada ${n(sutun)} sütun var; en fazla ${EXCEL_EN_FAZLA_SUTUN} sütun okunur.`;
export const BAGLANTI_SINIRI_ASILDI = `Dosyadaki bağlantılar okunan alanın dışına taşıyor. ${EXCEL_SINIR_METNI}`;
export const hucreSiniriAsildi = (hucre: number) => `Dosyada ${n(hucre)} hücre var. ${EXCEL_SINIR_METNI}`;

/**
 * Cells a workbook may hold before it is parsed: twice a full sheet of the limits, which no workbook
 * within them reaches (headings included), and which keeps the parse small.
 */
export const EXCEL_EN_FAZLA_HUCRE = 2 * (EXCEL_EN_FAZLA_SATIR + 1) * EXCEL_EN_FAZLA_SUTUN;

export const ACILIYOR = 'Dosya açılıyor…';
export const OKUNUYOR = 'Çalışma kitabı okunuyor…';

const ZIP = [0x50, 0x4b, 0x03, 0x04];
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const basliyor = (b: Uint8Array, imza: number[]) => imza.every((x, i) => b[i] === x);

interface Alan {
  s: { r: number; c: number };
  e: { r: number; c: number };
}

/** A range as the library reads one ("A1:XFD1048576"; letters, then digits, then the same after ':'). */
export function alanOku(ref: string): Alan {
  let i = 0;
  const parca = (harf: boolean) => {
    let idx = 0;
    for (; i < ref.length; i++) {
      const cc = ref.charCodeAt(i) - (harf ? 64 : 48);
      if (harf ? cc < 1 || cc > 26 : cc < 0 || cc > 9) break;
      idx = (harf ? 26 : 10) * idx + cc;
    }
    return idx - 1;
  };
  const s = { c: parca(true), r: parca(false) };
  if (i >= ref.length || ref[i] !== ':') return { s, e: { ...s } };
  i++;
  return { s, e: { c: parca(true), r: parca(false) } };
}

/**
 * The library visits every cell of a hyperlink's range (and, in .xlsx, makes one): so a range that
 * reaches past the limits, or ranges that together cover more cells than a full sheet, refuse the file.
 */
function baglantilariDenetle(alanlar: Alan[]): void {
  const tam = (EXCEL_EN_FAZLA_SATIR + 1) * EXCEL_EN_FAZLA_SUTUN;
  let toplam = 0;
  for (const a of alanlar) {
    const satir = a.e.r - a.s.r + 1;
    const sutun = a.e.c - a.s.c + 1;
    if (satir <= 0 || sutun <= 0) continue;
    toplam += satir * sutun;
    if (a.e.r > EXCEL_EN_FAZLA_SATIR || a.e.c >= EXCEL_EN_FAZLA_SUTUN || toplam > tam)
      throw new Error(BAGLANTI_SINIRI_ASILDI);
  }
}

const BAGLANTI = /<(?:\w+:)?hyperlink [^<>]*>/gm;
const HUCRE = /<(?:\w+:)?c[\s>/]/g;

/** The cells a sheet part holds (`<c …>` elements, empty ones too: they are made cells). */
export function xmlHucreSayisi(xml: string): number {
  let say = 0;
  HUCRE.lastIndex = 0;
  while (HUCRE.exec(xml)) say++;
  return say;
}
const OZNITELIK = /([^\s=<>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** The ranges of a sheet part's hyperlinks, under any spelling of `ref` the library takes. */
export function xmlBaglantiAlanlari(xml: string): Alan[] {
  const out: Alan[] = [];
  for (const etiket of xml.match(BAGLANTI) ?? []) {
    for (const m of etiket.matchAll(OZNITELIK)) {
      const ad = m[1]
        .replace(/^[^:]*:/, '')
        .replace(/_.*$/, '')
        .toLowerCase();
      if (ad === 'ref') out.push(alanOku(m[2] ?? m[3] ?? ''));
    }
  }
  return out;
}

type Xlsx = typeof import('@e965/xlsx');

interface CfbDosyasi {
  content?: ArrayLike<number>;
}

/** The cell records of BIFF8 and how many cells each holds (MULRK, MULBLANK: one per column). */
const BIFF_HUCRE: Record<number, (boy: number) => number> = {
  6: () => 1, // FORMULA
  189: (boy) => Math.max(0, (boy - 6) / 6), // MULRK
  190: (boy) => Math.max(0, (boy - 6) / 2), // MULBLANK
  253: () => 1, // LABELSST
  513: () => 1, // BLANK
  515: () => 1, // NUMBER
  516: () => 1, // LABEL
  517: () => 1, // BOOLERR
  638: () => 1, // RK
};

/** The hyperlink ranges (HLINK, HLINKTOOLTIP records) and the cells of an .xls workbook stream. */
export function biffIncele(akis: ArrayLike<number>): { alanlar: Alan[]; hucre: number } {
  const u16 = (i: number) => akis[i] | (akis[i + 1] << 8);
  const ref8 = (i: number): Alan => ({ s: { r: u16(i), c: u16(i + 4) }, e: { r: u16(i + 2), c: u16(i + 6) } });
  const alanlar: Alan[] = [];
  let hucre = 0;
  for (let i = 0; i + 4 <= akis.length; ) {
    const tur = u16(i);
    const boy = u16(i + 2);
    if (tur === 0x01b8 && boy >= 8 && i + 12 <= akis.length) alanlar.push(ref8(i + 4));
    if (tur === 0x0800 && boy >= 10 && i + 14 <= akis.length) alanlar.push(ref8(i + 6));
    hucre += BIFF_HUCRE[tur]?.(boy) ?? 0;
    i += 4 + boy;
  }
  return { alanlar, hucre };
}

function hucreleriDenetle(hucre: number): void {
  if (hucre > EXCEL_EN_FAZLA_HUCRE) throw new Error(hucreSiniriAsildi(hucre));
}

/** An .xls must hold a workbook stream (other OLE files go to other parsers of the library). */
function oleDenetle(XLSX: Xlsx, bytes: Uint8Array): void {
  const cfb: unknown = XLSX.CFB.read(bytes, { type: 'array' });
  const bul = (ad: string) => XLSX.CFB.find(cfb, ad) as CfbDosyasi | null;
  const kitap = bul('/Workbook') ?? bul('/Book');
  if (!kitap?.content) throw new Error(EXCEL_DEGIL);
  const { alanlar, hucre } = biffIncele(kitap.content);
  baglantilariDenetle(alanlar);
  hucreleriDenetle(hucre);
}

/** The last row and column that hold a cell (a formatted empty cell counts, as in the sheet's size); -1 when none. */
function kapsam(XLSX: Xlsx, ws: Record<string, unknown>): { r: number; c: number } {
  let r = -1;
  let c = -1;
  for (const k of Object.keys(ws)) {
    if (k.startsWith('!')) continue;
    const a = XLSX.utils.decode_cell(k);
    if (a.r > r) r = a.r;
    if (a.c > c) c = a.c;
  }
  return { r, c };
}

/** Reads the workbook's sheets in order; throws with the user's message for a file it does not read. */
export async function excelOku(
  bytes: Uint8Array,
  ilerleme: (i: ExcelIlerleme) => void = () => undefined,
): Promise<ExcelSayfasi[]> {
  const zip = basliyor(bytes, ZIP);
  if (!zip && !basliyor(bytes, OLE)) throw new Error(EXCEL_DEGIL);
  if (bytes.length > EN_FAZLA_DOSYA_BAYT) throw new Error(DOSYA_COK_BUYUK);
  const XLSX = await import('@e965/xlsx');
  ilerleme({ metin: ACILIYOR, oran: 0 });
  if (zip) {
    const cozucu = new TextDecoder();
    let hucre = 0;
    await zipDenetle(
      bytes,
      (ad) => /\.xml$/i.test(ad),
      (_ad, icerik) => {
        const xml = cozucu.decode(icerik);
        baglantilariDenetle(xmlBaglantiAlanlari(xml));
        hucreleriDenetle((hucre += xmlHucreSayisi(xml)));
      },
      (oran) => ilerleme({ metin: ACILIYOR, oran }),
    );
  } else oleDenetle(XLSX, bytes);

  ilerleme({ metin: OKUNUYOR, oran: null });
  const wb = XLSX.read(bytes, {
    type: 'array',
    cellFormula: false,
    cellHTML: false,
    cellStyles: false,
    sheetStubs: true,
  });
  if (wb.SheetNames.length === 0) throw new Error(EXCEL_DEGIL);
  const sayfalar = wb.SheetNames.map((ad) => {
    const ws = wb.Sheets[ad];
    return { ad, ws, son: ws ? kapsam(XLSX, ws) : { r: -1, c: -1 } };
  });
  const veriSatiri = sayfalar.reduce((t, s) => t + Math.max(0, s.son.r), 0);
  if (veriSatiri > EXCEL_EN_FAZLA_SATIR) throw new Error(satirSiniriAsildi(veriSatiri));
  const enGenis = Math.max(...sayfalar.map((s) => s.son.c + 1));
  if (enGenis > EXCEL_EN_FAZLA_SUTUN) throw new Error(sutunSiniriAsildi(enGenis));
  return sayfalar.map(({ ad, ws, son }) => {
    if (!ws || son.r < 0) return { ad, satirlar: [] };
    // From A1, so that a row's place in the array is its row number less one.
    const satirlar = XLSX.utils.sheet_to_json<unknown[]>(ws, {
      header: 1,
      raw: true,
      defval: null,
      blankrows: true,
      range: { s: { r: 0, c: 0 }, e: son },
    });
    return { ad, satirlar };
  });
}
