/*
 * Runs the document requests against a recording client, checking what is sent apart from how
 * replies are read. The first table compares path, body text and the raw options of one call per
 * case. The other two feed chosen replies to the number request and the stock slip save, and check
 * what the caller gets back.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import {
  belgeDetayGovdesi,
  belgeIstegi,
  belgeNumarasiGetir,
  FATURA_DETAYLARI,
  FATURA_LISTESI,
  SIPARIS_DETAYLARI,
  STOK_FIS_NUMARA_VER,
  stokFisiKaydet,
} from './belgeler';
import type { Http } from './istek';

describe('the document requests', () => {
  it.each<[string, (http: Http) => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'profitability: a period’s invoices, on the report limit',
      (h) =>
        belgeIstegi(
          FATURA_LISTESI,
          { aranan: '', tarih1: 'a', tarih2: 'b', personelAdi: '' },
          { showLoading: true, zamanAsimi: 'rapor' },
          h,
        ),
      FATURA_LISTESI,
      '{"aranan":"","tarih1":"a","tarih2":"b","personelAdi":""}',
      { body: { aranan: '', tarih1: 'a', tarih2: 'b', personelAdi: '' }, showLoading: true, zamanAsimi: 'rapor' },
    ],
    [
      "deliveries, profitability: a document's lines",
      (h) => belgeIstegi(FATURA_DETAYLARI, belgeDetayGovdesi(42), { showLoading: true }, h),
      FATURA_DETAYLARI,
      '{"fisId":42,"projectRef":-1}',
      { body: { fisId: 42, projectRef: -1 }, showLoading: true },
    ],
    [
      'quick production: quietly',
      (h) => belgeIstegi(FATURA_DETAYLARI, { trcode: 13 }, { showLoading: true, uyariVer: false }, h),
      FATURA_DETAYLARI,
      '{"trcode":13}',
      { body: { trcode: 13 }, showLoading: true, uyariVer: false },
    ],
    [
      "the order approval: an order's lines by its title",
      (h) => belgeIstegi(SIPARIS_DETAYLARI, { fisId: 7, definiton: 'Demo' }, {}, h),
      SIPARIS_DETAYLARI,
      '{"fisId":7,"definiton":"Demo"}',
      { body: { fisId: 7, definiton: 'Demo' } },
    ],
    [
      'a stock slip number',
      (h) => belgeNumarasiGetir(STOK_FIS_NUMARA_VER, 'SF', 25, h),
      STOK_FIS_NUMARA_VER,
      '{"onEki":"SF","trCode":25}',
      { body: { onEki: 'SF', trCode: 25 } },
    ],
    [
      'a stock slip',
      (h) => stokFisiKaydet({ fisBaslik: {}, fisDetaylar: [] }, h),
      '/Belge/StokFisiOlustur',
      '{"fisBaslik":{},"fisDetaylar":[]}',
      { body: { fisBaslik: {}, fisDetaylar: [] }, showLoading: true },
    ],
  ])('%s', async (_, cagri, yol, govde, secenek) => {
    // One reply serves the whole table, as these cases look at the request and not at the result.
    const k = httpKaydi({ resultObject: 1 });
    const secenekler: unknown[] = [];
    // Wraps the recording client to keep the options object as the request function built it, then
    // passes it on unchanged.
    await cagri(async (p, o) => {
      secenekler.push(o);
      return k.http(p, o);
    });
    expect(k.giden.map((g) => [g.yol, g.govde])).toEqual([[yol, govde]]);
    // Options at their default must be left out: a `showLoading: false` spelled out would fail
    // here, while an undefined one would pass, since `toEqual` skips undefined keys.
    expect(secenekler).toEqual([secenek]);
  });

  // Without a number the result must be a real null; turning the value into text without looking
  // at `ok` first would give the text "null".
  it.each([
    ['a number', { resultObject: 'SF-0001' }, 'SF-0001'],
    ['none', { resultObject: null }, null],
    ['no reply', null, null],
  ])('the next number: %s', async (_, cevap, beklenen) => {
    expect(await belgeNumarasiGetir(STOK_FIS_NUMARA_VER, 'SF', 25, httpKaydi(cevap).http)).toBe(beklenen);
  });

  // A reply that arrives can still be a refusal: `resultObject` 5 counts as saved, false does not.
  it.each([
    ['a payload', { resultObject: 5 }, true],
    ['false: refused', { resultObject: false, resultMessage: 'Kilitli' }, false],
  ])('the stock slip save: %s', async (_, cevap, ok) => {
    expect((await stokFisiKaydet({}, httpKaydi(cevap).http)).ok).toBe(ok);
  });
});
