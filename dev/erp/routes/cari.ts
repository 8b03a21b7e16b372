// The customer list: "/CariKart/CariListele" with the search text and filters, and the customers'
// pictures. Rows come from seed/customers.json (db.customers). A path another module has registered
// already is left to it. (Special codes, SMS templates and SMS sending answer in tanimlar.ts.)
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { matches, num, ok, str } from '../core';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** A customer as the list sends it: without its pictures. */
function listRow(c: JsonMap): JsonMap {
  const { resimler: _pictures, ...rest } = c;
  return rest;
}

const same = (a: unknown, b: string) => String(a ?? '').toLocaleUpperCase('tr-TR') === b.toLocaleUpperCase('tr-TR');

/** An authority or special-code filter: empty matches all; a comma list matches any of its codes. */
function codeFilter(value: string): ((v: unknown) => boolean) | null {
  const codes = value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (codes.length === 0) return null;
  return (v) => codes.some((c) => same(v, c));
}

export function cariListele(ctx: Ctx) {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const checks: ((c: JsonMap) => boolean)[] = [];
  if (aranan) {
    checks.push((c) => ['code', 'definition', 'city', 'town', 'telnrs1', 'taxnr'].some((k) => matches(c[k], aranan)));
  }
  const yetki = codeFilter(str(b, 'yetkiKodu'));
  if (yetki) checks.push((c) => yetki(c.cyphcode));
  ['specode', 'specode2', 'specode3', 'specode4', 'specode5'].forEach((key, i) => {
    const f = codeFilter(str(b, `ozelKodu${i + 1}`));
    if (f) checks.push((c) => f(c[key]));
  });
  // The sales-target list's own keys: the special code, the authority code and the sector (a
  // customer special code, sent by its definition).
  const ozelkod = codeFilter(str(b, 'ozelkod'));
  if (ozelkod) checks.push((c) => ozelkod(c.specode));
  const yetkikodu = codeFilter(str(b, 'yetkikodu'));
  if (yetkikodu) checks.push((c) => yetkikodu(c.cyphcode));
  const sektor = str(b, 'sector').trim();
  if (sektor) {
    const kod = rows(ctx.db.specodes).find(
      (r) => r.specodetype === 26 && r.codetype === 1 && same(r.definition, sektor),
    );
    const aranan = kod ? String(kod.specode) : sektor;
    checks.push((c) => same(c.specode, aranan));
  }
  const sehir = str(b, 'sehir').trim();
  if (sehir) checks.push((c) => matches(c.city, sehir));
  const ba = num(b, 'cariBorcAlacak', -1);
  const balance = (c: JsonMap) => Number(c.debit ?? 0) - Number(c.credit ?? 0);
  if (ba === 0) checks.push((c) => balance(c) > 0);
  if (ba === 1) checks.push((c) => balance(c) < 0);
  if (b.orderDay !== undefined) {
    const day = str(b, 'orderDay');
    checks.push((c) =>
      String(c.orderday ?? '')
        .split(',')
        .some((d) => same(d.trim(), day)),
    );
  }
  return ok(
    rows(ctx.db.customers)
      .filter((c) => checks.every((f) => f(c)))
      .map(listRow),
  );
}

/**
 * "/Tanimlar/Resimler/<id>?resimTur=<kind>": a record's pictures as a bare list. Customers (kind 2)
 * keep theirs in db.customers[].resimler; other kinds come from db.resimler rows {resimTur, id, base64}
 * where a seed gives them.
 */
function resimler(ctx: Ctx) {
  const id = Number(ctx.path.split('/').pop());
  const tur = Number(ctx.query.get('resimTur') ?? 0);
  let pics: string[] = [];
  if (tur === 2) {
    const c = rows(ctx.db.customers).find((r) => Number(r.logicalref) === id);
    pics = Array.isArray(c?.resimler) ? (c.resimler as string[]) : [];
  } else {
    pics = rows(ctx.db.resimler)
      .filter((r) => Number(r.resimTur) === tur && Number(r.id) === id)
      .map((r) => String(r.base64 ?? ''));
  }
  return { json: pics.map((p, i) => ({ id, dosyaAdi: `resim_${tur}_${id}_${i + 1}.png`, base64: p })) };
}

function once(r: Router, method: string, path: string, h: Handler): void {
  if (!r.find(method, path)) r.on(method, path, h);
}

export function register(r: Router): void {
  once(r, 'POST', '/CariKart/CariListele', cariListele);
  if (!r.find('GET', '/Tanimlar/Resimler/1')) r.prefix('GET', '/Tanimlar/Resimler/', resimler);
}
