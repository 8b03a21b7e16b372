// Writes the demo's delivery seeds: delivery slips of the customers with their lines and delivery
// positions around Istanbul (some without a position, some with only one coordinate), about a
// third already delivered, and attached documents of some slips (among them names kept with a
// folder, as a phone or a desktop uploaded them). Deterministic; dates are kept as days before
// "today" (`gunOnce`) and turned into dates when the demo answers.
//
//   npx tsx dev/erp/seed-tools/sevkiyat-seed.ts [count]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png, random } from './customers';

const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

type Row = Record<string, unknown>;

const ITEMS = [
  ['Galvaniz Vida M8', 'ADET'],
  ['Çelik Somun M8', 'ADET'],
  ['PVC Boru 50 mm', 'MT'],
  ['Bakır Kablo 2,5 mm²', 'MT'],
  ['Silikon Şeffaf 280 ml', 'ADET'],
  ['Çimento 50 kg', 'TORBA'],
  ['Boya Beyaz 15 lt', 'KOVA'],
  ['Seramik Yapıştırıcı', 'KG'],
  ['Alüminyum Profil 6 m', 'BOY'],
  ['Su Yalıtım Membranı', 'M2'],
] as const;
const EXPLANATIONS = ['', '', 'acil teslim', 'kapıya bırakılacak', 'FORKLIFT GEREKLİ', 'paletli'];
const TOWNS = ['KADIKÖY', 'ÜSKÜDAR', 'BEŞİKTAŞ', 'ŞİŞLİ', 'ATAŞEHİR', 'BAKIRKÖY', 'ÜMRANİYE', 'SARIYER', 'ESENYURT'];
const SALESMEN = ['Ahmet Kaya', 'Selin Satış', 'Merve Çelik'];
const WAREHOUSES = ['Merkez Depo', 'Anadolu Depo', 'Gebze Depo'];
const PLANS = ['Peşin', '30 Gün Vadeli', '60 Gün Vadeli'];
const KINDS = ['Satış İrsaliyesi', 'Sevk İrsaliyesi'];
const CARRIERS = ['K01', 'K02'];
const NOTES = ['', 'Teslimat saat 09-12 arası', 'MAL KABUL RAMPASI 3', 'Önceden arayınız'];

function pick<T>(r: () => number, xs: readonly T[]): T {
  return xs[Math.floor(r() * xs.length)];
}

const round5 = (n: number) => Math.round(n * 1e5) / 1e5;

export function sevkiyatlar(
  customers: readonly Row[],
  count: number,
  seed = 20250611,
): { fisler: Row[]; dokumanlar: Row[] } {
  const r = random(seed);
  const fisler: Row[] = [];
  const dokumanlar: Row[] = [];
  for (let i = 0; i < count; i++) {
    const c = customers[i % customers.length];
    const id = 5001 + i;
    const lineCount = i === 7 ? 150 : 1 + Math.floor(r() * (i % 9 === 0 ? 30 : 6));
    const satirlar: Row[] = Array.from({ length: lineCount }, (_, k) => {
      const [itmName, unitname] = pick(r, ITEMS);
      return {
        itmName,
        lineexp: pick(r, EXPLANATIONS),
        amount: Math.round((1 + r() * 400) * (k % 3 === 0 ? 100 : 1)) / 100,
        unitname,
      };
    });
    // Every 17th slip has no delivery position, every 23rd only a latitude.
    const lat = round5(40.95 + r() * 0.2);
    const lng = round5(28.75 + r() * 0.5);
    fisler.push({
      logicalref: id,
      clientref: c.logicalref,
      definition: c.definition,
      gunOnce: Math.floor(r() * 30),
      ficheno: 'SVK' + String(id).padStart(8, '0'),
      ficheType: pick(r, KINDS),
      satisElemani: pick(r, SALESMEN),
      controlinfo: i % 3 === 2 ? 1 : 0,
      latitute: i % 17 === 5 ? '' : String(lat),
      longitude: i % 17 === 5 || i % 23 === 4 ? '' : String(lng),
      city: 'İSTANBUL',
      town: pick(r, TOWNS),
      telnrs1: i % 11 === 3 ? '' : String(c.telnrs1 ?? ''),
      whouseName: pick(r, WAREHOUSES),
      specode: String(c.specode ?? ''),
      cyphcode: String(c.cyphcode ?? ''),
      shpagncod: pick(r, CARRIERS),
      odemeplan: pick(r, PLANS),
      genexp1: pick(r, NOTES),
      genexp2: i % 5 === 0 ? 'ikinci kat' : '',
      genexp3: '',
      genexp5: '',
      genexp6: '',
      satirlar,
    });
    if (i % 4 === 0) {
      const docs: [string | null, Uint8Array][] = [
        [`teslim_fisi_${id}.pdf`, Buffer.from(`%PDF-1.4\n% Teslim fişi ${id}\n%%EOF\n`)],
      ];
      if (i % 8 === 0) docs.push([`C:\\Belgeler\\Imza ${id}.PNG`, png([30, 60, 200], [250, 250, 250])]);
      if (i % 16 === 0) docs.push([`../../gizli/not_${id}.txt`, Buffer.from(`Teslimat notu ${id}\nKapı kodu 1234\n`)]);
      if (i === 0) docs.push([null, Buffer.from('adsız')]);
      for (const [aciklama, bytes] of docs) {
        dokumanlar.push({
          id: 9001 + dokumanlar.length,
          tur: 1,
          cariId: c.logicalref,
          kaynakId: id,
          ...(aciklama === null ? {} : { aciklama }),
          gunOnce: Math.floor(r() * 10),
          dokuman: Buffer.from(bytes).toString('base64'),
        });
      }
    }
  }
  return { fisler, dokumanlar };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const count = Number(process.argv[2] ?? 260);
  const customers = JSON.parse(readFileSync(join(SEED, 'customers.json'), 'utf8')) as Row[];
  const { fisler, dokumanlar } = sevkiyatlar(customers, count);
  // One record a line, as the other seeds are written.
  const lines = (rows: Row[]) => '[\n' + rows.map((x) => JSON.stringify(x)).join(',\n') + '\n]\n';
  writeFileSync(join(SEED, 'sevkiyatlar.json'), lines(fisler));
  writeFileSync(join(SEED, 'dokumanlar.json'), lines(dokumanlar));
  console.log(`${fisler.length} delivery slips, ${dokumanlar.length} documents`);
}
