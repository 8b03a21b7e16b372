/*
 * Drives the search timer with a hand-moved clock and checks the code fields added to a request
 * body. The clock stands in for the real timer functions through the timer's third constructor
 * argument, so a test decides when a delay has run out and no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { ARAMA_GECIKMESI_MS, AramaZamanlayici, aramaZamanlayiciBaslar, kodFiltreleriniEkle } from './listeFiltresi';

describe('search as you type', () => {
  it.each([
    ['ab', true, false],
    ['abc', true, true],
    ['abc', false, false],
    ['', true, false],
  ])('"%s" with advanced search %s starts the timer: %s', (t, on, starts) =>
    expect(aramaZamanlayiciBaslar(t, on)).toBe(starts),
  );

  /** A clock the test moves by hand. */
  function clock() {
    let now = 0;
    const due = new Map<number, { at: number; fn: () => void }>();
    let next = 1;
    return {
      saat: {
        setTimeout: (fn: () => void, ms: number) => {
          due.set(next, { at: now + ms, fn });
          return next++;
        },
        clearTimeout: (id: unknown) => void due.delete(id as number),
      },
      advance(ms: number) {
        now += ms;
        // Runs over a copy, so a timer set by a callback in this pass waits for the next advance.
        for (const [id, t] of [...due]) {
          if (t.at <= now) {
            // Removed before its callback runs, so a timer fires once.
            due.delete(id);
            t.fn();
          }
        }
      },
    };
  }

  it('each change of 3 or more characters moves the search 1 s later; shorter ones leave it running', () => {
    const c = clock();
    let searches = 0;
    const z = new AramaZamanlayici(() => searches++, true, c.saat);
    z.degisti('ab');
    c.advance(2000);
    expect(searches).toBe(0);
    // Set at 2000, this search is due at 3000; the change at 2600 moves it to 3600, which is why
    // none has run at 3200.
    z.degisti('abc');
    c.advance(600);
    z.degisti('abcd');
    c.advance(600);
    expect(searches).toBe(0);
    z.degisti('ab');
    // The last 400 ms bring the clock to exactly 3600, and a timer due at the current moment
    // counts as due. Had 'ab' restarted the timer, the search would come at 4200.
    c.advance(ARAMA_GECIKMESI_MS - 600);
    expect(searches).toBe(1);
    expect(z.bekliyor).toBe(false);
  });

  it('a submit searches at once and drops the pending one; without advanced search typing never searches', () => {
    const c = clock();
    let searches = 0;
    const z = new AramaZamanlayici(() => searches++, true, c.saat);
    z.degisti('abc');
    z.gonder();
    // Far past the 1000 ms delay, so a timer that outlived the submit would show as a second
    // search.
    c.advance(5000);
    expect(searches).toBe(1);
    const off = new AramaZamanlayici(() => searches++, false, c.saat);
    off.degisti('abcdef');
    c.advance(5000);
    expect(searches).toBe(1);
  });
});

describe('code filters of a list body', () => {
  it.each([
    [{ yetkiKodlari: '', ozelKodlari: '' }, ['Y', 'O1', 'O2', 'O3', 'O4', 'O5']],
    [{ yetkiKodlari: 'MERKEZ', ozelKodlari: 'BAYI' }, ['MERKEZ', 'BAYI', 'O2', 'O3', 'O4', 'O5']],
  ])('the user codes %o stand for the first two fields', (kullanici, values) => {
    const body = kodFiltreleriniEkle(
      new Map([['aranan', 'x']]),
      { yetkiKodu: 'Y', ozelKodlar: ['O1', 'O2', 'O3', 'O4', 'O5'] },
      kullanici,
    );
    // A Map keeps insertion order, so this also proves that the codes follow what the body already
    // held.
    expect([...body.keys()]).toEqual([
      'aranan',
      'yetkiKodu',
      'ozelKodu1',
      'ozelKodu2',
      'ozelKodu3',
      'ozelKodu4',
      'ozelKodu5',
    ]);
    expect([...body.values()].slice(1)).toEqual(values);
  });
});
