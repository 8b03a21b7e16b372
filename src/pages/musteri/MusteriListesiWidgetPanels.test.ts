/*
 * Checks that kodAlaniYaz writes a picked code into one drawer field and leaves the rest alone.
 */
import { describe, expect, it } from 'vitest';
import { type DrawerAlanlari, type KodAlani, kodAlaniYaz } from './MusteriListesiWidgetPanels';

const bos: DrawerAlanlari = { yetkiKodu: 'Y', ozelKodlar: ['1', '2', '3', '4', '5'], sehir: 'İZMİR' };

describe('a picked code', () => {
  it.each<[KodAlani, Partial<DrawerAlanlari>]>([
    ['yetkiKodu', { yetkiKodu: 'K' }],
    [0, { ozelKodlar: ['K', '2', '3', '4', '5'] }],
    [4, { ozelKodlar: ['1', '2', '3', '4', 'K'] }],
  ])('goes into field %j and no other', (alan, degisen) => {
    expect(kodAlaniYaz(bos, alan, 'K')).toEqual({ ...bos, ...degisen });
    // The shared fixture must survive each case, so an in-place write to the array fails here.
    expect(bos.ozelKodlar).toEqual(['1', '2', '3', '4', '5']);
  });
});
