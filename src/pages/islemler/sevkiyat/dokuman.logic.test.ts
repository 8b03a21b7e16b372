import { describe, expect, it } from 'vitest';
import { toBase64 } from '../../../library/platform/bytes';
import { base64Parcali, dosyaTuru, gosterilenAd, kayitAdi, mimeTuru, yuklemeBody, yuzde } from './dokuman.logic';

describe('kinds of file', () => {
  it.each([
    ['rapor.pdf', 'pdf'],
    ['REPORT.PDF', 'pdf'],
    ['a.b.docx', 'belge'],
    ['liste.xls', 'tablo'],
    ['foto.JPEG', 'resim'],
    ['not.txt', 'metin'],
    ['arsiv.rar', 'arsiv'],
    ['README', 'diger'],
    ['pdf', 'pdf'],
    ['video.mp4', 'diger'],
    ['', 'diger'],
  ])('%s is %s', (ad, tur) => expect(dosyaTuru(ad)).toBe(tur));

  it('tells the share sheet the type of known files', () => {
    expect(mimeTuru('A.PDF')).toBe('application/pdf');
    expect(mimeTuru('x.bin')).toBe('application/octet-stream');
  });
});

describe('names from the service', () => {
  it.each([
    ['fatura.pdf', 'fatura.pdf', 'fatura.pdf'],
    ['../../etc/passwd', 'passwd', 'passwd'],
    ['C:\\Users\\ali\\Desktop\\irsaliye.PDF', 'irsaliye.PDF', 'irsaliye.PDF'],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg', 'IMG_1.jpg'],
    ['klasor/', '', 'dosya.xxx'],
    ['..', '..', 'dosya.xxx'],
    ['a<b>:c?.txt', 'a<b>:c?.txt', 'a_b__c_.txt'],
  ])('%j is shown as %j and saved as %j', (aciklama, shown, saved) => {
    expect(gosterilenAd(aciklama)).toBe(shown);
    expect(kayitAdi(aciklama)).toBe(saved);
  });

  it('a row without a name shows none and saves as "dosya.xxx"', () => {
    expect(gosterilenAd(undefined)).toBeNull();
    expect(kayitAdi(null)).toBe('dosya.xxx');
  });
});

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

  const PARCA = 3 * 128 * 1024;
  it.each([0, 1, 2, 3, 4, PARCA - 1, PARCA, PARCA + 1, 2 * PARCA + 2])(
    'encodes %d bytes as standard padded Base64 in pieces',
    async (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) % 256);
      const told: number[] = [];
      expect(await base64Parcali(bytes, (d) => told.push(d))).toBe(toBase64(bytes));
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
