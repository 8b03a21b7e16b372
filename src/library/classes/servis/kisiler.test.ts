/*
 * Checks the two ways contacts are asked for on one path: the fixed body for active ones without
 * the overlay, and a caller's own search with it.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import type { Http } from './istek';
import { aktifKisilerGetir, kisilerIstegi } from './kisiler';

describe('the contact list', () => {
  // The second row's false `aktiflik` and empty `yetkiKodu` must arrive as given: the search is
  // passed on with nothing dropped or filled in.
  it.each<[string, (http: Http) => Promise<unknown>, string, boolean]>([
    [
      'CRM, requests, quotes: the active ones',
      (h) => aktifKisilerGetir(1207, h),
      '{"cariId":1207,"aranan":"","aktiflik":true}',
      false,
    ],
    [
      'the contact list: its own search',
      (h) =>
        kisilerIstegi(
          { cariId: 1207, aranan: 'ay', aktiflik: false, ozelkodu: 'A', yetkiKodu: '' },
          { showLoading: true },
          h,
        ),
      '{"cariId":1207,"aranan":"ay","aktiflik":false,"ozelkodu":"A","yetkiKodu":""}',
      true,
    ],
  ])('%s', async (_, cagri, govde, perde) => {
    const k = httpKaydi();
    await cagri(k.http);
    expect(k.giden).toEqual([{ yol: '/CariKart/KisiListele', govde, perde, uyariVer: true }]);
  });
});
