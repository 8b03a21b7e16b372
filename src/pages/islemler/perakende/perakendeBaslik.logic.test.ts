/*
 * These tests cover the sale header's decisions: which official document a customer gets, with its
 * prefix, flag and mark, and how a picker's answer reaches the header. The document cases run one
 * customer through all four functions, so their results are checked against each other. The picker
 * cases use a real header record, because `secimUygula` writes into it as well as returning the
 * row.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfiche } from '@/library/models';
import {
  belgeBasligi,
  belgeIsareti,
  ebelgeOnEki,
  ebelgeTuru,
  kayitResmiBelge,
  kayitSourceIndex,
  seciciDegeri,
  secimUygula,
} from './perakendeBaslik.logic';

const S = { onTanimliCariId: 5, kagitOnEk: 'K', earsivOnEk: 'EA', efaturaOnEk: 'EF' };

describe('official documents', () => {
  // In the second row the id matches the walk-in customer (5), but `ispercurr` 1 makes it
  // collective, so type, prefix and flag follow `accepteinv`; the mark compares the id alone and
  // stays "kagit".
  it.each([
    ['walk-in customer', { logicalref: 5, ispercurr: 0, accepteinv: 1 }, 0, 'K', false, 'kagit'],
    [
      'walk-in collective account with e-invoice',
      { logicalref: 5, ispercurr: 1, accepteinv: 1 },
      1,
      'EF',
      true,
      'kagit',
    ],
    ['other customer, e-invoice', { logicalref: 9, accepteinv: 1 }, 1, 'EF', true, 'efatura'],
    ['other customer, no e-invoice', { logicalref: 9, accepteinv: 0 }, 2, 'EA', true, 'earsiv'],
    ['empty customer', {}, 2, 'EA', true, 'earsiv'],
  ])('%s', (_, c, tur, onEk, resmi, isaret) => {
    const cari = { logicalref: null, accepteinv: null, ispercurr: null, ...c };
    expect(ebelgeTuru(cari, S)).toBe(tur);
    expect(ebelgeOnEki(ebelgeTuru(cari, S), S)).toBe(onEk);
    expect(kayitResmiBelge(cari, S, true)).toBe(resmi);
    expect(belgeIsareti(cari, S.onTanimliCariId)).toBe(isaret);
  });
});

describe('pickers and header', () => {
  it('a carrier is found again by its code text and written as text', () => {
    const h = new LgOrfiche();
    const rows = [
      { code: 7, title: 'Yurtiçi' },
      { code: 'AR', title: 'Aras' },
    ];
    // Matching is by strict equality, so the numeric code 7 is found by "7" only because the
    // carrier's key is turned into text first.
    expect(secimUygula('tasiyici', rows, '7', h)).toEqual(rows[0]);
    expect(h.shpagncod).toBe('7');
  });

  it('an answer matching no row changes nothing', () => {
    const h = new LgOrfiche({ sourceindex: 2 });
    // No row has number 9, so the function returns before writing and the earlier warehouse 2
    // stays.
    expect(secimUygula('depo', [{ nr: 1, name: 'A' }], 9, h)).toBeNull();
    expect(h.sourceindex).toBe(2);
    expect(secimUygula('depo', [{ nr: 1, name: 'A' }], 1, h)).not.toBeNull();
    expect(h.sourceindex).toBe(1);
  });

  it('tile values and warehouse of the save', () => {
    expect([seciciDegeri('odemePlani', {}), seciciDegeri('odemePlani', { code: 'P30' })]).toEqual([
      'Ödeme Planı Seçiniz',
      'P30',
    ]);
    expect([kayitSourceIndex({}, 3), kayitSourceIndex({ nr: 4 }, 3)]).toEqual([3, 4]);
  });

  it.each([
    [3, 'İade'],
    [8, 'Satış Faturası'],
    [1, 'Satınalma Faturası'],
    [99, 'Stok Fişi'],
  ])('title of %i', (t, b) => expect(belgeBasligi(t)).toBe(b));
});
