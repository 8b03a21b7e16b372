/*
 * Checks the texts and rows the item card derives from its reply maps: payload to rows, then
 * title, info lines, price entries, icons and warehouse rows. Inputs are plain object literals,
 * often with keys left out, because much of what is pinned here is the fallback for a missing
 * value. `Static` is reset before each case, so none depends on what an earlier one left there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import {
  depoSatiri,
  detaySatirlari,
  dovizIkonu,
  fiyatSatiri,
  fiyatSayfasiProps,
  gorunenFiyatlar,
  stokBilgiSatirlari,
  stokDetayBasligi,
} from './stokDetay.logic';

beforeEach(() => Static.reset());

describe('item card', () => {
  it.each([
    [{ stokAdi: 'Vida' }, 1],
    [[{ stokAdi: 'A' }, { stokAdi: 'B' }], 2],
    ['x', 0],
    [null, 0],
  ])('a detail payload %o gives %i rows', (p, n) => expect(detaySatirlari(p)).toHaveLength(n));

  it('titles with the item name, else "Stok Detayı"', () => {
    expect(stokDetayBasligi({ stokAdi: 'Vida' })).toBe('Vida');
    expect(stokDetayBasligi(undefined)).toBe('Stok Detayı');
  });

  it('shows the seven lines unformatted, a missing value as empty', () => {
    expect(stokBilgiSatirlari({ stokKodu: 'V1', miktar: 12.5 })).toEqual([
      'Stok Kodu: V1',
      'Adı: ',
      'Yetki Kodu: ',
      'Grup Kodu: ',
      'Miktar: 12.5',
      'Özel Kodu: ',
      'Özel Kodu2: ',
    ]);
  });

  it('without the purchase right leaves out purchase cards only', () => {
    // The row without `ptype` stays in both runs: only a type that reads as 1 is dropped, so an
    // unknown kind of card is still shown.
    const rows = [{ ptype: 1 }, { ptype: 2 }, { ptype: 3 }, {}];
    expect(gorunenFiyatlar(rows, false)).toEqual([{ ptype: 2 }, { ptype: 3 }, {}]);
    expect(gorunenFiyatlar(rows, true)).toHaveLength(4);
  });

  // A missing `incvat` is not the same as 0. The third row gets neither the "+" nor "(Kdv Hariç)",
  // while its missing price does count as 0.
  it.each([
    [{ price: 12.5, incvat: 0, ptype: 2 }, '12,50+ (Satış) (Kdv Hariç)'],
    [{ price: 12.5, incvat: 1, ptype: 1 }, '12,50 (Alış) (Kdv Dahil)'],
    [{ ptype: 3 }, '0,00 Bilinmiyor Bilinmiyor'],
  ])('a price card %o reads %s', (r, tutar) => expect(fiyatSatiri(r).tutar).toBe(tutar));

  it('writes the dates and the codes line', () => {
    const s = fiyatSatiri({
      begdate: '2025-01-01T00:00:00',
      enddate: '2025-12-31T00:00:00',
      clientcode: 'C1',
      clcyphcode: 'Y',
    });
    expect(s.tarihler).toBe('01.01.2025 - 31.12.2025');
    // The first double space is part of the template; the second is what remains around the empty
    // `clspecode`.
    expect(s.kodlar).toBe('CK: C1  ÖK:  YK: Y');
    expect(fiyatSatiri({ begdate: null }).tarihler).toBe(' - ');
  });

  it.each([
    [160, 'lira'],
    [1, 'dolar'],
    [20, 'euro'],
    [17, 'para'],
  ])('currency %i shows the %s icon', (c, i) => expect(dovizIkonu(c)).toBe(i));

  it('opens the price editor with the main unit line, 0 when the detail has none', () => {
    expect(fiyatSayfasiProps(7, { birimSatirId: 71 }, { logicalref: 5 })).toEqual({
      cardref: 7,
      uomref: 71,
      fiyatId: 5,
    });
    expect(fiyatSayfasiProps(7, undefined, null)).toEqual({ cardref: 7, uomref: 0, fiyatId: 0 });
  });

  it('names an unknown warehouse and shows a missing quantity as 0', () => {
    expect(depoSatiri({ depoAdi: 'Merkez', miktar: 4, birimAdi: 'ADET' })).toEqual({
      depo: 'Merkez',
      miktar: '4 ADET',
    });
    // The space before the unit is written even when there is no unit, hence the trailing blank.
    expect(depoSatiri({})).toEqual({ depo: 'Bilinmeyen Depo', miktar: '0 ' });
  });
});
