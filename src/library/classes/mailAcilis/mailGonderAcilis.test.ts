/*
 * Checks that the composer starts with the quote's emailaddr as its recipient, even when it is no
 * valid address, and with none when that field is empty or absent or the quote is null.
 */
import { describe, expect, it } from 'vitest';
import { mailGonderBaslangic } from './mailGonderAcilis';

describe('mail composer opening', () => {
  it.each([
    [{ emailaddr: 'satin.alma@ornek.com.tr', definition: 'Ege Kimya' }, ['satin.alma@ornek.com.tr']],
    [{ emailaddr: 'bozuk adres' }, ['bozuk adres']],
    [{ emailaddr: '' }, []],
    [{ definition: 'Adressiz' }, []],
    [null, []],
  ])('%j starts with recipients %j', (teklif, alicilar) => {
    const s = mailGonderBaslangic(teklif);
    expect(s.alicilar).toEqual(alicilar);
    expect([s.konu, s.not, s.ccler, s.gonderiliyor]).toEqual(['Teklif Hk.', '', [], false]);
  });
});
