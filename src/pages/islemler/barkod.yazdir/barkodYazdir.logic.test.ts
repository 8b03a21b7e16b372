/*
 * Checks the pure functions behind the print tabs: label prices, request bodies, balance chips,
 * weekday handling and the printer line. Nothing is rendered or requested; inputs are built in
 * place and the results compared with literal values. Dates are fixed, so the outcome does not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LvItem } from '@/library/models';
import {
  bakiyeChip,
  cariBarkodBody,
  gunAdi,
  haftaGunleri,
  stokBarkodBody,
  stokEtiketKaydi,
  yaziciSatiri,
} from './barkodYazdir.logic';

const item = (fiyat?: number, kdvOrani?: number) => LvItem.fromJson({ stokId: 1, stokKodu: 'S1', fiyat, kdvOrani });

describe('barcode print tabs', () => {
  // 100 at 18 percent is 100 * 1.18 = 118. The flag changes only fiyat, while kdvDahilFiyat is the
  // same text either way. A missing price stays null in fiyat yet counts as 0 in the total.
  it.each([
    [100, 18, false, 100, '118.00'],
    [100, 18, true, 118, '118.00'],
    [undefined, 18, false, null, '0.00'],
    [100, undefined, false, 100, '100.00'],
  ])('price %j with VAT %j (shown with VAT: %j)', (fiyat, kdv, dahil, beklenenFiyat, kdvDahil) => {
    const m = stokEtiketKaydi(item(fiyat, kdv), dahil);
    // Null is tested first because Number(String(null)) would be NaN.
    expect(m.get('fiyat') === null ? null : Number(String(m.get('fiyat')))).toBe(beklenenFiyat);
    expect(m.get('kdvDahilFiyat')).toBe(kdvDahil);
    expect([...m.keys()].slice(0, 3)).toEqual(['birimId', 'birimSatirId', 'stokId']);
  });

  it("the item body sends the user's codes where set", () => {
    const a = { kdvDahilGoster: false, barkodGorunsun: false, stokYetkiKodlari: 'Y1', stokOzelKodlari: '' };
    // Object.fromEntries gives up the Map's order, so this compares keys and values only.
    expect(Object.fromEntries(stokBarkodBody('vida', 'G', a))).toEqual({
      aranan: 'vida',
      yetkiKodu: 'Y1',
      ozelKodu1: '',
      ozelKodu2: '',
      ozelKodu3: '',
      ozelKodu4: '',
      ozelKodu5: '',
      grupKodu: 'G',
    });
  });

  // The equal and the null rows pin the boundary: a balance of 0 is not a debit.
  it.each([
    [150, 100, '50,00 (B)', true],
    [100, 150, '50,00 (A)', false],
    [100, 100, '0,00 (A)', false],
    [null, null, '0,00 (A)', false],
  ])('debit %j credit %j shows %s', (debit, credit, metin, borclu) => {
    expect(bakiyeChip({ debit, credit })).toEqual({ metin, borclu });
  });

  it('the route day goes as its weekday name only with the route right', () => {
    const a = { musteriYetkiKodlari: '', musteriOzelKodlari: '', gunlukRotaGoster: false };
    // Months count from 0, so this is 12 March 2025, a Wednesday: getDay is 3 and (3 + 6) % 7 = 2
    // picks Çarşamba.
    const wed = new Date(2025, 2, 12, 9, 30);
    expect(cariBarkodBody('', a, wed).has('orderDay')).toBe(false);
    const body = cariBarkodBody('x', { ...a, gunlukRotaGoster: true }, wed);
    // Spreading the keys into an array makes their order part of the check.
    expect([...body.keys()]).toEqual([
      'aranan',
      'yetkiKodu',
      'ozelKodu1',
      'ozelKodu2',
      'ozelKodu3',
      'ozelKodu4',
      'ozelKodu5',
      'sehir',
      'cariBorcAlacak',
      'orderDay',
    ]);
    expect(body.get('orderDay')).toBe('Çarşamba');
  });

  it('a Sunday lists the Monday six days earlier first and itself last', () => {
    // Sunday has getDay 0, so (0 + 6) % 7 = 6 days are taken off: 16 - 6 = 10.
    const g = haftaGunleri(new Date(2025, 2, 16, 10, 0));
    expect(g.map((d) => d.getDate())).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(g.map(gunAdi)).toEqual(['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']);
    expect(g[0].getHours()).toBe(10);
  });

  it('the settings line shows the address as stored, or the label alone', () => {
    expect(yaziciSatiri({ BarkodYaziciIp: '10.0.0.5:9101' })).toBe('Barkod Yazıcı IP : 10.0.0.5:9101');
    expect(yaziciSatiri({})).toBe('Barkod Yazıcı IP : ');
  });
});
