// The stock documents of the demo: warehouse transfers, request slips (list, approval, detail, new
// slips), production with its costing run, quick production's lookup and the production movements
// (answered by the document-line path of karlilik.ts).
// The request slips and the movements are made on first use from the item and recipe seeds, dated
// back from today so every date range shows some; what is posted is kept in memory, so the lists
// show it and tests can read it. Failures come from the test controls (`/__test/fail`).
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

const DEPOLAR: [number, string][] = [
  [0, 'Merkez Depo'],
  [1, 'Şube Depo'],
  [2, 'Üretim Deposu'],
  [3, 'Sevkiyat Deposu'],
];
const GUN = 24 * 60 * 60 * 1000;

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function journal(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
function local(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
}
const readDate = (v: unknown) => new Date(typeof v === 'string' ? v : Number.NaN);

const depoAdi = (nr: number) => DEPOLAR.find(([n]) => n === nr)?.[1] ?? `Depo ${nr}`;

/** 320 request slips, one every 1.3 days up to today (newer slips have higher refs); statuses cycle so each appears. */
function talepler(ctx: Ctx): JsonMap[] {
  if (Array.isArray(ctx.db.talepFisleri)) return ctx.db.talepFisleri as JsonMap[];
  const items = rows(ctx.db.items);
  const bugun = Date.now();
  const out: JsonMap[] = [];
  for (let i = 0; i < 320; i++) {
    // j counts back from the newest slip.
    const j = 319 - i;
    const depo = i % DEPOLAR.length;
    const satirlar: JsonMap[] = [];
    for (let k = 0; k < 1 + (i % 4); k++) {
      const it = items[(i * 7 + k * 13) % Math.max(1, items.length)] ?? {};
      const amount = 1 + ((i + k) % 5);
      const price = num(it, 'fiyat', 10);
      const promo = k === 3;
      satirlar.push({
        stockref: it.stokId ?? 0,
        // The service names a slip line's item `itemref` too (the quote editor's import reads it).
        itemref: it.stokId ?? 0,
        urunAdi: str(it, 'stokAdi'),
        amount,
        price,
        doscount: promo ? 100 : (i % 3) * 5,
        total: promo ? 0 : Math.round(amount * price * 100) / 100,
        lineexp: k === 0 ? `Talep ${i + 1}` : '',
      });
    }
    out.push({
      logicalref: 7000 + i,
      ficheno: `TLP${pad(i + 1, 6)}`,
      depoNr: depo,
      depoAdi: depoAdi(depo),
      date: local(new Date(bugun - Math.round(j * 1.3 * GUN))),
      docode: i % 5 === 0 ? '' : `BLG-${pad(i + 1, 4)}`,
      specode: i % 4 === 0 ? 'ACIL' : '',
      // Recent slips are mostly proposals; one in nine has no status at all.
      status: j % 9 === 8 ? null : j < 40 ? (j % 3 === 0 ? 1 : 0) : j % 5,
      satirlar,
    });
  }
  ctx.db.talepFisleri = out;
  return out;
}

function talepListesi(ctx: Ctx) {
  const b = ctx.map();
  const t1 = readDate(b.tarih1).getTime();
  const t2 = readDate(b.tarih2).getTime();
  const depo = num(b, 'depoId', 0);
  const aranan = str(b, 'aranan');
  const liste = talepler(ctx).filter((r) => {
    const t = readDate(r.date).getTime();
    if (!(t >= t1 && t <= t2)) return false;
    if (b.sadeceOnayli === true && r.status !== 1) return false;
    if (depo !== 0 && num(r, 'depoNr') !== depo) return false;
    return aranan === '' || matches([r.ficheno, r.docode, r.depoAdi, r.specode].join(' '), aranan);
  });
  return ok(liste.map(({ satirlar: _s, ...r }) => r));
}

/** Approval or cancellation of a proposal; the answer names the slip at the top level. */
function talepOnayla(ctx: Ctx) {
  const b = ctx.map();
  const r = talepler(ctx).find((x) => Number(x.logicalref) === num(b, 'logicalref', -1));
  const status = num(b, 'status', -1);
  if (r?.status !== 0 || (status !== 1 && status !== 4)) {
    return fail('Talep fişinin durumu değiştirilemedi.', 1, { logicalref: 0 });
  }
  r.status = status;
  return ok(true, { logicalref: r.logicalref });
}

function talepDetay(ctx: Ctx) {
  const r = talepler(ctx).find((x) => Number(x.logicalref) === num(ctx.map(), 'fisId', -1));
  return ok(r ? rows(r.satirlar) : []);
}

/** A new request slip: kept as a proposal so the list shows it at once. */
function talepOlustur(ctx: Ctx) {
  const b = ctx.map();
  const h = (b.fisBaslik ?? {}) as JsonMap;
  const lines = rows(b.fisDetaylar);
  if (lines.length === 0) return fail('Talep fişinde satır yok.');
  if (num(h, 'trcode', -1) !== 1) return fail('Talep fişinin türü 1 olmalı.');
  const list = talepler(ctx);
  const logicalref = list.reduce((m, x) => Math.max(m, num(x, 'logicalref')), 0) + 1;
  const depo = num(h, 'sourceindex', 0);
  list.push({
    logicalref,
    ficheno: str(h, 'ficheno'),
    depoNr: depo,
    depoAdi: depoAdi(depo),
    date: str(h, 'date') || local(new Date()),
    docode: str(h, 'docode'),
    specode: '',
    status: 0,
    fisBaslik: h,
    satirlar: lines.map((l) => ({
      stockref: l.stockref ?? 0,
      urunAdi: str(l, 'itemsName'),
      amount: l.amount ?? 0,
      price: l.price ?? 0,
      doscount: l.discount1 ?? 0,
      total: l.total ?? 0,
      lineexp: str(l, 'lineexp'),
    })),
  });
  return ok(logicalref);
}

/** A transfer arrives as a JSON text inside the body; one without lines is refused. */
function transferOlustur(ctx: Ctx) {
  const b = ctx.map();
  if (typeof b.fisVeDetaylar !== 'string') return fail('Transfer bilgisi okunamadı.');
  let fis: JsonMap;
  try {
    fis = JSON.parse(b.fisVeDetaylar) as JsonMap;
  } catch {
    return fail('Transfer bilgisi okunamadı.');
  }
  const lines = rows(fis.FisDetaylar);
  if (typeof fis.FisBaslik !== 'object' || fis.FisBaslik === null) return fail('Transfer başlığı okunamadı.');
  if (lines.length === 0) return fail('Transferde satır yok.');
  const list = journal(ctx, 'depoTransferleri');
  list.push({
    logicalref: 60_000 + list.length + 1,
    kaynakDepo: b.kaynakDepo ?? null,
    hedefDepo: b.hedefDepo ?? null,
    fisBaslik: fis.FisBaslik,
    fisDetaylar: lines,
    ham: b.fisVeDetaylar,
  });
  return ok(60_000 + list.length);
}

function recipes(ctx: Ctx): JsonMap[] {
  return rows(ctx.db.receteler);
}

/**
 * 150 production and sales lines around today; production posted here joins them. The document-line
 * path ("/Belge/FaturaDetaylari", profitability's) answers them with its own lines for a date window.
 */
export function uretimHareketleri(ctx: Ctx): JsonMap[] {
  if (Array.isArray(ctx.db.uretimHareketleri)) return ctx.db.uretimHareketleri as JsonMap[];
  const r = recipes(ctx);
  const bugun = Date.now();
  const out: JsonMap[] = [];
  for (let i = 0; i < 150; i++) {
    const rc = r[i % Math.max(1, r.length)] ?? {};
    out.push({
      date: local(new Date(bugun - (i % 30) * 0.2 * GUN)),
      ficheno: `URT${pad(i + 1, 6)}`,
      itmName: str(rc, 'stokAdi'),
      amount: 1 + (i % 6),
      salesman: i % 2 === 0 ? 'Ahmet Yılmaz' : 'Ayşe Demir',
      lineexp: i % 4 === 0 ? 'Vardiya 1' : '',
      trcode: i % 5 === 4 ? 8 : 13,
      linetype: i % 7 === 6 ? 2 : 0,
    });
  }
  ctx.db.uretimHareketleri = out;
  return out;
}

/** A product by its code, barcode or name (the recipe's product). */
function hizliUretim(ctx: Ctx) {
  const aranan = str(ctx.map(), 'aranan').trim();
  if (aranan === '') return ok([]);
  const bulunan = recipes(ctx).filter(
    (r) => str(r, 'stokKodu') === aranan || str(r, 'code') === aranan || matches(r.stokAdi, aranan),
  );
  return ok(bulunan.map((r) => ({ logicalref: r.logicalref, code: r.stokKodu, name: r.stokAdi, recete: r.code })));
}

function uretimOlustur(ctx: Ctx) {
  const b = ctx.map();
  const r = recipes(ctx).find((x) => Number(x.logicalref) === num(b, 'urunId', -1));
  const miktar = num(b, 'miktar', 0);
  if (!r) return fail('Ürün bulunamadı.');
  if (!(miktar > 0)) return fail('Miktar sıfırdan büyük olmalı.');
  const list = journal(ctx, 'uretimler');
  list.push({ ...b });
  uretimHareketleri(ctx).unshift({
    date: local(new Date()),
    ficheno: `URT${pad(900_000 + list.length, 6)}`,
    itmName: str(r, 'stokAdi'),
    amount: miktar,
    salesman: 'Demo Kullanıcı',
    lineexp: `Depo ${num(b, 'depoNr', 0)}`,
    trcode: 13,
    linetype: 0,
  });
  return ok(list.length);
}

export function register(r: Router): void {
  r.post('/Belge/TalepFisListesi', talepListesi);
  r.post('/Belge/TalepFisOnaylama', talepOnayla);
  r.post('/Belge/TalepFisDetaylari', talepDetay);
  r.post('/Belge/TalepFisiOlustur', talepOlustur);
  r.post('/Belge/DepoTransferiOlustur', transferOlustur);
  r.post('/Belge/UretimOlustur', uretimOlustur);
  r.post('/Belge/UretimMaliyetlendirme', (ctx) => {
    const b = ctx.map();
    journal(ctx, 'maliyetlendirmeler').push(b);
    // The run prices the production lines of its period (the cost assignment lists them again).
    const bas = str(b, 'tarih1').slice(0, 19);
    const bit = str(b, 'tarih2').slice(0, 19);
    uretimHareketleri(ctx).forEach((l, i) => {
      const d = str(l, 'date');
      if (num(l, 'trcode') !== 13 || (bas !== '' && d < bas) || (bit !== '' && d > bit)) return;
      l.price = 10 + (i % 9) * 2.5;
      l.satirTutar = Math.round(Number(l.price) * num(l, 'amount') * 100) / 100;
    });
    return ok(true);
  });
  r.post('/Stok/HizliUretim', hizliUretim);
}
