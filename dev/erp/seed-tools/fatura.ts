// Writes dev/erp/seed/faturaTanimlari.json, the definitions document entry picks from (payment
// plans, projects, carriers, scale prefixes), and dev/erp/seed/items+fatura.json, the few
// items of its own it needs besides the item seed (weighed items with a scale code, items kept in
// variants), which the demo appends to the items.
// Deterministic: `npx tsx dev/erp/seed-tools/fatura.ts`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

/**
 * Left-pads with zeros but never cuts, so a number wider than w keeps all its digits.
 */
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/**
 * Builds all the definitions in memory and touches no file. One seeded source serves the whole
 * function in a fixed sequence: two draws for each project name, then one for each weighed item's
 * price, then one for each variant item's price. A draw added or moved earlier changes every value
 * drawn after it.
 */
export function faturaTanimlari(): Record<string, unknown> {
  const rnd = random(20250716);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  // Ids follow the list position, so the zero-day plan is 1 and the 360-day plan is 12. Codes are
  // padded to three digits: 7 days gives V007.
  const odemePlanlari = [0, 7, 15, 30, 45, 60, 75, 90, 120, 150, 180, 360].map((gun, i) => ({
    logicalref: i + 1,
    code: gun === 0 ? 'PEŞİN' : `V${pad(gun, 3)}`,
    definition: gun === 0 ? 'Peşin' : `${gun} Gün Vadeli`,
  }));
  const YER = ['Ankara', 'İzmir', 'Bursa', 'Konya', 'Antalya', 'Kayseri', 'Eskişehir', 'Samsun', 'Mersin', 'Adana'];
  const IS = ['Konut', 'Fabrika', 'Okul', 'Hastane', 'AVM', 'Otel', 'Depo', 'Ofis', 'Köprü', 'Yol'];
  // Ten places times ten building kinds give only 100 combinations for 150 projects, so the
  // running number at the end keeps the names distinct.
  const projeler = Array.from({ length: 150 }, (_, i) => ({
    logicalref: 1000 + i,
    code: `PRJ-${pad(i + 1, 3)}`,
    name: `${pick(YER)} ${pick(IS)} Projesi ${i + 1}`,
  }));
  const tasiyicilar = [
    ['YK', 'Yurtiçi Kargo'],
    ['AR', 'Aras Kargo'],
    ['MNG', 'MNG Kargo'],
    ['PTT', 'PTT Kargo'],
    ['SRT', 'Sürat Kargo'],
    ['UPS', 'UPS'],
    ['KND', 'Kendi Aracımız'],
    ['MUS', 'Müşteri Teslim Alır'],
  ].map(([code, title]) => ({ code, title }));
  // The weighed items below build their codes on the first of these prefixes: 27 and five digits,
  // such as 2700001. Changing that prefix means changing stokKodu with it.
  const teraziDegerleri = [
    { onEk: '27', deger: 1000 },
    { onEk: '28', deger: 100 },
  ];
  // Weighed items: the first seven characters of their scale labels are their code.
  const tartili = ['Beyaz Peynir', 'Kaşar Peyniri', 'Zeytin', 'Kıyma', 'Pirinç', 'Mercimek'].map((ad, i) => ({
    birimId: 90_001 + i,
    birimSatirId: 90_001 + i,
    stokId: 9001 + i,
    birimKodu: 'KG',
    birimAdi: 'KG',
    carpan1: 1,
    carpan2: 1,
    stokKodu: `27${pad(i + 1, 5)}`,
    stokAdi: `${ad} (tartılı)`,
    kdvOrani: 1,
    fiyat: Math.round((80 + rnd() * 300) * 100) / 100,
    miktar: 500,
    birimSetId: 90,
    barcode: '',
    trackType: 0,
    varyantli: 0,
    variantref: 0,
    varyantdesc: '',
    ozelKodu5: '',
  }));
  // Item ids start at 9101 and unit ids at 91001, apart from the weighed items' 9001 and 90001.
  const varyantli = ['Tişört', 'Sweatshirt', 'İş Eldiveni', 'Baret'].map((ad, i) => ({
    birimId: 91_001 + i,
    birimSatirId: 91_001 + i,
    stokId: 9101 + i,
    birimKodu: 'ADET',
    birimAdi: 'ADET',
    carpan1: 1,
    carpan2: 1,
    stokKodu: `VRY-${pad(i + 1, 3)}`,
    stokAdi: `${ad} (varyantlı)`,
    kdvOrani: 20,
    fiyat: Math.round((90 + rnd() * 200) * 100) / 100,
    miktar: 300,
    birimSetId: 91,
    barcode: `86991000${pad(i + 1, 5)}`,
    trackType: 0,
    varyantli: 1,
    variantref: 0,
    varyantdesc: '',
    ozelKodu5: '',
  }));
  return { odemePlanlari, projeler, tasiyicilar, teraziDegerleri, stoklar: [...tartili, ...varyantli] };
}

// Writes files only when started as a script; an import just gets the function.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
  // Takes the items out, so that they go to their own file and every remaining key becomes a list
  // in the definitions file.
  const { stoklar, ...tanimlar } = faturaTanimlari();
  // The cast holds only while every value returned beside stoklar is an array; a plain value there
  // would fail at map.
  const list = (v: unknown, indent: string) => (v as unknown[]).map((r) => `${indent}${JSON.stringify(r)}`).join(',\n');
  const lines = Object.entries(tanimlar).map(([k, v]) => `  ${JSON.stringify(k)}: [\n${list(v, '    ')}\n  ]`);
  writeFileSync(join(dir, 'faturaTanimlari.json'), `{\n${lines.join(',\n')}\n}\n`);
  writeFileSync(join(dir, 'items+fatura.json'), `[\n${list(stoklar, '  ')}\n]\n`);
  console.log(`document entry definitions and items written to ${dir}`);
}
