// Writes the demo's controlled-shipping seeds: sales and purchase orders of the customers with their
// lines (items of the item seed, some tracked by serial/lot, some lines of one item twice, discount
// lists as the service sends them), sales and purchase waybills to invoice, and U-ETDS cargo-trip
// records. The first orders are fixed so that
// browser tests know what they scan. Deterministic; dates are days before "today" (`gunOnce`).
//
//   npx tsx dev/erp/seed-tools/kontrollu-seed.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
type Row = Record<string, unknown>;
const read = (f: string) => JSON.parse(readFileSync(join(SEED, f), 'utf8')) as Row[];

const rnd = random(2411);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const int = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));

const customers = read('customers.json');
const items = read('items.json').filter((i) => Number(i.variantref ?? 0) === 0);
const salesmen = read('salesmen.json');
const DEPOLAR = [
  { nr: 1, name: 'İzmir Şube' },
  { nr: 2, name: 'Ankara Şube' },
];
const TASIYICILAR = ['', '', 'YK', 'AR', 'MNG'];
const OZEL = ['', 'BAYI', 'KURUMSAL', 'ANK'];
const ACIKLAMA = ['', '', 'acil', 'paletli gönderilecek', 'kapıda teslim'];

const byId = (id: number) => items.find((i) => i.stokId === id) as Row;

function satir(ref: number, it: Row, amount: number, depo: { nr: number; name: string }, o: Row = {}): Row {
  return {
    logicalref: ref,
    stockref: it.stokId,
    itmName: it.stokAdi,
    amount,
    unitname: it.birimAdi,
    uomref: it.birimSatirId,
    lineexp: '',
    gunSonra: 3,
    depoAdi: depo.name,
    price: it.fiyat,
    vat: it.kdvOrani ?? 20,
    indirimJson: null,
    rafYeri: `R-${String(Number(it.stokId) % 40).padStart(2, '0')}-${(Number(it.stokId) % 5) + 1}`,
    ...o,
  };
}

const orders: Row[] = [];
let lineRef = 800_000;

function siparis(trcode: number, n: number, o: Row, satirlar: (depo: { nr: number; name: string }) => Row[]): void {
  const depo = (o.depo as { nr: number; name: string }) ?? pick(DEPOLAR);
  const c = (o.cari as Row) ?? pick(customers);
  const s = pick(salesmen);
  orders.push({
    logicalref: 70_000 + n,
    trcode,
    ficheno: `${trcode === 1 ? 'SS' : 'SA'}${String(n).padStart(6, '0')}`,
    gunOnce: o.gunOnce ?? int(0, 30),
    clientref: c.logicalref,
    definition: c.definition,
    whouseName: depo.name,
    deponame: depo.name,
    sourceindex: depo.nr,
    specode: o.specode ?? pick(OZEL),
    tranno: `T${n}`,
    salesmanref: s.logicalref,
    slsname: s.definition,
    paydefref: 0,
    cyphcode: '',
    shpagncod: o.shpagncod ?? pick(TASIYICILAR),
    tradinggrp: '',
    genexp1: o.genexp1 ?? pick(ACIKLAMA),
    genexp2: '',
    genexp3: '',
    satirlar: satirlar(depo),
  });
}

// Fixed orders the browser tests scan: one item on two lines (2 and 3), another item, a tracked one.
const [c1, c2] = [customers[0], customers[1]];
siparis(
  1,
  1,
  { gunOnce: 0, depo: DEPOLAR[0], cari: c1, specode: 'BAYI', shpagncod: '', genexp1: 'test siparişi' },
  (d) => [
    satir(++lineRef, byId(1), 2, d, { lineexp: 'ilk parti' }),
    satir(++lineRef, byId(1), 3, d),
    satir(++lineRef, byId(2), 1, d, { indirimJson: '[{"INDIRIM_ORANI":10}]' }),
    satir(++lineRef, byId(3), 2, d),
  ],
);
siparis(2, 2, { gunOnce: 0, depo: DEPOLAR[1], cari: c2, specode: '', shpagncod: 'YK' }, (d) => [
  satir(++lineRef, byId(4), 5, d),
  satir(++lineRef, byId(6), 2, d),
]);
// A sales order long enough to scroll.
siparis(1, 3, { gunOnce: 1, depo: DEPOLAR[1], cari: customers[2] }, (d) =>
  items.slice(10, 50).map((it) => satir(++lineRef, it, int(1, 9), d)),
);

for (let n = 4; n <= 320; n++) {
  siparis(n % 3 === 0 ? 2 : 1, n, {}, (d) => {
    const out: Row[] = [];
    for (let k = int(1, 6); k > 0; k--) {
      const it = pick(items);
      const disc = rnd() < 0.3 ? JSON.stringify([{ INDIRIM_ORANI: pick([5, 10, 15]) }]) : null;
      out.push(satir(++lineRef, it, int(1, 12), d, { indirimJson: disc, lineexp: pick(ACIKLAMA) }));
    }
    return out;
  });
}

const PLAKA = ['34 ABC 123', '06 KLM 45', '35 TR 789', '16 BRS 16', '41 KCL 410'];
const SOFOR = ['12345678901', '23456789012', '34567890123'];
const ILLER = [
  ['ANKARA', 'ÇANKAYA'],
  ['İZMİR', 'BORNOVA'],
  ['BURSA', 'NİLÜFER'],
  ['KOCAELİ', 'İZMİT'],
  ['ANTALYA', 'MURATPAŞA'],
];
const utds: Row[] = [];
for (let n = 1; n <= 260; n++) {
  const [il, ilce] = pick(ILLER);
  const gun = int(0, 400);
  utds.push({
    logicalref: n,
    platenr1: pick(PLAKA),
    drivertcno1: pick(SOFOR),
    firmvoyageno: `SF-${String(n).padStart(5, '0')}`,
    lineexp: pick(items).stokAdi,
    buyertitle: pick(customers).definition,
    gunOnce: gun,
    sureGun: int(0, 3),
    unloadcitydef: il,
    loaddstrctdef: ilce,
    genexp: n % 7 === 0 ? '' : pick(ACIKLAMA),
  });
}

// Waybills to invoice, in the order's shape, with their own ids and line ids. Drawn after everything
// above, so the orders and trips stay as they were.
const irsaliyeler: Row[] = [];
function irsaliye(trcode: number, n: number, o: Row, satirlar: (depo: { nr: number; name: string }) => Row[]): void {
  const once = orders.length;
  siparis(trcode, n, o, satirlar);
  const w = orders.splice(once, 1)[0];
  irsaliyeler.push({
    ...w,
    logicalref: 71_000 + n,
    ficheno: `${trcode === 8 ? 'SI' : 'AI'}${String(n).padStart(6, '0')}`,
  });
}
lineRef = 900_000;
// Fixed waybills the browser tests invoice: a sales one and a purchase one, both of today.
irsaliye(8, 1, { gunOnce: 0, depo: DEPOLAR[0], cari: c1, specode: 'BAYI', shpagncod: 'YK' }, (d) => [
  satir(++lineRef, byId(1), 4, d),
  satir(++lineRef, byId(3), 2, d),
]);
irsaliye(1, 2, { gunOnce: 0, depo: DEPOLAR[1], cari: c2, specode: '', shpagncod: '' }, (d) => [
  satir(++lineRef, byId(4), 5, d),
]);
for (let n = 3; n <= 40; n++) {
  irsaliye(n % 3 === 0 ? 1 : 8, n, {}, (d) => {
    const out: Row[] = [];
    for (let k = int(1, 4); k > 0; k--) out.push(satir(++lineRef, pick(items), int(1, 12), d));
    return out;
  });
}

writeFileSync(join(SEED, 'kontrolluSiparisler.json'), `[\n${orders.map((o) => JSON.stringify(o)).join(',\n')}\n]\n`);
writeFileSync(join(SEED, 'utdsKayitlari.json'), `[\n${utds.map((o) => JSON.stringify(o)).join(',\n')}\n]\n`);
writeFileSync(
  join(SEED, 'kontrolluIrsaliyeler.json'),
  `[\n${irsaliyeler.map((o) => JSON.stringify(o)).join(',\n')}\n]\n`,
);
console.log(`${orders.length} orders, ${irsaliyeler.length} waybills, ${utds.length} cargo trips`);
