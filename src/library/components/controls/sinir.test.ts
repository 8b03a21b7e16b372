/*
 * Checks sinirUygula by rows of old text, new text and limit, followed by the text that must
 * remain and whether the change was refused.
 */
import { describe, expect, it } from 'vitest';
import { sinirUygula } from './sinir';

describe('sinirUygula', () => {
  it.each([
    ['a text that fits is taken', '', '05321112233', 11, '05321112233', false],
    ['no limit takes anything', '', 'telefon yok 123456', undefined, 'telefon yok 123456', false],
    ['a twelfth character is refused', '05321112233', '053211122334', 11, '05321112233', true],
    // It used to be cut to "telefon yok" without a word.
    ['a paste past the limit is refused whole', '', 'telefon yok 123456', 11, '', true],
    ['a stored text past the limit can be shortened', '123456789012345', '12345678901234', 11, '12345678901234', false],
    ['emptying always works', '0532', '', 11, '', false],
  ])('%s', (_n, onceki, yeni, max, deger, reddedildi) => {
    // In the fifth row 14 characters still exceed 11 but are fewer than the former 15, so the
    // change passes.
    expect(sinirUygula(onceki, yeni, max)).toEqual({ deger, reddedildi });
  });
});
