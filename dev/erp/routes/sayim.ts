// The stock-count paths: the warehouse list and scale prefixes (unless document entry answers them),
// an item's variants, the serial/lot item search, the quick count's save, the detailed count's save
// and its approval per warehouse, and the serial/lot count records with the counted, not-counted,
// surplus and deficit lists, which the demo works out from the records and the serial/lot numbers.
// Counts come from seed/sayim.json (see seed-tools/sayim.ts); what is posted is kept in db.sayim.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { DEPOLAR } from '../seed-tools/items';
import { fold } from './stok';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** A list of the count seed, made when missing, changed in place by the posts. */
function tablo(ctx: Ctx, name: string): JsonMap[] {
  const db = (ctx.db.sayim ??= {}) as JsonMap;
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as JsonMap[];
}

const items = (ctx: Ctx) => rows(ctx.db.items);
const nextId = (t: JsonMap[]) => t.reduce((m, r) => Math.max(m, num(r, 'id')), 0) + 1;

// ---------------------------------------------------------------- variants

const BEDENLER = ['S', 'M', 'L', 'XL'];
const RENKLER = ['Siyah', 'Beyaz', 'Kırmızı', 'Lacivert'];

/** An item with variants has every size in one to four colours; each variant's id is in "Deger". */
function varyantlar(ctx: Ctx) {
  const id = num(ctx.map(), 'urunID', 0);
  const item = items(ctx).find((r) => num(r, 'stokId') === id);
  if (!item || num(item, 'varyantli') !== 1) return ok([]);
  const out: JsonMap[] = [];
  for (let b = 0; b < BEDENLER.length; b++) {
    for (let r = 0; r < 1 + (id % RENKLER.length); r++) {
      out.push({
        varyantOzellikleri: JSON.stringify({ Beden: BEDENLER[b], Renk: RENKLER[r], Deger: id * 100 + b * 10 + r }),
        stokId: id,
      });
    }
  }
  return ok(out);
}

// ---------------------------------------------------------------- serial/lot numbers

interface SeriLot {
  stokId: number;
  depoId: number;
  logicalref: number;
  code: string;
  kalan: number;
}

function seriLotlar(ctx: Ctx): SeriLot[] {
  return rows(ctx.db.seriLotlar).map((s) => ({
    stokId: num(s, 'stokId'),
    depoId: num(s, 'depoId'),
    logicalref: num(s, 'logicalref'),
    code: str(s, 'code'),
    kalan: num(s, 'amount') - num(s, 'cikanMiktar'),
  }));
}

/** One row per serial or lot: the code itself, or every number of the item whose code or barcode it is. */
function stokListeleSeriLot(ctx: Ctx) {
  const aranan = fold(str(ctx.map(), 'aranan').trim());
  if (aranan === '') return ok([]);
  const byId = new Map(items(ctx).map((r) => [num(r, 'stokId'), r]));
  const out: JsonMap[] = [];
  for (const s of seriLotlar(ctx)) {
    const it = byId.get(s.stokId);
    if (!it) continue;
    const hit = fold(s.code) === aranan || fold(str(it, 'stokKodu')) === aranan || fold(str(it, 'barcode')) === aranan;
    if (!hit) continue;
    out.push({
      ...it,
      serilotref: s.logicalref,
      serilotcode: s.code,
      serilotname: s.code,
      sltype: num(it, 'trackType'),
      serilotkalan: s.kalan,
      serilotdeponr: s.depoId,
    });
  }
  return ok(out);
}

// ---------------------------------------------------------------- serial/lot count records

function seriLotSayimEkleGuncelle(ctx: Ctx) {
  const b = ctx.map();
  const t = tablo(ctx, 'seriLotSayimlari');
  if (typeof b.itemref !== 'number' || !items(ctx).some((r) => num(r, 'stokId') === b.itemref)) {
    return fail('Stok kartı bulunamadı.');
  }
  const kayit: JsonMap = {};
  for (const k of ['itemref', 'sltype', 'serilotref', 'urunkodu', 'urunadi', 'code', 'name', 'giren', 'deponr']) {
    kayit[k] = b[k] ?? null;
  }
  kayit.kullaniciid = b.kullaniciid ?? null;
  kayit.kullanici = b.kullanici ?? null;
  if (b.id === null || b.id === undefined) {
    const id = nextId(t);
    t.push({ id, ...kayit });
    return ok({ id });
  }
  const r = t.find((x) => num(x, 'id') === num(b, 'id', Number.NaN));
  if (!r) return fail('Güncellenecek sayım kaydı bulunamadı.');
  Object.assign(r, kayit);
  return ok({ id: r.id });
}

const depoKayitlari = (ctx: Ctx, depo: number) =>
  tablo(ctx, 'seriLotSayimlari').filter((r) => num(r, 'deponr', Number.NaN) === depo);

/** A serial/lot as the difference lists see it: by item and code, in one warehouse. */
const anahtar = (itemref: number, code: string) => `${itemref}|${fold(code)}`;

/**
 * Every serial/lot of a warehouse that the books expect or the count holds, with what was counted
 * and what the books hold: the source of the not-counted, surplus and deficit lists.
 */
export function seriLotFarklari(ctx: Ctx, depo: number): JsonMap[] {
  const byId = new Map(items(ctx).map((r) => [num(r, 'stokId'), r]));
  const satirlar = new Map<string, JsonMap>();
  for (const s of seriLotlar(ctx)) {
    if (s.depoId !== depo || s.kalan <= 0) continue;
    const it = byId.get(s.stokId) ?? {};
    satirlar.set(anahtar(s.stokId, s.code), {
      itemref: s.stokId,
      sltype: num(it, 'trackType'),
      serilotref: s.logicalref,
      urunkodu: str(it, 'stokKodu'),
      urunadi: str(it, 'stokAdi'),
      code: s.code,
      name: s.code,
      sayilan: 0,
      sistemKalan: s.kalan,
      deponr: depo,
      sayildi: false,
    });
  }
  for (const r of depoKayitlari(ctx, depo)) {
    const k = anahtar(num(r, 'itemref'), str(r, 'code'));
    let s = satirlar.get(k);
    if (!s) {
      s = {
        itemref: r.itemref,
        sltype: r.sltype,
        serilotref: num(r, 'serilotref'),
        urunkodu: str(r, 'urunkodu'),
        urunadi: str(r, 'urunadi'),
        code: str(r, 'code'),
        name: str(r, 'name'),
        sayilan: 0,
        sistemKalan: 0,
        deponr: depo,
        sayildi: false,
      };
      satirlar.set(k, s);
    }
    s.sayilan = num(s, 'sayilan') + num(r, 'giren');
    s.sayildi = true;
  }
  return [...satirlar.values()];
}

const depoOf = (ctx: Ctx) => num(ctx.map(), 'depoId', 0);
const disari = ({ sayildi: _s, ...r }: JsonMap) => r;

function sayilmayanlar(ctx: Ctx) {
  return ok(
    seriLotFarklari(ctx, depoOf(ctx))
      .filter((r) => r.sayildi === false)
      .map((r) => ({
        id: r.serilotref,
        itemref: r.itemref,
        sltype: r.sltype,
        urunKodu: r.urunkodu,
        urunAdi: r.urunadi,
        code: r.code,
        name: r.name,
        giren: r.sistemKalan,
        deponr: r.deponr,
      })),
  );
}

function farklar(fazla: boolean): Handler {
  return (ctx) =>
    ok(
      seriLotFarklari(ctx, depoOf(ctx))
        .filter((r) => (fazla ? num(r, 'sayilan') > num(r, 'sistemKalan') : num(r, 'sayilan') < num(r, 'sistemKalan')))
        .map(disari),
    );
}

function seriLotSayimSil(ctx: Ctx) {
  const t = tablo(ctx, 'seriLotSayimlari');
  const i = t.findIndex((r) => num(r, 'id') === num(ctx.map(), 'id', Number.NaN));
  if (i < 0) return fail('Silinecek sayım kaydı bulunamadı.');
  t.splice(i, 1);
  return ok(true);
}

// ---------------------------------------------------------------- quick and detailed counts

const SAYISAL = ['urunId', 'satirBirimId', 'miktar', 'depoNr', 'variantref', 'uomref'];

/** The quick count: "sayimlar" is the JSON text of its lines, each with six numbers. */
function hizliSayimEkle(ctx: Ctx) {
  const metin = ctx.map().sayimlar;
  if (typeof metin !== 'string') return fail('Sayım satırları okunamadı.');
  let liste: unknown;
  try {
    liste = JSON.parse(metin);
  } catch {
    return fail('Sayım satırları okunamadı.');
  }
  if (!Array.isArray(liste)) return fail('Sayım satırları okunamadı.');
  for (const [i, l] of liste.entries()) {
    if (typeof l !== 'object' || l === null || SAYISAL.some((k) => typeof (l as JsonMap)[k] !== 'number')) {
      return fail(`${i + 1}. satır okunamadı.`);
    }
  }
  const t = tablo(ctx, 'hizliSayimlar');
  const id = nextId(t);
  t.push({ id, satirlar: liste, tarih: new Date().toISOString() });
  return ok(id);
}

/** The detailed count: its lines wait for approval in their warehouse. */
function sayimEkle(ctx: Ctx) {
  const liste = ctx.map().sayimlar;
  if (!Array.isArray(liste)) return fail('Sayım satırları okunamadı.');
  const byId = new Map(items(ctx).map((r) => [num(r, 'stokId'), r]));
  const yeni: JsonMap[] = [];
  const t = tablo(ctx, 'sayimlar');
  let id = nextId(t);
  const simdi = new Date();
  const tarih = new Date(simdi.getTime() - simdi.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
  for (const [i, raw] of liste.entries()) {
    const l = (raw ?? {}) as JsonMap;
    const it = byId.get(num(l, 'urunId', Number.NaN));
    if (!it) return fail(`${i + 1}. satırın ürünü bulunamadı.`);
    yeni.push({
      id: id++,
      urunId: it.stokId,
      birimId: num(l, 'birimId'),
      code: it.stokKodu,
      urunAdi: it.stokAdi,
      birimName: it.birimAdi,
      miktar: num(l, 'miktar'),
      depoNr: num(l, 'depoNr'),
      kullaniciId: num(l, 'kullaniciId'),
      tarih,
      onayli: false,
    });
  }
  t.push(...yeni);
  return ok(yeni.length);
}

function onaylanmamislar(ctx: Ctx) {
  const b = ctx.map();
  const depo = num(b, 'depoNr', Number.NaN);
  const q = str(b, 'aranan').trim();
  return ok(
    tablo(ctx, 'sayimlar')
      .filter((r) => r.onayli !== true && num(r, 'depoNr') === depo)
      .filter((r) => q === '' || matches(r.code, q) || matches(r.urunAdi, q))
      .map(({ onayli: _o, ...r }) => r),
  );
}

function sayimlariOnayla(ctx: Ctx) {
  const depo = num(ctx.map(), 'depoNr', Number.NaN);
  let n = 0;
  for (const r of tablo(ctx, 'sayimlar')) {
    if (r.onayli !== true && num(r, 'depoNr') === depo) {
      r.onayli = true;
      n++;
    }
  }
  return ok(n);
}

function once(r: Router, path: string, h: Handler): void {
  if (!r.find('POST', path)) r.post(path, h);
}

export function register(r: Router): void {
  once(r, '/Tanimlar/DepoListesi', () => ok(DEPOLAR.map(([nr, name]) => ({ nr, name }))));
  once(r, '/Tanimlar/TeraziDegerleri', (ctx) => ok(tablo(ctx, 'teraziDegerleri')));
  once(r, '/Stok/StokVaryantlari', varyantlar);
  r.post('/Stok/StokListeleSeriLot', stokListeleSeriLot);
  r.post('/Belge/HizliSayimEkle', hizliSayimEkle);
  r.post('/Belge/SayimEkle', sayimEkle);
  r.post('/Belge/OnaylanmamisSayimlar', onaylanmamislar);
  r.post('/Belge/SayimlariOnayla', sayimlariOnayla);
  r.post('/Belge/SeriLotSayimEkleGuncelle', seriLotSayimEkleGuncelle);
  r.post('/Belge/SeriLotSayimListele', (ctx) => ok(depoKayitlari(ctx, depoOf(ctx))));
  r.post('/Belge/SeriLotSayimSayilmayanListele', sayilmayanlar);
  r.post('/Belge/SeriLotSayimFazlaListele', farklar(true));
  r.post('/Belge/SeriLotSayimEksikListele', farklar(false));
  r.post('/Belge/SeriLotSayimSil', seriLotSayimSil);
}
