// The grid pipeline as plain functions over row maps: search words, value filters, sorting in place,
// nested grouping and column sums. Both grids and the list table are built on these.
import { parseProgramNumber } from '@/library/classes/wire';
import { isAbsent, type Row, valueText } from './rowText';

// ---------------------------------------------------------------- filtering

/** One condition on a row; a row is kept when every condition holds. */
export type RowTest = (row: Row, index: number) => boolean;

/** The rows that pass every test, in their order; always a new list. */
export function filterRows(rows: readonly Row[], tests: readonly RowTest[], kept?: (row: Row) => void): Row[] {
  const out: Row[] = [];
  const n = tests.length;
  outer: for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    for (let j = 0; j < n; j++) if (!tests[j](r, i)) continue outer;
    out.push(r);
    if (kept !== undefined) kept(r);
  }
  return out;
}

/**
 * The test of one column's search words: any of the (already folded) words is found in any of the
 * row's (folded) texts for that column. Words of one column are alternatives.
 */
export type RowText = (row: Row, index: number) => string;

export function wordsTest(words: readonly string[], texts: readonly RowText[]): RowTest {
  if (texts.length === 1) {
    const text = texts[0];
    if (words.length === 1) {
      const w = words[0];
      return (row, i) => text(row, i).includes(w);
    }
    return (row, i) => {
      const t = text(row, i);
      for (let k = 0; k < words.length; k++) if (t.includes(words[k])) return true;
      return false;
    };
  }
  return (row, j) => {
    for (let k = 0; k < texts.length; k++) {
      const t = texts[k](row, j);
      for (let i = 0; i < words.length; i++) if (t.includes(words[i])) return true;
    }
    return false;
  };
}

/** The test of a value filter: the row's shown text is one of the chosen texts. */
export function valuesTest(chosen: ReadonlySet<string>, text: RowText): RowTest {
  return (row, i) => chosen.has(text(row, i));
}

// ---------------------------------------------------------------- sorting

/** Where rows without a value go: with the smallest values (`low`), or read as the number 0 (`zero`). */
export type AbsentRule = 'low' | 'zero';

const RADIX = 2048;
const MASK = RADIX - 1;
const f64 = new Float64Array(1);

// Working memory of the radix sort, kept from one sort to the next (a sort on a screen comes often and
// fresh buffers only feed the garbage collector); very long lists get their own.
const counts = new Uint32Array(6 * RADIX);
let radixBuf = new Uint32Array(0);
function scratch(n: number): Uint32Array {
  if (n > 6 << 20) return new Uint32Array(n);
  if (radixBuf.length < n) radixBuf = new Uint32Array(n);
  return radixBuf;
}
const u32 = new Uint32Array(f64.buffer);

/**
 * Orders indexes by their numbers, stably, in either direction: a byte-wise radix sort on the numbers'
 * bits made to compare as unsigned integers (much faster than a comparison sort on large lists).
 */
function radixSortByNumber(idx: number[], nums: Float64Array, ascending: boolean): void {
  const m = idx.length;
  if (m < 2) return;
  if (m < 64) {
    if (ascending) idx.sort((a, b) => nums[a] - nums[b] || 0);
    else idx.sort((a, b) => nums[b] - nums[a] || 0);
    return;
  }
  const buf = scratch(6 * m);
  const lo = buf.subarray(0, m);
  const hi = buf.subarray(m, 2 * m);
  for (let i = 0; i < m; i++) {
    const x = nums[idx[i]];
    f64[0] = x === 0 ? 0 : Number.isNaN(x) ? 0 : x; // -0 and NaN sort as 0
    let l = u32[0];
    let h = u32[1];
    if (h & 0x80000000) {
      h = ~h >>> 0;
      l = ~l >>> 0;
    } else h = (h | 0x80000000) >>> 0;
    if (!ascending) {
      h = ~h >>> 0;
      l = ~l >>> 0;
    }
    lo[i] = l;
    hi[i] = h;
  }
  // Six passes of 11, 11 and 10 bits per half; one read counts the digits of every pass at once.
  const count = counts.fill(0);
  for (let i = 0; i < m; i++) {
    const l = lo[i];
    const h = hi[i];
    count[l & MASK]++;
    count[RADIX + ((l >>> 11) & MASK)]++;
    count[2 * RADIX + (l >>> 22)]++;
    count[3 * RADIX + (h & MASK)]++;
    count[4 * RADIX + ((h >>> 11) & MASK)]++;
    count[5 * RADIX + (h >>> 22)]++;
  }
  let src = buf.subarray(2 * m, 3 * m);
  for (let i = 0; i < m; i++) src[i] = idx[i];
  let dst = buf.subarray(3 * m, 4 * m);
  let srcLo = lo;
  let srcHi = hi;
  let dstLo = buf.subarray(4 * m, 5 * m);
  let dstHi = buf.subarray(5 * m, 6 * m);
  for (let pass = 0; pass < 6; pass++) {
    const base = pass * RADIX;
    const shift = (pass % 3) * 11;
    const word = pass < 3 ? srcLo : srcHi;
    if (count[base + ((word[0] >>> shift) & MASK)] === m) continue; // every key has this digit: nothing moves
    let sum = 0;
    for (let b = base; b < base + RADIX; b++) {
      const c = count[b];
      count[b] = sum;
      sum += c;
    }
    if (pass < 3) {
      for (let i = 0; i < m; i++) {
        const to = count[base + ((srcLo[i] >>> shift) & MASK)]++;
        dst[to] = src[i];
        dstLo[to] = srcLo[i];
        dstHi[to] = srcHi[i];
      }
      [srcLo, dstLo] = [dstLo, srcLo];
    } else {
      // The low half is sorted in: only the high half still moves.
      for (let i = 0; i < m; i++) {
        const to = count[base + ((srcHi[i] >>> shift) & MASK)]++;
        dst[to] = src[i];
        dstHi[to] = srcHi[i];
      }
    }
    [src, dst] = [dst, src];
    [srcHi, dstHi] = [dstHi, srcHi];
  }
  for (let i = 0; i < m; i++) idx[i] = src[i];
}

/**
 * Sorts the list itself by the values under `key`: numbers by value, texts by character code, numbers
 * before texts; rows without a value count as the smallest (`low`) or as 0 (`zero`). Descending is the
 * exact reverse of ascending. Rows that compare equal keep their order. Answers the order applied:
 * position i now holds what stood at position order[i].
 */
export function sortRowsInPlace(list: Row[], key: string, ascending: boolean, absent: AbsentRule = 'low'): number[] {
  const n = list.length;
  // Three runs, each sorted on its own: rows without a value, numbers, texts.
  const none: number[] = [];
  const numIdx: number[] = [];
  const textIdx: number[] = [];
  const nums = new Float64Array(n);
  const texts: string[] = [];
  for (let i = 0; i < n; i++) {
    const v = list[i][key];
    if (typeof v === 'number') {
      nums[i] = v;
      numIdx.push(i);
    } else if (v === null || v === undefined) {
      if (absent === 'zero') {
        nums[i] = 0;
        numIdx.push(i);
      } else none.push(i);
    } else {
      texts[i] = valueText(v);
      textIdx.push(i);
    }
  }
  radixSortByNumber(numIdx, nums, ascending);
  if (textIdx.length > 1) {
    const byCode = (a: number, b: number) => {
      const x = texts[a];
      const y = texts[b];
      return x < y ? -1 : x > y ? 1 : 0;
    };
    textIdx.sort(ascending ? byCode : (a, b) => byCode(b, a));
  }
  const order = ascending ? none.concat(numIdx, textIdx) : textIdx.concat(numIdx, none);
  const copy = list.slice();
  for (let i = 0; i < n; i++) list[i] = copy[order[i]];
  return order;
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

interface Building {
  node: GroupNode;
  inner: ValueIndex<Building> | null;
}

/**
 * A map from values to entries for the few distinct values a grouping column usually holds: scanning
 * up to 16 keys is several times faster than hashing each row's value; more keys go to a Map. Keys
 * compare as in a Map (NaN matches NaN, 0 matches -0).
 */
class ValueIndex<T> {
  private keys: unknown[] = [];
  private entries: T[] = [];
  private map: Map<unknown, T> | null = null;

  get(k: unknown): T | undefined {
    if (this.map !== null) return this.map.get(k);
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const x = keys[i];
      // biome-ignore lint/suspicious/noSelfCompare: NaN is the one value unequal to itself
      if (x === k || (x !== x && k !== k)) return this.entries[i];
    }
    return undefined;
  }

  set(k: unknown, entry: T): void {
    if (this.map === null && this.keys.length < 16) {
      this.keys.push(k);
      this.entries.push(entry);
      return;
    }
    if (this.map === null) {
      this.map = new Map();
      for (let i = 0; i < this.keys.length; i++) this.map.set(this.keys[i], this.entries[i]);
    }
    this.map.set(k, entry);
  }
}

/**
 * Groups rows by the keys in the order they were chosen: the key chosen last is the outermost level,
 * the one chosen first the innermost. Values are compared by equality; an absent value is a value of
 * its own. Groups follow the order in which their value first occurs. One pass over the rows fills
 * every level.
 */
export function groupRows(rows: readonly Row[], keys: readonly string[], depth = 0, parent = ''): GroupNode[] {
  if (keys.length === 0) return [];
  const levels = [...keys].reverse();
  const last = levels.length - 1;
  const top = new ValueIndex<Building>();
  const out: GroupNode[] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    let map = top;
    let list = out;
    let parentId = parent;
    for (let d = 0; d <= last; d++) {
      const key = levels[d];
      const raw = r[key];
      const v = raw === null || raw === undefined ? ABSENT : raw;
      let b = map.get(v);
      if (b === undefined) {
        const title = v === ABSENT ? 'null' : valueText(v);
        const node: GroupNode = {
          id: groupId(parentId, v, title),
          title,
          key,
          depth: depth + d,
          count: 0,
          items: [],
          children: d < last ? [] : null,
        };
        b = { node, inner: d < last ? new ValueIndex() : null };
        map.set(v, b);
        list.push(node);
      }
      b.node.count++;
      b.node.items.push(r);
      if (b.inner === null) break;
      map = b.inner;
      list = b.node.children!;
      parentId = b.node.id;
    }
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
  return sumColumns(rows, [key])[0];
}

/** Adds a row's values under the keys to the sums. */
export function addTo(sums: number[], r: Row, keys: readonly string[]): void {
  for (let j = 0; j < keys.length; j++) {
    const v = r[keys[j]];
    if (typeof v === 'number') {
      if (Number.isFinite(v)) sums[j] += v;
    } else if (v !== null && v !== undefined) sums[j] += numberOf(v);
  }
}

/** The sums of several columns in one pass over the rows. */
export function sumColumns(rows: readonly Row[], keys: readonly string[]): number[] {
  const k = keys.length;
  const sums = new Array<number>(k).fill(0);
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    for (let j = 0; j < k; j++) {
      const v = r[keys[j]];
      if (typeof v === 'number') {
        if (Number.isFinite(v)) sums[j] += v;
      } else if (v !== null && v !== undefined) sums[j] += numberOf(v);
    }
  }
  return sums;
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
