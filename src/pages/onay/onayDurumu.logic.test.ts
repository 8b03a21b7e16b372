/*
 * Exercises the rules that decide whether an order's status may change. The net total picks a
 * limit, the limit gives the number of levels, and the row must carry an approval for each of
 * them; the cases test these steps one by one and then together through durumDegisimiEngeli. The
 * remaining cases cover reading decisions, the user's level and the status choice.
 */
import { describe, expect, it } from 'vitest';
import {
  baslangicDurumu,
  durumDegeri,
  durumDegisimiEngeli,
  eksikOnayMesaji,
  gerekenSeviye,
  karar,
  kararBilgisi,
  kullaniciSeviyesi,
} from './onayDurumu.logic';

/**
 * Deliberately not sorted by maximum, so a lookup that trusted the incoming order would fail.
 */
const LIMITLER = [
  { maximumlimit: 100000, approvelevel: 3 },
  { maximumlimit: 10000, approvelevel: 1 },
  { maximumlimit: 50000, approvelevel: 2 },
];

describe('levels an order needs', () => {
  it.each([
    [0, 1],
    [10000, 1],
    [10000.01, 2],
    [50000, 2],
    [75000, 3],
    [100000, 3],
    // Above every limit: never fewer levels than the largest limit asks.
    [100000.01, 3],
    [9_999_999, 3],
  ])('a net total of %d needs %d level(s), whatever order the limits came in', (toplam, seviye) => {
    // The row is empty here, so the limits alone decide. 10000 still falls under the first limit
    // because an equal total is covered, while 10000.01 moves on to level 2.
    expect(gerekenSeviye(toplam, LIMITLER, {})).toBe(seviye);
    // The copy matters: reverse works in place and would reorder the shared list for later cases.
    expect(gerekenSeviye(toplam, [...LIMITLER].reverse(), {})).toBe(seviye);
  });

  // Once no limit covers the total, the row's own level wins even when it is lower than the limits
  // ask: 1 instead of 3. Levels are returned as they came, neither raised from 0 nor capped at 4.
  it.each([
    ['no limits at all: every level', 200, [], {}, 4],
    ['no limits, the row names its level', 200, [], { approvelevel: 2 }, 2],
    ['above every limit, the row asks for more', 200000, LIMITLER, { approvelevel: 4 }, 4],
    ['above every limit, the row stands in with less', 200000, LIMITLER, { approvelevel: 1 }, 1],
    ['above every limit, a row without its level: the highest limit', 200000, LIMITLER, {}, 3],
    ['a limit of level 0', 200, [{ maximumlimit: 500, approvelevel: 0 }], {}, 0],
    ['a limit asking for more levels than the chain has', 200, [{ maximumlimit: 500, approvelevel: 9 }], {}, 9],
    ['a limit without its level', 200, [{ maximumlimit: 500 }], {}, 0],
  ])('%s', (_ad, toplam, limitler, satir, seviye) => {
    expect(gerekenSeviye(toplam, limitler, satir)).toBe(seviye);
  });

  it('a limit as text or a missing maximum reads like the service meant it', () => {
    // The limit without a maximum does not cover 5, so the one of '10' does and gives 1. For 20
    // neither covers, and the highest level among them, 2, is taken.
    expect(gerekenSeviye(5, [{ maximumlimit: '10', approvelevel: '1' }, { approvelevel: 2 }], {})).toBe(1);
    expect(gerekenSeviye(20, [{ maximumlimit: '10', approvelevel: '1' }, { approvelevel: 2 }], {})).toBe(2);
  });
});

describe('the levels check of a status change', () => {
  // The message names the number of levels needed, not the one missing: with only level 1 open it
  // still says "2. seviye". A rejection blocks just like a pending level, and an approval sent as
  // the text '1' counts.
  it.each([
    [{ approve1: 1, approve2: null }, 2, '2. seviye onaylar tamamlanmadan durum değiştirilemez.'],
    [{ approve1: 1, approve2: 2 }, 2, '2. seviye onaylar tamamlanmadan durum değiştirilemez.'],
    [{ approve1: 0, approve2: 1 }, 2, '2. seviye onaylar tamamlanmadan durum değiştirilemez.'],
    [{ approve1: 1, approve2: 1 }, 2, null],
    [{ approve1: '1' }, 1, null],
    [{}, 1, '1. seviye onaylar tamamlanmadan durum değiştirilemez.'],
    // Level 0 passes at once.
    [{}, 0, null],
  ])('%j needing %d level(s) gives %j', (satir, n, mesaj) => expect(eksikOnayMesaji(satir, n)).toBe(mesaj));

  it('an order under a limit of level 0 changes its status with no decision at all', () => {
    // The limit of 500 is the smallest that covers 200, so its level 0 wins over the stricter
    // limits beside it.
    expect(durumDegisimiEngeli({ orfnettotal: 200 }, [{ maximumlimit: 500, approvelevel: 0 }, ...LIMITLER])).toBeNull();
  });

  it('an order above every limit with none of its levels approved is stopped', () => {
    expect(durumDegisimiEngeli({ orfnettotal: 250000 }, LIMITLER)).toBe(
      '3. seviye onaylar tamamlanmadan durum değiştirilemez.',
    );
    // Three approvals are enough while the limits are known, but the same three fail below with an
    // empty list, because then all four levels are needed.
    expect(durumDegisimiEngeli({ orfnettotal: 250000, approve1: 1, approve2: 1, approve3: 1 }, LIMITLER)).toBeNull();
    // The limits failed to load: every level is asked for.
    expect(durumDegisimiEngeli({ orfnettotal: 5, approve1: 1, approve2: 1, approve3: 1 }, [])).toBe(
      '4. seviye onaylar tamamlanmadan durum değiştirilemez.',
    );
  });
});

describe('decisions and statuses', () => {
  // Unknown values such as 3 fall back to pending, so an unexpected code is not taken for an
  // approval.
  it.each([
    [1, 'Onaylandı'],
    [2, 'Reddedildi'],
    [0, 'Beklemede'],
    [null, 'Beklemede'],
    [3, 'Beklemede'],
    ['2', 'Reddedildi'],
  ])('%j is %s', (v, etiket) => expect(kararBilgisi(v).etiket).toBe(etiket));

  it('reads the user level from the limit, 1 without one', () => {
    expect(kullaniciSeviyesi({ approvelevel: 3 })).toBe(3);
    expect(kullaniciSeviyesi({})).toBe(1);
    expect(kullaniciSeviyesi(null)).toBe(1);
    expect(karar(undefined)).toBe(0);
  });

  // The choice works with texts while the service gets an integer, so the value is converted on
  // the way in and out. A dismissed choice (null) and text that is no number both give null, which
  // leaves nothing to post.
  it('starts the choice at the row’s status and posts what was chosen as a number', () => {
    expect(baslangicDurumu(4)).toBe('4');
    expect(baslangicDurumu(undefined)).toBe('1');
    expect(durumDegeri('4')).toBe(4);
    expect(durumDegeri(null)).toBeNull();
    expect(durumDegeri('x')).toBeNull();
  });
});
