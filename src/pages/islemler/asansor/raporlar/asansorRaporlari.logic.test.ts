/*
 * Checks which reports are listed and in what order, the icon words and the column limit.
 */
import { describe, expect, it } from 'vitest';
import { asansorRaporlari, raporIkonu, raporSutunlari } from './asansorRaporlari.logic';

describe('the elevator reports', () => {
  it('keeps module 8 only, by sira, a missing sira counting as 999', () => {
    const r = asansorRaporlari([
      { raporAdi: 'c', modul: 8, sira: 1000 },
      { raporAdi: 'b', modul: 8 },
      { raporAdi: 'x', modul: 1, sira: 0 },
      { raporAdi: 'a', modul: 8, sira: 998 },
    ]);
    // Without a `sira`, 'b' counts as 999 and lands between 998 and 1000; 'x' is dropped despite
    // its lower number.
    expect(r.map((x) => x.raporAdi)).toEqual(['a', 'b', 'c']);
    expect(asansorRaporlari([{ modul: 2 }])).toEqual([]);
  });

  it.each([
    ['customer', 'musteri'],
    ['product', 'urun'],
    ['profile', 'profil'],
    ['Customer', 'belge'],
    [undefined, 'belge'],
  ])('icon word %j draws %s', (w, i) => {
    expect(raporIkonu(w)).toBe(i);
  });

  it.each([
    [770, 4],
    [769, 2],
    [360, 2],
  ])('%d pixels wide: %d columns', (w, n) => {
    // The limit is inclusive: 770 already gives four columns, 769 still two.
    expect(raporSutunlari(w)).toBe(n);
  });
});
