// The firm's dynamic (server-defined) reports: the list read at sign-in and one report's run, in the
// report envelope; the definitions kept by the settings pages (list, one, save, delete), in the reply
// envelope; and the raw SQL statement, which the demo answers from its tables without running SQL.
import { type Ctx, fail, type JsonMap, matches, num, ok, type Reply, type Router, str } from '../core';
import { journal } from './tanimlar';

const listOf = (ctx: Ctx): JsonMap[] => {
  if (!Array.isArray(ctx.db.dinamikRaporlar)) ctx.db.dinamikRaporlar = [];
  return ctx.db.dinamikRaporlar as JsonMap[];
};

/** A run answers the definition's sample result (seed "dinamikRaporSonuclari", by id), or an empty one. */
function run(ctx: Ctx): Reply {
  const id = num(Object.fromEntries(ctx.query), 'dinamikSayfaId', -1);
  const kod = ctx.query.get('raporKodu') ?? '';
  const def = listOf(ctx).find((d) => num(d, 'id', -2) === id && str(d, 'raporKodu') === kod);
  if (!def) return { json: { sonuc: 0, sonucJSON: null, sonucMesaji: 'Rapor bulunamadı.' } };
  // A definition whose SQL the service cannot run answers with the database's message.
  const hata = str(def, 'calismaHatasi');
  if (hata !== '') return { json: { sonuc: 0, sonucJSON: null, sonucMesaji: hata } };
  const samples = {
    ...(((ctx.db.raporlar ?? {}) as JsonMap).dinamikSonuclar as Record<string, JsonMap> | undefined),
    ...((ctx.db.dinamikRaporSonuclari ?? {}) as Record<string, JsonMap>),
  };
  const sonuc = samples[String(id)] ?? { properties: [], items: [] };
  return { json: { sonuc: 1, sonucJSON: sonuc, sonucMesaji: '' } };
}

/** The signed-in user's operation right that opens the company settings (missing: allowed). */
function ayarYetkisi(ctx: Ctx): boolean {
  const users = Array.isArray(ctx.db.users) ? (ctx.db.users as JsonMap[]) : [];
  const u = users.find((x) => x.mail === ctx.user?.mail);
  const islem = ((u?.yetkiler as JsonMap | undefined)?.IslemYetkileri ?? {}) as JsonMap;
  return islem.PlasiyerRaporuTumu !== false;
}

/** A definition as saved: `aktif` kept as 1 or 0, the way the list sends it back. */
function kaydet(ctx: Ctx): Reply {
  const b = ctx.map();
  if (b.modul === null || b.modul === undefined) return fail('Modül zorunludur.');
  const list = listOf(ctx);
  const id = num(b, 'id', 0);
  const row: JsonMap = {
    raporKodu: str(b, 'raporKodu'),
    raporAdi: str(b, 'raporAdi'),
    modul: num(b, 'modul', -1),
    aktif: b.aktif === true ? 1 : 0,
    sqlSorgu: str(b, 'sqlSorgu'),
    sira: num(b, 'sira', 0),
  };
  if (id > 0) {
    const i = list.findIndex((d) => num(d, 'id', -1) === id);
    if (i < 0) return fail('Rapor bulunamadı.');
    list[i] = { ...list[i], ...row, id };
    return ok(id);
  }
  const next = list.reduce((m, d) => Math.max(m, num(d, 'id', 0)), 0) + 1;
  list.push({ id: next, ...row });
  return ok(next);
}

/** Columns of the demo's tables as the raw SQL answers them: name and SQL type. */
const TABLOLAR: Record<string, { kaynak: string; sutunlar: [string, string][] }> = {
  CARILER: {
    kaynak: 'customers',
    sutunlar: [
      ['LOGICALREF', 'Int'],
      ['CODE', 'NVarChar'],
      ['DEFINITION_', 'NVarChar'],
      ['CITY', 'NVarChar'],
      ['BAKIYE', 'Decimal'],
      ['ILKVADE', 'DateTime'],
    ],
  },
};
const ALANLAR: Record<string, string> = { DEFINITION_: 'definition' };

/** A statement the demo answers: a SELECT of a known table, a change, or the database's refusal. */
function rawSql(ctx: Ctx): Reply {
  const sql = str(ctx.map(), 'sql');
  journal(ctx, 'rawSqlGecmisi').push({ sql, kullanici: ctx.user?.mail ?? null });
  const env = (sonuc: number, sonucJSON: unknown, sonucMesaji = '') => ({ json: { sonuc, sonucJSON, sonucMesaji } });
  if (!ayarYetkisi(ctx)) return env(0, null, 'Bu işlemi yapmaya yetkiniz yoktur.');
  const t = sql.trim();
  const verb = (/^[A-Za-z]+/.exec(t)?.[0] ?? '').toUpperCase();
  if (verb === 'SELECT') {
    const from = /\bFROM\s+([A-Za-z_]+)/i.exec(t)?.[1]?.toUpperCase();
    const top = Number(/\bTOP\s+(\d+)/i.exec(t)?.[1] ?? 'NaN');
    if (from === undefined)
      return env(1, { queryType: 'SELECT', properties: [{ Name: 'Sonuc', TypeName: 'Int' }], items: [{ sonuc: 1 }] });
    const tablo = TABLOLAR[from];
    if (!tablo) return env(0, null, `Invalid object name '${from}'.`);
    const kaynak = Array.isArray(ctx.db[tablo.kaynak]) ? (ctx.db[tablo.kaynak] as JsonMap[]) : [];
    const rows = Number.isFinite(top) ? kaynak.slice(0, top) : kaynak;
    const key = (n: string) => n[0].toLowerCase() + n.slice(1);
    return env(1, {
      queryType: 'SELECT',
      properties: tablo.sutunlar.map(([Name, TypeName]) => ({ Name, TypeName })),
      items: rows.map((row) =>
        Object.fromEntries(tablo.sutunlar.map(([n]) => [key(n), row[ALANLAR[n] ?? n.toLowerCase()] ?? null])),
      ),
    });
  }
  if (verb === 'UPDATE' || verb === 'INSERT' || verb === 'DELETE') {
    return env(1, { queryType: verb, Message: `${verb === 'INSERT' ? 1 : 3} satır etkilendi.` });
  }
  return env(0, null, `Incorrect syntax near '${t.split(/\s+/)[0] ?? ''}'.`);
}

export function register(r: Router): void {
  r.post('/Tanimlar/RaporListele', (ctx) => {
    const aranan = str(ctx.map(), 'aranan');
    return ok(listOf(ctx).filter((d) => aranan === '' || matches(d.raporAdi, aranan) || matches(d.raporKodu, aranan)));
  });
  r.post('/Tanimlar/RaporGetirId', (ctx) => {
    const id = num(ctx.map(), 'id', -1);
    const d = listOf(ctx).find((x) => num(x, 'id', -2) === id);
    return d ? ok(d) : fail('Rapor bulunamadı.');
  });
  r.post('/Tanimlar/RaporEkleGuncelle', kaydet);
  r.post('/Tanimlar/RaporSil', (ctx) => {
    const id = num(ctx.map(), 'id', -1);
    const list = listOf(ctx);
    const i = list.findIndex((d) => num(d, 'id', -2) === id);
    if (i >= 0) list.splice(i, 1);
    return ok(i >= 0);
  });
  r.post('/DinamikRapor/ExecuteRawSql', rawSql);

  r.post('/DinamikRapor/DinamikRaporListesi', (ctx) => ({
    json: { sonuc: 1, sonucJSON: listOf(ctx), sonucMesaji: '' },
  }));
  r.post('/DinamikRapor/GetBaseTableWithDynamicQuery', run);
  r.get('/DinamikRapor/GetBaseTableWithDynamicQuery', run);
}
