// Writes the demo's prospects (the sales team's potential customers, some found through the place
// search, some entered by hand) and the mail and WhatsApp message templates. Deterministic (seeded).
//
//   npx tsx dev/erp/seed-tools/potansiyel-seed.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
/**
 * Puts each row on a line of its own, so a changed row shows as one changed line. The file is
 * replaced whole, and a line break inside a text stays escaped.
 */
const write = (name: string, rows: readonly unknown[]) =>
  writeFileSync(join(SEED, `${name}.json`), '[\n' + rows.map((r) => ' ' + JSON.stringify(r)).join(',\n') + '\n]\n');

/**
 * One generator feeds the whole script, so a draw added, removed or moved changes the values drawn
 * after it.
 */
const rnd = random(30_2024);
/**
 * Both ends count: the + 1 lets hi come up, so int(30, 55) gives 30 to 55.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const chance = (p: number) => rnd() < p;

const SEKTORLER = ['Market', 'Eczane', 'Kafe', 'Restoran', 'Kırtasiye', 'Hırdavat', 'Oto Servis', 'Fırın'];
const ADLAR = [
  'Yıldız',
  'Güneş',
  'Deniz',
  'Çınar',
  'Şahin',
  'Ünal',
  'anka',
  'Zeytin',
  'Özgür',
  'Lale',
  'Bereket',
  'Ekin',
];
/**
 * Each entry of SEKTORLER needs a key here; without one, pick gets undefined and throws on its
 * length.
 */
const EKLER: Record<string, string[]> = {
  Market: ['Market', 'Süpermarket', 'Bakkal'],
  Eczane: ['Eczanesi'],
  Kafe: ['Kafe', 'Kahve Evi'],
  Restoran: ['Restoran', 'Lokantası', 'Kebap'],
  Kırtasiye: ['Kırtasiye', 'Kitabevi'],
  Hırdavat: ['Hırdavat', 'Yapı Market'],
  'Oto Servis': ['Oto Servis', 'Oto Lastik'],
  Fırın: ['Fırını', 'Pastanesi'],
};
const YERLER: [string, string, number, number][] = [
  ['KADIKÖY', 'İSTANBUL', 40.99, 29.03],
  ['ÜSKÜDAR', 'İSTANBUL', 41.02, 29.02],
  ['ÇANKAYA', 'ANKARA', 39.92, 32.85],
  ['BORNOVA', 'İZMİR', 38.46, 27.22],
  ['NİLÜFER', 'BURSA', 40.21, 28.98],
  ['MURATPAŞA', 'ANTALYA', 36.88, 30.7],
];
/**
 * The blank stands twice to weight it: about 2 draws in 7 give no code.
 */
const YETKILER = ['', '', 'IST', 'ANK', 'IZM', 'SATIS1', 'SATIS2'];
const OZEL = ['', '', 'BAYI', 'KURUMSAL', 'A', 'B'];
const CADDELER = ['Atatürk Cad.', 'Cumhuriyet Cad.', 'İnönü Sok.', 'Bağdat Cad.', 'Gazi Bulvarı', 'Lale Sok.'];

const rows: Record<string, unknown>[] = [];
for (let i = 1; i <= 320; i++) {
  const sektor = pick(SEKTORLER);
  const [town, city, lat, lng] = pick(YERLER);
  const google = chance(0.6);
  const ad = `${pick(ADLAR)} ${pick(EKLER[sektor])}${chance(0.2) ? ` ${town.charAt(0)}${town.slice(1).toLocaleLowerCase('tr-TR')}` : ''}`;
  // The nested chances split into about 15% blank, 42.5% starting with 05, 21.25% with one of the
  // four area codes and 21.25% with +90. Each branch uses a different number of draws, so changing
  // a share moves the later rows too.
  const tel = chance(0.15)
    ? ''
    : chance(0.5)
      ? `05${int(30, 55)} ${int(100, 999)} ${int(10, 99)} ${int(10, 99)}`
      : chance(0.5)
        ? `0${pick(['212', '216', '232', '312'])} ${int(100, 999)} ${int(10, 99)} ${int(10, 99)}`
        : `+90 5${int(30, 55)} ${int(100, 999)} ${int(10, 99)} ${int(10, 99)}`;
  // Fields draw in the order written, so reordering them changes the data. The coordinates shift
  // by at most 0.025 degrees from the town's point. The website keeps only a to z and digits, so
  // Güneş Kafe gives gnekafe.
  rows.push({
    logicalref: i,
    active: 0,
    cardtype: 3,
    code: google ? `PT-17${String(30_000_000_000 + i * 7919).slice(0, 11)}` : `PT.${String(i).padStart(4, '0')}`,
    definition: ad,
    specode: pick(OZEL),
    cyphcode: pick(YETKILER),
    addr1: `${pick(CADDELER)} No:${int(1, 180)} ${town} / ${city}`,
    city,
    town,
    country: 'TÜRKİYE',
    postcode: String(int(34000, 35999)),
    telnr1: tel,
    countrycode: 'TR',
    citycode: null,
    towncode: null,
    placeid: google ? `demo-place-${String(i).padStart(4, '0')}` : '',
    lat: String(Math.round((lat + (rnd() - 0.5) / 20) * 1e6) / 1e6),
    lng: String(Math.round((lng + (rnd() - 0.5) / 20) * 1e6) / 1e6),
    category: google ? 'store, point_of_interest, establishment' : '',
    status: chance(0.8) ? 1 : 0,
    website: chance(0.4) ? `https://www.${ad.toLocaleLowerCase('tr-TR').replace(/[^a-z0-9]+/g, '')}.com.tr` : null,
    emailaddr: chance(0.5) ? `info${i}@ornek-firma.com.tr` : null,
    sector: sektor,
    gunOnce: int(0, 400),
  });
}
write('potansiyelMusteriler', rows);

// These rows are fixed and draw nothing. $cariAdi stands in plain quotes, so it reaches the file
// literally, as a placeholder.
write('extras+crm', [
  {
    id: 201,
    modulId: 2,
    ekAciklama: 'Tanışma maili',
    durum: 'Morvek ile tanışın',
    aciklama: 'Sayın $cariAdi,\nÜrün kataloğumuzu ekte bulabilirsiniz. $cariAdi için özel fiyatlarımız hazır.',
  },
  {
    id: 202,
    modulId: 2,
    ekAciklama: 'Ziyaret hatırlatma',
    aciklama: 'Merhaba $cariAdi, yarın ziyaretinize geleceğiz.',
  },
  {
    id: 203,
    modulId: 3,
    ekAciklama: 'Kampanya',
    durum: 'WhatsApp',
    aciklama: 'Merhaba $cariAdi, bu aya özel %10 indirim sizi bekliyor!',
  },
  { id: 204, modulId: 3, ekAciklama: 'Teşekkür', aciklama: 'Görüşmemiz için teşekkür ederiz.' },
]);
