/*
 * Pins the customer form's rules without drawing it: what a new or loaded card holds, which fields
 * are checked or enabled, and what is posted. Cards pass as plain objects from yeniForm or
 * yuklenenForm to kayitGovdesi, and the service's replies are given as literals, so no request is
 * made.
 */
import { describe, expect, it } from 'vitest';
import {
  ALANLAR,
  alanAcik,
  baslik,
  dogrula,
  kayitGovdesi,
  kayitHataMesaji,
  onerilenKod,
  yeniForm,
  yuklenenForm,
} from './cariForm.logic';

describe('customer form', () => {
  it('a new card posts logicalref -1, active 0 and the company authority code, keys in order', () => {
    const f = yeniForm('Y01');
    // A lone space and a trailing space go in to show that the body carries texts untrimmed.
    f.degerler.code = ' ';
    f.degerler.definition = 'Yeni Müşteri ';
    const body = kayitGovdesi(-1, f);
    // Comparing the key list as an array makes the order count, not just the presence of each key.
    expect(Object.keys(body)).toEqual([
      'logicalref',
      'code',
      'definition',
      'addr1',
      'telnrs1',
      'taxnr',
      'taxoffice',
      'tckno',
      'cyphcode',
      'specode',
      'specode2',
      'specode3',
      'specode4',
      'specode5',
      'emailaddr',
      'incharge',
      'city',
      'town',
      'name',
      'surname',
      'isperscomp',
      'active',
      'accepteinv',
    ]);
    expect(body).toMatchObject({
      logicalref: -1,
      code: ' ',
      definition: 'Yeni Müşteri ',
      cyphcode: 'Y01',
      isperscomp: 0,
      active: 0,
      accepteinv: 0,
    });
  });

  it('a loaded card replaces the default authority code even when empty; a missing accepteinv is 2', () => {
    // The number 123 must come back as text, since the inputs hold strings. The absent accepteinv
    // becomes 2, unlike the 0 of a new card.
    const f = yuklenenForm({ resultObject: { code: 'C1', cyphcode: null, isperscomp: 1, taxnr: 123 } });
    expect(f?.degerler.cyphcode).toBe('');
    expect(f?.degerler.taxnr).toBe('123');
    expect(f?.isperscomp).toBe(1);
    expect(f?.accepteinv).toBe(2);
  });

  it.each([[null], [{}], [{ resultObject: null }], [{ resultObject: [{ code: 'x' }] }]])(
    'reply %j loads nothing',
    (r) => {
      // Null tells the screen to keep its present form; a list in resultObject is refused too,
      // even with a card inside.
      expect(yuklenenForm(r)).toBeNull();
    },
  );

  // The second row passes with a single space as code: only a truly empty text is an error.
  it.each([
    [
      { code: '', definition: '', cyphcode: '' },
      false,
      { code: 'Cari Kodu zorunludur', definition: 'Cari Ünvan zorunludur' },
    ],
    [{ code: ' ', definition: 'A', cyphcode: '' }, false, {}],
    [{ code: 'A', definition: 'A', cyphcode: '' }, true, { cyphcode: 'Yetki Kodu zorunludur' }],
    [{ code: 'A', definition: 'A', cyphcode: 'Y' }, true, {}],
  ])('checks %j (authority code required: %j)', (d, zorunlu, hatalar) => {
    expect(dogrula(d, zorunlu)).toEqual(hatalar);
  });

  it('enables the tax fields for a company and the identity fields for a person', () => {
    // Expected keys follow the order of ALANLAR, because filter keeps it.
    const acik = (p: number) =>
      ALANLAR.filter((a) => a.bolum === 'Vergi ve Kimlik' && alanAcik(a, p)).map((a) => a.key);
    expect(acik(0)).toEqual(['taxnr', 'taxoffice']);
    expect(acik(1)).toEqual(['tckno', 'name', 'surname']);
  });

  it.each([
    [{ resultObject: 'C0042' }, 'C0042'],
    [{ resultObject: 42 }, '42'],
    [{ resultObject: null }, null],
    [null, null],
  ])('code proposal %j gives %j (null keeps the typed code)', (r, code) => {
    expect(onerilenKod(r)).toBe(code);
  });

  it('says why a save failed', () => {
    expect(kayitHataMesaji({ exceptionMessage: 'Kod kullanımda' })).toBe(
      'Kaydedilemedi! Bir hata oluştu: Kod kullanımda',
    );
    expect(kayitHataMesaji(null)).toBe('Kaydedilemedi! Bir hata oluştu: ');
  });

  // Every id below 1 counts as a new card, so 0 ignores the given title just as -1 does.
  it.each([
    [-1, 'X', 'Yeni Cari Kartı'],
    [0, 'X', 'Yeni Cari Kartı'],
    [5, 'Ali', 'Ali'],
    [5, undefined, ''],
  ])('title of id %j with %j is %j', (id, t, b) => {
    expect(baslik(id, t)).toBe(b);
  });
});
