// The count spreadsheet: one sheet "Sayım" with a merged title, the warehouse and the time, a header,
// one row per line (counted and warehouse quantity, their difference and the status word, coloured by
// the status) and a totals row, in the firm's colours. Made with ExcelJS.
import type { Alignment, Cell, Fill, Font, Worksheet } from 'exceljs';
import type { LgOrfline } from '@/library/models';
import { farkDurumu } from './sayim.logic';

const iki = (n: number) => String(n).padStart(2, '0');

/** "05.03.2025 09:07": the heading's time. */
export function sayimTarihMetni(t: Date): string {
  return `${iki(t.getDate())}.${iki(t.getMonth() + 1)}.${t.getFullYear()} ${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

/** "Sayim_20250305_0907.xlsx": two exports in one minute share the name (the later replaces the earlier). */
export function sayimDosyaAdi(t: Date): string {
  return `Sayim_${t.getFullYear()}${iki(t.getMonth() + 1)}${iki(t.getDate())}_${iki(t.getHours())}${iki(t.getMinutes())}.xlsx`;
}

/** The status colours of the sheet (ARGB): surplus green, deficit red, equal black. */
export function durumArgb(fark: number): string {
  return fark > 0 ? 'FF1B7A34' : fark < 0 ? 'FFC0392B' : 'FF000000';
}

const dolgu = (rgb: string): Fill => ({ type: 'pattern', pattern: 'solid', fgColor: { argb: `FF${rgb}` } });
const ORTA: Partial<Alignment> = { vertical: 'middle', horizontal: 'center' };
const SOL: Partial<Alignment> = { vertical: 'middle', horizontal: 'left' };

interface Stil {
  font: Partial<Font>;
  fill?: Fill;
  alignment?: Partial<Alignment>;
}

const BASLIK: Stil = { font: { bold: true, size: 16, color: { argb: 'FFFFFFFF' } }, fill: dolgu('1F3F73') };
const BILGI: Stil = { font: { bold: true, size: 11, color: { argb: 'FF1F3F73' } }, fill: dolgu('E8EEF7') };
const KOLON: Stil = { font: { bold: true, size: 11, color: { argb: 'FFFFFFFF' } }, fill: dolgu('2E5AAC') };
const TOPLAM: Stil = { font: { bold: true, size: 11, color: { argb: 'FFFFFFFF' } }, fill: dolgu('4A4A4A') };

function stil(c: Cell, s: Stil): void {
  c.font = s.font;
  if (s.fill) c.fill = s.fill;
  c.alignment = s.alignment ?? ORTA;
}

/** Whole numbers without decimals, quantities with two, grouped. */
export const SIRA_BICIMI = '0';
export const MIKTAR_BICIMI = '#,##0.00';

export const SAYIM_KOLONLARI = [
  'Sıra',
  'Stok Kodu',
  'Stok Adı',
  'Varyant',
  'Birim',
  'Sayım Miktarı',
  'Depo Miktarı',
  'Fark',
  'Durum',
] as const;
export const SAYIM_GENISLIKLERI = [6, 16, 34, 20, 10, 14, 14, 12, 10] as const;

function birlesik(ws: Worksheet, aralik: string, deger: string, s: Stil): void {
  ws.mergeCells(aralik);
  const c = ws.getCell(aralik.split(':')[0]);
  c.value = deger;
  stil(c, s);
}

/** Fills the sheet with the lines in list order. */
export function sayimSayfasiYaz(
  ws: Worksheet,
  satirlar: readonly LgOrfline[],
  depoAdi: string | null,
  zaman: Date,
): void {
  birlesik(ws, 'A1:I1', 'STOK SAYIM RAPORU', BASLIK);
  birlesik(ws, 'A2:D2', `Depo: ${depoAdi ?? '-'}`, BILGI);
  birlesik(ws, 'E2:I2', `Tarih: ${sayimTarihMetni(zaman)}`, BILGI);
  SAYIM_KOLONLARI.forEach((k, i) => {
    const c = ws.getCell(3, i + 1);
    c.value = k;
    stil(c, KOLON);
  });
  let [f, g, h] = [0, 0, 0];
  satirlar.forEach((s, i) => {
    const sayim = s.amount ?? 0;
    const depo = s.depoMiktar ?? 0;
    const fark = depo - sayim;
    f += sayim;
    g += depo;
    h += fark;
    const renk = { argb: durumArgb(fark) };
    const siyah = { argb: 'FF000000' };
    const hucreler: [string | number, Partial<Alignment>, boolean, { argb: string }, string?][] = [
      [i + 1, ORTA, false, siyah, SIRA_BICIMI],
      [s.itemsCode ?? '', SOL, false, siyah],
      [s.itemsName ?? '', SOL, false, siyah],
      [s.varyantdesc ?? '', SOL, false, siyah],
      [s.unitlineName ?? '', ORTA, false, siyah],
      [sayim, ORTA, true, siyah, MIKTAR_BICIMI],
      [depo, ORTA, false, siyah, MIKTAR_BICIMI],
      [fark, ORTA, true, renk, MIKTAR_BICIMI],
      [farkDurumu(fark), ORTA, true, renk],
    ];
    hucreler.forEach(([deger, hiza, kalin, color, bicim], k) => {
      const c = ws.getCell(i + 4, k + 1);
      c.value = deger;
      c.font = { size: 10, bold: kalin, color };
      c.alignment = hiza;
      if (bicim) c.numFmt = bicim;
    });
  });
  const son = satirlar.length + 4;
  birlesik(ws, `A${son}:E${son}`, 'TOPLAM', TOPLAM);
  (
    [
      ['F', f],
      ['G', g],
      ['H', h],
      ['I', null],
    ] as const
  ).forEach(([kolon, deger]) => {
    const c = ws.getCell(`${kolon}${son}`);
    c.value = deger;
    stil(c, TOPLAM);
    if (deger !== null) c.numFmt = MIKTAR_BICIMI;
  });
  SAYIM_GENISLIKLERI.forEach((w, i) => {
    ws.getColumn(i + 1).width = w;
  });
}

/** The workbook's xlsx bytes; null when nothing came of the encoding. */
export async function sayimCalismaKitabi(
  satirlar: readonly LgOrfline[],
  depoAdi: string | null,
  zaman: Date,
): Promise<Uint8Array | null> {
  const { default: ExcelJS } = await import('exceljs');
  const wb = new ExcelJS.Workbook();
  sayimSayfasiYaz(wb.addWorksheet('Sayım'), satirlar, depoAdi, zaman);
  const buffer = await wb.xlsx.writeBuffer();
  const bytes = new Uint8Array(buffer as ArrayBuffer);
  return bytes.length === 0 ? null : bytes;
}
