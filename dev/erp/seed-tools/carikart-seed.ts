// Writes the demo's customer-account seeds: a year of account movements per customer, the invoices
// behind them (with lines, some still open), cheque rolls, contacts and the card's extra figures.
// Deterministic: the same customer ids always give the same files. Dates are kept as days before
// "today" (`gunOnce`) and turned into dates when the demo answers, so the data stays current.
//
//   npx tsx dev/erp/seed-tools/carikart-seed.ts
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lineAmounts } from '../routes/carikart';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
/**
 * Used when customers.json is absent, is not an array or holds no usable id; the ids are then 1 to
 * 30.
 */
const FALLBACK_CUSTOMERS = 30;
/**
 * Compared with the customer id itself, not with its position in the list, so ids 1 to 60 get the
 * long history.
 */
const FULL_YEAR = 60;

/** mulberry32: a small seeded generator, so every run writes the same files. */
function rng(seed: number) {
  // Keeps the state an unsigned 32-bit integer; larger seeds wrap round instead of losing
  // precision in the bit operations below.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and below 1, which int and pick rely on to
    // stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 4) with a draw of 0.99 gives 1 + floor(3.96) = 4.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Reads the ids from the customer seed so that movements point at customers the demo has. A
 * missing logicalref becomes NaN and null becomes 0, and the filter drops both. Malformed JSON is
 * not caught and stops the run.
 */
function customerIds(): number[] {
  const file = join(SEED, 'customers.json');
  if (existsSync(file)) {
    const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (Array.isArray(list)) {
      const ids = list
        .map((c) => Number((c as Record<string, unknown>)?.logicalref))
        .filter((n) => Number.isInteger(n) && n > 0);
      // Numeric order keeps the running document numbers independent of the order in the file.
      // Duplicates must go, because the generator is seeded from the id and a repeated id would
      // write the same history twice.
      if (ids.length > 0) return [...new Set(ids)].sort((a, b) => a - b);
    }
  }
  return Array.from({ length: FALLBACK_CUSTOMERS }, (_, i) => i + 1);
}

const ITEMS = [
  { itmCode: 'STK-001', itmName: 'Galvaniz Vida M8', unitname: 'ADET', price: 4.5 },
  { itmCode: 'STK-002', itmName: 'Çelik Somun M8', unitname: 'ADET', price: 2.25 },
  { itmCode: 'STK-003', itmName: 'PVC Boru 50 mm', unitname: 'MT', price: 38 },
  { itmCode: 'STK-004', itmName: 'Bakır Kablo 2,5 mm²', unitname: 'MT', price: 21.4 },
  { itmCode: 'STK-005', itmName: 'Silikon Şeffaf 280 ml', unitname: 'ADET', price: 96 },
  { itmCode: 'STK-006', itmName: 'İzolasyon Bandı', unitname: 'ADET', price: 18.75 },
  { itmCode: 'STK-007', itmName: 'Çimento 50 kg', unitname: 'TORBA', price: 245 },
  { itmCode: 'STK-008', itmName: 'Boya Beyaz 15 lt', unitname: 'KOVA', price: 1890 },
  { itmCode: 'STK-009', itmName: 'Matkap Ucu Seti', unitname: 'SET', price: 640 },
  { itmCode: 'STK-010', itmName: 'Seramik Yapıştırıcı', unitname: 'KG', price: 12.9 },
  { itmCode: 'STK-011', itmName: 'Alüminyum Profil 6 m', unitname: 'BOY', price: 410 },
  { itmCode: 'STK-012', itmName: 'Su Yalıtım Membranı', unitname: 'M2', price: 155.5 },
] as const;

const SALESMEN = ['Ahmet Yılmaz', 'Elif Demir', 'Murat Kaya'];
/**
 * Matched by position with the terms [0, 30, 60, 90] used in main; a new term has to be added in
 * both places, or the lookup yields undefined.
 */
const PLANS = ['Peşin', '30 Gün Vadeli', '60 Gün Vadeli', '90 Gün Vadeli'];
const WAREHOUSES = ['Merkez Depo', 'Anadolu Depo', 'Gebze Depo'];
const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Can', 'Selin', 'Burak', 'Deniz', 'Emre', 'Gül', 'Hakan', 'İpek', 'Oğuz'];
const LAST = ['Şahin', 'Öztürk', 'Çelik', 'Aydın', 'Koç', 'Yıldız', 'Arslan', 'Doğan', 'Kılıç', 'Güneş'];
const ROLES = ['Satın Alma Müdürü', 'Muhasebe', 'Genel Müdür', 'Depo Sorumlusu', 'Finans Uzmanı', 'Teknik Sorumlu'];
const BANKS = ['Ziraat Bankası', 'İş Bankası', 'Garanti BBVA', 'Yapı Kredi', 'Akbank'];

/** An invoice line as kept in the seed; the demo works out its amounts when it answers. */
interface Line {
  itmCode: string;
  itmName: string;
  amount: number;
  unitname: string;
  price: number;
  /**
   * VAT rate in percent. The invoice total in main applies a fixed factor of 1.2, so a rate other
   * than 20 needs a change there too.
   */
  vat: number;
  /** Cascaded discount rates in percent. */
  indirim: number[];
}

/**
 * Builds all five lists in memory, one customer at a time, and writes them only at the end, so an
 * error while generating leaves the existing files untouched.
 */
function main() {
  const ids = customerIds();
  const movements: Record<string, unknown>[] = [];
  const invoices: Record<string, unknown>[] = [];
  const chequeRolls: Record<string, unknown>[] = [];
  const contacts: Record<string, unknown>[] = [];
  const customerDetails: Record<string, unknown>[] = [];
  // These counters run on across customers, which keeps references unique. invoiceRef and rollRef
  // are raised before use, so the first values written are 1001 and 5001.
  let invoiceRef = 1000;
  let rollRef = 5000;
  let movementRef = 1;
  let contactId = 1;
  let invoiceNo = 1;
  // Shared by cash and card receipts, so KS and KK numbers form one sequence: KS000001 may be
  // followed by KK000002.
  let receiptNo = 1;

  for (const cariId of ids) {
    // A generator per customer keeps one customer's draws apart from another's. Adding a customer
    // can shift later document numbers, but not the amounts or days of the others.
    const r = rng(cariId * 7919);
    // Movements over the last year, oldest first; sales invoices and collections alternate.
    // The first customers have a full year; the rest the last four months, to keep the files small.
    let gun = cariId <= FULL_YEAR ? r.int(350, 364) : r.int(100, 125);
    let openCount = 0;
    while (gun > 3) {
      // One draw chooses the kind: 50 % invoice, 22 % cash, 14 % card and 14 % cheque or note
      // roll.
      const kind = r.next();
      if (kind < 0.5) {
        const lines: Line[] = [];
        const nLines = r.int(1, 4);
        for (let i = 0; i < nLines; i++) {
          const it = r.pick(ITEMS);
          const amount = r.int(1, 40);
          const indirim = r.next() < 0.35 ? [r.pick([5, 10, 15])] : [];
          // The second rate is only added behind a first one, giving lists such as [10, 2], which
          // are applied one after the other.
          if (indirim.length && r.next() < 0.3) indirim.push(2);
          lines.push({ ...it, amount, vat: 20, indirim });
        }
        // The line totals come from the same helper that the demo's route module exports, so the
        // discount arithmetic is not repeated here. The sum counts as the amount before VAT.
        const net = round2(lines.reduce((s, l) => s + lineAmounts(l).total, 0));
        const nettotal = round2(net * 1.2);
        const isReturn = r.next() < 0.06;
        // The search for an invoice to reopen, after the loop, looks for 38 and so passes over
        // returns.
        const trcode = isReturn ? 33 : 38;
        const ficheno = `${isReturn ? 'SIF' : 'SF'}${String(invoiceNo++).padStart(6, '0')}`;
        const vadeGun = r.pick([0, 30, 60, 90]);
        // Recent invoices are more often unpaid; a few are paid in part.
        const acik = !isReturn && (gun < 150 ? r.next() < 0.6 : r.next() < 0.12);
        // A closed invoice counts as paid in full. Of the open ones 40 % are part paid: with a
        // total of 1200 the paid amount is 300 or 600, otherwise 0.
        const odenenTutar = acik ? (r.next() < 0.4 ? round2(nettotal * r.pick([0.25, 0.5])) : 0) : nettotal;
        if (acik) openCount++;
        // Raised before both pushes, because the invoice's logicalref and the movement's
        // sourcefref must carry the same number.
        invoiceRef++;
        invoices.push({
          logicalref: invoiceRef,
          cariId,
          trcode,
          ficheno,
          gunOnce: gun,
          vadeGun,
          satisElemani: r.pick(SALESMEN),
          odemeplan: PLANS[[0, 30, 60, 90].indexOf(vadeGun)],
          whouseName: r.pick(WAREHOUSES),
          nettotal,
          odenenTutar,
          genexp1: isReturn ? 'Hasarlı ürün iadesi' : 'Sevkiyat adrese teslim',
          genexp2: '',
          genexp3: r.next() < 0.3 ? 'Fatura ekinde irsaliye' : '',
          detaylar: lines,
        });
        // The account side of the invoice: a sale debits the customer and a return credits the
        // same total, with the other column at 0.
        movements.push({
          id: movementRef++,
          cariId,
          gunOnce: gun,
          trcode,
          tranno: ficheno,
          fichetype: isReturn ? 'Satış İade Faturası' : 'Toptan Satış Faturası',
          lineexp: isReturn
            ? 'Satış iadesi'
            : `${lines.length} kalem ürün satışı - ${PLANS[[0, 30, 60, 90].indexOf(vadeGun)]}`,
          debit: isReturn ? 0 : nettotal,
          credit: isReturn ? nettotal : 0,
          sourcefref: invoiceRef,
        });
      } else if (kind < 0.72) {
        // Whole hundreds plus some kuruş, from 500.00 to 12000.99: draws of 37 and 45 give
        // 3700.45.
        const amount = round2(r.int(5, 120) * 100 + r.int(0, 99) / 100);
        movements.push({
          id: movementRef++,
          cariId,
          gunOnce: gun,
          trcode: 1,
          tranno: `KS${String(receiptNo++).padStart(6, '0')}`,
          fichetype: 'Nakit Tahsilat',
          lineexp: 'Kasa tahsilatı',
          debit: 0,
          credit: amount,
          sourcefref: 0,
        });
      } else if (kind < 0.86) {
        const amount = round2(r.int(10, 200) * 100);
        movements.push({
          id: movementRef++,
          cariId,
          gunOnce: gun,
          trcode: 70,
          tranno: `KK${String(receiptNo++).padStart(6, '0')}`,
          fichetype: 'Kredi Kartı Fişi',
          lineexp: `${r.pick(BANKS)} POS tahsilatı`,
          debit: 0,
          credit: amount,
          sourcefref: 0,
        });
      } else {
        // A cheque roll of one to three cheques (or notes).
        const senet = r.next() < 0.3;
        // Raised before the cheques are built, since their portfolio numbers contain it, as in
        // CK05001-1 and CK05001-2.
        rollRef++;
        const cheques = [];
        let sum = 0;
        // The count is drawn once in the initializer; drawing it in the condition would change the
        // limit on each pass.
        for (let i = 0, n = r.int(1, 3); i < n; i++) {
          const amount = round2(r.int(20, 150) * 100);
          sum += amount;
          // Here vadeGun is a day offset like gunOnce, not a term in days as on invoices. A roll
          // from 40 days ago with a draw of 90 gives -50, which is 50 days after today.
          cheques.push({
            tur: senet ? 'Müşteri Senedi' : 'Müşteri Çeki',
            durum: r.pick(['Portföyde', 'Tahsile Verildi', 'Tahsil Edildi']),
            vadeGun: gun - r.int(15, 120),
            portfoyno: `${senet ? 'SN' : 'CK'}${String(rollRef).padStart(5, '0')}-${i + 1}`,
            serino: String(r.int(1000000, 9999999)),
            owing: senet ? '' : r.pick(FIRST) + ' ' + r.pick(LAST),
            bank: senet ? '' : r.pick(BANKS),
            amount,
          });
        }
        chequeRolls.push({ rollref: rollRef, cariId, gunOnce: gun, cheques });
        // The whole roll is one credit movement. Its sourcefref equals the rollref above, which is
        // how the cheques are found from the movement.
        movements.push({
          id: movementRef++,
          cariId,
          gunOnce: gun,
          trcode: senet ? 62 : 61,
          tranno: `${senet ? 'SB' : 'CB'}${String(rollRef).padStart(6, '0')}`,
          fichetype: senet ? 'Senet Girişi (Müşteri)' : 'Çek Girişi (Müşteri)',
          lineexp: `${cheques.length} adet ${senet ? 'senet' : 'çek'} bordrosu`,
          debit: 0,
          credit: round2(sum),
          sourcefref: rollRef,
        });
      }
      // Steps towards today by 10 to 35 days. As the loop stops at 3, the newest movement is at
      // least 4 days old, and the step must stay positive for the loop to end.
      gun -= r.int(10, 35);
    }
    // Every customer has at least one open invoice to show.
    if (openCount === 0) {
      // The invoices list holds earlier customers too, hence the id test. Each customer's invoices
      // were added oldest first, so searching a reversed copy finds the newest sale. Without any
      // sale, nothing is changed.
      const last = [...invoices].reverse().find((i) => i.cariId === cariId && i.trcode === 38);
      // All sales are fully paid at this point, so setting the paid part to half opens this one:
      // 500 of 1000. The account movement keeps the full total.
      if (last) last.odenenTutar = round2(Number(last.nettotal) / 2);
    }

    for (let i = 0, n = r.int(1, 3); i < n; i++) {
      const ad = r.pick(FIRST);
      const soyad = r.pick(LAST);
      // The mail name is lowercased by Turkish rules, so that İ becomes a plain i, and the
      // remaining letters are swapped by position in two equally long strings: Kılıç becomes
      // kilic.
      contacts.push({
        id: contactId++,
        musteriId: cariId,
        adSoyad: `${ad} ${soyad}`,
        gorev: r.pick(ROLES),
        telefon: `05${r.int(30, 59)} ${r.int(100, 999)} ${r.int(10, 99)} ${r.int(10, 99)}`,
        mail:
          `${ad}.${soyad}`.toLocaleLowerCase('tr-TR').replace(/[çğıöşü]/g, (c) => 'cgiosu'['çğıöşü'.indexOf(c)]) +
          '@ornek.com.tr',
        aciklama: r.next() < 0.4 ? 'Siparişler için öncelikli muhatap' : '',
        durum: r.next() < 0.85 ? 1 : 0,
      });
    }

    // These figures are drawn on their own and do not add up from the movements. The draws follow
    // the order of the properties, so a new one in the middle changes those after it. detayJson is
    // JSON text inside the record, or null for about a fifth.
    customerDetails.push({
      logicalref: cariId,
      curr1: round2(r.int(0, 4000) + r.next()),
      curr20: round2(r.int(0, 3000) + r.next()),
      aVadebeklenentoplam: round2(r.int(0, 20000)),
      aVadegecentoplam: round2(r.int(0, 5000)),
      accrisklimit: r.pick([50000, 100000, 250000]),
      cstcsrisklimit: r.pick([25000, 50000, 100000]),
      mycsrisklimit: 40000,
      mycsrisklimitv: round2(r.int(0, 40000)),
      ordrisklimit: r.pick([75000, 150000]),
      ordrisklimitv: round2(r.int(0, 70000)),
      ordrisklimitsugg: 60000,
      ordrisklimitsuggv: round2(r.int(0, 60000)),
      detayJson:
        r.next() < 0.8
          ? JSON.stringify({
              'Teslimat Notu': r.pick([
                'Hafta içi 09:00-17:00 arası',
                'Cumartesi teslimat yapılmaz',
                'Depo girişi arka kapıdan',
              ]),
              'Ödeme Tercihi': r.pick(['Havale', 'Çek', 'Kredi Kartı']),
              'Ziyaret Sıklığı': r.pick(['Haftalık', 'İki haftada bir', 'Aylık']),
            })
          : null,
    });
  }

  const write = (name: string, data: unknown[]) => {
    // One record per line: small files that still diff well.
    const list = data;
    // An empty list still gives a valid JSON array.
    writeFileSync(join(SEED, `${name}.json`), '[\n' + list.map((x) => JSON.stringify(x)).join(',\n') + '\n]\n');
    console.log(`${name}.json: ${list.length} kayıt`);
  };
  write('movements', movements);
  write('invoices', invoices);
  write('chequeRolls', chequeRolls);
  // crm-seed.ts reads this file for its contact ids, so run that script again after this one.
  write('contacts', contacts);
  write('customerDetails', customerDetails);
}

// Runs on load without a check for direct execution, so importing this module also rewrites the
// seed files.
main();
