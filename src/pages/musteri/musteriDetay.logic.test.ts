/*
 * Checks the rules of the customer card: which map a reply gives, how balances are labelled, which
 * sections a user's rights open, and how notes, addresses and coordinates are shown and linked.
 * Each test passes a small literal record to a plain function. Several tables pin the difference
 * between an absent, an empty and an unreadable value, which these functions treat differently.
 */
import { describe, expect, it } from 'vitest';
import {
  adresLinki,
  detayOku,
  dovizEtiketleri,
  gorunenBolumler,
  HARITA_ARAMA,
  haritaGosterilir,
  haritaLinki,
  kayitliKonum,
  konumEtiketi,
  konumKaydedilebilir,
  konumMetni,
  linkAdresi,
  notlar,
  vergiSatiri,
} from './musteriDetay.logic';

describe('detail reply', () => {
  // A list gives its first map only; an empty list or a plain text counts as no detail.
  it.each([
    [null, null],
    [{}, null],
    [{ resultObject: null }, null],
    [{ resultObject: [] }, null],
    [{ resultObject: 'x' }, null],
    [{ resultObject: { code: 'A' } }, { code: 'A' }],
    [{ resultObject: [{ code: 'A' }, { code: 'B' }] }, { code: 'A' }],
  ])('%j gives %j', (reply, map) => {
    expect(detayOku(reply)).toEqual(map);
  });
});

describe('currency boxes', () => {
  // All three labels follow debit minus credit: 2000.5 - 2000 = 0.5 is above 0 and gives (B),
  // while exactly 0 gives (A). `curr1` has no influence, whatever its sign.
  it.each([
    [{ debit: 1500, credit: 2000, curr1: 50 }, 'TL (A)', '$ (A)', '€ (A)'],
    [{ debit: 2000, credit: 2000 }, 'TL (A)', '$ (A)', '€ (A)'],
    [{ debit: 2000.5, credit: 2000, curr1: -40 }, '₺ (B)', '$ (B)', '€ (B)'],
    [{}, 'TL (A)', '$ (A)', '€ (A)'],
  ])('%j is labelled %s %s %s', (d, tl, usd, eur) => {
    expect(dovizEtiketleri(d)).toEqual({ tl, usd, eur });
  });
});

describe('sections by right', () => {
  // The two rights have opposite defaults: without any entry the balance sections are shown but
  // the pictures are not. Refusing balances also removes the open invoices at the end.
  it.each([
    [{}, ['bilgiler', 'doviz', 'vade', 'risk', 'notlar', 'harita', 'kapanmayanFaturalar']],
    [
      { DuzenlemeIzni: true },
      ['bilgiler', 'doviz', 'vade', 'risk', 'notlar', 'harita', 'resimler', 'kapanmayanFaturalar'],
    ],
    [{ CariBakiyeleriGorebilsin: false }, ['bilgiler', 'notlar', 'harita']],
    [{ CariBakiyeleriGorebilsin: false, DuzenlemeIzni: 1 }, ['bilgiler', 'notlar', 'harita', 'resimler']],
  ])('rights %j show %j', (rights, sections) => {
    expect(gorunenBolumler(rights)).toEqual(sections);
  });

  // Only the exact value false blocks saving; 0 does not, because the comparison is strict.
  it.each([
    [{}, true],
    [{ CariKonumKaydedebilsin: true }, true],
    [{ CariKonumKaydedebilsin: 0 }, true],
    [{ CariKonumKaydedebilsin: false }, false],
  ])('location save with %j allowed: %j', (rights, yes) => {
    expect(konumKaydedilebilir(rights)).toBe(yes);
  });
});

describe('notes', () => {
  // Null means there is no note field, while an empty list means it held nothing usable. '' fails
  // to parse and '[1,2]' parses to something other than an object, and both end as an empty list.
  // Values that are not text are shown as JSON, so 5000 becomes '5000'.
  it.each([
    [{}, null],
    [{ detayJson: '{}' }, []],
    [
      { detayJson: '{"Ödeme":"Peşin","Limit":5000,"x":null}' },
      [
        ['Ödeme', 'Peşin'],
        ['Limit', '5000'],
        ['x', 'null'],
      ],
    ],
    [{ detayJson: '' }, []],
    [{ detayJson: '[1,2]' }, []],
    [{ detayJson: 'not json' }, []],
  ])('%j gives %j', (d, entries) => {
    expect(notlar(d)).toEqual(entries);
  });
});

describe('information rows', () => {
  it('puts tax number and identity number side by side', () => {
    // `tckno` is absent here and reads as an empty text, so only the tax number stands before the
    // separator.
    expect(vergiSatiri({ taxnr: '123', taxoffice: 'Kadıköy' })).toBe('123 | Kadıköy');
  });
});

describe('map links', () => {
  const adres = { addr1: 'Bağdat Cad. 5', town: 'Kadıköy', city: 'İstanbul' };

  // A coordinate of 0 counts as unset, so the address wins when there is one. With no address the
  // coordinates are used even at 0,0, and whole numbers keep a decimal: 29 is written as 29.0.
  it.each([
    ['coordinates', 41.0151, 28.9795, 'X', '41.0151,28.9795'],
    ['zero coordinates with an address', 0, 0, 'Bağdat Cad', 'Ba%C4%9Fdat%20Cad'],
    ['a zero longitude with an address', 41.5, 0, 'A&B', 'A%26B'],
    ['coordinates without an address', 41.5, 29, '', '41.5,29.0'],
    ['nothing at all', 0, 0, '', '0.0,0.0'],
    ['no latitude', null, 29, 'A', 'A'],
  ])('%s', (_n, lat, lng, address, tail) => {
    expect(haritaLinki(lat, lng, address)).toBe(HARITA_ARAMA + tail);
  });

  it('joins the address with blanks for links', () => {
    expect(linkAdresi(adres)).toBe('Bağdat Cad. 5 Kadıköy İstanbul');
    expect(adresLinki(adres)).toBe(HARITA_ARAMA + 'Ba%C4%9Fdat%20Cad.%205%20Kad%C4%B1k%C3%B6y%20%C4%B0stanbul');
  });

  // The label needs both stored texts, but the map needs just one coordinate other than 0. So '41'
  // with an empty longitude is labelled "Kaydet" and still shown, while 'kuzey, doğu' is displayed
  // as stored but reads as 0,0 and opens no map.
  it.each([
    [{ latitute: '41.0151', longitude: '28.9795' }, { lat: 41.0151, lng: 28.9795 }, '41.0151, 28.9795', true],
    [{ latitute: 'kuzey', longitude: 'doğu' }, { lat: 0, lng: 0 }, 'kuzey, doğu', false],
    [{ latitute: '41', longitude: '' }, { lat: 41, lng: 0 }, 'Kaydet', true],
    [{}, { lat: 0, lng: 0 }, 'Kaydet', false],
  ])('stored %j reads %j, labelled %j, shown on the map: %j', (d, pos, label, shown) => {
    expect(kayitliKonum(d)).toEqual(pos);
    expect(konumEtiketi(d)).toBe(label);
    expect(haritaGosterilir(d)).toBe(shown);
  });

  it('writes a position as its shortest text', () => {
    // A whole number stays '29' here, unlike in the map links, where it is written as 29.0.
    expect([konumMetni(41.01510000001), konumMetni(29), konumMetni(-0.5)]).toEqual(['41.01510000001', '29', '-0.5']);
  });
});
