/*
 * Checks the customer requests in two ways. Those that take a client get a recording one, which
 * shows the path, body text and overlay, or a chosen reply to read. The picture request takes no
 * client and calls `MorHttp.istek` directly, so there that method is replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cari } from '@/library/models/recordFixtures';
import { httpKaydi } from '@/test/httpKaydi';
import { RequestType } from '../enums';
import { MorHttp } from '../MorHttp';
import {
  cariDetayGetir,
  cariHareketIstegi,
  cariKodVerIstegi,
  cariListesiIstegi,
  cariResmiIstegi,
  tumCarilerGovdesi,
  tumCarileriGetir,
} from './cariler';
import type { Http } from './istek';

describe('the customer requests', () => {
  // Bodies are compared as text, so key order counts: the Map must go out with `sayfa` before
  // `aranan`. The debtors case also guards the 0, which a plain truth test in `tumCarilerGovdesi`
  // would drop.
  it.each<[string, (http: Http) => Promise<unknown>, string, string, boolean]>([
    [
      'agenda, elevators: every customer',
      (h) => tumCarileriGetir({}, h),
      '/CariKart/CariListele',
      '{"aranan":"","tumunuGetir":true}',
      false,
    ],
    [
      'the agenda with the overlay',
      (h) => tumCarileriGetir({ showLoading: true }, h),
      '/CariKart/CariListele',
      '{"aranan":"","tumunuGetir":true}',
      true,
    ],
    [
      'the bulk SMS: debtors only',
      (h) => cariListesiIstegi(tumCarilerGovdesi(0), { showLoading: true }, h),
      '/CariKart/CariListele',
      '{"aranan":"","tumunuGetir":true,"cariBorcAlacak":0}',
      true,
    ],
    [
      "a list screen's own filters, in its order",
      (h) =>
        cariListesiIstegi(
          new Map<string, unknown>([
            ['sayfa', 2],
            ['aranan', 'yıl'],
          ]),
          {},
          h,
        ),
      '/CariKart/CariListele',
      '{"sayfa":2,"aranan":"yıl"}',
      false,
    ],
    ['the next code of a prefix', (h) => cariKodVerIstegi('120', h), '/CariKart/CariKodVer', '{"prefix":"120"}', true],
    [
      'movements',
      (h) => cariHareketIstegi(1207, { showLoading: true }, h),
      '/CariKart/CariHareket',
      '{"cariId":1207}',
      true,
    ],
    ['detail fields', (h) => cariDetayGetir(1207, h), '/CariKart/CariDetayListele', '{"Id":1207}', false],
  ])('%s', async (_, cagri, yol, govde, perde) => {
    const k = httpKaydi();
    await cagri(k.http);
    expect(k.giden).toEqual([{ yol, govde, perde, uyariVer: true }]);
  });

  // The first reply holds two rows; the one whose `logicalref` is `x` does not read as a customer,
  // so one is left and the call does not fail.
  it.each([
    ['a row that does not read is left out', { resultObject: [JSON.parse(cari), { logicalref: 'x' }] }, 1],
    ['a reply without a list gives none', { resultMessage: '' }, 0],
  ])('every customer: %s', async (_, cevap, adet) => {
    expect(await tumCarileriGetir({}, httpKaydi(cevap).http)).toHaveLength(adet);
  });

  // Null is kept apart from an empty list, so a caller can tell a request without a reply from a
  // reply without customers.
  it('every customer: no reply is null', async () => {
    expect(await tumCarileriGetir({}, httpKaydi(null).http)).toBeNull();
  });
});

describe("a customer's picture", () => {
  // Puts the real `MorHttp.istek` back, so that the spy does not outlast its test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['customer 360, with the client’s alerts', {}, { requestType: RequestType.get, isBinaryResponse: true }],
    [
      'the virtual POS batch, quietly',
      { uyariVer: false },
      { requestType: RequestType.get, isBinaryResponse: true, uyariVer: false },
    ],
  ])('%s', async (_, secenek, beklenen) => {
    const spy = vi.spyOn(MorHttp, 'istek').mockResolvedValue({ ok: true, deger: new Uint8Array([1]) });
    await cariResmiIstegi(1207, secenek);
    // The id ends up in the path, not in a body, and `uyariVer` is sent only when it is off.
    expect(spy.mock.calls).toEqual([['/CariKart/Resim/1207', beklenen]]);
  });
});
