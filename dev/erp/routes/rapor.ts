// The fixed reports of the demo firm, from seed/raporlar.json (see seed-tools/rapor.ts): general
// state, items without movement, uninvoiced waybills, the due analysis, and the warehouse list of
// their pickers. Each honours the filters it is sent, the way the service narrows its rows.
import type { Ctx, JsonMap, Router } from '../core';
import { num, ok, str } from '../core';

/** A table of seed/raporlar.json. */
export function tablo(ctx: Ctx, name: string): JsonMap[] {
  const t = (ctx.db.raporlar ?? {}) as JsonMap;
  const v = t[name];
  return Array.isArray(v) ? (v as JsonMap[]) : [];
}

/** The local day of a date text ("2025-03-05T00:00:00…"), or null. */
const gun = (v: unknown): string | null =>
  typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v) ? v.slice(0, 10) : null;

/** Whether a row's day lies in the range sent (a missing end is open). */
export function aralikta(v: unknown, bas: unknown, bit: unknown): boolean {
  const d = gun(v);
  if (d === null) return false;
  const b = gun(bas);
  const e = gun(bit);
  return (b === null || d >= b) && (e === null || d <= e);
}

/** A code filter: an empty text takes every row. */
export const kodUyar = (row: JsonMap, key: string, sent: string) => sent === '' || str(row, key) === sent;

export function register(r: Router): void {
  r.post('/Tanimlar/DepoListesi', (ctx) => ok(tablo(ctx, 'depolar')));

  r.post('/Belge/GenelDurumRaporu', (ctx) => ok(tablo(ctx, 'genelDurum')));

  // A bare list: the items whose last movement lies before the start of the range (none in it).
  r.post('/Belge/HareketGormeyenStoklar', (ctx) => {
    const b = ctx.map();
    const bas = gun(b.baslangicTarihi);
    const rows = tablo(ctx, 'hareketGormeyenStoklar').filter(
      (row) =>
        (bas === null || (gun(row.sonhareket) ?? '') < bas) &&
        kodUyar(row, 'ozelkodu1', str(b, 'specode')) &&
        kodUyar(row, 'ozelkodu2', str(b, 'specode2')) &&
        kodUyar(row, 'ozelkodu3', str(b, 'specode3')) &&
        kodUyar(row, 'ozelkodu4', str(b, 'specode4')) &&
        kodUyar(row, 'ozelkodu5', str(b, 'specode5')) &&
        kodUyar(row, 'yetkiKodu', str(b, 'cyphcode')),
    );
    return { json: rows };
  });

  r.post('/Belge/FaturalanmamisIrsaliyeler', (ctx) => {
    const b = ctx.map();
    const cariId = num(b, 'cariId', -1);
    const depoId = num(b, 'depoId', -1);
    const eleman = num(b, 'salesmanref', -1);
    return ok(
      tablo(ctx, 'faturalanmamisIrsaliyeler').filter(
        (row) =>
          (cariId === -1 || num(row, 'clientref') === cariId) &&
          (depoId === -1 || num(row, 'sourceindex') === depoId) &&
          (eleman === -1 || num(row, 'salesmanref') === eleman) &&
          aralikta(row.date, b.tarih1, b.tarih2),
      ),
    );
  });

  // A bare list of every customer's due figures.
  r.post('/Belge/MusteriVadeAnalizi', (ctx) => ({ json: tablo(ctx, 'musteriVadeAnalizi') }));
}
