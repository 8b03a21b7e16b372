/*
 * Checks the variant picker's rules as pure functions, with no dialog drawn. Rows are built as
 * JSON texts and go through varyantSatirlari, so the search, title and result tests work on rows
 * the real parser made. Quantities live apart from the rows, in a map keyed by variant id, and the
 * two meet only when the result is made.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../wire';
import {
  miktarKoy,
  varyantArttir,
  varyantAzalt,
  varyantBasligi,
  varyantFiltrele,
  varyantMiktarGirilebilir,
  varyantMiktarMetni,
  varyantMiktarOku,
  varyantSatirlari,
  varyantSonucu,
  varyantToplami,
} from './varyantSecimi';

/**
 * A string goes through untouched, so a case can hold broken JSON or the literal 12.0, which
 * JSON.stringify would shorten to 12.
 */
const row = (o: unknown) => ({ varyantOzellikleri: typeof o === 'string' ? o : JSON.stringify(o) });

describe('variant rows', () => {
  it('reads the reference from "Deger" and keeps the other members as attributes in their order', () => {
    const rows = varyantSatirlari([
      row({ Renk: 'Kırmızı', Deger: 12, Beden: 'M' }),
      row({ Beden: 'L', Deger: '13' }),
      row({ Beden: 5, Deger: 14 }),
    ]);
    expect(rows).toEqual([
      {
        id: 12,
        attrs: [
          ['Renk', 'Kırmızı'],
          ['Beden', 'M'],
        ],
      },
      { id: 13, attrs: [['Beden', 'L']] },
      { id: 14, attrs: [['Beden', '5']] },
    ]);
  });

  // A good row follows the bad one: the result [1] shows that a bad row is skipped and reading
  // goes on.
  it.each([
    ['no "varyantOzellikleri"', {}],
    ['a text that is no JSON', row('{Beden')],
    ['a JSON list', row('[1]')],
    ['no "Deger"', row({ Beden: 'M' })],
    ['a "Deger" that is no whole number', row({ Beden: 'M', Deger: 'x' })],
    ['a "Deger" written as a real', row('{"Beden":"M","Deger":12.0}')],
  ])('leaves out a row with %s', (_n, r) => {
    expect(varyantSatirlari([r, row({ Deger: 1 })]).map((v) => v.id)).toEqual([1]);
  });

  it('reads nothing from a payload that is no list', () => {
    expect(varyantSatirlari(parseLossless('{"a":1}'))).toEqual([]);
  });
});

describe('the search', () => {
  const rows = varyantSatirlari([
    row({ Beden: 'M', Renk: 'Kırmızı', Deger: 1 }),
    row({ Beden: 'L', Renk: 'Siyah', Deger: 2 }),
  ]);
  // The match runs over the attributes joined by one blank, so "Beden:M Renk" is found across the
  // border of two attributes.
  it.each([
    ['renk:kır', [1]],
    ['BEDEN:L', [2]],
    ['   ', [1, 2]],
    ['Beden:M Renk', [1]],
    ['yeşil', []],
  ])('%j shows %j', (q, ids) => {
    expect(varyantFiltrele(rows, q).map((r) => r.id)).toEqual(ids);
  });

  it('writes a row title with the attributes joined by a dot', () => {
    expect(varyantBasligi(rows[0].attrs)).toBe('Beden:M  •  Renk:Kırmızı');
  });
});

describe('quantities', () => {
  it.each([
    [varyantAzalt, 1.5, 0.5],
    [varyantAzalt, 1, 0],
    [varyantAzalt, 0, 0],
    [varyantArttir, 0, 1],
    [varyantArttir, 2.567, 3.57],
    [varyantAzalt, 0.5, 0],
    [varyantAzalt, 2.25, 1.25],
  ])('%o of %d gives %d', (f, m, want) => {
    expect(f(m)).toBe(want);
  });

  // 1.005 is stored slightly below its written value, so plain binary rounding would give 1; the
  // expected 1.01 holds the rounding to the decimal text. "1,2,3" turns into "1.2.3", which is no
  // number.
  it.each([
    ['2,5', 2.5],
    ['2,567', 2.57],
    ['.', 0],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['1,2,3', 0],
    ['-3', 0],
    ['1,005', 1.01],
    [' 4 ', 4],
  ])('a submitted %j is %d', (t, want) => {
    expect(varyantMiktarOku(t)).toBe(want);
  });

  it('lets only digits and separators be typed', () => {
    expect(['12,5', '-1', '3a'].map(varyantMiktarGirilebilir)).toEqual([true, false, false]);
    expect(varyantMiktarMetni(1.5)).toBe('1,50');
  });

  it('answers every variant above 0 in the service order, also those the search hides', () => {
    const rows = varyantSatirlari([
      row({ Beden: 'S', Deger: 1 }),
      row({ Beden: 'M', Deger: 2 }),
      row({ Beden: 'L', Deger: 3 }),
    ]);
    // miktarKoy returns a new map, so each step must take over its result. Variant 3 is set first
    // but comes last, as the rows give the order; setting variant 2 to 0 removes it, leaving 1.5 +
    // 2 = 3.5.
    let m = miktarKoy(new Map(), 3, 2);
    m = miktarKoy(m, 1, 1.5);
    m = miktarKoy(m, 2, 4);
    m = miktarKoy(m, 2, 0);
    expect(varyantFiltrele(rows, 'Beden:L')).toHaveLength(1);
    expect(varyantSonucu(rows, m).map((v) => [v.id, v.qty])).toEqual([
      [1, 1.5],
      [3, 2],
    ]);
    expect(varyantToplami(m)).toBe(3.5);
  });
});
