// The firm's configuration records: the company settings record, print designs, announcements,
// the dealer portal's product categories with their items, and backups.
import type { Ctx, JsonMap, Router } from '../core';
import { matches, num, ok, str } from '../core';
import { datedTable, localText, relativeDate } from './ajanda';

/**
 * Answers the live array held in `ctx.db`, creating it when absent, so a push or splice by a
 * caller changes the stored data. A filtered result is a copy and must not be used for writing.
 */
function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

/**
 * One above the highest numeric id: ids 3 and 7 give 8, and an empty table gives 1. Rows whose id
 * is not a number count as 0. Deleting the highest row frees its id for the next one.
 */
function nextId(rows: JsonMap[]): number {
  return rows.reduce((m, r) => Math.max(m, typeof r.id === 'number' ? r.id : 0), 0) + 1;
}

/** Adds or replaces a record by its id (0 or absent: a new one); answers it. */
function upsert(rows: JsonMap[], rec: JsonMap): JsonMap {
  // Only a positive number counts as an id; the text "5" is treated like no id and leads to a new
  // record.
  const id = typeof rec.id === 'number' && rec.id > 0 ? rec.id : 0;
  const i = id > 0 ? rows.findIndex((r) => r.id === id) : -1;
  // With rows 1 and 2, id 2 replaces that row in place, id 7 is kept and appended, and id 0
  // becomes 3. The stored row is replaced whole, so a caller that wants old fields kept must merge
  // them first.
  const saved = { ...rec, id: i >= 0 ? id : id > 0 ? id : nextId(rows) };
  if (i >= 0) rows[i] = saved;
  else rows.push(saved);
  return saved;
}

/**
 * Cuts the row out of the array it is given, so `rows` has to be the stored table itself. The
 * check for -1 matters: `splice(-1, 1)` would drop the last row.
 */
function remove(rows: JsonMap[], id: number): boolean {
  const i = rows.findIndex((r) => r.id === id);
  if (i < 0) return false;
  rows.splice(i, 1);
  return true;
}

export function register(r: Router): void {
  // The settings record as the page saved it; "/Tanimlar/AyarListele" answers it from then on.
  r.post('/Tanimlar/AyarEkleGuncelle', (ctx) => {
    const b = ctx.map();
    // The settings stay JSON text and are stored without being parsed; only their being a string
    // is checked.
    if (typeof b.ayarlarJson !== 'string') return ok(null, { resultMessage: 'ayarlarJson eksik', resultCode: 1 });
    // There is a single settings record, overwritten on each save; it takes id 1 when the page
    // sends no positive id.
    const id = num(b, 'id', 0) > 0 ? num(b, 'id', 0) : 1;
    ctx.db.ayarKaydi = { id, ayarlarJson: b.ayarlarJson };
    return ok(ctx.db.ayarKaydi);
  });

  r.post('/Tanimlar/TasarimListele', (ctx) => {
    const word = str(ctx.map(), 'aranan').trim();
    // An empty or blank search word keeps every design.
    return ok(table(ctx, 'designs').filter((d) => !word || matches(d.aciklama, word)));
  });
  r.post('/Tanimlar/TasarimGetirId', (ctx) => {
    const d = table(ctx, 'designs').find((x) => x.id === num(ctx.map(), 'id', 0));
    // An unknown id is still a successful reply, with null as its result.
    return ok(d ?? null);
  });
  r.post('/Tanimlar/TasarimEkleGuncelle', (ctx) => {
    const b = ctx.map();
    const rows = table(ctx, 'designs');
    // `upsert` replaces whole rows, so the stored fields are laid under the posted ones here: a
    // design saved with only `id` and `aciklama` keeps its other fields. A new design merges with
    // an empty object.
    const old = rows.find((x) => x.id === b.id) ?? {};
    return ok(upsert(rows, { ...old, ...b }));
  });
  r.post('/Tanimlar/TasarimSil', (ctx) => ok(remove(table(ctx, 'designs'), num(ctx.map(), 'id', 0))));

  // Seed announcements keep their period as day offsets from the day the demo runs.
  const duyurular = (ctx: Ctx) =>
    datedTable(ctx, 'duyurular', ['baslangicGun', 'bitisGun'], (d) => {
      // Only an absent offset gives null, meaning no date on that side; 0 is a real offset and
      // gets a date.
      d.startdate = d.baslangicGun === undefined ? null : localText(relativeDate(num(d, 'baslangicGun')));
      d.enddate = d.bitisGun === undefined ? null : localText(relativeDate(num(d, 'bitisGun')));
    });
  r.post('/Tanimlar/DuyuruListele', (ctx) => {
    const word = str(ctx.map(), 'aranan').trim();
    return ok(duyurular(ctx).filter((d) => !word || matches(d.konu, word) || matches(d.aciklama, word)));
  });
  r.post('/Tanimlar/DuyuruEkleGuncelle', (ctx) => {
    const b = ctx.map();
    if (str(b, 'konu').trim() === '') return ok(null, { resultMessage: 'Konu zorunludur', resultCode: 1 });
    // `dosyaTipi` is taken out so that it is not stored with the announcement; the other posted
    // fields are.
    const { dosyaTipi: _ignored, ...rec } = b;
    return ok(upsert(duyurular(ctx), rec));
  });
  r.post('/Tanimlar/DuyuruSil', (ctx) => ok(remove(duyurular(ctx), num(ctx.map(), 'id', 0))));

  r.post('/Tanimlar/KategoriListele', (ctx) => ok(table(ctx, 'kategoriler')));
  r.post('/Tanimlar/KategoriGetirId', (ctx) =>
    ok(table(ctx, 'kategoriler').find((k) => k.id === num(ctx.map(), 'id', 0)) ?? null),
  );
  r.post('/Tanimlar/KategoriEkleGuncelle', (ctx) => {
    const b = ctx.map();
    if (str(b, 'adi').trim() === '') return ok(null, { resultMessage: 'Kategori adı zorunludur', resultCode: 1 });
    // The flag is stored as 1 or 0: boolean true gives 1, and anything else, an absent flag
    // included, gives 0.
    return ok(upsert(table(ctx, 'kategoriler'), { ...b, anasayfadaGoster: b.anasayfadaGoster === true ? 1 : 0 }));
  });

  // An assignment row carries the item's name and code, joined from the items.
  const itemOf = (ctx: Ctx, stokId: unknown) => table(ctx, 'items').find((i) => i.stokId === stokId);
  r.post('/Tanimlar/KategoriLineListele', (ctx) => {
    const kategoriId = num(ctx.map(), 'kategoriId', 0);
    return ok(
      table(ctx, 'kategoriSatirlari')
        .filter((s) => s.kategoriId === kategoriId)
        .map((s) => {
          const item = itemOf(ctx, s.stokId);
          // A row whose item no longer exists is still listed, with null for name and code, so it
          // can still be deleted by its id.
          return { id: s.id, stokId: s.stokId, stokAdi: item?.stokAdi ?? null, stokKodu: item?.stokKodu ?? null };
        }),
    );
  });
  r.post('/Tanimlar/KategoriLineEkleGuncelle', (ctx) => {
    const detaylar = ctx.map().detaylar;
    if (!Array.isArray(detaylar) || detaylar.length === 0)
      return ok(null, { resultMessage: 'Satır yok', resultCode: 1 });
    const rows = table(ctx, 'kategoriSatirlari');
    // `rows` is the live table, so the check also sees rows added earlier in this loop: two
    // entries for the same item and category in one request add one row.
    for (const d of detaylar as JsonMap[]) {
      // An item already in the category is not added twice.
      if (rows.some((s) => s.kategoriId === d.kategoriId && s.stokId === d.stokId)) continue;
      // Id 0 makes `upsert` number the row itself, and only these fields are stored, whatever else
      // the entry carries.
      upsert(rows, { id: 0, stokId: d.stokId, kategoriId: d.kategoriId });
    }
    // True is answered even when every entry was skipped as already present.
    return ok(true);
  });
  r.post('/Tanimlar/KategoriLineSil', (ctx) => {
    const done = remove(table(ctx, 'kategoriSatirlari'), num(ctx.map(), 'id', 0));
    return done ? ok(true) : ok(null, { resultMessage: 'Kayıt bulunamadı', resultCode: 1 });
  });

  r.post('/Tanimlar/KampanyaBasliklistele', (ctx) => {
    const word = str(ctx.map(), 'aranan').trim();
    return ok(
      table(ctx, 'kampanyalar').filter((k) => !word || [k.code, k.name, k.clientcode].some((v) => matches(v, word))),
    );
  });
  r.post('/Tanimlar/KampanyaBaslikGetirId', (ctx) =>
    ok(table(ctx, 'kampanyalar').find((k) => k.logicalref === num(ctx.map(), 'id', 0)) ?? null),
  );
  r.post('/Tanimlar/KampanyaBaslikEkleGuncelle', (ctx) => {
    const b = ctx.map();
    const rows = table(ctx, 'kampanyalar');
    const id = num(b, 'logicalref', 0);
    // Campaigns are keyed by `logicalref`, not `id`, so `upsert` and `remove` do not fit them.
    // Unlike in `upsert`, an unknown number is not kept: posting 9 when the highest is 4 stores
    // the campaign as 5.
    const i = id > 0 ? rows.findIndex((k) => k.logicalref === id) : -1;
    const saved = {
      ...b,
      logicalref: i >= 0 ? id : rows.reduce((m, k) => Math.max(m, num(k, 'logicalref', 0)), 0) + 1,
    };
    if (i >= 0) rows[i] = saved;
    else rows.push(saved);
    return ok(saved);
  });
  r.post('/Tanimlar/KampanyaBaslikSil', (ctx) => {
    const rows = table(ctx, 'kampanyalar');
    const i = rows.findIndex((k) => k.logicalref === num(ctx.map(), 'id', 0));
    if (i >= 0) rows.splice(i, 1);
    return ok(i >= 0);
  });

  // A campaign line carries its items' codes and names, joined from the items.
  const satirGorunumu = (ctx: Ctx, s: JsonMap): JsonMap => {
    // Both `itemref` and `promotionid` are matched against the items' `stokId`. The join is made
    // on each read, so a renamed item shows its new name at once; a missing item gives nulls.
    const it = itemOf(ctx, s.itemref);
    const pr = itemOf(ctx, s.promotionid);
    return {
      ...s,
      itmStokKodu: it?.stokKodu ?? null,
      itmStokAdi: it?.stokAdi ?? null,
      itmBirimAdi: it?.birimAdi ?? null,
      promStokKodu: pr?.stokKodu ?? null,
      promStokAdi: pr?.stokAdi ?? null,
      promStokBirimi: pr?.birimAdi ?? null,
    };
  };
  r.post('/Tanimlar/KampanyaDetaylariListele', (ctx) => {
    const b = ctx.map();
    const word = str(b, 'aranan').trim();
    // The join comes before the word filter because the item's name and code exist only on the
    // joined row. Filtering by campaign first keeps the join to that campaign's lines.
    return ok(
      table(ctx, 'kampanyaSatirlari')
        .filter((s) => s.campcardref === num(b, 'kampanyaId', 0))
        .map((s) => satirGorunumu(ctx, s))
        .filter((s) => !word || [s.itmStokAdi, s.itmStokKodu, s.condition].some((v) => matches(v, word))),
    );
  });
  r.post('/Tanimlar/KampanyaDetayGetirId', (ctx) => {
    const s = table(ctx, 'kampanyaSatirlari').find((x) => x.logicalref === num(ctx.map(), 'id', 0));
    return ok(s ? satirGorunumu(ctx, s) : null);
  });
  r.post('/Tanimlar/KampanyaDetayEkleGuncelle', (ctx) => {
    const b = ctx.map();
    const rows = table(ctx, 'kampanyaSatirlari');
    const id = num(b, 'logicalref', 0);
    const i = id > 0 ? rows.findIndex((k) => k.logicalref === id) : -1;
    // Names are the items' own: what the app posts for them is not kept.
    const rec: JsonMap = { ...b };
    // The deletion works on the copy, leaving the posted body as it was. The field names must stay
    // the same as those `satirGorunumu` adds.
    for (const k of ['itmStokKodu', 'itmStokAdi', 'itmBirimAdi', 'promStokKodu', 'promStokAdi', 'promStokBirimi'])
      delete rec[k];
    rec.logicalref = i >= 0 ? id : rows.reduce((m, k) => Math.max(m, num(k, 'logicalref', 0)), 0) + 1;
    if (i >= 0) rows[i] = rec;
    else rows.push(rec);
    // The reply is the stored line, without the item names that the list and single-line reads
    // add.
    return ok(rec);
  });
  r.post('/Tanimlar/KampanyaDetaySil', (ctx) => {
    const rows = table(ctx, 'kampanyaSatirlari');
    const i = rows.findIndex((k) => k.logicalref === num(ctx.map(), 'id', 0));
    if (i >= 0) rows.splice(i, 1);
    return ok(i >= 0);
  });

  r.post('/Tanimlar/YedekAl', (ctx) => {
    // Date and time are both taken from this one moment, in local time, so they cannot disagree
    // around midnight.
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const day = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
    const time = `${p(now.getHours())}${p(now.getMinutes())}${p(now.getSeconds())}`;
    // At 09:07:02 the time part reads 090702; the padding keeps names of equal length and
    // sortable. Only the name is recorded, and no backup file is written.
    const name = `DEMO_${day}_${time} tam.bak`;
    table(ctx, 'yedekler').push({ name });
    return ok(name);
  });
  // The backup list answers under "files", not the usual envelope.
  r.get('/Tanimlar/YedekListele', (ctx) => ({ json: { files: table(ctx, 'yedekler').map((y) => y.name) } }));
}
