/*
 * Two request functions run against one stubbed HTTP reply: a case puts its answer in `s.cevap`
 * before the call, then checks the result or the request the stub recorded.
 */
import { describe, expect, it } from 'vitest';
import { HER_YANIT, tekCevap } from '@/test/httpStub';
import { stokListeleSingle, utdsOlustur } from './kontrolluSevkiyat.api';

const s = tekCevap();

describe('the U-ETDS transfer', () => {
  it.each(HER_YANIT)('is done on %s: %s', async (_n, cevap, done) => {
    s.cevap = cevap;
    expect((await utdsOlustur()).ok).toBe(done);
    expect(s.stub.sent[0]).toMatchObject({ path: '/Belge/UtdsOlustur', body: null });
  });
});

describe('the single-item lookup', () => {
  it('reads its code itself: the rows come with any code, and no code is nothing found', async () => {
    // The row survives code 3 because the lookup passes `koduCagriOkur`, leaving the code's
    // meaning to its caller.
    s.cevap = { json: { resultCode: 3, resultObject: [{ stokId: 5, birimId: 1, stokKodu: 'A' }] } };
    const r = await stokListeleSingle({ aranan: 'A' });
    expect([r?.kod, r?.satirlar.map((x) => x.stokKodu)]).toEqual([3, ['A']]);
    s.cevap = { json: { resultObject: [] } };
    expect((await stokListeleSingle({ aranan: 'B' }))?.kod).toBe(-1);
  });
});
