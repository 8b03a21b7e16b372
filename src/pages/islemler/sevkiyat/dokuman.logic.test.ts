/*
 * Checks the upload helpers: the body built for a picked file, the Base64 made in pieces against
 * the library's `toBase64`, and the percentage of a transfer.
 */
import { describe, expect, it } from 'vitest';
import { toBase64 } from '@/library/platform/bytes';
import { base64Parcali, yuklemeBody, yuzde } from './dokuman.logic';

describe('the upload', () => {
  it('sends the keys in order, the local time with milliseconds and the base name twice', () => {
    const body = yuklemeBody({
      tur: 1,
      cariId: 5,
      kaynakId: 9,
      simdi: new Date(2024, 2, 5, 9, 7, 3, 45),
      kullaniciId: 3,
      ad: 'C:\\fotolar\\IMG_20240305.jpg',
      base64: 'QUJD',
    });
    expect(Object.keys(body)).toEqual([
      'tur',
      'cariId',
      'kaynakId',
      'eklenmeTarihi',
      'kullaniciId',
      'aciklama',
      'dokuman',
      'dosyaAdi',
    ]);
    expect(body).toMatchObject({
      eklenmeTarihi: '2024-03-05T09:07:03.045',
      aciklama: 'IMG_20240305.jpg',
      dosyaAdi: 'IMG_20240305.jpg',
      dokuman: 'QUJD',
    });
  });

  // Must equal the unexported constant of the same name in the logic, 393216 bytes; otherwise the
  // sizes below no longer fall on and around a piece's edge.
  const PARCA = 3 * 128 * 1024;
  it.each([0, 1, 2, 3, 4, PARCA - 1, PARCA, PARCA + 1, 2 * PARCA + 2])(
    'encodes %d bytes as standard padded Base64 in pieces',
    async (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) % 256);
      const told: number[] = [];
      expect(await base64Parcali(bytes, (d) => told.push(d))).toBe(toBase64(bytes));
      // With 0 bytes the encoding loop never runs, so no progress is told.
      if (n > 0) expect(told[told.length - 1]).toBe(n);
    },
  );

  it.each([
    [0, 10, 0],
    [5, 10, 50],
    [10, 10, 100],
    [3, null, null],
    [3, 0, null],
  ])('%d of %j is %j per cent', (d, t, p) => expect(yuzde(d, t)).toBe(p));
});
