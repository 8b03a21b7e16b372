import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { projeKaydet } from './proje.api';

let stub: HttpStub;
let reply: StubAnswer;
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
});
afterEach(() => stub.uninstall());

describe('the project save', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['resultObject false', { json: { resultObject: false, resultCode: 0 } }, true],
    ['resultObject 0', { json: { resultObject: 0 } }, true],
    ['resultObject null', { json: { resultObject: null } }, false],
    ['a refusal code beside a payload', { json: { resultObject: 5, resultCode: 1, resultMessage: 'Kod var' } }, false],
  ])('takes any resultObject, whatever it holds: %s saved %s', async (_n, answer, saved) => {
    reply = answer;
    expect((await projeKaydet({ id: 0 })).ok).toBe(saved);
    expect(stub.sent[0].path).toBe('/Belge/ProjeEkleGuncelle');
  });
});
