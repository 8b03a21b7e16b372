/*
 * Checks the rules behind the contact list and the contact form: the list filter, the phone and
 * mail texts, reading a loaded contact, and the body that saves it. All are plain functions,
 * tested with literal values and no page.
 */
import { describe, expect, it } from 'vitest';
import {
  cariCevabi,
  durumOku,
  iletisimLinki,
  iletisimMetni,
  kayitCariId,
  kisiGovdesi,
  kisiListeIstegi,
  yuklenenKisi,
} from './kisi.logic';

describe('contact list', () => {
  // The checkbox asks for passive contacts while the service wants `aktiflik`, so the value is
  // inverted on the way.
  it.each([
    [false, true],
    [true, false],
  ])('"Pasifler" %j posts aktiflik %j', (pasifler, aktiflik) => {
    expect(kisiListeIstegi({ cariId: -1, aranan: 'ali', pasifler, ozelKodlari: 'A', yetkiKodlari: 'B' })).toEqual({
      cariId: -1,
      aranan: 'ali',
      aktiflik,
      ozelkodu: 'A',
      yetkiKodu: 'B',
    });
  });

  // Text and link follow different rules: a blank phone is shown as it is and only an absent one
  // as a dash, but neither can be dialled.
  it.each([
    [undefined, '—', null],
    ['', '', null],
    ['  ', '  ', null],
    ['0532 111', '0532 111', 'tel:0532 111'],
  ])('phone %j shows %j and dials %j', (v, shown, link) => {
    expect(iletisimMetni(v)).toBe(shown);
    expect(iletisimLinki('tel:', v)).toBe(link);
  });
});

describe('contact form', () => {
  // The text '0' is truthy in JavaScript, so a plain truthiness test would wrongly read it as
  // active.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
  ])('durum %j is active: %j', (v, yes) => {
    expect(durumOku(v)).toBe(yes);
  });

  it('reads a loaded contact; missing values are empty', () => {
    expect(yuklenenKisi({ resultObject: { adSoyad: 'Ayşe', durum: '1' } })).toEqual({
      musteriId: 0,
      alanlar: { adSoyad: 'Ayşe', gorev: '', mail: '', telefon: '', aciklama: '', durum: true },
    });
    expect(yuklenenKisi({ resultObject: null })).toBeNull();
  });

  it.each([
    [{ resultObject: { logicalref: 3 } }, 1],
    [{ resultObject: [{ logicalref: 3 }, { logicalref: 4 }] }, 2],
    [{ resultObject: 'x' }, 0],
    [null, 0],
  ])('customer reply %j holds %j customers', (r, n) => {
    expect(cariCevabi(r)).toHaveLength(n);
  });

  // Only null and undefined pass the choice on, so -1 from the list is kept and not replaced by 0.
  it.each([
    [7, 3, 7],
    [null, 3, 3],
    [null, -1, -1],
    [null, undefined, 0],
  ])('chosen %j with list customer %j saves under %j', (s, l, id) => {
    expect(kayitCariId(s, l)).toBe(id);
  });

  it('posts trimmed texts, durum as 1/0 and id only for an existing contact', () => {
    const a = { adSoyad: '  Ayşe Kaya ', gorev: '', mail: ' a@b.c', telefon: '0532 ', aciklama: ' not ', durum: false };
    const yeni = kisiGovdesi(null, 5, a);
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(yeni)).toEqual(['musteriId', 'adSoyad', 'gorev', 'mail', 'telefon', 'aciklama', 'durum']);
    expect(yeni).toEqual({
      musteriId: 5,
      adSoyad: 'Ayşe Kaya',
      gorev: '',
      mail: 'a@b.c',
      telefon: '0532',
      aciklama: 'not',
      durum: 0,
    });
    // With an id given, it becomes the first key; for a new contact the key is left out entirely,
    // not sent as null.
    expect(Object.keys(kisiGovdesi(9, 5, a))[0]).toBe('id');
  });
});
