/*
 * Checks the shared permission map in `Static` and the helpers that read single values out of it.
 * Most tests load a map, through a sign-in method or by assigning `yetkiler`, then read it back
 * through the sub-map getters or the readers. The map is static state, so each test relies on the
 * reset after the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ortak } from './Ortak';
import { isyeriId, kullaniciId, yetki } from './ortak/kullanici';
import { yetkiOku } from './ortak/yetki';
import { Static } from './Static';
import { wireField } from './wire';

afterEach(() => Static.reset());

describe('permission map', () => {
  it('starts with the built-in defaults', () => {
    expect(Static.ayarlar.LogoSatisElemaniId).toBe(1);
    expect(Static.firmaAyarlari.YazarkasaUstLimit).toBe(12000);
    // The counts pin the key sets: a key added to or dropped from the defaults must change its
    // number here too.
    expect(Object.keys(Static.islemYetkileri)).toHaveLength(37);
    expect(Object.keys(Static.sayfaYetkileri)).toHaveLength(82);
    expect(Object.keys(Static.ayarlar)).toHaveLength(49);
    expect(Object.keys(Static.firmaAyarlari)).toHaveLength(35);
  });

  it('is replaced whole by the user map at sign-in', () => {
    Static.replaceFromLogin(JSON.stringify({ Ayarlar: { LogoSatisElemaniId: 7 } }));
    // Nothing is merged with the defaults: `FirmaAyarlari` is absent from the new map, so its
    // getter falls back to `{}`.
    expect(Static.ayarlar).toEqual({ LogoSatisElemaniId: 7 });
    expect(Static.firmaAyarlari).toEqual({});
  });

  // '' and null return before decoding; the text 'null' is decoded first and then ignored.
  it.each(['', null, 'null'])('is left as it was for the permission text %j', (t) => {
    Static.replaceFromLogin(t);
    expect(Static.ayarlar.LogoSatisElemaniId).toBe(1);
  });

  it('keeps the map when the permission text is no JSON map, and tells the caller', () => {
    // The first two decode but are refused as a list and a string; the third fails in decoding.
    // The assignment comes after both steps, so the old map survives.
    for (const text of ['[1,2]', '"x"', '{bozuk']) {
      expect(() => Static.replaceFromLogin(text)).toThrow();
      expect(Static.ayarlar.LogoSatisElemaniId).toBe(1);
    }
  });

  it('fails the read of a sub-map that holds no map', () => {
    // Direct assignment skips the sign-in check, so the getter's own check is what throws; null
    // counts as absent.
    Static.yetkiler = { Ayarlar: [1], FirmaAyarlari: 'x', SayfaYetkileri: null };
    expect(() => Static.ayarlar).toThrow(TypeError);
    expect(() => Static.firmaAyarlari).toThrow(TypeError);
    expect(Static.sayfaYetkileri).toEqual({});
  });

  it('takes the company settings unless their text is empty or "{}"', () => {
    Static.replaceFirmaAyarlari('{}');
    expect(Static.firmaAyarlari.YazarkasaUstLimit).toBe(12000);
    Static.replaceFirmaAyarlari('{"GelismisArama":true}');
    expect(Static.firmaAyarlari).toEqual({ GelismisArama: true });
    expect(Static.ayarlar.LogoSatisElemaniId).toBe(1);
  });

  it('gives empty sub-maps after a failed stage one', () => {
    Static.clear();
    expect([Static.islemYetkileri, Static.sayfaYetkileri, Static.ayarlar, Static.firmaAyarlari]).toEqual([
      {},
      {},
      {},
      {},
    ]);
  });
});

describe('user values', () => {
  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    ['yes', false],
    [2, false],
    [1.5, false],
    [null, false],
    [[1], false],
  ])('flag %j is %j', (v, b) => {
    expect(yetki(v)).toBe(b);
  });

  it.each([
    ['1', true],
    ['1.0', false],
    ['true', true],
    ['"1"', true],
    ['2', false],
  ])('a permission %s from the service reads %j, the real 1.0 not being the integer 1', (wire, b) => {
    Static.replaceFromLogin(`{"IslemYetkileri":{"CariEkleme":${wire}}}`);
    // The default passed is the opposite of the expected answer, so a reader that fell back to it
    // would fail.
    expect(yetkiOku(Static.islemYetkileri, 'CariEkleme', !b)).toBe(b);
    expect(Ortak.yetki(wireField(Static.islemYetkileri, 'CariEkleme'))).toBe(b);
    // the screens still get plain values
    expect(typeof Static.islemYetkileri.CariEkleme).not.toBe('object');
  });

  // Text or numbers that are not whole give the defaults, 1 and 0: '15a' is not cut to 15, nor 4.5
  // to 4.
  it.each([
    ['15', 15, 15],
    ['15a', 1, 0],
    [undefined, 1, 0],
    [42, 42, 42],
    [4.5, 1, 0],
  ])('salesman id and branch of %j', (v, id, branch) => {
    Static.yetkiler = { Ayarlar: v === undefined ? {} : { LogoSatisElemaniId: v, IsyeriNo: v } };
    expect(kullaniciId()).toBe(id);
    expect(isyeriId()).toBe(branch);
  });
});
