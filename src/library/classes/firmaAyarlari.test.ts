/*
 * Feeds settings documents to the company settings readers, both directly and through the shared
 * `Static` holder, and checks what each spelling of a value turns into. Documents go through
 * `decodeReply` where the spelling on the wire matters, and are plain objects elsewhere. The cases
 * separate three situations: a usable value, a present but unusable one, and an absent key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BELGE_ALANLARI,
  belgeAlaniOku,
  FIRMA_AYARLARI,
  type FirmaAyarAdi,
  firmaAyariOku,
  MUSTERI_360_SEKMELERI,
  musteri360SekmesiOku,
  yerlesikFirmaAyarlari,
} from './firmaAyarlari';
import { Static } from './Static';
import { decodeReply } from './wire';

// `Static` keeps its settings between tests, so a document put in by one test would otherwise
// replace the built-in values the next one expects.
afterEach(() => Static.reset());

/** A settings document as it arrives from the service. */
const belge = (json: string) => decodeReply(json) as Record<string, unknown>;

describe('company settings reader', () => {
  // The middle column is raw JSON, so "3" in quotes and a bare 3 are different inputs. A number
  // with a fraction is cut to 15000, while the text "15000.5" falls back to 12000. The pairs 3 and
  // 3.0, or 1 and 1.0, read differently, which works only while decoding keeps the two spellings
  // apart; a plain `JSON.parse` would merge them.
  it.each([
    ['YazarkasaUstLimit', '"15000"', 15000],
    ['YazarkasaUstLimit', '15000', 15000],
    ['YazarkasaUstLimit', '15000.7', 15000],
    ['YazarkasaUstLimit', '" 15000 "', 15000],
    ['YazarkasaUstLimit', '"15000.5"', 12000],
    ['YazarkasaUstLimit', 'true', 12000],
    ['BirimFiyatKurusHanesi', '"3"', 3],
    ['BirimFiyatKurusHanesi', '3', 3],
    ['BirimFiyatKurusHanesi', '"3.0"', 2],
    ['BirimFiyatKurusHanesi', '3.0', 2],
    ['BirimFiyatKurusHanesi', '"iki"', 2],
    ['GelismisArama', 'true', true],
    ['GelismisArama', '"true"', true],
    ['GelismisArama', '1', true],
    ['GelismisArama', '1.0', false],
    ['GelismisArama', '"evet"', false],
    ['OnTanimliYetkiKodu', '"IST"', 'IST'],
    ['OnTanimliYetkiKodu', '15', '15'],
    ['OnTanimliYetkiKodu', '[1]', ''],
    ['SanalPos', '{"PayTr":{"merchantId":"7"}}', { PayTr: { merchantId: '7' } }],
    ['SanalPos', '"x"', {}],
  ] as [FirmaAyarAdi, string, unknown][])('%s given %s reads %j', (key, wire, want) => {
    expect(firmaAyariOku(belge(`{"${key}":${wire}}`), key)).toEqual(want);
  });

  // The cases come from the keys of `FIRMA_AYARLARI`, so a setting added there is covered without
  // a change here.
  it.each(Object.keys(FIRMA_AYARLARI) as FirmaAyarAdi[])('%s absent takes its reader default', (key) => {
    expect(firmaAyariOku({}, key)).toEqual(FIRMA_AYARLARI[key].varsayilan);
  });

  it("takes a screen's own default for an absent key, not for a present one", () => {
    expect(firmaAyariOku({}, 'TelsamUrl', 'https://kayit.example')).toBe('https://kayit.example');
    expect(firmaAyariOku({}, 'YazarkasaUstLimit', 5000)).toBe(5000);
    expect(firmaAyariOku({ YazarkasaUstLimit: 7000 }, 'YazarkasaUstLimit', 5000)).toBe(7000);
    expect(firmaAyariOku({}, 'GelismisArama', true)).toBe(true);
  });

  // The order of the steps matters: the built-in values can be seen only before
  // `replaceFirmaAyarlari`. The new document replaces them whole instead of being merged, which is
  // why the tab "Genel", shown at first, is hidden afterwards.
  it('holds the built-in values until sign-in brings others, and after that only what came', () => {
    expect(Static.firmaAyari('YazarkasaUstLimit')).toBe(12000);
    expect(Static.firmaAyari('BirimFiyatKurusHanesi')).toBe(2);
    expect(Static.musteri360Sekmesi('Genel')).toBe(true);
    expect(Object.keys(yerlesikFirmaAyarlari())).not.toContain('PerakendeIleriIade');
    expect(Object.keys(yerlesikFirmaAyarlari())).not.toContain('OnTanimliYetkiKodu');
    Static.replaceFirmaAyarlari('{"YazarkasaUstLimit":"15000","GelismisArama":true}');
    expect(Static.firmaAyari('YazarkasaUstLimit')).toBe(15000);
    expect(Static.firmaAyari('GelismisArama')).toBe(true);
    // a document without Must360Tabs hides every tab of customer 360
    expect(MUSTERI_360_SEKMELERI.filter((t) => Static.musteri360Sekmesi(t))).toEqual([]);
    // and without BelgeAlanlari shows every field and button
    expect((Object.keys(BELGE_ALANLARI) as (keyof typeof BELGE_ALANLARI)[]).every((a) => Static.belgeAlani(a))).toBe(
      true,
    );
  });

  // The two readers lean opposite ways. The text "false" hides a document field and a missing flag
  // shows it, whereas the text "true" does not show a tab and a missing one stays hidden.
  it('reads a document field as shown unless its flag is off, and a 360 tab only for the boolean true', () => {
    const d = belge('{"BelgeAlanlari":{"Tarih":false,"Ambar":"false"},"Must360Tabs":{"Genel":true,"Notlar":"true"}}');
    expect([belgeAlaniOku(d, 'Tarih'), belgeAlaniOku(d, 'Ambar'), belgeAlaniOku(d, 'Proje')]).toEqual([
      false,
      false,
      true,
    ]);
    expect([
      musteri360SekmesiOku(d, 'Genel'),
      musteri360SekmesiOku(d, 'Notlar'),
      musteri360SekmesiOku(d, 'Teklif'),
    ]).toEqual([true, false, false]);
  });
});
