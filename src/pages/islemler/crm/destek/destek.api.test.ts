/*
 * Runs the provider fetch against stubbed replies and checks the outcome and the request sent; a
 * bare `true` counts as done because the reader accepts replies of any shape.
 */
import { describe, expect, it } from 'vitest';
import { HER_YANIT, tekCevap } from '@/test/httpStub';
import { uzakDestekVeriGetir } from './destek.api';

const s = tekCevap();

describe('the remote-support provider fetch', () => {
  it.each([...HER_YANIT, ['a reply that is no envelope', { json: true }, true] as const])(
    'is done on %s: %s',
    async (_n, cevap, done) => {
      s.cevap = cevap;
      expect((await uzakDestekVeriGetir(2)).ok).toBe(done);
      expect(s.stub.sent[0]).toMatchObject({ path: '/Belge/UzakDestekVeriGetir', body: { requestNumber: 2 } });
    },
  );
});
