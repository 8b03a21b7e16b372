/*
 * Checks that a whole number is read from a number or trimmed text, with the passed default for
 * anything else, and that a missing text setting is empty.
 */
import { describe, expect, it } from 'vitest';
import { ayarMetni, ayarTamSayi } from './ayar';

describe('settings', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['', 0],
    ['ana', 0],
    [7.5, 0],
    [null, 0],
  ])('%o reads as the whole number %i', (v, n) => expect(ayarTamSayi({ k: v }, 'k', 0)).toBe(n));

  it('reads text settings, a missing one as empty', () => {
    expect(ayarMetni({ k: 'A,B' }, 'k')).toBe('A,B');
    expect(ayarMetni({ k: 5 }, 'k')).toBe('5');
    expect(ayarMetni({}, 'k')).toBe('');
  });
});
