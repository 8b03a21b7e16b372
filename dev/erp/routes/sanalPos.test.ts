/*
 * Exercises the card payment, transaction history, order list and customer picture routes over
 * HTTP against one demo server started for the whole file. Requests go through the shared post
 * helper with local day ranges, and the expectations read the decoded rows. The payment test
 * changes the server's data, so the cases share state: it needs open payments, matched and
 * unmatched, to be present when it runs.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const token = 'sanalpos-test-token';
const demo = routeTestServer(token, { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;
const { post } = demo;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The routes read the bounds as local time and ignore what follows the seconds. A UTC text from
 * toISOString would shift the range by the zone offset.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
const gunler = (n: number) => new Date(Date.now() + n * 86_400_000);

describe('demo virtual POS', () => {
  // The upper bound is tomorrow because a seeded payment of today may carry an hour later than
  // now.
  const liste = async (extra: Row = {}) =>
    (
      await post('/Belge/SanalPosListele', {
        aranan: '',
        cariId: -1,
        tarih1: local(gunler(-7)),
        tarih2: local(gunler(1)),
        tumunuGetir: false,
        ...extra,
      })
    ).resultObject as Row[];

  it("lists the week's approved payments with their customers; failed attempts on request", async () => {
    const ok = await liste();
    const all = await liste({ tumunuGetir: true });
    expect(ok.length).toBeGreaterThan(50);
    expect(ok.every((p) => p.status === 1)).toBe(true);
    expect(all.some((p) => p.status === 0)).toBe(true);
    // A row gets a definition only when its clientref finds a customer, so an unmatched payment
    // lacks the key.
    expect(ok.some((p) => p.definition === undefined)).toBe(true);
    expect(ok.find((p) => p.clientref !== 0)?.definition).toEqual(expect.any(String));
  });

  it('matches, posts and marks a payment; an unmatched one cannot be posted', async () => {
    // These are the conditions under which the server accepts a change; the list already limits
    // status to 1.
    const open = (await liste()).filter((p) => p.erpStatus === 0 && p.statusCode === '0000');
    const unmatched = open.find((p) => p.clientref === 0) as Row;
    // The refusal leaves erpStatus at 0, so the same payment can still be matched and posted
    // below.
    expect((await post('/Belge/SanalPosLogoyaGonder', { logicalref: unmatched.logicalref })).resultObject).toBeNull();
    expect(
      (await post('/Belge/SanalPosClcardUpdate', { logicalref: unmatched.logicalref, clientref: 5 })).resultObject,
    ).toBe(true);
    expect((await post('/Belge/SanalPosLogoyaGonder', { logicalref: unmatched.logicalref })).resultObject).toBe(true);
    const after = (await liste()).find((p) => p.logicalref === unmatched.logicalref);
    expect(after).toMatchObject({ erpStatus: 1, clientref: 5 });
    const other = open.find((p) => p.clientref !== 0) as Row;
    expect((await post('/Belge/SanalPosStatusDegistir', { id: other.logicalref, status: 2 })).resultObject).toBe(true);
    // The first call moved erpStatus from 0 to 2, and only 0 may change, so the repeat is refused.
    expect((await post('/Belge/SanalPosStatusDegistir', { id: other.logicalref, status: 2 })).resultObject).toBeNull();
  });

  it('answers the PayTR history with success and data, within the range', async () => {
    const r = await post('/SanalPos/PayTrHareketleri', { tarih1: local(gunler(-3)), tarih2: local(new Date()) });
    const data = r.data as Row[];
    expect(r.success).toBe(true);
    expect(data.length).toBeGreaterThan(20);
    expect(data.every((h) => typeof h.islem_tarihi === 'string' && 'kart_no' in h)).toBe(true);
  });

  it("lists today's orders with the customer and filters by salesman", async () => {
    const d = new Date();
    // The body must not have a salesmanref key: with one, the path answers with the sales document
    // report instead of this list.
    const body = {
      aranan: '',
      cariId: -1,
      clSpecode: '',
      clCyphcode: '',
      tarih1: local(new Date(d.getFullYear(), d.getMonth(), d.getDate())),
      tarih2: local(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59)),
      personelAdi: '',
    };
    const all = (await post('/Belge/SiparisListesi', body)).resultObject as Row[];
    expect(all.length).toBeGreaterThan(30);
    expect(all.every((o) => typeof o.definition === 'string' && typeof o.nettotal === 'number')).toBe(true);
    const ali = (await post('/Belge/SiparisListesi', { ...body, personelAdi: 'selin' })).resultObject as Row[];
    expect(ali.length).toBeGreaterThan(0);
    expect(ali.every((o) => o.personelAdi === 'Selin Satış')).toBe(true);
  });

  it("gives a customer's picture as bytes, and nothing for one without", async () => {
    // The answer is raw bytes, so this calls fetch itself and sends the token.
    const get = async (id: number) =>
      new Uint8Array(
        await (
          await fetch(`${demo.url}/api/CariKart/Resim/${id}`, { headers: { authorization: 'Bearer ' + token } })
        ).arrayBuffer(),
      );
    const ids = (demo.erp.db.customers as Row[]).map((c) => [Number(c.logicalref), Array.isArray(c.resimler)] as const);
    const withPic = ids.find(([, has]) => has)?.[0] as number;
    const without = ids.find(([, has]) => !has)?.[0] as number;
    // The first four bytes of the PNG signature: 0x89, then P, N, G.
    expect([...(await get(withPic)).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await get(without)).length).toBe(0);
  });
});
