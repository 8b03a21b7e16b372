/*
 * Runs the delete against each canned reply in HER_YANIT, checking the reported success as well as
 * the path and id sent.
 */
import { describe, expect, it } from 'vitest';
import { HER_YANIT, tekCevap } from '@/test/httpStub';
import { duyuruSil } from './duyuru.api';

const s = tekCevap();

describe('deleting an announcement', () => {
  it.each(HER_YANIT)('is done on %s: %s', async (_n, cevap, done) => {
    s.cevap = cevap;
    expect((await duyuruSil(8)).ok).toBe(done);
    expect(s.stub.sent[0]).toMatchObject({ path: '/Tanimlar/DuyuruSil', body: { id: 8 } });
  });
});
