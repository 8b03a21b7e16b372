// Writes the demo's collection and virtual-POS seeds: cash registers and bank accounts, the card
// payments that came in through the virtual POS, the PayTR account's transactions and the sales
// orders the payment links are sent for. Deterministic: every run writes the same files. Rows name
// their customer by id only (the demo fills in the title from the customers seed) and keep their
// dates as days before "today" (`gunOnce`), so the data stays current.
//
//   npx tsx dev/erp/seed-tools/tahsilat-seed.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
const CUSTOMERS = 300;

/** mulberry32: a small seeded generator, so every run writes the same files. */
function rng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const BRANDS = ['Visa', 'MasterCard', 'Troy', 'American Express'];
const BIN = ['454360', '540667', '979206', '375622'];
const DECLINES = ['0051', '0057', '0005', '0014', '0054'];
const NAMES = ['Ayşe Şahin', 'Mehmet Öztürk', 'Zeynep Çelik', 'Can Aydın', 'Selin Koç', 'Burak Yıldız', 'İpek Doğan'];
const SALESMEN = ['Ahmet Kaya', 'Selin Satış', 'Fikret Fiyat', 'Murat Saha'];

function main() {
  const r = rng(19);

  const kasalar = [
    { logicalref: 1, code: 'KS.01', name: 'Merkez Kasa' },
    { logicalref: 2, code: 'KS.02', name: 'Kadıköy Şube Kasası' },
    { logicalref: 3, code: 'KS.03', name: 'Ankara Şube Kasası' },
    { logicalref: 4, code: 'KS.04', name: 'Döviz Kasası (USD)' },
    { logicalref: 5, code: 'KS.05', name: 'Saha Satış Kasası' },
    { logicalref: 7, code: 'KS.07', name: 'Plasiyer Kasası' },
  ];
  const bankaHesaplari = [
    { logicalref: 1, code: 'BH.01', definition: 'Ziraat Bankası - Vadesiz TL', bankref: 1 },
    { logicalref: 2, code: 'BH.02', definition: 'İş Bankası - Vadesiz TL', bankref: 2 },
    { logicalref: 3, code: 'BH.03', definition: 'Garanti BBVA - POS Hesabı', bankref: 3 },
    { logicalref: 4, code: 'BH.04', definition: 'Yapı Kredi - POS Hesabı', bankref: 4 },
    { logicalref: 5, code: 'BH.05', definition: 'Akbank - Sanal POS', bankref: 5 },
    { logicalref: 6, code: 'BH.06', definition: 'Ziraat Bankası - Firma Kredi Kartı', bankref: 1 },
    { logicalref: 7, code: 'BH.07', definition: 'Garanti BBVA - Firma Kredi Kartı', bankref: 3 },
    { logicalref: 8, code: 'BH.08', definition: 'QNB - Vadesiz EUR', bankref: 6 },
  ];

  // Card payments of the virtual POS: most approved, some declined; some not matched to a customer.
  const sanalPosOdemeleri = [];
  for (let i = 1; i <= 420; i++) {
    const ok = r.next() < 0.85;
    const matched = r.next() < 0.85;
    const erp = !ok || !matched ? 0 : r.pick([0, 0, 0, 1, 1, 2]);
    const brand = r.int(0, BRANDS.length - 1);
    sanalPosOdemeleri.push({
      logicalref: 7000 + i,
      // More of them in the last week, the list's opening range.
      gunOnce: r.next() < 0.4 ? r.int(0, 6) : r.int(0, 90),
      saat: r.int(8, 22),
      dakika: r.int(0, 59),
      clientref: matched ? r.int(1, CUSTOMERS) : 0,
      status: ok ? 1 : 0,
      statusCode: ok ? '0000' : r.pick(DECLINES),
      erpStatus: erp,
      total: round2(r.int(150, 45000) + r.int(0, 99) / 100),
      cardNumber: r.next() < 0.05 ? ' ' : `${BIN[brand]}******${String(r.int(1000, 9999))}`,
      firmDefinition: 'Demo Ticaret A.Ş.',
      customerName: r.pick(NAMES),
      lineexp: r.next() < 0.2 ? '' : r.pick(['Fatura ödemesi', 'Sipariş ödemesi', 'Cari hesap ödemesi', 'Avans']),
    });
  }

  // PayTR transactions: amounts as the provider writes them (a decimal comma), a few as numbers.
  const paytrHareketleri = [];
  for (let i = 1; i <= 320; i++) {
    const brand = r.int(0, BRANDS.length - 1);
    const tutar = round2(r.int(100, 30000) + r.int(0, 99) / 100);
    const oran = r.pick([1.79, 2.29, 2.49, 2.99]);
    const kesinti = round2((tutar * oran) / 100);
    const taksit = r.pick([0, 0, 0, 1, 3, 6, 9]);
    const metin = (n: number) => n.toFixed(2).replace('.', ',');
    paytrHareketleri.push({
      gunOnce: r.next() < 0.4 ? r.int(0, 3) : r.int(0, 45),
      saat: r.int(7, 23),
      dakika: r.int(0, 59),
      islem_tipi: r.next() < 0.95 ? 'Satış' : 'İade',
      net_tutar: metin(tutar - kesinti),
      kesinti_tutari: metin(kesinti),
      kesinti_orani: String(oran),
      odeme_tutari: metin(tutar),
      islem_tutari: i % 40 === 0 ? tutar : metin(tutar),
      para_birimi: 'TL',
      taksit: String(taksit),
      kart_marka: BRANDS[brand],
      kart_no: `${BIN[brand]}******${String(r.int(1000, 9999))}`,
      siparis_no: `SP${String(240000 + i * 7)}`,
      odeme_tipi: taksit > 1 ? 'Taksitli' : 'Tek Çekim',
    });
  }

  // Sales orders of the last month, a good share of them today (the list opens on today).
  const siparisler = [];
  for (let i = 1; i <= 450; i++) {
    siparisler.push({
      logicalref: 9000 + i,
      clientref: r.int(1, CUSTOMERS),
      ficheno: `SS${String(i).padStart(6, '0')}`,
      gunOnce: r.next() < 0.15 ? 0 : r.int(0, 30),
      saat: r.int(8, 19),
      dakika: r.int(0, 59),
      nettotal: r.next() < 0.1 ? r.int(1, 400) * 50 : round2(r.int(200, 80000) + r.int(0, 99) / 100),
      personelAdi: r.pick(SALESMEN),
    });
  }

  const write = (name: string, data: unknown[]) => {
    writeFileSync(join(SEED, `${name}.json`), '[\n' + data.map((x) => JSON.stringify(x)).join(',\n') + '\n]\n');
    console.log(`${name}.json: ${data.length} kayıt`);
  };
  write('kasalar', kasalar);
  write('bankaHesaplari', bankaHesaplari);
  write('sanalPosOdemeleri', sanalPosOdemeleri);
  write('paytrHareketleri', paytrHareketleri);
  write('siparisler', siparisler);
}

main();
