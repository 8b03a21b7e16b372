/*
 * Checks that stored preferences survive into a new `BrowserPreferences` and that a failed write
 * is reported without losing the value in memory. Building a second instance over the same storage
 * plays the part of a restart.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPreferences } from './preferences';

/** A small Storage that can be told to refuse writes, as a full browser store does. */
function storage(full = false): Storage & { full: boolean } {
  const m = new Map<string, string>();
  return {
    full,
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem(k: string, v: string) {
      if (this.full) throw new DOMException('quota', 'QuotaExceededError');
      m.set(k, v);
    },
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe('browser preferences', () => {
  it('reads back what an earlier run stored, and lists only its own keys', async () => {
    const s = storage();
    await new BrowserPreferences(s).set('faturaCache_7', '[1]');
    // Written past the class, without its prefix; "x" is not valid JSON either.
    s.setItem('other', 'x');
    const again = new BrowserPreferences(s);
    expect(again.get('faturaCache_7')).toBe('[1]');
    expect(again.keys()).toEqual(['faturaCache_7']);
  });

  it('a refused write rejects, and the value still holds for this run', async () => {
    const s = storage(true);
    const p = new BrowserPreferences(s);
    await expect(p.set('sayimCache', '{"a":1}')).rejects.toThrow();
    expect(p.get('sayimCache')).toBe('{"a":1}');
    // The first instance updated its own copy before the write threw, so storage holds nothing for
    // a new one to load.
    expect(new BrowserPreferences(s).get('sayimCache')).toBeUndefined();
  });
});
