/*
 * Fixes the exact texts and values of the wire helpers: dates, Turkish number formats, rounding,
 * JSON, typed numbers and letter case. Several cases go both ways, reading a text and writing it
 * back, because a value must keep its own form. Local dates are built and read in the same zone,
 * so these cases do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  compareByCode,
  formatPattern,
  formatWireDate,
  jsonEncode,
  lowerPlain,
  lowerTr,
  parseLossless,
  parseTypedNumber,
  parseWireDate,
  real,
  realText,
  roundHalfAway,
  toLocalIso,
  toQueryDate,
  toUtcIso,
  upperTr,
} from './wire';

describe('local date-time text', () => {
  it('is written without zone and with milliseconds', () => {
    expect(toLocalIso(new Date(2024, 2, 5, 10, 15, 0, 0))).toBe('2024-03-05T10:15:00.000');
    expect(toLocalIso(new Date(2024, 11, 31, 23, 59, 59, 7))).toBe('2024-12-31T23:59:59.007');
    expect(toQueryDate(new Date(2024, 0, 9, 23, 0))).toBe('2024-01-09');
  });

  it('writes UTC times with a closing Z and microseconds only when there are some', () => {
    const d = new Date(Date.UTC(2024, 2, 5, 7, 15, 0, 120));
    expect(toUtcIso(d)).toBe('2024-03-05T07:15:00.120Z');
    expect(toUtcIso(d, 456)).toBe('2024-03-05T07:15:00.120456Z');
  });

  // Of seven fraction digits six are kept and the seventh rounds: .1234567 becomes 123457, that is
  // 123 ms and 457 micros. An offset is subtracted, so 12:15 at +02:00 is written back as 10:15
  // with Z.
  it.each([
    ['2024-03-05T10:15:00', false, 0, '2024-03-05T10:15:00.000'],
    ['2024-03-05 10:15', false, 0, '2024-03-05T10:15:00.000'],
    ['2024-03-05', false, 0, '2024-03-05T00:00:00.000'],
    ['2024-03-05T10:15:00.1234567', false, 457, '2024-03-05T10:15:00.123457'],
    ['2024-03-05T10:15:00.5Z', true, 0, '2024-03-05T10:15:00.500Z'],
    ['2024-03-05T12:15:00+02:00', true, 0, '2024-03-05T10:15:00.000Z'],
    ['20240305T101500', false, 0, '2024-03-05T10:15:00.000'],
  ])('reads %s and writes it back in its own kind', (text, utc, micros, back) => {
    const w = parseWireDate(text);
    expect(w).not.toBeNull();
    expect(w!.utc).toBe(utc);
    expect(w!.micros).toBe(micros);
    expect(formatWireDate(w!)).toBe(back);
  });

  // "2024-13-01" fits the pattern and fails only on the month range; the others already fail the
  // pattern, "2024-02-30x" by its trailing letter.
  it.each(['', 'abc', '2024-13-01', '2024-02-30x', '05.03.2024'])('refuses %j', (text) => {
    expect(parseWireDate(text)).toBeNull();
  });
});

describe('Turkish numbers', () => {
  // Under "#,##0." there are no decimals, so 1234.5 rounds to 1.235 and the bare comma is added
  // after it.
  it.each([
    [1234.5, '#,##0.00', '1.234,50'],
    [-1234.5, '#,##0.00', '-1.234,50'],
    [1234567.891, ',##0.00', '1.234.567,89'],
    [1234.5678, '#,##0.000', '1.234,568'],
    [12.5, ',##0', '13'],
    [-12.5, ',##0', '-13'],
    [1234, ',##0', '1.234'],
    [1234.5, '#,##0.', '1.235,'],
    [0.125, ',##0.###', '0,125'],
    [1234.5, '0.00', '1234,50'],
  ])('%d with %s is %s', (n, pattern, text) => {
    expect(formatPattern(n, pattern)).toBe(text);
  });
});

describe('rounding', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [-0.5, 0, -1],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [1.004, 2, 1],
    [-0.001, 2, 0],
  ])('%d to %d places is %d', (x, d, r) => {
    // For 1.005 the scaled value falls just below 100.5; the small correction lifts it, so it
    // rounds to 101 and gives 1.01.
    expect(roundHalfAway(x, d)).toBe(r);
    // Rounding -0.001 to two places yields -0 before the last step, which would otherwise carry a
    // minus zero onward.
    expect(Object.is(roundHalfAway(x, d), -0)).toBe(false);
  });
});

describe('reals on the wire', () => {
  it.each([
    [18, '18.0'],
    [18.5, '18.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('%d is written %s', (n, t) => {
    expect(realText(n)).toBe(t);
  });

  // A plain object would move the integer-like keys "2" and "10" to the front in ascending order;
  // the Map keeps b, 10, 2, a.
  it('keeps Map key order (also integer-like keys) and writes reals with a point', () => {
    const m = new Map<string, unknown>([
      ['b', 1],
      ['10', real(18)],
      ['2', 'x'],
      ['a', [real(0.5), null, true]],
    ]);
    expect(jsonEncode(m)).toBe('{"b":1,"10":18.0,"2":"x","a":[0.5,null,true]}');
    expect(jsonEncode({ u: undefined, n: Number.NaN, s: 'ş"' })).toBe('{"n":null,"s":"ş\\""}');
    expect(jsonEncode(null)).toBe('null');
  });

  it('tells whole numbers from reals when decoding', () => {
    const v = parseLossless('{"a":3,"b":3.0}') as Record<string, { isInteger?: unknown; value: string }>;
    expect(v.a.value).toBe('3');
    expect(v.b.value).toBe('3.0');
    // The decoded numbers still hold their source text, which is why 3 and 3.0 survive the round
    // trip.
    expect(jsonEncode(v)).toBe('{"a":3,"b":3.0}');
  });
});

describe('typed numbers', () => {
  // Separators before the last are dropped, so "1,2,3" becomes "12.3".
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.234,5', 1234.5],
    ['1,234.5', 1234.5],
    [' 7 ', 7],
    ['-3,25', -3.25],
    ['', null],
    ['abc', null],
    ['1,2,3', 12.3],
  ])('%j reads as %j', (t, n) => {
    expect(parseTypedNumber(t)).toBe(n);
  });
});

describe('texts', () => {
  it('sorts by character code, not by locale', () => {
    const words = ['çay', 'Zeytin', 'armut', 'İncir', 'Üzüm', 'elma'];
    // Code units put capital Z before small a, and the non-ASCII letters after all ASCII ones: Ü
    // (DC), ç (E7), İ (130).
    expect([...words].sort(compareByCode)).toEqual(['Zeytin', 'armut', 'elma', 'Üzüm', 'çay', 'İncir']);
  });

  it('folds letter case plainly unless Turkish folding is asked for', () => {
    expect(lowerPlain('IŞIK')).toBe('işik');
    expect(lowerTr('IŞIK İzmir')).toBe('ışık izmir');
    expect(upperTr('istanbul ılık')).toBe('İSTANBUL ILIK');
  });
});
