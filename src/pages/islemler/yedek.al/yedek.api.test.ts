/*
 * Runs yedekAl against each reply in HER_YANIT, checking both the outcome it reports and the
 * request it sent.
 */
import { describe, expect, it } from 'vitest';
import { HER_YANIT, tekCevap } from '@/test/httpStub';
import { yedekAl } from './yedek.api';

const s = tekCevap();

describe('taking a backup', () => {
  it.each(HER_YANIT)('is done on %s: %s', async (_n, cevap, done) => {
    s.cevap = cevap;
    expect((await yedekAl()).ok).toBe(done);
    expect(s.stub.sent[0]).toMatchObject({ path: '/Tanimlar/YedekAl', body: {} });
  });
});
