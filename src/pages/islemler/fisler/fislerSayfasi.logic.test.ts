/*
 * Checks which tiles and tabs the movements hub shows for a map of page flags, and which page each
 * tapped tile leads to. Visibility goes through the flag reader with a default of false, so an
 * empty map shows nothing. Targets are looked up by the tile's text, which makes a renamed tile
 * fail here. A tile without a page of its own falls through to the entry screen with its document
 * code.
 */
import { describe, expect, it } from 'vitest';
import {
  BELGE_SEKMELERI,
  gorunenKutucuklar,
  ISLEM_KUTUCUKLARI,
  kutucukHedefi,
  sekmeListesi,
} from './fislerSayfasi.logic';

/**
 * Keyed by flag, so tiles that share a flag collapse into one entry: 29 keys switch on all 32
 * tiles.
 */
const hepsi = Object.fromEntries(ISLEM_KUTUCUKLARI.map((k) => [k.yetki, true]));

describe('movements hub', () => {
  it('shows all 32 tiles for every flag, in order; none without flags (a missing flag hides)', () => {
    expect(gorunenKutucuklar(hepsi)).toHaveLength(32);
    expect(gorunenKutucuklar({})).toEqual([]);
    // The override must come after the spread, or the true value from the full map would win.
    expect(gorunenKutucuklar({ ...hepsi, FireFisi: false }).map((k) => k.adi)).not.toContain('Fire fişi');
  });

  // Names are expected in tile order. "Perakende" sits between the two barcode tiles but has its
  // own flag, so it drops out.
  it.each([
    ['DetayliSayim', ['Detaylı sayım', 'Seri/Lot Sayım']],
    ['HizliUretim', ['Üretim Emri', 'Hızlı Üretim']],
    ['HizliBarkodlama', ['Hızlı Barkodlama', 'Barkod Yazdır']],
  ])('one flag %s shows two tiles', (yetki, adlar) => {
    expect(gorunenKutucuklar({ [yetki]: true }).map((k) => k.adi)).toEqual(adlar);
  });

  it('reads flags as the service stores them (1, "true")', () => {
    // The numeric 0 counts as false, so "Projeler" stays hidden although its key is present.
    expect(gorunenKutucuklar({ FiyatGor: 1, EtiketYaz: 'true', Projeler: 0 }).map((k) => k.adi)).toEqual([
      'Fiyat Gör',
      'Etiket Yaz',
    ]);
  });

  it.each([
    ['Fire fişi', 11],
    ['Sarf fişi', 12],
    ['Üretim fişi', 13],
  ])('%s opens the entry screen as a slip of code %i without a customer', (adi, trcode) => {
    // An unknown name gives undefined, which then fails the comparison instead of throwing inside
    // the target function.
    const k = ISLEM_KUTUCUKLARI.find((x) => x.adi === adi);
    expect(k && kutucukHedefi(k)).toEqual({
      page: 'FaturaEkle',
      props: { islemTur: 2, trcode, iskonto: 0, ozelKod: '' },
    });
  });

  // Making waybills from sales orders and invoicing them both use target 8 and source 1. Only the
  // extra hedefTur and kaynakTur tell the two apart, so the waybill rows must not carry them.
  it.each([
    ['Talep Fişi', 'TalepFisleriWidget', { secim: false, sadeceOnayli: false }],
    ['Perakende', 'PerakendeWidget', { trcode: 8 }],
    ['Fiyat Gör', 'FiyatGorWidget', { geriButonu: true }],
    ['(Satış) Sipariş > İrsaliyeleştirme', 'SiparisListesiOnaylama', { cariId: -1, hedefTrcode: 8, kaynakTrcode: 1 }],
    [
      '(Satınalma) Sipariş > İrsaliyeleştirme',
      'SiparisListesiOnaylama',
      { cariId: -1, hedefTrcode: 1, kaynakTrcode: 2 },
    ],
    // The invoicing tiles: sales invoices 8, purchase invoices 1, from orders or from waybills.
    [
      'Sipariş > Faturalaştırma (Satış)',
      'SiparisListesiOnaylama',
      { cariId: -1, hedefTrcode: 8, kaynakTrcode: 1, hedefTur: 3, kaynakTur: 1 },
    ],
    [
      'İrsaliye > Faturalaştırma (Satış)',
      'SiparisListesiOnaylama',
      { cariId: -1, hedefTrcode: 8, kaynakTrcode: 8, hedefTur: 3, kaynakTur: 2 },
    ],
    [
      'Sipariş > Faturalaştırma (Satınalma)',
      'SiparisListesiOnaylama',
      { cariId: -1, hedefTrcode: 1, kaynakTrcode: 2, hedefTur: 3, kaynakTur: 1 },
    ],
    [
      'İrsaliye > Faturalaştırma (Satınalma)',
      'SiparisListesiOnaylama',
      { cariId: -1, hedefTrcode: 1, kaynakTrcode: 1, hedefTur: 3, kaynakTur: 2 },
    ],
  ])('%s opens %s with its arguments', (adi, page, props) => {
    const k = ISLEM_KUTUCUKLARI.find((x) => x.adi === adi);
    expect(k && kutucukHedefi(k)).toEqual({ page, props });
  });

  it('every tile that reaches the entry screen carries its document code', () => {
    // A tile added with neither a page nor a code would get the default -1 and reach the entry
    // screen, which this loop catches.
    for (const k of ISLEM_KUTUCUKLARI) {
      const h = kutucukHedefi(k);
      if (h.page === 'FaturaEkle') expect((h.props as { trcode: number }).trcode).toBeGreaterThan(0);
    }
  });

  it('document form: the tabs whose flags are true, in order; none without flags; grid form one tab', () => {
    // The invoice flag is given first on purpose: the result follows the order of the tab table,
    // not of the map.
    expect(sekmeListesi(false, { FaturaGoruntuleme: true, SiparisGoruntuleme: true })).toEqual([
      BELGE_SEKMELERI[0],
      BELGE_SEKMELERI[2],
    ]);
    expect(sekmeListesi(false, {})).toEqual([]);
    // The grid form returns a plain word instead of an array and does not consult the flags.
    expect(sekmeListesi(true, {})).toBe('islemler');
  });
});
