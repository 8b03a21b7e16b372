/*
 * Checks the module order, the sorting of approval dates, the posted body and the date choice.
 * Dates are built from local parts because the body carries local time without an offset.
 */
import { describe, expect, it } from 'vitest';
import { MODULLER, siralaOnaylar, tarihButonu, tarihSecimi, yeniOnayBody } from './fisOnayla.logic';

describe('module approval dates', () => {
  it('lists fifteen modules in the screen’s order', () => {
    expect(MODULLER.map((m) => m.modnr)).toEqual([1, 14, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 25]);
  });

  it('sorts newest first, a later time of the same day first, unreadable dates last', () => {
    const rows = [
      { logicalref: 1, approvedate: '2025-01-01T08:00:00' },
      { logicalref: 2, approvedate: 'yarın' },
      { logicalref: 3, approvedate: '2025-03-01T00:00:00' },
      { logicalref: 4, approvedate: '2025-01-01T17:30:00' },
      { logicalref: 5 },
    ];
    // Row 4 precedes row 1 because 17:30 is later than 08:00 on the same day; rows 2 and 5 have no
    // readable date and keep their incoming order.
    expect(siralaOnaylar(rows).map((r) => r.logicalref)).toEqual([3, 4, 1, 2, 5]);
  });

  it('posts the chosen local date and time with no user, type or branch', () => {
    // Comparing entries rather than objects also fixes the order of the keys. Month 2 is March, as
    // Date counts months from 0.
    expect(Object.entries(yeniOnayBody(5, new Date(2025, 2, 5, 14, 7, 9, 120)))).toEqual([
      ['modnr', 5],
      ['approvedate', '2025-03-05T14:07:09.120'],
      ['usernr', 0],
      ['usertype', 0],
      ['branchnr', 0],
    ]);
  });

  it('writes the button without leading zeros and takes a picked day at midnight', () => {
    expect(tarihButonu(new Date(2025, 2, 5, 14, 0))).toBe('5-3-2025');
    const simdi = new Date(2025, 2, 5, 14, 0);
    const bugun = new Date(2025, 2, 5);
    // toBe compares identity: the picked Date itself is returned, and with null the current one,
    // not a copy.
    expect(tarihSecimi(simdi, bugun)).toBe(bugun);
    expect(tarihSecimi(simdi, null)).toBe(simdi);
    expect(yeniOnayBody(1, tarihSecimi(simdi, bugun)).approvedate).toBe('2025-03-05T00:00:00.000');
  });
});
