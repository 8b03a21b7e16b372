// Default display formats of the grid cell types, cell references of the spreadsheet exports and
// the date reading of the exports.
import { enmCellType } from '@/library/classes/enums';
import { parseWireDate } from '@/library/classes/wire';

export interface CellFormat {
  format: string;
  type: enmCellType;
}

export const cellFormats: readonly CellFormat[] = Object.freeze([
  { type: enmCellType.money, format: ',##0.##' },
  { type: enmCellType.money, format: ',##0.#' },
  { type: enmCellType.money, format: ',##0.###' },
  { type: enmCellType.dateTime, format: 'dd/MM/yyyy' },
  { type: enmCellType.dateTime, format: 'dd/MM/yyyy HH:mm' },
  { type: enmCellType.dateTime, format: 'dd/MM/yy HH:mm' },
  { type: enmCellType.dateTime, format: 'dd/MM' },
]);

/** The default format of a cell type: the first entry of its type, or the empty text. */
export function getCellFormat(type: enmCellType): string {
  return cellFormats.find((f) => f.type === type)?.format ?? '';
}

/** Column letters of the A1 style: 0 "A" … 25 "Z", 26 "AA" … 51 "AZ", 52 "BA". */
export function columnLetters(index: number): string {
  let n = Math.floor(index);
  let s = '';
  do {
    s = String.fromCharCode(65 + (n % 26)) + s;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return s;
}

const WHOLE = /^[+-]?\d+$/;

function dayOf(parts: string[]): Date | null {
  if (parts.length < 3) return null;
  const [d, m, y] = parts;
  if (!WHOLE.test(d) || !WHOLE.test(m) || !WHOLE.test(y)) return null;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (Number(y) >= 0 && Number(y) < 100) date.setFullYear(Number(y));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads a date of an export cell: ISO year-month-day (with an optional time after "T" or a blank),
 * else day.month.year or day/month/year. Anything else gives null.
 */
export function tryParseDate(text: string): Date | null {
  const t = text.trim();
  if (t === '') return null;
  if (/^[+-]?\d{4,6}-\d\d-\d\d/.test(t)) {
    const w = parseWireDate(t);
    if (w) return w.date;
  }
  if (t.includes('.')) return dayOf(t.split('.'));
  if (t.includes('/')) return dayOf(t.split('/'));
  return null;
}
