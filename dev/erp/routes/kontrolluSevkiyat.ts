// Controlled shipping: the orders to ship with their shipping status, an order's still-open lines,
// the single-item lookup of the scan (barcode, item code or serial/lot code, with the item's stock
// in the warehouse asked), and the U-ETDS cargo-trip records and their transfer. Orders come from
// seed/kontrolluSiparisler.json, the waybills to invoice (asked with the entry kind `islemTur` 2)
// from seed/kontrolluIrsaliyeler.json and trips from seed/utdsKayitlari.json (dev/erp/seed-tools/
// kontrollu-seed.ts). What a saved document took counts as done: a waybill or invoice marked as made
// from orders for the order lines, an invoice made from a waybill (`kaynakId`, not so marked) for
// the waybill lines; so the list's status and the open quantities follow the saves.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';
import { aralikta } from './rapor';
import { depoMiktari } from './yardimci';

function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

/** The orders, or with the entry kind 2 the waybills. */
const kaynaklar = (ctx: Ctx, b: JsonMap) =>
  table(ctx, num(b, 'islemTur', 1) === 2 ? 'kontrolluIrsaliyeler' : 'kontrolluSiparisler');

/** What the saved documents took of each order line, or of each waybill line. */
function sevkEdilen(ctx: Ctx, b: JsonMap): Map<number, number> {
  const irsaliyeden = num(b, 'islemTur', 1) === 2;
  const m = new Map<number, number>();
  for (const belge of table(ctx, 'belgeler')) {
    const h = belge.fisBaslik as JsonMap | undefined;
    const siparisten = h?.siparistenIrsaliye === true;
    const faturadan = belge.path === '/Belge/FaturaOlustur' && !siparisten && num(h ?? {}, 'kaynakId', 0) > 0;
    if (irsaliyeden ? !faturadan : !siparisten) continue;
    for (const l of (belge.fisDetaylar as JsonMap[] | undefined) ?? []) {
      const ref = num(l, 'ordtransref');
      m.set(ref, (m.get(ref) ?? 0) + num(l, 'amount'));
    }
  }
  return m;
}

const acik = (l: JsonMap, sevk: Map<number, number>) =>
  Math.max(0, num(l, 'amount') - (sevk.get(num(l, 'logicalref')) ?? 0));

function durum(o: JsonMap, sevk: Map<number, number>): string {
  const satirlar = (o.satirlar as JsonMap[]) ?? [];
  const alinan = satirlar.reduce((t, l) => t + (sevk.get(num(l, 'logicalref')) ?? 0), 0);
  if (alinan <= 0) return 'Sevkedilmemiş';
  return satirlar.every((l) => acik(l, sevk) <= 0) ? 'Tamamı Sevkedilmiş' : 'Bir Kısmı Sevkedilmiş';
}

function siparisListesi(ctx: Ctx) {
  const b = ctx.map();
  const trcode = num(b, 'trcode', 1);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  const personel = str(b, 'personelAdi').trim();
  const sevk = sevkEdilen(ctx, b);
  const rows: JsonMap[] = [];
  for (const o of kaynaklar(ctx, b)) {
    if (num(o, 'trcode') !== trcode) continue;
    if (cariId !== -1 && num(o, 'clientref') !== cariId) continue;
    if (aranan && !matches(o.definition, aranan) && !matches(o.ficheno, aranan)) continue;
    if (personel && !matches(o.slsname, personel)) continue;
    const date = gunOnceTarih(num(o, 'gunOnce'), 10, 0);
    if (!aralikta(date, b.tarih1, b.tarih2)) continue;
    const { satirlar: _s, gunOnce: _g, ...rest } = o;
    rows.push({ ...rest, date, sevkStatus: durum(o, sevk) });
  }
  rows.sort((a, c) => str(c, 'date').localeCompare(str(a, 'date')) || num(c, 'logicalref') - num(a, 'logicalref'));
  return ok(rows);
}

function siparisDetaylari(ctx: Ctx) {
  const b = ctx.map();
  const o = kaynaklar(ctx, b).find((x) => x.logicalref === num(b, 'fisId'));
  if (!o) return ok([]);
  if (b.depoNr !== undefined && num(b, 'depoNr') !== num(o, 'sourceindex')) return ok([]);
  const sevk = sevkEdilen(ctx, b);
  const rows = ((o.satirlar as JsonMap[]) ?? [])
    .map((l) => {
      const { gunSonra, ...rest } = l;
      return { ...rest, amount: acik(l, sevk), teminDate: gunOnceTarih(-num({ g: gunSonra }, 'g')) };
    })
    .filter((l) => num(l, 'amount') > 0);
  return ok(rows);
}

/** The item lookup of the scan: by serial/lot code, barcode or item code, or by item and unit. */
function stokListeleSingle(ctx: Ctx) {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const stokId = num(b, 'stokId', -1);
  const depoId = b.depoId === undefined ? null : num(b, 'depoId');
  const items = table(ctx, 'items');
  const satir = (it: JsonMap, ek: JsonMap = {}) => ({
    ...it,
    eldekiMiktar: depoId === null ? null : (depoMiktari(num(it, 'stokId'), depoId) ?? 0),
    serilotcode: '',
    ...ek,
  });
  const seri = aranan
    ? table(ctx, 'seriLotlar').find((s) => str(s, 'code').toLowerCase() === aranan.toLowerCase())
    : undefined;
  let rows: JsonMap[];
  if (seri) {
    const it = items.find((i) => i.stokId === seri.stokId);
    const yok = depoId !== null && num(seri, 'depoId') !== depoId;
    rows = it
      ? [
          satir(it, {
            serilotcode: seri.code,
            serilotdepouyumsuz: yok,
            serilotmesaj: yok ? `${str(seri, 'code')} seri/lot numarası bu depoda bulunmuyor.` : '',
          }),
        ]
      : [];
  } else if (aranan) {
    rows = items.filter(
      (i) => str(i, 'barcode') === aranan || str(i, 'stokKodu').toLowerCase() === aranan.toLowerCase(),
    );
    if (stokId !== -1) rows = rows.filter((i) => num(i, 'stokId') === stokId);
    rows = rows.map((i) => satir(i));
  } else {
    rows = items.filter((i) => num(i, 'stokId') === stokId && Number(i.variantref ?? 0) === 0).map((i) => satir(i));
  }
  if (rows.length === 0) return fail('Stok bulunamadı', -1);
  return ok(rows);
}

function utdsKayitlari(ctx: Ctx) {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const rows: JsonMap[] = [];
  for (const r of table(ctx, 'utdsKayitlari')) {
    const bas = gunOnceTarih(num(r, 'gunOnce'), 8, 0);
    if (!aralikta(bas, b.tarih1, b.tarih2)) continue;
    if (aranan && !matches(r.buyertitle, aranan) && !matches(r.platenr1, aranan)) continue;
    const { gunOnce: _g, sureGun, ...rest } = r;
    rows.push({
      ...rest,
      voyagebegdate: bas,
      voyageenddate: gunOnceTarih(num(r, 'gunOnce') - num({ s: sureGun }, 's'), 18, 0),
    });
  }
  return ok(rows);
}

function utdsOlustur(ctx: Ctx) {
  const gonderilen = table(ctx, 'utdsGonderimleri');
  gonderilen.push({ zaman: new Date().toISOString(), adet: table(ctx, 'utdsKayitlari').length });
  return ok(true);
}

export function register(r: Router): void {
  r.post('/Belge/SiparisListesiOnaylama', siparisListesi);
  r.post('/Belge/SiparisDetaylariOnaylama', siparisDetaylari);
  r.post('/Stok/StokListeleSingle', stokListeleSingle);
  r.post('/Belge/UtdsKayitlari', utdsKayitlari);
  r.post('/Belge/UtdsOlustur', utdsOlustur);
}
