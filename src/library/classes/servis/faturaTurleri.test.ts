/*
 * Pins the choices made by entry kind and TRCODE as tables of inputs and expected values: titles,
 * search direction, paths, prefix keys and the parts switched on. The results depend on the
 * arguments alone, so the rows need no set-up and can stand in any order. The number generator is
 * the exception, and there the test passes in its own source of draws.
 */
import { describe, expect, it } from 'vitest';
import {
  fisNoUrl,
  generateGuid,
  getAppBarTitleByIslemTur,
  getIslemTipFromTrCode,
  iadeKutusuGorunur,
  kaydetUrl,
  masrafMerkeziGorunur,
  onEkAnahtari,
  turOzellikleri,
} from './faturaTurleri';

describe('entry kinds', () => {
  // Kinds other than 1 and 2 take the titles of kind 3, and TRCODE 8 shares the column of 7, so
  // kind 9 with 7 is a sales invoice. A TRCODE without a column, such as -1 or 99, falls to column
  // 0.
  it.each([
    [1, 1, 'Satış Siparişi'],
    [1, 2, 'Satınalma Siparişi'],
    [1, 7, 'Sipariş Fişi'],
    [1, 12, 'Sipariş Fişi'],
    [2, 1, 'Satınalma İrsaliyesi'],
    [2, 2, 'Stok Fişi'],
    [2, 8, 'Satış İrsaliyesi'],
    [2, 11, 'Fire Fişi'],
    [2, 13, 'Üretim Fişi'],
    [2, -1, 'Stok Fişi'],
    [3, 1, 'Satınalma Faturası'],
    [3, 8, 'Satış Faturası'],
    [3, 12, 'Sarf Fişi'],
    [9, 7, 'Satış Faturası'],
    [0, 99, 'Stok Fişi'],
  ])('kind %d with TRCODE %d is titled %s', (k, t, title) => {
    expect(getAppBarTitleByIslemTur(k, t)).toBe(title);
  });

  it.each([
    [1, 0],
    [13, 0],
    [8, 1],
    [3, 1],
    [-1, 1],
  ])('TRCODE %d searches with in/out type %d', (t, tip) => {
    expect(getIslemTipFromTrCode(t)).toBe(tip);
  });

  // Kind 7 matches no branch and ends at the order paths, whereas an unlisted kind takes its title
  // from kind 3. It has no prefix key, hence the null.
  it.each([
    [3, '/Belge/FaturaOlustur', '/Belge/FaturaNumaraVer', 'FaturaOnEk'],
    [2, '/Belge/StokFisiOlustur', '/Belge/StokFisNumaraVer', 'IrsaliyeOnEk'],
    [1, '/Belge/SiparisOlustur', '/Belge/SiparisNumaraVer', 'SiparisOnEk'],
    [7, '/Belge/SiparisOlustur', '/Belge/SiparisNumaraVer', null],
  ])('kind %d saves to %s, numbers from %s, prefix %s', (k, save, no, onEk) => {
    expect([kaydetUrl(k), fisNoUrl(k), onEkAnahtari(k)]).toEqual([save, no, onEk]);
  });

  // The last flag needs both a TRCODE of 11, 12 or 13 and kind 2: 12 under kind 3 leaves all five
  // off. -1 is in neither set, so only the customer is loaded.
  it.each([
    // kind, TRCODE → draft, customer, basket tools, shipping tiles, no VAT
    [3, 8, [true, true, true, true, false]],
    [1, 1, [true, true, true, true, false]],
    [1, 2, [false, true, true, false, false]],
    [2, 11, [false, false, false, false, true]],
    [2, 13, [false, false, false, false, true]],
    [3, 12, [false, false, false, false, false]],
    [2, -1, [false, true, false, false, false]],
  ])('kind %d with TRCODE %d switches on its parts', (k, t, want) => {
    const o = turOzellikleri(k, t);
    expect([o.taslak, o.cariYukle, o.sepetAraclari, o.sevkiyat, o.kdvSifir]).toEqual(want);
  });

  it('shows the return box on TRCODE 7 always, on 8 with the right and the flag', () => {
    expect([
      iadeKutusuGorunur(7, false, false),
      iadeKutusuGorunur(8, true, true),
      iadeKutusuGorunur(8, false, true),
      iadeKutusuGorunur(8, true, false),
      iadeKutusuGorunur(1, true, true),
    ]).toEqual([true, true, false, false, false]);
  });

  it('shows the cost centre on scrap and consumption always, on production input with its flag', () => {
    expect([11, 12, 13].map((t) => masrafMerkeziGorunur(t, false))).toEqual([true, true, false]);
    expect(masrafMerkeziGorunur(13, true)).toBe(true);
  });

  it('draws eight digits one by one, keeping leading zeros', () => {
    // One draw gives one digit, its tenfold cut down to a whole number: 0.05 gives 0, 0.99 gives
    // 9, and 0.999999 gives 9 and not 10.
    const digits = [0, 0.05, 0.99, 0.5, 0.1, 0.2, 0.3, 0.999999];
    let i = 0;
    expect(generateGuid(() => digits[i++])).toBe('00951239');
    expect(generateGuid()).toMatch(/^\d{8}$/);
  });
});
