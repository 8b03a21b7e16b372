/*
 * Checks the customer, sales document, stock and collection reports by sending requests through
 * MorHttp to a demo server. The setup stores the server's address and token before any request
 * runs. Most tests fetch a report with its filters open, then again with narrower ones, and check
 * that the remaining rows carry the values asked for. A length check often goes with every(),
 * which is true for an empty list and would otherwise prove nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../../src/library/classes/AppConfig';
import { DudStorage } from '../../../src/library/classes/DudStorage';
import { RequestType } from '../../../src/library/classes/enums';
import { MorHttp } from '../../../src/library/classes/MorHttp';
import { MemoryPreferences } from '../../../src/library/platform/preferences';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('sabit-rapor-test', { id: 1, adiSoyadi: 'Test' });
beforeAll(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', demo.url);
  await new DudStorage().setString('token', 'sabit-rapor-test');
});
afterAll(() => {
  DudStorage.reset();
});

type Rows = Record<string, unknown>[];
/**
 * Used directly for reports that answer a bare array; rows is for those that wrap the array in
 * resultObject.
 */
const post = async (path: string, body: unknown) =>
  (await MorHttp.httpRequest(path, { body, uyariVer: false })) as unknown;
const rows = async (path: string, body: unknown) => ((await post(path, body)) as { resultObject: Rows }).resultObject;
const get = async (path: string) =>
  (await MorHttp.httpRequest(path, { requestType: RequestType.get, uyariVer: false })) as Rows;
const gun = (d: Date) => d.toISOString().slice(0, 10);
/**
 * Relative days keep the range around the current date: on 2025-03-10 this gives 2024-02-04. The
 * day is the UTC one, because toISOString converts to UTC.
 */
const yilOnce = gun(new Date(Date.now() - 400 * 86_400_000));
const yarin = gun(new Date(Date.now() + 86_400_000));

describe('demo fixed reports of the customers', () => {
  it('answers the movements of a range for the salesmen sent: 0 all, -1 those without one', async () => {
    const q = (refs: string) => get(`/Belge/GunSonuRaporuDetayli?date1=${yilOnce}&date2=${yarin}&salesmanRefs=${refs}`);
    const all = await q('0');
    expect(all.length).toBeGreaterThan(1000);
    const bos = await q('-1');
    const bir = await q('1');
    expect(bos.every((r) => r.slsman_Name === '') && bir.every((r) => r.slsman_Name === 'Ahmet Kaya')).toBe(true);
    // The refs form a union. No row can have both an empty salesman name and 'Ahmet Kaya', so the
    // two separate counts must add up exactly.
    expect((await q('-1,1')).length).toBe(bos.length + bir.length);
    // Requires at least one description longer than 70 characters in the demo data.
    expect(all.some((r) => String(r.lineexp).length > 70)).toBe(true);
    expect(await get(`/Belge/GunSonuRaporuDetayli?date1=${yarin}&date2=${yarin}&salesmanRefs=0`)).toEqual([]);
  });

  it('answers the customers without movements in a range, narrowed by codes', async () => {
    // Null dates give an empty list here, unlike the items without movement, where a missing start
    // day lets every row through.
    const hepsi = (await post('/Belge/HareketGormeyenCariler', { baslangicTarihi: null, bitisTarihi: null })) as Rows;
    expect(hepsi).toEqual([]);
    // The range runs from 30 days ago to tomorrow, and the other codes are left out of the body
    // altogether.
    const bu = (await post('/Belge/HareketGormeyenCariler', {
      baslangicTarihi: `${gun(new Date(Date.now() - 30 * 86_400_000))}T00:00:00.000`,
      bitisTarihi: `${yarin}T00:00:00.000`,
      specode3: 'TOPTAN',
    })) as Rows;
    expect(bu.length).toBeGreaterThan(0);
    expect(bu[0]).toMatchObject({ kodu: expect.any(String), sonhareket: expect.any(String) });
  });
});

describe('demo sales document reports', () => {
  // The open filter set that the tests below spread and override: -1 stands for any customer,
  // salesman or warehouse, and null leaves that end of the date range open.
  const bos = { cariId: -1, salesmanref: -1, depoId: -1, tarih1: null, tarih2: null, aranan: '' };

  it('lists the invoices in the invoice numbering, narrowed by kinds, warehouse and salesman', async () => {
    // An empty trcodes list means no narrowing by kind, not an empty result.
    const all = await rows('/Belge/Faturalar', { ...bos, trcodes: [] });
    expect(all.length).toBeGreaterThan(1000);
    const iade = await rows('/Belge/Faturalar', { ...bos, trcodes: [3] });
    expect(iade.length).toBeGreaterThan(0);
    // Checks the number and its text together, so a row of kind 3 labelled with another document's
    // name would fail.
    expect(iade.every((r) => r.trcode === 3 && r.fichetype === 'Toptan Satış İade Faturası')).toBe(true);
    const dar = await rows('/Belge/Faturalar', { ...bos, depoId: 1, salesmanref: 3, trcodes: [] });
    expect(dar.every((r) => r.sourceindex === 1 && r.satisElemani === 'Selin Satış')).toBe(true);
  });

  it('lists waybills and slips of their own kinds, and orders with their approval', async () => {
    const fis = await rows('/Belge/Irsaliyeler', { ...bos, trcodes: [25, 51] });
    expect(fis.length).toBeGreaterThan(0);
    // Several kinds act as alternatives: a row may be 25 or 51, but nothing else.
    expect(fis.every((r) => [25, 51].includes(Number(r.trcode)))).toBe(true);
    const sip = await rows('/Belge/SiparisListesi', bos);
    expect(sip.length).toBeGreaterThan(300);
    expect(sip[0]).toMatchObject({
      belgeTuru: expect.any(String),
      onayBilgisi: expect.any(String),
      slsname: expect.any(String),
    });
  });
});

describe('demo stock reports', () => {
  it('answers the warehouse stock of every item (stokId -1), and one item’s own quantities otherwise', async () => {
    const all = (await post('/Stok/StokDepoDurum', { depoId: -1, aranan: '', stokId: -1 })) as Rows;
    const bir = (await post('/Stok/StokDepoDurum', { depoId: 2, aranan: '', stokId: -1 })) as Rows;
    expect(all.length).toBeGreaterThan(1000);
    expect(bir.length).toBeGreaterThan(0);
    expect(bir.every((r) => r.depoAdi === 'Ankara Şube')).toBe(true);
    // The same path answers in another shape when an item is named: toEqual demands exactly one
    // row with these three fields, so a depoAdi here would fail. The quantity is tied to the demo
    // data for item 5 in warehouse 2.
    expect(await post('/Stok/StokDepoDurum', { depoId: 2, stokId: 5 })).toEqual([
      { stokId: 5, depoId: 2, miktar: 41.5 },
    ]);
  });

  it('answers pending order lines by warehouse name, carrier code and project code (null: any)', async () => {
    const b = {
      cariId: -1,
      salesmanref: -1,
      depoAdi: '',
      ozelkod: '',
      yetkikodu: '',
      tasiyici: '',
      projekodu: null,
      tarih1: null,
      tarih2: null,
    };
    const all = await rows('/Belge/SiparisToplamaListesi', b);
    expect(all.length).toBeGreaterThan(500);
    const dar = await rows('/Belge/SiparisToplamaListesi', { ...b, depoAdi: 'İzmir Şube', tasiyici: 'AR' });
    expect(dar.length).toBeGreaterThan(0);
    expect(dar.every((r) => r.depoAdi === 'İzmir Şube' && r.tasiyici === 'AR')).toBe(true);
    // For the project code null and '' differ: null takes any project, while '' takes just the
    // rows without one. In the other text filters of this body '' leaves the rows unfiltered.
    expect((await rows('/Belge/SiparisToplamaListesi', { ...b, projekodu: '' })).every((r) => r.projekodu === '')).toBe(
      true,
    );
    const ozet = await rows('/Belge/SiparisToplamaListesiUretimOzet', b);
    expect(ozet.some((r) => Number(r.ihtiyacMiktari) > 0)).toBe(true);
    // The need is the ordered amount less the stock, never below zero: 10 ordered with 4 in stock
    // gives 6, and 3 ordered with 8 in stock gives 0. The check before it makes sure that not
    // every need is zero.
    for (const r of ozet) expect(r.ihtiyacMiktari).toBe(Math.max(0, Number(r.siparisMiktari) - Number(r.depoMiktari)));
  });

  it('answers the sales profitability lines narrowed by status and warehouse name', async () => {
    const b = {
      aranan: '',
      satisElemani: '',
      depoAdi: '',
      ozelKod: '',
      ozelKod2: '',
      ozelKod3: '',
      ozelKod4: '',
      ozelKod5: '',
      durum: '',
      tarih1: null,
      tarih2: null,
    };
    const all = await rows('/Belge/SatisKarlilikOzeti', b);
    // Comparing sets works both ways: each of the three statuses must occur, and no fourth may
    // appear.
    expect(new Set(all.map((r) => r.durum))).toEqual(new Set(['Green', 'Red', 'Blue']));
    const red = await rows('/Belge/SatisKarlilikOzeti', { ...b, durum: 'Red', depoAdi: 'Merkez Depo' });
    expect(red.length).toBeGreaterThan(0);
    // Red is tied to a loss, so each row kept by that status must have a negative profit.
    expect(red.every((r) => r.durum === 'Red' && Number(r.satisKari) < 0 && r.depo === 'Merkez Depo')).toBe(true);
  });
});

describe('demo collection reports', () => {
  it('lists collections (1) and payments (2) by salesman name and search text', async () => {
    const b = { aranan: '', cariId: -1, satisElemani: '', tur: 1 };
    const t = await rows('/Belge/AyrintiliTahsilat', b);
    const o = await rows('/Belge/AyrintiliTahsilat', { ...b, tur: 2 });
    expect(t.length).toBeGreaterThan(1000);
    expect(o.length).toBeGreaterThan(200);
    // Both filters must hold at once: the salesman is matched by name, and the search text has to
    // find slip numbers beginning with SF0000.
    const ali = await rows('/Belge/AyrintiliTahsilat', { ...b, satisElemani: 'Ahmet Kaya', aranan: 'SF0000' });
    expect(ali.length).toBeGreaterThan(0);
    expect(ali.every((r) => r.satici === 'Ahmet Kaya' && String(r.fisno).startsWith('SF0000'))).toBe(true);
  });

  it('lists cheques by the type and status names sent, null taking all', async () => {
    const all = await rows('/Belge/CekSenetRaporu', { aranan: '', cariId: -1, tipi: null, durumu: null });
    expect(all.length).toBeGreaterThan(600);
    // Names within one list are alternatives, while the two lists combine: a row needs the type
    // sent and either of the two statuses.
    const dar = await rows('/Belge/CekSenetRaporu', {
      aranan: '',
      cariId: -1,
      tipi: ['Musteri Senedi'],
      durumu: ['Tahsil Edildi', 'Portföyde'],
    });
    expect(dar.length).toBeGreaterThan(0);
    expect(
      dar.every((r) => r.tipi === 'Musteri Senedi' && ['Tahsil Edildi', 'Portföyde'].includes(String(r.durumu))),
    ).toBe(true);
  });

  it('answers the monthly tables whole', async () => {
    // Each of the three tables must pass 40 rows on its own; a short one fails the test even if
    // the others are long.
    for (const p of ['/Belge/BorcYaslandirmaRaporu', '/Belge/CekSenetYaslandirmaRaporu', '/Belge/NakitAkisTablosu'])
      expect((await rows(p, { aranan: '' })).length).toBeGreaterThan(40);
  });
});
