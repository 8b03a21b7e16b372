/*
 * Checks sorting and grouping on the values where equality and order are delicate: NaN, -0, absent
 * values, extreme numbers and texts. Generated rows are sorted both by `sortRowsInPlace` and by a
 * simple comparator, and the resulting id sequences must match. Grouping is checked through group
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { groupRows, sortRowsInPlace } from './pipeline';
import type { Row } from './rowText';

// Long enough for the radix path; a plain comparison sort is the reference.
function mixedRows(n: number): Row[] {
  let s = 7;
  const rnd = () => {
    // The fixed seed makes every run produce the same rows, so a failure can be repeated.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const specials = [0, -0, Number.NaN, -1e300, 1e300, 5e-324, -5e-324, null, undefined, 'b', 'A'];
  return Array.from({ length: n }, (_, i) => {
    const r = rnd();
    const v =
      r < 0.1 ? specials[i % specials.length] : r < 0.5 ? Math.round((rnd() - 0.5) * 1e6) / 100 : (rnd() - 0.5) * 1e12;
    return { id: i, v };
  });
}

function reference(list: Row[], ascending: boolean): number[] {
  const rank = (v: unknown) => (v === null || v === undefined ? 0 : typeof v === 'number' ? 1 : 2);
  const num = (v: unknown) => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);
  const cmp = (a: Row, b: Row) => {
    const ra = rank(a.v);
    const rb = rank(b.v);
    if (ra !== rb) return ra - rb;
    if (ra === 1) return num(a.v) - num(b.v);
    if (ra === 2) return String(a.v) < String(b.v) ? -1 : String(a.v) > String(b.v) ? 1 : 0;
    return 0;
  };
  // Ids equal starting positions, so the tie-break stays ascending even when descending: equal
  // rows must keep their order.
  const ids = list.slice().sort((a, b) => (ascending ? cmp(a, b) : cmp(b, a)) || (a.id as number) - (b.id as number));
  return ids.map((r) => r.id as number);
}

describe('sortRowsInPlace on long lists', () => {
  it.each([true, false])('orders like a stable comparison sort (ascending: %s)', (ascending) => {
    const list = mixedRows(5000);
    // Taken before the sort, which reorders `list` itself.
    const want = reference(list, ascending);
    sortRowsInPlace(list, 'v', ascending);
    expect(list.map((r) => r.id)).toEqual(want);
  });
});

describe('groupRows with many distinct values', () => {
  // With 2 others, four distinct keys stay in the scanned arrays; with 20, the seventeenth moves
  // them to a Map.
  it.each([2, 20])('NaN meets NaN and 0 meets -0, after %i other values', (others) => {
    const rows: Row[] = [
      ...Array.from({ length: others }, (_, i) => ({ g: i + 1 })),
      { g: 0 },
      { g: Number.NaN },
      { g: Number.NaN },
      { g: -0 },
    ];
    const groups = groupRows(rows, ['g']);
    expect(groups).toHaveLength(others + 2);
    expect(groups.find((g) => g.title === '0')?.count).toBe(2);
    expect(groups.find((g) => g.title === 'NaN')?.count).toBe(2);
  });
});
