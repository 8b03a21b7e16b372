/*
 * Checks, against a stubbed HTTP reply, that a relation save succeeds on the mere presence of
 * `resultObject`, even false or 0, unless a refusal code stands beside it.
 */
import { describe, expect, it } from 'vitest';
import { type StubAnswer, tekCevap } from '@/test/httpStub';
import { iliskiKaydet } from './iliski.api';

const s = tekCevap();

describe('the customer-product relation save', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['resultObject false', { json: { resultObject: false, resultCode: 0 } }, true],
    ['resultObject 0', { json: { resultObject: 0 } }, true],
    ['no resultObject', { json: { resultMessage: 'Stok yok' } }, false],
    ['a refusal code beside a payload', { json: { resultObject: 5, resultCode: 99, resultMessage: 'Kilitli' } }, false],
  ])('takes any resultObject, whatever it holds: %s saved %s', async (_n, cevap, saved) => {
    // Set before the call, so that the request below meets this row's answer.
    s.cevap = cevap;
    expect((await iliskiKaydet({ id: 0 })).ok).toBe(saved);
    expect(s.stub.sent[0].path).toBe('/Belge/MusteriUrunEkleGuncelle');
  });
});
