import { describe, expect, it } from 'vitest';
import { pluGuncelle } from './perakende.api';

describe('the PLU change', () => {
  it.each<[string, unknown, boolean]>([
    ['a reply without resultObject', { resultMessage: '' }, true],
    ['resultObject false', { resultObject: false, resultCode: 0 }, true],
    ['a refusal code', { resultObject: null, resultCode: 1, resultMessage: 'Stok yok' }, false],
    ['no reply', null, false],
  ])('is done on %s: %s', async (_n, cevap, done) => {
    const gonderilen: unknown[] = [];
    const y = await pluGuncelle([{ Id: 4, Plu: '1' }], async (path, o) => {
      gonderilen.push([path, o?.body]);
      return cevap;
    });
    expect(y.ok).toBe(done);
    // Refused rows are held to this too: one request, with the list under `Liste`.
    expect(gonderilen).toEqual([['/Stok/StokPluGuncelle', { Liste: [{ Id: 4, Plu: '1' }] }]]);
  });
});
