// List export to a spreadsheet file ("<name>.xlsx", sheet "Sayfa1"), with money columns styled.
import { platform } from '@/library/platform';
import { safeFileName } from '@/library/platform/files';
import { isJsonMap as isMap } from '../wire';

type JsonMap = Record<string, unknown>;

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Thousands grouped, two decimals, a blank and the lira sign. */
export const MONEY_FORMAT = '#,##0.00\\ "₺"';

/** A column holds money when its key names an amount, a price, a debit or a credit. */
export function isMoneyColumn(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('tutar') || k.includes('fiyat') || k.includes('borc') || k.includes('alacak');
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** The value of one cell: text, a number (money columns only) or the Aktif/Pasif text of a boolean. */
export function cellValue(v: unknown, money: boolean): string | number {
  if (v === undefined || v === null) return '';
  if (typeof v === 'boolean') return v ? 'Aktif' : 'Pasif';
  if (typeof v === 'number' && money) return v;
  return textOf(v);
}

function numberCell(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

function stringList(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => (x === undefined || x === null ? '' : String(x))) : [];
}

export interface ExcelSecenekleri {
  /** Ask where to save the file (the save dialog where the browser has one, else a download). */
  dosyaSec?: boolean;
  /** Ask for a folder to write the file in. */
  klasorSec?: boolean;
  /** Keys written as money numbers besides those the money words name (a balance). */
  paraKolonlari?: readonly string[];
  /** Keys written as plain number cells (0 when the value is none or no number). */
  sayiKolonlari?: readonly string[];
  /** The sheet's name (default "Sayfa1"). */
  sayfaAdi?: string;
}

/** The workbook bytes of a spreadsheet request; null when there is nothing to write. */
export async function excelBytes(
  request: JsonMap,
  {
    paraKolonlari = [],
    sayiKolonlari = [],
    sayfaAdi = 'Sayfa1',
  }: Pick<ExcelSecenekleri, 'paraKolonlari' | 'sayiKolonlari' | 'sayfaAdi'> = {},
): Promise<Uint8Array | null> {
  const { default: ExcelJS } = await import('exceljs');
  const titles = stringList(request.kolonBasliklari);
  const keys = stringList(request.kolonlar);
  const rows = Array.isArray(request.veri) ? request.veri : [];
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(sayfaAdi);
  ws.addRow(titles);
  const money = keys.map((k) => isMoneyColumn(k) || paraKolonlari.includes(k));
  const sayi = keys.map((k) => sayiKolonlari.includes(k));
  const widths = keys.map((_k, i) => (titles[i] ?? '').length);
  for (const raw of rows) {
    const row: JsonMap = isMap(raw) ? raw : {};
    const values = keys.map((k, i) => (sayi[i] ? numberCell(row[k]) : cellValue(row[k], money[i])));
    const added = ws.addRow(values);
    values.forEach((v, i) => {
      if (money[i]) added.getCell(i + 1).numFmt = MONEY_FORMAT;
      const shown = typeof v === 'number' ? v.toFixed(2).length + 4 : v.length;
      widths[i] = Math.max(widths[i], shown);
    });
  }
  keys.forEach((_k, i) => {
    ws.getColumn(i + 1).width = Math.min(Math.max(widths[i] + 2, 8), 80);
  });
  const buffer = await wb.xlsx.writeBuffer();
  const bytes = new Uint8Array(buffer as ArrayBuffer);
  return bytes.length === 0 ? null : bytes;
}

/**
 * The bytes of a workbook the caller lays out itself (merged cells, styles); null when it could not
 * be made or came out empty.
 */
export async function kitapBaytlari(kur: (wb: import('exceljs').Workbook) => void): Promise<Uint8Array | null> {
  try {
    const { default: ExcelJS } = await import('exceljs');
    const wb = new ExcelJS.Workbook();
    kur(wb);
    const bytes = new Uint8Array((await wb.xlsx.writeBuffer()) as ArrayBuffer);
    return bytes.length === 0 ? null : bytes;
  } catch (e) {
    console.log('Excel Hatası: ' + e);
    return null;
  }
}

/**
 * Writes the list to "<dosyaAdi>.xlsx" in the documents folder (or a folder the user picks, or where
 * the user saves it) and answers the file's path (the saved file's name); null when nothing was
 * written. Shows nothing: the caller tells the user.
 */
export async function exceleAktar(
  request: JsonMap,
  { klasorSec = false, dosyaSec = false, paraKolonlari }: ExcelSecenekleri = {},
): Promise<string | null> {
  try {
    const given = request.dosyaAdi;
    const name = safeFileName(given === undefined || given === null ? 'Liste' : String(given), 'Liste');
    if (dosyaSec) {
      // Asked first: the save dialog opens only while the user's tap still counts.
      const target = await platform.files.pickSaveFile(name + '.xlsx', XLSX_MIME);
      if (target === null) return null;
      const made = await excelBytes(request, { paraKolonlari });
      if (!made) return null;
      await target.write(made);
      return target.name;
    }
    const bytes = await excelBytes(request, { paraKolonlari });
    const folder = klasorSec ? await platform.files.pickFolder() : await platform.files.documentsFolder();
    if (folder === null) return null;
    if (!bytes) return null;
    const path = folder.replace(/\/+$/, '') + '/' + name + '.xlsx';
    await platform.files.writeFile(path, bytes, XLSX_MIME);
    return path;
  } catch (e) {
    console.log('Excel Hatası: ' + e);
    return null;
  }
}
