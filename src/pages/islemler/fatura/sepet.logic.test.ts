/*
 * Checks how the picking pages turn typed text into quantities, choose the rows to hand back, add
 * VAT to a price and build the favourite requests. The functions under test are pure, so literal
 * rows are enough and no service is involved.
 */
import { describe, expect, it } from 'vitest';
import { LvItem } from '@/library/models';
import { favoriEkleBody, favoriSilBody, kdvDahilFiyat, miktarMetni, miktarOku, secilenler } from './sepet.logic';

describe('favourite and recently bought items', () => {
  // `1.000,5` becomes `1.000.5` once the comma is replaced; two points fail the number pattern, so
  // it counts 0 and not 1000.5.
  it.each([
    ['2,5', 2.5],
    ['3', 3],
    ['abc', 0],
    ['', 0],
    ['1.000,5', 0],
    ['0.0', 0],
  ])('typed %j counts %d', (t, n) => expect(miktarOku(t)).toBe(n));

  it('a tapped count is written back as "1.0", "2.0"; a fraction as it is', () => {
    expect([miktarMetni(1), miktarMetni(2), miktarMetni(2.5)]).toEqual(['1.0', '2.0', '2.5']);
  });

  it('hands back the rows with a quantity, in row order', () => {
    const rows = [2, 0, 1.5].map((girilenMiktar, i) => new LvItem({ stokId: i + 1, girilenMiktar }));
    expect(secilenler(rows).map((r) => r.stokId)).toEqual([1, 3]);
    expect(secilenler([new LvItem({ stokId: 1, girilenMiktar: 0 })])).toEqual([]);
  });

  it('shows the price with VAT; absent values count 0', () => {
    expect(kdvDahilFiyat({ fiyat: 100, kdvOrani: 20 })).toBe(120);
    expect(kdvDahilFiyat({ fiyat: null, kdvOrani: null })).toBe(0);
  });

  it('posts one favourite map per picked item with id 0 and the customer; a delete names the item', () => {
    const k = [1, 2, 3].map((stokId) => new LvItem({ stokId }));
    expect(favoriEkleBody(k, 9).detaylar).toEqual([1, 2, 3].map((stockref) => ({ id: 0, stockref, clientref: 9 })));
    // A missing item id is sent as -1.
    expect(favoriSilBody(9, { stokId: null })).toEqual({ cariId: 9, stokId: -1 });
  });
});
