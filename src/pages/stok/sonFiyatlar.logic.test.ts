/*
 * Checks how one list of invoice lines becomes the sales and purchase tabs, the page title and a
 * card's texts. The shared rows are only read: filtering makes new arrays before sorting, so one
 * case cannot reorder them for the next.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { faturaAcilisi, sonFiyatBasligi, sonFiyatKarti, sonFiyatlarBody, sonFiyatSekmeleri } from './sonFiyatlar.logic';

/**
 * The TRCODE 3 row has the newest date of all, so it would come first if it leaked into either
 * tab.
 */
const rows = [
  { trcode: 8, clientref: 1, date: '2025-01-05T00:00:00', itmName: 'Vida', invno: 'F1' },
  { trcode: 7, clientref: 2, date: '2025-03-05T00:00:00' },
  { trcode: 1, clientref: 3, date: '2025-02-05T00:00:00' },
  { trcode: 1, clientref: 1, date: '2025-04-05T00:00:00' },
  { trcode: 3, clientref: 1, date: '2025-05-05T00:00:00' },
];

describe('last prices', () => {
  it('sends the item, the user codes and no customer, in order', () => {
    expect(
      jsonEncode(
        sonFiyatlarBody(4, { alisFiyatlariniGorsun: true, musteriYetkiKodlari: 'Y', musteriOzelKodlari: 'O' }),
      ),
    ).toBe('{"stokId":4,"fisId":-1,"projectRef":-1,"clspecode":"O","clcyphcode":"Y"}');
  });

  it.each([
    [-1, ['2025-03-05T00:00:00', '2025-01-05T00:00:00']],
    [1, ['2025-01-05T00:00:00']],
  ])('customer %i: sales narrowed to it, purchases never, newest first', (cari, satis) => {
    const t = sonFiyatSekmeleri(rows, cari);
    expect(t.satislar.map((r) => r.date)).toEqual(satis);
    expect(t.alislar.map((r) => r.date)).toEqual(['2025-04-05T00:00:00', '2025-02-05T00:00:00']);
  });

  it('titles with the first row, also when no row goes to a tab', () => {
    // The title takes the first row as received, without sorting or filtering; its missing name
    // gives an empty title, not the fallback "x".
    expect(sonFiyatBasligi([rows[4], rows[0]], 'x')).toBe('');
    expect(sonFiyatBasligi(rows, 'x')).toBe('Vida');
    expect(sonFiyatBasligi([], 'Civata')).toBe('Civata');
  });

  it('writes a card: 3 units at 12.5 give 37,50; the slip number stands in for a missing invoice number', () => {
    const c = sonFiyatKarti({
      amount: 3,
      unitname: 'ADET',
      price: 12.5,
      currency: 'TL',
      ficheno: 'S9',
      date: '2025-02-01T00:00:00',
    });
    // The quantity is written as received, while the price and the product 3 * 12.5 = 37.5 are
    // formatted as money.
    expect(c.tutar).toBe('3 ADET X 12,50 TL= 37,50');
    expect(c.belgeNo).toBe('S9');
    expect(c.tarih).toBe('01.02.2025');
    expect(sonFiyatKarti({}).belgeNo).toBe('');
    expect(faturaAcilisi({})).toEqual({ sourcefref: -1, trcode: 31 });
  });
});
