// Writes the demo seeds of the agenda, production orders, projects and customer-product relations:
// `npx tsx dev/erp/seed-tools/ajanda-seed.ts`. Deterministic. Dates that must lie around the day the
// demo runs (agenda events, relations' periods, activities) are kept as day offsets (`gun`, and a
// time `saat`); the demo's routes turn them into dates when they first read the table.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

type Row = Record<string, unknown>;

/** The demo's staff ids (seed/salesmen.json). */
const STAFF = [1, 3, 4, 7];
/**
 * Customer ids are drawn from 1 to this number.
 */
const CUSTOMERS = 300;

/**
 * The position is the product's identity: index 0 is product 1 and code MAM-001. Reordering
 * renumbers products, and a changed length also alters what each random pick returns.
 */
const PRODUCTS = [
  ['Asansör Kabini Standart', 'ADET'],
  ['Kapı Motoru 220V', 'ADET'],
  ['Halat 10 mm', 'MT'],
  ['Kumanda Kartı', 'ADET'],
  ['Ray Takımı', 'TAKIM'],
  ['Tampon Yayı', 'ADET'],
  ['Panel Radyatör 600x1000', 'ADET'],
  ['Kombi Bakım Seti', 'SET'],
  ['Klima Dış Ünite', 'ADET'],
  ['Yangın Dolabı', 'ADET'],
  ['Pompa Grubu', 'ADET'],
  ['Jeneratör 30 kVA', 'ADET'],
  ['Elektrik Panosu', 'ADET'],
  ['Aydınlatma Armatürü', 'ADET'],
  ['Güvenlik Kamerası', 'ADET'],
  ['Beton Bloğu', 'ADET'],
  ['Çelik Profil 40x40', 'BOY'],
  ['Alüminyum Doğrama', 'M2'],
  ['Cam Balkon', 'M2'],
  ['Ahşap Kapı', 'ADET'],
] as const;

const SUBJECTS = [
  'Müşteri ziyareti',
  'Teklif görüşmesi',
  'Tahsilat araması',
  'Bakım planı',
  'Sözleşme yenileme',
  'Ürün tanıtımı',
  'Şikâyet takibi',
  'Numune teslimi',
  'Sipariş onayı',
  'Fuar hazırlığı',
];

const NOTES = [
  'Fiyat listesi iletilecek.',
  'Yetkili kişi ile görüşülecek.',
  'Geçen ayın faturası hatırlatılacak.',
  'Teknik ekip de katılacak.',
  '',
  'Sözleşme taslağı hazırlanacak.',
];

/**
 * Expects r() to be at least 0 and below 1, so the index stays inside the list. Repeating an entry
 * in the list raises its chance.
 */
const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];
/**
 * Gives quarter hours from 08:00 to 17:45 and uses two random draws, one for the hour and one for
 * the minutes.
 */
const time = (r: () => number) =>
  `${String(8 + Math.floor(r() * 10)).padStart(2, '0')}:${pick(r, ['00', '15', '30', '45'])}`;

/** About 400 events from 200 days back to 200 days ahead; a handful more on the demo's day itself. */
export function agenda(seed = 18101): Row[] {
  // All random values come from this one sequence. Adding, removing or moving a draw changes every
  // value drawn after it, even with the same seed.
  const r = random(seed);
  const rows: Row[] = [];
  for (let id = 1; id <= 400; id++) {
    // The second draw happens only when the first fails, so the shares are 20% for 3, a quarter of
    // the remaining 80% (20%) for 2, and 60% for 1.
    const durum = r() < 0.2 ? 3 : r() < 0.25 ? 2 : 1;
    // About 8% get -1 and nearly 4% get 9999, which lies outside the 1 to 300 range of the other
    // rows, so readers must cope with a customer they cannot find.
    const customer = r() < 0.08 ? -1 : r() < 0.04 ? 9999 : 1 + Math.floor(r() * CUSTOMERS);
    // The day offset runs from -200 to 200 inclusive. A result text is possible only with durum 3,
    // and other rows skip that draw altogether.
    rows.push({
      id,
      kullanici: pick(r, STAFF),
      musteriId: customer,
      gun: Math.floor(r() * 401) - 200,
      saat: time(r),
      konu: pick(r, SUBJECTS),
      aciklama: pick(r, NOTES),
      durum,
      sonuc: durum === 3 && r() < 0.6 ? 'Görüşme olumlu tamamlandı.' : '',
      periyot: pick(r, ['0', '0', '0', '1', '7', '30']),
    });
  }
  // Six events today (more than the four dots a day shows), one without a time that reads.
  for (let i = 0; i < 6; i++) {
    // Ids carry on from the 400 rows above. Staff ids repeat after four events, the hours run from
    // 09:00 to 14:00, the first event has a null note and the last has durum 3.
    rows.push({
      id: 401 + i,
      kullanici: STAFF[i % STAFF.length],
      musteriId: 1 + i,
      gun: 0,
      saat: `${String(9 + i).padStart(2, '0')}:00`,
      konu: `Bugünkü görüşme ${i + 1}`,
      aciklama: i === 0 ? null : pick(r, NOTES),
      durum: i === 5 ? 3 : 1,
      sonuc: '',
      periyot: '0',
    });
  }
  // Carries a literal tarih that is no date in place of gun and saat, and leaves several other
  // fields out, so a reader has to handle both.
  rows.push({ id: 407, kullanici: 1, musteriId: 1, tarih: 'bozuk', konu: 'Tarihi okunmayan', durum: 1 });
  return rows;
}

const TYPES = ['Standart Üretim', 'Fason Üretim', 'Demonte Üretim'];
/**
 * production() compares these texts exactly when it works out the finished quantity, so a changed
 * spelling here must be changed there too.
 */
const STATUSES = ['Başlamadı', 'Devam Ediyor', 'Tamamlandı', 'Kapandı'];

/** Recipes, one per product and a few revisions, then 200 production orders over them. */
export function production(seed = 18110): { recipes: Row[]; orders: Row[] } {
  const r = random(seed);
  const recipes: Row[] = [];
  for (let i = 0; i < 120; i++) {
    // The 120 recipes go through the 20 products six times. For i = 45 the product index is 5 and
    // n is 2, giving logicalref 145, MAM-006, RCT-0046 and "Tampon Yayı (Rev 2)"; as 45 % 7 is 3,
    // its validrevref is null.
    const [name, unit] = PRODUCTS[i % PRODUCTS.length];
    const n = Math.floor(i / PRODUCTS.length);
    recipes.push({
      logicalref: 100 + i,
      mainprodref: 1 + (i % PRODUCTS.length),
      validrevref: i % 7 === 3 ? null : 500 + i,
      stokKodu: `MAM-${String(1 + (i % PRODUCTS.length)).padStart(3, '0')}`,
      stokAdi: n === 0 ? name : `${name} (Rev ${n})`,
      code: `RCT-${String(i + 1).padStart(4, '0')}`,
      birimAdi: unit,
    });
  }
  const orders: Row[] = [];
  for (let i = 1; i <= 200; i++) {
    const recipe = pick(r, recipes);
    // Planned quantities are multiples of 10 from 10 to 300.
    const plan = 10 * (1 + Math.floor(r() * 30));
    // The last order gets a status that is not in STATUSES, so there is one row with a value
    // outside the usual set.
    const durumu = i === 200 ? 'Planlandı' : pick(r, STATUSES);
    // Nothing is made before the start and the full plan once completed or closed. Any other
    // status, the odd last one included, gets a whole number below the plan, so kalanMiktar is
    // never negative.
    const made =
      durumu === 'Başlamadı' ? 0 : durumu === 'Tamamlandı' || durumu === 'Kapandı' ? plan : Math.floor(r() * plan);
    // Stopping at 28 keeps the date valid in every month, February included.
    const day = 1 + Math.floor(r() * 28);
    // The month follows the order number, so order 12 falls in January and order 13 in February.
    // Product fields are copied from the recipe, which keeps the order's itemref and mamulKodu in
    // agreement.
    orders.push({
      id: i,
      logicalref: 9000 + i,
      tarih: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}T08:00:00`,
      ficheno: `UE${String(i).padStart(6, '0')}`,
      uretimTipi: i % 17 === 0 ? null : pick(r, TYPES),
      mamulKodu: recipe.stokKodu,
      mamulAdi: recipe.stokAdi,
      birim: pick(r, ['ADET', 'ADET', 'KG', 'MT']),
      planlananMiktar: plan,
      gerceklesenMiktar: made,
      kalanMiktar: plan - made,
      durumu,
      aciklama: i % 5 === 0 ? `Acil sipariş ${i}` : '',
      itemref: recipe.mainprodref,
      uomref: 20 + (i % 4),
    });
  }
  return { recipes, orders };
}

/**
 * 150 projects (ids from 101, clear of the elevator area's own few projects) and about 900 stock
 * lines tied to them.
 */
export function projects(seed = 18120): { projects: Row[]; lines: Row[] } {
  const r = random(seed);
  const list: Row[] = [];
  const lines: Row[] = [];
  for (let i = 1; i <= 150; i++) {
    // Days stop at 27, so the same day exists a year later and the end date below cannot roll over
    // into another month.
    const start = new Date(2024 + Math.floor(r() * 3), Math.floor(r() * 12), 1 + Math.floor(r() * 27));
    const end = new Date(start.getFullYear() + 1, start.getMonth(), start.getDate());
    // Uses the local date parts because toISOString() converts to UTC, which can move a local
    // midnight to the day before.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
    const inTotal = Math.round(r() * 2_000_000) / 100;
    // Some projects are fixed cases: 3 has no totals, 4 has spent 500 more than came in, 7 has no
    // code and 9 has no name. For the others outTotal is 40% to 110% of inTotal.
    list.push({
      logicalref: 100 + i,
      code: i === 7 ? null : `PRJ-${String(i).padStart(3, '0')}`,
      name: i === 9 ? null : `${pick(r, ['Konut', 'Ofis', 'Otel', 'Hastane', 'AVM', 'Fabrika'])} Projesi ${i}`,
      begdate: iso(start),
      enddate: i % 11 === 0 ? null : iso(end),
      prjrespon: pick(r, ['Ahmet Kaya', 'Selin Satış', 'Merve Çelik', '']),
      specode: pick(r, ['', 'BOLGE1', 'BOLGE2']),
      cyphcode: pick(r, ['', 'Y1']),
      active: i % 9 === 0 ? 1 : 0,
      inTotal: i === 3 ? null : inTotal,
      outTotal: i === 3 ? null : i === 4 ? inTotal + 500 : Math.round(inTotal * (0.4 + r() * 0.7) * 100) / 100,
    });
    // Project 5 is kept without lines; the others get 0 to 11.
    const n = i === 5 ? 0 : Math.floor(r() * 12);
    for (let k = 0; k < n; k++) {
      const [name, unit] = pick(r, PRODUCTS);
      const amount = 1 + Math.floor(r() * 40);
      const price = Math.round(r() * 500000) / 100;
      // The slip number counts across all projects, not within one. The item code is found again
      // by product name, which works because the names in PRODUCTS are unique.
      lines.push({
        projectRef: 100 + i,
        date: `2026-${String(1 + Math.floor(r() * 12)).padStart(2, '0')}-${String(1 + Math.floor(r() * 28)).padStart(2, '0')}T00:00:00`,
        ficheno: `SF${String(lines.length + 1).padStart(6, '0')}`,
        definition: `Müşteri ${1 + Math.floor(r() * CUSTOMERS)}`,
        itmCode: `MAM-${String(1 + PRODUCTS.findIndex((p) => p[0] === name)).padStart(3, '0')}`,
        itmName: name,
        amount,
        unitName: unit,
        price,
        total: Math.round(amount * price * 100) / 100,
      });
    }
  }
  return { projects: list, lines };
}

/** 320 relations between customers and products, and their activities. */
export function relations(seed = 18123): { relations: Row[]; activities: Row[] } {
  const r = random(seed);
  const list: Row[] = [];
  const activities: Row[] = [];
  for (let id = 1; id <= 320; id++) {
    // The index is kept, not just the product, so that stokId and urunAdi describe the same entry.
    const product = Math.floor(r() * PRODUCTS.length);
    const start = Math.floor(r() * 300) - 200;
    // The first twelve relations belong to customer 1, which guarantees one customer with a longer
    // list. The end lies 30 to 429 days after the start, so no period is reversed.
    list.push({
      id,
      cariId: id <= 12 ? 1 : 1 + Math.floor(r() * CUSTOMERS),
      stokId: 1 + product,
      urunAdi: PRODUCTS[product][0],
      baslangicGun: start,
      bitisGun: start + 30 + Math.floor(r() * 400),
      aciklama: pick(r, ['Yıllık bakım', 'Kiralama', 'Garanti', 'Servis sözleşmesi', '']),
      ekAciklama: pick(r, ['', 'Her ay yerinde kontrol.', 'Yedek parça dahil.']),
      miktar: 1 + Math.floor(r() * 10),
      fiyat: Math.round(r() * 100000) / 100,
      durumu: r() > 0.15,
    });
    // Relation 1 gets its fixed conversation below and relation 2 stays without activities.
    const n = id <= 2 ? 0 : Math.floor(r() * 6);
    for (let k = 0; k < n; k++) {
      const staff = pick(r, STAFF);
      // Days rise towards today, with one day skipped after the third activity: n = 5 gives -5,
      // -4, -3, -1, 0. As n is at most 5, no activity lies in the future.
      activities.push({
        id: activities.length + 1,
        musteriUrunId: id,
        gun: -n + k + (k > 2 ? 1 : 0),
        saat: time(r),
        personel: staff,
        aciklama: pick(r, ['Müşteri arandı.', 'Bakım yapıldı 👍', 'Parça siparişi verildi.', 'Fiyat güncellendi.']),
      });
    }
  }
  // The first relation's conversation: three activities three days back, one the day before, one today.
  const first: [number, string, number, string][] = [
    [-3, '10:00', 3, 'İlk kurulum yapıldı.'],
    [-3, '14:30', 1, 'Kurulum raporu gönderildi.'],
    [-3, '16:45', 3, 'Müşteri memnun.'],
    [-1, '23:00', 3, 'Gece arıza bildirimi geldi.'],
    [0, '09:00', 1, 'Arıza giderildi 👍'],
  ];
  // These rows are appended last, so their ids follow the random ones although they belong to the
  // first relation.
  for (const [gun, saat, personel, aciklama] of first) {
    activities.push({ id: activities.length + 1, musteriUrunId: 1, gun, saat, personel, aciklama });
  }
  return { relations: list, activities };
}

function write(file: string, rows: Row[]): void {
  writeFileSync(file, '[\n' + rows.map((x) => '  ' + JSON.stringify(x)).join(',\n') + '\n]\n');
}

// Writes only when the script is run directly; importing the generators leaves the seed files
// untouched.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
  // Each generator starts its own sequence from its own seed, so the order of these calls does not
  // affect the rows.
  const p = production();
  const pr = projects();
  const rel = relations();
  write(join(dir, 'ajanda.json'), agenda());
  write(join(dir, 'receteler.json'), p.recipes);
  write(join(dir, 'uretimEmirleri.json'), p.orders);
  write(join(dir, 'projeler.json'), pr.projects);
  write(join(dir, 'projeHareketleri.json'), pr.lines);
  write(join(dir, 'musteriIliskileri.json'), rel.relations);
  write(join(dir, 'iliskiAktiviteleri.json'), rel.activities);
}
