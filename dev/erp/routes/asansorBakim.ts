// The maintenance side of the elevator module in the demo: the visit list (joined with the elevator,
// its customer and the technician the way the service joins them), completing and deleting a visit,
// the check definitions and the accounting marks of visits and faults (the stock slip itself is the
// document-entry path's). A path another module has registered is left to it.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { tarih } from './asansor';

function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

function zaman(v: unknown): number | null {
  const t = tarih(v);
  if (typeof t !== 'string') return null;
  const ms = new Date(t).getTime();
  return Number.isNaN(ms) ? null : ms;
}

const maxOf = (list: JsonMap[], key: string) => list.reduce((m, r) => Math.max(m, num(r, key)), 0);

// ---------------------------------------------------------------- visits

/** A visit as the list sends it: its record with the elevator's, the customer's and the technician's keys. */
function bakimSatirlari(ctx: Ctx): JsonMap[] {
  const lifts = new Map(table(ctx, 'asansorler').map((a) => [num(a, 'id'), a]));
  const customers = new Map(table(ctx, 'customers').map((c) => [num(c, 'logicalref'), c]));
  const staff = new Map(table(ctx, 'salesmen').map((s) => [num(s, 'logicalref'), s]));
  const visits = table(ctx, 'asansorBakimlari');
  // The last completed visit of each elevator (the texts are local ISO times, so they sort as text).
  const son = new Map<number, string>();
  for (const v of visits) {
    const t = v.durumu === true ? tarih(v.bakimTarihi) : null;
    if (typeof t !== 'string') continue;
    const was = son.get(num(v, 'asansorId'));
    if (!was || was < t) son.set(num(v, 'asansorId'), t);
  }
  const out: JsonMap[] = [];
  for (const v of visits) {
    const a = lifts.get(num(v, 'asansorId')) ?? {};
    const c = customers.get(num(a, 'cariId')) ?? {};
    const yapan = v.bakanPersonelId === undefined ? undefined : staff.get(num(v, 'bakanPersonelId'));
    const row: JsonMap = {};
    for (const [k, x] of Object.entries(v)) row[k] = tarih(x);
    Object.assign(row, {
      durumu: v.durumu === true,
      logicalref: c.logicalref ?? null,
      definition: c.definition ?? null,
      telnrs1: c.telnrs1 ?? null,
      addr: [str(c, 'addr1'), str(c, 'town'), str(c, 'city')].filter(Boolean).join(' ') || null,
      bakiye: Math.round((num(c, 'debit') - num(c, 'credit')) * 100) / 100,
      sicilNo: a.sicilNo ?? null,
      sbkimlikNo: a.sbkimlikNo ?? null,
      etiketRengi: a.etiketRengi ?? null,
      etiketTarihi: tarih(a.etiketTarihi) ?? null,
      konumEnlem: a.konumEnlem ?? '',
      konumBoylam: a.konumBoylam ?? '',
      asYetkiliMail: a.asYetkiliMail ?? null,
      asYetkiliTelefon: a.asYetkiliTelefon ?? null,
      aylikBakimUcreti: a.aylikBakimUcreti ?? null,
      sonBakimTarihi: son.get(num(v, 'asansorId')) ?? null,
      bakanPersonel: yapan?.definition ?? v.bakanPersonel ?? '',
    });
    out.push(row);
  }
  return out;
}

/**
 * The visits of an elevator (-1: all), the latest plan first. Active (`aktiflik` true): the visits
 * not accounted yet. The archive narrows by the visit's day, the technician and the customer.
 */
function bakimListele(ctx: Ctx) {
  const b = ctx.map();
  const asansorId = num(b, 'asansorId', -1);
  const aranan = str(b, 'aranan').trim();
  const aktif = b.aktiflik === true;
  const t1 = zaman(b.tarih1);
  const t2 = zaman(b.tarih2);
  const personelId = num(b, 'personelId', -1);
  const cariId = num(b, 'cariId', -1);
  const out = bakimSatirlari(ctx)
    .filter((v) => {
      if (aktif && num(v, 'muhasebelesme') !== 0) return false;
      if (asansorId !== -1 && num(v, 'asansorId') !== asansorId) return false;
      if (personelId !== -1 && num(v, 'bakanPersonelId', num(v, 'planAtananKisi', -1)) !== personelId) return false;
      if (cariId !== -1 && num(v, 'logicalref') !== cariId) return false;
      if (t1 !== null || t2 !== null) {
        const t = zaman(v.bakimTarihi);
        if (t === null || (t1 !== null && t < t1) || (t2 !== null && t > t2)) return false;
      }
      return (
        !aranan ||
        ['definition', 'sicilNo', 'sbkimlikNo', 'bakanPersonel', 'ekBilgi'].some((k) => matches(v[k], aranan))
      );
    })
    .sort((x, y) => (zaman(y.planBakimTarihi) ?? 0) - (zaman(x.planBakimTarihi) ?? 0));
  return ok(out);
}

function visit(ctx: Ctx, id: number): JsonMap | undefined {
  return table(ctx, 'asansorBakimlari').find((v) => num(v, 'id') === id);
}

function bakimDurum(ctx: Ctx) {
  const b = ctx.map();
  const v = visit(ctx, num(b, 'Id', Number.NaN));
  if (!v) return fail('Bakım kaydı bulunamadı.');
  v.durumu = num(b, 'durum') === 1;
  return ok(true);
}

function bakimSil(ctx: Ctx) {
  const id = num(ctx.map(), 'Logicalref', Number.NaN);
  const list = table(ctx, 'asansorBakimlari');
  const i = list.findIndex((v) => num(v, 'id') === id);
  if (i < 0) return fail('Bakım kaydı bulunamadı.');
  if (num(list[i], 'muhasebelesme') !== 0) return fail('Muhasebeleşmiş bakım silinemez.');
  list.splice(i, 1);
  return ok(true);
}

// ---------------------------------------------------------------- check definitions

function kontrolListele(ctx: Ctx) {
  const aranan = str(ctx.map(), 'aranan').trim();
  const list = table(ctx, 'bakimKontrolleri');
  return ok(aranan ? list.filter((k) => matches(k.bakimGrubu, aranan) || matches(k.bakimAciklama, aranan)) : list);
}

function kontrolGetir(ctx: Ctx) {
  const id = num(ctx.map(), 'id', Number.NaN);
  const k = table(ctx, 'bakimKontrolleri').find((x) => num(x, 'id') === id);
  return k ? ok(k) : fail('Bakım kontrolü bulunamadı.');
}

function kontrolKaydet(ctx: Ctx) {
  const b = ctx.map();
  if (!('bakimGrubu' in b) || !('bakimAciklama' in b)) return fail('Bakım grubu ve açıklaması gerekli.');
  const list = table(ctx, 'bakimKontrolleri');
  const rec = { bakimGrubu: b.bakimGrubu, bakimAciklama: b.bakimAciklama };
  const id = num(b, 'id');
  if (id === 0) {
    const yeni = { id: maxOf(list, 'id') + 1, ...rec };
    list.push(yeni);
    return ok(yeni.id);
  }
  const i = list.findIndex((x) => num(x, 'id') === id);
  if (i < 0) return fail('Bakım kontrolü bulunamadı.');
  list[i] = { ...list[i], ...rec };
  return ok(id);
}

function kontrolSil(ctx: Ctx) {
  const id = num(ctx.map(), 'id', Number.NaN);
  const list = table(ctx, 'bakimKontrolleri');
  const i = list.findIndex((x) => num(x, 'id') === id);
  if (i < 0) return fail('Bakım kontrolü bulunamadı.');
  list.splice(i, 1);
  return ok(true);
}

// ---------------------------------------------------------------- accounting

/** Marks a visit (`id`) or a fault (`asnId`) accounted with its waybill number; answers `success`. */
function muhasebeGuncelle(name: string, key: string): Handler {
  return (ctx) => {
    const b = ctx.map();
    const r = table(ctx, name).find((x) => num(x, key) === num(b, 'Id', Number.NaN));
    if (!r) return { json: { success: false, message: 'Kayıt bulunamadı.' } };
    r.muhasebelesme = num(b, 'muhasebelesme');
    r.irsaliyeNo = b.irsaliyeNo ?? null;
    r.irsaliyeRef = b.irsaliyeRef ?? null;
    return { json: { success: true, message: '' } };
  };
}

function once(r: Router, path: string, h: Handler): void {
  if (!r.find('POST', path)) r.post(path, h);
}

export function register(r: Router): void {
  once(r, '/Belge/AsansorBakimListele', bakimListele);
  once(r, '/Belge/AsansorBakimDurumGuncelle', bakimDurum);
  once(r, '/Belge/AsansorBakimSil', bakimSil);
  once(r, '/Belge/BakimKontrolleriListele', kontrolListele);
  once(r, '/Belge/BakimGetirId', kontrolGetir);
  once(r, '/Belge/BakimKontroluEkleGuncelle', kontrolKaydet);
  once(r, '/Belge/BakimKontrolSil', kontrolSil);
  once(r, '/Belge/AsansorBakimMuhasebeGuncelle', muhasebeGuncelle('asansorBakimlari', 'id'));
  once(r, '/Belge/AsansorArizaMuhasebeGuncelle', muhasebeGuncelle('asansorArizalari', 'asnId'));
}
