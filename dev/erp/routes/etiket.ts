// The demo's label and price-lookup paths: the price lookup (with and without a session), new
// barcodes (kept, so the next lookup finds them), every item variant and the serial/lot numbers
// with their documents for label printing. Built from the item, price-card and serial/lot seeds.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';

function rows(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((x): x is JsonMap => typeof x === 'object' && x !== null) : [];
}

function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

const items = (ctx: Ctx) => rows(ctx.db.items);

/** Barcodes given on the spot: { barcode, itemref, itmunitaref, unitlineref }. */
const ekBarkodlar = (ctx: Ctx) => table(ctx, 'ekBarkodlar');

function barkodlari(ctx: Ctx, it: JsonMap): string[] {
  const own = str(it, 'barcode');
  const extra = ekBarkodlar(ctx)
    .filter((b) => num(b, 'itemref') === num(it, 'stokId'))
    .map((b) => str(b, 'barcode'));
  return [own, ...extra].filter((b) => b !== '');
}

/**
 * The price rows of an item found by barcode or code: the list price (type 1) for every item and a
 * shop price (type 2) for items of an even id, each with the discounted price beside it.
 */
function fiyatGor(ctx: Ctx) {
  const aranan = str(ctx.map(), 'aranan').trim();
  if (aranan === '') return ok([]);
  const it = items(ctx).find(
    (i) => barkodlari(ctx, i).includes(aranan) || str(i, 'stokKodu').toLowerCase() === aranan.toLowerCase(),
  );
  if (!it) return ok([]);
  const id = num(it, 'stokId');
  const fiyat = num(it, 'fiyat');
  const base = {
    logicalref: id,
    urunKodu: it.stokKodu,
    urunAdi: it.stokAdi,
    barcode: barkodlari(ctx, it).includes(aranan) ? aranan : str(it, 'barcode'),
    urunOzelKodu: it.ozelKodu1 ?? '',
    urunOzelKod2: it.ozelKodu2 ?? '',
    GRAMAJ: `${(id % 9) * 50 + 100} g`,
    fiyatDegisimTarihi: gunOnceTarih(id % 30),
    uretimYeri: id % 3 === 0 ? 'TÜRKİYE' : 'ALMANYA',
  };
  const out: JsonMap[] = [
    { ...base, fiyat, fiyatindirimli: Math.round(fiyat * 90) / 100, fiyatTuru: 1, dovizAdi: '₺' },
  ];
  if (id % 2 === 0) {
    const magaza = Math.round(fiyat * 110) / 100;
    out.push({ ...base, fiyat: magaza, fiyatindirimli: Math.round(magaza * 95) / 100, fiyatTuru: 2, dovizAdi: 'TL' });
  }
  return ok(out);
}

function barkodEkle(ctx: Ctx) {
  const b = ctx.map();
  const barcode = str(b, 'barcode').trim();
  const it = items(ctx).find((i) => num(i, 'stokId') === num(b, 'itemref', -1));
  if (!it) return fail('Stok bulunamadı.');
  if (barcode === '') return fail('Barkod boş olamaz.');
  if (items(ctx).some((i) => barkodlari(ctx, i).includes(barcode))) return fail('Bu barkod başka bir stokta kayıtlı.');
  ekBarkodlar(ctx).push({
    barcode,
    itemref: num(b, 'itemref'),
    itmunitaref: num(b, 'itmunitaref'),
    unitlineref: num(b, 'unitlineref'),
  });
  return ok(true);
}

const BEDENLER = ['S', 'M', 'L', 'XL'];
const RENKLER = ['Siyah', 'Beyaz', 'Kırmızı', 'Lacivert'];

/** Every variant of the variant items: sizes by colours, each with a barcode and a price of its own. */
function tumVaryantlar(ctx: Ctx) {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const stokId = num(b, 'stokId', -1);
  const out: JsonMap[] = [];
  for (const it of items(ctx)) {
    const id = num(it, 'stokId');
    if (num(it, 'varyantli') !== 1 || (stokId !== -1 && id !== stokId)) continue;
    for (let s = 0; s < BEDENLER.length; s++) {
      for (let r = 0; r < 1 + (id % RENKLER.length); r++) {
        const row = {
          stokId: id,
          stokAdi: it.stokAdi,
          varyantKodu: `${str(it, 'stokKodu')}-${BEDENLER[s]}-${RENKLER[r].slice(0, 3).toUpperCase()}`,
          varyantAdi: `${BEDENLER[s]} ${RENKLER[r]}`,
          varyantBarkod: `2${String(id).padStart(6, '0')}${s}${r}`,
          varyantOzellikleri: `Beden: ${BEDENLER[s]}, Renk: ${RENKLER[r]}`,
          varyantFiyat: Math.round(num(it, 'fiyat') * (100 + s * 5)) / 100,
          variantref: id * 100 + s * 10 + r,
        };
        if (
          aranan === '' ||
          [row.stokAdi, row.varyantKodu, row.varyantBarkod, row.varyantAdi].some((v) => matches(v, aranan))
        )
          out.push(row);
      }
    }
  }
  return ok(out);
}

/** The serial/lot numbers with the documents they went out with (every third one to no customer yet). */
function seriLotBarkod(ctx: Ctx) {
  const b = ctx.map();
  const ara = str(b, 'ara').trim();
  const customers = rows(ctx.db.customers);
  const out: JsonMap[] = [];
  for (const s of rows(ctx.db.seriLotlar)) {
    const id = num(s, 'logicalref');
    const cari = id % 3 === 0 ? null : customers[id % Math.max(customers.length, 1)];
    const row: JsonMap = {
      logicalref: id,
      slocode: s.code,
      sloname: `${str(s, 'stockName')} / ${str(s, 'code')}`,
      invName: s.stockName,
      stokId: s.stokId,
      tibbicihazdate: gunOnceTarih(200 + (id % 100)),
      expdate: s.expdate ?? null,
      clDefinition: cari ? cari.definition : '',
      stfFicheno: cari ? `IRS${String(id).padStart(6, '0')}` : '',
      invficheno: cari ? `FTR${String(id).padStart(6, '0')}` : '',
    };
    if (cari) {
      row.stfDate = gunOnceTarih(id % 60);
      row.invdate = gunOnceTarih(id % 60);
    }
    if (ara === '' || [row.slocode, row.invName, row.clDefinition].some((v) => matches(v, ara))) out.push(row);
  }
  return ok(out);
}

export function register(r: Router): void {
  r.post('/Stok/FiyatGor', fiyatGor);
  r.post('/NoAuth/FiyatGor', fiyatGor, { noAuth: true });
  r.post('/Stok/BarkodEkle', barkodEkle);
  r.post('/Stok/StokTumVaryantlar', tumVaryantlar);
  r.post('/Stok/SeriLotBarkodPrint', seriLotBarkod);
}
