// Writes the demo's saved documents for the document lists and detail views: stock slips and
// waybills (warehouse transfers among them), invoices, customer slips (collections, payments,
// cheque and note entries, and kinds the customer-movement list leaves out) and the lines of every
// order of "siparisler.json", scaled to the order's total. A share of each falls on today, which is
// what a list shows when it opens. Deterministic; dates are days before "today" (`gunOnce`).
//
//   npx tsx dev/erp/seed-tools/belgeler-seed.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
type Row = Record<string, unknown>;

const read = (f: string) => JSON.parse(readFileSync(join(SEED, f), 'utf8')) as Row[];
const items = read('items.json').filter((i) => Number(i.variantref ?? 0) === 0);
const customers = read('customers.json');
const salesmen = read('salesmen.json');
const orders = read('siparisler.json');

const r = random(17);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
const round2 = (n: number) => Math.round(n * 100) / 100;
const WAREHOUSES = ['Merkez Depo', 'Anadolu Depo', 'Gebze Depo', 'İzmir Depo'];
const NOTES = ['', '', 'Acil', 'Kontrol edildi', 'Müşteri teslim alacak', 'Paletli sevk'];
/** Mostly the last month, a share today, some older. */
const gun = () => (r() < 0.3 ? 0 : r() < 0.8 ? Math.floor(r() * 30) : Math.floor(r() * 360));

interface Satir {
  itmName: string;
  stockref: number;
  amount: number;
  price: number;
  doscount: number;
  total: number;
}

function satirlar(n: number, promosyon: boolean): Satir[] {
  const out: Satir[] = [];
  for (let i = 0; i < n; i++) {
    const it = pick(items);
    const amount = 1 + Math.floor(r() * 20);
    const price = Number(it.fiyat ?? 10);
    const doscount = r() < 0.25 ? pick([5, 10, 15]) : 0;
    out.push({
      itmName: String(it.stokAdi),
      stockref: Number(it.stokId),
      amount,
      price,
      doscount,
      total: round2(amount * price),
    });
  }
  if (promosyon) {
    const it = pick(items);
    out.push({
      itmName: String(it.stokAdi),
      stockref: Number(it.stokId),
      amount: 1,
      price: Number(it.fiyat ?? 0),
      doscount: 100,
      total: 0,
    });
  }
  return out;
}

/** Header totals from the lines: gross, discounts, VAT at 20 % and the net. */
function toplamlar(s: readonly Satir[]) {
  const gross = round2(s.reduce((a, x) => a + x.total, 0));
  const disc = round2(s.reduce((a, x) => a + (x.total * x.doscount) / 100, 0));
  const vat = round2((gross - disc) * 0.2);
  return { grosstotal: gross, totaldiscounts: disc, totalvat: vat, nettotal: round2(gross - disc + vat) };
}

const STOK_TURLERI: [number, string][] = [
  [8, 'Toptan Satış İrsaliyesi'],
  [8, 'Toptan Satış İrsaliyesi'],
  [1, 'Satınalma İrsaliyesi'],
  [25, 'Ambar Fişi'],
  [11, 'Fire Fişi'],
  [12, 'Sarf Fişi'],
  [13, 'Üretimden Giriş Fişi'],
];

const stokFisleri: Row[] = [];
for (let i = 0; i < 320; i++) {
  const [trcode, ficheType] = pick(STOK_TURLERI);
  const c = trcode === 8 || trcode === 1 ? pick(customers) : null;
  const s = satirlar(1 + Math.floor(r() * 5), false);
  const hedef = pick(WAREHOUSES);
  stokFisleri.push({
    logicalref: 60001 + i,
    clientref: c ? c.logicalref : 0,
    ficheno: `${trcode === 25 ? 'AT' : trcode === 8 ? 'SI' : trcode === 1 ? 'AI' : 'SF'}${String(i + 1).padStart(6, '0')}`,
    gunOnce: gun(),
    saat: 8 + Math.floor(r() * 10),
    dakika: Math.floor(r() * 60),
    trcode,
    ficheType,
    whouseName: hedef,
    kaynakDepoName: trcode === 25 ? pick(WAREHOUSES.filter((w) => w !== hedef)) : '',
    specode: r() < 0.3 ? pick(['A', 'B', 'KAMPANYA']) : '',
    tranno: `T${String(i + 1).padStart(5, '0')}`,
    satisElemaniId: pick(salesmen).logicalref,
    genexp1: pick(NOTES),
    genexp2: '',
    genexp3: '',
    ...toplamlar(s),
    satirlar: s,
  });
}

const FATURA_TURLERI: [number, string][] = [
  [8, 'Toptan Satış Faturası'],
  [8, 'Toptan Satış Faturası'],
  [7, 'Perakende Satış Faturası'],
  [1, 'Satınalma Faturası'],
  [3, 'Satış İade Faturası'],
];
const faturalar: Row[] = [];
for (let i = 0; i < 260; i++) {
  const [trcode, ficheType] = pick(FATURA_TURLERI);
  const c = pick(customers);
  const s = satirlar(1 + Math.floor(r() * 6), r() < 0.1);
  faturalar.push({
    logicalref: 70001 + i,
    clientref: c.logicalref,
    ficheno: `FT${String(i + 1).padStart(6, '0')}`,
    gunOnce: gun(),
    saat: 8 + Math.floor(r() * 10),
    dakika: Math.floor(r() * 60),
    trcode,
    ficheType,
    whouseName: pick(WAREHOUSES),
    specode: '',
    tranno: `E${String(i + 1).padStart(5, '0')}`,
    satisElemaniId: pick(salesmen).logicalref,
    genexp1: pick(NOTES),
    genexp2: r() < 0.2 ? 'İrsaliye ile birlikte' : '',
    genexp3: '',
    ...toplamlar(s),
    satirlar: s,
  });
}

// Customer slips: the kinds the list keeps (1-5, 61, 62, 70-73) and some it leaves out (6, 20, 38).
const CARI_TURLERI: [number, string][] = [
  [1, 'Nakit Tahsilat - Merkez Kasa'],
  [1, 'Nakit Tahsilat - Şube Kasa'],
  [2, 'Nakit Ödeme - Merkez Kasa'],
  [3, 'Borç Dekontu'],
  [4, 'Alacak Dekontu'],
  [5, 'Virman Fişi'],
  [61, 'Çek Girişi (Müşteri)'],
  [62, 'Senet Girişi (Müşteri)'],
  [70, 'Kredi Kartı Fişi'],
  [70, 'Kredi Kartı Fişi'],
  [72, 'Firma Kredi Kartı Fişi'],
  [6, 'Kur Farkı Fişi'],
  [20, 'Gelen Havale'],
  [38, 'Toptan Satış Faturası'],
];
const cariFisleri: Row[] = [];
for (let i = 0; i < 300; i++) {
  const [trcode, fichetype] = pick(CARI_TURLERI);
  const c = pick(customers);
  const tutar = round2(100 + r() * 20000);
  const borc = trcode === 2 || trcode === 3 || trcode === 38;
  const sm = pick(salesmen);
  cariFisleri.push({
    logicalref: 80001 + i,
    clientref: c.logicalref,
    tranno: `CF${String(i + 1).padStart(6, '0')}`,
    gunOnce: gun(),
    saat: 8 + Math.floor(r() * 10),
    dakika: Math.floor(r() * 60),
    trcode,
    // A few have no type at all (printed as "Tahsilat").
    ...(r() < 0.05 ? {} : { fichetype }),
    lineexp: pick(['', 'Elden tahsil edildi', 'Ay sonu ödemesi', 'POS tahsilatı']),
    debit: borc ? tutar : r() < 0.1 ? round2(tutar * 1.5) : 0,
    credit: borc ? 0 : tutar,
    sourcefref: trcode === 61 || trcode === 62 ? 5001 + (i % 40) : 0,
    satisElemaniId: sm.logicalref,
    slsmanName: sm.definition,
  });
}

// The lines of each order, priced so that they add up to the order's net total (VAT 20 %).
const siparisSatirlari: Record<string, Satir[]> = {};
for (const o of orders) {
  const s = satirlar(1 + Math.floor(r() * 4), Number(o.logicalref) % 5 === 0);
  const net = Number(o.nettotal ?? 0) / 1.2;
  const agirlik = s.filter((x) => x.doscount !== 100).reduce((a, x) => a + x.amount, 0) || 1;
  for (const x of s) {
    if (x.doscount === 100) continue;
    x.doscount = 0;
    x.price = round2(net / agirlik);
    x.total = round2(x.price * x.amount);
  }
  siparisSatirlari[String(o.logicalref)] = s;
}

const out = { stokFisleri, faturalar, cariFisleri, siparisSatirlari };
writeFileSync(join(SEED, 'belgeListeleri.json'), `${JSON.stringify(out)}\n`);
console.log(
  `belgeListeleri.json: ${stokFisleri.length} slips, ${faturalar.length} invoices, ${cariFisleri.length} customer slips`,
);
