/*
 * Checks the title shortening on both sides of its 50-character limit and the route report's
 * opening period.
 */
import { describe, expect, it } from 'vitest';
import { kisaUnvan, rotaAcilisi } from './rota.logic';

describe('route reports', () => {
  it.each([
    ['A'.repeat(50), 'A'.repeat(50)],
    ['A'.repeat(51), `${'A'.repeat(50)}...`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shortens %j', (v, want) => {
    expect(kisaUnvan(v)).toBe(want);
  });

  it('opens on today from midnight to the next midnight, across a month end', () => {
    // Months count from 0, so 5 is June.
    expect(rotaAcilisi(new Date(2025, 5, 10, 14, 30))).toEqual({
      baslangic: new Date(2025, 5, 10),
      bitis: new Date(2025, 5, 11),
    });
    // Day 32 of December rolls over to 1 January 2026.
    expect(rotaAcilisi(new Date(2025, 11, 31, 9)).bitis).toEqual(new Date(2026, 0, 1));
  });
});
