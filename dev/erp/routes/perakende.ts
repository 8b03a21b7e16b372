// The point of sale's paths: the retail item search (each row carrying its PLU flag), the online
// search (a bare list), the retail item groups, PLU changes (kept), the official document number
// (counted per prefix, kind and e-document type), and the payment sources and salesmen of an
// authority code. Items are the item seed (db.items, see seed-tools/items.ts); the PLU set starts
// as every ninth item with the weighed and variant items of document entry, see `pluBaslangic`.
import type { Ctx, JsonMap, Router } from '../core';
import { ok, str } from '../core';
import { numaraVer } from './fatura';
import { stokAra } from './stok';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

const items = (ctx: Ctx) => rows(ctx.db.items);

/** The first PLU set: every ninth item, and every item of document entry's own seed (ids from 9000). */
export function pluBaslangic(liste: readonly JsonMap[]): number[] {
  return liste.map((r) => Number(r.stokId)).filter((id) => id % 9 === 0 || id >= 9000);
}

function pluSeti(ctx: Ctx): Set<number> {
  if (!(ctx.db.pluStoklar instanceof Set)) ctx.db.pluStoklar = new Set(pluBaslangic(items(ctx)));
  return ctx.db.pluStoklar as Set<number>;
}

const pluIle = (ctx: Ctx, liste: readonly JsonMap[]) => {
  const plu = pluSeti(ctx);
  return liste.map((r) => ({ ...r, plu: plu.has(Number(r.stokId)) ? 1 : 0 }));
};

/** A code or barcode typed whole finds its item alone; anything else is a word search. */
function perakendeAra(ctx: Ctx, b: JsonMap): JsonMap[] {
  if (b.tumunuGetir === true) return pluIle(ctx, items(ctx));
  const aranan = str(b, 'aranan').trim();
  const bulunan = stokAra(items(ctx), b);
  const tam = aranan === '' ? [] : bulunan.filter((r) => str(r, 'barcode') === aranan || str(r, 'stokKodu') === aranan);
  return pluIle(ctx, tam.length > 0 ? tam : bulunan);
}

function pluGuncelle(ctx: Ctx) {
  const plu = pluSeti(ctx);
  for (const g of rows(ctx.map().Liste)) {
    const id = Number(g.Id);
    if (!Number.isFinite(id) || id < 0) continue;
    if (str(g, 'Plu') === '1') plu.add(id);
    else plu.delete(id);
  }
  return ok(true);
}

/** The demo's authority codes: bank accounts alternate "MRK" / "SUBE", the first two salesmen are "PRK". */
const bankaKodu = (r: JsonMap) => (Number(r.logicalref) % 2 === 1 ? 'MRK' : 'SUBE');
const elemanKodu = (i: number) => (i < 2 ? 'PRK' : 'DIS');

export function register(r: Router): void {
  r.post('/Stok/StokListelePerakende', (ctx) => ok(perakendeAra(ctx, ctx.map())));
  r.post('/Stok/OnlineStokAraPerakende', (ctx) => ({ json: perakendeAra(ctx, { aranan: str(ctx.map(), 'aranan') }) }));
  r.post('/Stok/StokGruplariPerakende', (ctx) =>
    ok([...new Set(items(ctx).map((i) => str(i, 'grupKodu')))].filter(Boolean)),
  );
  r.post('/Stok/StokPluGuncelle', pluGuncelle);
  r.post('/Belge/ResmiBelgeNoVer', (ctx) => {
    const b = ctx.map();
    // Numbers of each e-document type are counted apart, like the service's series.
    return numaraVer({ ...ctx, path: `${ctx.path}|${str(b, 'ebelgeTur')}` } as Ctx);
  });
  r.post('/Tanimlar/BankaListesiPerakende', (ctx) => {
    const kod = str(ctx.map(), 'aranan');
    return ok(rows(ctx.db.bankaHesaplari).filter((b) => bankaKodu(b) === kod));
  });
  r.post('/Tanimlar/SatisElemaniListelePerakende', (ctx) => {
    const kod = str(ctx.map(), 'aranan');
    return ok(rows(ctx.db.salesmen).filter((_, i) => elemanKodu(i) === kod));
  });
}
