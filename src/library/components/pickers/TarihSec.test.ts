/*
 * Checks `tarihMetni` on both ends of its range, one day beyond each, and a real and an unreal 29
 * February.
 */
import { describe, expect, it } from 'vitest';
import { tarihMetni } from './TarihSec';

describe('date field text', () => {
  it.each([
    ['2024-02-29', '29.02.2024'],
    ['2024-01-05', '05.01.2024'],
    ['2000-01-01', '01.01.2000'],
    ['2101-01-01', '01.01.2101'],
    ['1999-12-31', null],
    ['2101-01-02', null],
    ['2023-02-29', null],
    ['', null],
  ])('%s → %s', (iso, text) => expect(tarihMetni(iso)).toBe(text));
});
