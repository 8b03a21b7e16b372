// The point of sale's saves: a sale with its one collection record (or none for a sale on account)
// and a sale with split collection records. Each posted sale is kept in `db.perakendeSatislar`, in
// order, so tests can count what arrived; a sale without lines or header is refused.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, ok } from '../core';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export function perakendeSatislari(ctx: Pick<Ctx, 'db'>): JsonMap[] {
  if (!Array.isArray(ctx.db.perakendeSatislar)) ctx.db.perakendeSatislar = [];
  return ctx.db.perakendeSatislar as JsonMap[];
}

function kaydet(ctx: Ctx, tur: 'tek' | 'parcali') {
  const b = ctx.map();
  const fatura = b.fatura;
  if (!isMap(fatura) || !isMap(fatura.fisBaslik) || !Array.isArray(fatura.fisDetaylar))
    return fail('Belge bilgileri eksik.');
  if (fatura.fisDetaylar.length === 0) return fail('Belgede satır yok.');
  if (tur === 'tek' && (!isMap(b.tahsilat) || typeof b.tahsilatlimi !== 'boolean'))
    return fail('Tahsilat bilgisi eksik.');
  if (tur === 'parcali' && (!Array.isArray(b.tahsilatlar) || b.tahsilatlar.length === 0))
    return fail('Tahsilat parçaları eksik.');
  const liste = perakendeSatislari(ctx);
  const logicalref = 70_000 + liste.length + 1;
  liste.push({ tur, logicalref, ...b });
  return ok({ logicalref, ficheno: fatura.fisBaslik.ficheno ?? '' });
}

export function register(r: Router): void {
  r.post('/Belge/FaturaOlusturOdemeli', (ctx) => kaydet(ctx, 'tek'));
  r.post('/Belge/FaturaOlusturParcaliOdeme', (ctx) => kaydet(ctx, 'parcali'));
}
