/*
 * Checks how unfinished documents, the retail sort order and the login reply are kept in the
 * device store and read back. Tests save and load through Ortak, and look at or plant raw values
 * in the memory store beneath it, so both the stored form and the loaded result are pinned. Drafts
 * are held under one key for each customer or under one fixed key for each kind. A draft that
 * cannot be read is moved to a key of its own, so that a later save does not overwrite it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LgOrfline } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { setAppConfig } from '../AppConfig';
import { DudStorage } from '../DudStorage';
import { Ortak } from '../Ortak';
import { Static } from '../Static';

let prefs: MemoryPreferences;

beforeEach(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  // Each test gets an empty store, so the key lists checked below hold just what that test wrote.
  prefs = new MemoryPreferences();
  DudStorage.reset();
  await DudStorage.ready(async () => prefs);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Static.reset();
});

const line = (code: string, amount: number) =>
  new LgOrfline({ logicalref: 0, stockref: 7, itemsCode: code, amount, price: 42.5, discount1: 5 });

describe('document drafts', () => {
  it("are stored as cariId then fisDetaylar, each line in its writer's keys and order without the unset ones", async () => {
    await Ortak.saveFaturaCache(1207, [line('VD-1', 3)]);
    const text = prefs.get('faturaCache_1207') as string;
    // Compared as text because parsing would hide what matters here: the key order, and amounts
    // and rates written as 3.0 and 5.0 while the references stay whole. A logicalref of 0 is still
    // written, so zero does not count as unset.
    expect(text).toBe(
      '{"cariId":1207,"fisDetaylar":[{"logicalref":0,"stockref":7,"amount":3.0,"price":42.5,"discount1":5.0,"itemsCode":"VD-1"}]}',
    );
  });

  it('keep a thousand-line document small enough for the browser store', async () => {
    const lines = Array.from({ length: 1000 }, (_, i) =>
      Object.assign(line(`STK-${i}`, 2), { itemsName: 'Ürün adı biraz uzun', unitlineName: 'Adet', vat: 20 }),
    );
    await Ortak.saveFaturaCache(1, lines);
    // For 1000 lines this allows fewer than 200 characters a line on average, so writing out the
    // unset fields of each line could break it.
    expect((prefs.get('faturaCache_1') as string).length).toBeLessThan(200_000);
    expect((await Ortak.loadFaturaCache(1)).map((l) => l.toText())).toEqual(lines.map((l) => l.copy().toText()));
  });

  it('load back as equal lines in stored order; a later save replaces the earlier one', async () => {
    await Ortak.saveFaturaCache(5, [line('A', 1)]);
    await Ortak.saveFaturaCache(5, [line('B', 2), line('C', 3)]);
    // A second customer shows that replacing the draft of 5 leaves the draft of 6 alone.
    await Ortak.saveFaturaCache(6, [line('X', 9)]);
    const lines = await Ortak.loadFaturaCache(5);
    expect(lines.map((l) => [l.itemsCode, l.amount])).toEqual([
      ['B', 2],
      ['C', 3],
    ]);
    expect(lines[0].toText()).toBe(line('B', 2).copy().toText());
    expect((await Ortak.loadFaturaCache(6)).map((l) => l.itemsCode)).toEqual(['X']);
  });

  it.each([
    ['missing', undefined],
    ['empty text', ''],
  ])('a %s draft loads as no lines', async (_n, stored) => {
    if (stored !== undefined) await prefs.set('faturaCache_9', stored);
    expect(await Ortak.loadFaturaCache(9)).toEqual([]);
  });

  it('lists each customer once, counts an empty draft, and skips keys whose rest is no number', async () => {
    await Ortak.saveFaturaCache(12, [line('A', 1)]);
    await Ortak.saveFaturaCache(3, []);
    await prefs.set('faturaCache_abc', '{}');
    // The rest of this key reads as 12, a customer who already has a draft, so the list would name
    // 12 twice if it did not drop repeats.
    await prefs.set('faturaCache_012', '{}');
    await prefs.set('ambarCache', '{}');
    // The customers come in the order they were saved, not by number.
    expect(await Ortak.getTumCacheliCariIdListesi()).toEqual([12, 3]);
    expect(await Ortak.getBekleyenCariSayisi()).toBe(2);
    // A draft saved without lines keeps its key, with an empty list.
    expect(prefs.get('faturaCache_3')).toBe('{"cariId":3,"fisDetaylar":[]}');
    expect(await Ortak.loadFaturaCache(3)).toEqual([]);
  });

  it('clear removes one customer; clear-all removes every key of the prefix and nothing else', async () => {
    await Ortak.saveFaturaCache(1, [line('A', 1)]);
    await Ortak.saveFaturaCache(2, [line('B', 1)]);
    await prefs.set('faturaCache_abc', 'x');
    await Ortak.saveAmbarCache([line('C', 1)]);
    await Ortak.clearFaturaCache(1);
    // Sorted so that the check does not depend on the store's key order.
    expect(prefs.keys().sort()).toEqual(['ambarCache', 'faturaCache_2', 'faturaCache_abc']);
    // Goes by the prefix alone: faturaCache_abc is removed too, although the customer list skips
    // it.
    await Ortak.clearAllFaturaCache();
    expect(prefs.keys()).toEqual(['ambarCache']);
  });

  it('a load sees a save made just before, without waiting for it', async () => {
    // Deliberately not awaited: the new draft has to be readable as soon as the call returns, or
    // the load would find no line.
    void Ortak.saveFaturaCache(4, [line('A', 2)]);
    expect((await Ortak.loadFaturaCache(4))[0].amount).toBe(2);
  });
});

describe('transfer and count drafts', () => {
  it('hold only fisDetaylar and are independent of each other', async () => {
    await Ortak.saveAmbarCache([line('A', 1)]);
    await Ortak.saveSayimCache([line('S', 4)]);
    // The text opens with the lines, so no cariId comes before them as it does in a customer's
    // draft.
    expect((prefs.get('ambarCache') as string).startsWith('{"fisDetaylar":[{')).toBe(true);
    expect((await Ortak.loadAmbarCache()).map((l) => l.itemsCode)).toEqual(['A']);
    expect((await Ortak.loadSayimCache()).map((l) => l.itemsCode)).toEqual(['S']);
    await Ortak.clearAmbarCache();
    expect(await Ortak.loadAmbarCache()).toEqual([]);
    expect(await Ortak.loadSayimCache()).toHaveLength(1);
    await Ortak.clearSayimCache();
    expect(prefs.keys()).toEqual([]);
  });
});

describe('retail basket and sort order', () => {
  it('stores the map handed over and gives it back decoded', async () => {
    // Takes a ready map instead of a list of lines, and loading gives a map back, so the caller
    // turns its fisDetaylar into lines.
    await Ortak.savePerakendeCache({ fisDetaylar: [line('P', 2)] });
    const map = await Ortak.loadPerakendeCache();
    expect(LgOrfline.listFromJson(map?.fisDetaylar).map((l) => l.amount)).toEqual([2]);
    await Ortak.clearPerakendeCache();
    expect(await Ortak.loadPerakendeCache()).toBeNull();
  });

  it.each([
    ['perakendeCache', Ortak.loadPerakendeCache, null],
    ['ambarCache', Ortak.loadAmbarCache, []],
    ['sayimCache', Ortak.loadSayimCache, []],
  ] as const)('%s holding the empty text loads as no draft and stays as it is', async (key, load, none) => {
    await prefs.set(key, '');
    expect(await load()).toEqual(none);
    // Empty text means no draft rather than a broken one, so it is neither moved aside nor
    // removed.
    expect(prefs.get(key)).toBe('');
    expect(Ortak.getOkunamayanTaslaklar()).toEqual([]);
  });

  it('the sort order is 1 until saved, and is stored as a number', async () => {
    expect(await Ortak.loadSiralamaTuru()).toBe(1);
    await Ortak.saveSiralamaTuru(3);
    expect(prefs.get('perakendeSiralamaTuru')).toBe(3);
    expect(await Ortak.loadSiralamaTuru()).toBe(3);
    // A stored text is not converted: '3' gives the default 1, not 3.
    await prefs.set('perakendeSiralamaTuru', '3');
    expect(await Ortak.loadSiralamaTuru()).toBe(1);
  });
});

describe('a stored draft that does not read', () => {
  // One bad line spoils the whole draft: in the sayimCache row the first line is fine, yet nothing
  // is loaded, since the amount "2" of the second is a text.
  it.each([
    ['not JSON', 'faturaCache_8', '{"cariId":8,"fisDetaylar":[', () => Ortak.loadFaturaCache(8)],
    ['no list of lines', 'faturaCache_8', '{"cariId":8}', () => Ortak.loadFaturaCache(8)],
    ['a line of the wrong type', 'sayimCache', '{"fisDetaylar":[{"amount":1},{"amount":"2"}]}', Ortak.loadSayimCache],
    ['not a text', 'ambarCache', true, Ortak.loadAmbarCache],
    ['a list instead of a map', 'perakendeCache', '[1,2]', Ortak.loadPerakendeCache],
  ] as const)('(%s) loads as no draft and is kept aside, not overwritten', async (_n, key, stored, load) => {
    await prefs.set(key, stored);
    const loaded = await load();
    // The retail basket answers null for no draft, the other loads an empty list.
    expect(loaded === null || (Array.isArray(loaded) && loaded.length === 0)).toBe(true);
    expect(prefs.get(key)).toBeUndefined();
    const aside = Ortak.getOkunamayanTaslaklar();
    expect(aside).toHaveLength(1);
    // Only the start of the key is checked; it names the key the draft came from, and a further
    // part follows it.
    expect(aside[0].key.startsWith(`okunamayanTaslak_${key}_`)).toBe(true);
    // A stored value that is no text is kept in its JSON form, so true becomes "true".
    expect(aside[0].text).toBe(typeof stored === 'string' ? stored : JSON.stringify(stored));
    // The screen's next save no longer meets the broken text, and the kept copy stays.
    await Ortak.saveSayimCache([line('N', 1)]);
    await Ortak.saveFaturaCache(8, [line('N', 1)]);
    // The saves above write to two of the keys used in the table, and the copies set aside must
    // not change with them.
    expect(Ortak.getOkunamayanTaslaklar()).toEqual(aside);
  });

  it('still loads as no draft when a full store cannot take the copy, and keeps the draft under its key', async () => {
    await prefs.set('faturaCache_8', 'bozuk');
    await prefs.set('perakendeCache', '[1,2]');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Comes after the broken drafts are planted, because from here on each write to the store is
    // refused.
    vi.spyOn(prefs, 'set').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    await expect(Ortak.loadFaturaCache(8)).resolves.toEqual([]);
    await expect(Ortak.loadPerakendeCache()).resolves.toBeNull();
    // The original may be removed only once its copy is written; with the copy refused, removing
    // it would lose the draft.
    expect([prefs.get('faturaCache_8'), prefs.get('perakendeCache')]).toEqual(['bozuk', '[1,2]']);
    // One error for each of the two loads, so the failed copy is reported although the load itself
    // succeeds.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('a draft moved aside no longer counts as a waiting customer', async () => {
    await prefs.set('faturaCache_8', 'bozuk');
    // The load is what finds the draft unreadable and moves it, so it has to come before the
    // count.
    await Ortak.loadFaturaCache(8);
    expect(await Ortak.getBekleyenCariSayisi()).toBe(0);
  });
});

describe('login reply', () => {
  it('is kept for the run at once and stored enciphered', async () => {
    const reply = { adiSoyadi: 'Ayşe Kaya', firmaUrl: 'https://erp.example' };
    // Not awaited yet, so the next check proves that the reply is available before the save has
    // finished, and as the same object rather than a copy.
    const saving = Ortak.saveResultMap(reply);
    expect(Ortak.resultMap).toBe(reply);
    await saving;
    // written in the background, sealed with the device key (it carries the SMS password)
    await vi.waitFor(() => expect(String(prefs.get('resultMap'))).toMatch(/^gcm:/));
    expect(String(prefs.get('resultMap'))).not.toContain('Ayşe');
    // Reading through DudStorage gives the plain reply back, so the sealed text can still be
    // opened with the key in use.
    expect(new DudStorage().getMap('resultMap')).toEqual(reply);
  });
});
