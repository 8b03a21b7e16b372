/*
 * These tests fix how the permission map becomes typed settings: which fallback each value takes
 * when its key is absent or malformed, and how long a computed result lives. The retail constants
 * are cached by the identity of the map, while the screen and per-use readers build their result
 * on each call. A builder supplies the nested sections so that a case names just the keys it cares
 * about.
 */
import { describe, expect, it } from 'vitest';
import { anlikAyarlar, ekranAyarlariOku, perakendeSabitleri } from './perakendeAyarlari';

/**
 * Returns a new outer object on each call, which the cache treats as a new sign-in, so no case
 * sees constants computed for another.
 */
const harita = (
  Ayarlar: Record<string, unknown> = {},
  FirmaAyarlari: Record<string, unknown> = {},
  IslemYetkileri = {},
) => ({
  Ayarlar,
  FirmaAyarlari,
  IslemYetkileri,
  SayfaYetkileri: {},
});

describe('retail constants', () => {
  // Ids must be whole-number text or a number. "abc" and the list "3,4" fall back to 0, but the
  // salesman falls back to 1. Prefixes and the cash desk stay text, with " K " keeping its spaces.
  it.each([
    ['PerakendeCariHesapId', 'onTanimliCariId', '1207', 1207],
    ['PerakendeCariHesapId', 'onTanimliCariId', 'abc', 0],
    ['PerakendeCariHesapId', 'onTanimliCariId', 55, 55],
    ['PerakendeCariHesapId', 'onTanimliCariId', undefined, 0],
    ['LogoSatisElemaniId', 'kullaniciId', 7, 7],
    ['LogoSatisElemaniId', 'kullaniciId', '9', 9],
    ['LogoSatisElemaniId', 'kullaniciId', 'x', 1],
    ['LogoSatisElemaniId', 'kullaniciId', undefined, 1],
    ['YetkiliDepolar', 'depoId', '3', 3],
    ['YetkiliDepolar', 'depoId', '3,4', 0],
    ['YetkiliDepolar', 'depoId', '', 0],
    ['YetkiliKasalar', 'yetkiliKasa', '12', '12'],
    ['FaturaOnEk', 'kagitOnEk', ' K ', ' K '],
  ] as const)('%s = %j gives %s %j', (key, alan, deger, beklenen) => {
    expect(perakendeSabitleri(harita({ [key]: deger }))[alan]).toBe(beklenen);
  });

  it('defaults: rights on, company flags off, every button shown', () => {
    const s = perakendeSabitleri(harita());
    expect([s.iadeYetki, s.iskontoYetki, s.satistaResmiNoAl, s.gelismisFiyat, s.varyantliArama]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(s.belgeYetkisi('Nakit')).toBe(true);
    expect(perakendeSabitleri(harita({}, { BelgeAlanlari: { Nakit: false } })).belgeYetkisi('Nakit')).toBe(false);
  });

  it('a new sign-in (a new permission map) computes them anew; the same map keeps them', () => {
    const a = harita({ LogoSatisElemaniId: 7, YetkiliDepolar: '3' });
    const ilk = perakendeSabitleri(a);
    // Changed in place on purpose: the map's identity is the same, so the cached object with
    // salesman 7 must come back and the 8 goes unread.
    (a.Ayarlar as Record<string, unknown>).LogoSatisElemaniId = 8;
    expect(perakendeSabitleri(a)).toBe(ilk);
    const b = perakendeSabitleri(harita({ LogoSatisElemaniId: 9 }, {}, { IadeAlabilsin: false }));
    expect([b.kullaniciId, b.depoId, b.iadeYetki]).toEqual([9, 0, false]);
  });
});

describe('screen and per-use settings', () => {
  it('reads the screen settings with their defaults', () => {
    expect(ekranAyarlariOku(harita({ StokOzelKodlari: 'A' }, { OnlineStokArama: true }))).toMatchObject({
      onlineStokArama: true,
      offlineBelgeGonderimi: false,
      perakendeIleriIade: false,
      stokOzelKodlari: 'A',
      stokYetkiKodlari: '',
    });
    // The text "1" counts as true here, and a right whose key is absent, such as the price change,
    // is granted.
    expect(anlikAyarlar(harita({}, {}, { OkutmaSonrasiPencereAc: '1', KdvDegistirebilsins: false }))).toMatchObject({
      okutmaSonrasiPencereAc: true,
      kdvDegistirebilsin: false,
      fiyatDegistirebilsin: true,
    });
  });
});
