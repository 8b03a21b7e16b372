/*
 * Checks how a row's loosely typed members become a tap target or a cell text. The TRCODE cases
 * stand on both sides of each range's ends, so a shifted bound fails.
 */
import { describe, expect, it } from 'vitest';
import { extreDetayi, kisalt, tamSayi } from './satirTiklari';

describe('a movement row’s statement-line detail', () => {
  it.each([
    [31, true],
    [38, true],
    [61, true],
    [64, true],
    [30, false],
    [39, false],
    [60, false],
    [65, false],
  ])('TRCODE %i opens it: %s', (trcode, acar) => {
    const h = extreDetayi({ trcode, sourcefref: 77 });
    expect(h).toEqual(acar ? { page: 'MusteriExtreDetayPage', props: { trcode, sourcefref: 77 } } : null);
  });

  it('reads a missing TRCODE as 0 (nothing opens) and numeric text as a number', () => {
    expect(extreDetayi({ sourcefref: 1 })).toBeNull();
    // The text '38' passes the range check as 38 and leaves as a number; the missing `sourcefref`
    // falls back to 0.
    expect(extreDetayi({ trcode: '38' })).toEqual({
      page: 'MusteriExtreDetayPage',
      props: { trcode: 38, sourcefref: 0 },
    });
    // 'x' converts to NaN, which is no integer, so the fallback is returned.
    expect(tamSayi({ a: 'x' }, 'a', -1)).toBe(-1);
  });
});

describe('a long text cut for its cell', () => {
  it('keeps 70 characters and adds "..." only beyond them', () => {
    expect(kisalt('a'.repeat(70), 70)).toBe('a'.repeat(70));
    // The marker comes on top of the limit: 71 characters give 70 plus three dots, 73 in all.
    expect(kisalt('a'.repeat(71), 70)).toBe(`${'a'.repeat(70)}...`);
    expect(kisalt(undefined, 70)).toBe('');
  });
});
