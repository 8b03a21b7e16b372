/*
 * Checks how dates are read from backup names and how the two name lists are ordered by them.
 */
import { describe, expect, it } from 'vitest';
import { adinTarihi, servisAdlari, tarihMetni, yedekSirasi } from './yedek.logic';

/**
 * Months count from 0, so this is 26 December 2026, later than each dated name in the order test;
 * the undated one therefore sorts as newest.
 */
const SIMDI = new Date(2026, 11, 26, 10, 0, 0);

describe('the date of a backup name', () => {
  it.each([
    ['DB_2026-03-01_230000 tam.bak', '2026-03-01 23:00:00'],
    ['DB_2026-03-01_23:15:30', '2026-03-01 23:15:30'],
    ['DB_20260301_2315 ek', '2026-03-01 23:15:00'],
    ['DB_2026-03-01_23', '2026-03-01 23:00:00'],
  ])('%s → %s', (ad, metin) => {
    const d = adinTarihi(ad);
    expect(d && tarihMetni(d)).toBe(metin);
  });

  // Only a blank ends the time part, so "230000.bak" fails to match. 31 February rolls over to 3
  // March, and the changed day number gives null.
  it.each([['iki_parca'], ['DB_2026-03-01_230000.bak'], ['DB_2026-02-31_230000'], ['DB_bugun_simdi']])(
    '%s carries no date',
    (ad) => {
      expect(adinTarihi(ad)).toBeNull();
    },
  );
});

describe('order', () => {
  it("the device's names oldest first, then the service's newest first; a name without a date counts as now", () => {
    const a = (gun: number) => `DB_2026-03-0${gun}_120000`;
    expect(yedekSirasi([a(3), a(1), a(2)], [a(1), a(3), 'tarihsiz', a(2)], SIMDI)).toEqual([
      a(1),
      a(2),
      a(3),
      'tarihsiz',
      a(3),
      a(2),
      a(1),
    ]);
  });

  it('reads the service list from "files" only', () => {
    expect([servisAdlari({ files: ['a', 2] }), servisAdlari({ resultObject: ['a'] }), servisAdlari(null)]).toEqual([
      ['a', '2'],
      [],
      [],
    ]);
  });
});
