/*
 * Checks the rules behind the report's summary, cards and ring chart by handing small rows and
 * money texts straight to the functions, with no service call and no rendering. Money texts come
 * first, then the split into summary and categories; the last case passes the split's output on to
 * the chart's sections, as the two depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import {
  ayir,
  durumRengi,
  kategoriIkonu,
  kategoriRengi,
  paraCevir,
  paraFormatla,
  pastaDilimleri,
} from './genelDurum.logic';

describe('money texts of the general state', () => {
  // Thousands dots go before the comma turns into a point: "1.000,00" becomes "1000,00", then
  // "1000.00". In the other order the decimal point would be removed too.
  it.each([
    ['₺ 999,50', 999.5],
    ['₺ 1.000,00', 1000],
    ['₺ -50,00', -50],
    ['₺ 0,00', 0],
    ['yok', 0],
    ['', 0],
  ])('%j reads as %d', (t, n) => {
    expect(paraCevir(t)).toBe(n);
  });

  it('shows amounts without the lira sign', () => {
    expect(paraFormatla(' ₺ 1.234,50 ')).toBe('1.234,50');
  });

  it.each([
    ['₺ 5,00', '#43A047'],
    ['₺ -5,00', '#E53935'],
    ['₺ 0,00', '#757575'],
    ['?', '#757575'],
  ])('colours the net %j %s', (t, renk) => {
    expect(durumRengi(t)).toBe(renk);
  });
});

describe('categories', () => {
  // The text '9999' fails the strict comparison and stays a category, and so does the second
  // numeric 9999, with an empty name.
  it('takes the first row with the number 9999 as the summary, the rest as categories in order', () => {
    const { ozet, kategoriler } = ayir([
      { id: 1, aciklama: 'Kasalar', aktif: '₺ 5,00' },
      { id: '9999', aciklama: 'Metin' },
      { id: 9999, net: '₺ 3,00' },
      { id: 9999, net: '₺ 4,00' },
    ]);
    expect(ozet).toEqual({ aciklama: '', aktif: '₺ 0,00', pasif: '₺ 0,00', net: '₺ 3,00' });
    expect(kategoriler.map((k) => k.aciklama)).toEqual(['Kasalar', 'Metin', '']);
  });

  it('repeats the ten colours from blue', () => {
    expect([kategoriRengi(0), kategoriRengi(9), kategoriRengi(10)]).toEqual(['#42A5F5', '#FF7043', '#42A5F5']);
  });

  it.each([
    ['Kasalar', 'kasa'],
    ['Bankalar', 'banka'],
    ['Çek Alacak', 'alacak'],
    ['Cari Borçlar', 'borc'],
    ['Kesilen Çekler', 'borc'],
    ['Verilen Teminatlar', 'borc'],
    ['Envanter', 'envanter'],
    ['Krediler', 'kredi'],
    ['kasa', 'belge'],
    ['Personel Avansları', 'belge'],
  ])('%s has the icon %s', (ad, ikon) => {
    expect(kategoriIkonu(ad)).toBe(ikon);
  });

  // Zero, negative and unreadable assets drop out, yet the one left keeps position 2 and so the
  // third colour.
  it('draws only the positive assets, each keeping its own category’s colour and first word', () => {
    const { kategoriler } = ayir([
      { id: 1, aciklama: 'Cari Borçlar', aktif: '₺ 0,00' },
      { id: 2, aciklama: 'Senet Alacak', aktif: '₺ -3,00' },
      { id: 3, aciklama: 'Çek Alacak', aktif: '₺ 640.000,00' },
      { id: 4, aciklama: 'Kasalar', aktif: 'x' },
    ]);
    expect(pastaDilimleri(kategoriler)).toEqual([{ sira: 2, deger: 640_000, renk: '#66BB6A', etiket: 'Çek' }]);
  });
});
