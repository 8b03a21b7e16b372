/*
 * Checks that a harness address reads back as it was written, that a malformed one is refused with
 * its reason, that rights are merged without touching the original, and how a page's answer
 * becomes text. Plain values go straight into the functions, so no page is opened.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { harnessAdresi, harnessOku, sonucMetni, yetkileriUygula } from './harness.logic';

describe('development harness address', () => {
  it('reads back what it writes: page, props, rights and the dialog switch', () => {
    const istek = {
      sayfa: 'MusteriListesiWidget',
      props: { sayfaTuru: 2, aranan: 'a&b=ç' },
      yetki: { IslemYetkileri: { CariEkleme: false }, FirmaAyarlari: { GelismisArama: true } },
      modal: true,
    };
    // The "&" and "=" in `aranan` survive only because the query values are encoded; a bare "&"
    // would cut the props JSON short and make it unreadable.
    expect(harnessOku(harnessAdresi(istek.sayfa, istek))).toEqual(istek);
    expect(harnessOku(harnessAdresi('CariForm'))).toEqual({ sayfa: 'CariForm', props: {}, yetki: {}, modal: false });
    expect(harnessAdresi('CariForm')).toBe('#dev/sayfa/CariForm');
  });

  // A list is valid JSON and is still refused, as props and each permission map must be objects.
  it.each([
    ['#dev/musteri', /ile başlamıyor/],
    ['#dev/sayfa/CariForm?props={bozuk', /props JSON olarak okunamadı/],
    ['#dev/sayfa/CariForm?props=[1]', /props bir JSON nesnesi değil/],
    ['#dev/sayfa/CariForm?yetki={"IslemYetkileri":true}', /yetki.IslemYetkileri bir JSON nesnesi değil/],
  ])('refuses %s with the reason', (hash, reason) => {
    expect(() => harnessOku(hash)).toThrow(reason);
  });

  it('changes only the named keys of the named maps', () => {
    const yetkiler = { IslemYetkileri: { CariEkleme: true, SilmeIzni: true }, Ayarlar: { x: 1 } };
    expect(
      yetkileriUygula(yetkiler, { IslemYetkileri: { CariEkleme: false }, SayfaYetkileri: { Stok: false } }),
    ).toEqual({
      IslemYetkileri: { CariEkleme: false, SilmeIzni: true },
      Ayarlar: { x: 1 },
      SayfaYetkileri: { Stok: false },
    });
    // Guards the copy of the inner map: writing into the given one would pass the comparison above
    // and still change the caller's rights.
    expect(yetkiler.IslemYetkileri.CariEkleme).toBe(true);
  });
});

describe('the answer shown', () => {
  it.each([
    ['no answer', null, 'null'],
    ['a map', { mail: 'a@b' }, '{"mail":"a@b"}'],
  ])('%s', (_n, v, text) => expect(sonucMetni(v)).toBe(text));

  it('a record by its own encoder', () => {
    // Parsed again so that only these three fields count, whatever else the encoder writes.
    const c = JSON.parse(sonucMetni(new LvClcard({ logicalref: 3, code: 'C3', definition: 'Üç' })));
    expect([c.logicalref, c.code, c.definition]).toEqual([3, 'C3', 'Üç']);
  });
});
