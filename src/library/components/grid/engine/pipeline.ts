// The grid pipeline as plain functions over row maps: search words, value filters, sorting in place,
// nested grouping and column sums. Both grids and the list table are built on these.
import { parseProgramNumber } from '../../../classes/wire';
import { isAbsent, type Row, valueText } from './rowText';

// ---------------------------------------------------------------- filtering

/** One condition on a row; a row is kept when every condition holds. */
export type RowTest = (row: Row) => boolean;

/** The rows that pass every test, in their order; always a new list. */
export function filterRows(rows: readonly Row[], tests: readonly RowTest[]): Row[] {
  const out: Row[] = [];
  const n = tests.length;
  if (n === 0) return rows.slice();
  if (n === 1) {
    const t = tests[0];
    for (let i = 0; i < rows.length; i++) if (t(rows[i])) out.push(rows[i]);
    return out;
  }
  outer: for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    for (let j = 0; j < n; j++) if (!tests[j](r)) continue outer;
    out.push(r);
  }
  return out;
}

/**
 * The test of one column's search words: any of the (already folded) words is found in any of the
 * row's (folded) texts for that column. Words of one column are alternatives.
 */
export function wordsTest(words: readonly string[], texts: readonly ((row: Row) => string)[]): RowTest {
  if (texts.length === 1) {
    const text = texts[0];
    if (words.length === 1) {
      const w = words[0];
      return (row) => text(row).includes(w);
    }
    return (row) => {
      const t = text(row);
      for (let i = 0; i < words.length; i++) if (t.includes(words[i])) return true;
      return false;
    };
  }
  return (row) => {
    for (let k = 0; k < texts.length; k++) {
      const t = texts[k](row);
      for (let i = 0; i < words.length; i++) if (t.includes(words[i])) return true;
    }
    return false;
  };
}

/** The test of a value filter: the row's shown text is one of the chosen texts. */
export function valuesTest(chosen: ReadonlySet<string>, text: (row: Row) => string): RowTest {
  return (row) => chosen.has(text(row));
}

// ---------------------------------------------------------------- sorting

/** Where rows without a value go: with the smallest values (`low`), or read as the number 0 (`zero`). */
export type AbsentRule = 'low' | 'zero';

const KIND_ABSENT = 0;
const KIND_NUMBER = 1;
const KIND_TEXT = 2;

/**
 * Sorts the list itself by the values under `key`: numbers by value, texts by character code, numbers
 * before texts; rows without a value count as the smallest (`low`) or as 0 (`zero`). Descending is the
 * exact reverse of ascending. Rows that compare equal keep their order.
 */
export function sortRowsInPlace(list: Row[], key: string, ascending: boolean, absent: AbsentRule = 'low'): void {
  const n = list.length;
  if (n < 2) return;
  const kinds = new Uint8Array(n);
  const nums = new Float64Array(n);
  const texts: string[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const v = list[i][key];
    if (isAbsent(v)) {
      if (absent === 'zero') {
        kinds[i] = KIND_NUMBER;
        nums[i] = 0;
      } else kinds[i] = KIND_ABSENT;
    } else if (typeof v === 'number') {
      kinds[i] = KIND_NUMBER;
      nums[i] = v;
    } else {
      kinds[i] = KIND_TEXT;
      texts[i] = valueText(v);
    }
  }
  const dir = ascending ? 1 : -1;
  const order: number[] = new Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  order.sort((a, b) => {
    const ka = kinds[a];
    const kb = kinds[b];
    let c: number;
    if (ka !== kb) c = ka - kb;
    else if (ka === KIND_NUMBER) {
      const x = nums[a];
      const y = nums[b];
      c = x < y ? -1 : x > y ? 1 : 0;
    } else if (ka === KIND_TEXT) {
      const x = texts[a];
      const y = texts[b];
      c = x < y ? -1 : x > y ? 1 : 0;
    } else c = 0;
    return c * dir;
  });
  const copy = list.slice();
  for (let i = 0; i < n; i++) list[i] = copy[order[i]];
}

// ---------------------------------------------------------------- grouping

export interface GroupNode {
  /** Stable identity of the group among all groups of one grouping (for opened/closed state). */
  id: string;
  /** The group's value as text; an absent value gives "null". */
  title: string;
  /** The key of the column grouped by at this level. */
  key: string;
  depth: number;
  count: number;
  /** The group's rows, in the order of the rows given. */
  items: Row[];
  /** The groups of the next level inside, or null at the innermost level. */
  children: GroupNode[] | null;
}

const ABSENT = Symbol('absent');

function groupId(parent: string, v: unknown, title: string): string {
  return `${parent}\u0001${v === ABSENT ? 'null' : typeof v}:${title}`;
}

/**
 * Groups rows by the keys in the order they were chosen: the key chosen last is the outermost level,
 * the one chosen first the innermost. Values are compared by equality; an absent value is a value of
 * its own. Groups follow the order in which their value first occurs.
 */
export function groupRows(rows: readonly Row[], keys: readonly string[], depth = 0, parent = ''): GroupNode[] {
  if (keys.length === 0) return [];
  const key = keys[keys.length - 1];
  const inner = keys.slice(0, -1);
  const byValue = new Map<unknown, Row[]>();
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const raw = r[key];
    const v = isAbsent(raw) ? ABSENT : raw;
    const list = byValue.get(v);
    if (list) list.push(r);
    else byValue.set(v, [r]);
  }
  const out: GroupNode[] = [];
  for (const [v, items] of byValue) {
    const title = v === ABSENT ? 'null' : valueText(v);
    const id = groupId(parent, v, title);
    out.push({
      id,
      title,
      key,
      depth,
      count: items.length,
      items,
      children: inner.length > 0 ? groupRows(items, inner, depth + 1, id) : null,
    });
  }
  return out;
}

// ---------------------------------------------------------------- sums

/** A value read as a number with a point before the decimals; anything else counts 0. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (isAbsent(v)) return 0;
  return parseProgramNumber(valueText(v)) ?? 0;
}

export function sumColumn(rows: readonly Row[], key: string): number {
  let s = 0;
  for (let i = 0; i < rows.length; i++) s += numberOf(rows[i][key]);
  return s;
}

// ---------------------------------------------------------------- flattening for a virtual list

export type FlatItem =
  { kind: 'group'; group: GroupNode; open: boolean } | { kind: 'row'; row: Row; index: number; depth: number };

/** The grouped view as one list: group headers, and the rows of the opened innermost groups. */
export function flattenGroups(groups: readonly GroupNode[], isOpen: (id: string) => boolean): FlatItem[] {
  const out: FlatItem[] = [];
  const walk = (list: readonly GroupNode[]) => {
    for (const g of list) {
      const open = isOpen(g.id);
      out.push({ kind: 'group', group: g, open });
      if (!open) continue;
      if (g.children) walk(g.children);
      else
        for (let i = 0; i < g.items.length; i++)
          out.push({ kind: 'row', row: g.items[i], index: i, depth: g.depth + 1 });
    }
  };
  walk(groups);
  return out;
}

/** The rows of a grouping in the order of its groups, every group opened. */
export function rowsInGroupOrder(groups: readonly GroupNode[]): Row[] {
  const out: Row[] = [];
  const walk = (list: readonly GroupNode[]) => {
    for (const g of list) {
      if (g.children) walk(g.children);
      else for (const r of g.items) out.push(r);
    }
  };
  walk(groups);
  return out;
}
