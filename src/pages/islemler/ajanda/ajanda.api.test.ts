/*
 * Checks which replies count as a successful delete under each of the two rules of `ajandaSil`.
 * Every case puts one canned reply on the shared stub, deletes event 4 under both rules and
 * compares the two outcomes with the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { type StubAnswer, tekCevap } from '@/test/httpStub';
import { ajandaSil } from './ajanda.api';

const s = tekCevap();

describe('deleting an event', () => {
  // The calendar takes any reply that does not say it failed; the list one with a resultObject.
  it.each<[string, StubAnswer, { takvim: boolean; liste: boolean }]>([
    ['a reply without resultObject', { json: { resultMessage: '' } }, { takvim: true, liste: false }],
    ['resultObject null', { json: { resultObject: null, resultCode: 0 } }, { takvim: true, liste: false }],
    ['resultObject false', { json: { resultObject: false } }, { takvim: true, liste: true }],
    [
      'a refusal code',
      { json: { resultObject: null, resultCode: 1, resultMessage: 'Kayıt bulunamadı.' } },
      { takvim: false, liste: false },
    ],
    ['no reply', 'drop', { takvim: false, liste: false }],
  ])('answered with %s', async (_n, cevap, want) => {
    // Set before the calls, as both deletes are answered with it.
    s.cevap = cevap;
    const takvim = await ajandaSil(4, 'herYanit');
    const liste = await ajandaSil(4, 'nesne');
    expect({ takvim: takvim.ok, liste: liste.ok }).toEqual(want);
    // Both rules must send the same path and body; the rule changes only how the reply is read.
    expect(s.stub.sent.map((r) => [r.path, r.body])).toEqual([
      ['/Belge/AjandaSil', { id: 4 }],
      ['/Belge/AjandaSil', { id: 4 }],
    ]);
  });
});
