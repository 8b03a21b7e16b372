// Row maps as the service sends them, and the text forms of their values that search, widths and
// exports work on. Formatting is costly (Intl, date parsing), so texts are cached per row and checked
// against the value they were made from: a screen that edits a row in place is seen at once.

export type Row = Record<string, unknown>;

/** The text of a value: an absent value is the empty text; numbers in programming notation. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Date) return v.toISOString();
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/** Whether a row holds no value under the key (missing or null). */
export function isAbsent(v: unknown): boolean {
  return v === null || v === undefined;
}

interface Entry {
  v: unknown;
  text: string;
}

/**
 * A cache of one text per row for one column, made by `make` from the row's value. An entry is used
 * only while the row still holds the value it was made from.
 */
export class TextCache {
  private map = new WeakMap<Row, Entry>();

  constructor(
    private readonly key: string,
    private readonly make: (v: unknown, row: Row) => string,
  ) {}

  get(row: Row): string {
    const v = row[this.key];
    const e = this.map.get(row);
    if (e !== undefined && e.v === v) return e.text;
    const text = this.make(v, row);
    if (e !== undefined) {
      e.v = v;
      e.text = text;
    } else this.map.set(row, { v, text });
    return text;
  }

  clear(): void {
    this.map = new WeakMap();
  }
}

/** Lower case for search: the plain, language-independent mapping ("I" becomes "i", never "ı"). */
export function searchFold(text: string): string {
  return text.toLowerCase();
}

/**
 * Texts of one column kept in step with one row list by position, for passes over the whole list
 * (search). A text depends only on the value it was made from, so a position is used while it still
 * holds that value. The owner reorders it together with the list when it sorts the list in place.
 */
export class AlignedTexts {
  /** Two slots per position, side by side for locality: the value and its text. */
  private slots: unknown[] = [];

  constructor(
    private readonly key: string,
    private readonly make: (v: unknown) => string,
  ) {}

  /** Makes room for a list of n rows (kept dense so that lookups stay fast). */
  fit(n: number): void {
    const want = n * 2;
    if (this.slots.length === want) return;
    if (this.slots.length > want) {
      this.slots.length = want;
      return;
    }
    // A fresh slot holds a value no row has, so it is filled on first use.
    for (let i = this.slots.length; i < want; i += 2) this.slots.push(UNSET, '');
  }

  at(i: number, row: Row): string {
    const v = row[this.key];
    const s = this.slots;
    const j = i * 2;
    if (s[j] === v) return s[j + 1] as string;
    const t = this.make(v);
    s[j] = v;
    s[j + 1] = t;
    return t;
  }

  /** Follows a reordering of the list: position i now holds what stood at order[i]. */
  permute(order: readonly number[]): void {
    if (this.slots.length !== order.length * 2) return;
    const old = this.slots.slice();
    const s = this.slots;
    for (let i = 0; i < order.length; i++) {
      const j = order[i] * 2;
      s[i * 2] = old[j];
      s[i * 2 + 1] = old[j + 1];
    }
  }
}

/**
 * One column's values coded by distinct value, kept in step with one row list by position, for passes
 * over the whole list (search, value filters). Report columns repeat few values, so texts and a test's
 * answer are worked out once per distinct value and read back by code, with no hashing per row. A position's code is
 * used while the row still holds the value it was coded from, so a screen that edits a row in place is
 * seen at once. The owner reorders it together with the list when it sorts the list in place.
 */
export class ValueCodes {
  /** The value each position was coded from (`UNSET` until first use). */
  private vals: unknown[] = [];
  private codes = new Int32Array(0);
  private dict = new Map<unknown, number>();
  /** The distinct values by code. */
  readonly distinct: unknown[] = [];
  /** Texts made per distinct value, by code, under a name; dropped with the codes. */
  private texts = new Map<string, string[]>();

  /** Makes room for a list of n rows; forgets every code once stale values pile up. */
  fit(n: number): void {
    if (this.distinct.length > 2 * n + 1024) {
      this.dict.clear();
      this.distinct.length = 0;
      this.texts.clear();
      this.vals.fill(UNSET);
    }
    if (this.vals.length === n) return;
    if (this.vals.length > n) {
      this.vals.length = n;
      this.codes = this.codes.slice(0, n);
      return;
    }
    // A fresh position holds a value no row has, so it is coded on first use.
    for (let i = this.vals.length; i < n; i++) this.vals.push(UNSET);
    const codes = new Int32Array(n);
    codes.set(this.codes);
    this.codes = codes;
  }

  /**
   * The code of the value v read from the row at position i of the list. The caller reads the value
   * itself, so that each column's read site stays specialised to that one key.
   */
  code(i: number, v: unknown): number {
    if (this.vals[i] === v) return this.codes[i];
    // -0 shares 0's map slot but may be shown otherwise ("-0,00"), so it gets a slot of its own.
    const k = v === 0 && 1 / (v as number) < 0 ? NEG_ZERO : v;
    let c = this.dict.get(k);
    if (c === undefined) {
      c = this.distinct.length;
      this.distinct.push(v);
      this.dict.set(k, c);
    }
    this.vals[i] = v;
    this.codes[i] = c;
    return c;
  }

  /** The text `make` gives the value of a code, made once per distinct value under `name`. */
  text(code: number, name: string, make: (v: unknown) => string): string {
    let list = this.texts.get(name);
    if (list === undefined) {
      list = [];
      this.texts.set(name, list);
    }
    let t = list[code];
    if (t === undefined) {
      t = make(this.distinct[code]);
      list[code] = t;
    }
    return t;
  }

  /** Follows a reordering of the list: position i now holds what stood at order[i]. */
  permute(order: readonly number[]): void {
    if (this.vals.length !== order.length) return;
    const oldVals = this.vals.slice();
    const oldCodes = this.codes.slice();
    for (let i = 0; i < order.length; i++) {
      this.vals[i] = oldVals[order[i]];
      this.codes[i] = oldCodes[order[i]];
    }
  }
}

const UNSET = Symbol('unset');
const NEG_ZERO = Symbol('-0');
