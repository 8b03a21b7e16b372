// The firm's dynamic (server-defined) report list and one report's run, in the report envelope.
import { type Ctx, type JsonMap, num, type Reply, type Router, str } from '../core';

const listOf = (ctx: Ctx): JsonMap[] => (Array.isArray(ctx.db.dinamikRaporlar) ? ctx.db.dinamikRaporlar : []);

/** A run answers the definition's sample result (seed "dinamikRaporSonuclari", by id), or an empty one. */
function run(ctx: Ctx): Reply {
  const id = num(Object.fromEntries(ctx.query), 'dinamikSayfaId', -1);
  const kod = ctx.query.get('raporKodu') ?? '';
  const def = listOf(ctx).find((d) => num(d, 'id', -2) === id && str(d, 'raporKodu') === kod);
  if (!def) return { json: { sonuc: 0, sonucJSON: null, sonucMesaji: 'Rapor bulunamadı.' } };
  const samples = (ctx.db.dinamikRaporSonuclari ?? {}) as Record<string, JsonMap>;
  const sonuc = samples[String(id)] ?? { properties: [], items: [] };
  return { json: { sonuc: 1, sonucJSON: sonuc, sonucMesaji: '' } };
}

export function register(r: Router): void {
  r.post('/DinamikRapor/DinamikRaporListesi', (ctx) => ({
    json: { sonuc: 1, sonucJSON: listOf(ctx), sonucMesaji: '' },
  }));
  r.post('/DinamikRapor/GetBaseTableWithDynamicQuery', run);
  r.get('/DinamikRapor/GetBaseTableWithDynamicQuery', run);
}
