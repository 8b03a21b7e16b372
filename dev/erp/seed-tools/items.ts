// Demo items: `makeItems(n)` gives n deterministic items (the first twelve are the ones the demo
// invoices sell), with units, codes, groups, prices, quantities per warehouse, barcodes and serial/lot
// tracking; price cards and serial/lot numbers for some of them. The benchmark and the browser tests
// make large lists with it; `npx tsx dev/erp/seed-tools/items.ts [count]` writes the seeds.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

/** The items of the demo invoices (code, name, unit, price), kept as they are there. */
const INVOICE_ITEMS: [string, string, number][] = [
  ['Galvaniz Vida M8', 'ADET', 4.5],
  ['Çelik Somun M8', 'ADET', 2.25],
  ['PVC Boru 50 mm', 'MT', 38],
  ['Bakır Kablo 2,5 mm²', 'MT', 21.4],
  ['Silikon Şeffaf 280 ml', 'ADET', 96],
  ['İzolasyon Bandı', 'ADET', 18.75],
  ['Çimento 50 kg', 'TORBA', 245],
  ['Boya Beyaz 15 lt', 'KOVA', 1890],
  ['Matkap Ucu Seti', 'SET', 640],
  ['Seramik Yapıştırıcı', 'KG', 12.9],
  ['Alüminyum Profil 6 m', 'BOY', 410],
  ['Su Yalıtım Membranı', 'M2', 155.5],
];

const NOUNS = [
  'Vida',
  'Somun',
  'Pul',
  'Dübel',
  'Boru',
  'Dirsek',
  'Vana',
  'Kablo',
  'Priz',
  'Anahtar',
  'Ampul',
  'Boya',
  'Fırça',
  'Rulo',
  'Silikon',
  'Yapıştırıcı',
  'Menteşe',
  'Kilit',
  'Çekiç',
  'Tornavida',
  'Matkap Ucu',
  'Zımpara',
  'Eldiven',
  'Şerit Metre',
  'Izgara',
  'Ölçü Kabı',
  'Ğ-Profil',
  'Üniversal Conta',
];
const KINDS = ['Galvaniz', 'Paslanmaz', 'Çelik', 'Pirinç', 'Plastik', 'Bakır', 'Alüminyum', 'İnox', 'Seramik', 'Ahşap'];
const SIZES = ['M4', 'M6', 'M8', 'M10', '16 mm', '20 mm', '50 mm', '1/2"', '3/4"', '5 lt', '15 lt', '2,5 mm²'];
const UNITS = ['ADET', 'ADET', 'ADET', 'MT', 'KG', 'LT', 'PAKET', 'KUTU'];
/** Item groups (`grupKodu`), as the group drawer lists them. */
export const GROUPS = ['HIRDAVAT', 'TESİSAT', 'ELEKTRİK', 'BOYA', 'YAPI', 'BAHÇE', 'OTO'];
/** Item special codes (`ozelKodu1` … `ozelKodu5`) and authority codes (`yetkiKodu`). */
export const OZEL_KODLAR = [
  ['YERLI', 'ITHAL'],
  ['A', 'B', 'C'],
  ['RAF1', 'RAF2'],
  ['KAMPANYA', ''],
  ['', 'ESKI'],
];
export const YETKI_KODLARI = ['MERKEZ', 'SUBE1', ''];
/** The warehouses the demo keeps quantities in (number and name). */
export const DEPOLAR: [number, string][] = [
  [0, 'Merkez Depo'],
  [1, 'Anadolu Depo'],
  [2, 'Avrupa Depo'],
];

export type ItemRow = Record<string, string | number | null>;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** EAN-13 check digit. */
function ean13(base12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(base12[i]) * (i % 2 ? 3 : 1);
  return base12 + String((10 - (sum % 10)) % 10);
}

/**
 * The item rows as the list sends them: one row per unit (`birimId`), the main unit first; every
 * tenth item also in a box of 12. The list's `miktar` is the sum of the warehouses' quantities.
 */
export function makeItems(count: number, seed = 20250601): ItemRow[] {
  return makeStock(count, seed).items;
}

/** The items and their quantities per warehouse (by `birimId`, one quantity per warehouse of `DEPOLAR`). */
export function makeStock(
  count: number,
  seed = 20250601,
): { items: ItemRow[]; depoMiktarlari: Record<string, number[]> } {
  const split: Record<string, number[]> = {};
  const rnd = random(seed);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)];
  const rows: ItemRow[] = [];
  for (let i = 0; i < count; i++) {
    const stokId = i + 1;
    const known = INVOICE_ITEMS[i];
    const code = `STK-${String(stokId).padStart(3, '0')}`;
    const name = known ? known[0] : `${pick(KINDS)} ${pick(NOUNS)} ${pick(SIZES)}`;
    const unit = known ? known[1] : pick(UNITS);
    const price = known ? known[2] : round2(1 + rnd() * 2000);
    // A tenth of the items are out of stock, a few below zero.
    const r = rnd();
    const perDepo = DEPOLAR.map(() => (r < 0.08 ? 0 : r < 0.1 ? -Math.floor(rnd() * 5) : Math.floor(rnd() * 400)));
    const tracked = stokId % 7 === 3 ? 1 : stokId % 11 === 5 ? 2 : 0;
    const base: ItemRow = {
      birimId: stokId * 10 + 1,
      birimSatirId: stokId * 10 + 1,
      stokId,
      birimKodu: unit,
      birimAdi: unit,
      carpan1: 1,
      carpan2: 1,
      stokKodu: code,
      stokAdi: name,
      yetkiKodu: pick(YETKI_KODLARI),
      ozelKodu1: pick(OZEL_KODLAR[0]),
      ozelKodu2: pick(OZEL_KODLAR[1]),
      ozelKodu3: pick(OZEL_KODLAR[2]),
      ozelKodu4: pick(OZEL_KODLAR[3]),
      ozelKodu5: pick(OZEL_KODLAR[4]),
      grupKodu: GROUPS[stokId % GROUPS.length],
      kdvOrani: stokId % 9 === 0 ? 10 : 20,
      fiyat: price,
      miktar: perDepo.reduce((s, x) => s + x, 0),
      birimSetId: stokId,
      barcode: ean13('869' + String(1_000_000_000 + stokId * 7).slice(1)),
      trackType: tracked,
      varyantli: stokId % 13 === 6 ? 1 : 0,
      variantref: 0,
      varyantdesc: '',
    };
    split[String(base.birimId)] = perDepo;
    rows.push(base);
    if (stokId % 10 === 0) {
      rows.push({
        ...base,
        birimId: stokId * 10 + 2,
        birimSatirId: stokId * 10 + 2,
        birimKodu: 'KOLİ',
        birimAdi: 'KOLİ',
        carpan1: 12,
        fiyat: round2(price * 12),
        miktar: Math.floor(Number(base.miktar) / 12),
        barcode: ean13('869' + String(1_000_000_000 + stokId * 7 + 3).slice(1)),
      });
      split[String(stokId * 10 + 2)] = perDepo.map((x) => Math.floor(x / 12));
    }
  }
  return { items: rows, depoMiktarlari: split };
}

/** Price cards (Logo PRCLIST, lower-case keys) for the first items: a sales and a purchase price, some for a customer. */
export function makePriceCards(items: readonly ItemRow[]): ItemRow[] {
  const out: ItemRow[] = [];
  let ref = 1;
  const y = new Date().getFullYear();
  for (const it of items) {
    if (Number(it.stokId) > 40 || it.birimKodu === 'KOLİ') continue;
    const price = Number(it.fiyat);
    const base = {
      uomref: it.birimSatirId,
      cardref: it.stokId,
      unitconvert: '',
      grpcode: '',
      cyphcode: '',
      priority: '0',
    };
    out.push({
      ...base,
      logicalref: ref++,
      price,
      currency: 160,
      incvat: 0,
      ptype: 2,
      active: 0,
      begdate: `${y}-01-01T00:00:00`,
      enddate: `${y}-12-31T00:00:00`,
      clientcode: '',
      clspecode: '',
      clcyphcode: '',
      definition: 'Liste fiyatı',
    });
    out.push({
      ...base,
      logicalref: ref++,
      price: round2(price * 0.7),
      currency: 160,
      incvat: 0,
      ptype: 1,
      active: 0,
      begdate: `${y}-01-01T00:00:00`,
      enddate: `${y}-12-31T00:00:00`,
      clientcode: '',
      clspecode: '',
      clcyphcode: '',
      definition: 'Alış fiyatı',
    });
    if (Number(it.stokId) % 4 === 1) {
      // A customer's own price in euros, VAT included, without dates.
      out.push({
        ...base,
        logicalref: ref++,
        price: round2(price / 35),
        currency: 20,
        incvat: 1,
        ptype: 2,
        active: 1,
        begdate: null,
        enddate: null,
        clientcode: '120.0001',
        clspecode: 'BAYI',
        clcyphcode: 'IST',
        definition: 'Bayi fiyatı',
      });
    }
  }
  return out;
}

/** Serial/lot numbers of the tracked items: serials (type 1) one each, lots (type 2) with quantities. */
export function makeSerialLots(items: readonly ItemRow[]): ItemRow[] {
  const out: ItemRow[] = [];
  let ref = 1;
  for (const it of items) {
    const t = Number(it.trackType);
    if (t === 0 || it.birimKodu === 'KOLİ' || Number(it.stokId) > 200) continue;
    const n = 3 + (Number(it.stokId) % 5);
    for (let k = 1; k <= n; k++) {
      const lot = t === 2;
      const month = String(((Number(it.stokId) + k) % 12) + 1).padStart(2, '0');
      out.push({
        logicalref: ref++,
        stokId: it.stokId,
        depoId: k % DEPOLAR.length,
        code: `${lot ? 'LOT' : 'SN'}-${it.stokId}-${String(k).padStart(3, '0')}`,
        stockName: it.stokAdi,
        expdate: lot ? `2027-${month}-01T00:00:00` : null,
        amount: lot ? 50 + k * 10 : 1,
        cikanMiktar: lot ? k * 5 : k % 3 === 0 ? 1 : 0,
      });
    }
  }
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const count = Number(process.argv[2] ?? 600);
  const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
  const write = (name: string, rows: ItemRow[]) =>
    writeFileSync(join(dir, name), '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n');
  const { items, depoMiktarlari } = makeStock(count);
  write('items.json', items);
  writeFileSync(join(dir, 'depoMiktarlari.json'), JSON.stringify(depoMiktarlari) + '\n');
  write('fiyatKartlari.json', makePriceCards(items));
  write('seriLotlar.json', makeSerialLots(items));
  console.log(`${items.length} item rows written`);
}
