// The seeded rows of the grid demo page (no React, so browser tests can compute what to expect).
import type { Row } from '@/library/components/grid/engine/rowText';

/** The table name under which the demo grid keeps its column layout. */
export const GRID_DEMO_TABLE = 'GridDemo';

const CITIES = ['ANKARA', 'İstanbul', 'İzmir', 'Bursa', 'Antalya', 'Konya', 'Isparta', 'Trabzon'];
const NAMES = ['Ahmet', 'Ayşe', 'Mehmet', 'Fatma', 'Ali', 'Zeynep', 'Elif', 'Kemal'];
const UNITS = ['Adet', 'Kg', 'Koli'];
const BRANDS = ['Demir', 'Çelik', 'Özlem', 'Güneş'];

/** Rows made the same way every time, so tests know what to find. */
export function seedRows(n: number): Row[] {
  let s = 20240517;
  const rnd = () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 4294967296;
  };
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const rows: Row[] = [];
  for (let i = 0; i < n; i++) {
    const month = 1 + Math.floor(rnd() * 12);
    const day = 1 + Math.floor(rnd() * 28);
    rows.push({
      ficheno: `FTR${String(i + 1).padStart(6, '0')}`,
      musteri: `${pick(NAMES)} ${pick(['Ticaret', 'Yapı', 'Gıda'])}`,
      sehir: pick(CITIES),
      birim: pick(UNITS),
      marka: pick(BRANDS),
      tarih: `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T09:30:00`,
      tutar: i % 17 === 5 ? null : Math.round(rnd() * 500_000) / 100,
      miktar: 1 + Math.floor(rnd() * 99),
    });
  }
  return rows;
}
