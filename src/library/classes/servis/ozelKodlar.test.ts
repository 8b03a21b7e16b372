/*
 * Checks with a recording `Http` that both ways of asking for the codes send the same empty
 * search, with the overlay only on request.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { ozelKodlarGetir, ozelKodlarIstegi } from './ozelKodlar';

describe('the special and authority codes', () => {
  it.each([
    ['the code pickers, customers, items', () => ozelKodlarGetir, {}, false],
    ['the sales targets’ sectors', () => ozelKodlarGetir, { showLoading: true }, true],
    ['the reply as it came', () => ozelKodlarIstegi, {}, false],
  ])('%s: an empty search', async (_, cagri, secenek, perde) => {
    const k = httpKaydi();
    // The first call only picks the function from the row; the second sends the request.
    await cagri()(secenek, k.http);
    expect(k.giden).toEqual([{ yol: '/Tanimlar/SpecodeListele', govde: '{"aranan":""}', perde, uyariVer: true }]);
  });
});
