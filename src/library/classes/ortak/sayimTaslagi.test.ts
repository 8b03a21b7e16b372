/*
 * Checks that a stock count draft survives reloads: each change is stored as a journal entry, and
 * the entries are folded into one snapshot once a threshold is reached. The tests make changes
 * through one draft object, then read them back through a new one over the same preferences.
 * Damaged or outdated stored data is planted by hand to see what is kept, dropped or put aside. A
 * draft must be loaded before it is changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LgOrfline } from '../../models';
import { MemoryPreferences } from '../../platform/preferences';
import { SayimTaslagi, taslakSatirMetni } from './sayimTaslagi';

/**
 * Shared by the draft objects of one test, so a second object finds what the first one stored.
 */
let prefs: MemoryPreferences;
const aside: { anahtar: string; metin: unknown }[] = [];

function taslak(esik = 256): SayimTaslagi {
  return new SayimTaslagi('sayimCache', {
    depo: () => prefs,
    esik,
    // Records what was put aside and also removes its key, so a later load does not meet the same
    // entry again.
    kenaraKoy: async (anahtar, metin) => {
      aside.push({ anahtar, metin });
      await prefs.remove(anahtar);
    },
  });
}

const line = (code: string, amount: number) =>
  new LgOrfline({ logicalref: 0, stockref: 7, itemsCode: code, amount, price: 0, sourceindex: 1, depoMiktar: 8 });

const seen = (lines: LgOrfline[]) => lines.map((l) => `${l.itemsCode}:${l.amount}`);

/** What a screen opened anew (after a reload or a closed tab) reads back. */
const reopened = async () => seen(await taslak().yukle());

beforeEach(() => {
  // A new store per test keeps journal keys from leaking; the aside list is a constant and is
  // emptied in place.
  prefs = new MemoryPreferences();
  aside.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * '+' adds a line at the front, '=' replaces the line at an index, and '-' removes the line at an
 * index.
 */
type Op = ['+', string, number] | ['=', number, string, number] | ['-', number];

describe('the count draft', () => {
  // The eight operations stay below 256, pass 3 twice and reach 1 at each step, so the same edits
  // run with no fold, some folds and constant folds.
  it.each([
    ['threshold never reached', 256],
    ['folded every third change', 3],
    ['folded at every change', 1],
  ])('holds every change the moment it is made (%s)', async (_n, esik) => {
    const t = taslak(esik);
    await t.yukle();
    const model: string[] = [];
    // Indexes refer to the list as it stands at that step: after C is added the list is C, B, A,
    // so removing 0 drops C, and the run ends with D:1, B:7.
    const ops: Op[] = [
      ['+', 'A', 1],
      ['+', 'B', 1],
      ['=', 1, 'A', 2],
      ['+', 'C', 1.5],
      ['-', 0],
      ['=', 0, 'B', 7],
      ['+', 'D', 1],
      ['-', 2],
    ];
    for (const op of ops) {
      if (op[0] === '+') {
        t.basaEkle(line(op[1], op[2]));
        model.unshift(`${op[1]}:${op[2]}`);
      } else if (op[0] === '=') {
        t.degistir(op[1], line(op[2], op[3]));
        model[op[1]] = `${op[2]}:${op[3]}`;
      } else {
        t.sil(op[1]);
        model.splice(op[1], 1);
      }
      // Read back after each operation rather than once at the end, so a change that is lost for a
      // moment fails at its own step.
      expect(await reopened()).toEqual(model);
    }
  });

  it('keeps each line without its unset keys, and reads a draft written with every key', async () => {
    // A threshold of 1 folds at once, so the line can be read straight from the snapshot.
    const t = taslak(1);
    await t.yukle();
    t.basaEkle(line('A', 3));
    const text = prefs.get('sayimCache') as string;
    expect(text).toBe(`{"fisDetaylar":[${taslakSatirMetni(line('A', 3))}],"taslakNo":1}`);
    expect(text).not.toContain('null');
    expect(text).toContain('"amount":3.0');
    expect(taslakSatirMetni(line('A', 3)).length).toBeLessThan(line('A', 3).toText().length / 10);
    // A draft of the former shape (every key, no number) reads as it did.
    await prefs.set('sayimCache', `{"fisDetaylar":[${line('OLD', 4).toText()}]}`);
    expect(await reopened()).toEqual(['OLD:4']);
    expect((await taslak().yukle())[0].toText()).toBe(line('OLD', 4).copy().toText());
  });

  it('folds the journal into the snapshot at the threshold; a reader carries the journal on', async () => {
    const t = taslak(3);
    await t.yukle();
    t.basaEkle(line('A', 1));
    t.basaEkle(line('B', 1));
    // A journal key holds the snapshot's number and then the entry's place, so these two belong to
    // snapshot 0.
    expect(prefs.keys().filter((k) => k.startsWith('sayimCache~'))).toEqual(['sayimCache~0~1', 'sayimCache~0~2']);
    // The third change reaches the threshold: the snapshot takes all three lines, its number rises
    // to 1 and the entries go.
    t.basaEkle(line('C', 1));
    expect(prefs.keys()).toEqual(['sayimCache']);
    expect(prefs.get('sayimCache')).toContain('"taslakNo":1');
    t.degistir(2, line('A', 5));
    // The screen opened anew goes on with the same journal.
    const u = taslak(3);
    expect(seen(await u.yukle())).toEqual(['C:1', 'B:1', 'A:5']);
    u.sil(0);
    // The reopened draft continues at place 2; starting again at 1 would overwrite the edit of A.
    expect(prefs.keys()).toEqual(['sayimCache', 'sayimCache~1~1', 'sayimCache~1~2']);
    expect(await reopened()).toEqual(['B:1', 'A:5']);
  });

  it('drops entries of a fold that was cut short instead of applying them twice', async () => {
    const t = taslak();
    await t.yukle();
    t.basaEkle(line('A', 1));
    t.degistir(0, line('A', 2));
    const entries = prefs.keys().filter((k) => k.startsWith('sayimCache~'));
    const texts = entries.map((k) => [k, prefs.get(k) as string] as const);
    t.hepsiniYaz([line('A', 2)]);
    // The old entries come back, as if the tab closed between the snapshot and their removal.
    for (const [k, v] of texts) await prefs.set(k, v);
    // The snapshot now has number 1, so entries numbered 0 are recognised as already folded and
    // removed.
    expect(await reopened()).toEqual(['A:2']);
    expect(prefs.keys()).toEqual(['sayimCache']);
  });

  it('keeps an entry that does not apply, and the ones after it, aside; the lines before it stay', async () => {
    const t = taslak();
    await t.yukle();
    t.basaEkle(line('A', 1));
    t.basaEkle(line('B', 1));
    // Index 9 lies outside a list of one line, so this entry cannot be applied.
    await prefs.set('sayimCache~0~2', '["=",9,{}]');
    expect(await reopened()).toEqual(['A:1']);
    expect(aside.map((a) => a.anahtar)).toEqual(['sayimCache~0~2']);
  });

  // The entry is sound by itself, but it has no list to apply to once its snapshot fails, so both
  // are put aside, the snapshot first.
  it('keeps the journal aside with a snapshot that does not read', async () => {
    await prefs.set('sayimCache', '{"fisDetaylar":[{"amount":"x"}],"taslakNo":4}');
    await prefs.set('sayimCache~4~1', `["+",${taslakSatirMetni(line('A', 1))}]`);
    expect(await reopened()).toEqual([]);
    expect(aside.map((a) => a.anahtar)).toEqual(['sayimCache', 'sayimCache~4~1']);
  });

  it('tells its listeners of a refused write', async () => {
    const t = taslak();
    await t.yukle();
    const told = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.yazilamadi(told);
    vi.spyOn(prefs, 'set').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    t.basaEkle(line('A', 1));
    // The change itself does not throw; the refused write comes back later as a rejected promise,
    // so the test has to wait for the listener.
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
  });

  it('refuses a change before the draft was read, and is gone after it is cleared', async () => {
    const t = taslak();
    // Nothing is stored by the refused call, as the list after loading and clearing is empty.
    expect(() => t.basaEkle(line('A', 1))).toThrow();
    await t.yukle();
    t.basaEkle(line('A', 1));
    await t.temizle();
    expect(prefs.keys()).toEqual([]);
    expect(await reopened()).toEqual([]);
  });
});
