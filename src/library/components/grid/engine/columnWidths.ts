// Column widths of the advanced grids, by content: each column asks for the width of its widest
// shown text (read from a sample of the rows) and of its caption, amounts always whole; spare room
// goes to the text columns, and on a narrow screen the text columns give way first.
import { enmCellType } from '@/library/classes/enums';
import { formatMoney } from '@/library/classes/ortak/format';
import type { ZwCell } from '../ZwCell';
import type { Row } from './rowText';

/** Rows read for a column's width: the first ones and an even spread over the rest. */
export const SAMPLE_ROWS = 256;
/** The side padding of a body cell and a little room, beside its text. */
export const CELL_CHROME = 8 * 2 + 4;
/** The widest a text column asks for; a longer text is cut with an ellipsis. */
export const TEXT_CAP = 360;
/** A body cell's letter when no font can be measured (13 px text, a little generous). */
const LETTER = 7.5;

/** Width in pixels of a body cell's text; by default a fixed width a letter. */
export type TextWidth = (text: string) => number;
export const letterWidth: TextWidth = (t) => t.length * LETTER;

/** Whether a column shows amounts (kept whole, aligned to the right). */
export const isAmount = (c: ZwCell) => c.cellType === enmCellType.money || c.cellType === enmCellType.numeric;

/** The indexes of the rows a width is read from: all of a short list, else the first and an even spread. */
export function sampleIndexes(length: number, size = SAMPLE_ROWS): number[] {
  if (length <= size) return Array.from({ length }, (_, i) => i);
  const head = Math.min(32, size);
  const out: number[] = [];
  for (let i = 0; i < head; i++) out.push(i);
  const rest = size - head;
  const step = (length - head) / rest;
  for (let k = 0; k < rest; k++) out.push(head + Math.floor(k * step));
  out.push(length - 1);
  return out;
}

/** Rows read for a date column: its texts have one format, so a few show its width. */
const DATE_SAMPLE_ROWS = 16;

/**
 * The width a column's widest shown text needs. Texts are read from the sampled rows (the few
 * longest are measured). A money column reads its largest and smallest amount over every row
 * instead (numbers only, no text is made; one long amount missed by a sample would be cut), and
 * only the sampled values that are not numbers as texts.
 */
export function contentWidth(
  cell: ZwCell,
  rows: readonly Row[],
  display: (row: Row) => string,
  measure: TextWidth,
): number {
  const texts: string[] = [];
  const money = cell.cellType === enmCellType.money;
  const sample = sampleIndexes(rows.length, cell.cellType === enmCellType.dateTime ? DATE_SAMPLE_ROWS : SAMPLE_ROWS);
  for (const i of sample) if (!money || typeof rows[i][cell.key] !== 'number') texts.push(display(rows[i]));
  if (money) {
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < rows.length; i++) {
      const v = rows[i][cell.key];
      if (typeof v !== 'number') continue;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    if (hi >= lo) texts.push(formatMoney(lo), formatMoney(hi));
  }
  // The three longest texts by letters: a narrow letter seldom outweighs more of them.
  texts.sort((a, b) => b.length - a.length);
  let widest = 0;
  for (const t of texts.slice(0, 3)) widest = Math.max(widest, measure(t));
  return Math.ceil(widest + CELL_CHROME);
}

/** What one visible column asks of the layout. */
export interface ColumnAsk {
  /** The width it would like. */
  want: number;
  /** The least it may be given (its caption's width, or its fixed width). */
  floor: number;
  /** Takes a share of spare room (text columns without a fixed width). */
  grows: boolean;
  /** Has a fixed width from the screen: never wider. */
  fixed: boolean;
}

/** What a column asks: amounts their whole text, texts their text up to a cap, fixed widths at most their width. */
export function askOf(cell: ZwCell, content: number | null, caption: number): ColumnAsk {
  const fixed = cell.fixedWidth;
  const floor = Math.max(cell.minWidth, caption);
  if (fixed !== null && fixed !== undefined) {
    // A fixed width is the most the column takes; a drawn cell (no text to read) keeps it.
    if (content === null) return { want: fixed, floor: fixed, grows: false, fixed: true };
    const least = Math.min(floor, fixed);
    return { want: Math.max(least, Math.min(fixed, content)), floor: least, grows: false, fixed: true };
  }
  if (content === null) return { want: floor, floor, grows: true, fixed: false };
  if (isAmount(cell)) {
    const whole = Math.max(floor, content);
    return { want: whole, floor: whole, grows: false, fixed: false };
  }
  return { want: Math.max(floor, Math.min(content, TEXT_CAP)), floor, grows: true, fixed: false };
}

/**
 * The widths of the visible columns in the available width: each its ask; spare room shared by the
 * growing columns in proportion to their asks (by all columns that are not fixed when none grows);
 * too little room taken from the text columns down to their floors, in proportion to what each
 * gives up, when that makes the table fit; when even the floors do not fit, every column keeps its
 * ask and the table scrolls sideways.
 */
export function layoutAsks(asks: readonly ColumnAsk[], available: number): number[] {
  const widths = asks.map((a) => a.want);
  const total = widths.reduce((s, w) => s + w, 0);
  if (available <= 0) return widths;
  if (total < available) {
    let takers = asks.map((a, i) => (a.grows ? i : -1)).filter((i) => i >= 0);
    if (takers.length === 0) takers = asks.map((a, i) => (a.fixed ? -1 : i)).filter((i) => i >= 0);
    const base = takers.reduce((s, i) => s + asks[i].want, 0);
    if (base > 0) {
      const spare = available - total;
      for (const i of takers) widths[i] += Math.floor((spare * asks[i].want) / base);
    }
    return widths;
  }
  const give = asks.reduce((s, a) => s + Math.max(0, a.want - a.floor), 0);
  // When even the floors do not fit, the table scrolls anyway: the texts keep what they asked for.
  if (give <= 0 || total - give > available) return widths;
  const part = Math.min(1, (total - available) / give);
  return asks.map((a) => a.want - Math.ceil(Math.max(0, a.want - a.floor) * part));
}
