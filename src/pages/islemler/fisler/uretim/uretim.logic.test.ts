/*
 * Covers the rules behind the production form without rendering it: stepping and reading the
 * quantity text, judging the warehouse answer, and building the save and costing bodies.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { arttir, azalt, depoSecimi, maliyetGovdesi, miktarOku, uretimGovdesi, urunMetni } from './uretim.logic';

describe('production entry', () => {
  // '2.5' is no whole number and counts as 0, so plus gives '1' while minus leaves the text alone.
  it.each([
    ['1', '2', '0'],
    ['0', '1', '0'],
    ['2.5', '1', '2.5'],
    ['', '1', ''],
  ])('quantity %j: plus %j, minus %j', (t, arti, eksi) => {
    expect([arttir(t), azalt(t)]).toEqual([arti, eksi]);
  });

  // The encoded text is compared because 1500 and 1500.0 are the same JavaScript number; only the
  // JSON shows the real.
  it('posts the quantity as a real and warehouse 0 when none is chosen', () => {
    const g = uretimGovdesi({ logicalref: 12, code: 'M1', name: 'Masa' }, 1500, {}, true);
    expect(jsonEncode(g)).toBe('{"urunId":12,"miktar":1500.0,"depoNr":0,"maliyetAtanacak":true}');
  });

  it.each([
    ['2.5', 2.5],
    ['2,5', null],
    ['', null],
  ])('reads the quantity %j as %j', (t, n) => expect(miktarOku(t)).toBe(n));

  it('takes warehouse 0 as a choice and refuses a closed dialog or a negative number', () => {
    const depolar = [{ nr: 0, name: 'Merkez' }];
    expect(depoSecimi(0, depolar)).toEqual({ tur: 'secildi', depo: depolar[0] });
    expect(depoSecimi(null, depolar)).toEqual({ tur: 'zorunlu' });
    expect(depoSecimi(-1, depolar)).toEqual({ tur: 'zorunlu' });
  });

  // Crossing New Year shows that the shift also carries into month and year.
  it('costs a day either side of now', () => {
    expect(maliyetGovdesi(new Date(2026, 0, 1, 10))).toEqual({
      tarih1: '2025-12-31T10:00:00.000',
      tarih2: '2026-01-02T10:00:00.000',
    });
    expect(urunMetni({ code: 5, name: 'Masa' })).toBe('(5) Masa');
  });
});
