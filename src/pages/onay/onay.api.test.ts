/*
 * Checks how one posted shipping status is judged under the two rules of siparisDurumuKaydet. A
 * stub shared by the cases holds the reply; each case sets it, posts the same order once per rule
 * and compares both verdicts.
 */
import { describe, expect, it } from 'vitest';
import { type StubAnswer, tekCevap } from '@/test/httpStub';
import { siparisDurumuKaydet } from './onay.api';

const s = tekCevap();

// The rules part only where the code is no refusal: a missing or null resultObject passes
// 'herYanit' but not 'nesne'. A refusal code, even as the text '5', fails both although
// resultObject is true.
describe('an order shipping status', () => {
  // The orders awaiting approval take any reply that does not say it failed; the order status screen
  // any resultObject, false and 0 too.
  it.each<[string, StubAnswer, { bekleyen: boolean; durum: boolean }]>([
    ['a reply without resultObject', { json: { resultMessage: '' } }, { bekleyen: true, durum: false }],
    ['resultObject false', { json: { resultObject: false, resultCode: 0 } }, { bekleyen: true, durum: true }],
    ['resultObject 0', { json: { resultObject: 0, resultCode: 0 } }, { bekleyen: true, durum: true }],
    ['resultObject null', { json: { resultObject: null, resultCode: 0 } }, { bekleyen: true, durum: false }],
    [
      'a refusal code sent as text',
      { json: { resultObject: true, resultCode: '5' } },
      { bekleyen: false, durum: false },
    ],
    ['resultObject true', { json: { resultObject: true, resultCode: 0 } }, { bekleyen: true, durum: true }],
    [
      'a refusal code',
      { json: { resultObject: true, resultCode: 99, resultMessage: 'Kapalı' } },
      { bekleyen: false, durum: false },
    ],
    ['no reply', 'drop', { bekleyen: false, durum: false }],
  ])('answered with %s', async (_n, cevap, want) => {
    // The reply has to be in place before the first call, and both calls then get the same one.
    s.cevap = cevap;
    const bekleyen = await siparisDurumuKaydet(12, 4, 'herYanit');
    const durum = await siparisDurumuKaydet(12, 4, 'nesne');
    expect({ bekleyen: bekleyen.ok, durum: durum.ok }).toEqual(want);
    // The rule is not part of what is sent, so looking at one request is enough for both calls.
    expect(s.stub.sent[0]).toMatchObject({ path: '/Belge/SiparisOnaylama', body: { logicalref: 12, status: 4 } });
  });
});
