/*
 * Drives the fixed report routes end to end: requests go out through the app's own MorHttp client
 * to a demo server started for this suite. The setup stores the server's address and the token the
 * server was started with, and it has to finish before the first request. Reports answered with
 * ok() are read from resultObject, while those returned as plain JSON are read as the array
 * itself. Row counts are mostly lower bounds, since they depend on the seeded tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../../src/library/classes/AppConfig';
import { DudStorage } from '../../../src/library/classes/DudStorage';
import { MorHttp } from '../../../src/library/classes/MorHttp';
import { MemoryPreferences } from '../../../src/library/platform/preferences';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('rapor-test', { id: 1, adiSoyadi: 'Test' });
beforeAll(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', demo.url);
  await new DudStorage().setString('token', 'rapor-test');
});
afterAll(() => {
  DudStorage.reset();
});

type Rows = Record<string, unknown>[];
const post = (path: string, body: unknown) => MorHttp.httpRequest(path, { body, uyariVer: false });

describe('demo fixed reports', () => {
  it('answers the general state with its summary row first', async () => {
    const r = (await post('/Belge/GenelDurumRaporu', {})) as { resultObject: Rows };
    expect(r.resultObject[0]).toMatchObject({ id: 9999, net: expect.stringMatching(/^₺ /) });
    expect(r.resultObject.length).toBeGreaterThan(8);
  });

  it('answers the items without movement as a bare list, narrowed by the codes and the start day', async () => {
    // With no start day and empty codes no condition applies, so the whole table comes back.
    const all = (await post('/Belge/HareketGormeyenStoklar', {
      baslangicTarihi: null,
      bitisTarihi: null,
      specode: '',
      specode2: '',
      specode3: '',
      specode4: '',
      specode5: '',
      cyphcode: '',
    })) as Rows;
    expect(all.length).toBeGreaterThan(300);
    const a = (await post('/Belge/HareketGormeyenStoklar', {
      baslangicTarihi: '2024-07-01T00:00:00.000',
      specode: 'A',
    })) as Rows;
    expect(a.length).toBeGreaterThan(0);
    // Days compare as text: '2024-06-30T00:00' sorts before '2024-07-01', while '2024-07-01T00:00'
    // sorts after it because it is longer. A row without a last movement would pass the route's
    // filter but fail here, as String(null) gives 'null'.
    expect(a.every((x) => x.ozelkodu1 === 'A' && String(x.sonhareket) < '2024-07-01')).toBe(true);
  });

  it('answers the uninvoiced waybills of a customer and a range', async () => {
    const all = (await post('/Belge/FaturalanmamisIrsaliyeler', {
      cariId: -1,
      salesmanref: -1,
      depoId: -1,
      tarih1: null,
      tarih2: null,
      aranan: '',
    })) as {
      resultObject: Rows;
    };
    expect(all.resultObject.length).toBeGreaterThan(300);
    // Taking the customer from the answer avoids a fixed id, but that customer must have a waybill
    // in 2025.
    const c = all.resultObject[0].clientref;
    const one = (await post('/Belge/FaturalanmamisIrsaliyeler', {
      cariId: c,
      salesmanref: -1,
      depoId: -1,
      tarih1: '2025-01-01T00:00:00.000',
      tarih2: '2025-12-31T00:00:00.000',
      aranan: '',
    })) as { resultObject: Rows };
    expect(one.resultObject.length).toBeGreaterThan(0);
    expect(one.resultObject.every((x) => x.clientref === c)).toBe(true);
  });

  it('answers the due analysis of every customer as a bare list', async () => {
    expect(((await post('/Belge/MusteriVadeAnalizi', {})) as Rows).length).toBe(300);
  });

  it('lists the warehouses for the pickers', async () => {
    // toMatchObject also compares array length, so this demands exactly four warehouses, with
    // number 0 first.
    expect(await MorHttp.httpRequest('/Tanimlar/DepoListesi', { body: null })).toMatchObject({
      resultObject: [{ nr: 0, name: 'Merkez Depo' }, {}, {}, {}],
    });
  });
});
