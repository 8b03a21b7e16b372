/*
 * Exercises the recipe, price card and costing routes over HTTP against one demo server. The post
 * helper returns the whole answer and list takes the rows out of its resultObject. The update and
 * costing tests read the data, change it through a route, then read it again, so the order of
 * their calls matters.
 */
import { describe, expect, it } from 'vitest';
import { toLocalIso } from '../../../src/library/classes/wire';
import { routeTestServer } from '../testServer';

const token = 'recete-test-token';
const demo = routeTestServer(token, { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;
const post = (path: string, body: unknown) => demo.post<{ resultObject: unknown; resultMessage: string }>(path, body);
const list = async (path: string, body: unknown) => (await post(path, body)).resultObject as Row[];
/**
 * Empty texts switch each filter off, so every price card whose item exists is listed.
 */
const filtre = {
  aranan: '',
  specode: '',
  specode2: '',
  specode3: '',
  specode4: '',
  specode5: '',
  stgrpcode: '',
  clientcode: '',
  clspecode: '',
  grpcode: '',
};

describe('demo recipes, bulk prices and costing', () => {
  it('lists recipes whose amount is the sum of their lines, and every warehouse of a material', async () => {
    const r = await list('/Stok/ReceteListele', { aranan: '' });
    expect(r.length).toBeGreaterThanOrEqual(100);
    const lines = await list('/Stok/ReceteDetayListele', { Mid: r[0].logicalref });
    // A recipe takes 3 + id % 5 steps through the items and skips repeats: id 1 gives four steps,
    // id 5 three.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    const sum = lines.reduce((s, l) => s + Number(l.tutar), 0);
    expect(Number(r[0].tutar)).toBeCloseTo(sum, 2);
    // This route answers a bare array, so list would find no resultObject in it.
    const stock = (await fetch(demo.url + '/api/Stok/StokDepoDurum', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify({ stokId: lines[0].logicalref, depoId: -1, aranan: '' }),
    }).then((x) => x.json())) as Row[];
    expect(stock.length).toBeGreaterThan(0);
    expect(stock[0]).toHaveProperty('depoAdi');
  });

  it('keeps a bulk update, and a list with an unknown card changes nothing', async () => {
    const rows = await list('/Stok/StokTumFiyatlar', filtre);
    expect(rows.length).toBeGreaterThan(50);
    const id = Number(rows[0].prclogicalref);
    // The valid card comes first on purpose: a route that wrote prices while checking would
    // already have stored 99 before reaching the unknown id.
    const refused = await post('/Stok/TopluFiyatGuncelle', {
      liste: [
        { fiyatId: id, urunFiyat: 99 },
        { fiyatId: 999999, urunFiyat: 1 },
      ],
    });
    expect(refused.resultObject).toBeNull();
    expect((await list('/Stok/StokTumFiyatlar', filtre))[0].price).toBe(rows[0].price);
    expect((await post('/Stok/TopluFiyatGuncelle', { liste: [{ fiyatId: id, urunFiyat: 99 }] })).resultObject).toBe(1);
    expect((await list('/Stok/StokTumFiyatlar', filtre))[0].price).toBe(99);
  });

  it('the costing run prices the production lines of the period', async () => {
    const now = new Date();
    // One day (86,400,000 ms) either side of now keeps lines dated today inside the period.
    const period = {
      tarih1: toLocalIso(new Date(now.getTime() - 86_400_000)),
      tarih2: toLocalIso(new Date(now.getTime() + 86_400_000)),
    };
    const before = await list('/Belge/FaturaDetaylari', {
      aranan: '',
      ...period,
      fisId: -1,
      Clientref: 1,
      clientref: 1,
    });
    const prod = before.filter((l) => l.trcode === 13 && l.linetype === 0);
    expect(prod.length).toBeGreaterThan(0);
    // The negated test also accepts a missing price, because NaN > 0 is false.
    expect(prod.every((l) => !(Number(l.price) > 0))).toBe(true);
    expect((await post('/Belge/UretimMaliyetlendirme', period)).resultObject).toBe(true);
    const after = await list('/Belge/FaturaDetaylari', {
      aranan: '',
      ...period,
      fisId: -1,
      Clientref: 1,
      clientref: 1,
    });
    expect(after.filter((l) => l.trcode === 13).some((l) => Number(l.price) > 0)).toBe(true);
  });
});
