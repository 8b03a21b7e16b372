/*
 * Pins the table behind the customer items page and the texts of its computed cells. The first
 * group checks each tab's columns, keys, widths and request body; the second feeds rows to the
 * price, net price and discount texts, including rows with missing values or no quantity. The firm
 * settings in Static are shared by all tests and reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { birimFiyatMetni, iskontoMetni, istekGovdesi, netFiyatMetni, SEKMELER } from './crmMalzemeler.logic';

// One test below sets three price decimals. Without the reset, the money texts of any test that
// ran after it would change too.
afterEach(() => Static.reset());

/**
 * Relies on the order of SEKMELER, as do the indexes 0, 1 and 2 further down.
 */
const [teklif, siparis, hareket] = SEKMELER;

describe('customer items tabs', () => {
  // The column table has 16 entries and a null key drops one from a tab. Orders lack the salesman,
  // net price and CRM status, movements lack the approval, net price and CRM status, so both come
  // to 13.
  it('have 16, 13 and 13 columns; only the order tab goes without the customer search', () => {
    expect(SEKMELER.map((s) => [s.etiket, s.sutunlar.length, s.cariArama])).toEqual([
      ['Teklif', 16, true],
      ['Sipariş', 13, false],
      ['Hareket', 13, true],
    ]);
  });

  it.each([
    [teklif, { fisId: -1, aranan: 'vida', cariId: -1, cariAranan: 'kaya' }],
    [siparis, { fisId: -1, aranan: 'vida', cariId: -1 }],
    [hareket, { fisId: -1, aranan: 'vida', cariId: -1, cariAranan: 'kaya' }],
  ])('$etiket sends its terms', (sekme, body) => {
    // All three calls pass "kaya"; the order tab has no customer search and must leave it out of
    // the body.
    expect(istekGovdesi(sekme, -1, 'vida', 'kaya')).toEqual(body);
  });

  it('each tab lists its columns in order, with its own keys and widths', () => {
    // Writes a column as caption:key:width, with the cell kind added only where there is one.
    const of = (i: number) =>
      SEKMELER[i].sutunlar.map((c) => `${c.caption}:${c.key}:${c.genislik}${c.hucre ? `:${c.hucre}` : ''}`);
    expect(of(1)).toEqual([
      'Onay Bilgisi:status:sigdir',
      'Tarih:date:100',
      'Fiş No:ficheno:sigdir',
      'Müşteri:definition:550',
      'Ürün Kodu:itmCode:sigdir',
      'Ürün Adı:itmName:sigdir',
      'Miktar:amount:sigdir',
      'Birim:unitname:sigdir',
      'Birim Fiyat:price:sigdir',
      'İsk:indirimler:sigdir:iskonto',
      'Kdv:vat:sigdir',
      'Satır Toplam:total:sigdir',
      'Açıklama:lineexp:sigdir',
    ]);
    // Picks out just the quote tab's special columns. The match is case-sensitive, so "netFiyat"
    // finds the cell kind and not the key netfiyat.
    expect(of(0).filter((c) => c.includes(':200') || c.includes('netFiyat') || c.includes('Crm'))).toEqual([
      'Birim Fiyat:dovizlibirim:200:birimFiyat',
      'Net Fiyat:netfiyat:sigdir:netFiyat',
      'Crm Statüsü:crmStatusstr:sigdir',
    ]);
    // The approval column has no key for movements, so the date moves up to first place.
    expect(of(2)[0]).toBe('Tarih:date:100');
    expect(of(2).find((c) => c.startsWith('Birim Fiyat'))).toBe('Birim Fiyat:price:200');
  });

  it('the same caption reads another key per tab', () => {
    // Undefined stands for a tab without that column, since sutunlar skips null keys.
    const key = (i: number, caption: string) => SEKMELER[i].sutunlar.find((c) => c.caption === caption)?.key;
    expect([key(0, 'Onay Bilgisi'), key(1, 'Onay Bilgisi'), key(2, 'Onay Bilgisi')]).toEqual([
      'statusstr',
      'status',
      undefined,
    ]);
    expect([key(0, 'Satır Toplam'), key(1, 'Satır Toplam'), key(2, 'Satır Toplam')]).toEqual([
      'linenet',
      'total',
      'total',
    ]);
  });
});

describe('cell texts', () => {
  // The net price is linenet divided by amount: 100 / 4 gives 25,00 and 10 / 4 gives 2,50.
  // Currencies 0, 99 and 160 and a missing one all read as TL. The blanks at the ends belong to
  // the expected texts.
  it.each([
    [{ currency: 20, price: 12.5, linenet: 100, amount: 4 }, '12,50 EUR ', ' 25,00 €'],
    [{ currency: 1, price: 3, linenet: 9, amount: 3 }, '3,00 USD ', ' 3,00 $'],
    [{ currency: 160, price: 1250.5, linenet: 10, amount: 4 }, '1.250,50 TL ', ' 2,50 ₺'],
    [{ currency: 0, price: 1, linenet: 1, amount: 1 }, '1,00 TL ', ' 1,00 ₺'],
    [{ currency: 99 }, '0,00 TL ', ' 0,00 ₺'],
    // A total without a quantity has no price per unit: no division by zero.
    [{ currency: 20, linenet: 100, amount: 0 }, '0,00 EUR ', ' — €'],
    [{ linenet: 100 }, '0,00 TL ', ' — ₺'],
  ])('%j: "%s" and "%s"', (row, birim, net) => {
    expect(birimFiyatMetni(row)).toBe(birim);
    expect(netFiyatMetni(row)).toBe(net);
  });

  it("the money texts follow the firm's price decimals", () => {
    // The setting arrives as JSON with the number as text. 10 / 3 then shows as 3,333 instead of
    // 3,33.
    Static.replaceFirmaAyarlari(JSON.stringify({ BirimFiyatKurusHanesi: '3' }));
    expect(netFiyatMetni({ linenet: 10, amount: 3 })).toBe(' 3,333 ₺');
  });

  // Missing rates leave their places blank while the separators stay. A rate of 0 is still
  // printed, because only null and undefined count as missing.
  it.each([
    [{}, ' |  | '],
    [{ disc1: 10, disc2: 5, disc3: 0 }, '10 | 5 | 0'],
  ])('discounts of %j read "%s"', (row, text) => expect(iskontoMetni(row)).toBe(text));
});
