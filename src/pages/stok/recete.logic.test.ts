/*
 * Checks the recipe calculations from raw replies to the needs table. The small cases fix how a
 * typed quantity, a stock row and a reply are read; the large one feeds three materials through
 * `ihtiyacHesapla` and follows the columns and rows that come out.
 */
import { describe, expect, it } from 'vitest';
import {
  depoMiktari,
  ihtiyacHesapla,
  malzemeId,
  receteSatirlari,
  stokDepoSatirlari,
  uretimMiktari,
} from './recete.logic';

describe('recipes', () => {
  // `toEqual` would fail on a leftover `extra`, so this also proves that unknown keys are dropped.
  it('a recipe row keeps exactly its six keys with their defaults', () => {
    expect(receteSatirlari([{ name: 'Masa', extra: 1 }])).toEqual([
      { logicalref: -1, code: '', name: 'Masa', tutar: 0, miktar: 0, barcode: '' },
    ]);
    expect(receteSatirlari(null)).toEqual([]);
  });

  it.each([
    ['3', 3],
    ['2,5', 2.5],
    ['', 1],
    ['abc', 1],
    // The whole text is the number: a trailing letter makes it none, a sign is kept.
    ['3abc', 1],
    ['-2', -2],
    [' 4 ', 4],
  ])('production quantity %j is %d', (t, n) => {
    expect(uretimMiktari(t)).toBe(n);
  });

  // The first row is 10 * 1 / 2 = 5. A `convfact1` of 1 leaves the quantity alone whatever
  // `convfact2` says, and 0 does the same, which avoids dividing by zero.
  it.each([
    [{ miktar: 10, convfact1: 2, convfact2: 1 }, 5],
    [{ miktar: 10, convfact1: 1, convfact2: 12 }, 10],
    [{ miktar: 10, convfact1: 0, convfact2: 3 }, 10],
    [{}, 0],
  ])('stock row %j counts as %d', (row, n) => {
    expect(depoMiktari(row)).toBe(n);
  });

  it('works out need, stock per warehouse in the order met, and the shortage', () => {
    const lines = [
      { logicalref: 5, miktar: 2, urunKodu: 'M1', urunAciklamasi: 'Vida' },
      { miktar: 4, code: 'M2', name: 'Somun' },
      { logicalref: 7.9, urunKodu: 'M3' },
    ];
    // Stock lists are matched to lines by position, so the null belongs to M2.
    const r = ihtiyacHesapla(lines, 3, [
      [
        { depoAdi: 'A ', miktar: 4, birimAdi: 'KUTU' },
        { DepoAdi: 'B', miktar: 1 },
      ],
      null,
      [{ warehouseName: 'C', miktar: 2 }, { depoAdi: 'C', miktar: 3 }, { miktar: 1 }],
    ]);
    expect(r.sutunlar.map((s) => s.baslik)).toEqual([
      'Malzeme Kodu',
      'Malzeme Adı',
      'Birim',
      'İhtiyaç Miktarı',
      'Toplam Stok',
      'Kalan / Eksik',
      'A',
      'B',
      'C',
      'Bilinmeyen Depo',
    ]);
    // Need 2 * 3 = 6 against stock 4 + 1 = 5 leaves -1; 'A ' is trimmed before it becomes a key.
    expect(r.satirlar[0]).toEqual({
      code: 'M1',
      name: 'Vida',
      birim: 'KUTU',
      ihtiyac: 6,
      toplamStok: 5,
      kalan: -1,
      A: 4,
      B: 1,
    });
    // Without stock the unit falls back to ADET and the whole need of 12 is missing; the row gets
    // no warehouse keys.
    expect(r.satirlar[1]).toEqual({ code: 'M2', name: 'Somun', birim: 'ADET', ihtiyac: 12, toplamStok: 0, kalan: -12 });
    // A line without a quantity counts as 1 per unit, so 3 are needed. The two C rows add up to 5,
    // and the nameless row brings the total to 6.
    expect(r.satirlar[2]).toMatchObject({ ihtiyac: 3, toplamStok: 6, C: 5, 'Bilinmeyen Depo': 1 });
    // The id is cut, not rounded: 7.9 gives 7. A line without one gives 0, for which the needs
    // page sends no request.
    expect(malzemeId(lines[2])).toBe(7);
    expect(malzemeId(lines[1])).toBe(0);
  });

  it('a recipe with no lines has the six fixed columns and no rows', () => {
    const r = ihtiyacHesapla([], 1, []);
    expect(r.sutunlar).toHaveLength(6);
    expect(r.satirlar).toEqual([]);
  });

  it.each([
    [[{ miktar: 1 }], 1],
    [{ resultObject: [{ miktar: 1 }, { miktar: 2 }] }, 2],
  ])('stock rows from a list or from the payload', (reply, n) => {
    expect(stokDepoSatirlari(reply)).toHaveLength(n);
  });

  // Null, not an empty list, marks a reply that could not be read; `ihtiyacHesapla` then counts it
  // as no stock.
  it('a reply in another form is no stock', () => {
    expect(stokDepoSatirlari({ resultObject: null })).toBeNull();
    expect(stokDepoSatirlari(null)).toBeNull();
  });

  it.each([[{ success: false, resultObject: [{ miktar: 1 }] }], [{ resultCode: 5, resultObject: [{ miktar: 1 }] }]])(
    'an envelope that says it failed gives no stock, not its rows as if found (%j)',
    (reply) => {
      expect(stokDepoSatirlari(reply)).toBeNull();
    },
  );
});
