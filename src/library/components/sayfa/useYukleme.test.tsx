/*
 * Checks the load hooks with promises the tests settle by hand, so the order of replies is chosen
 * and not left to timing. The useYukleme tests judge a load by what its promise gives back; the
 * useListe tests run inside act, because each load there sets state. The last group renders
 * ListeDurumu alone for the states a list can be in.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListeDurumu } from './ListeDurumu';
import { useListe, useYukleme } from './useYukleme';

/** A reply the test hands out when it likes. */
function later<T>() {
  // A promise runs its executor at once, so both functions are set before `later` returns; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useYukleme', () => {
  it('drops the reply of a load that a newer one superseded, whichever comes first', async () => {
    const { result } = renderHook(() => useYukleme());
    const slow = later<string>();
    const fast = later<string>();
    const a = result.current.yukle(() => slow.promise);
    const b = result.current.yukle(() => fast.promise);
    // The first load lost its ticket when the second one started, so it gives null whichever of
    // these two replies lands first.
    fast.resolve('yeni');
    slow.resolve('eski');
    expect(await b).toEqual({ deger: 'yeni' });
    expect(await a).toBeNull();
  });

  it('drops replies and failures that come after the screen closed; a wanted failure is thrown', async () => {
    const { result, unmount } = renderHook(() => useYukleme());
    // Kept in a variable because it is read after unmounting; `acik` is a getter, so it shows the
    // counter's state at that moment.
    const y = result.current;
    await expect(y.yukle(() => Promise.reject(new Error('bozuk')))).rejects.toThrow('bozuk');
    const reply = later<number>();
    const failure = later<number>();
    const a = y.yukle(() => reply.promise);
    // This is the newest load, so it is the closing of the screen that makes its failure stale;
    // otherwise the error would be rethrown.
    const b = y.yukle(() => failure.promise);
    expect(y.acik).toBe(true);
    unmount();
    expect(y.acik).toBe(false);
    reply.resolve(1);
    failure.reject(new Error('geç'));
    expect(await a).toBeNull();
    expect(await b).toBeNull();
  });

  it('a load can look at its ticket between two requests; birak drops what is on its way', async () => {
    const { result } = renderHook(() => useYukleme());
    const first = later<number>();
    let second = false;
    const run = result.current.yukle(async (bilet) => {
      await first.promise;
      if (!bilet.current) return null;
      second = true;
      return 2;
    });
    // The load has already taken its ticket and waits at its first await, so it finds the ticket
    // stale on waking and skips the second request.
    result.current.birak();
    first.resolve(1);
    expect(await run).toBeNull();
    expect(second).toBe(false);
  });
});

describe('useListe', () => {
  it.each([
    ['rows', ['a'], true, 'dolu'],
    ['an empty list', [], true, 'bos'],
    ['a failure', null, false, 'hata'],
  ] as const)('the first load answering %s leaves the list %s', async (_n, rows, geldi, durum) => {
    const { result } = renderHook(() => useListe<string>());
    expect(result.current.durum).toBe('yukleniyor');
    await act(async () => {
      expect(await result.current.yukle(async () => (rows === null ? null : [...rows]))).toBe(geldi);
    });
    expect(result.current.durum).toBe(durum);
    expect(result.current.bekleniyor).toBe(false);
  });

  it('a failed or superseded reload keeps the rows shown; a local change shows at once', async () => {
    const { result } = renderHook(() => useListe<number>());
    await act(async () => {
      await result.current.yukle(async () => [3, 1, 2]);
    });
    await act(async () => {
      // The failure is recorded, but `durum` looks at the row count first, so three rows still
      // give 'dolu'.
      expect(await result.current.yukle(async () => null)).toBe(false);
    });
    expect(result.current.satirlar).toEqual([3, 1, 2]);
    expect(result.current.durum).toBe('dolu');
    const slow = later<number[]>();
    let stale: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      // The promise is stored and not awaited, since it cannot settle yet; act only flushes the
      // raised count of waiting loads.
      stale = result.current.yukle(() => slow.promise);
    });
    expect(result.current.bekleniyor).toBe(true);
    await act(async () => {
      // The newer load shows [5] before the older one is answered, so the late [9, 9] gets null
      // and never reaches `goster`.
      await result.current.yukle(async () => [5]);
      slow.resolve([9, 9]);
      expect(await stale).toBeNull();
    });
    expect(result.current.satirlar).toEqual([5]);
    act(() => result.current.goster((r) => [...r, 4]));
    expect(result.current.satirlar).toEqual([5, 4]);
  });
});

describe('ListeDurumu', () => {
  it.each([
    ['yukleniyor', 'progressbar'],
    ['hata', 'Veriler getirilemedi!'],
    ['bos', 'Kayıt bulunamadı.'],
  ] as const)('%s', (durum, shown) => {
    render(<ListeDurumu durum={durum} />);
    if (durum === 'yukleniyor') expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy();
    else expect(screen.getByRole('status').textContent).toBe(shown);
  });

  it("shows the list's own empty text, nothing while there are rows, and a retry after a failure", () => {
    let retried = 0;
    const { rerender } = render(<ListeDurumu durum="bos" bos="Resim bulunamadı." />);
    expect(screen.getByText('Resim bulunamadı.')).toBeTruthy();
    rerender(<ListeDurumu durum="hata" onYenile={() => retried++} />);
    screen.getByRole('button', { name: 'Tekrar Dene' }).click();
    expect(retried).toBe(1);
    rerender(<ListeDurumu durum="dolu" />);
    expect(screen.queryByTestId('liste-durumu')).toBeNull();
  });
});
