/*
 * Checks the draft text `TaslakMetni` assembles against one joined afresh from `taslakSatirMetni`,
 * while a single instance lives through a repeatable random walk of list changes.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline } from '../../models';
import { taslakSatirMetni } from '../ortak/cache';
import { TaslakMetni } from './taslakMetni';

describe('draft text kept by blocks', () => {
  it('equals the whole text made afresh after every kind of change', () => {
    const surum = new WeakMap<LgOrfline, number>();
    const v = (s: LgOrfline) => surum.get(s) ?? 0;
    const t = new TaslakMetni(v);
    // The edit changes the line in place, so the list still holds the same object; the raised
    // version and `unut` report it.
    const degisti = (s: LgOrfline) => {
      surum.set(s, v(s) + 1);
      t.unut(s);
    };
    let satirlar: LgOrfline[] = [];
    let n = 0;
    const yeni = () => new LgOrfline({ stockref: ++n, amount: 1, itemsName: `Ürün ${n} ış` });
    const kontrol = () =>
      expect(t.metin(satirlar, '{"a":[', ']}')).toBe(`{"a":[${satirlar.map(taslakSatirMetni).join(',')}]}`);
    // A seeded walk through additions on top and at the end, edits, deletions and a clear.
    let seed = 7;
    const r = () => {
      // From 7 the first seed is 1282168116, so `r()` gives about 0.597: an edit by range, but the
      // empty list forces an addition.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // The empty list must give `{"a":[]}`.
    kontrol();
    for (let i = 0; i < 400; i++) {
      const x = r();
      if (x < 0.45 || satirlar.length === 0) satirlar = [yeni(), ...satirlar];
      else if (x < 0.55) satirlar = [...satirlar, yeni()];
      else if (x < 0.85) {
        const s = satirlar[Math.floor(r() * satirlar.length)];
        s.amount = (s.amount ?? 0) + 1;
        degisti(s);
      } else if (x < 0.99) {
        const silinen = Math.floor(r() * satirlar.length);
        satirlar = satirlar.filter((_, j) => j !== silinen);
      } else satirlar = [];
      kontrol();
    }
  });
});
