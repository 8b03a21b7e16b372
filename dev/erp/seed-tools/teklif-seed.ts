// Writes the demo seeds of the quotes: `npx tsx dev/erp/seed-tools/teklif-seed.ts`. Deterministic.
// 300 quotes (sales and purchase, customers and prospects, some in dollars or euros) with their
// lines made from the demo items, and the central bank's rates the demo's rate file is written from.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

type Row = Record<string, unknown>;

const here = dirname(fileURLToPath(import.meta.url));
const seed = join(here, '..', 'seed');
const read = (f: string) => JSON.parse(readFileSync(join(seed, f), 'utf8')) as Row[];

const KODLAR = ['', '', 'ZEMIN KAT', 'Zemin Kat', '1. KAT', 'ÇATI'];
/**
 * Lira per unit, keyed by the currency number used below. 160 has no entry, so each lookup is
 * guarded by a test for it; another number without an entry would turn prices into NaN.
 */
const KURLAR = { 1: 34.5, 20: 37.25 } as Record<number, number>;

const yuvarla = (n: number) => Math.round(n * 100) / 100;

/**
 * Reads the items and customers on each call and starts a fresh generator, so repeated calls over
 * the same seed files return equal rows.
 */
export function teklifler(): Row[] {
  const rnd = random(1226);
  const items = read('items.json');
  const customers = read('customers.json');
  const out: Row[] = [];
  for (let i = 1; i <= 300; i++) {
    const trcode = i % 5 === 0 ? 2 : 1;
    const c = customers[Math.floor(rnd() * customers.length)];
    const cltype = i % 7 === 0 ? 2 : 1;
    // Adds whole days to a UTC midnight, so no clock change can shift the date. Offsets 0 to 359
    // run from 2026-01-01 to 2026-12-26.
    const gun = new Date(Date.UTC(2026, 0, 1) + Math.floor(rnd() * 360) * 86400000);
    // The test for 9 comes first, so quotes 99, 198 and 297, which both 9 and 11 divide, get
    // currency 1.
    const currency = i % 9 === 0 ? 1 : i % 11 === 0 ? 20 : 160;
    const lines: Row[] = [];
    const n = 1 + Math.floor(rnd() * 6);
    for (let k = 1; k <= n; k++) {
      const it = items[Math.floor(rnd() * items.length)];
      const amount = 1 + Math.floor(rnd() * 20);
      const fiyat = Number(it.fiyat ?? 0);
      // The item price is taken as lira and rounded after conversion, so converting back need not
      // return it: 100 / 34.5 becomes 2.90, and `pricetr` is then 100.05.
      const price = currency === 160 ? fiyat : yuvarla(fiyat / KURLAR[currency]);
      // About 30% of the lines get 5, 10 or 15 percent. The second number is drawn only for those,
      // which shifts the draws that follow.
      const d1 = rnd() < 0.3 ? 5 * (1 + Math.floor(rnd() * 3)) : 0;
      // Gross and net stay unrounded here and are rounded only as they are stored. Price 10,
      // amount 3 and a 10% discount give gross 30, net 27, `distdisc` 3 and, at 20% VAT, `vatamnt`
      // 5.4.
      const gross = price * amount;
      const net = gross * (1 - d1 / 100);
      // Only a missing rate falls back to 20; an item with rate 0 keeps it.
      const vat = Number(it.kdvOrani ?? 20);
      lines.push({
        logicalref: i * 100 + k,
        ordficheref: i,
        stockref: it.stokId,
        birimId: it.birimId,
        trcode,
        amount,
        price,
        pricetr: currency === 160 ? price : yuvarla(price * KURLAR[currency]),
        currency,
        trrate: currency === 160 ? 1 : KURLAR[currency],
        vat,
        discount1: d1,
        discount2: 0,
        discount3: 0,
        total: yuvarla(gross),
        linenet: yuvarla(net),
        vatamnt: yuvarla((net * vat) / 100),
        distdisc: yuvarla(gross - net),
        itemsCode: it.stokKodu,
        itemsName: it.stokAdi,
        stockName: it.stokAdi,
        unitlineCode: it.birimKodu,
        unitlineName: it.birimAdi,
        uomref: it.birimSatirId,
        usref: it.birimSetId,
        uinfo1: 1,
        uinfo2: 1,
        linenr: k,
        stfichelnno: k,
        pozno: k % 3 === 0 ? `P-${k}` : '',
        hareketozelkod: KODLAR[Math.floor(rnd() * KODLAR.length)],
        marka: '',
        mensei: '',
        lineexp: '',
        sourceindex: 0,
        projectref: 0,
        salesmanref: 1,
      });
    }
    out.push({
      fatura: {
        logicalref: i,
        trcode,
        ficheno: `TKL${String(i).padStart(6, '0')}`,
        docode: i % 4 === 0 ? '' : `BLG-${i}`,
        date: gun.toISOString().slice(0, 10) + 'T00:00:00.000',
        clientref: c.logicalref,
        sourceindex: i % 3,
        projectref: i % 10 === 0 ? 1 : 0,
        genexp1: i % 2 === 0 ? 'Fiyatlar 15 gün geçerlidir.' : '',
        genexp2: '',
        branch: 0,
        status: 1 + (i % 4),
        salesmanref: 1,
        sendcnt: 0,
        guid: `G-${i}`,
        crmstatus: i % 4,
        cltype,
        revision: 0,
        revisioncode: `R${i}`,
        paymentref: i % 6 === 0 ? 1 : 0,
        kisiId: 0,
      },
      definition: c.definition,
      detaylar: lines,
    });
  }
  return out;
}

/**
 * Arrays go out one record per line; anything else, such as the rates object, becomes a single
 * line.
 */
function write(file: string, rows: unknown): void {
  const t = Array.isArray(rows)
    ? '[\n' + rows.map((x) => '  ' + JSON.stringify(x)).join(',\n') + '\n]'
    : JSON.stringify(rows);
  writeFileSync(file, t + '\n');
}

// Files are written only when the module is run as a script; importing it for `teklifler` writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  write(join(seed, 'teklifler.json'), teklifler());
  // These rates are separate literals from `KURLAR`, so changing one side does not move the other.
  write(join(seed, 'tcmbKurlar.json'), {
    USD: { alis: '34.4812', satis: '34.5433' },
    EUR: { alis: '37.1904', satis: '37.2574' },
  });
}
