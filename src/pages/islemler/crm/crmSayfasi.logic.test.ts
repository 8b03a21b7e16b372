/*
 * Pins down which tiles `crmKutulari` builds from a map of flags, in what order, and what the
 * request tiles and the search open. A missing flag leaves the twelve default tiles on, while the
 * prospect, quote and note tiles appear only once their flag is true. Most cases compare labels
 * alone; the last two check the page arguments.
 */
import { describe, expect, it } from 'vitest';
import { aramaHedefi, crmKutulari } from './crmSayfasi.logic';

const etiketler = (m: Record<string, unknown>) => crmKutulari(m).map((k) => k.etiket);

/**
 * False has to be written out for each flag, since an empty map would show the default tiles.
 */
const HEPSI_KAPALI = Object.fromEntries(
  [
    'Musteri360',
    'Kisiler',
    'SatisFirsatlari',
    'DestekKayitlari',
    'TahsilatveOdemeKayitlari',
    'MusteriSikayetleri',
    'GorevKayitlari',
    'UzakDestekler',
    'TelefonCagrilari',
    'MusteriUrunIliskisi',
    'AjandaModulu',
    'Notlarim',
    'PotansiyelMusteri',
    'Teklif',
  ].map((k) => [k, false]),
);

describe('CRM menu tiles', () => {
  it('shows the twelve default tiles, in order, for flags it does not find', () => {
    expect(etiketler({})).toEqual([
      'Müşteri 360',
      'Kişiler',
      'Satış Fırsatları',
      'Destek Kayıtları',
      'Tahsilat ve Ödeme Kayıtları',
      'Müşteri Şikayetleri',
      'Görev Kayıtları',
      'Üretim Takibi',
      'Uzak Destekler',
      'Telefon Çağrıları',
      'Müşteri Ürünleri',
      'Ajanda',
    ]);
  });

  it.each([
    ['every flag off', {}, []],
    ['prospects alone', { PotansiyelMusteri: true }, ['Potansiyel Müşteri Yönetimi', 'Müşteri Sadakat Yönetimi']],
    ['quotes alone', { Teklif: true }, ['Satış Teklifleri', 'Satınalma Teklifleri']],
    ['notes alone', { Notlarim: true }, ['Notlarım']],
  ])('follows the flags: %s', (_n, on, expected) => {
    // `on` is spread last, so its true replaces the false of the same key.
    expect(etiketler({ ...HEPSI_KAPALI, ...on })).toEqual(expected);
  });

  it('hides both task tiles with "GorevKayitlari" off', () => {
    const shown = etiketler({ GorevKayitlari: false });
    expect(shown).not.toContain('Görev Kayıtları');
    expect(shown).not.toContain('Üretim Takibi');
    // Twelve default tiles less the two under this flag.
    expect(shown).toHaveLength(10);
  });

  it('opens each request tile on its own kind, for every customer, with the stored staff choice', () => {
    // Keyed by label, so the checks below do not depend on the tiles' order.
    const kinds = Object.fromEntries(
      crmKutulari({})
        .filter((k) => k.hedef.page === 'TalepListesiKanban')
        .map((k) => [k.etiket, k.hedef.props]),
    );
    expect(kinds['Satış Fırsatları']).toEqual({ tur: 2, appBar: true, cariId: -1, tumKayitlar: false, aranan: '' });
    expect(
      [
        'Destek Kayıtları',
        'Tahsilat ve Ödeme Kayıtları',
        'Müşteri Şikayetleri',
        'Görev Kayıtları',
        'Üretim Takibi',
      ].map((e) => (kinds[e] as { tur: number }).tur),
    ).toEqual([1, 3, 4, 6, 5]);
  });

  it('searches every kind, every staff member and archived records, even an empty text', () => {
    // Kind -1 and `tumKayitlar: true` set the search apart from a tile such as "Satış Fırsatları",
    // which passes 2 and false.
    expect(aramaHedefi('')).toEqual({
      page: 'TalepListesiKanban',
      props: { tur: -1, appBar: true, cariId: -1, tumKayitlar: true, aranan: '' },
    });
    expect(aramaHedefi('Anadolu').props).toMatchObject({ aranan: 'Anadolu' });
  });
});
