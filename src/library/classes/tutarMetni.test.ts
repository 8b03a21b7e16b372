/*
 * Pins the amount readers and writers with tables of typed text and the exact value wanted. The
 * signed and strict readers both end in parseTrDouble, so its table also underlies theirs. Results
 * are compared with toBe, which tells 0 from -0 and accepts NaN as equal to NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  girilenSayi,
  parseTrDouble,
  parseTrDoubleSigned,
  parseTrDoubleStrict,
  sanitizeAmount,
  toEditable,
} from './tutarMetni';

describe('amount text', () => {
  // Only the last separator is decimal, even where it looks like grouping: "1,000" is 1, and
  // "1.234.567" joins 1 and 234 before the point, giving 1234.567.
  it.each([
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1,000', 1],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [',5', 0.5],
    ['5,', 5],
    ['₺ 1 234,50', 1234.5],
    ['-3,5', 3.5],
    ['  7 ', 7],
    ['1.234.567', 1234.567],
    ['abc', null],
    ['   ', null],
    ['', null],
    ['.', null],
    ['-', null],
  ])('parseTrDouble(%j) = %j', (text, want) => {
    expect(parseTrDouble(text)).toBe(want);
  });

  // A minus counts only when it comes before the first digit, so "5-" stays 5.
  it.each([
    ['-1,5', -1.5],
    [' -1.234,5', -1234.5],
    ['₺ -5', -5],
    ['1.234,5', 1234.5],
    ['5-', 5],
    ['-0', 0],
    ['-', null],
    ['abc', null],
    ['', null],
  ])('parseTrDoubleSigned(%j) = %j', (text, want) => {
    expect(parseTrDoubleSigned(text)).toBe(want);
  });

  it.each([
    ['-1,5', -1.5],
    ['abc', Number.NaN],
    ['  ', undefined],
    ['', undefined],
    ['1.234,5', 1234.5],
  ])('girilenSayi(%j) = %j', (text, want) => {
    expect(girilenSayi(text)).toBe(want);
  });

  it.each([
    ['12', 12],
    [' 2,5 ', 2.5],
    ['1.234,56', 1234.56],
    ['0', 0],
    [',5', 0.5],
    ['12a', null],
    ['a12', null],
    ['1 2', null],
    ['-3', null],
    ['₺5', null],
    ['.', null],
    ['', null],
  ])('parseTrDoubleStrict(%j) = %j', (text, want) => {
    expect(parseTrDoubleStrict(text)).toBe(want);
  });

  // Commas become points first, so "1.234,5" turns into "1.234.5" and the match stops at the
  // second point.
  it.each([
    ['2,5', '2.5'],
    ['1.234,5', '1.234'],
    ['12abc', '12'],
    ['3.', '3'],
    ['', '1'],
    ['-2', '1'],
    [' 4', '1'],
    ['0', '0'],
    ['10.25kg', '10.25'],
  ])('sanitizeAmount(%j) = %j', (text, want) => {
    expect(sanitizeAmount(text)).toBe(want);
  });

  it.each([
    [12.5, 2, '12,50'],
    [1234.5678, 3, '1234,568'],
    [0, 5, '0,00000'],
    [1.005, 2, '1,01'],
    [-2.5, 0, '-3'],
    [1234567.891, 2, '1234567,89'],
    [null, 2, ''],
    [undefined, 2, ''],
  ])('toEditable(%j, %j) = %j', (value, decimals, want) => {
    expect(toEditable(value, decimals)).toBe(want);
  });
});
