// Writes dev/erp/seed/raporlar.json: the demo firm's report data (general state, items without
// movement, uninvoiced waybills, the customers' due analysis, warehouses) and the sample results of
// the dynamic reports of the hub. Deterministic: `npx tsx dev/erp/seed-tools/rapor.ts`. Customers
// and salesmen come from their own seeds, so the reports name the same firms.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

type Row = Record<string, unknown>;

/**
 * Resolved from the module's own place, so the script works from any current directory.
 */
const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
const read = (name: string): Row[] => JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as Row[];

/**
 * The builders below share this one generator, so their call order is part of the data. A second
 * raporlar() call in the same process goes on from where the first stopped and gives other rows.
 */
const rnd = random(20250431);
const pick = <T>(a: readonly T[]): T => a[Math.floor(rnd() * a.length)];
const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number, w: number) => String(n).padStart(w, '0');
/** Local midnight of a day as the service writes it (no zone). */
const day = (y: number, m: number, d: number) => `${y}-${pad(m, 2)}-${pad(d, 2)}T00:00:00`;
/** A day of 2025, spread over the year. */
const dayOf2025 = () => {
  // Draws the month first, then a day from 1 to 28, which exists in every month, so no date needs
  // checking.
  const m = 1 + Math.floor(rnd() * 12);
  return day(2025, m, 1 + Math.floor(rnd() * 28));
};
/**
 * Gives display text, not a number: 1240500 becomes "₺ 1.240.500,00". Non-breaking spaces are
 * turned into plain ones, so the text compares and searches as typed.
 */
const lira = (n: number) =>
  `₺ ${n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`.replace(/\u00a0/g, ' ');

/**
 * nr is what the documents carry as sourceindex, with name copied beside it. Keep at least two
 * entries: a transfer slip in irsaliyeler needs a second warehouse to pick from.
 */
export const DEPOLAR: Row[] = [
  { nr: 0, name: 'Merkez Depo' },
  { nr: 1, name: 'İzmir Şube' },
  { nr: 2, name: 'Ankara Şube' },
  { nr: 3, name: 'Hammadde Deposu' },
];

function genelDurum(): Row[] {
  // Each entry is name, aktif, pasif; at most one of the two amounts is above zero, and net comes
  // out negative for the pasif ones.
  const kategoriler: [string, number, number][] = [
    ['Kasalar', 185_000, 0],
    ['Bankalar', 1_240_500, 0],
    ['Cari Alacaklar', 3_870_250.5, 0],
    ['Çek Alacak', 640_000, 0],
    ['Senet Alacak', 0, 0],
    ['Cari Borçlar', 0, 2_130_400.75],
    ['Kesilen Çekler', 0, 420_000],
    ['Envanter', 2_905_330, 0],
    ['Krediler', 0, 1_500_000],
    ['Verilen Teminatlar', 75_000, 0],
    ['Personel Avansları', 18_500, 0],
  ];
  const rows: Row[] = kategoriler.map(([aciklama, aktif, pasif], i) => ({
    id: i + 1,
    aciklama,
    aktif: lira(aktif),
    pasif: lira(pasif),
    net: lira(aktif - pasif),
  }));
  // Sums the raw numbers, because the rows above already hold formatted text. Here ta is
  // 8,934,580.50 and tp 4,050,400.75, so the total row shows a net of ₺ 4.884.179,75.
  const ta = kategoriler.reduce((s, k) => s + k[1], 0);
  const tp = kategoriler.reduce((s, k) => s + k[2], 0);
  // The total goes first, and its id 9999 stays clear of the detail rows, which count up from 1.
  return [{ id: 9999, aciklama: 'Genel Durum', aktif: lira(ta), pasif: lira(tp), net: lira(ta - tp) }, ...rows];
}

const MALZEME = [
  'Vida',
  'Somun',
  'Pul',
  'Kablo',
  'Boru',
  'Conta',
  'Rulman',
  'Kayış',
  'Filtre',
  'Sigorta',
  'Anahtar',
  'Priz',
];
const OLCU = ['M6', 'M8', 'M10', '1/2"', '3/4"', '2,5 mm', '4 mm', '10 A', '16 A', 'Küçük', 'Büyük'];
const GRUP = ['BAĞLANTI', 'ELEKTRİK', 'TESİSAT', 'YEDEK', 'SARF'];
const OZEL = ['A', 'B', 'C', 'İTHAL', 'YERLİ', ''];

function hareketGormeyenStoklar(n: number): Row[] {
  // Codes restart at ST.00001 on every call while the other columns go on drawing. The 400 rows of
  // the report and the 150 made for dinamikSonuclar therefore share codes but not names or prices.
  return Array.from({ length: n }, (_, i) => ({
    stokKodu: `ST.${pad(i + 1, 5)}`,
    stokAdi: `${pick(MALZEME)} ${pick(OLCU)}`,
    grupKodu: pick(GRUP),
    ozelkodu1: pick(OZEL),
    ozelkodu2: pick(OZEL),
    ozelkodu3: pick(OZEL),
    ozelkodu4: '',
    ozelkodu5: pick(['', 'KAMPANYA']),
    yetkiKodu: pick(['', 'MERKEZ', 'IST']),
    fiyat: round2(1 + rnd() * 900),
    barcode: `869${pad(Math.floor(rnd() * 1e10), 10)}`,
    sonhareket: day(2024, 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28)),
  }));
}

const IRSALIYE_TURLERI: [number, string][] = [
  [8, 'Toptan Satış İrsaliyesi'],
  [7, 'Perakende Satış İrsaliyesi'],
  [1, 'Satınalma İrsaliyesi'],
  [3, 'Toptan Satış İade İrsaliyesi'],
];

function faturalanmamisIrsaliyeler(n: number, customers: Row[], salesmen: Row[]): Row[] {
  // The index gives the running keys, 5000 upwards here against 7000 in irsaliyeler and 9000 in
  // siparisler. With the present row counts the three ranges don't meet.
  return Array.from({ length: n }, (_, i) => {
    const c = pick(customers);
    const [trcode, ficheType] = pick(IRSALIYE_TURLERI);
    const d = pick(DEPOLAR);
    const gross = round2(100 + rnd() * 25_000);
    // VAT is 20% of the already rounded gross, so the printed figures add up: 1234.56 gives 246.91
    // and a nettotal of 1481.47.
    const vat = round2(gross * 0.2);
    return {
      logicalref: 5000 + i,
      date: dayOf2025(),
      ficheno: `IRS${pad(i + 1, 6)}`,
      trcode,
      ficheType,
      clientref: c.logicalref,
      code: c.code,
      definition: c.definition,
      city: c.city,
      town: c.town,
      salesmanref: pick(salesmen).logicalref,
      sourceindex: d.nr,
      whouseName: d.name,
      specode: pick(['', 'ACIL', 'KARGO']),
      tranno: `T${pad(i + 1, 6)}`,
      grosstotal: gross,
      totalvat: vat,
      nettotal: round2(gross + vat),
    };
  });
}

function musteriVadeAnalizi(customers: Row[]): Row[] {
  // One row per customer, in seed order and without picking. The number of draws follows the
  // customer count, so adding a customer also changes the tables built after this one.
  return customers.map((c) => {
    const borc = round2(rnd() * 40_000);
    const alacak = round2(rnd() * 15_000);
    // The overdue part is a random share of the debt and the waiting part is the remainder, so the
    // two add up to it. A borc of 30,000 with a draw of 0.25 gives 7,500 overdue and 22,500
    // waiting. alacak is split the same way.
    const gecen = round2(borc * rnd());
    const agecen = round2(alacak * rnd());
    return {
      kodu: c.code,
      unvan: c.definition,
      telefon: c.telnrs1,
      ozelkod: c.specode,
      yetkikod: c.cyphcode,
      gunSayisi: String(Math.floor(rnd() * 120)),
      bakiye: round2(borc - alacak),
      borcGunuGecen: gecen,
      borcGunuBekleyen: round2(borc - gecen),
      alacak,
      alacakGunuGecen: agecen,
      alacakGunuBekleyen: round2(alacak - agecen),
      sonVade: dayOf2025(),
      ortVade: dayOf2025(),
    };
  });
}

const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const BOLGELER = ['Ege', 'Marmara', 'İç Anadolu', 'Akdeniz', 'Karadeniz'];

/** The hub's dynamic reports' sample results, by definition id: hidden ID/SID columns, _SUM and _AVG totals. */
function dinamikSonuclar(customers: Row[], salesmen: Row[]): Record<string, Row> {
  // properties describes the columns and items holds the rows. An item key is the column name with
  // only its first letter lowered, so ID pairs with iD and Tutar_SUM with tutar_SUM; a renamed
  // column needs both changed.
  const bolgeSatis = {
    properties: [
      { name: 'ID', typeName: 'int' },
      { name: 'Bolge', typeName: 'nvarchar' },
      { name: 'Cari', typeName: 'nvarchar' },
      { name: 'Ay', typeName: 'nvarchar' },
      { name: 'Tutar_SUM', typeName: 'decimal' },
      { name: 'Adet_AVG', typeName: 'int' },
      { name: 'SonSatis', typeName: 'datetime' },
    ],
    items: Array.from({ length: 420 }, (_, i) => {
      const c = pick(customers);
      return {
        iD: i + 1,
        bolge: pick(BOLGELER),
        cari: c.definition,
        ay: pick(AYLAR),
        tutar_SUM: round2(rnd() * 50_000),
        adet_AVG: 1 + Math.floor(rnd() * 40),
        sonSatis: dayOf2025(),
      };
    }),
  };
  // Same shape as above, with SID as the hidden key, which becomes sID in the items.
  const tahsilat = {
    properties: [
      { name: 'SID', typeName: 'int' },
      { name: 'Plasiyer', typeName: 'nvarchar' },
      { name: 'Tarih', typeName: 'datetime' },
      { name: 'Tahsilat_SUM', typeName: 'money' },
      { name: 'Oran_AVG', typeName: 'float' },
    ],
    items: Array.from({ length: 240 }, (_, i) => ({
      sID: i + 1,
      plasiyer: pick(salesmen).definition,
      tarih: dayOf2025(),
      tahsilat_SUM: round2(rnd() * 20_000),
      oran_AVG: round2(rnd() * 100),
    })),
  };
  // Borrows the stock generator and keeps only code and name. The dropped columns still use up
  // draws, and all 150 rows are built before the first amount is drawn.
  const stok = {
    properties: [
      { name: 'Kod', typeName: 'nvarchar' },
      { name: 'Ad', typeName: 'nvarchar' },
      { name: 'Miktar_SUM', typeName: 'decimal' },
    ],
    items: hareketGormeyenStoklar(150).map((s) => ({
      kod: s.stokKodu,
      ad: s.stokAdi,
      miktar_SUM: Math.floor(rnd() * 500),
    })),
  };
  // Definitions 10 and 13 share one object: the file gets it written out twice, but in memory a
  // change to one shows in the other.
  return { '10': bolgeSatis, '11': tahsilat, '12': stok, '13': bolgeSatis };
}

// ---------------------------------------------------------------- waybills, orders and their lines

const IRSALIYE_VE_FIS_TURLERI: [number, string][] = [
  [8, 'Toptan Satış İrsaliyesi'],
  [7, 'Perakende Satış İrsaliyesi'],
  [3, 'Toptan Satış İade İrsaliyesi'],
  [1, 'Satınalma İrsaliyesi'],
  [6, 'Satınalma İade İrsaliyesi'],
  [9, 'Konsinye Çıkış İrsaliyesi'],
  [11, 'Fire Fişi'],
  [12, 'Sarf Fişi'],
  [13, 'Üretimden Giriş Fişi'],
  [25, 'Ambar Fişi'],
  [50, 'Sayım Fazlası Fişi'],
  [51, 'Sayım Eksiği Fişi'],
];

/** Waybills and stock slips of every kind; the slips without a customer. */
function irsaliyeler(n: number, customers: Row[], salesmen: Row[]): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const [trcode, ficheType] = pick(IRSALIYE_VE_FIS_TURLERI);
    // Splits the kinds by code: 1, 3, 6, 7, 8 and 9 are waybills, 11 and above are stock slips. A
    // new kind must fit this boundary, since customer, salesman, VAT and number prefix all hang on
    // it.
    const slip = trcode >= 11;
    // A slip skips this draw, so changing a row's kind also shifts the random values of the rows
    // after it.
    const c = slip ? null : pick(customers);
    const d = pick(DEPOLAR);
    const gross = round2(50 + rnd() * 30_000);
    const vat = slip ? 0 : round2(gross * 0.2);
    // Only kind 25 names a second warehouse, and the filter keeps it different from d: with d.nr 1
    // the choice is 0, 2 or 3.
    const kaynak = trcode === 25 ? pick(DEPOLAR.filter((x) => x.nr !== d.nr)) : null;
    // Slips fall back to 0 and blank text through ??, so the fields are present in every row. Both
    // prefixes share one counter: a slip FIS000001 may be followed by a waybill IRS000002.
    return {
      logicalref: 7000 + i,
      date: dayOf2025(),
      ficheno: `${slip ? 'FIS' : 'IRS'}${pad(i + 1, 6)}`,
      trcode,
      ficheType,
      clientref: c?.logicalref ?? 0,
      code: c?.code ?? '',
      definition: c?.definition ?? '',
      city: c?.city ?? '',
      town: c?.town ?? '',
      salesmanref: slip ? 0 : pick(salesmen).logicalref,
      sourceindex: d.nr,
      whouseName: d.name,
      kaynakDepoName: kaynak?.name ?? '',
      specode: pick(['', 'ACIL', 'KARGO']),
      tranno: `T${pad(i + 1, 6)}`,
      grosstotal: gross,
      totalvat: vat,
      nettotal: round2(gross + vat),
    };
  });
}

/**
 * siparisler addresses these by position, index 0 being the common kind, so their order matters.
 */
const SIPARIS_TURLERI: [number, string][] = [
  [1, 'Satış Siparişi'],
  [2, 'Satınalma Siparişi'],
];
const ONAYLAR = ['Onaylandı', 'Onay Bekliyor', 'Reddedildi', ''];
const STATULER = ['Öneri', 'Sevkedilebilir', 'Sevkedilemez'];

/** The carriers and projects of the document definitions (the pickers answer from them). */
const tanimlar = JSON.parse(readFileSync(join(seedDir, 'faturaTanimlari.json'), 'utf8')) as Record<string, Row[]>;
/**
 * Turns a missing or null field into blank text instead of "undefined" or "null".
 */
const str = (r: Row, k: string) => String(r[k] ?? '');

/** Orders, and their lines (the pending lines of the order collection report). */
function siparisler(n: number, customers: Row[], salesmen: Row[], items: Row[]): { basliklar: Row[]; satirlar: Row[] } {
  // Headers and lines are built in the same pass, so both carry the same order key, date, number,
  // customer and salesman.
  const basliklar: Row[] = [];
  const satirlar: Row[] = [];
  for (let i = 0; i < n; i++) {
    const c = pick(customers);
    const s = pick(salesmen);
    const d = pick(DEPOLAR);
    // About 85% are sales orders, the rest purchase orders.
    const [trcode, belgeTuru] = rnd() < 0.85 ? SIPARIS_TURLERI[0] : SIPARIS_TURLERI[1];
    const logicalref = 9000 + i;
    const date = dayOf2025();
    const ficheno = `SIP${pad(i + 1, 6)}`;
    const status = pick(STATULER);
    // About one order in five has no carrier and three in five no project. The second pick happens
    // only when the field is filled, and projects come from the first twelve definitions only.
    const tasiyici = rnd() < 0.2 ? '' : str(pick(tanimlar.tasiyicilar), 'code');
    const projekodu = rnd() < 0.6 ? '' : str(pick(tanimlar.projeler.slice(0, 12)), 'code');
    let gross = 0;
    // One to four lines an order, so 320 orders give between 320 and 1280 lines. The same item may
    // come up twice in one order.
    const kalem = 1 + Math.floor(rnd() * 4);
    for (let k = 0; k < kalem; k++) {
      const it = pick(items);
      const netamount = 1 + Math.floor(rnd() * 60);
      // The item seed has to hold a numeric fiyat. A missing one becomes NaN, spreads through
      // total, gross and VAT, and is written to JSON as null.
      const price = Number(it.fiyat);
      const total = round2(price * netamount);
      gross += total;
      // Each line repeats the header's fields, so the collection report can read it without a
      // join; ordficheref equals the header's logicalref.
      satirlar.push({
        ordficheref: logicalref,
        date,
        ficheno,
        status,
        clientref: c.logicalref,
        code: c.code,
        definition: c.definition,
        specode: c.specode,
        cyphcode: c.cyphcode,
        salesmanref: s.logicalref,
        depoAdi: d.name,
        tasiyici,
        projekodu,
        itmCode: it.stokKodu,
        itmName: it.stokAdi,
        itmSpecode: it.ozelKodu1,
        netamount,
        unitname: it.birimAdi,
        price,
        total,
      });
    }
    // Adding rounded totals can still leave floating-point residue, as 0.1 + 0.2 does, so the sum
    // is rounded again before VAT is taken from it.
    gross = round2(gross);
    const vat = round2(gross * 0.2);
    // Pushed after the loop because gross is known only once the lines are drawn.
    basliklar.push({
      logicalref,
      date,
      ficheno,
      trcode,
      belgeTuru,
      onayBilgisi: pick(ONAYLAR),
      clientref: c.logicalref,
      code: c.code,
      definition: c.definition,
      city: c.city,
      town: c.town,
      salesmanref: s.logicalref,
      slsname: s.definition,
      sourceindex: d.nr,
      whouseName: d.name,
      grosstotal: gross,
      totalvat: vat,
      nettotal: round2(gross + vat),
    });
  }
  return { basliklar, satirlar };
}

// ---------------------------------------------------------------- monthly tables

const AY_ANAHTARLARI = [
  'ocak',
  'şubat',
  'mart',
  'nisan',
  'mayıs',
  'haziran',
  'temmuz',
  'ağustos',
  'eylül',
  'ekim',
  'kasım',
  'aralık',
];

/** Twelve month amounts; a month left out now and then (the service sends none for it). */
function aylar(en: number): Row {
  // A skipped month, about 12% of them, has no key at all rather than a zero, so readers must
  // allow for its absence. Present keys stay in calendar order, with amounts from 0 up to en.
  const out: Row = {};
  for (const k of AY_ANAHTARLARI) if (rnd() > 0.12) out[k] = round2(rnd() * en);
  return out;
}

function borcYaslandirma(customers: Row[]): Row[] {
  // Two rows for each of the first 160 customers, 2024 then 2025 side by side. The cap holds the
  // table to 320 rows.
  return customers
    .slice(0, 160)
    .flatMap((c) =>
      [2024, 2025].map((yil) => ({ kodu: c.code, müşteri: c.definition, yıl: String(yil), ...aylar(25_000) })),
    );
}

function cekSenetYaslandirma(customers: Row[]): Row[] {
  // Customers are picked with repeats, so one may have several rows while another has none.
  return Array.from({ length: 240 }, () => {
    const c = pick(customers);
    return {
      tür: pick(['Müşteri Çeki', 'Müşteri Senedi', 'Kendi Çekimiz', 'Borç Senedimiz']),
      durumu: pick(['Portföyde', 'Tahsile Verildi', 'Ciro Edildi', 'Tahsil Edildi']),
      yıl: String(pick([2024, 2025, 2026])),
      müşteri: c.definition,
      ...aylar(60_000),
    };
  });
}

const NAKIT_SATIRLARI = [
  'Kasa Girişleri',
  'Banka Girişleri',
  'Çek Tahsilatları',
  'Senet Tahsilatları',
  'Kredi Kartı Tahsilatları',
  'Kasa Çıkışları',
  'Banka Çıkışları',
  'Çek Ödemeleri',
  'Senet Ödemeleri',
  'Personel Ödemeleri',
  'Vergi Ödemeleri',
  'Kira Ödemeleri',
  'Kredi Geri Ödemeleri',
  'Diğer Gelirler',
  'Diğer Giderler',
];

function nakitAkis(): Row[] {
  // Fifteen labels for each of three years, 45 rows grouped by year. Outgoing lines are positive
  // amounts as well; only the label tells the direction.
  return [2024, 2025, 2026].flatMap((yil) =>
    NAKIT_SATIRLARI.map((açıklama) => {
      const ay = aylar(400_000);
      // Summed while ay holds nothing but months; after the merge below, yıl would be counted too.
      // Skipped months add nothing, and a row without any month totals 0.
      const toplam = round2(Object.values(ay).reduce((t: number, v) => t + Number(v), 0));
      return { açıklama, yıl: String(yil), ...ay, satırToplamı: toplam };
    }),
  );
}

/** Open purchase invoices and their payments (the payments list). */
function odemeler(n: number, customers: Row[], salesmen: Row[]): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const c = pick(customers);
    const tutar = round2(200 + rnd() * 40_000);
    // The doubled 0 makes about 40% unpaid and 20% each a quarter, half or fully paid. Rounding
    // happens before kalan is taken, so 1000.01 at a quarter gives 250 paid and 750.01 left.
    const odenen = round2(tutar * pick([0, 0, 0.25, 0.5, 1]));
    const gun = Math.floor(rnd() * 150);
    return {
      clientref: c.logicalref,
      kodu: c.code,
      unvan: c.definition,
      fisturu: pick(['Satınalma Faturası', 'Alınan Hizmet Faturası']),
      fisno: `AF${pad(i + 1, 6)}`,
      satici: pick(salesmen).definition,
      tarih: dayOf2025(),
      vade: dayOf2025(),
      gun: String(gun),
      tip: pick(['Fatura', 'Açılış']),
      tutar,
      odenen,
      kalan: round2(tutar - odenen),
      aciklama: pick(['', 'Hammadde alımı', 'Nakliye hizmeti', 'Bakım onarım', 'Kira']),
    };
  });
}

export function raporlar(): Row {
  // These three seeds must exist before this runs, and customers, salesmen and items must not be
  // empty, since the builders read fields straight off a picked row.
  const customers = read('customers');
  const salesmen = read('salesmen');
  const items = read('items');
  // Later tables draw after the earlier ones, so adding one leaves the earlier rows as they were.
  const base = {
    depolar: DEPOLAR,
    genelDurum: genelDurum(),
    hareketGormeyenStoklar: hareketGormeyenStoklar(400),
    faturalanmamisIrsaliyeler: faturalanmamisIrsaliyeler(320, customers, salesmen),
    musteriVadeAnalizi: musteriVadeAnalizi(customers),
    dinamikSonuclar: dinamikSonuclar(customers, salesmen),
  };
  // Called once and kept, because headers and lines have to come from the same run; a second call
  // would draw other orders. It draws before irsaliyeler, although its tables stand after it in
  // the result.
  const siparis = siparisler(320, customers, salesmen, items);
  // The properties are evaluated top to bottom, so this order sets both the draws and the order of
  // keys in the file. Put a new table last.
  return {
    ...base,
    irsaliyeler: irsaliyeler(420, customers, salesmen),
    siparisler: siparis.basliklar,
    siparisSatirlari: siparis.satirlar,
    borcYaslandirma: borcYaslandirma(customers),
    cekSenetYaslandirma: cekSenetYaslandirma(customers),
    nakitAkis: nakitAkis(),
    odemeler: odemeler(260, customers, salesmen),
  };
}

// Writes only when started as a script. Importing the module for DEPOLAR or raporlar leaves the
// file alone, though it still reads faturaTanimlari.json on load.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // One row to a line, so a change of the data reads as a small diff.
  const lines = (v: unknown): string =>
    Array.isArray(v) ? '[\n' + v.map((r) => '    ' + JSON.stringify(r)).join(',\n') + '\n  ]' : JSON.stringify(v);
  // Only top-level arrays are split into lines. dinamikSonuclar is an object, so it lands on a
  // single long line.
  const body = Object.entries(raporlar())
    .map(([k, v]) => `  ${JSON.stringify(k)}: ${lines(v)}`)
    .join(',\n');
  writeFileSync(join(seedDir, 'raporlar.json'), `{\n${body}\n}\n`);
  console.log('seed/raporlar.json written');
}
