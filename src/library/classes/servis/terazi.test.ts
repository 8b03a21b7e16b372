/*
 * Passes a recording HTTP function to the request and checks the rows handed back and the single
 * recorded call, whose absent body is written as the text "null".
 */
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { teraziDegerleriGetir } from './terazi';

describe('the scale prefixes', () => {
  // Documents, quotes, counts and the till send this one request.
  it('are asked without a body and without the overlay', async () => {
    const k = httpKaydi({ resultObject: [{ onEk: '27' }] });
    expect(await teraziDegerleriGetir(k.http)).toMatchObject({ ok: true, deger: [{ onEk: '27' }] });
    expect(k.giden).toEqual([{ yol: '/Tanimlar/TeraziDegerleri', govde: 'null', perde: false, uyariVer: true }]);
  });
});
