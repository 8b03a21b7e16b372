// Writes the elevator module's demo seeds: the elevator register over the demo customers, faults
// with their materials, maintenance visits, the elevator standards and SMS templates, technicians,
// projects, spare parts and the elevator reports. Deterministic, so the files can be made again:
// `npx tsx dev/erp/seed-tools/asansor.ts`. Dates are written "@<days>" from today (the demo turns
// them into dates when it answers), so the dashboard's figures of this month stay meaningful.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cevaplar } from './asansorBakim';
import { random } from './customers';

type Row = Record<string, unknown>;

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's location, so reading and writing work from any current directory.
 */
const seedDir = join(here, '..', 'seed');

/**
 * Kept in calendar order, which elevators() passes on to its month lists because filtering
 * preserves order.
 */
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
/**
 * Repeated entries act as weights: green is drawn three times in eight, blue twice, and the empty
 * text once.
 */
const RENKLER = ['Yeşil', 'Yeşil', 'Yeşil', 'Mavi', 'Mavi', 'Sarı', 'Kırmızı', ''];
const FIRMALAR = ['Asfirma Asansör', 'Kuzey Lift', 'Ege Elevator', 'Marmara Asansör', 'Anka Lift'];
const SOKAKLAR = [
  'Bağdat Cad.',
  'Moda Cad.',
  'Halaskargazi Cad.',
  'Atatürk Bulv.',
  'Barbaros Bulv.',
  'Fevzi Çakmak Sok.',
];
const ARIZALAR = [
  'Kapı kapanmıyor',
  'Kabin katta durmuyor',
  'Çağrı butonu çalışmıyor',
  'Asansör arada kaldı',
  'Motor aşırı ısınıyor',
  'Kabin aydınlatması yanmıyor',
  'Acil alarm çalışmıyor',
  'Halat sesi geliyor',
  'Kat göstergesi arızalı',
  'Fren balatası aşınmış',
];
const SONUCLAR = ['Parça değiştirildi', 'Ayar yapıldı', 'Temizlik ve yağlama yapıldı', 'Kart yenilendi', ''];
const BILDIRENLER = ['Site Yöneticisi', 'Kapıcı', 'Daire 5', 'Apartman Sakini', 'Güvenlik'];

/** Spare parts of the elevator service, appended to the item seed. */
const PARCALAR: [string, string, number][] = [
  ['Kapı Kontağı', 'ADET', 185],
  ['Kabin Kapı Motoru', 'ADET', 4250],
  ['Çağrı Butonu', 'ADET', 95],
  ['Kat Göstergesi', 'ADET', 640],
  ['Çelik Halat 8 mm', 'METRE', 42.5],
  ['Fren Balatası', 'TAKIM', 780],
  ['Kumanda Kartı', 'ADET', 6900],
  ['Acil Alarm Butonu', 'ADET', 120],
  ['Fotosel Perde', 'ADET', 1350],
  ['Kabin Aydınlatma LED', 'ADET', 210],
  ['Kılavuz Ray Yağı', 'LİTRE', 165],
  ['Regülatör Halatı', 'METRE', 38],
  ['Limit Şalteri', 'ADET', 310],
  ['Kapı Kilidi', 'ADET', 890],
  ['Frekans İnvertörü', 'ADET', 18500],
  ['Tampon Yayı', 'ADET', 560],
  ['Kabin Fanı', 'ADET', 430],
  ['Makine Dairesi Kartı', 'ADET', 3200],
  ['Sarsıntı Sensörü', 'ADET', 275],
  ['Hidrolik Yağ', 'LİTRE', 95.75],
  ['Kapı Askı Makarası', 'ADET', 145],
  ['Enkoder', 'ADET', 2150],
  ['Kabin Telefonu', 'ADET', 1480],
  ['Kontaktör', 'ADET', 690],
  ['Sigorta 16A', 'ADET', 35],
];

/**
 * Every unit used in PARCALAR needs an entry here, spelled with the same letters (LİTRE has the
 * dotted capital). A missing one would give undefined ids, which JSON.stringify leaves out of the
 * row.
 */
const UNIT_IDS: Record<string, number> = { ADET: 11, METRE: 12, TAKIM: 13, LİTRE: 14 };

function readSeed(name: string): Row[] {
  return JSON.parse(readFileSync(join(seedDir, name), 'utf8')) as Row[];
}

const gun = (n: number) => `@${Math.round(n)}`;

/**
 * Uses no random numbers, so each call returns the same rows. Stock ids are 90001 plus the
 * position in PARCALAR, and faults() draws ids by that same rule, so the start number must stay
 * equal in both. The fifth part, for example, is 90005 with code ASN-005 and quantity 40 + 28 =
 * 68.
 */
export function parts(): Row[] {
  return PARCALAR.map(([ad, birim, fiyat], i) => ({
    birimId: UNIT_IDS[birim],
    birimSatirId: UNIT_IDS[birim],
    stokId: 90001 + i,
    birimKodu: birim,
    birimAdi: birim,
    carpan1: 1,
    carpan2: 1,
    stokKodu: `ASN-${String(i + 1).padStart(3, '0')}`,
    stokAdi: ad,
    yetkiKodu: '',
    ozelKodu1: 'ASANSOR',
    ozelKodu2: '',
    ozelKodu3: '',
    ozelKodu4: '',
    ozelKodu5: '',
    grupKodu: 'ASANSÖR YEDEK',
    kdvOrani: 20,
    fiyat,
    miktar: 40 + ((i * 7) % 60),
    birimSetId: 1,
    barcode: `869900${String(90001 + i).padStart(7, '0')}`,
    trackType: 0,
    varyantli: 0,
    variantref: 0,
    varyantdesc: '',
  }));
}

/**
 * The logicalref values 21 to 24 are repeated as plain numbers in elevators(), faults() and
 * visits(), so renumbering a technician means changing those too. The last one has no phone
 * number.
 */
export const TEKNISYENLER: Row[] = [
  { logicalref: 21, code: 'T021', definition: 'Murat Teknisyen', active: 0, telnumber: '05321110021' },
  { logicalref: 22, code: 'T022', definition: 'Elif Teknisyen', active: 0, telnumber: '05321110022' },
  { logicalref: 23, code: 'T023', definition: 'Kerem Teknisyen', active: 0, telnumber: '05321110023' },
  { logicalref: 24, code: 'T024', definition: 'Zeynep Teknisyen', active: 0, telnumber: '' },
];

/**
 * Elevators refer to these rows by id: asansorTipi uses 101 to 104, asSinifi 111 to 113,
 * asMontajStandarti 121 to 123 and bolgeId 131 and 132. Those numbers are written out again in
 * elevators(). The message rows carry a mesajId as well, and the number 4 occurs under two modulId
 * values, so mesajId alone does not identify a row.
 */
export const STANDARTLAR: Row[] = [
  { id: 101, modulId: 10, aciklama: 'Elektrikli (Makine Daireli)' },
  { id: 102, modulId: 10, aciklama: 'Elektrikli (Makine Dairesiz)' },
  { id: 103, modulId: 10, aciklama: 'Hidrolik' },
  { id: 104, modulId: 10, aciklama: 'Yük Asansörü' },
  { id: 111, modulId: 11, aciklama: 'Sınıf I - İnsan' },
  { id: 112, modulId: 11, aciklama: 'Sınıf II - İnsan ve Yük' },
  { id: 113, modulId: 11, aciklama: 'Sınıf IV - Yük' },
  { id: 121, modulId: 12, aciklama: 'TS EN 81-20' },
  { id: 122, modulId: 12, aciklama: 'TS EN 81-50' },
  { id: 123, modulId: 12, aciklama: 'TS EN 81-1+A3' },
  { id: 131, modulId: 13, aciklama: 'Karadeniz' },
  { id: 132, modulId: 13, aciklama: 'İç Anadolu' },
  {
    id: 141,
    modulId: 0,
    mesajId: 1,
    durum: 1,
    ekAciklama: '',
    aciklama: 'Sayın Yetkili, asansörünüzün bakımına başlanmıştır.',
  },
  {
    id: 142,
    modulId: 0,
    mesajId: 2,
    durum: 1,
    ekAciklama: '',
    aciklama: 'Sayın Yetkili, asansörünüzün bakımı tamamlanmıştır.',
  },
  { id: 143, modulId: 0, mesajId: 4, durum: 1, ekAciklama: '', aciklama: 'Sayın Yetkili, arıza kaydınız çözülmüştür.' },
  // Not an elevator notice: the ordinary SMS module keeps its own number 4.
  { id: 144, modulId: 1, mesajId: 4, durum: 1, ekAciklama: '', aciklama: 'Genel SMS şablonu' },
];

/**
 * Every tenth elevator points to one of these through projeKoduId, where 1, 2 and 3 are written as
 * plain numbers.
 */
export const PROJELER: Row[] = [
  { logicalref: 1, code: 'PRJ-01', name: 'Kuzey Kule Konutları' },
  { logicalref: 2, code: 'PRJ-02', name: 'Moda Sitesi Yenileme' },
  { logicalref: 3, code: 'PRJ-03', name: 'Organize Sanayi Yük Asansörleri' },
];

/**
 * The rows are not stored in sira order, one has no sira and another no ikon, so a reader has to
 * sort them and handle the missing fields.
 */
export const RAPORLAR: Row[] = [
  { id: 801, aktif: 1, raporAdi: 'Asansör Bakım Durumu', modul: 8, raporKodu: '0801', sira: 2, ikon: 'product' },
  { id: 802, aktif: 1, raporAdi: 'Müşteri Bazlı Arızalar', modul: 8, raporKodu: '0802', sira: 1, ikon: 'customer' },
  { id: 803, aktif: 1, raporAdi: 'Teknisyen Performansı', modul: 8, raporKodu: '0803', ikon: 'profile' },
  { id: 804, aktif: 1, raporAdi: 'Etiket Takvimi', modul: 8, raporKodu: '0804', sira: 3 },
];

function pick<T>(r: () => number, list: readonly T[]): T {
  return list[Math.floor(r() * list.length)];
}

/** Elevators over the demo customers: most customers one, some several, a few none. */
export function elevators(customers: Row[], count = 420, seed = 20250401): Row[] {
  // One sequence feeds all elevators, so an extra draw in one row changes the rest of that row and
  // all later rows.
  const r = random(seed);
  // 0 matches no technician and leaves the elevator unassigned; visits() replaces it with 21 when
  // it plans a visit.
  const staff = [21, 22, 23, 24, 0];
  const out: Row[] = [];
  for (let i = 0; i < count; i++) {
    // The first pass gives each customer one elevator, in order, and the remaining ones go to
    // random customers. If there are more customers than count, the rest get none; an empty
    // customer list fails on the first row.
    const c = customers[i < customers.length ? i : Math.floor(r() * customers.length)];
    const id = 5001 + i;
    // Contracts begin 30 to 929 days ago, so none starts in the future.
    const sozBas = -Math.floor(r() * 900) - 30;
    // Each month is kept with a chance of 75%, about nine a year, and the twelve draws are made
    // for every elevator whatever its text ends up as.
    const aylar = AYLAR.filter(() => r() < 0.75);
    // A few rows as another client wrote them: blanks after the commas, other letter cases.
    const bakimAylari =
      i % 37 === 5 ? aylar.map((a) => a.toUpperCase()).join(', ') : i % 53 === 7 ? '' : aylar.join(',');
    // Both coordinates are drawn even for rows that leave them blank, so blanking a location does
    // not disturb the values that follow.
    const lat = 40.8 + r() * 0.4;
    const lng = 28.8 + r() * 0.6;
    // Every ninth elevator, starting with the fifth, has empty coordinate strings.
    const konumsuz = i % 9 === 4;
    // The contract lasts one, two or three years by turns: with i = 1 and a start of -100 it ends
    // on -100 + 730 = day 630. Every fourth elevator has a guarantee, running from 200 days before
    // the contract start to 530 after it. When i % 11 is 3, both label dates are null together.
    out.push({
      id,
      cariId: c.logicalref,
      durakSayisi: String(2 + Math.floor(r() * 14)),
      asansorNo: 1 + (i % 4),
      sicilNo: `34-${String(10000 + i * 7).padStart(6, '0')}`,
      etiketTarihi: i % 11 === 3 ? null : gun(-Math.floor(r() * 400)),
      etiketRengi: pick(r, RENKLER),
      aylikBakimUcreti: [750, 900, 1000, 1250, 1500.5, 2000][i % 6],
      sozlBasTarihi: gun(sozBas),
      sozBitTarihi: gun(sozBas + 365 * (1 + (i % 3))),
      ureticiFirma: pick(r, FIRMALAR),
      garantiBasTarihi: i % 4 === 0 ? gun(sozBas - 200) : null,
      garantiBitTarihi: i % 4 === 0 ? gun(sozBas + 530) : null,
      durum: i % 17 !== 9,
      konumEnlem: konumsuz ? '' : lat.toFixed(6),
      konumBoylam: konumsuz ? '' : lng.toFixed(6),
      blok: i % 3 === 0 ? pick(r, ['A', 'B', 'C', 'D']) : '',
      bakimSozlesmeNo: `BS-${2023 + (i % 3)}-${String(i + 1).padStart(4, '0')}`,
      sbkimlikNo: `TR-ASN-${String(700000 + i * 13)}`,
      sozlesmeFesihTarihi: null,
      sozlesmeFesihAciklama: '',
      bakimPersonelId: pick(r, staff),
      arizaPersonelId: pick(r, staff),
      asansorAdresi: `${pick(r, SOKAKLAR)} No:${1 + Math.floor(r() * 180)}`,
      asYetkiliKisi: pick(r, BILDIRENLER),
      asYetkiliTelefon: `0532${String(1000000 + Math.floor(r() * 8999999))}`,
      asYetkiliMail: i % 5 === 0 ? `yonetim${i}@ornek.com.tr` : '',
      asMontajStandarti: pick(r, [121, 122, 123, 0]),
      asSinifi: pick(r, [111, 112, 113, 0]),
      asansorTipi: pick(r, [101, 102, 103, 104]),
      bolgeId: pick(r, [1, 2, 3, 131, 132, 0]),
      daireSayisi: String(4 + Math.floor(r() * 40)),
      asHizi: pick(r, ['0.63', '1.0', '1.6', '2.5']),
      asMontajYili: String(2000 + Math.floor(r() * 25)),
      bakimAylari,
      projeKoduId: i % 10 === 0 ? pick(r, [1, 2, 3]) : 0,
      asSonrakiEtiketTarihi: i % 11 === 3 ? null : gun(Math.floor(r() * 365)),
    });
  }
  return out;
}

/** Faults of the elevators: about a third completed, with results; pending ones recent. */
export function faults(lifts: Row[], count = 320, seed = 20250402): Row[] {
  const r = random(seed);
  const out: Row[] = [];
  for (let i = 0; i < count; i++) {
    // Elevators are drawn with repetition, so one can have several faults and another none. The
    // list must not be empty.
    const a = lifts[Math.floor(r() * lifts.length)];
    const done = r() < 0.35;
    // Completed faults are 15 to 314 days old and pending ones at most 19, so old faults are never
    // left open.
    const once = done ? 15 + Math.floor(r() * 300) : Math.floor(r() * 20);
    // The solution falls one to five days after the fault; as a completed fault is at least 15
    // days old, that date is always past. Every sixth fault has arizaKodu 0, and the others name a
    // spare part's stock id. Only completed faults can have muhasebelesme 1.
    out.push({
      asnId: 7001 + i,
      asansorId: a.id,
      personel: pick(r, [21, 22, 23, 24, null]),
      ekleyenKullanici: 1,
      arizaFisNo: `ARZ-${String(i + 1).padStart(6, '0')}`,
      arizaTarihi: gun(-once),
      bildirenKisi: pick(r, BILDIRENLER),
      arizaAciklama: pick(r, ARIZALAR),
      arizaKodu: i % 6 === 0 ? 0 : 90001 + Math.floor(r() * PARCALAR.length),
      durum: done,
      cozumTarihi: done ? gun(-once + 1 + Math.floor(r() * 5)) : null,
      sonucAciklama: done ? pick(r, SONUCLAR) : '',
      kullanilanMalzeme: done ? pick(r, ['', 'Kapı kontağı', 'Halat 4 m', 'Kumanda kartı']) : '',
      muhasebelesme: done && r() < 0.4 ? 1 : 0,
    });
  }
  return out;
}

/** Materials used on some faults. */
export function materials(list: Row[], seed = 20250403): Row[] {
  const r = random(seed);
  // The same rows that go into the item seed, so a material's stock id, unit and price agree with
  // it.
  const items = parts();
  const out: Row[] = [];
  let id = 1;
  for (const f of list) {
    // Skips about 55% of the faults, whether completed or not. The others get one to three rows,
    // and the same part may turn up twice on one fault.
    if (r() < 0.55) continue;
    const n = 1 + Math.floor(r() * 3);
    for (let k = 0; k < n; k++) {
      const it = pick(r, items);
      // The price is copied from the part and the elevator id from the fault, so a material row
      // can be read without looking up either.
      out.push({
        id: id++,
        arizaId: f.asnId,
        stokId: it.stokId,
        birimId: it.birimId,
        miktar: pick(r, [1, 1, 2, 3, 0.5, 4]),
        birimFiyat: it.fiyat,
        asansorId: f.asansorId,
      });
    }
  }
  return out;
}

/** Maintenance visits: the last months' completed ones and this month's plan. */
export function visits(lifts: Row[], seed = 20250404): Row[] {
  const r = random(seed);
  const out: Row[] = [];
  let id = 1;
  for (const a of lifts) {
    const n = Math.floor(r() * 4);
    for (let k = 0; k < n; k++) {
      // Counts days back, so a negative value is a visit still to come. Half of the first visits
      // fall between five days ahead and four days ago. The rest lie 20 to 29 days back for k = 0,
      // 50 to 59 for k = 1 and 80 to 89 for k = 2.
      const once = k === 0 && r() < 0.5 ? Math.floor(r() * 10) - 5 : 20 + k * 30 + Math.floor(r() * 10);
      // Visits of today or later are never completed; about 85% of the past ones are.
      const done = once > 0 && r() < 0.85;
      // An elevator whose bakimPersonelId is 0 gets technician 21, so each plan names someone. The
      // planned and the actual date are the same, for open visits too.
      out.push({
        id: id++,
        cariId: a.cariId,
        asansorId: a.id,
        planAtananKisi: 1,
        planBakimTarihi: gun(-once),
        planPersonel: a.bakimPersonelId || 21,
        bakimTarihi: gun(-once),
        bakimTip: 0,
        fisNo: '',
        durumu: done,
        bildirimDurum: done ? 1 : 0,
        bakanPersonel: done ? 'Murat Teknisyen' : '',
        ekBilgi: '',
        muhasebelesme: 0,
      });
      // The checklist answers and the technician of a completed visit (a generator of their own, so
      // the other values stay as they were).
      if (done) {
        // Takes the row just pushed and completes it in place, so open visits have neither
        // bakanPersonelId nor bakimJson.
        const v = out[out.length - 1];
        v.bakanPersonelId = 21;
        // Adding the visit id to the seed gives each visit its own starting point without taking a
        // draw from r. The answers therefore depend on the id, and renumbering visits changes
        // them.
        v.bakimJson = cevaplar(seed + (v.id as number));
        if ((v.id as number) % 4 === 0) v.ekBilgi = 'Kabin aydınlatması yenilendi, müşteri bilgilendirildi.';
      }
    }
  }
  return out;
}

/** One row a line: small files whose changes read row by row. */
function write(name: string, rows: readonly Row[]): void {
  // Every call replaces the whole file, so changes made to it by hand are lost on the next run.
  writeFileSync(join(seedDir, name), '[\n' + rows.map((x) => JSON.stringify(x)).join(',\n') + '\n]\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // customers.json must already exist, since readSeed throws without it. The elevators are built
  // once and passed on, so that the faults and visits refer to ids that are really in
  // asansorler.json.
  const lifts = elevators(readSeed('customers.json'));
  const list = faults(lifts);
  write('asansorler.json', lifts);
  write('asansorArizalari.json', list);
  // Needs the very list written above, because each material points to a fault by its asnId.
  write('asansorArizaMalzemeleri.json', materials(list));
  write('asansorBakimlari.json', visits(lifts));
  // The names with "+asansor" are separate files, so this script does not overwrite a seed such as
  // items.json.
  write('items+asansor.json', parts());
  write('extras+asansor.json', STANDARTLAR);
  write('salesmen+asansor.json', TEKNISYENLER);
  write('projeler+asansor.json', PROJELER);
  write('dinamikRaporlar+asansor.json', RAPORLAR);
  console.log(`elevators ${lifts.length}, faults ${list.length}`);
}
