/*
 * Checks how the entry screen's replies are turned into results and what a save sends. The two
 * readers are called directly on literal replies, so no transport is involved; the save runs with
 * a hand-made client that keeps the encoded body and answers with a set `resultObject`.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfiche, LgOrfline } from '@/library/models';
import { jsonEncode } from '../wire';
import { belgeKaydet, gelismisFiyatOku, type Http, stokSatirlariOku } from './fatura.api';

describe('reading an item search', () => {
  it.each([
    ['no reply', null, { tur: 'yanitYok' }],
    ['no resultObject', { resultObject: null }, { tur: 'satirlar', satirlar: [] }],
    ['an empty list', { resultObject: [] }, { tur: 'satirlar', satirlar: [] }],
  ])('%s', (_, reply, want) => {
    expect(stokSatirlariOku(reply)).toEqual(want);
  });

  it('reads the rows as items, and a row that does not read makes the reply unreadable', () => {
    const ok = stokSatirlariOku({ resultObject: [{ stokId: 3, fiyat: 1.5 }] });
    expect(ok.tur === 'satirlar' && ok.satirlar[0].fiyat).toBe(1.5);
    const bad = stokSatirlariOku({ resultObject: [{ stokId: 3 }, { stokId: 'x' }] });
    expect(bad.tur).toBe('okunamadi');
    // The message counts rows from 1: the bad row has index 1 in the list and is named as the
    // second.
    expect(bad.tur === 'okunamadi' && bad.mesaj).toContain('2. satır');
    expect(stokSatirlariOku('<html>').tur).toBe('okunamadi');
  });
});

describe('reading the advanced price', () => {
  it.each([
    ['a list', [{ fiyat: 12 }], 12],
    ['a resultObject list', { resultObject: [{ fiyat: 7.5 }] }, 7.5],
    ['a first row without a price', [{ x: 1 }], null],
    ['an empty list', [], undefined],
    ['a first element that is no map', [3], undefined],
    ['no reply', null, undefined],
  ])('%s', (_, reply, want) => {
    // `toBe` keeps null and undefined apart: a first row without a price gives null, while a reply
    // without a usable first row gives undefined.
    expect(gelismisFiyatOku(reply)).toBe(want);
  });
});

describe('posting a document', () => {
  it('sends the header and the lines in their writers’ keys, reals with a point', async () => {
    let sent = '';
    const http: Http = async (_p, o) => {
      // The body is kept as JSON text because only there do key order and the form of reals show:
      // 1500 goes out as 1500.0, which an object comparison could not tell apart.
      sent = jsonEncode(o?.body);
      return { resultObject: 1 };
    };
    const r = await belgeKaydet(
      '/Belge/FaturaOlustur',
      new LgOrfiche({ logicalref: 0, trcode: 8 }),
      [new LgOrfline({ stockref: 4, amount: 1500, price: 2.5 })],
      http,
    );
    expect(r).toEqual({ ok: true });
    // `ficheno` was never set on the header, yet it is sent as null instead of being left out.
    expect(sent.startsWith('{"fisBaslik":{"logicalref":0,"trcode":8,"ficheno":null')).toBe(true);
    expect(sent).toContain('"fisDetaylar":[{"logicalref":null,"stockref":4,');
    expect(sent).toContain('"amount":1500.0,"price":2.5,');
  });
});
