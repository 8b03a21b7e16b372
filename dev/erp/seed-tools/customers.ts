// Writes dev/erp/seed/customers.json: a few hundred demo customers with balances, overdue figures,
// positions, special codes, route days and small pictures. Deterministic, so the file can be made
// again: `npx tsx dev/erp/seed-tools/customers.ts [count]`. Customers get logicalref 1..N; other
// seeds (customer card, statements, contacts) refer to these ids.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/** A small seeded random source (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A 16 × 16 PNG: two colours split diagonally, enough to tell pictures apart. */
export function png(rgb1: [number, number, number], rgb2: [number, number, number]): Buffer {
  const size = 16;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const c = x + y < size ? rgb1 : rgb2;
      raw.set(c, y * (size * 3 + 1) + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const FIRST = [
  'Anadolu',
  'Boğaziçi',
  'Çamlıca',
  'Deniz',
  'Ege',
  'Fırat',
  'Güneş',
  'Hisar',
  'Ilgaz',
  'İnci',
  'Kardeşler',
  'Lale',
  'Marmara',
  'Nur',
  'Özkan',
  'Poyraz',
  'Rüzgar',
  'Şahin',
  'Toros',
  'Ünal',
  'Vadi',
  'Yıldız',
  'Zirve',
  'akın',
  'Çınar',
];
const SECOND = ['Gıda', 'Yapı', 'Tekstil', 'Otomotiv', 'Elektrik', 'Mobilya', 'Kırtasiye', 'Ambalaj', 'Tarım', 'Kimya'];
const KIND = ['Ltd. Şti.', 'A.Ş.', 'Ticaret', 'San. ve Tic. A.Ş.', 'Pazarlama'];
const CITIES: [string, string[], number, number][] = [
  ['İSTANBUL', ['KADIKÖY', 'ÜSKÜDAR', 'BEŞİKTAŞ', 'ŞİŞLİ', 'ÜMRANİYE'], 41.02, 29.02],
  ['ANKARA', ['ÇANKAYA', 'KEÇİÖREN', 'YENİMAHALLE'], 39.93, 32.86],
  ['İZMİR', ['KONAK', 'BORNOVA', 'KARŞIYAKA'], 38.42, 27.14],
  ['BURSA', ['OSMANGAZİ', 'NİLÜFER'], 40.19, 29.06],
  ['KOCAELİ', ['İZMİT', 'GEBZE'], 40.77, 29.92],
];
const DAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const SPECODES = ['BAYI', 'KURUMSAL', ''];
const AUTH = ['IST', 'MERKEZ', ''];

const pad = (n: number, w: number) => String(n).padStart(w, '0');
const money = (x: number) => Math.round(x * 100) / 100;

/** The local ISO text of a day (no zone, with milliseconds), as the service sends dates. */
function isoDay(y: number, m: number, d: number): string {
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}T00:00:00.000`;
}

export function customers(count: number, seed = 20250301): Record<string, unknown>[] {
  const rnd = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const out: Record<string, unknown>[] = [];
  for (let i = 1; i <= count; i++) {
    const [city, towns, lat0, lon0] = pick(CITIES);
    const name = `${pick(FIRST)} ${pick(SECOND)} ${pick(KIND)}`;
    // Codes mostly in the Logo form, a few in other letters so sorting by code shows its order.
    const code =
      i % 37 === 0
        ? `ç${pad(i, 4)}`
        : i % 23 === 0
          ? `a${pad(i, 4)}`
          : i % 19 === 0
            ? `Ş${pad(i, 4)}`
            : `120.${pad(i, 4)}`;
    const debit = money(rnd() < 0.15 ? 0 : rnd() * 250_000);
    const credit = money(rnd() < 0.3 ? 0 : rnd() * 200_000);
    const overdue = rnd() < 0.4 ? money(rnd() * Math.max(debit - credit, 5_000)) : 0;
    const expected = money(rnd() * 40_000);
    const track = i % 5 === 0 ? 2 : i % 5 === 1 ? 1 : 0;
    const firstDue = isoDay(2025, 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28));
    const positioned = i % 9 !== 0;
    const lat = positioned ? (lat0 + (rnd() - 0.5) * 0.2).toFixed(6) : '';
    const lon = positioned ? (lon0 + (rnd() - 0.5) * 0.2).toFixed(6) : '';
    const days = [pick(DAYS)];
    if (rnd() < 0.3) days.push(pick(DAYS));
    const phone = i % 11 === 0 ? '' : `053${pad(Math.floor(rnd() * 1e8), 8)}`;
    const row: Record<string, unknown> = {
      logicalref: i,
      code,
      definition: name,
      city,
      town: pick(towns),
      country: 'TÜRKİYE',
      active: 0,
      cardtype: 3,
      specode: pick(SPECODES),
      specode2: i % 4 === 0 ? 'A' : 'B',
      specode3: i % 3 === 0 ? 'PERAKENDE' : 'TOPTAN',
      specode4: '',
      specode5: i % 10 === 0 ? 'VIP' : '',
      cyphcode: pick(AUTH),
      tradinggrp: '',
      taxoffice: `${pick(towns)} V.D.`,
      taxnr: pad(1_000_000_000 + i * 7919, 10),
      tckno: '',
      emailaddr: i % 6 === 0 ? '' : `muhasebe${i}@ornek.com.tr`,
      telnrs1: phone,
      telnrs2: '',
      addr1: `${pick(['Atatürk', 'Cumhuriyet', 'İnönü', 'Bağdat', 'Fevzi Çakmak'])} Cad. No:${1 + (i % 120)}`,
      addr2: `${pick(towns)} / ${city}`,
      debit,
      credit,
      bakiye: money(debit - credit),
      discrate: i % 7 === 0 ? 5 : 0,
      gun: Math.floor(rnd() * 90),
      vadegecentoplam: overdue,
      vadebeklenentoplam: expected,
      ortalamavade: isoDay(2025, 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28)).slice(0, 10),
      ilkvade: i % 13 === 0 ? null : firstDue,
      duedatecount: [0, 7, 10, 30][i % 4],
      duedatelimit: track ? money(overdue * (i % 2 ? 0.5 : 2)) : 0,
      duedatetrack: track,
      duedatecontrol2: track ? 1 : 0,
      duedatecontrol3: 0,
      accrisklimit: 100_000,
      // Risk handling of document entry: every eighth customer is blocked over its remaining risk
      // (2), another eighth warned (1); the remaining risk is small enough to reach with a few lines.
      accriskover: i % 8 === 3 ? 2 : i % 8 === 5 ? 1 : 0,
      balancerisk: i % 8 === 3 || i % 8 === 5 ? [500, 2_500, 20_000][i % 3] : 0,
      orderday: days.join(','),
      latitute: lat,
      longitude: lon,
      // Pictures of the customer (kind 2), as the picture paths answer them.
      resimler:
        i % 3 === 0 ? [] : [png([(i * 53) % 256, (i * 97) % 256, 160], [240, 240, (i * 31) % 256]).toString('base64')],
    };
    out.push(row);
  }
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const count = Number(process.argv[2] ?? 300);
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'customers.json');
  const rows = customers(count);
  writeFileSync(file, '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n');
  console.log(`${rows.length} customers written to ${file}`);
}
