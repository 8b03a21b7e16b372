// One customer or one item by its id: "/CariKart/CariGetirId" and "/Stok/StokGetirId". The rows come
// from the customers and items seeds (db.customers, db.items), when those exist.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, num, ok } from '../core';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function byId(table: 'customers' | 'items', idKey: string) {
  return (ctx: Ctx) => {
    const id = num(ctx.map(), 'id', Number.NaN);
    const row = rows(ctx.db[table]).find((r) => Number(r[idKey]) === id);
    return row ? ok(row) : fail('Kayıt bulunamadı.');
  };
}

export function register(r: Router): void {
  r.post('/CariKart/CariGetirId', byId('customers', 'logicalref'));
  r.post('/Stok/StokGetirId', byId('items', 'stokId'));
}
