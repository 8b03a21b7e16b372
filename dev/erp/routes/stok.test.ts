/*
 * Posts bodies to the item paths of one test server and checks the rows that come back. The tests
 * share that server, and saved price cards and serial numbers stay in its tables, so the price
 * test compares a count before and after instead of a fixed one. Several checks lean on seed rows,
 * such as STK-001 being item 1.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('stok-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;
const post = (path: string, body: unknown) => demo.post<{ resultObject: unknown; resultMessage: string }>(path, body);
/**
 * The cast is unchecked: a refused call yields null here, which surfaces only when the caller uses
 * the rows.
 */
const list = async (path: string, body: unknown) => (await post(path, body)).resultObject as Row[];

const base = {
  aranan: '',
  yetkiKodu: '',
  ozelKodu1: '',
  ozelKodu2: '',
  ozelKodu3: '',
  ozelKodu4: '',
  ozelKodu5: '',
  grupKodu: '',
  girisCikisTur: -1,
};

describe('demo item list', () => {
  it('answers hundreds of unit rows; every search word must be found, letter case and Turkish letters ignored', async () => {
    expect((await list('/Stok/StokListele', base)).length).toBeGreaterThan(500);
    // Lowercasing 'İ' gives an i plus a combining dot, which `fold` strips, so the words become
    // 'galvaniz' and 'vida'.
    const hits = await list('/Stok/StokListele', { ...base, aranan: 'galvaniz VİDA' });
    expect(hits.map((r) => r.stokKodu)).toContain('STK-001');
    expect(hits.every((r) => /galvaniz/i.test(String(r.stokAdi)) && /vida/i.test(String(r.stokAdi)))).toBe(true);
    expect(hits[0]).not.toHaveProperty('depoMiktarlari');
  });

  it('narrows by group and special codes, keeps main units on request and counts the own warehouse', async () => {
    // The two fields must both match, while 'a,b' is a set of which one code is enough; codes are
    // folded on both sides, so 'a' finds 'A'.
    const grup = await list('/Stok/StokListele', { ...base, grupKodu: 'BOYA', ozelKodu2: 'a,b' });
    expect(grup.length).toBeGreaterThan(0);
    expect(grup.every((r) => r.grupKodu === 'BOYA' && ['A', 'B'].includes(String(r.ozelKodu2)))).toBe(true);
    const all = await list('/Stok/StokListele', base);
    const main = await list('/Stok/StokListele', { ...base, sadeceAnabirim: true });
    expect(all.some((r) => r.birimAdi === 'KOLİ')).toBe(true);
    expect(main.some((r) => r.birimAdi === 'KOLİ')).toBe(false);
    const depo = await list('/Stok/StokListeleWarehouse', { ...base, aranan: 'STK-001', depoId: 1 });
    // Here -1 asks for all warehouses. Quantities are held per unit row, so the comparison needs
    // the first STK-001 hit to be the first row of item 1.
    const whole = await list('/Stok/DepoMiktarListele', { stokId: 1, depoId: -1, aranan: '' });
    expect(depo[0].miktar).toBe(whole.find((w) => w.depoNr === 1)?.miktar);
    expect(whole.map((w) => w.depoAdi)).toEqual(['Merkez Depo', 'Anadolu Depo', 'Avrupa Depo']);
  });

  it('keeps a saved price card and refuses an unreadable price', async () => {
    const before = await list('/Stok/FiyatListele', { stokId: 2, fiyatTipi: -1 });
    // A `logicalref` of 0 adds a card under the highest ref plus one; '7,5' is stored as the
    // number 7.5.
    const id = (
      await post('/Stok/FiyatEkleGuncelle', {
        logicalref: 0,
        cardref: 2,
        uomref: 21,
        price: '7,5',
        ptype: '2',
        currency: '160',
        incvat: '0',
        active: '0',
        begdate: null,
        enddate: null,
      })
    ).resultObject;
    const after = await list('/Stok/FiyatListele', { stokId: 2, fiyatTipi: -1 });
    expect(after).toHaveLength(before.length + 1);
    expect((await list('/Stok/FiyatListele', { fiyatId: id }))[0]).toMatchObject({ price: 7.5, begdate: null });
    // The price is parsed before anything is stored, so a refusal leaves no half-made card.
    const refused = await post('/Stok/FiyatEkleGuncelle', { logicalref: 0, cardref: 2, price: 'on iki' });
    expect(refused.resultObject).toBeNull();
    expect(refused.resultMessage).toMatch(/Fiyat geçersiz/);
  });

  it('lists the sales of an item from the demo invoices and a few purchases', async () => {
    const rows = await list('/Belge/CariStokSonFiyatlar', {
      stokId: 1,
      fisId: -1,
      projectRef: -1,
      clspecode: '',
      clcyphcode: '',
    });
    expect(rows.some((r) => r.trcode === 8 && r.itmName === 'Galvaniz Vida M8')).toBe(true);
    // Made-up purchases number the item id modulo 4: item 1 gets one, but an id divisible by 4
    // would get none.
    expect(rows.some((r) => r.trcode === 1)).toBe(true);
  });

  it('adds serial numbers once each and lists what can go out', async () => {
    const tracked = (await list('/Stok/StokListele', base)).find((r) => r.trackType === 1)!;
    const add = (code: string) => post('/Stok/SeriLotEkle', { itemRef: tracked.stokId, code, name: code });
    expect((await add('YENİ-1')).resultObject).not.toBeNull();
    // Both spellings fold to 'yeni-1', and the duplicate check compares folded codes within the
    // same item.
    expect((await add('yeni-1')).resultMessage).toMatch(/zaten kayıtlı/);
    const gelen = await list('/Stok/SeriLotListele', {
      aranan: 'yeni',
      stokId: tracked.stokId,
      islemTip: 0,
      depoId: -1,
    });
    expect(gelen.map((s) => s.code)).toEqual(['YENİ-1']);
    // Only `islemTip` differs from the call above. A new number starts with amount 0 and 0 gone
    // out, and 0 - 0 is not above zero, so it cannot be chosen for going out.
    const giden = await list('/Stok/SeriLotListele', {
      aranan: 'yeni',
      stokId: tracked.stokId,
      islemTip: 1,
      depoId: -1,
    });
    expect(giden).toEqual([]);
  });
});
