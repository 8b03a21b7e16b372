// The one reader and writer of the business records. Each record is declared once as a table of
// (JSON key, kind, rule); this codec reads and writes every record from its table, and the record's
// TypeScript fields are derived from the same table.
//
// Reading is strict by JSON type: a value of another JSON type fails the whole read (no half-filled
// record); a missing key or null gives none (null) unless the table names a default or a second key.
//
// Two inputs are accepted alike:
// - text, decoded with `parseLossless` (`fromText`): numbers keep their wire text, so "3" and "3.0" are
//   told apart where a strict integer refuses 3.0;
// - already-decoded JSON (`fromJson`), such as what `MorHttp` returns: a reply's maps keep their lossless
//   twin (`decodeReply`), so a strict integer there refuses 3.0 too. Plain `JSON.parse` output has lost
//   the difference, so there a strict integer accepts 3.0 as 3. Everything else reads the same.
import {
  formatWireDate,
  isLosslessNumber,
  jsonEncode,
  type LosslessNumber,
  parseLossless,
  parseWireDate,
  real,
  type WireDate,
  wireField,
} from '@/library/classes/wire';

/**
 * How a field is read and written.
 * - int: any JSON number, a fraction truncated toward zero; written as an integer.
 * - sint: a JSON integer only ("3.0" fails when the text is read losslessly); written as an integer.
 * - real: any JSON number; written with a decimal point (18 → 18.0).
 * - text: a JSON string only.
 * - bool: JSON true or false only.
 * - date: an ISO-8601 string; text that does not read fails.
 * - softDate: an ISO-8601 string; text that does not read gives none (a non-string still fails).
 * - anyText: any JSON value, taken in its text form (15 → "15").
 * - json: any JSON value, kept and written as it is.
 * - record: a nested record (the rule's `of`), read and written by its own table.
 */
export type Kind = 'int' | 'sint' | 'real' | 'text' | 'bool' | 'date' | 'softDate' | 'anyText' | 'json' | 'record';

interface KindValues {
  int: number;
  sint: number;
  real: number;
  text: string;
  bool: boolean;
  date: WireDate;
  softDate: WireDate;
  anyText: string;
  json: unknown;
}

export interface FieldRule {
  /** The field's name where it differs from its JSON key. */
  readonly name?: string;
  /** A second key, read when the first is missing or null; never written. */
  readonly alt?: string;
  /** The value a read gives when the key is missing or null (a built record still starts with none). */
  readonly def?: string | number;
  /** The writer keeps at most this many characters of a text. */
  readonly max?: number;
  /** The nested record of a `record` field. */
  readonly of?: RecordClass<object>;
}

export type FieldDef = readonly [key: string, kind: Kind] | readonly [key: string, kind: Kind, rule: FieldRule];

type NameOf<F extends FieldDef> = F extends readonly [string, Kind, { readonly name: infer N extends string }]
  ? N
  : F[0];

type ValueOf<F extends FieldDef> = F[1] extends 'record'
  ? F extends readonly [string, Kind, { readonly of: abstract new (...a: never[]) => infer I }]
    ? I
    : never
  : KindValues[Exclude<F[1], 'record'>];

/** The typed fields of a record declared by a table: every field may be none (null). */
export type RecordValues<Fs extends readonly FieldDef[]> = {
  -readonly [F in Fs[number] as NameOf<F>]: ValueOf<F> | null;
};

// ---------------------------------------------------------------- errors

/** A reply or stored text that does not fit a record. The message is ready for the "Uyarı" alert. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
  constructor(
    readonly record: string,
    /** The JSON key that failed, or null when the value as a whole is not a record. */
    readonly key: string | null,
    message: string,
  ) {
    super(message);
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: RecordReadError };

function jsonTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'boş değer';
  if (typeof v === 'number' || isLosslessNumber(v)) return 'sayı';
  if (typeof v === 'string') return 'metin';
  if (typeof v === 'boolean') return 'doğru/yanlış değeri';
  if (Array.isArray(v)) return 'liste';
  if (typeof v === 'object') return 'nesne';
  return typeof v;
}

const EXPECTED: Record<Kind, string> = {
  int: 'sayı',
  sint: 'tam sayı',
  real: 'sayı',
  text: 'metin',
  bool: 'doğru/yanlış değeri',
  date: 'tarih metni',
  softDate: 'tarih metni',
  anyText: 'değer',
  json: 'değer',
  record: 'nesne',
};

function wrongType(record: string, key: string, kind: Kind, got: unknown): RecordReadError {
  const shown = typeof got === 'number' || isLosslessNumber(got) ? ` (${String(got)})` : '';
  return new RecordReadError(
    record,
    key,
    `${record} okunamadı: "${key}" alanında ${EXPECTED[kind]} bekleniyordu, ${jsonTypeName(got)}${shown} geldi.`,
  );
}

// ---------------------------------------------------------------- reading

/** A JSON number from either decoder: its value and whether its text was a whole number. */
function numberOf(v: unknown): { n: number; whole: boolean } | null {
  if (typeof v === 'number') return { n: v, whole: Number.isInteger(v) };
  if (isLosslessNumber(v)) {
    const text = (v as LosslessNumber).value;
    return { n: Number(text), whole: /^-?\d+$/.test(text) };
  }
  return null;
}

/** A decoded JSON object (or a `Map`, such as a record's own `toJson`) as a key lookup. */
function objectLookup(v: unknown): ((key: string) => unknown) | null {
  if (v instanceof Map) return (k) => v.get(k);
  if (typeof v !== 'object' || v === null || Array.isArray(v) || isLosslessNumber(v)) return null;
  const o = v as Record<string, unknown>;
  return (k) => (Object.hasOwn(o, k) ? o[k] : undefined);
}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return jsonEncode(v);
}

interface Plan {
  readonly record: string;
  readonly key: string;
  readonly name: string;
  readonly kind: Kind;
  readonly rule: FieldRule;
}

function readValue(p: Plan, raw: unknown): unknown {
  const { record, key, kind, rule } = p;
  if (raw === undefined || raw === null) return rule.def ?? null;
  switch (kind) {
    case 'int':
    case 'sint': {
      const num = numberOf(raw);
      if (!num || !Number.isFinite(num.n) || (kind === 'sint' && !num.whole)) throw wrongType(record, key, kind, raw);
      return Math.trunc(num.n) || 0;
    }
    case 'real': {
      const num = numberOf(raw);
      if (!num || !Number.isFinite(num.n)) throw wrongType(record, key, kind, raw);
      return num.n;
    }
    case 'text':
      if (typeof raw !== 'string') throw wrongType(record, key, kind, raw);
      return raw;
    case 'bool':
      if (typeof raw !== 'boolean') throw wrongType(record, key, kind, raw);
      return raw;
    case 'date':
    case 'softDate': {
      if (typeof raw !== 'string') throw wrongType(record, key, kind, raw);
      const d = parseWireDate(raw);
      if (d) return d;
      if (kind === 'softDate') return null;
      throw new RecordReadError(record, key, `${record} okunamadı: "${key}" alanındaki tarih okunamadı: "${raw}".`);
    }
    case 'anyText':
      return textForm(raw);
    case 'json':
      return raw;
    case 'record': {
      if (!objectLookup(raw)) throw wrongType(record, key, kind, raw);
      return (rule.of as RecordClass<object>).fromJson(raw);
    }
  }
}

/** Kinds whose reading depends on a number's wire text. */
const WIRE_KINDS: ReadonlySet<Kind> = new Set<Kind>(['int', 'sint', 'real', 'anyText']);

/** Reads the fields of a table from a decoded JSON object into a plain object keyed by field name. */
export function readFields(record: string, plans: readonly Plan[], json: unknown): Record<string, unknown> {
  const get = objectLookup(json);
  if (!get) {
    throw new RecordReadError(record, null, `${record} okunamadı: nesne bekleniyordu, ${jsonTypeName(json)} geldi.`);
  }
  const out: Record<string, unknown> = {};
  for (const p of plans) {
    let key = p.key;
    let raw = get(key);
    if ((raw === undefined || raw === null) && p.rule.alt) raw = get((key = p.rule.alt));
    // Numbers are read as the service sent them (12.0 is no integer) when the map came from a reply.
    if (typeof raw === 'number' && WIRE_KINDS.has(p.kind) && !(json instanceof Map))
      raw = wireField(json as object, key);
    out[p.name] = readValue(p, raw);
  }
  return out;
}

function decodeText(record: string, text: string): unknown {
  try {
    return parseLossless(text);
  } catch {
    throw new RecordReadError(record, null, `${record} okunamadı: geçerli bir JSON metni değil.`);
  }
}

// ---------------------------------------------------------------- writing

/** Cuts a text to `max` UTF-16 units without leaving half of a surrogate pair at the end. */
export function cutText(s: string, max: number | undefined): string {
  if (max === undefined || s.length <= max) return s;
  const code = s.charCodeAt(max - 1);
  return s.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

function writeValue(p: Plan, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  switch (p.kind) {
    case 'int':
    case 'sint':
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : null;
    case 'real':
      return typeof v === 'number' ? real(v) : null;
    case 'text':
    case 'anyText':
      return cutText(String(v), p.rule.max);
    case 'bool':
      return v === true;
    case 'date':
    case 'softDate': {
      const w = v instanceof Date ? localWireDate(v) : (v as WireDate);
      // An invalid instant (a date typed or computed wrong) has no wire text: sending "NaN-NaN…" would
      // corrupt the document and make the record's own copy fail, so it travels as none.
      if (!(w.date instanceof Date) || Number.isNaN(w.date.getTime())) return null;
      return formatWireDate(w);
    }
    case 'json':
      return v;
    case 'record':
      return (v as RecordBase).toJson();
  }
}

/** Writes the fields of a table, in the given order, into a new ordered map (reals as `LosslessNumber`). */
export function writeFields(plans: readonly Plan[], values: object): Map<string, unknown> {
  const src = values as Record<string, unknown>;
  const out = new Map<string, unknown>();
  for (const p of plans) out.set(p.key, writeValue(p, src[p.name]));
  return out;
}

/** Turns a table into read plans, checking that field names and keys are unique. */
export function planOf(record: string, fields: readonly FieldDef[]): Plan[] {
  const plans = fields.map(([key, kind, rule = {}]) => ({ record, key, name: rule.name ?? key, kind, rule }));
  const names = new Set(plans.map((p) => p.name));
  const keys = new Set(plans.map((p) => p.key));
  if (names.size !== plans.length || keys.size !== plans.length) throw new Error(`${record}: duplicate field`);
  return plans;
}

/** The plans in the writer's order, when it differs from the field order. */
function writePlan(record: string, plans: Plan[], writeOrder: readonly string[] | undefined): Plan[] {
  if (!writeOrder) return plans;
  const byKey = new Map(plans.map((p) => [p.key, p]));
  const out = writeOrder.map((k) => byKey.get(k));
  if (out.length !== plans.length || out.some((p) => !p) || new Set(writeOrder).size !== plans.length) {
    throw new Error(`${record}: the write order must name every key once`);
  }
  return out as Plan[];
}

// ---------------------------------------------------------------- records

export interface RecordBase {
  /** A new ordered map with every key of the record; encode it with `jsonEncode` (reals keep ".0"). */
  toJson(): Map<string, unknown>;
  /** Lets `jsonEncode` write the record wherever it stands in a body. `JSON.stringify` cannot (it gives {}). */
  toJSON(): Map<string, unknown>;
  /** The record's JSON text. */
  toText(): string;
  /** An independent copy, made by reading back what the writer wrote. */
  copy(): this;
}

type Ctor<T> = new () => T;

export interface RecordClass<V> {
  new (init?: Partial<V>): V & RecordBase;
  readonly recordName: string;
  readonly fields: readonly FieldDef[];
  /** Reads a decoded JSON object (plain or lossless) or a `Map`; throws `RecordReadError`. */
  fromJson<T>(this: Ctor<T>, json: unknown): T;
  /** Reads JSON text losslessly; throws `RecordReadError`. */
  fromText<T>(this: Ctor<T>, text: string): T;
  /** `fromJson` as a result instead of an exception. */
  tryFromJson<T>(this: Ctor<T>, json: unknown): ReadResult<T>;
  /** `fromText` as a result instead of an exception. */
  tryFromText<T>(this: Ctor<T>, text: string): ReadResult<T>;
  /** Reads a JSON array of records, all or nothing; throws `RecordReadError` naming the failing element. */
  listFromJson<T>(this: Ctor<T>, json: unknown): T[];
}

function attempt<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    if (e instanceof RecordReadError) return { ok: false, error: e };
    throw e;
  }
}

/**
 * Declares a record from its table. Extend the result to name the record:
 * `export class LvClcard extends defineRecord('LvClcard', [...]) {}`.
 */
export function defineRecord<const F extends readonly FieldDef[]>(
  recordName: string,
  fields: F,
  options: {
    /** The writer's key order, where it differs from the field order. */
    writeOrder?: readonly string[];
    /** A built record starts with the table's defaults instead of none. */
    buildDefaults?: boolean;
  } = {},
): RecordClass<RecordValues<F>> {
  const plans = planOf(recordName, fields);
  const writes = writePlan(recordName, plans, options.writeOrder);

  class Rec {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const p of plans) self[p.name] = init?.[p.name] ?? (options.buildDefaults ? (p.rule.def ?? null) : null);
    }

    static fromJson<T>(this: Ctor<T>, json: unknown): T {
      const values = readFields(recordName, plans, json);
      return Object.assign(new this() as object, values) as T;
    }

    static fromText<T>(this: Ctor<T> & typeof Rec, text: string): T {
      return this.fromJson(decodeText(recordName, text)) as T;
    }

    static tryFromJson<T>(this: Ctor<T> & typeof Rec, json: unknown): ReadResult<T> {
      return attempt(() => this.fromJson(json) as T);
    }

    static tryFromText<T>(this: Ctor<T> & typeof Rec, text: string): ReadResult<T> {
      return attempt(() => this.fromText(text) as T);
    }

    static listFromJson<T>(this: Ctor<T> & typeof Rec, json: unknown): T[] {
      if (!Array.isArray(json)) {
        throw new RecordReadError(recordName, null, `${recordName} listesi okunamadı: liste bekleniyordu.`);
      }
      return json.map((item, i) => {
        try {
          return this.fromJson(item) as T;
        } catch (e) {
          if (e instanceof RecordReadError) {
            throw new RecordReadError(recordName, e.key, `${i + 1}. satır: ${e.message}`);
          }
          throw e;
        }
      });
    }

    toJson(): Map<string, unknown> {
      return writeFields(writes, this);
    }

    toJSON(): Map<string, unknown> {
      return this.toJson();
    }

    toText(): string {
      return jsonEncode(this.toJson());
    }

    copy(): this {
      return (this.constructor as typeof Rec).fromText(this.toText()) as this;
    }
  }
  return Rec as unknown as RecordClass<RecordValues<F>>;
}

/** Makes a local wire date from a JS date (what a screen sets into a date field). */
export function localWireDate(d: Date): WireDate {
  return { date: d, utc: false, micros: 0 };
}
