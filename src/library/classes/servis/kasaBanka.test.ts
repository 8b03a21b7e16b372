/*
 * Runs both list requests against a recording client and compares the whole log, so an extra call,
 * another body or a missing overlay fails the row.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { bankalarGetir, kasalarGetir } from './kasaBanka';

describe('the payment sources', () => {
  // The collection screens and the till send these.
  it.each([
    ['cash registers', kasalarGetir, '/Tanimlar/KasaListesi'],
    ['banks', bankalarGetir, '/Tanimlar/BankaListesi'],
  ])('%s: no body, with the overlay', async (_, cagri, yol) => {
    const k = httpKaydi();
    await cagri(k.http);
    expect(k.giden).toEqual([{ yol, govde: 'null', perde: true, uyariVer: true }]);
  });
});
