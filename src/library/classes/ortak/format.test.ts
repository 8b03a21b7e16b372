/*
 * Checks the Turkish formatting of money, amounts, percentages, dates, phone numbers and amounts
 * in words against tables of input and expected text. The money tests take their decimals from the
 * company setting held in Static, which one helper writes and a hook clears after each test. The
 * other helpers shown here work from their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '../Static';
import {
  formatAmount,
  formatDateandtime,
  formatDatetime,
  formatKucukHarf,
  formatMoney,
  formatYuzde,
  getTTECharacters,
  paraYaziIle,
  phoneFormat,
} from './format';

const setKurus = (v: unknown) => {
  Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: { ...Static.firmaAyarlari, BirimFiyatKurusHanesi: v } };
};

// Without the reset, the last decimals set in the money table would carry into the tests below,
// which rely on the default of two.
afterEach(() => Static.reset());

describe('money', () => {
  // The setting becomes the count of zeros in the pattern, so '3' gives three decimals, while null
  // and 'abc' fall back to two. With '0' the pattern still ends in its point, which is why the
  // comma stays in '1.234,'.
  it.each([
    [undefined, 1234.5, '1.234,50'],
    ['3', 1234.5678, '1.234,568'],
    ['abc', 1234.5678, '1.234,57'],
    [null, 1234.5678, '1.234,57'],
    ['0', 1234.4, '1.234,'],
    [2, -0.5, '-0,50'],
  ])('with decimals setting %j, %d is %s', (setting, n, text) => {
    setKurus(setting);
    expect(formatMoney(n)).toBe(text);
  });

  it.each([
    [null, '0,00'],
    ['12,5', '0,00'],
    ['1e3', '1.000,00'],
    [' 12.5 ', '12,50'],
    [true, '0,00'],
    [Number.NaN, '0,00'],
  ])('reads %j as a number in programming notation', (v, text) => {
    expect(formatMoney(v)).toBe(text);
  });

  it('uses a given pattern over the setting', () => {
    expect(formatMoney(1234.5, { format: ',##0' })).toBe('1.235');
  });
});

describe('amounts and percentages', () => {
  // Two decimals are the minimum; from three on, as many are written as the number has, so 0.125
  // keeps all three.
  it.each([
    [1234.5, '1.234,50'],
    [5, '5,00'],
    [0.125, '0,125'],
    ['x', '0,00'],
    [1.23456, '1,23456'],
  ])('amount %j is %s', (v, t) => {
    expect(formatAmount(v)).toBe(t);
  });

  it.each([
    [12.5, '13'],
    [1234, '1.234'],
    [null, '0'],
  ])('percentage %j is %s', (v, t) => {
    expect(formatYuzde(v)).toBe(t);
  });
});

describe('dates', () => {
  // '01.03.2024' is the display form, not ISO text, so it falls back to 1 January 1970.
  it.each([
    ['', {}, '01.01.1970'],
    [null, {}, '01.01.1970'],
    ['2024-03-01T14:30:00.000', { format: 'yyyy-MM-dd' }, '2024-03-01'],
    ['2024-03-01T14:30:00', {}, '01.03.2024'],
    [new Date(2023, 11, 24, 8, 5), {}, '24.12.2023'],
    ['01.03.2024', {}, '01.01.1970'],
  ])('%j formats as %s', (v, opts, t) => {
    expect(formatDatetime(v, opts)).toBe(t);
  });

  it('writes date and time', () => {
    expect(formatDateandtime('2024-03-01 14:30')).toBe('01.03.2024 14:30');
    expect(formatDateandtime('nope')).toBe('01.01.1970 00:00');
  });
});

describe('texts', () => {
  // Splitting on one blank turns a double blank into an empty word, which joins back unchanged.
  it.each([
    ['ÖDEME NAKİT YAPILACAK', 'Ödeme Nakit Yapılacak'],
    ['iki  blank', 'Iki  Blank'],
    ['ılık IRMAK', 'Ilık Irmak'],
    ['', ''],
  ])('title case of %j is %j', (a, b) => {
    expect(formatKucukHarf(a)).toBe(b);
  });

  it('folds Turkish letters to ASCII and nothing else', () => {
    expect(getTTECharacters('Şişli Çağlayan İğdır ÖÜöü â')).toBe('Sisli Caglayan Igdir OUou â');
  });

  // Eleven characters already hold the leading 0, so '+9' completes the country code.
  it.each([
    ['0532 123 45 67', '+905321234567'],
    ['532 123 45 67', '+905321234567'],
    ['90\u00A0532 123 45 67', '+905321234567'],
    ['1234567', '1234567'],
    ['', ''],
    // Only blanks go; the length alone decides the prefix.
    [' (532) 1234567 ', '+(532)1234567'],
  ])('phone %j is %j', (a, b) => {
    expect(phoneFormat(a)).toBe(b);
  });
});

describe('amount in words', () => {
  // A missing ten or unit still leaves its blank, hence the double blank in 0.1 and 5.05. For
  // 9.996 the fraction rounds to 100, which turns 9 into 10.
  it.each([
    [100, 'YÜZ TL'],
    [1001, 'BİR BİN BİR TL'],
    [1234.56, 'BİR BİN İKİ YÜZ OTUZ DÖRT TL ELLİ ALTI KURUŞ'],
    [2000000, 'İKİ MİLYON TL'],
    [0.1, 'TL ON  KURUŞ'],
    [5.05, 'BEŞ TL  BEŞ KURUŞ'],
    [0, 'TL'],
    // Fractions that round to a whole lira carry over instead of writing "100 kuruş".
    [9.996, 'ON TL'],
    // Past the milyar group the names go on instead of failing.
    [2e12, 'İKİ TRİLYON TL'],
    [1_000_000_000_000_000, 'BİR KATRİLYON TL'],
  ])('%d is %j', (x, words) => {
    expect(paraYaziIle(x)).toBe(words);
  });

  it('never fails on odd input', () => {
    expect(paraYaziIle(Number.NaN)).toBe('TL');
    expect(paraYaziIle(Number.POSITIVE_INFINITY)).toBe('TL');
  });
});
