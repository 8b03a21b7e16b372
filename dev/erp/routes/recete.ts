// The demo's bills of materials and bulk price cards: recipes from seed/receteler.json with
// materials drawn from the item seed, and the price cards of seed/fiyatKartlari.json with their
// items (a bulk update is kept). Production lines and their costing are stokBelge's.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

function rows(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((x): x is JsonMap => typeof x === 'object' && x !== null) : [];
}

const items = (ctx: Ctx) => rows(ctx.db.items).filter((i) => num(i, 'stokId') > 0);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The materials of a recipe: three to seven items, each with a quantity per unit produced. */
function malzemeler(ctx: Ctx, mid: number): JsonMap[] {
  const all = items(ctx);
  if (mid <= 0 || all.length === 0) return [];
  const out: JsonMap[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < 3 + (mid % 5); i++) {
    const it = all[(mid * 7 + i * 13) % all.length];
    const id = num(it, 'stokId');
    if (seen.has(id)) continue;
    seen.add(id);
    const miktar = ((mid + i) % 4) + 1 + ((mid + i) % 3 === 0 ? 0.5 : 0);
    const fiyat = num(it, 'fiyat');
    out.push({
      logicalref: id,
      urunKodu: it.stokKodu,
      urunAciklamasi: it.stokAdi,
      miktar,
      fiyat,
      tutar: round2(miktar * fiyat),
    });
  }
  return out;
}

function receteListele(ctx: Ctx) {
  const aranan = str(ctx.map(), 'aranan').trim();
  const out: JsonMap[] = [];
  for (const r of rows(ctx.db.receteler)) {
    const id = num(r, 'logicalref');
    if (aranan !== '' && !matches(r.stokAdi, aranan) && !matches(r.stokKodu, aranan)) continue;
    out.push({
      logicalref: id,
      code: r.stokKodu,
      name: r.stokAdi,
      miktar: 1,
      tutar: round2(malzemeler(ctx, id).reduce((s, m) => s + num(m, 'tutar'), 0)),
      barcode: `869${String(id).padStart(10, '0')}`,
    });
  }
  return ok(out);
}

function receteDetay(ctx: Ctx) {
  return ok(malzemeler(ctx, num(ctx.map(), 'Mid', -1)));
}

/** The price cards joined with their items, one row per card. */
function tumFiyatlar(ctx: Ctx) {
  const b = ctx.map();
  const byId = new Map(rows(ctx.db.items).map((i) => [num(i, 'stokId'), i]));
  const f = (k: string) => str(b, k).trim();
  const esit = (k: string, v: unknown) => f(k) === '' || matches(v, f(k));
  const out: JsonMap[] = [];
  for (const c of rows(ctx.db.fiyatKartlari)) {
    const it = byId.get(num(c, 'cardref'));
    if (!it) continue;
    if (f('aranan') !== '' && !matches(it.stokKodu, f('aranan')) && !matches(it.stokAdi, f('aranan'))) continue;
    const ozel = ['specode', 'specode2', 'specode3', 'specode4', 'specode5'];
    if (!ozel.every((k, i) => esit(k, it[`ozelKodu${i + 1}`]))) continue;
    if (!esit('stgrpcode', it.grupKodu) || !esit('clientcode', c.clientcode) || !esit('clspecode', c.clspecode))
      continue;
    if (!esit('grpcode', c.grpcode)) continue;
    out.push({
      prclogicalref: c.logicalref,
      code: it.stokKodu,
      name: it.stokAdi,
      prccode: `PRC-${String(c.logicalref).padStart(4, '0')}`,
      grpcode: c.grpcode ?? '',
      stgrpcode: it.grupKodu ?? '',
      clientcode: c.clientcode ?? '',
      specode: it.ozelKodu1 ?? '',
      begdate: c.begdate ?? null,
      enddate: c.enddate ?? null,
      price: c.price,
    });
  }
  return ok(out);
}

/** Every listed price is checked before any is changed, so a refused update changes none. */
function topluFiyatGuncelle(ctx: Ctx) {
  const liste = rows(ctx.map().liste);
  if (liste.length === 0) return fail('Güncellenecek fiyat yok.');
  const cards = rows(ctx.db.fiyatKartlari);
  const found = liste.map((l) => ({ l, c: cards.find((c) => num(c, 'logicalref') === num(l, 'fiyatId', -1)) }));
  const missing = found.find((x) => !x.c);
  if (missing) return fail(`Fiyat kartı bulunamadı: ${str(missing.l, 'fiyatId')}`);
  const bad = found.find((x) => !(Number(x.l.urunFiyat) >= 0));
  if (bad) return fail(`Geçersiz fiyat: ${str(bad.l, 'urunFiyat')}`);
  for (const { l, c } of found) if (c) c.price = Number(l.urunFiyat);
  return ok(liste.length);
}

export function register(r: Router): void {
  r.post('/Stok/ReceteListele', receteListele);
  r.post('/Stok/ReceteDetayListele', receteDetay);
  r.post('/Stok/StokTumFiyatlar', tumFiyatlar);
  r.post('/Stok/TopluFiyatGuncelle', topluFiyatGuncelle);
}
