/*
 * Checks the life of a request sent before its screen asks for it: started under a key, taken at
 * most once, dropped when stale or when the session token has changed. Times are passed in as
 * plain numbers where age matters, so no test has to wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/library/platform';
import { setAppConfig } from './AppConfig';
import { DudStorage } from './DudStorage';
import { ON_ISTEK_OMRU_MS, onIstekAl, onIstekBaslat, onIstekleriBirak } from './onIstek';

beforeEach(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  // The token is part of the key a request is held under.
  await new DudStorage().setString('token', 'tok-1');
});
afterEach(() => {
  // Waiting requests live in a module-wide map, so one left under 'k' could keep the next test's
  // request from being sent.
  onIstekleriBirak();
  DudStorage.reset();
});

describe('a request sent ahead of its screen', () => {
  it('is taken once, by the same key: the next load asks again', async () => {
    onIstekBaslat('/CariKart/CariListele {}', async () => 'satirlar', 1000);
    // Asking under another body finds nothing and leaves the waiting request in place.
    expect(onIstekAl('/CariKart/CariListele {"aranan":"x"}', 1001)).toBeNull();
    await expect(onIstekAl('/CariKart/CariListele {}', 1001)).resolves.toBe('satirlar');
    expect(onIstekAl('/CariKart/CariListele {}', 1002)).toBeNull();
  });

  it.each([
    ['taken while fresh', ON_ISTEK_OMRU_MS - 1, true],
    ['dropped once stale', ON_ISTEK_OMRU_MS, false],
  ])('%s', (_n, later, taken) => {
    onIstekBaslat('k', async () => 1, 0);
    expect(onIstekAl('k', later) !== null).toBe(taken);
  });

  it('is not sent twice while one waits, and is sent again once that one is stale', () => {
    const istek = vi.fn(async () => 1);
    onIstekBaslat('k', istek, 0);
    onIstekBaslat('k', istek, 10);
    expect(istek).toHaveBeenCalledTimes(1);
    // The call at 10 did not renew the first request's time, so its age here is exactly 15 000,
    // which already counts as stale.
    onIstekBaslat('k', istek, ON_ISTEK_OMRU_MS);
    expect(istek).toHaveBeenCalledTimes(2);
  });

  it('is not taken in another session (another sign-in since it was sent)', async () => {
    onIstekBaslat('k', async () => 'eski kullanıcının satırları');
    // The lookup now starts with tok-2, while the request is held under tok-1.
    await new DudStorage().setString('token', 'tok-2');
    expect(onIstekAl('k')).toBeNull();
  });

  it("leaves a failed request's failure to the request", async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      onIstekBaslat('k', async () => {
        throw new Error('bağlantı yok');
      });
      // A timer turn gives Node time to report an unhandled rejection before the check.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // Starting the request handles the failure on the side only; the kept promise still rejects
      // for whoever takes it.
      await expect(onIstekAl('k')).rejects.toThrow('bağlantı yok');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
