/*
 * Checks the settings page's rules as plain functions, with no screen or service. The cases follow
 * a document's path: a record list is read into one of the load outcomes, its values are shown as
 * switches and texts, and the save body is built from the map and the touched secrets. The two
 * switch-set copies are checked last.
 */
import { describe, expect, it } from 'vitest';
import { DOKUNULMADI } from '@/library/components/controls/gizliAlan.logic';
import {
  ANAHTAR_AYARLARI,
  anahtarAcik,
  ayarKaydiOku,
  baslangicHaritasi,
  belgeAlaniAcik,
  belgeAlanKopyasi,
  kayitGovdesi,
  metinDegeri,
  musteri360Kopyasi,
} from './firmaAyarlar.logic';

describe('loading the settings record', () => {
  // Records without a document text, or with "" or "{}", count as empty, while text that fails to
  // parse or gives an array is unreadable. The id 4 is kept in both cases, so a later save goes to
  // that record.
  it.each([
    ['no reply', null, { durum: 'alinamadi' }],
    ['no record', [], { durum: 'bos', id: null }],
    ['an empty document', [{ id: 4, ayarlarJson: '' }], { durum: 'bos', id: 4 }],
    ['the text {}', [{ id: 4, ayarlarJson: '{}' }], { durum: 'bos', id: 4 }],
    ['no document at all', [{ id: 4 }], { durum: 'bos', id: 4 }],
    ['text that is not JSON', [{ id: 4, ayarlarJson: '{"a":' }], { durum: 'okunamadi', id: 4 }],
    ['JSON that is no object', [{ id: 4, ayarlarJson: '[1,2]' }], { durum: 'okunamadi', id: 4 }],
  ])('%s', (_n, kayitlar, beklenen) => {
    expect(ayarKaydiOku(kayitlar)).toEqual(beklenen);
  });

  it('takes a document whole, without the starting keys, and writes it back with unknown keys and exact numbers', () => {
    const y = ayarKaydiOku([
      { id: 7, ayarlarJson: '{"GelismisArama":true,"Bilinmeyen":{"x":1},"YazarkasaUstLimit":12000.0}' },
    ]);
    expect(y.durum).toBe('belge');
    // The expect above does not narrow the type for TypeScript; this check does, and makes
    // y.harita and y.id available below.
    if (y.durum !== 'belge') return;
    expect(Object.keys(y.harita)).toEqual(['GelismisArama', 'Bilinmeyen', 'YazarkasaUstLimit']);
    expect(anahtarAcik(y.harita, 'PromosyonAlabilsin')).toBe(false);
    // Plain JSON.parse would give 12000 and lose the ".0"; the exact reading keeps the stored
    // digits.
    expect(metinDegeri(y.harita, 'YazarkasaUstLimit')).toBe('12000.0');
    expect(kayitGovdesi(y.id, y.harita, {})).toEqual({
      id: 7,
      ayarlarJson: '{"GelismisArama":true,"Bilinmeyen":{"x":1},"YazarkasaUstLimit":12000.0}',
    });
  });
});

describe('tiles', () => {
  it('has the 25 switches, each key once', () => {
    expect(ANAHTAR_AYARLARI).toHaveLength(25);
    // A repeated key would make two tiles switch the same setting and clash as React keys.
    expect(new Set(ANAHTAR_AYARLARI.map((a) => a.key)).size).toBe(25);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a flag %j shows as %s', (v, acik) => {
    expect(anahtarAcik({ F: v }, 'F')).toBe(acik);
  });

  it('starts from the twelve keys and saves a typed number as text, with id 0 for a new record', () => {
    const h = { ...baslangicHaritasi(), YazarkasaUstLimit: '15000' };
    // Replacing YazarkasaUstLimit above adds a thirteenth key, so the count is taken on a fresh
    // map.
    expect(Object.keys(baslangicHaritasi())).toHaveLength(12);
    const g = kayitGovdesi(null, h, {});
    expect(g.id).toBe(0);
    expect(JSON.parse(g.ayarlarJson).YazarkasaUstLimit).toBe('15000');
  });
});

describe('secrets', () => {
  const h = { TelsamSifre: 'eski-sifre', AlpemixSecretKey: 'gizli-anahtar' };
  it.each([
    ['untouched, kept as stored', DOKUNULMADI, 'eski-sifre'],
    ['a typed one replaces it', { yeni: 'yeni', temizle: false }, 'yeni'],
    ['cleared', { yeni: '', temizle: true }, ''],
  ])('%s', (_n, alan, beklenen) => {
    const belge = JSON.parse(kayitGovdesi(1, h, { TelsamSifre: alan }).ayarlarJson);
    expect(belge.TelsamSifre).toBe(beklenen);
    // AlpemixSecretKey has no entry among the touched secrets, so it must pass through unchanged
    // in all three cases.
    expect(belge.AlpemixSecretKey).toBe('gizli-anahtar');
  });

  it('an absent secret left untouched stays absent', () => {
    expect(JSON.parse(kayitGovdesi(1, {}, { TelsamSifre: DOKUNULMADI }).ayarlarJson)).toEqual({});
  });
});

describe('switch sets', () => {
  it('the document fields start from the sign-in settings, six on when they have none, absent flags on', () => {
    expect(belgeAlanKopyasi({})).toEqual({
      OdemePlani: true,
      Ambar: true,
      SevkiyatAdresi: true,
      Tasiyici: true,
      Proje: true,
      YetkiKod: true,
    });
    // A stored set is taken alone, without the six defaults: Tarih is off by its flag, Nakit on
    // because it is absent.
    const k = belgeAlanKopyasi({ BelgeAlanlari: { Tarih: false } });
    expect([belgeAlaniAcik(k, 'Tarih'), belgeAlaniAcik(k, 'Nakit')]).toEqual([false, true]);
  });

  it('the customer-360 tabs: the 19 on, stored values over them, an unknown title after them', () => {
    const k = musteri360Kopyasi({ Must360Tabs: { Notlar: false, Ekstra: true } });
    // 19 known tabs plus Ekstra make 20; Notlar is already among them, so its stored value changes
    // the entry without adding one.
    expect(k).toHaveLength(20);
    expect(k.find(([t]) => t === 'Notlar')?.[1]).toBe(false);
    expect(k[0]).toEqual(['Genel', true]);
    expect(k[19]).toEqual(['Ekstra', true]);
  });
});
