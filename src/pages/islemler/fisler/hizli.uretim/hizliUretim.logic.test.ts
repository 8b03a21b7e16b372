/*
 * Checks which movement lines quick production keeps and which looked-up product it opens, using
 * plain row objects.
 */
import { describe, expect, it } from 'vitest';
import { bulunanUrun, uretimHareketleri } from './hizliUretim.logic';

describe('quick production', () => {
  it('shows only production-input lines, in the order received', () => {
    // B fails on its code and C on its line type, so both conditions are needed to leave A and D.
    const rows = [
      { trcode: 13, linetype: 0, ficheno: 'A' },
      { trcode: 8, linetype: 0, ficheno: 'B' },
      { trcode: 13, linetype: 2, ficheno: 'C' },
      { trcode: 13, linetype: 0, ficheno: 'D' },
    ];
    expect(uretimHareketleri(rows).map((r) => r.ficheno)).toEqual(['A', 'D']);
  });

  it('produces the first product found, and nothing for one without a logicalref', () => {
    expect(bulunanUrun([{ logicalref: 3 }, { logicalref: 4 }])).toEqual({ urun: { logicalref: 3 }, uret: true });
    // Found but not producible is a different result from not found, which is null.
    expect(bulunanUrun([{ name: 'x' }])?.uret).toBe(false);
    expect(bulunanUrun([])).toBeNull();
    expect(bulunanUrun(null)).toBeNull();
  });
});
