// A customer's favourite items (kept in memory, added and removed by the favourites page) and the
// items the customer bought lately, read from the customer's invoices newest first, each item once.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

/**
 * Filtering builds a new array, so callers may sort or narrow the result without reordering the
 * table in the database. Anything that is not an array counts as empty.
 */
function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** The favourites table: one row per customer and item. */
function favoriler(ctx: Ctx): JsonMap[] {
  // The table is created on first use and the live array is returned, so a push or splice by a
  // route changes what later requests see.
  if (!Array.isArray(ctx.db.favoriler)) ctx.db.favoriler = [];
  return ctx.db.favoriler as JsonMap[];
}

/**
 * Only the row with variantref 0 stands for the item, so its variant rows are passed over.
 */
const kalem = (ctx: Ctx, stokId: number) =>
  rows(ctx.db.items).find((i) => num(i, 'stokId') === stokId && num(i, 'variantref') === 0);

const arananVar = (i: JsonMap, aranan: string) =>
  aranan === '' || matches(i.stokAdi, aranan) || matches(i.stokKodu, aranan) || matches(i.barcode, aranan);

export function register(r: Router): void {
  r.post('/CariKart/Favoriler', (ctx) => {
    const b = ctx.map();
    const cariId = num(b, 'cariId', -1);
    const aranan = str(b, 'aranan').trim();
    // Favourites hold only references; the item is looked up on each request, and one no longer in
    // the item list drops out of the answer.
    const out = favoriler(ctx)
      .filter((f) => num(f, 'clientref') === cariId)
      .map((f) => kalem(ctx, num(f, 'stockref')))
      .filter((i): i is JsonMap => i !== undefined && arananVar(i, aranan));
    return ok(out);
  });

  r.post('/CariKart/FavoriEkle', (ctx) => {
    const d = rows(ctx.map().detaylar);
    if (d.length === 0) return fail('Eklenecek ürün yok.');
    const t = favoriler(ctx);
    for (const f of d) {
      const cariId = num(f, 'clientref', -1);
      const stokId = num(f, 'stockref', -1);
      if (!kalem(ctx, stokId)) return fail(`Ürün bulunamadı: ${stokId}`);
      // Adding a pair that is already kept changes nothing and still succeeds, which leaves at
      // most one row per customer and item for the delete route to find.
      if (!t.some((x) => num(x, 'clientref') === cariId && num(x, 'stockref') === stokId)) {
        t.push({ id: t.length + 1, clientref: cariId, stockref: stokId });
      }
    }
    return ok(true);
  });

  r.post('/CariKart/FavoriSil', (ctx) => {
    const b = ctx.map();
    const t = favoriler(ctx);
    const i = t.findIndex(
      (x) => num(x, 'clientref') === num(b, 'cariId', -1) && num(x, 'stockref') === num(b, 'stokId', -1),
    );
    if (i < 0) return fail('Favori bulunamadı.');
    t.splice(i, 1);
    return ok(true);
  });

  r.post('/CariKart/SonAldiklarim', (ctx) => {
    const b = ctx.map();
    const cariId = num(b, 'cariId', -1);
    const aranan = str(b, 'aranan').trim();
    const items = rows(ctx.db.items);
    const gorulen = new Set<number>();
    const out: JsonMap[] = [];
    // gunOnce counts days back, so ascending order puts the newest invoice first.
    const faturalar = rows(ctx.db.invoices)
      .filter((f) => num(f, 'cariId') === cariId)
      .sort((a, z) => num(a, 'gunOnce') - num(z, 'gunOnce'));
    for (const f of faturalar) {
      for (const l of rows(f.detaylar)) {
        const i = items.find((x) => x.stokKodu === l.itmCode && num(x, 'variantref') === 0);
        if (!i || gorulen.has(num(i, 'stokId')) || !arananVar(i, aranan)) continue;
        // Marking the item at its newest purchase makes older invoices skip it, so the quantity
        // sent is the latest one.
        gorulen.add(num(i, 'stokId'));
        // The spread must come first: with 40 in stock and 3 bought, eldekiMiktar keeps 40 while
        // miktar becomes 3.
        out.push({ ...i, eldekiMiktar: i.miktar, miktar: l.amount });
      }
    }
    return ok(out);
  });
}
