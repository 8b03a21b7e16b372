import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { uzakDestekVeriGetir } from './destek.api';

let stub: HttpStub;
let reply: StubAnswer;
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
  stub.alertAnswer = true;
});
afterEach(() => stub.uninstall());

describe('the remote-support provider fetch', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['a reply without resultObject', { json: { resultMessage: '' } }, true],
    ['a reply that is no envelope', { json: true }, true],
    ['resultObject false', { json: { resultObject: false, resultCode: 0 } }, true],
    ['a refusal code', { json: { resultCode: 1, resultMessage: 'Alpemix hesabı yok' } }, false],
    ['success false', { json: { success: false } }, false],
    ['no reply', 'drop', false],
  ])('is done on %s: %s', async (_n, answer, done) => {
    reply = answer;
    expect((await uzakDestekVeriGetir(2)).ok).toBe(done);
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/UzakDestekVeriGetir', body: { requestNumber: 2 } });
  });
});
