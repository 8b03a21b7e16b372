/*
 * Checks the path, body, overlay and warning flag of the item requests as the different screens
 * send them. Each row of the main table makes its call through a recording `Http` passed in as the
 * last argument, so the shared client is not involved and nothing has to be restored afterwards.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import type { Http } from './istek';
import { gelismisFiyatIstegi, STOK_LISTELE, stokDepoDurumIstegi, stokListesiIstegi, stokListeYolu } from './stoklar';

/**
 * Shared by the document's and the till's rows, whose requests differ in the overlay alone.
 */
const FIYAT = { stokId: 4, birimId: -1, clientCode: 'C-1', clSpecode: '', clCyphcode: '' };

describe('the item requests', () => {
  it.each([
    [false, '/Stok/StokListele'],
    [true, '/Stok/StokListeleWarehouse'],
  ])('the search path for own-warehouse-only %s is %s', (kendiDeposu, yol) => {
    expect(stokListeYolu(kendiDeposu)).toBe(yol);
  });

  // The columns are name, call, path, body text, overlay and warning. The tuple type is written
  // out so that `h` is typed in every row's function.
  it.each<[string, (http: Http) => Promise<unknown>, string, string, boolean, boolean]>([
    [
      'the document search',
      (h) =>
        stokListesiIstegi(
          stokListeYolu(true),
          { aranan: 'VD', depoId: 2, stokId: 0, varyantBarkoduAra: false, girisCikisTur: 1 },
          { showLoading: true },
          h,
        ),
      '/Stok/StokListeleWarehouse',
      '{"aranan":"VD","depoId":2,"stokId":0,"varyantBarkoduAra":false,"girisCikisTur":1}',
      true,
      true,
    ],
    [
      'the quote spreadsheet row',
      (h) => stokListesiIstegi(STOK_LISTELE, { stokKodu: 'VD-10' }, {}, h),
      '/Stok/StokListele',
      '{"stokKodu":"VD-10"}',
      false,
      true,
    ],
    [
      'the elevator accounting: every item',
      (h) =>
        stokListesiIstegi(
          STOK_LISTELE,
          new Map<string, unknown>([
            ['aranan', ''],
            ['tumunuGetir', true],
          ]),
          { showLoading: true },
          h,
        ),
      '/Stok/StokListele',
      '{"aranan":"","tumunuGetir":true}',
      true,
      true,
    ],
    [
      'the document’s advanced price',
      (h) => gelismisFiyatIstegi(FIYAT, { showLoading: true }, h),
      '/Stok/StokListeleProc',
      '{"stokId":4,"birimId":-1,"clientCode":"C-1","clSpecode":"","clCyphcode":""}',
      true,
      true,
    ],
    [
      'the till’s advanced price',
      (h) => gelismisFiyatIstegi(FIYAT, {}, h),
      '/Stok/StokListeleProc',
      '{"stokId":4,"birimId":-1,"clientCode":"C-1","clSpecode":"","clCyphcode":""}',
      false,
      true,
    ],
    [
      'the recipe: every warehouse',
      (h) => stokDepoDurumIstegi(5, -1, {}, h),
      '/Stok/StokDepoDurum',
      '{"stokId":5,"depoId":-1,"aranan":""}',
      false,
      true,
    ],
    [
      'a line’s quantity, quietly',
      (h) => stokDepoDurumIstegi(5, 2, { uyariVer: false }, h),
      '/Stok/StokDepoDurum',
      '{"stokId":5,"depoId":2,"aranan":""}',
      false,
      false,
    ],
  ])('%s', async (_, cagri, yol, govde, perde, uyariVer) => {
    const k = httpKaydi();
    await cagri(k.http);
    // The body is compared as JSON text, so a changed key order fails too. It also shows that a
    // `Map` is written as an object: the elevator row's two entries come out as `aranan`, then
    // `tumunuGetir`. The list holds one record, so a second request would fail as well.
    expect(k.giden).toEqual([{ yol, govde, perde, uyariVer }]);
  });
});
