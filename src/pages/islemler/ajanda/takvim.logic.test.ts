/*
 * Pins down the calendar's page arithmetic with fixed dates, so no result depends on the current
 * day. The cases go from a page's weeks through paging and the range's edges to the loading span
 * and the Turkish names. Days are compared as "yyyy-MM-dd" keys, which leave the time of day out,
 * and an empty cell or a refused page compares as null.
 */
import { describe, expect, it } from 'vitest';
import {
  GUN_ADLARI,
  gunAnahtari,
  sayfaAraligi,
  sayfaBasligi,
  sayfaDegistir,
  sayfaHaftalari,
  sonrakiGorunum,
  TAKVIM_ILK,
  TAKVIM_SON,
  yuklemeAraligi,
} from './takvim.logic';

/**
 * Months count from 1 here, as in the expected keys, while Date counts them from 0: d(2026, 12,
 * 27) is 27 December.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const key = (x: Date | null) => (x ? gunAnahtari(x) : null);

describe('calendar pages', () => {
  it('a month page starts its weeks on Sunday and leaves the neighbouring months out', () => {
    // December 2026 begins on a Tuesday and ends on a Thursday.
    const weeks = sayfaHaftalari('ay', d(2026, 12, 27));
    expect(weeks).toHaveLength(5);
    expect(weeks[0].map(key)).toEqual([
      null,
      null,
      '2026-12-01',
      '2026-12-02',
      '2026-12-03',
      '2026-12-04',
      '2026-12-05',
    ]);
    expect(weeks[4].map(key)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      null,
      null,
    ]);
  });

  it.each([
    ['ikiHafta', 2, '2026-12-27', '2027-01-09'],
    ['hafta', 1, '2026-12-27', '2027-01-02'],
  ] as const)("a %s page holds the focused day's week and runs into the next month", (g, n, first, last) => {
    // 30 December 2026 is a Wednesday, so both views start on Sunday the 27th, and January's days
    // stay in the cells instead of turning null as in the month view.
    const weeks = sayfaHaftalari(g, d(2026, 12, 30));
    expect(weeks).toHaveLength(n);
    expect(key(weeks[0][0])).toBe(first);
    expect(key(weeks[n - 1][6])).toBe(last);
  });

  it.each([
    ['ay', d(2026, 12, 27), 1, '2027-01-01'],
    ['ay', d(2026, 12, 27), -1, '2026-11-01'],
    ['ikiHafta', d(2026, 12, 27), 1, '2027-01-10'],
    ['hafta', d(2026, 12, 27), -1, '2026-12-20'],
  ] as const)('paging a %s page from %s by %i focuses %s', (g, odak, yon, beklenen) => {
    expect(key(sayfaDegistir(g, odak, yon))).toBe(beklenen);
  });

  it('pages no further than the calendar range, and clamps the focused day into it', () => {
    expect(sayfaDegistir('ay', d(2020, 10, 20), -1)).toBeNull();
    expect(sayfaDegistir('ay', d(2030, 10, 1), 1)).toBeNull();
    // A week back from 21 October is the 14th, before the range, but its week (11 to 17) still
    // contains the 16th, so the focus moves there instead of the page being refused.
    expect(key(sayfaDegistir('hafta', d(2020, 10, 21), -1))).toBe(key(TAKVIM_ILK));
    expect(key(sayfaDegistir('hafta', d(2030, 10, 12), 1))).toBe(key(TAKVIM_SON));
  });

  it('loads the whole months a page touches', () => {
    const r = (g: 'ay' | 'hafta', x: Date) => {
      const a = yuklemeAraligi(g, x);
      return [key(a.ilk), key(a.son)];
    };
    expect(r('ay', d(2024, 2, 10))).toEqual(['2024-02-01', '2024-02-29']);
    expect(r('ay', d(2026, 12, 5))).toEqual(['2026-12-01', '2026-12-31']);
    expect(r('hafta', d(2026, 12, 30))).toEqual(['2026-12-01', '2027-01-31']);
    expect(r('hafta', d(2026, 12, 10))).toEqual(['2026-12-01', '2026-12-31']);
    expect([key(sayfaAraligi('ay', d(2026, 5, 9)).ilk), key(sayfaAraligi('ay', d(2026, 5, 9)).son)]).toEqual([
      '2026-05-01',
      '2026-05-31',
    ]);
  });

  it('names months and days in Turkish and steps through the views', () => {
    expect(sayfaBasligi(d(2026, 12, 1))).toBe('Aralık 2026');
    expect(GUN_ADLARI).toEqual(['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cts']);
    expect([sonrakiGorunum('ay'), sonrakiGorunum('ikiHafta'), sonrakiGorunum('hafta')]).toEqual([
      'ikiHafta',
      'hafta',
      'ay',
    ]);
  });
});
