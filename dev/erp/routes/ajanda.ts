// The agenda of the demo: events of a period or of a search (one user's or everyone's), one event,
// saves, status updates and deletes. Seed rows keep their start as a day offset from the day the demo
// runs (`gun`, `saat`), turned into dates when the table is first read.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

export function rows(v: unknown): JsonMap[] {
  return Array.isArray(v) ? (v as JsonMap[]) : [];
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local date-time text without zone, as the service sends it ("2026-12-27T10:30:00"). */
export function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The day `gun` days from today at the time "HH:mm". */
export function relativeDate(gun: number, saat = '00:00'): Date {
  const [h, m] = saat.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + gun, h || 0, m || 0);
}

/**
 * A seed table whose rows' day offsets (`offsets`, with `saat`) are turned into dates the first time
 * it is read.
 */
export function datedTable(
  ctx: Ctx,
  name: string,
  offsets: readonly string[],
  dates: (row: JsonMap) => void,
): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  const list = ctx.db[name] as JsonMap[];
  for (const row of list) {
    if (!offsets.some((k) => row[k] !== undefined)) continue;
    dates(row);
    for (const k of [...offsets, 'saat']) delete row[k];
  }
  return list;
}

function events(ctx: Ctx): JsonMap[] {
  return datedTable(ctx, 'ajanda', ['gun'], (e) => {
    const t = localText(relativeDate(num(e, 'gun'), str(e, 'saat')));
    e.tarih = t;
    e.tarih2 = t;
  });
}

/** The staff member's name, or null (the service then sends none). */
export function staffName(ctx: Ctx, id: unknown): string | null {
  const s = rows(ctx.db.salesmen).find((r) => Number(r.logicalref) === Number(id));
  return s ? str(s, 'definition') : null;
}

function customerName(ctx: Ctx, id: unknown): string {
  return str(rows(ctx.db.customers).find((c) => Number(c.logicalref) === Number(id)) ?? {}, 'definition');
}

/** An event as the service sends it: with its staff member's name under both keys. */
function listed(ctx: Ctx, e: JsonMap): JsonMap {
  const name = staffName(ctx, e.kullanici);
  return name === null ? { ...e } : { ...e, personelAdi: name, kullaniciAdi: name };
}

/** "dd.MM.yyyy" to a day (local midnight), or null. */
function day(text: string): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

function list(ctx: Ctx) {
  const b = ctx.map();
  const user = num(b, 'kullaniciId', 0);
  const from = day(str(b, 'tarih'));
  const to = day(str(b, 'tarih2'));
  const word = str(b, 'aranan').trim();
  const out = events(ctx).filter((e) => {
    if (user > 0 && Number(e.kullanici) !== user) return false;
    if (from && to) {
      const t = new Date(str(e, 'tarih'));
      if (Number.isNaN(t.getTime())) return true;
      if (t < from || t >= new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1)) return false;
    }
    if (word) return [e.konu, e.aciklama, customerName(ctx, e.musteriId)].some((v) => matches(v, word));
    return true;
  });
  return ok(out.map((e) => listed(ctx, e)));
}

function save(ctx: Ctx) {
  const b = ctx.map();
  const all = events(ctx);
  const id = num(b, 'id', 0);
  const fields: JsonMap = {
    kullanici: num(b, 'kullanici'),
    musteriId: num(b, 'musteriId', -1),
    tarih: str(b, 'tarih'),
    tarih2: str(b, 'tarih2'),
    konu: str(b, 'konu'),
    durum: num(b, 'durum', 1),
    aciklama: str(b, 'aciklama'),
    periyot: str(b, 'periyot'),
  };
  if (Number.isNaN(new Date(str(b, 'tarih')).getTime())) return fail('Tarih okunamadı.');
  if (id === 0) {
    const next = all.reduce((m, e) => Math.max(m, Number(e.id) || 0), 0) + 1;
    all.push({ id: next, sonuc: '', ...fields });
    return ok(next);
  }
  const e = all.find((x) => Number(x.id) === id);
  if (!e) return fail('Kayıt bulunamadı.');
  Object.assign(e, fields);
  return ok(id);
}

function byId(ctx: Ctx): JsonMap | undefined {
  const id = num(ctx.map(), 'id', -1);
  return events(ctx).find((e) => Number(e.id) === id);
}

export function register(r: Router): void {
  r.post('/Belge/AjandaListele', list);
  r.post('/Belge/AjandaGetirId', (ctx) => {
    const e = byId(ctx);
    return e ? ok(listed(ctx, e)) : fail('Kayıt bulunamadı.');
  });
  r.post('/Belge/AjandaEkle', save);
  r.post('/Belge/AjandaDurumGuncelle', (ctx) => {
    const e = byId(ctx);
    const durum = num(ctx.map(), 'durum', 0);
    if (!e || durum < 1 || durum > 3) return fail('Durum güncellenemedi.');
    e.durum = durum;
    e.sonuc = str(ctx.map(), 'sonuc');
    return ok(true);
  });
  r.post('/Belge/AjandaSil', (ctx) => {
    const e = byId(ctx);
    if (!e) return fail('Kayıt bulunamadı.');
    const all = events(ctx);
    all.splice(all.indexOf(e), 1);
    return ok(true);
  });
}
