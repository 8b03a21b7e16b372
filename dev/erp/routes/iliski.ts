// The demo's customer-product relations: the list of a period (with the days left until each one
// ends), a relation's customer and item, saves, and the activities of a relation. Seed rows keep
// their dates as day offsets from the day the demo runs.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { datedTable, localText, relativeDate, rows, staffName } from './ajanda';

function relations(ctx: Ctx): JsonMap[] {
  return datedTable(ctx, 'musteriIliskileri', ['baslangicGun', 'bitisGun'], (r) => {
    r.baslangicTarihi = localText(relativeDate(num(r, 'baslangicGun')));
    r.bitisTarihi = localText(relativeDate(num(r, 'bitisGun')));
  });
}

function activities(ctx: Ctx): JsonMap[] {
  return datedTable(ctx, 'iliskiAktiviteleri', ['gun'], (a) => {
    a.tarih = localText(relativeDate(num(a, 'gun'), str(a, 'saat')));
  });
}

/** The item's name: the demo's item list where it has the item, else the name the relation keeps. */
function itemName(ctx: Ctx, r: JsonMap): string {
  const item = rows(ctx.db.items).find((i) => Number(i.stokId) === Number(r.stokId));
  return item ? str(item, 'stokAdi') : str(r, 'urunAdi');
}

function customerName(ctx: Ctx, id: unknown): string {
  return str(rows(ctx.db.customers).find((c) => Number(c.logicalref) === Number(id)) ?? {}, 'definition');
}

/** A relation as the list sends it: names, and the days left until its end. */
function listed(ctx: Ctx, r: JsonMap): JsonMap {
  const { stokId: _s, ...rest } = r;
  const end = new Date(str(r, 'bitisTarihi'));
  const today = relativeDate(0);
  const gun = Number.isNaN(end.getTime()) ? 0 : Math.round((end.getTime() - today.getTime()) / 86_400_000);
  return { ...rest, cariAdi: customerName(ctx, r.cariId), urunAdi: itemName(ctx, r), gun: Math.max(0, gun) };
}

function list(ctx: Ctx) {
  const b = ctx.map();
  const cari = num(b, 'cariId', -1);
  const word = str(b, 'aranan').trim();
  const from = new Date(str(b, 'tarih1'));
  const to = new Date(str(b, 'tarih2'));
  const out = relations(ctx)
    .filter((r) => cari === -1 || Number(r.cariId) === cari)
    .filter((r) => b.aktiflik !== true || r.durumu === true)
    .filter((r) => new Date(str(r, 'baslangicTarihi')) <= to && new Date(str(r, 'bitisTarihi')) >= from)
    .map((r) => listed(ctx, r))
    .filter((r) => !word || [r.cariAdi, r.urunAdi, r.aciklama].some((v) => matches(v, word)));
  return ok(out);
}

/** Stores what is posted, as the service does: ids included, whatever they are. */
function save(ctx: Ctx) {
  const b = ctx.map();
  const all = relations(ctx);
  const fields: JsonMap = {
    cariId: num(b, 'cariId', 0),
    stokId: num(b, 'stokId', -1),
    baslangicTarihi: b.baslangicTarihi ?? null,
    bitisTarihi: b.bitisTarihi ?? null,
    fiyat: num(b, 'fiyat', 0),
    miktar: num(b, 'miktar', 0),
    aciklama: str(b, 'aciklama'),
    ekAciklama: str(b, 'ekAciklama'),
    durumu: b.Durumu === true,
  };
  const id = num(b, 'id', 0);
  if (id === 0) {
    const next = all.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
    all.push({ id: next, urunAdi: '', ...fields });
    return ok(next);
  }
  const r = all.find((x) => Number(x.id) === id);
  if (!r) return fail('Kayıt bulunamadı.');
  Object.assign(r, fields);
  return ok(id);
}

export function register(r: Router): void {
  r.post('/Belge/MusteriIliskiListele', list);
  r.post('/Belge/UrunIliskiGetirId', (ctx) => {
    const x = relations(ctx).find((y) => Number(y.id) === num(ctx.map(), 'id', -1));
    return x ? ok({ ...x }) : fail('Kayıt bulunamadı.');
  });
  r.post('/Belge/MusteriUrunEkleGuncelle', save);
  r.post('/Belge/AktiviteListele', (ctx) => {
    const id = num(ctx.map(), 'fisId', -1);
    const out = activities(ctx)
      .filter((a) => Number(a.musteriUrunId) === id)
      .sort((a, b) => str(a, 'tarih').localeCompare(str(b, 'tarih')))
      .map((a) => ({ ...a, personelAdi: staffName(ctx, a.personel) }));
    return ok(out);
  });
  r.post('/Belge/MusteriUrunAktiviteEkleGuncelle', (ctx) => {
    const b = ctx.map();
    const all = activities(ctx);
    if (str(b, 'aciklama').trim() === '') return fail('Açıklama boş olamaz.');
    const id = all.reduce((m, a) => Math.max(m, Number(a.id) || 0), 0) + 1;
    all.push({
      id,
      musteriUrunId: num(b, 'musteriUrunId', -1),
      musteriId: b.musteriId ?? null,
      tarih: str(b, 'tarih'),
      personel: num(b, 'personel', 0),
      aciklama: str(b, 'aciklama'),
    });
    return ok(id);
  });
  r.post('/Belge/MusteriUrunAktiviteSil', (ctx) => {
    const all = activities(ctx);
    const a = all.find((x) => Number(x.id) === num(ctx.map(), 'Logicalref', -1));
    if (!a) return fail('Kayıt bulunamadı.');
    all.splice(all.indexOf(a), 1);
    return ok(true);
  });
}
