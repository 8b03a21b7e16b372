/*
 * Checks the width thresholds on both sides of each step, since every lower bound is inclusive,
 * and the comma and rounding of the basket badge.
 */
import { describe, expect, it } from 'vitest';
import { darEkran, gridSutunu, sepetMiktariMetni } from './perakendeEkrani.logic';

describe('till layout', () => {
  it.each([
    [1600, 6],
    [1599, 5],
    [1300, 5],
    [1000, 4],
    [999, 3],
    [700, 3],
    [699, 2],
    [360, 2],
  ])('%i wide shows %i columns', (w, n) => expect(gridSutunu(w)).toBe(n));

  it('compact below 600', () => expect([darEkran(599), darEkran(600)]).toEqual([true, false]));

  // 1.25 is rounded to one decimal, giving 1,3; whole numbers skip that formatting and show no
  // decimal.
  it.each([
    [3.5, '3,5'],
    [2, '2'],
    [1.25, '1,3'],
  ])('badge of %d is %s', (m, t) => expect(sepetMiktariMetni(m)).toBe(t));
});
