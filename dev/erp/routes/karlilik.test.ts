/*
 * Calls the profitability and staff report routes through the app's own HTTP client, so requests
 * pass through its stored settings as they would in the app. The setup hook must finish first,
 * because it stores the service address and token the client is given. Small helpers then unwrap
 * replies and build date texts relative to today, which keeps the ranges in step with demo data
 * dated by day offsets. The checks compare related answers with each other, such as a summary with
 * its detail rows, more than they rely on fixed values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../../src/library/classes/AppConfig';
import { DudStorage } from '../../../src/library/classes/DudStorage';
import { RequestType } from '../../../src/library/classes/enums';
import { MorHttp } from '../../../src/library/classes/MorHttp';
import { MemoryPreferences } from '../../../src/library/platform/preferences';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('karlilik-test', { id: 1, adiSoyadi: 'Test' });
// Order matters here: the configuration and the in-memory store are put in place before the
// address and token are written to it. The token is the same text the test server was created
// with.
beforeAll(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', demo.url);
  await new DudStorage().setString('token', 'karlilik-test');
});
afterAll(() => {
  DudStorage.reset();
});

type Rows = Record<string, unknown>[];
/**
 * These replies wrap their rows in resultObject, while the get helper below takes the reply itself
 * as the rows.
 */
const post = async (path: string, body: unknown) =>
  ((await MorHttp.httpRequest(path, { body, uyariVer: false })) as { resultObject: Rows }).resultObject;
const get = async (path: string) =>
  (await MorHttp.httpRequest(path, { requestType: RequestType.get, uyariVer: false })) as Rows;
/**
 * Built from local date parts, since toISOString would convert to UTC and could shift the day.
 * With end set, the time 23:59:59 keeps the whole last day inside a range that is compared as
 * text.
 */
const iso = (gunOnce: number, end = false) => {
  const d = new Date();
  d.setDate(d.getDate() - gunOnce);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${end ? '23:59:59' : '00:00:00'}.000`;
};

describe('demo profitability', () => {
  it('lists the invoices of a range with their profit, sales and returns alike', async () => {
    const r = await post('/Belge/FaturaListesi', {
      aranan: '',
      tarih1: iso(400),
      tarih2: iso(0, true),
      personelAdi: '',
    });
    expect(r.length).toBeGreaterThan(1000);
    // Returns carry 3, every seventh sales invoice by id carries 7, and the other sales carry 8.
    expect(new Set(r.map((x) => x.trcode))).toEqual(new Set([3, 7, 8]));
    const f = r.find((x) => x.trcode === 8)!;
    // Total less profit leaves the cost, so this shows that the invoice has costed lines.
    expect(Number(f.totaldiscounted) - Number(f.kazanc)).toBeGreaterThan(0);
    const narrowed = await post('/Belge/FaturaListesi', {
      aranan: String(f.ficheno),
      tarih1: iso(400),
      tarih2: iso(0, true),
      personelAdi: '',
    });
    expect(narrowed.map((x) => x.ficheno)).toEqual([f.ficheno]);
  });

  it('answers one invoice’s lines, discount lines among them, and every costed line for -1', async () => {
    const all = await post('/Belge/FaturaDetaylari', { aranan: '', fisId: -1, projectRef: -1 });
    expect(all.length).toBeGreaterThan(2500);
    // Any discount line leads to an invoice holding both line types, so no invoice id has to be
    // fixed in the test.
    const withDiscount = Number(all.find((l) => l.linetype === 2)!.fisId);
    const one = await post('/Belge/FaturaDetaylari', { fisId: withDiscount, projectRef: -1 });
    expect(one.map((l) => l.linetype)).toContain(0);
    expect(one.map((l) => l.linetype)).toContain(2);
    // A line's cost and profit agree with its amount.
    for (const l of one.filter((x) => x.linetype === 0)) {
      expect(Number(l.satirTutar) - Number(l.maliyetTutar)).toBeCloseTo(Number(l.karTutari), 2);
    }
  });

  it('answers the movements of the key sent, and all of them for the brand list', async () => {
    // An empty body sends no key, and a key that is absent does not narrow the movements.
    const all = await post('/Stok/StokHareketleri', {});
    const depo = await post('/Stok/StokHareketleri', { sourceindex: 4 });
    expect(depo.length).toBeGreaterThan(0);
    expect(depo.every((l) => l.sourceindex === 4)).toBe(true);
    // The route compares only the month part of the date, so March of any year in the data
    // matches.
    const ay = await post('/Stok/StokHareketleri', { month: 3 });
    expect(ay.every((l) => String(l.date).slice(5, 7) === '03')).toBe(true);
    expect(all.length).toBeGreaterThan(depo.length);
  });

  it('ends the costing run with a success reply', async () => {
    // The route waits 1.2 seconds before it answers, so the client's and the test's time limits
    // must both be longer than that.
    expect(await MorHttp.httpRequest('/Tanimlar/Maliyetlendir', { body: {} })).toMatchObject({ resultObject: true });
  });
});

describe('demo staff reports', () => {
  const gun = (d: number) => iso(d).slice(0, 10);

  it('totals the day’s movements per document type, as the detailed report lists them', async () => {
    const q = `date1=${gun(7)}&date2=${gun(0)}&salesmanRefs=0`;
    const ozet = await get(`/Belge/GunSonuRaporu?${q}`);
    const detay = await get(`/Belge/GunSonuRaporuDetayli?${q}`);
    expect(detay.length).toBeGreaterThan(50);
    const sum = (key: string) => detay.reduce((s, r) => s + Number(r[key]), 0);
    // Each side adds up many decimal amounts, so the totals only have to agree to within 0.05.
    expect(ozet.reduce((s, r) => s + Number(r.toplamBorc), 0)).toBeCloseTo(sum('debit'), 1);
    expect(ozet.map((r) => r.fichetype)).toContain('Satış Siparişi');
    // One salesman's movements are fewer than all of them.
    const one = await get(`/Belge/GunSonuRaporuDetayli?date1=${gun(7)}&date2=${gun(0)}&salesmanRefs=3`);
    expect(one.length).toBeGreaterThan(0);
    expect(one.length).toBeLessThan(detay.length);
  });

  it('lists the route visits of a range and the customers not visited on a day', async () => {
    const v = await post('/Belge/RotaRaporu', { tarih1: iso(6), tarih2: iso(0, true), aranan: '', temsilci: '' });
    expect(v.length).toBeGreaterThan(150);
    // This route answers with a bare array, so the post helper, which reads resultObject, cannot
    // be used.
    const bos = (await MorHttp.httpRequest('/Belge/RotaOlmayanCariler', {
      body: { tarih: iso(0), specode: '', cyphcode: '' },
    })) as Rows;
    expect(bos.length).toBeGreaterThan(0);
    // The route report names a customer by title only, and a few demo titles belong to two customers:
    // those cannot tell one visit from the other.
    const titles = new Map<unknown, number>();
    for (const c of demo.erp.db.customers as Rows) titles.set(c.definition, (titles.get(c.definition) ?? 0) + 1);
    const today = v.filter((x) => String(x.tarih).startsWith(gun(0))).map((x) => x.musteriUnvani);
    // Only titles counted exactly once are compared; a title held by two customers could be
    // visited for one and rightly listed as not visited for the other.
    expect(bos.some((c) => titles.get(c.definition) === 1 && today.includes(c.definition))).toBe(false);
  });
});
