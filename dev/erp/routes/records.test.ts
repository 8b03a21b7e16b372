/*
 * Calls the lookup handlers directly, without a server: each call registers the routes on a fresh
 * Router, finds the handler by path and returns the json it answers.
 */
import { describe, expect, it } from 'vitest';
import { type Ctx, type Handler, Router } from '../core';
import { register } from './records';

function call(path: string, db: Ctx['db'], body: unknown): unknown {
  const r = new Router();
  register(r);
  const handler = r.find('POST', path)?.handler as Handler;
  // The cast hides a partial context; the lookups need just db and map().
  const ctx = { db, body, map: () => body as Record<string, unknown> } as unknown as Ctx;
  return (handler(ctx) as { json: unknown }).json;
}

describe('lookups by id', () => {
  // The stray 'x' checks that entries which are not objects are dropped before ids are compared.
  const db = { customers: [{ logicalref: 1207, definition: 'Yıldız Yapı' }], items: [{ stokId: 3310 }, 'x'] };

  it.each([
    ['/CariKart/CariGetirId', { id: 1207 }, { logicalref: 1207, definition: 'Yıldız Yapı' }],
    ['/Stok/StokGetirId', { id: 3310 }, { stokId: 3310 }],
    ['/Stok/StokGetirId', { id: 1 }, null],
  ])('%s %o answers %o', (path, body, row) => {
    expect((call(path, db, body) as { resultObject: unknown }).resultObject).toEqual(row);
  });

  it('answers no record when the seed is missing or no list', () => {
    expect(call('/CariKart/CariGetirId', {}, { id: 1 })).toMatchObject({ resultObject: null, resultCode: 1 });
    expect(call('/Stok/StokGetirId', { items: {} }, { id: 1 })).toMatchObject({ resultObject: null });
  });
});
