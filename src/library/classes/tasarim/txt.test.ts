/*
 * Covers the text designs for the receipt printer, from one fixed-width field up to whole
 * receipts. The first group checks the helpers for placing, reading layouts, line width, letter
 * folding and bold; the second runs complete designs whose last part carries the layouts as JSON.
 * Expected strings are compared blank by blank, since the padding is what keeps the columns
 * aligned.
 */
import { describe, expect, it } from 'vitest';
import {
  belgeTasarimDoldurTxt,
  getValue,
  kalinMetin,
  satirGenisligi,
  tahsilatTasarimDoldurTxt,
  turkishToEnglish,
  yerlesimOku,
} from './txt';

const now = new Date(2025, 2, 10, 9, 5);

describe('text fields', () => {
  // The assertion is meant for valid layouts only; refused ones come back as null and have their
  // own cases below.
  const yerlesim = (json: string) => yerlesimOku(json)!;
  // Centring puts the odd blank on the right: four letters in a width of 11 get 3 blanks before
  // and 4 after. The label is joined before the cut, so "No: 12345" in a width of 6 keeps "No:
  // 12".
  it.each([
    ['no layout, W 48', '{}', 48, 'AB', 'AB' + ' '.repeat(46)],
    ['centre, width 10', '{"F":{"MaxUzunluk":10,"Konum":1}}', 48, 'ABCD', '   ABCD   '],
    ['centre, width 11', '{"F":{"MaxUzunluk":11,"Konum":1}}', 48, 'ABCD', '   ABCD    '],
    ['right', '{"F":{"MaxUzunluk":6,"Konum":2}}', 48, 'AB', '    AB'],
    ['cut to MaxUzunluk', '{"F":{"MaxUzunluk":5,"Konum":0}}', 48, 'ABCDEFG', 'ABCDE'],
    ['-1 never cuts', '{"F":{"MaxUzunluk":-1,"Konum":0}}', 4, 'ABCDEFG', 'ABCDEFG'],
    ['label counts in the cut', '{"F":{"MaxUzunluk":6,"Konum":0,"Etiket":"No: "}}', 48, '12345', 'No: 12'],
    ['label after', '{"F":{"MaxUzunluk":5,"Konum":0,"Etiket":"TL","EtiketKonum":2}}', 48, '9', '9TL  '],
    ['control characters removed', '{"F":{"MaxUzunluk":4,"Konum":0}}', 48, 'a\u001bE\nb', 'aEb '],
  ])('%s', (_n, json, W, value, expected) => {
    // The brackets make leading and trailing blanks visible in a failed comparison.
    expect(getValue('[#F#]', 'F', value, yerlesim(json), W)).toBe(`[${expected}]`);
  });

  // One bad field refuses the whole layout, and a width given as the text "5" is not accepted as a
  // number.
  it.each([
    ['[1]', null],
    ['{"F":{"Konum":1}}', null],
    ['{"F":{"MaxUzunluk":"5","Konum":1}}', null],
    ['not json', null],
  ])('layout %s is refused', (json, expected) => {
    expect(yerlesimOku(json)).toBe(expected);
  });

  it.each([
    ['32', 32],
    ['abc', 48],
    [null, 48],
  ])('width %o is %i', (g, w) => {
    expect(satirGenisligi(g)).toBe(w);
  });

  it('folds the Turkish letters', () => {
    expect(turkishToEnglish('İstanbul Şişli Ğüöç ı')).toBe('Istanbul Sisli Guoc i');
  });

  it('wraps the text in bold on and bold off', () => {
    expect(kalinMetin('ş')).toBe('\u001bE\u0001s\u001bE\u0000');
  });
});

describe('text documents', () => {
  // Three parts split by "*-*": page, line and layouts. The page takes the finished lines at
  // `#kalemler#`.
  const design = {
    tasarim:
      '#Tarih# #Saat#\n#CariBaslik#\n#kalemler#=#GenelToplam# #OncekiBakiye#*-*#StokBaslik# #Miktar#*-*' +
      '{"Tarih":{"MaxUzunluk":10,"Konum":0},"Saat":{"MaxUzunluk":5,"Konum":0},"CariBaslik":{"MaxUzunluk":8,"Konum":0},' +
      '"StokBaslik":{"MaxUzunluk":6,"Konum":0},"Miktar":{"MaxUzunluk":4,"Konum":2},' +
      '"GenelToplam":{"MaxUzunluk":8,"Konum":2},"OncekiBakiye":{"MaxUzunluk":8,"Konum":2}}',
    genislik: 32,
  };

  // "Vida" fills 6 columns, then come a blank and the amount in 4 columns, right-aligned. "Somun"
  // has no amount, so its blanks are trimmed away. The earlier balance is 250 - 50 - 100 = 100.
  // Turkish letters stay here, as folding happens in `kalinMetin`.
  it('lays out the header, the lines (trailing blanks cut) and the totals', () => {
    const out = belgeTasarimDoldurTxt({
      design,
      header: { date: '2025-01-02T00:00:00', nettotal: 100 },
      lines: [{ itmName: 'Vida', amount: 2 }, { itmName: 'Somun' }],
      cariBaslik: 'Müşteri',
      cariDetay: { debit: 250, credit: 50 },
      simdi: now,
    });
    expect(out).toEqual({
      tasarim: '02.01.2025 09:05\nMüşteri \nVida      2\nSomun\n=  100,00   100,00',
      genislik: 32,
    });
  });

  // An empty customer detail is enough to get past the first check, so the later cases fail
  // because of the design alone.
  it('prints nothing without a customer detail, with too few parts, or broken field layouts', () => {
    const base = { header: {}, lines: [], cariBaslik: '', simdi: now };
    expect(belgeTasarimDoldurTxt({ ...base, design, cariDetay: null })).toBeNull();
    expect(belgeTasarimDoldurTxt({ ...base, design: { tasarim: 'a*-*b' }, cariDetay: {} })).toBeNull();
    expect(belgeTasarimDoldurTxt({ ...base, design: { tasarim: 'a*-*b*-*{' }, cariDetay: {} })).toBeNull();
    expect(belgeTasarimDoldurTxt({ ...base, design: {}, cariDetay: {} })).toBeNull();
  });

  // This design has two parts, so the layouts are in the second. Without `genislik` the width is
  // 48, and the missing `personel` still takes up its two columns.
  it('fills the collection receipt', () => {
    const out = tahsilatTasarimDoldurTxt({
      design: {
        tasarim:
          '#FisNo#|#Tutar#|#YeniBakiye#|#Personel#*-*{"FisNo":{"MaxUzunluk":3,"Konum":0},"Tutar":{"MaxUzunluk":6,"Konum":2},"YeniBakiye":{"MaxUzunluk":6,"Konum":2},"Personel":{"MaxUzunluk":2,"Konum":0}}',
      },
      fis: { fisNo: 12, tutar: 5 },
      cariBaslik: 'C',
      bakiye: { debit: 7.5, credit: 0 },
      simdi: now,
    });
    expect(out).toEqual({ tasarim: '12 |  5,00|  7,50|  ', genislik: 48 });
  });
});
