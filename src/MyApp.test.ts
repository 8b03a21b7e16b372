/*
 * Pins the start-up language order (stored choice, then a supported device language, then Turkish)
 * and the cutting of hub tiles into rows of three, where an empty list gives no rows at all.
 */
import { describe, expect, it } from 'vitest';
import { chunkTiles } from '@/library/components/ZwUI';
import { startLocale } from '@/MyApp';

describe('start-up language', () => {
  it.each([
    ['', 'de', 'tr'],
    ['', 'ru', 'ru'],
    ['', 'ar', 'ar'],
    ['en', 'tr', 'en'],
    ['ru', 'de', 'ru'],
  ])('stored %j on a %s device starts in %s', (stored, device, locale) => {
    expect(startLocale(stored, device)).toBe(locale);
  });
});

describe('hub tiles', () => {
  it('cuts seven tiles into rows of three, three and one', () => {
    expect(chunkTiles([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1]);
    expect(chunkTiles([])).toEqual([]);
  });
});
