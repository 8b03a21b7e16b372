/*
 * Checks the slip header, its posted body and the title. Headers are compared as encoded JSON
 * where the wire form matters, so key names and number formatting count along with the values.
 * Baskets come from the real `urunEkle`, which ties the VAT sum and the line order to the basket
 * code. The shared constants are not changed; a case that needs another value spreads them into a
 * new object.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LvItem } from '@/library/models';
import type { StokFisiArgumanlari } from './muhasebe.logic';
import { fisBasligi, fisBasligiMetni, fisGovdesi, projeRef } from './stokFisi.logic';
import { urunEkle } from './stokFisiSepeti.logic';

/**
 * `fisBasligi` reads only `sicilNo` and `personelId` from here: its TRCODE is a literal 8 and its
 * customer comes from the selections. `cariAdi` matters to the title alone.
 */
const ARG: StokFisiArgumanlari = {
  trcode: 8,
  cariId: 7,
  cariAdi: 'Kaya',
  kayitId: 41,
  aylikUcret: 1000,
  sicilNo: 'S-1',
  personelId: 22,
};
const ALANLAR = { tarih: '05.03.2025', fisNo: '', belgeNo: 'B-9', aciklama: 'not' };
const SECIM = { clientref: 7, depo: null, proje: null };

/**
 * The new map takes the order of `keys`, so the expected strings follow that list and not the
 * order in which `toJson` writes the header.
 */
const pick = (m: Map<string, unknown>, keys: string[]) => jsonEncode(new Map(keys.map((k) => [k, m.get(k)])));
const KEYS = [
  'logicalref',
  'trcode',
  'ficheno',
  'date',
  'docode',
  'clientref',
  'sourceindex',
  'totalvat',
  'genexp1',
  'salesmanref',
  'projectref',
];

describe('the slip header', () => {
  it('fault: the typed document number, no VAT sum, no warehouse or project chosen', () => {
    const h = fisBasligi('ariza', { ...ARG, personelId: null }, ALANLAR, SECIM, []);
    expect(pick(h.toJson(), KEYS)).toBe(
      '{"logicalref":0,"trcode":8,"ficheno":"","date":"2025-03-05T00:00:00.000","docode":"B-9","clientref":7,' +
        '"sourceindex":0,"totalvat":null,"genexp1":"not","salesmanref":0,"projectref":null}',
    );
  });

  it('maintenance: the registry number as the document number and the VAT sum of the lines', () => {
    // The monthly fee wins over the item's price of 5, so the line's net is 1 × 1000 and its VAT
    // 1000 × 20 / 100 = 200, encoded as 200.0.
    const sepet = urunEkle([], new LvItem({ stokId: 1, kdvOrani: 20, fiyat: 5 }), {
      tur: 'bakim',
      aylikUcret: 1000,
      personelId: 22,
      projeRef: 3,
    });
    const h = fisBasligi(
      'bakim',
      ARG,
      ALANLAR,
      { clientref: 7, depo: { nr: 2, name: 'Ankara' }, proje: { logicalref: 3 } },
      sepet,
    );
    expect(pick(h.toJson(), ['docode', 'sourceindex', 'totalvat', 'salesmanref', 'projectref'])).toBe(
      '{"docode":"S-1","sourceindex":2,"totalvat":200.0,"salesmanref":22,"projectref":3}',
    );
    // A missing registry number gives an empty text; the typed "B-9" is not used in its place.
    expect(fisBasligi('bakim', { ...ARG, sicilNo: null }, ALANLAR, SECIM, []).docode).toBe('');
  });

  it('sends no date when the date text is no day', () => {
    expect(
      fisBasligi('ariza', ARG, { ...ALANLAR, tarih: '' }, SECIM, [])
        .toJson()
        .get('date'),
    ).toBeNull();
  });

  it('takes 0 for a chosen warehouse or project without its number', () => {
    // A chosen row without its number reads as 0. With no row at all the project stays null, while
    // the warehouse still becomes 0.
    const h = fisBasligi('ariza', ARG, ALANLAR, { clientref: 7, depo: { name: 'X' }, proje: { name: 'Y' } }, []);
    expect([h.sourceindex, h.projectref]).toEqual([0, 0]);
    expect(projeRef(SECIM)).toBeNull();
  });

  it('posts the header and the lines in basket order', () => {
    const a = new LvItem({ stokId: 1 });
    const b = new LvItem({ stokId: 2 });
    const c = { tur: 'ariza', aylikUcret: null, personelId: null, projeRef: null } as const;
    const body = jsonEncode(
      fisGovdesi(fisBasligi('ariza', ARG, ALANLAR, SECIM, []), urunEkle(urunEkle([], a, c), b, c)),
    );
    expect(body.startsWith('{"fisBaslik":{"logicalref":0,')).toBe(true);
    expect([...body.matchAll(/"stockref":(\d+)/g)].map((m) => m[1])).toEqual(['1', '2']);
  });
});

describe('the title', () => {
  it.each([
    ['Kaya', null, null, 'Kaya'],
    ['', 'Seçilen', { name: 'Depo' }, 'Seçilen'],
    [null, null, { name: 'Depo' }, 'Depo'],
    [null, null, null, ''],
  ])('list title %s, picked %s, warehouse %j: %s', (liste, secilen, depo, baslik) => {
    // An empty customer title is passed over just like null, because the title tests truthiness.
    expect(fisBasligiMetni({ ...ARG, cariAdi: liste }, secilen, depo)).toBe(baslik);
  });
});
