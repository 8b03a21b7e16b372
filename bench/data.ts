// Generated rows shaped like a movement report: texts, money, dates and a few grouping columns.
import type { Row } from '../src/library/components/grid/engine/rowText';

/**
 * List order and length feed the seeded picks, so editing a list changes the generated rows and
 * the figures measured on them.
 */
const CITIES = ['ANKARA', 'İstanbul', 'İzmir', 'Bursa', 'Antalya', 'Konya', 'Adana', 'Isparta', 'Trabzon', 'Kayseri'];
const NAMES = [
  'Ahmet',
  'Ayşe',
  'Mehmet',
  'Fatma',
  'Ali',
  'Zeynep',
  'Mustafa',
  'Elif',
  'Hasan',
  'Emine',
  'Kemal',
  'Deniz',
];
const UNITS = ['Adet', 'Kg', 'Lt', 'Mt', 'Koli'];
/**
 * Names run from "Marka 1" to "Marka 12"; the grid benchmark's value filter holds some of them
 * literally.
 */
const BRANDS = Array.from({ length: 12 }, (_, i) => `Marka ${i + 1}`);

/** A small, seeded generator so every run measures the same rows. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so a pick never indexes
    // past its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Equal arguments give equal rows in fresh objects, which lets each grid sort its own copy.
 */
export function makeRows(n: number, seed = 42): Row[] {
  const rnd = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const rows: Row[] = [];
  for (let i = 0; i < n; i++) {
    // Stopping at 28 keeps the date valid in February too.
    const day = 1 + Math.floor(rnd() * 28);
    const month = 1 + Math.floor(rnd() * 12);
    // About one `tutar` in twenty is null; otherwise a second draw of 0.5 gives 50000.
    rows.push({
      ficheno: `FTR${String(100000 + i)}`,
      musteri: `${pick(NAMES)} ${pick(NAMES)}oğlu Ltd.`,
      sehir: pick(CITIES),
      birim: pick(UNITS),
      marka: pick(BRANDS),
      tarih: `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T10:00:00`,
      tutar: rnd() < 0.05 ? null : Math.round(rnd() * 10_000_000) / 100,
      miktar: Math.floor(rnd() * 500),
    });
  }
  return rows;
}
