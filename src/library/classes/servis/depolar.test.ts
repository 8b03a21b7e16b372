/*
 * Asks for the warehouses with the overlay on, off and left out, and checks both the one request
 * sent and the rows read from the reply.
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { depolarGetir } from './depolar';

describe('the warehouse list', () => {
  // Every screen posts the JSON text null; only the overlay differs.
  it.each([
    ['counts, production, quotes, elevator accounting', { showLoading: true }, true],
    ['the document header (by its caller)', { showLoading: false }, false],
    ['controlled shipping', {}, false],
  ])('%s', async (_, secenek, perde) => {
    const k = httpKaydi({ resultObject: [{ nr: 0, name: 'Merkez' }] });
    const y = await depolarGetir(secenek, k.http);
    expect(k.giden).toEqual([{ yol: '/Tanimlar/DepoListesi', govde: 'null', perde, uyariVer: true }]);
    // The row numbered 0 must come through, as 0 is a real warehouse and not an empty value.
    expect(y).toMatchObject({ ok: true, deger: [{ nr: 0, name: 'Merkez' }] });
  });
});
