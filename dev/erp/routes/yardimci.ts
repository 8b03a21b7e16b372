// The shared pickers and helpers of the demo: record and item pictures (list, multipart upload,
// delete), the activity log, vehicles, cost centres and an item's warehouse quantity.

import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str, text } from '../core';
import { DEPOLAR } from '../seed-tools/items';

/**
 * Gives read-only callers an empty list when a table is missing or not an array. That list is not
 * attached to the database, so a row pushed into it would be lost; writers go through table()
 * instead.
 */
function rows(v: unknown): JsonMap[] {
  return Array.isArray(v) ? (v as JsonMap[]) : [];
}

/**
 * Stores the new array in ctx.db before returning it, so a later push or splice by the caller
 * changes the database itself and not a temporary list.
 */
function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

export interface Part {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(raw: Buffer, contentType: string): Part[] {
  // The boundary may be quoted or bare, and a bare one ends at the next semicolon. Without any
  // boundary the body cannot be split, and the caller gets no parts.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  // In the body each delimiter is the declared boundary with two dashes before it.
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const parts: Part[] = [];
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // Two more dashes right after a delimiter mark the closing one, so nothing behind it is read.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    // A part with no delimiter after it is cut short and is dropped, not returned half complete.
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF, boundary.
    const chunk = raw.subarray(start + 2, next - 2);
    // The first blank line divides headers from data. Searching the bytes, not a decoded string,
    // keeps binary file contents intact.
    const sep = chunk.indexOf('\r\n\r\n');
    if (sep >= 0) {
      const head = chunk.subarray(0, sep).toString('utf8');
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary keeps this from matching inside filename="...", where "name" follows
      // another letter.
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1] ?? '';
      // Null means the part has no filename at all, while an empty string means it was sent empty;
      // dosya() depends on that difference.
      const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1] ?? null;
      const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null;
      parts.push({ name, filename, contentType: ct, data: Buffer.from(chunk.subarray(sep + 4)) });
    }
    // The delimiter that ends this part also opens the next one, so the search resumes on it and
    // not behind it.
    pos = next;
  }
  return parts;
}

/**
 * Takes the last path segment as the id. Text that is no number becomes NaN, which equals nothing,
 * so the lookups find no row.
 */
function idOf(ctx: Ctx): number {
  return Number(ctx.path.split('/').pop());
}

/** The names the demo lists a record's pictures under (as the customer routes do). */
function kayitAdi(tur: number, id: number, i: number): string {
  // Names come from the position, starting at 1: the first picture of kind 2, record 15 is
  // resim_2_15_1.png. Deleting a picture therefore renames those after it.
  return `resim_${tur}_${id}_${i + 1}.png`;
}

/** Customers keep their pictures in customers[].resimler; other kinds in db.resimler rows. */
function kayitResimleri(ctx: Ctx, tur: number, id: number): { base64: string; remove(): void }[] {
  if (tur === 2) {
    const c = rows(ctx.db.customers).find((r) => Number(r.logicalref) === id);
    if (!c) return [];
    if (!Array.isArray(c.resimler)) c.resimler = [];
    const list = c.resimler as string[];
    // The position is looked up when remove() runs, because an index captured here would be stale
    // after another removal.
    return list.map((b) => ({ base64: b, remove: () => list.splice(list.indexOf(b), 1) }));
  }
  const all = table(ctx, 'resimler');
  // filter() makes a new array, so remove() has to splice the full table, finding the row by
  // object identity.
  return all
    .filter((r) => Number(r.resimTur) === tur && Number(r.id) === id)
    .map((r) => ({ base64: str(r, 'base64'), remove: () => all.splice(all.indexOf(r), 1) }));
}

function kayitListe(ctx: Ctx) {
  const id = idOf(ctx);
  const tur = Number(ctx.query.get('resimTur') ?? 0);
  return {
    json: kayitResimleri(ctx, tur, id).map((p, i) => ({ id, dosyaAdi: kayitAdi(tur, id, i), base64: p.base64 })),
  };
}

function dosya(ctx: Ctx): Part | null {
  const parts = parseMultipart(ctx.raw, String(ctx.headers['content-type'] ?? ''));
  // Requiring a filename stops an ordinary text field that happens to be called "dosya" from being
  // taken as the upload.
  return parts.find((p) => p.name === 'dosya' && p.filename !== null) ?? null;
}

function kayitYukle(ctx: Ctx) {
  const id = idOf(ctx);
  const tur = Number(ctx.query.get('resimTur') ?? 0);
  const f = dosya(ctx);
  if (!f || f.data.length === 0) return text(400, 'Dosya bulunamadı.');
  const base64 = f.data.toString('base64');
  if (tur === 2) {
    const c = rows(ctx.db.customers).find((r) => Number(r.logicalref) === id);
    if (!c) return text(404, 'Cari bulunamadı.');
    if (!Array.isArray(c.resimler)) c.resimler = [];
    (c.resimler as string[]).push(base64);
  } else {
    // The uploaded name is stored and returned, but kayitListe and kayitSil work with the
    // positional names of kayitAdi.
    table(ctx, 'resimler').push({ resimTur: tur, id, dosyaAdi: f.filename, base64 });
  }
  return { json: { mesaj: 'Resim başarıyla yüklendi.', dosyaAdi: f.filename } };
}

function kayitSil(ctx: Ctx) {
  const b = ctx.map();
  const id = num(b, 'logicalref');
  const tur = num(b, 'resimTur');
  const name = str(b, 'dosyaAdi');
  const pics = kayitResimleri(ctx, tur, id);
  // Rebuilds each positional name and compares it with the requested one, so this must see the
  // pictures in the same order as kayitListe did.
  const i = pics.findIndex((_p, k) => kayitAdi(tur, id, k) === name);
  if (i < 0) return fail('Resim bulunamadı.');
  pics[i].remove();
  return ok(true);
}

function stokListe(ctx: Ctx) {
  const id = idOf(ctx);
  return {
    json: table(ctx, 'stokResimler')
      .filter((r) => Number(r.id) === id)
      .map((r) => ({ id, dosyaAdi: r.dosyaAdi, base64: r.base64 })),
  };
}

function stokYukle(ctx: Ctx) {
  const id = idOf(ctx);
  const f = dosya(ctx);
  if (!f || f.data.length === 0) return text(400, 'Dosya bulunamadı.');
  const all = table(ctx, 'stokResimler');
  // The service keeps file names unique per item.
  let name = f.filename || 'resim.jpg';
  // Tries _2, _3 and so on before the extension: a second foto.jpg becomes foto_2.jpg. Each round
  // starts from the uploaded name, so suffixes do not pile up, and a name without an extension
  // gets the suffix at its end.
  for (let n = 2; all.some((r) => Number(r.id) === id && r.dosyaAdi === name); n++)
    name = (f.filename || 'resim.jpg').replace(/(\.[^.]*)?$/, `_${n}$1`);
  all.push({ id, dosyaAdi: name, base64: f.data.toString('base64') });
  return { json: { mesaj: 'Resim başarıyla yüklendi.', dosyaAdi: name } };
}

function stokSil(ctx: Ctx) {
  const b = ctx.map();
  const all = table(ctx, 'stokResimler');
  const i = all.findIndex((r) => Number(r.id) === num(b, 'logicalref') && r.dosyaAdi === str(b, 'dosyaAdi'));
  if (i < 0) return fail('Resim bulunamadı.');
  all.splice(i, 1);
  return ok(true);
}

function aranan(list: JsonMap[], ctx: Ctx): JsonMap[] {
  const q = str(ctx.map(), 'aranan').trim();
  if (q === '') return list;
  return list.filter((r) => matches(r.definition, q) || matches(r.code, q) || matches(r.specode, q));
}

function once(r: Router, method: string, path: string, h: (ctx: Ctx) => ReturnType<typeof ok>): void {
  // Leaves a route alone when the router already finds a handler for it, so the order in which
  // route modules register decides which one answers.
  if (!r.find(method, path)) r.on(method, path, h);
}

export function register(r: Router): void {
  // The probe needs a sample id, since the route is registered as a prefix and not as a full path.
  if (!r.find('GET', '/Tanimlar/Resimler/1')) r.prefix('GET', '/Tanimlar/Resimler/', kayitListe);
  r.prefix('POST', '/Tanimlar/ResimYukle/', kayitYukle);
  r.post('/Tanimlar/ResimSil', kayitSil);
  r.prefix('GET', '/Stok/Resimler/', stokListe);
  r.prefix('POST', '/Stok/ResimYukle/', stokYukle);
  r.post('/Stok/ResimSil', stokSil);

  once(r, 'POST', '/Tanimlar/LogListele', (ctx) => {
    const b = ctx.map();
    // -1 stands for "not given". An entry matches through either id, and with neither given the
    // list is empty.
    const cariId = num(b, 'cariId', -1);
    const ptId = num(b, 'ptId', -1);
    return ok(
      table(ctx, 'logKayitlari').filter(
        (e) => (cariId !== -1 && num(e, 'cariId', -1) === cariId) || (ptId !== -1 && num(e, 'ptId', -1) === ptId),
      ),
    );
  });

  r.post('/Tanimlar/AracListele', (ctx) => ok(aranan(rows(ctx.db.araclar), ctx)));
  r.post('/Tanimlar/MasrafMerkeziListele', (ctx) => ok(aranan(rows(ctx.db.masrafMerkezleri), ctx)));

  once(r, 'POST', '/Stok/StokDepoDurum', stokDepoDurum);
}

/** An item's quantity in a warehouse; item 0 or warehouse 0 has no stock (null). */
export function depoMiktari(stokId: number, depoId: number): number | null {
  // Derived from the ids alone, so it repeats on each call: item 12 in warehouse 2 gives (84 + 6)
  // % 50 + 0.5 = 40.5. Results lie between 0.5 and 49.5.
  return stokId <= 0 || depoId <= 0 ? null : ((stokId * 7 + depoId * 3) % 50) + 0.5;
}

/**
 * All warehouses of an item: one row per unit of the item and warehouse, with the unit's factors
 * (the recipes' needs convert them); a second row in the central warehouse for every fifth item.
 */
function depoSatirlari(ctx: Ctx, stokId: number): JsonMap[] {
  const units = (Array.isArray(ctx.db.items) ? (ctx.db.items as JsonMap[]) : []).filter(
    (i) => num(i, 'stokId') === stokId,
  );
  const stock = (ctx.db.depoMiktarlari ?? {}) as Record<string, number[]>;
  const out: JsonMap[] = [];
  for (const u of units) {
    // Quantities are keyed by unit id, and their positions follow the order of DEPOLAR. Reordering
    // either side would put stock under the wrong warehouse.
    const q = stock[String(u.birimId)] ?? [];
    DEPOLAR.forEach(([nr, name], i) => {
      if (q[i] === undefined || q[i] === 0) return;
      out.push({
        stokId,
        depoId: nr,
        depoAdi: name,
        miktar: q[i],
        birimAdi: u.birimAdi,
        birimKodu: u.birimKodu,
        convfact1: u.carpan1 ?? 1,
        convfact2: u.carpan2 ?? 1,
      });
    });
  }
  // Copies the first row with quantity 2, so item 15 lists one warehouse and unit twice. An item
  // without stock gets no extra row.
  if (stokId % 5 === 0 && out.length > 0) out.push({ ...out[0], miktar: 2 });
  return out;
}

/** A warehouse quantity per item and warehouse (bare list); every warehouse for -1. */
export function stokDepoDurum(ctx: Ctx) {
  const b = ctx.map();
  const stokId = num(b, 'stokId');
  const depoId = num(b, 'depoId');
  // The full list reads db.depoMiktarlari, while a single warehouse is answered from the
  // depoMiktari formula.
  if (depoId === -1) return { json: depoSatirlari(ctx, stokId) };
  const miktar = depoMiktari(stokId, depoId);
  return { json: miktar === null ? [] : [{ stokId, depoId, miktar }] };
}
