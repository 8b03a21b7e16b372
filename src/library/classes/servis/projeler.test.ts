/*
 * Checks with a recording `Http` that the search text and the overlay choice reach the project
 * request.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { projelerGetir } from './projeler';

describe('the project list', () => {
  it.each([
    ['the project screen, the quote header', 'Kule', { showLoading: true }, '{"aranan":"Kule"}', true],
    ['the document header', 'Kule', {}, '{"aranan":"Kule"}', false],
    ['elevators, controlled shipping, the till, the report picker', undefined, {}, '{"aranan":""}', false],
  ])('%s', async (_, aranan, secenek, govde, perde) => {
    const k = httpKaydi();
    // An undefined `aranan` takes the parameter's default, so the third row still sends the key.
    await projelerGetir(aranan, secenek, k.http);
    expect(k.giden).toEqual([{ yol: '/Belge/ProjeListele', govde, perde, uyariVer: true }]);
  });
});
