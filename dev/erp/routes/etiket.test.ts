/*
 * Calls the label printing and lookup endpoints with plain fetch, so the tests see the raw HTTP
 * status as well as the reply envelope. `post` returns both and `list` takes the rows out of it.
 * One server serves all the tests, and a barcode added in one stays for those that follow.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const token = 'etiket-test-token';
const demo = routeTestServer(token, { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;
async function post(path: string, body: unknown, auth = true) {
  const res = await fetch(demo.url + '/api' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  });
  // Only a 200 body is parsed; for a refusal such as 401 the result holds just the status.
  return {
    status: res.status,
    ...((res.status === 200 ? await res.json() : {}) as { resultObject?: unknown; resultMessage?: string }),
  };
}
const list = async (path: string, body: unknown, auth = true) => (await post(path, body, auth)).resultObject as Row[];

describe('demo label and lookup paths', () => {
  it('looks a barcode up with and without a session; an even item has a second price type', async () => {
    const rows = await list('/NoAuth/FiyatGor', { aranan: '8690000000074' }, false);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ logicalref: 1, urunAdi: 'Galvaniz Vida M8', fiyatTuru: 1 });
    // The barcode of item 2 is read from the stock list instead of being written here, so the test
    // follows the seed.
    const evenId = (await list('/Stok/StokListele', { aranan: '' })).find((i) => Number(i.stokId) === 2) as Row;
    const two = await list('/Stok/FiyatGor', { aranan: String(evenId.barcode) });
    expect(two.map((r) => r.fiyatTuru)).toEqual([1, 2]);
    expect(await list('/Stok/FiyatGor', { aranan: 'yok-boyle-bir-barkod' })).toEqual([]);
    // The same lookup that works under /NoAuth needs a session under /Stok.
    expect((await post('/Stok/FiyatGor', { aranan: 'x' }, false)).status).toBe(401);
  });

  it('keeps a new barcode, so the next lookup finds its item, and refuses one in use', async () => {
    const body = { itemref: 3, itmunitaref: 31, barcode: 'YENI-123', unitlineref: 31 };
    expect((await post('/Stok/BarkodEkle', body)).resultObject).toBe(true);
    expect((await list('/Stok/FiyatGor', { aranan: 'YENI-123' }))[0]).toMatchObject({
      logicalref: 3,
      barcode: 'YENI-123',
    });
    // Depends on the first post: the barcode now belongs to item 3, so giving it to item 4 is
    // refused.
    const again = await post('/Stok/BarkodEkle', { ...body, itemref: 4 });
    expect(again.resultObject).toBeNull();
    expect(again.resultMessage).toBe('Bu barkod başka bir stokta kayıtlı.');
  });

  it('lists hundreds of variants and the serial/lot numbers, searched by `aranan` and `ara`', async () => {
    const v = await list('/Stok/StokTumVaryantlar', { aranan: '', stokId: -1 });
    expect(v.length).toBeGreaterThan(200);
    expect(Object.keys(v[0])).toEqual(expect.arrayContaining(['varyantKodu', 'varyantBarkod', 'varyantFiyat']));
    const s = await list('/Stok/SeriLotBarkodPrint', { ara: '', cariId: -1, stokId: -1 });
    expect(s.length).toBeGreaterThan(200);
    // Searches for a code taken from the full list; toContain leaves room for other codes that
    // match the same text.
    const code = String(s[5].slocode);
    expect(
      (await list('/Stok/SeriLotBarkodPrint', { ara: code, cariId: -1, stokId: -1 })).map((r) => r.slocode),
    ).toContain(code);
  });
});
