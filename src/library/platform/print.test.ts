/*
 * Pins both page formats to literal point values at 72 points per 25.4 mm: 80 mm gives about
 * 226.77, and the roll's height stays null.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_A4, PAGE_ROLL_80 } from './print';

describe('page formats', () => {
  it.each([
    ['A4', PAGE_A4, { name: 'a4', width: 595.275590551181, height: 841.8897637795275, margin: 56.69291338582677 }],
    [
      '80 mm roll',
      PAGE_ROLL_80,
      { name: 'roll80', width: 226.7716535433071, height: null, margin: 14.173228346456694 },
    ],
  ])('%s is measured in points', (_n, format, expected) => {
    expect(format).toEqual(expected);
  });
});
