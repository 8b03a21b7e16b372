/*
 * Checks how the settings reader turns a raw rights map into typed values. Each case hands in a
 * small map of its own instead of the `Static.yetkiler` default, so no shared state takes part.
 * The map is read once for a document kind and the resulting fields are compared.
 */
import { describe, expect, it } from 'vitest';
import { faturaAyarlariOku } from './faturaAyarlari';

describe('settings the entry screen reads once', () => {
  it('takes each default for a missing key or a value of another type', () => {
    const a = faturaAyarlariOku(3, {
      IslemYetkileri: { SiparisGonderimDurumu: 'x', IadeAlabilsin: null },
      Ayarlar: { LogoSatisElemaniId: 'abc', YetkiliDepolar: '' },
    });
    expect(a).toMatchObject({
      gelismisArama: false,
      iskontoUygulayabilsin: true,
      siparisGonderimDurumu: 1,
      iadeAlabilsin: true,
      satisElemani: 1,
      yetkiliDepo: 0,
      onEk: '',
      onTanimliYetkiKodu: '',
    });
    // `FirmaAyarlari` is absent here, so the tile is looked up in an empty map and still counts as
    // shown.
    expect(a.belgeAlani('Ambar')).toBe(true);
  });

  it.each([
    [1, 'SiparisOnEk', 'sp'],
    [2, 'IrsaliyeOnEk', 'ir'],
    [3, 'FaturaOnEk', 'fa'],
  ])('kind %d takes its number prefix from %s', (tur, key, onEk) => {
    // The map holds just this kind's key; reading another kind's key would give ''.
    expect(faturaAyarlariOku(tur, { Ayarlar: { [key]: onEk } }).onEk).toBe(onEk);
  });

  it('reads numbers given as text, and a header tile switched off', () => {
    const a = faturaAyarlariOku(1, {
      FirmaAyarlari: { BelgeAlanlari: { Proje: false }, GelismisArama: true },
      IslemYetkileri: { SiparisGonderimDurumu: '3' },
      Ayarlar: { YetkiliDepolar: '3', LogoSatisElemaniId: 12 },
    });
    expect([a.yetkiliDepo, a.satisElemani, a.siparisGonderimDurumu, a.gelismisArama]).toEqual([3, 12, 3, true]);
    expect([a.belgeAlani('Proje'), a.belgeAlani('Tarih')]).toEqual([false, true]);
  });
});
