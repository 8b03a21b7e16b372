/*
 * Sends the settings request through a recording client and checks that the two callers differ
 * only in the overlay: left out it is off, and the body stays the same.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { ayarListesiIstegi } from './ayarlar';

describe('the settings document', () => {
  it.each([
    ['the sign-in', {}, false],
    ['the settings screen', { showLoading: true }, true],
  ])('%s asks with an empty search', async (_, secenek, perde) => {
    const k = httpKaydi();
    await ayarListesiIstegi(secenek, k.http);
    expect(k.giden).toEqual([{ yol: '/Tanimlar/AyarListele', govde: '{"aranan":""}', perde, uyariVer: true }]);
  });
});
