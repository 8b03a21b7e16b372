// The demo's projects: the list with its sales and cost amounts, saves, and the stock lines of a
// project. "/Belge/StokFisDetaylari" also serves the document detail views: a body without a
// `projectRef` above 0 goes to whichever handler another module registered for it.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { rows } from './ajanda';

function projects(ctx: Ctx): JsonMap[] {
  if (!Array.isArray(ctx.db.projeler)) ctx.db.projeler = [];
  return ctx.db.projeler as JsonMap[];
}

function list(ctx: Ctx) {
  const word = str(ctx.map(), 'aranan').trim();
  return ok(projects(ctx).filter((p) => !word || [p.code, p.name, p.prjrespon].some((v) => matches(v, word))));
}

function save(ctx: Ctx) {
  const b = ctx.map();
  const all = projects(ctx);
  const fields: JsonMap = {
    code: str(b, 'code'),
    name: str(b, 'name'),
    begdate: b.begDate ?? null,
    enddate: b.endDate ?? null,
    prjrespon: str(b, 'prjrespon'),
    specode: str(b, 'specode'),
    cyphcode: str(b, 'cyphcode'),
    active: num(b, 'active', 0),
  };
  const ref = num(b, 'logicalref', 0);
  if (ref === 0) {
    const next = all.reduce((m, p) => Math.max(m, Number(p.logicalref) || 0), 0) + 1;
    all.push({ logicalref: next, inTotal: 0, outTotal: 0, ...fields });
    return ok(next);
  }
  const p = all.find((x) => Number(x.logicalref) === ref);
  if (!p) return fail('Proje bulunamadı.');
  Object.assign(p, fields);
  return ok(ref);
}

function lines(ctx: Ctx, other: Handler | null) {
  const b = ctx.map();
  if (!(num(b, 'projectRef', -1) > 0)) return other ? other(ctx) : ok([]);
  return ok(rows(ctx.db.projeHareketleri).filter((l) => Number(l.projectRef) === num(b, 'projectRef', -1)));
}

export function register(r: Router): void {
  r.post('/Belge/ProjeListele', list);
  r.post('/Belge/ProjeEkleGuncelle', save);
  const other = r.find('POST', '/Belge/StokFisDetaylari')?.handler ?? null;
  r.post('/Belge/StokFisDetaylari', (ctx) => lines(ctx, other));
}
