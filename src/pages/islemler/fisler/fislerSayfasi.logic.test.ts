import { describe, expect, it } from 'vitest';
import {
  BELGE_SEKMELERI,
  gorunenKutucuklar,
  ISLEM_KUTUCUKLARI,
  kutucukHedefi,
  sekmeListesi,
} from './fislerSayfasi.logic';

const hepsi = Object.fromEntries(ISLEM_KUTUCUKLARI.map((k) => [k.yetki, true]));

describe('movements hub', () => {
  it('shows all 32 tiles for every flag, in order; none without flags (a missing flag hides)', () => {
    expect(gorunenKutucuklar(hepsi)).toHaveLength(32);
    expect(gorunenKutucuklar({})).toEqual([]);
    expect(gorunenKutucuklar({ ...hepsi, FireFisi: false }).map((k) => k.adi)).not.toContain('Fire fişi');
  });

  it.each([
    ['DetayliSayim', ['Detaylı sayım', 'Seri/Lot Sayım']],
    ['HizliUretim', ['Üretim Emri', 'Hızlı Üretim']],
    ['HizliBarkodlama', ['Hızlı Barkodlama', 'Barkod Yazdır']],
  ])('one flag %s shows two tiles', (yetki, adlar) => {
    expect(gorunenKutucuklar({ [yetki]: true }).map((k) => k.adi)).toEqual(adlar);
  });

  it('reads flags as the service stores them (1, "true")', () => {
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
    const k = ISLEM_KUTUCUKLARI.find((x) => x.adi === adi);
    expect(k && kutucukHedefi(k)).toEqual({
      tur: 'ac',
      hedef: { page: 'FaturaEkle', props: { islemTur: 2, trcode, iskonto: 0, ozelKod: '' } },
    });
  });

  it.each([
    'Sipariş > Faturalaştırma (Satış)',
    'İrsaliye > Faturalaştırma (Satış)',
    'Sipariş > Faturalaştırma (Satınalma)',
    'İrsaliye > Faturalaştırma (Satınalma)',
  ])('%s has no document type: it opens nothing and says why', (adi) => {
    const k = ISLEM_KUTUCUKLARI.find((x) => x.adi === adi);
    expect(k && kutucukHedefi(k)).toEqual({
      tur: 'uyari',
      mesaj: `"${adi}" için bir belge türü tanımlı değil; ekran açılmadı.`,
    });
  });

  it.each([
    ['Talep Fişi', 'TalepFisleriWidget', { secim: false, sadeceOnayli: false }],
    ['Perakende', 'PerakendeWidget', { trcode: 8 }],
    ['Fiyat Gör', 'FiyatGorWidget', { geriButonu: true }],
    [
      '(Satış) Sipariş > İrsaliyeleştirme',
      'SiparisListesiOnaylama',
      { cariId: -1, irsaliyeTrcode: 8, siparisTrcode: 1 },
    ],
    [
      '(Satınalma) Sipariş > İrsaliyeleştirme',
      'SiparisListesiOnaylama',
      { cariId: -1, irsaliyeTrcode: 1, siparisTrcode: 2 },
    ],
  ])('%s opens %s with its arguments', (adi, page, props) => {
    const k = ISLEM_KUTUCUKLARI.find((x) => x.adi === adi);
    expect(k && kutucukHedefi(k)).toEqual({ tur: 'ac', hedef: { page, props } });
  });

  it('every tile opens a page or says why; none posts code -1', () => {
    for (const k of ISLEM_KUTUCUKLARI) {
      const r = kutucukHedefi(k);
      if (r.tur === 'ac' && r.hedef.page === 'FaturaEkle')
        expect((r.hedef.props as { trcode: number }).trcode).toBeGreaterThan(0);
    }
  });

  it('document form: the tabs whose flags are true, in order; none without flags; grid form one tab', () => {
    expect(sekmeListesi(false, { FaturaGoruntuleme: true, SiparisGoruntuleme: true })).toEqual([
      BELGE_SEKMELERI[0],
      BELGE_SEKMELERI[2],
    ]);
    expect(sekmeListesi(false, {})).toEqual([]);
    expect(sekmeListesi(true, {})).toBe('islemler');
  });
});
