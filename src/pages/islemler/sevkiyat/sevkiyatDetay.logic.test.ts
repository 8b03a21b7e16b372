/*
 * Pins the texts of the delivery slip detail: header lines, the two cells of a line and the
 * closing explanations. Rows are passed as plain objects, often with members left out, so the
 * cases also fix what an absent value leaves behind. The quantity cell depends on the shared
 * company settings in `Static` as well as on its row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { aciklamaSatirlari, baslikSatirlari, miktarHucresi, stokHucresi } from './sevkiyatDetay.logic';

// One case below writes `Static.yetkiler`; without the reset its three decimals would carry over
// into whatever runs next.
afterEach(() => Static.reset());

describe('the slip detail', () => {
  it('shows the header from the list row, absent values as empty', () => {
    // `odemeplan` is left out on purpose: its empty text sits between the template's two spaces,
    // so the last line ends in "Ödeme :" and two spaces.
    expect(
      baslikSatirlari({
        definition: 'Anadolu Tekstil',
        ficheType: 'Satış İrsaliyesi',
        ficheno: 'IRS001',
        date: '2024-03-05T10:00:00',
        satisElemani: 'Ali',
        whouseName: 'Merkez',
        specode: 'S1',
      }),
    ).toEqual([
      'Anadolu Tekstil',
      'Satış İrsaliyesi | IRS001',
      '05.03.2024 | Ali',
      'Depo : Merkez | Özel Kod : S1 | Ödeme :  ',
    ]);
  });

  it('writes a line as item and explanation in title case, and the quantity with the company decimals', () => {
    expect(stokHucresi({ itmName: 'KABLO 3X2,5', lineexp: 'acil teslim' })).toBe('Kablo 3x2,5 | Acil Teslim');
    expect(stokHucresi({ itmName: 'KABLO' })).toBe('Kablo | ');
    // No setting is in place yet, so 1234.5 gets two decimals; with the setting '3' below, the
    // text '2' becomes 2,000.
    expect(miktarHucresi({ amount: 1234.5, unitname: 'Adet' })).toBe('1.234,50  Adet');
    Static.yetkiler = { FirmaAyarlari: { BirimFiyatKurusHanesi: '3' } };
    expect(miktarHucresi({ amount: '2', unitname: 'Kg' })).toBe('2,000  Kg');
  });

  it('writes the three explanations in title case', () => {
    // The first two lines carry a trailing space even when empty, so the missing `genexp2` gives '
    // ' and not ''.
    expect(aciklamaSatirlari({ genexp1: 'KAPIYA BIRAK', genexp3: 'ara' })).toEqual(['Kapıya Bırak ', ' ', 'Ara']);
  });
});
