// Wire-exact helpers: the ERP service speaks the formats of the platform it was written on.
// Every screen, record and export goes through these instead of rolling its own.
import { isLosslessNumber, LosslessNumber, parse as losslessParse } from 'lossless-json';

// ---------------------------------------------------------------- dates

/** A date as it travels on the wire: the instant, whether it was a UTC time, and the microseconds past the millisecond. */
export interface WireDate {
  readonly date: Date;
  readonly utc: boolean;
  /** 0..999: the microseconds below the millisecond that a reply carried (kept so that a copy writes the same text). */
  readonly micros: number;
}

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(y, 6);
}

/** Local date-time text without zone, with milliseconds: "2024-03-05T10:15:00.000". Never `toISOString()`. */
export function toLocalIso(d: Date, micros = 0): string {
  const base =
    `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return micros > 0 ? base + pad(micros, 3) : base;
}

/** UTC date-time text with milliseconds and a closing "Z". */
export function toUtcIso(d: Date, micros = 0): string {
  const base =
    `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
  return (micros > 0 ? base + pad(micros, 3) : base) + 'Z';
}

/** Writes a wire date back in the form it came in: local without zone, or UTC with "Z". */
export function formatWireDate(w: WireDate): string {
  return w.utc ? toUtcIso(w.date, w.micros) : toLocalIso(w.date, w.micros);
}

/** "yyyy-MM-dd" of the local calendar day (the query form of the GET reports). */
export function toQueryDate(d: Date): string {
  return `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(z|Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time the way the service sends it: a date alone, or a date and a time
 * separated by "T" or a blank, with up to any number of fraction digits (the service sends seven),
 * with "Z", an offset, or no zone (a local time). Returns null for text that does not read.
 */
export function parseWireDate(text: string): WireDate | null {
  const m = ISO_RE.exec(text.trim());
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, frac, z, sign, oh, om] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = hs ? Number(hs) : 0;
  const minute = mis ? Number(mis) : 0;
  const second = ss ? Number(ss) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  // Fraction: keep six digits (milliseconds + microseconds), rounding what lies beyond.
  let totalMicros = 0;
  if (frac) {
    const six = (frac + '000000').slice(0, 6);
    totalMicros = Number(six);
    if (frac.length > 6 && Number(frac[6]) >= 5) totalMicros += 1;
  }
  const ms = Math.floor(totalMicros / 1000);
  const micros = totalMicros % 1000;
  const utc = Boolean(z || sign);
  let date: Date;
  if (utc) {
    let t = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (sign) {
      const off = (Number(oh) * 60 + (om ? Number(om) : 0)) * 60_000;
      t += sign === '+' ? -off : off;
    }
    date = new Date(t);
    if (year >= 0 && year < 100) date.setUTCFullYear(year);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) date.setFullYear(year);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, utc, micros };
}

/** Whether a value is a wire date (as the records hold their dates). */
export function isWireDate(v: unknown): v is WireDate {
  return typeof v === 'object' && v !== null && (v as WireDate).date instanceof Date;
}

/** A wire date of the present moment, local. */
export function nowWire(): WireDate {
  return { date: new Date(), utc: false, micros: 0 };
}

// ---------------------------------------------------------------- numbers

const fmtCache = new Map<string, Intl.NumberFormat>();

/** Turkish number text: "." between thousands, "," before decimals, halves away from zero. */
export function formatTr(value: number, minDecimals: number, maxDecimals = minDecimals, grouping = true): string {
  const key = `${minDecimals}|${maxDecimals}|${grouping}`;
  let f = fmtCache.get(key);
  if (!f) {
    f = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
      useGrouping: grouping,
      roundingMode: 'halfExpand',
    } as Intl.NumberFormatOptions);
    fmtCache.set(key, f);
  }
  return f.format(value);
}

/**
 * Formats with a number pattern of the usual kind (",##0.00", "#,##0.###", "0.0"): grouping when the
 * pattern has ",", as many fixed decimals as "0"s after the point and optional ones for "#".
 * A pattern that ends in the point itself shows the decimal comma after the whole number.
 */
export function formatPattern(value: number, pattern: string): string {
  const point = pattern.indexOf('.');
  const intPart = point < 0 ? pattern : pattern.slice(0, point);
  const fracPart = point < 0 ? '' : pattern.slice(point + 1);
  const min = (fracPart.match(/0/g) ?? []).length;
  const max = min + (fracPart.match(/#/g) ?? []).length;
  const grouping = intPart.includes(',');
  const text = formatTr(Number.isFinite(value) ? value : 0, min, max, grouping);
  return point >= 0 && max === 0 ? text + ',' : text;
}

/** Rounds halves away from zero (Math.round is wrong for negative halves). */
export function roundHalfAway(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const f = 10 ** decimals;
  const scaled = Math.abs(value) * f;
  // Correct for representation error just below a half (1.005 * 100 = 100.49999999999999).
  const r = Math.round(scaled + Number.EPSILON * scaled);
  const out = (Math.sign(value) * r) / f;
  return out === 0 ? 0 : out;
}

/** The text a real number has on the service's platform: whole reals keep ".0" (18 → "18.0"). */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(0) + '.0';
  return String(n);
}

/** A JSON number that is written as a real ("18.0") by `jsonEncode`. */
export function real(n: number): LosslessNumber {
  return new LosslessNumber(Number.isFinite(n) ? realText(n) : '0.0');
}

/** Reads typed numbers the way the entry editors do: ',' or '.', the last one being the decimal point. */
export function parseTypedNumber(text: string): number | null {
  const t = text.trim().replace(/\s/g, '');
  if (!t) return null;
  const last = Math.max(t.lastIndexOf(','), t.lastIndexOf('.'));
  const normal = last < 0 ? t : t.slice(0, last).replace(/[.,]/g, '') + '.' + t.slice(last + 1);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normal)) return null;
  const n = Number(normal);
  return Number.isFinite(n) ? n : null;
}

/** Reads a number in programming notation (point decimal, optional sign and exponent); null when it does not read. */
export function parseProgramNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

// ---------------------------------------------------------------- texts

/** Orders texts by UTF-16 code unit, the way the service's platform compares them (never `localeCompare`). */
export function compareByCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Plain lower case: "I" → "i". Use `lowerTr` where Turkish folding is asked for. */
export function lowerPlain(s: string): string {
  return s.toLowerCase();
}

/** Turkish lower case: "I" → "ı", "İ" → "i". */
export function lowerTr(s: string): string {
  return s.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** A value as HTML text: the five characters that could open markup or leave an attribute are escaped. */
export function htmlEscape(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESC[c]);
}

const HTML_ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Turkish upper case: "i" → "İ", "ı" → "I". */
export function upperTr(s: string): string {
  return s.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

// ---------------------------------------------------------------- JSON

/** Whether a decoded JSON value is an object (a string-keyed map), not null or a list. */
export function isJsonMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Decodes JSON keeping whole numbers and reals apart: numbers come back as `LosslessNumber`
 * (`isInteger` tells "3" from "3.0"). Use `plainJson` for ordinary decoding.
 */
export function parseLossless(text: string): unknown {
  return losslessParse(text);
}

export { isLosslessNumber, LosslessNumber };

/** Decodes JSON the ordinary way; throws on malformed text. */
export function plainJson(text: string): unknown {
  return JSON.parse(text);
}

/**
 * Encodes JSON. `Map`s keep their insertion order (also for integer-like keys, which plain objects
 * reorder), `LosslessNumber`s are written as their text (so reals made with `real()` keep ".0"),
 * `undefined` members are left out as in `JSON.stringify`, and numbers that are not finite become null.
 */
export function jsonEncode(value: unknown): string {
  return encode(value) ?? 'null';
}

function encode(v: unknown): string | undefined {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  if (Array.isArray(v)) return '[' + v.map((x) => encode(x) ?? 'null').join(',') + ']';
  if (v instanceof Map) return encodeEntries([...v.entries()].map(([k, x]) => [String(k), x]));
  const withToJson = v as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON());
  return encodeEntries(Object.entries(v as Record<string, unknown>));
}

function encodeEntries(entries: [string, unknown][]): string {
  const parts: string[] = [];
  for (const [k, x] of entries) {
    const e = encode(x);
    if (e !== undefined) parts.push(JSON.stringify(k) + ':' + e);
  }
  return '{' + parts.join(',') + '}';
}

// ---------------------------------------------------------------- replies

// Each map and list of a decoded reply remembers the losslessly decoded node it came from, so a
// strict reader (a record's integer, a permission flag) can still tell 12 from 12.0 while screens
// work with plain numbers.
const twins = new WeakMap<object, object>();

function setOwn(o: Record<string, unknown>, k: string, v: unknown): void {
  // "__proto__" from the wire is a plain member, never the object's prototype.
  if (k === '__proto__')
    Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  else o[k] = v;
}

function plainOf(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (isLosslessNumber(v)) return Number((v as LosslessNumber).value);
  if (Array.isArray(v)) {
    const out = v.map(plainOf);
    twins.set(out, v);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) setOwn(out, k, plainOf(x));
  twins.set(out, v);
  return out;
}

/**
 * Decodes a reply's JSON text: plain numbers for screens, with each map and list keeping its
 * lossless twin for `wireField`. Throws on malformed text, like `JSON.parse`.
 */
export function decodeReply(text: string): unknown {
  // Plain decoding loses nothing a reader asks about unless a number is written as a real with a whole
  // value (12.0), with an exponent, or with more fraction digits than a double keeps: only then is the
  // slower lossless pass needed (a match inside a text only costs time).
  if (!LOSSY_NUMBER.test(text)) return JSON.parse(text);
  return plainOf(losslessParse(text));
}

const LOSSY_NUMBER = /\d(?:\.0+(?!\d)|\.\d{15,}|[eE])/;

/**
 * A member of a decoded map as the service sent it: a number comes back as its `LosslessNumber`
 * (so "12.0" is not taken for the integer 12) when the map came from `decodeReply` and still holds
 * that number; anything else is the plain member.
 */
export function wireField(map: object, key: string): unknown {
  const plain = (map as Record<string, unknown>)[key];
  if (typeof plain !== 'number') return plain;
  const twin = twins.get(map) as Record<string, unknown> | undefined;
  const w = twin && Object.hasOwn(twin, key) ? twin[key] : undefined;
  return isLosslessNumber(w) && Number((w as LosslessNumber).value) === plain ? w : plain;
}
