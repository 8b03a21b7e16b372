/*
 * Checks which service answers count as a saved project, by running `projeKaydet` against a
 * stubbed reply and comparing its `ok`. The values false and 0 count as saved, while null or a
 * refusal code does not.
 */
import { describe, expect, it } from 'vitest';
import { type StubAnswer, tekCevap } from '@/test/httpStub';
import { projeKaydet } from './proje.api';

const s = tekCevap();

describe('the project save', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['resultObject false', { json: { resultObject: false, resultCode: 0 } }, true],
    ['resultObject 0', { json: { resultObject: 0 } }, true],
    ['resultObject null', { json: { resultObject: null } }, false],
    ['a refusal code beside a payload', { json: { resultObject: 5, resultCode: 1, resultMessage: 'Kod var' } }, false],
  ])('takes any resultObject, whatever it holds: %s saved %s', async (_n, cevap, saved) => {
    // Set before the call, so that the request meets this case's answer.
    s.cevap = cevap;
    expect((await projeKaydet({ id: 0 })).ok).toBe(saved);
    expect(s.stub.sent[0].path).toBe('/Belge/ProjeEkleGuncelle');
  });
});
