/*
 * Runs tekSefer around actions whose ending the test controls, to show that overlapping calls
 * share one promise and that success and failure both free it.
 */
import { describe, expect, it } from 'vitest';
import { tekSefer } from './tekSefer';

describe('one picker at a time', () => {
  it('a call while the picker is open joins it; after it closes the next call opens it again', async () => {
    const acilan: ((v: string) => void)[] = [];
    const sec = tekSefer(() => new Promise<string>((r) => acilan.push(r)));
    const ilk = sec();
    const ikinci = sec();
    expect(acilan).toHaveLength(1);
    // Until this resolve, both calls hold the same pending promise. The slot is cleared in a
    // finally callback, which runs later, so the third call has to come after the awaits.
    acilan[0]('Anadolu');
    expect(await ilk).toBe('Anadolu');
    expect(await ikinci).toBe('Anadolu');
    const ucuncu = sec();
    expect(acilan).toHaveLength(2);
    acilan[1]('Lale');
    expect(await ucuncu).toBe('Lale');
  });

  it('a picker that fails frees the next call', async () => {
    let n = 0;
    const sec = tekSefer(async () => {
      n++;
      if (n === 1) throw new Error('kapandı');
      return n;
    });
    await expect(sec()).rejects.toThrow('kapandı');
    expect(await sec()).toBe(2);
  });
});
