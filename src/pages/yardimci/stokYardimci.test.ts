/*
 * Checks how a warehouse quantity is read from reply rows and when it is requested at all. The
 * stub calls `reply` at each request, so a case sets it before asking; each test gets a fresh
 * stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStub } from '@/test/httpStub';
import { depoMiktari, getDepoMiktar } from './stokYardimci';

let stub: HttpStub;
let reply: () => unknown;
beforeEach(async () => {
  reply = () => null;
  stub = await new HttpStub(() => ({ json: reply() })).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stub.uninstall();
  vi.restoreAllMocks();
});

describe('warehouse quantity', () => {
  // A comma is read as the decimal point; no row or no `miktar` gives 0.
  it.each([
    [[], 0],
    [[{ miktar: 12.5 }], 12.5],
    [[{ miktar: '3,5' }], 3.5],
    [[{}], 0],
  ])('%j → %f', (rows, q) => expect(depoMiktari(rows)).toBe(q));
});

describe('warehouse quantity request', () => {
  it.each([
    ['no warehouse chosen', null, [], 0, 0],
    ['a warehouse without the item', { nr: 2 }, [], 1, 0],
    ['a warehouse with the item', { nr: 2 }, [{ stokId: 5, depoId: 2, miktar: 7.5 }], 1, 7.5],
  ])('%s', async (_n, depo, rows, asked, q) => {
    reply = () => rows;
    expect(await getDepoMiktar(5, depo)).toBe(q);
    // A result of 0 alone would not show that the request was skipped.
    expect(stub.sent).toHaveLength(asked);
    if (asked)
      expect(stub.sent[0]).toMatchObject({ path: '/Stok/StokDepoDurum', body: { stokId: 5, depoId: 2, aranan: '' } });
  });
});
