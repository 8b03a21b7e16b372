/*
 * Runs the place search against a fake service and checks the prospect a found place turns into.
 * The fake takes its answers from a table and writes each request and pause to one log, so a test
 * can compare the order of calls as well as the places returned. Saving is checked on the output
 * of toJson with a fixed time, and no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { aramaSorgusu, hepsiniKaydetMetni, yerdenPotansiyel, yerleriAra, yerOku } from './mapsSearch.logic';
import type { PlacesCevabi } from './places.api';

const AYAR = { adres: 'http://relay', anahtar: 'K', token: '' };

/** A service answering from a table by the address asked; records the addresses and the pauses. */
function port(cevaplar: Record<string, PlacesCevabi>) {
  const olaylar: string[] = [];
  return {
    olaylar,
    p: {
      async iste(adres: string) {
        const q = new URL(adres).searchParams;
        // A next page is looked up by its token, a first page by its query. A key missing from the
        // table answers as a failure with the message "yok".
        const anahtar = q.get('pagetoken') ?? q.get('query') ?? '';
        olaylar.push(`iste ${anahtar}`);
        return cevaplar[anahtar] ?? { ok: false as const, mesaj: 'yok' };
      },
      // Returns at once and only records the pause, so the tests do not really wait the 2 s.
      async bekle(ms: number) {
        olaylar.push(`bekle ${ms}`);
      },
      acik: () => true,
    },
  };
}

/**
 * The token key is left out when there is none, and its absence is what ends the search.
 */
const sayfa = (names: string[], token?: string): PlacesCevabi => ({
  ok: true,
  govde: { status: 'OK', results: names.map((name) => ({ name })), ...(token ? { next_page_token: token } : {}) },
});

describe('place search', () => {
  it.each([
    [['eczane', 'kadıköy', 'türkiye'], 'eczane kadıköy türkiye'],
    [['  market,bakkal ', ' Moda, Kadıköy', ' TR '], 'market,bakkal Moda, Kadıköy TR'],
    [['eczane', 'kadıköy', '  '], null],
    [['', 'kadıköy', 'tr'], null],
  ])('makes the query of %j: %j', (f, q) => {
    expect(aramaSorgusu(f[0], f[1], f[2])).toBe(q);
  });

  it('asks each next page 2 s after the page before, and lists every page in order', async () => {
    const { p, olaylar } = port({ 'eczane tr': sayfa(['a', 'b'], 't1'), t1: sayfa(['c'], 't2'), t2: sayfa(['d']) });
    const r = await yerleriAra('eczane tr', AYAR, p);
    expect(r).toEqual({ yerler: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }], hata: null });
    expect(olaylar).toEqual(['iste eczane tr', 'bekle 2000', 'iste t1', 'bekle 2000', 'iste t2']);
  });

  it('keeps the pages already in when a later one fails, and says so; a failed first page gives none', async () => {
    // The later failure puts its own sentence before the service's message, hence toContain; a
    // failed first page passes the message on unchanged.
    const { p } = port({ q: sayfa(['a'], 't1'), t1: { ok: false, mesaj: 'Yer arama isteği geçersiz.' } });
    const r = await yerleriAra('q', AYAR, p);
    expect(r.yerler).toEqual([{ name: 'a' }]);
    expect(r.hata).toContain('Yer arama isteği geçersiz.');
    const none = await yerleriAra('x', AYAR, port({}).p);
    expect(none).toEqual({ yerler: [], hata: 'yok' });
  });

  it('stops at a token that repeats itself and asks nothing more once the screen has closed', async () => {
    // Page two hands out "t" again, the token it was asked with, so the search ends with two
    // places.
    const a = port({ q: sayfa(['a'], 't'), t: sayfa(['b'], 't') });
    expect((await yerleriAra('q', AYAR, a.p)).yerler).toHaveLength(2);
    const b = port({ q: sayfa(['a'], 't'), t: sayfa(['b']) });
    // The closed screen is noticed after the pause, not before it: the log ends with "bekle 2000"
    // and has no request for "t".
    const r = await yerleriAra('q', AYAR, { ...b.p, acik: () => false });
    expect(r.yerler).toHaveLength(1);
    expect(b.olaylar).toEqual(['iste q', 'bekle 2000']);
  });
});

describe('a place saved as a prospect', () => {
  // Months count from 0, so 11 is December. The time is local, and so is the expected creation
  // date.
  const simdi = new Date(2026, 11, 26, 9, 5, 7);

  it('takes the place as the table says, with its own code from the time of the save', () => {
    const yer = yerOku({
      name: 'Çınar Eczanesi',
      formatted_address: 'Moda Cad. 1',
      geometry: { location: { lat: 41, lng: 29.0251 } },
      types: ['pharmacy', 'health'],
      place_id: 'p1',
    });
    const json = Object.fromEntries(yerdenPotansiyel(yer, '  Eczane ', simdi).toJson());
    // Fields the conversion does not set, such as city and website, come out as null, while those
    // set blank stay empty texts. The whole number 41 is written "41.0".
    expect(json).toMatchObject({
      logicalref: 0,
      active: 0,
      cardtype: 3,
      code: `PT-${simdi.getTime()}`,
      definition: 'Çınar Eczanesi',
      specode: '',
      cyphcode: '',
      addr1: 'Moda Cad. 1',
      city: null,
      postcode: '',
      telnr1: '',
      capiblockCreadeddate: '2026-12-26T09:05:07.000',
      placeid: 'p1',
      lat: '41.0',
      lng: '29.0251',
      category: 'pharmacy, health',
      status: 0,
      website: null,
      sector: 'Eczane',
    });
  });

  // Missing coordinates are saved as zero. The long texts each pass their limit: 60 characters are
  // cut to 50, 151 to 150 and 250 to 249.
  it.each([
    [
      'no geometry',
      { place_id: 'p' },
      { lat: '0.0', lng: '0.0', category: 'Google Places', definition: 'İsim yok', addr1: 'Adres yok' },
    ],
    [
      'long texts',
      { name: 'n'.repeat(60), formatted_address: 'a'.repeat(151), types: ['t'.repeat(250)] },
      { definition: 'n'.repeat(50), addr1: 'a'.repeat(150), category: 't'.repeat(249) },
    ],
  ])('%s', (_n, place, expected) => {
    expect(Object.fromEntries(yerdenPotansiyel(yerOku(place), 'S', simdi).toJson())).toMatchObject(expected);
  });

  it('asks to save all with the count and the sector as typed', () => {
    expect(hepsiniKaydetMetni(3, ' Market ')).toBe(
      'Listedeki kayıtlar (3) potansiyel müşteri olarak kayıtlara eklenecektir.\n\nSektör:  Market \n\nOnaylıyor musunuz?',
    );
  });
});
