/*
 * Checks the costing page's period, its request body and its line filter on fixed local dates.
 */
import { describe, expect, it } from 'vitest';
import { bitSecildi, ilkDonem, satirlarBody, uretimSatirlari } from './maliyetAtama.logic';

describe('production cost assignment', () => {
  // 24 hours either side of 10 March 14:00; the time of day is kept, not cut to midnight.
  it('opens on the two days around the moment of opening', () => {
    const d = ilkDonem(new Date(2025, 2, 10, 14, 0));
    expect(satirlarBody(d)).toEqual({
      aranan: '',
      tarih1: '2025-03-09T14:00:00.000',
      tarih2: '2025-03-11T14:00:00.000',
      fisId: -1,
      Clientref: 1,
      clientref: 1,
    });
  });

  it('an end chosen is that day at 23:59', () => {
    const d = bitSecildi(new Date(2025, 2, 1));
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([1, 23, 59]);
  });

  it('keeps only production-input lines of line type 0', () => {
    const rows = [
      { trcode: 13, linetype: 0, ficheno: 'a' },
      { trcode: 13, linetype: 1, ficheno: 'b' },
      { trcode: 8, linetype: 0, ficheno: 'c' },
      { trcode: 13, linetype: 0, ficheno: 'd' },
    ];
    // 'b' falls out by its line type and 'c' by its trcode; the order received stays, and a null
    // list gives an empty one.
    expect(uretimSatirlari(rows).map((r) => r.ficheno)).toEqual(['a', 'd']);
    expect(uretimSatirlari(null)).toEqual([]);
  });
});
