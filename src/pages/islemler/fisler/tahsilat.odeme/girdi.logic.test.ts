/*
 * Pins which typed texts the forms accept as amounts, days and whole numbers, and which message or
 * fallback the others get. The tables work directly on the readers, so each row is one text and
 * its outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  EKSI_TUTAR,
  gunOku,
  ONDALIK_KARAKTER,
  ondalikGirdi,
  TUTAR_BOS,
  TUTAR_OKUNAMADI,
  TUTAR_SIFIR,
  tamSayiOku,
  tutarOku,
} from './girdi.logic';

describe('typed amounts', () => {
  // The last separator is the decimal point whichever sign it is, so "1.234,56" and "1,234.56"
  // read alike; either side of it may be empty, but not both.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.234,56', 1234.56],
    ['1500', 1500],
    [' 750,25 ', 750.25],
    ['5,', 5],
    [',5', 0.5],
    ['1,234.56', 1234.56],
  ])('%j reads as %j', (text, tutar) => {
    expect(tutarOku(text)).toEqual({ ok: true, tutar });
  });

  // "12.34.5" fails because an earlier separator must be followed by exactly three digits. "-5" is
  // unreadable rather than too small, since the format has no sign.
  it.each([
    ['', TUTAR_BOS],
    ['   ', TUTAR_BOS],
    ['on iki', TUTAR_OKUNAMADI],
    ['12abc', TUTAR_OKUNAMADI],
    ['-5', TUTAR_OKUNAMADI],
    ['.', TUTAR_OKUNAMADI],
    ['1.2.', TUTAR_OKUNAMADI],
    ['12.34.5', TUTAR_OKUNAMADI],
    ['0', TUTAR_SIFIR],
    ['0,00', TUTAR_SIFIR],
  ])('%j does not read: %j (nothing is posted as 0)', (text, mesaj) => {
    expect(tutarOku(text)).toEqual({ ok: false, mesaj });
  });

  // A null value tells the field to keep its old text, unlike '', which empties it.
  it.each([
    ['1.234,5', '1.234,5', null],
    ['', '', null],
    ['1a2.3,4', '12.3,4', ONDALIK_KARAKTER],
    ['-50', null, EKSI_TUTAR],
    ['5-', null, EKSI_TUTAR],
  ])('the decimal keypad makes of %j: %j, saying %j', (text, deger, mesaj) => {
    expect(ondalikGirdi(text)).toEqual({ deger, mesaj });
  });
});

describe('typed days', () => {
  it.each([
    ['17.05.2024', new Date(2024, 4, 17)],
    ['1.5.2024', new Date(2024, 4, 1)],
    ['29.02.2024', new Date(2024, 1, 29)],
  ])('%j is a day', (text, day) => {
    expect(gunOku(text)).toEqual(day);
  });

  // "00.01.2024" and "31.02.2024" have the right shape and fail only when parsed as dates;
  // "17.05.24" already fails on its two-digit year.
  it.each(['31.02.2024', '29.02.2023', '2024-05-17', '17/05/2024', '', '17.05.24', '00.01.2024'])('%j is none', (t) => {
    expect(gunOku(t)).toBeNull();
  });
});

describe('whole-number settings', () => {
  // The default passed is 1, so a 1 here means the value was not read: "7,8" and 7.5 are not cut
  // down to 7.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['7,8', 1],
    [7.5, 1],
    [null, 1],
    ['', 1],
  ])('%j reads as %j', (v, n) => {
    expect(tamSayiOku(v, 1)).toBe(n);
  });
});
