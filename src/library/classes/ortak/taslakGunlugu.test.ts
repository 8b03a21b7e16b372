/*
 * Drives the journalled draft against an in-memory preferences store and compares what a second
 * instance reads back with what the first was told. The first suite changes the draft line by line
 * after reading it; the second hands `yaz` the full list of line texts and lets it work out the
 * difference. Both share `prefs` and `aside`, which are renewed before each test. Interrupted
 * folds are imitated by saving the journal entries beforehand and putting them back after the
 * fold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LgOrfline } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { parseLossless } from '../wire';
import { TaslakGunlugu, taslakSatirMetni } from './taslakGunlugu';

let prefs: MemoryPreferences;
const aside: { anahtar: string; metin: unknown }[] = [];

/**
 * The default threshold of 256 is beyond what the tests using it write, so a fold there comes from
 * another cause, such as `hepsiniYaz`. Tests about folding by count pass a small number.
 */
function taslak(esik = 256): TaslakGunlugu {
  return new TaslakGunlugu('sayimCache', {
    depo: () => prefs,
    esik,
    // Recording and removing mirrors what a caller must do: a text left under its key would be met
    // again at the next read. `oku` awaits this, so `aside` is complete once `reopened` resolves.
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
  prefs = new MemoryPreferences();
  // The array is a constant captured by the callbacks, so it is emptied in place rather than
  // replaced.
  aside.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tuples are a line put on top (code, amount), a line replaced (place, code, amount) and a
 * line removed (place).
 */
type Op = ['+', string, number] | ['=', number, string, number] | ['-', number];

describe('the count draft', () => {
  it.each([
    ['threshold never reached', 256],
    ['folded every third change', 3],
    ['folded at every change', 1],
  ])('holds every change the moment it is made (%s)', async (_n, esik) => {
    const t = taslak(esik);
    await t.yukle();
    const model: string[] = [];
    // Newest first, the list ends as D:1, B:7: after the third step it is B:1, A:2; C comes and
    // goes; B becomes 7; D goes on top; and the last step removes A at place 2.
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
        t.satirSil(op[1]);
        model.splice(op[1], 1);
      }
      // No write is awaited before this read. It passes because the store's in-memory copy takes a
      // text at once, which is the guarantee the draft rests on.
      expect(await reopened()).toEqual(model);
    }
  });

  it('keeps each line without its unset keys, and reads a draft written with every key', async () => {
    // With a threshold of 1 the entry is written under number 0 and folded in the same call, so
    // the text below is already snapshot 1.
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
    // A snapshot without `taslakNo` counts as number 0. No journal entries are left here, so its
    // lines come back unchanged.
    expect(await reopened()).toEqual(['OLD:4']);
    expect((await taslak().yukle())[0].toText()).toBe(line('OLD', 4).copy().toText());
  });

  it('folds the journal into the snapshot at the threshold; a reader carries the journal on', async () => {
    const t = taslak(3);
    await t.yukle();
    t.basaEkle(line('A', 1));
    t.basaEkle(line('B', 1));
    // Before the first fold there is no snapshot, yet entries are already kept under number 0 and
    // a reader applies them to an empty list.
    expect(prefs.keys().filter((k) => k.startsWith('sayimCache~'))).toEqual(['sayimCache~0~1', 'sayimCache~0~2']);
    // The third entry reaches the threshold: it is journalled first, then the fold writes snapshot
    // 1 and removes the three entries.
    t.basaEkle(line('C', 1));
    expect(prefs.keys()).toEqual(['sayimCache']);
    expect(prefs.get('sayimCache')).toContain('"taslakNo":1');
    t.degistir(2, line('A', 5));
    // The screen opened anew goes on with the same journal.
    const u = taslak(3);
    expect(seen(await u.yukle())).toEqual(['C:1', 'B:1', 'A:5']);
    // The new instance took over number 1 and position 1 from the store, so its entry becomes
    // `~1~2`. Starting again from 1 would overwrite the edit of A.
    u.satirSil(0);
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
    // Replayed on top of the snapshot, the old entries would give A:2 twice. They carry number 0
    // while the snapshot carries 1, so they are removed unread.
    expect(await reopened()).toEqual(['A:2']);
    expect(prefs.keys()).toEqual(['sayimCache']);
  });

  it('keeps an entry that does not apply, and the ones after it, aside; the lines before it stay', async () => {
    const t = taslak();
    await t.yukle();
    t.basaEkle(line('A', 1));
    t.basaEkle(line('B', 1));
    // After the first entry the list holds one line, so place 0 is the only one that can be
    // replaced and 9 is out of range.
    await prefs.set('sayimCache~0~2', '["=",9,{}]');
    expect(await reopened()).toEqual(['A:1']);
    expect(aside.map((a) => a.anahtar)).toEqual(['sayimCache~0~2']);
  });

  it('keeps the journal aside with a snapshot that does not read', async () => {
    // The amount is not a number, so reading the lines throws and the snapshot counts as
    // unreadable.
    await prefs.set('sayimCache', '{"fisDetaylar":[{"amount":"x"}],"taslakNo":4}');
    await prefs.set('sayimCache~4~1', `["+",${taslakSatirMetni(line('A', 1))}]`);
    expect(await reopened()).toEqual([]);
    // With an unreadable snapshot its number is unknown, so entries are not sorted into current
    // and leftover ones; they are set aside after it, for they have no lines to apply to.
    expect(aside.map((a) => a.anahtar)).toEqual(['sayimCache', 'sayimCache~4~1']);
  });

  it('tells its listeners of a refused write', async () => {
    const t = taslak();
    await t.yukle();
    const told = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.yazilamadi(told);
    // The refusal starts after the draft was read, so it hits the journal write alone.
    vi.spyOn(prefs, 'set').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    t.basaEkle(line('A', 1));
    // `basaEkle` returns normally even though the write fails; the listener hears of it later,
    // when the rejected promise settles, hence the wait.
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
  });

  it('refuses a change before the draft was read, and is gone after it is cleared', async () => {
    const t = taslak();
    // An unread instance does not know the snapshot number or the last position, so writing could
    // overwrite stored entries; it throws instead.
    expect(() => t.basaEkle(line('A', 1))).toThrow();
    await t.yukle();
    t.basaEkle(line('A', 1));
    await t.temizle();
    expect(prefs.keys()).toEqual([]);
    expect(await reopened()).toEqual([]);
  });
});

describe('an entry screen draft written line by line', () => {
  // A document's draft: the customer id before the lines, the screen's own part after them.
  const belge = (esik = 256) =>
    new TaslakGunlugu('faturaCache_5', {
      // This text is placed directly before `"fisDetaylar"`, so it has to end in a comma.
      depo: () => prefs,
      esik,
      bas: '"cariId":5,',
      kenaraKoy: async (anahtar, metin) => {
        aside.push({ anahtar, metin });
        await prefs.remove(anahtar);
      },
    });
  // `yaz` finds changes by comparing texts for equality, so both sides must come from the same
  // line writer.
  const metinler = (lines: LgOrfline[]) => lines.map(taslakSatirMetni);
  // Lines as a draft reads them back (an unset text reads as empty), so that written and read compare.
  const okunan = (code: string, amount: number) =>
    LgOrfline.listFromJson([parseLossless(taslakSatirMetni(line(code, amount)))])[0];
  /** What a screen opened anew reads back: every line's text and the screen's own part. */
  const yeniden = async () => {
    // Reading does not fold, so the reader can use the default threshold whatever the writer's
    // was.
    const t = await belge().oku();
    return { satirlar: metinler(t.satirlar), ekran: t.ekran };
  };

  it.each([
    ['threshold never reached', 256],
    ['folded every fifth entry', 5],
  ])('restores exactly what was written after a walk of every kind of change (%s)', async (_n, esik) => {
    const t = belge(esik);
    await t.oku();
    let lines: LgOrfline[] = [];
    let ekran = { baslik: 'ilk' };
    // A seeded walk: lines on top, at the end and in the middle, edits, deletions, the screen's own
    // part, a change of many lines at once, and a clear.
    let seed = 11;
    // The fixed seed makes every run take the same walk, so a failure can be repeated.
    const r = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    let n = 0;
    for (let i = 0; i < 300; i++) {
      const x = r();
      // The place ranges from 0 to the length inclusive, since a line may be put after the last
      // one. Edits and deletions below clamp it to the last line.
      const yer = Math.floor(r() * (lines.length + 1));
      // An empty list takes this branch whatever the draw, so the edit and delete branches have a
      // line to work on.
      if (x < 0.3 || lines.length === 0) lines = [okunan(`Y${++n}`, 1), ...lines];
      else if (x < 0.4) lines = [...lines, okunan(`S${++n}`, 1)];
      else if (x < 0.5) lines = [...lines.slice(0, yer), okunan(`O${++n}`, 2), ...lines.slice(yer)];
      else if (x < 0.75) {
        const i2 = Math.min(yer, lines.length - 1);
        lines = lines.map((l, j) => (j === i2 ? okunan(l.itemsCode ?? '', (l.amount ?? 0) + 1) : l));
      } else if (x < 0.88) lines = lines.filter((_, j) => j !== Math.min(yer, lines.length - 1));
      else if (x < 0.95) ekran = { baslik: `b${i}` };
      else if (x < 0.99) lines = lines.map((l) => okunan(l.itemsCode ?? '', (l.amount ?? 0) * 2));
      else lines = [];
      t.yaz(metinler(lines), JSON.stringify(ekran));
      // Checking after each step shows which kind of change broke the draft, and covers the
      // moments just before and after a fold.
      expect(await yeniden()).toEqual({ satirlar: metinler(lines), ekran });
    }
  });

  it('writes a scan as one small entry, whatever the length of the draft', async () => {
    const t = belge();
    await t.oku();
    const lines = Array.from({ length: 500 }, (_, i) => okunan(`K${i}`, 1));
    t.yaz(metinler(lines), '{}');
    const snapshot = prefs.get('faturaCache_5') as string;
    const before = new Set(prefs.keys());
    // The spy still calls through, so the store really changes while the keys and sizes are
    // recorded.
    const set = vi.spyOn(prefs, 'set');
    t.yaz(metinler([okunan('YENI', 1), ...lines]), '{}');
    // K250 stands at place 251 in the written list because YENI is on top. The 251 texts before it
    // and the 249 after it match, leaving one replacement.
    lines[250] = okunan('K250', 3);
    t.yaz(metinler([okunan('YENI', 1), ...lines]), '{}');
    expect(set.mock.calls.map(([k, v]) => [k, String(v).length < 400])).toEqual([
      ['faturaCache_5~1~1', true],
      ['faturaCache_5~1~2', true],
    ]);
    expect(prefs.get('faturaCache_5')).toBe(snapshot);
    expect(prefs.keys().filter((k) => !before.has(k))).toEqual(['faturaCache_5~1~1', 'faturaCache_5~1~2']);
  });

  it('makes the snapshot at the first write, so a reader that knows only the key sees the draft', async () => {
    const t = belge();
    await t.oku();
    t.yaz(metinler([okunan('A', 1)]), '{"islemTur":3}');
    expect(prefs.keys()).toEqual(['faturaCache_5']);
    expect(prefs.get('faturaCache_5')).toBe(
      `{"cariId":5,"fisDetaylar":[${taslakSatirMetni(okunan('A', 1))}],"ekran":{"islemTur":3},"taslakNo":1}`,
    );
  });

  it('restores a draft written whole by the former screens, and carries on from it', async () => {
    const old = `{"cariId":5,"fisDetaylar":[${okunan('OLD', 4).toText()}],"ekran":{"baslik":"x"}}`;
    await prefs.set('faturaCache_5', old);
    const t = belge();
    expect(metinler((await t.oku()).satirlar)).toEqual(metinler([okunan('OLD', 4)]));
    t.yaz(metinler([okunan('NEW', 1), okunan('OLD', 4)]), '{"baslik":"x"}');
    // Stored lines are rewritten in the short form when read, so OLD matches although its stored
    // text has every key. Only NEW is journalled and the old snapshot stays as it was.
    expect(prefs.get('faturaCache_5')).toBe(old);
    expect(await yeniden()).toEqual({
      satirlar: metinler([okunan('NEW', 1), okunan('OLD', 4)]),
      ekran: { baslik: 'x' },
    });
  });

  it('loses nothing when the tab closes after a journal write, before any fold', async () => {
    const t = belge(3);
    await t.oku();
    const a = [okunan('A', 1)];
    t.yaz(metinler(a), '{}');
    // The first write made snapshot 1, so this insertion and the next replacement are entries 1
    // and 2, one short of the threshold of 3.
    t.yaz(metinler([okunan('B', 1), ...a]), '{}');
    t.yaz(metinler([okunan('B', 2), ...a]), '{}');
    // The tab closes here: two entries stand in the journal and no fold was started.
    expect(prefs.keys().filter((k) => k.includes('~'))).toHaveLength(2);
    expect((await yeniden()).satirlar).toEqual(metinler([okunan('B', 2), okunan('A', 1)]));
  });

  it('applies nothing twice when the tab closes between a fold and the removal of its entries', async () => {
    const t = belge(3);
    await t.oku();
    t.yaz(metinler([okunan('A', 1)]), '{}');
    t.yaz(metinler([okunan('B', 1), okunan('A', 1)]), '{}');
    t.yaz(metinler([okunan('B', 1), okunan('A', 2)]), '{}');
    // The entries are captured now because the next write removes them.
    const entries = prefs.keys().filter((k) => k.includes('~'));
    const texts = entries.map((k) => [k, prefs.get(k) as string] as const);
    // The third entry folds the journal: the new snapshot is written, then the entries go.
    t.yaz(metinler([okunan('C', 1), okunan('B', 1), okunan('A', 2)]), '{}');
    expect(prefs.get('faturaCache_5')).toContain('"taslakNo":2');
    // As if the tab closed before the old entries were removed.
    for (const [k, v] of texts) await prefs.set(k, v);
    expect((await yeniden()).satirlar).toEqual(metinler([okunan('C', 1), okunan('B', 1), okunan('A', 2)]));
    expect(prefs.keys()).toEqual(['faturaCache_5']);
  });

  it('writes a change of many lines (a bulk discount, a new order) as a new snapshot', async () => {
    const t = belge();
    await t.oku();
    const lines = Array.from({ length: 20 }, (_, i) => okunan(`K${i}`, 1));
    t.yaz(metinler(lines), '{}');
    // Reversing leaves no equal text at either end, so 20 replacements are needed. That is above
    // the limit of 8, and snapshot 2 is written without any journal entry.
    t.yaz(metinler([...lines].reverse()), '{}');
    expect(prefs.keys()).toEqual(['faturaCache_5']);
    expect(prefs.get('faturaCache_5')).toContain('"taslakNo":2');
    expect((await yeniden()).satirlar).toEqual(metinler([...lines].reverse()));
  });
});
