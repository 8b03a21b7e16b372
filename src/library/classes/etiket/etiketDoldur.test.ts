/*
 * Checks the pure text steps of label printing: filling a template from a record, splitting a
 * printer address, turning text into bytes and reading the quantity field.
 */
import { describe, expect, it } from 'vitest';
import { adresCoz, applyReplacements, etiketBaytlari, miktarOku } from './etiketDoldur';

describe('label program filling', () => {
  // Every case is filled with quantity 3. Keys are replaced one after another, even inside longer
  // words: stokKodu turns "stokKoduAdi" into "KAdi", so the later key finds nothing. A character
  // is judged by its low byte too: "ž" (U+017E) would go out as "~" and is dropped.
  it.each([
    ['^FDstokKodu^FS', { stokKodu: 'A1' }, '^FDA1^FS'],
    ['^PQquantity', {}, '^PQ3'],
    ['D:expdate', { expdate: '2025-03-01T00:00:00' }, 'D:01.03.2025'],
    ['D:expdate', { expdate: '31/12/2025' }, 'D:31/12/2025'],
    ['[barcode]', { barcode: null }, '[]'],
    ['P:kdvDahilFiyat', { kdvDahilFiyat: 12.5 }, 'P:12.5'],
    ['{{stokKodu}}|0stokKodu', { stokKodu: 'B2' }, 'B2|0B2'],
    ['stokKodu|stokKoduAdi', { stokKodu: 'K', stokKoduAdi: 'never' }, 'K|KAdi'],
    // a value starts no command of its own: control bytes and command prefixes, as sent, go
    ['N:ad', { ad: 'a\u001b^XZ\r\nb' }, 'N:aXZb'],
    ['N:ad', { ad: '~JA ~DG' }, 'N:JA DG'],
    ['N:ad', { ad: 'ŞAHİN A.Ş. Ğ ğ ş ı' }, 'N:SAHİN A.S. G g ş ı'],
    ['N:ad', { ad: 'Ā\u015e\u017e' }, 'N:S'],
    ['x', { '': 'boş' }, 'x'],
  ])('%s with %o gives %s', (template, kayit, expected) => {
    expect(applyReplacements(template, kayit, 3)).toBe(expected);
  });

  // A missing or unreadable port falls back to 9100.
  it.each([
    ['10.0.0.5', '10.0.0.5', 9100],
    ['10.0.0.5:6101', '10.0.0.5', 6101],
    ['10.0.0.5:x', '10.0.0.5', 9100],
    [' 10.0.0.5 : 6101 ', '10.0.0.5', 6101],
  ])('address %s is %s port %i', (adres, host, port) => {
    expect(adresCoz(adres.trim())).toEqual({ host, port });
  });

  it('sends one byte per UTF-16 unit, its low 8 bits', () => {
    expect([...etiketBaytlari('Aşİ~')]).toEqual([0x41, 0x5f, 0x30, 0x7e]);
  });

  // Unreadable text counts as 1, but a typed 0 stays 0.
  it.each([
    ['', 1],
    ['abc', 1],
    [' 0 ', 0],
    ['12', 12],
  ])('quantity field %j reads %i', (t, n) => {
    expect(miktarOku(t)).toBe(n);
  });
});
