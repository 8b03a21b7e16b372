// The demo's advanced production: the order list, status changes, the recipes, the next order
// number, new orders and produced quantities (kept in memory, so the list shows them).
import type { Ctx, JsonMap, Router } from '../core';
import { fail, num, ok, str } from '../core';
import { localText, rows } from './ajanda';

/**
 * Orders store the label, not the number, so `quantity` compares labels. Number 2 has no entry,
 * and a status change to it is refused.
 */
const STATUS: Record<number, string> = { 0: 'Başlamadı', 1: 'Devam Ediyor', 3: 'Tamamlandı', 4: 'Kapandı' };

/**
 * Returns the live array held in `ctx.db`, made on first use, so a push or a field write by a
 * caller shows in the next listing.
 */
function orders(ctx: Ctx): JsonMap[] {
  if (!Array.isArray(ctx.db.uretimEmirleri)) ctx.db.uretimEmirleri = [];
  return ctx.db.uretimEmirleri as JsonMap[];
}

function nextNumber(ctx: Ctx): string {
  // Takes the trailing digits of each number and goes one past the highest: UE000041 gives
  // UE000042. A number without digits at its end counts as 0, and an empty list starts at
  // UE000001.
  const max = orders(ctx).reduce((m, o) => Math.max(m, Number(/\d+$/.exec(str(o, 'ficheno'))?.[0] ?? 0)), 0);
  return `UE${String(max + 1).padStart(6, '0')}`;
}

function create(ctx: Ctx) {
  const b = ctx.map();
  const recipe = rows(ctx.db.receteler).find((r) => Number(r.logicalref) === num(b, 'bomRef', -1));
  const miktar = num(b, 'miktar', 0);
  if (!recipe) return fail('Reçete bulunamadı.');
  if (!(miktar > 0)) return fail('Miktar sıfırdan büyük olmalı.');
  const list = orders(ctx);
  const ficheno = b.fisNo === null || b.fisNo === undefined ? nextNumber(ctx) : str(b, 'fisNo');
  // Status changes find an order by this number, so two orders must not share it.
  if (list.some((o) => o.ficheno === ficheno)) return fail('Bu fiş numarası kullanılıyor.');
  // One past the highest id: after 12 comes id 13 with `logicalref` 9013, the key by which
  // `quantity` finds the order.
  const id = list.reduce((m, o) => Math.max(m, Number(o.id) || 0), 0) + 1;
  list.push({
    id,
    logicalref: 9000 + id,
    tarih: str(b, 'ficheTarih') || localText(new Date()),
    hedefTarih: str(b, 'hedefTarih'),
    ficheno,
    uretimTipi: 'Standart Üretim',
    mamulKodu: recipe.stokKodu,
    mamulAdi: recipe.stokAdi,
    birim: recipe.birimAdi,
    planlananMiktar: miktar,
    gerceklesenMiktar: 0,
    kalanMiktar: miktar,
    durumu: STATUS[0],
    aciklama: '',
    itemref: b.itemRef ?? null,
    uomref: 20,
    revref: b.revRef ?? 0,
  });
  return ok(id);
}

function quantity(ctx: Ctx) {
  const b = ctx.map();
  const o = orders(ctx).find((x) => Number(x.logicalref) === num(b, 'logicalref', -1));
  const miktar = num(b, 'miktar', 0);
  if (!o) return fail('Üretim emri bulunamadı.');
  if (o.durumu === STATUS[0] || o.durumu === STATUS[4]) return fail('Bu emre miktar girilemez.');
  if (!(miktar > 0)) return fail('Miktar sıfırdan büyük olmalı.');
  // Rounding to three decimals drops floating-point residue. With 10 planned and 4.5 made,
  // entering 6 gives 10.5 made and 0 remaining, as the remainder is held at zero.
  const made = Math.round((num(o, 'gerceklesenMiktar') + miktar) * 1000) / 1000;
  o.gerceklesenMiktar = made;
  o.kalanMiktar = Math.max(0, Math.round((num(o, 'planlananMiktar') - made) * 1000) / 1000);
  if (!Array.isArray(o.girisler)) o.girisler = [];
  (o.girisler as JsonMap[]).push({ miktar, tarih: str(b, 'tarih') });
  return ok(true);
}

export function register(r: Router): void {
  // The entries logged by `quantity` stay on the stored order and are left out of the rows sent.
  r.post('/Uretim/UretimEmirleriListele', (ctx) => ok(orders(ctx).map(({ girisler: _g, ...o }) => o)));
  r.post('/Uretim/DurumDegistir', (ctx) => {
    const b = ctx.map();
    const o = orders(ctx).find((x) => x.ficheno === b.fisNo);
    const label = STATUS[num(b, 'yeniDurum', -1)];
    if (!o || !label) return fail('Durum değiştirilemedi.');
    o.durumu = label;
    return ok(true);
  });
  r.post('/Uretim/ReceteleriListele', (ctx) => ok(rows(ctx.db.receteler)));
  r.get('/Uretim/SonFisNo', (ctx) => ok(nextNumber(ctx)));
  r.post('/Uretim/UretimEmriOlustur', create);
  r.post('/Uretim/MiktarGir', quantity);
}
