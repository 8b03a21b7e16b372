/*
 * Checks that a file's kind and share type follow from its extension, and that a name from the
 * service is cut to its base name before it is shown or saved. The expected values mostly sit in
 * tables, one row per case.
 */
import { describe, expect, it } from 'vitest';
import { dosyaTuru, gosterilenAd, kayitAdi, mimeTuru } from './dosyaTuru';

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
  // Saving goes one step past showing: "klasor/" has an empty base name, shown as it is but saved
  // as "dosya.xxx", and each of < > : ? becomes one underscore.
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
