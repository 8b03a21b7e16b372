// Writes dev/erp/seed/personel.json: the demo firm's account movements of the last month (cash and
// card collections, cheques, payments, invoices and returns), so that the end-of-day reports, which
// open on today, show a working day. Deterministic: `npx tsx dev/erp/seed-tools/personel.ts`. The
// movements name the customers of seed/customers.json and an invoice of seed/invoices.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

type Row = Record<string, unknown>;

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
const read = (name: string): Row[] => JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as Row[];

const rnd = random(20250618);
const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** Kinds of movement: type, name, number prefix, and whether it is a debit. */
const TURLER: [number, string, string, boolean][] = [
  [1, 'Nakit Tahsilat', 'NT', false],
  [70, 'Kredi Kartı Fişi', 'KK', false],
  [61, 'Çek Girişi (Müşteri)', 'CK', false],
  [62, 'Senet Girişi (Müşteri)', 'SN', false],
  [2, 'Nakit Ödeme', 'NO', true],
  [38, 'Toptan Satış Faturası', 'SF', true],
  [38, 'Toptan Satış Faturası', 'SF', true],
  [33, 'Satış İade Faturası', 'SI', false],
];

function main(): void {
  const customers = read('customers').map((c) => Number(c.logicalref));
  const invoices = read('invoices');
  const byCustomer = new Map<number, Row[]>();
  for (const i of invoices) {
    const k = Number(i.cariId);
    byCustomer.set(k, [...(byCustomer.get(k) ?? []), i]);
  }
  const hareketler: Row[] = [];
  let id = 50_001;
  for (let gunOnce = 0; gunOnce <= 30; gunOnce++) {
    const n = gunOnce === 0 ? 24 : 8 + Math.floor(rnd() * 10);
    for (let k = 0; k < n; k++) {
      const cariId = customers[Math.floor(rnd() * customers.length)];
      const [trcode, fichetype, onEk, borc] = TURLER[Math.floor(rnd() * TURLER.length)];
      const faturalar = byCustomer.get(cariId) ?? invoices;
      const fatura = faturalar[Math.floor(rnd() * faturalar.length)];
      const tutar = trcode === 38 ? Number(fatura.nettotal) : round2(250 + rnd() * 24_750);
      hareketler.push({
        id,
        cariId,
        gunOnce,
        saat: 8 + Math.floor(rnd() * 10),
        dakika: Math.floor(rnd() * 60),
        trcode,
        tranno: `${onEk}${pad(id, 7)}`,
        fichetype,
        debit: borc ? tutar : 0,
        credit: borc ? 0 : tutar,
        sourcefref: trcode === 38 || trcode === 33 ? fatura.logicalref : 0,
      });
      id++;
    }
  }
  const lines = hareketler.map((h) => JSON.stringify(h)).join(',\n');
  writeFileSync(join(seedDir, 'personel.json'), `{"hareketler": [\n${lines}\n]}\n`);
  console.log(`personel.json: ${hareketler.length} movements`);
}

main();
