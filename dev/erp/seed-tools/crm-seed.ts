// Writes the demo's customer-relations seeds: personal notes, loyalty records with their criteria
// and evaluations, phone calls, remote-support connections, and the item lines of quotes, orders
// and stock movements. Deterministic (seeded), over the customer, contact and salesman seeds.
// Times are kept as days before "today" (`gunOnce`) with an hour and minute, and turned into dates
// when the demo answers, so the lists stay current.
//
//   npx tsx dev/erp/seed-tools/crm-seed.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/**
 * Loose on purpose of use: rows come from parsed JSON, and some keys are added only for certain
 * kinds of record.
 */
type Row = Record<string, unknown>;

/**
 * There is no fallback, so a missing or malformed seed stops the script before anything is
 * written. The contacts come from carikart-seed.ts, which has to run first.
 */
const read = (name: string): Row[] => JSON.parse(readFileSync(join(SEED, `${name}.json`), 'utf8')) as Row[];
/** One row a line, as the other seeds are written. */
const write = (name: string, rows: readonly unknown[]) =>
  writeFileSync(join(SEED, `${name}.json`), '[\n' + rows.map((r) => ' ' + JSON.stringify(r)).join(',\n') + '\n]\n');

/**
 * One stream serves the whole script, so adding or removing a draw changes the random values of
 * everything generated after it, in the later sections too.
 */
const rnd = random(29_2024);
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
/**
 * Uses up one draw per call; behind && or || the call may be skipped, and then no draw is taken.
 */
const chance = (p: number) => rnd() < p;
const round2 = (n: number) => Math.round(n * 100) / 100;

const customers = read('customers');
const contacts = read('contacts');
const salesmen = read('salesmen');
/**
 * Keeps the file's order and gives an empty array for a customer without contacts. The ids are
 * compared strictly, so both seeds must store them as numbers.
 */
const contactsOf = (id: unknown) => contacts.filter((c) => c.musteriId === id);
/**
 * The day is chosen by the caller, the time falls between 08:00:00 and 18:59:59. Each call draws a
 * new time, so rows that must share a moment have to share the result.
 */
const when = (gunOnce: number) => ({ gunOnce, saat: int(8, 18), dakika: int(0, 59), saniye: int(0, 59) });

// ---------------------------------------------------------------- notes

const NOT_METINLERI = [
  'Yeni fiyat listesi gönderilecek.',
  'Ödeme planı için muhasebe ile görüşüldü.',
  'Numune talep etti, kargoya verildi.',
  'Ziyaret sonrası teklif revize edilecek.',
  'Sipariş teslim tarihi teyit edildi.',
  'Şikayet kaydı kapatıldı, müşteri memnun.',
  'Bayram öncesi kampanya bilgisi verilecek.',
  'Cari mutabakat formu imzaya gönderildi.',
  'Teknik servis randevusu perşembe 14:00.',
  'Yıllık anlaşma yenilemesi için toplantı ayarlanacak.',
];

const notlar: Row[] = [];
for (let id = 1; id <= 320; id++) {
  // About 30 % of the notes belong to no customer. They carry cariId -1, whereas calls and support
  // connections use null for the same case.
  const cari = chance(0.7) ? pick(customers) : null;
  notlar.push({
    id,
    kullaniciId: pick([1, 1, 1, 3, 4]),
    cariId: cari ? cari.logicalref : -1,
    aciklama: pick(NOT_METINLERI) + (chance(0.3) ? ` ${pick(NOT_METINLERI)}` : ''),
    ...when(int(0, 200)),
  });
}

// ---------------------------------------------------------------- loyalty

const KRITERLER = [
  'Ürün Kalitesi',
  'Teslimat Hızı',
  'Fiyat / Performans',
  'Satış Sonrası Destek',
  'İletişim',
  'Tavsiye Etme İsteği',
].map((aciklama, i) => ({ id: i + 1, aciklama }));

const SADAKAT_NOTLARI = [
  'Düzenli sipariş veriyor.',
  'Rakip firmadan teklif aldı.',
  'Ödemeleri gecikiyor.',
  'Yeni şube açtı.',
  '',
];
const KAYIP_NOTLARI = ['Rakip firmaya geçti.', 'Fiyat nedeniyle çalışmayı bıraktı.', 'Firma kapandı.', ''];

const sadakat: Row[] = [];
const hareketler: Row[] = [];
/**
 * Runs on across all loyalty records, so a score id is unique in the whole file.
 */
let hareketId = 1;
for (let id = 1; id <= 260; id++) {
  // Walks the customers in steps of 7 without a draw. With 50 customers, id 1 takes index 7 and id
  // 8 takes index 6. A customer count divisible by 7 would reach only a seventh of them.
  const cari = customers[(id * 7) % customers.length];
  const kisiler = contactsOf(cari.logicalref);
  // Repeats act as weights: 0 comes up in half of the cases, 3 in a quarter, 1 and 2 in an eighth
  // each.
  const durum = pick([0, 0, 0, 0, 1, 2, 3, 3]);
  // The contact is picked among this customer's own, or is null when there are none. The two kayip
  // fields are filled only for durum 2; for the others the day is null.
  const kayit: Row = {
    id,
    musteriId: cari.logicalref,
    kisiId: kisiler.length > 0 && chance(0.85) ? pick(kisiler).id : null,
    personelId: chance(0.9) ? pick(salesmen).logicalref : null,
    durum,
    aciklama: pick(SADAKAT_NOTLARI),
    ekAciklama: chance(0.3) ? 'Bölge müdürü takip ediyor.' : '',
    kayipAciklamasi: durum === 2 ? pick(KAYIP_NOTLARI) : '',
    kayipGunOnce: durum === 2 ? int(5, 300) : null,
  };
  sadakat.push(kayit);
  // A few evaluations each, every one scoring every criterion at one moment.
  for (let n = int(0, 4); n > 0; n--) {
    // Drawn outside the criteria loop so that the six scores of one evaluation share the time, the
    // salesman and the remark.
    const an = when(int(1, 360));
    const personel = pick(salesmen);
    const not = chance(0.6)
      ? pick(['Genel olarak memnun.', 'Teslimatlarda gecikme var.', 'Fiyatlar yüksek bulundu.'])
      : '';
    for (const k of KRITERLER) {
      // One row per criterion, so a record with two evaluations adds 12 rows. Scores run from 0 to
      // 3 for durum 2 and from 2 to 5 otherwise.
      hareketler.push({
        id: hareketId++,
        sadakatId: id,
        turId: k.id,
        puan: durum === 2 ? int(0, 3) : int(2, 5),
        aciklama: not,
        personelId: personel.logicalref,
        ...an,
      });
    }
  }
}

// ---------------------------------------------------------------- calls and remote support

const KONULAR = ['Fatura sorusu', 'Sipariş durumu', 'Teknik arıza', 'Fiyat teklifi', 'İade talebi', 'Kargo takibi', ''];
const COZUMLER = ['Bilgi verildi.', 'Servis kaydı açıldı.', 'Yeniden aranacak.', 'Teklif gönderildi.', ''];
const DAHILI = ['101 - Santral', '102 - Satış', '103 - Muhasebe', '104 - Teknik'];

const cagrilar: Row[] = [];
for (let logicalref = 1; logicalref <= 420; logicalref++) {
  const cari = chance(0.85) ? pick(customers) : null;
  // Takes the first contact in file order instead of drawing one, so calls of the same customer
  // name the same person.
  const kisi = cari ? (contactsOf(cari.logicalref)[0] ?? null) : null;
  const gelen = chance(0.6);
  // The placeholder number applies only when telnrs1 is null or absent. Callers without a customer
  // get a random mobile number.
  const numara = cari
    ? String(cari.telnrs1 ?? '0212 000 00 00')
    : `05${int(30, 59)} ${int(100, 999)} ${int(10, 99)} ${int(10, 99)}`;
  const durum = chance(0.5) ? 1 : 0;
  // Calls with durum 1 go straight to the pick, the others do so in 30 % of the cases. The topic
  // can still come out blank, and talepSonuc is then left blank as well.
  const konu = durum === 1 || chance(0.3) ? pick(KONULAR) : '';
  // The direction decides the two ends: for an incoming call the outside number is in arayan and
  // the extension in cevaplayan, for an outgoing one the reverse.
  cagrilar.push({
    logicalref,
    musteriId: cari ? cari.logicalref : null,
    musteriAdi: cari ? cari.definition : '',
    kisiId: kisi ? kisi.id : null,
    kisiAdi: kisi ? kisi.adSoyad : '',
    arayan: gelen ? numara : pick(DAHILI),
    cevaplayan: gelen ? pick(DAHILI) : numara,
    // Today and yesterday are busy, so the list's first window (a day either side) is full.
    ...when(logicalref <= 60 ? int(0, 1) : int(2, 120)),
    konusmaSuresi: chance(0.1) ? null : int(5, 1800),
    talepDetay: konu,
    talepSonuc: konu === '' ? '' : pick(COZUMLER),
    durum,
  });
}

const PERSONEL = ['Teknik Destek - Kerem', 'Teknik Destek - Aslı', 'Yazılım - Okan'];
const BAGLANTILAR = [
  'Logo kurulumu',
  'Yazıcı tanımı',
  'E-fatura ayarı',
  'Rapor tasarımı',
  'Yedekleme kontrolü',
  'Şifre sıfırlama',
];
/**
 * The same number always gives the same address, so a computer can turn up in several connections.
 * For i = 10 the last two parts are 370 % 255 = 115 and 110 % 250 = 110.
 */
const ipOf = (i: number) => `85.105.${(i * 37) % 255}.${(i * 11) % 250}`;

const uzakDestek: Row[] = [];
for (let id = 1; id <= 300; id++) {
  const cari = chance(0.75) ? customers[(id * 13) % customers.length] : null;
  const durum = chance(0.55) ? 1 : 0;
  // From 90 numbers for 300 connections, so addresses repeat.
  const ipNo = int(1, 90);
  // The first 40 rows fall on today or yesterday. The duration is finished text from "0 sa 1 dk"
  // to "1 sa 59 dk", and detail and result are filled only for durum 1.
  uzakDestek.push({
    id,
    logicalref: cari ? cari.logicalref : null,
    musteriAdi: cari ? cari.definition : '',
    baglananPersonel: pick(PERSONEL),
    ...when(id <= 40 ? int(0, 1) : int(2, 150)),
    sure: `${int(0, 1)} sa ${int(1, 59)} dk`,
    kullaniciIp: chance(0.05) ? null : ipOf(ipNo),
    baglantiAciklamasi1: pick(BAGLANTILAR),
    talepDetayi: durum === 1 ? pick(BAGLANTILAR) : '',
    talepSonuc: durum === 1 ? pick(COZUMLER) : '',
    durum,
  });
}

// ---------------------------------------------------------------- item lines

const URUNLER = [
  { itmCode: 'KBL-2.5', itmName: 'Bakır Kablo 2,5 mm²', unitname: 'MT', price: 21.4 },
  { itmCode: 'BRU-050', itmName: 'PVC Boru 50 mm', unitname: 'MT', price: 38 },
  { itmCode: 'SLK-280', itmName: 'Silikon Şeffaf 280 ml', unitname: 'ADET', price: 96 },
  { itmCode: 'CMT-50', itmName: 'Çimento 50 kg', unitname: 'TORBA', price: 245 },
  { itmCode: 'BYA-15', itmName: 'Boya Beyaz 15 lt', unitname: 'KOVA', price: 1890 },
  { itmCode: 'MKT-SET', itmName: 'Matkap Ucu Seti', unitname: 'SET', price: 640 },
  { itmCode: 'PRF-6M', itmName: 'Alüminyum Profil 6 m', unitname: 'BOY', price: 410 },
  { itmCode: 'VDA-M8', itmName: 'Galvaniz Vida M8', unitname: 'ADET', price: 4.5 },
  { itmCode: 'PMP-1HP', itmName: 'Dalgıç Pompa 1 HP', unitname: 'ADET', price: 7450 },
  { itmCode: 'JNT-45', itmName: 'Jeneratör Bakım Kiti', unitname: 'SET', price: 3120 },
];
const ONAY = ['Onaylandı', 'Onay Bekliyor', 'Reddedildi'];
const CRM = ['Görüşülüyor', 'Kazanıldı', 'Kaybedildi', ''];
const HAREKET = ['Toptan Satış İrsaliyesi', 'Satış İade İrsaliyesi', 'Perakende Satış İrsaliyesi'];

const satirlar: Row[] = [];
let fisNo = 1;
// The literal types from as const let the compiler check the comparisons with tur below.
for (const tur of ['teklif', 'siparis', 'hareket'] as const) {
  for (let f = 0; f < 140; f++) {
    const cari = pick(customers);
    const prefix = tur === 'teklif' ? 'TKF' : tur === 'siparis' ? 'SSP' : 'IRS';
    // The counter is raised first and never reset between kinds, so fisId is unique across them:
    // quotes take 2 to 141, orders 142 to 281 and movements 282 to 421. The first number is
    // TKF000002.
    const ficheno = `${prefix}${String(++fisNo).padStart(6, '0')}`;
    // Day, currency and salesman are drawn once per document, above the line loop, so its lines
    // agree on them.
    const gunOnce = int(0, 360);
    const currency = tur === 'teklif' ? pick([160, 160, 0, 1, 20]) : 160;
    const satisElemani = pick(salesmen);
    for (let n = int(1, 4); n > 0; n--) {
      const u = pick(URUNLER);
      // A free sample line now and then: no quantity, no total.
      const amount = chance(0.04) ? 0 : int(1, 60);
      const disc1 = chance(0.4) ? pick([5, 10, 15]) : 0;
      // A second discount needs a first one; when disc1 is 0 the chance is not drawn at all.
      const disc2 = disc1 && chance(0.3) ? 2 : 0;
      // List prices are divided by a fixed 35 for currencies 1 and 20, so 96 becomes 2.74.
      // Currencies 160 and 0 keep the list price.
      const price = currency === 1 || currency === 20 ? round2(u.price / 35) : u.price;
      // The discounts are applied one after the other: 10 units at 38 with 10 and 2 percent give
      // 380 * 0.9 * 0.98 = 335.16, not the 334.40 of a flat 12 percent. VAT is not included.
      const linenet = round2(amount * price * (1 - disc1 / 100) * (1 - disc2 / 100));
      // There is no separate header record, so the document's fields are repeated on each line and
      // fisId ties the lines together.
      const row: Row = {
        tur,
        fisId: fisNo,
        gunOnce,
        ficheno,
        cariId: cari.logicalref,
        definition: cari.definition,
        salesman: satisElemani.definition,
        itmCode: u.itmCode,
        itmName: u.itmName,
        amount,
        unitname: u.unitname,
        price,
        currency,
        disc1,
        disc2,
        disc3: 0,
        vat: 20,
        linenet,
        total: linenet,
        lineexp: chance(0.2) ? 'Acil teslimat' : '',
      };
      // The status keys exist only on their own kind of document; on the other rows they are
      // absent, not null.
      if (tur === 'teklif') {
        row.statusstr = pick(ONAY);
        row.crmStatusstr = pick(CRM);
      }
      if (tur === 'siparis') row.status = pick(['Öneri', 'Sevkedilebilir', 'Sevkedilemez']);
      if (tur === 'hareket') row.fichetype = pick(HAREKET);
      satirlar.push(row);
    }
  }
}

// Writing starts only after every list is complete, so a failure while generating leaves the old
// files in place.
write('crmNotlar', notlar);
write('crmSadakat', sadakat);
// The ids 1 to 6 here are what turId in the scores refers to, so both files must come from the
// same run when the criteria change.
write('crmSadakatKriterleri', KRITERLER);
write('crmSadakatHareketleri', hareketler);
write('crmCagrilar', cagrilar);
write('crmUzakDestek', uzakDestek);
write('crmMalzemeSatirlari', satirlar);
console.log(
  `notes ${notlar.length}, loyalty ${sadakat.length} (${hareketler.length} scores), calls ${cagrilar.length}, ` +
    `remote support ${uzakDestek.length}, item lines ${satirlar.length}`,
);
