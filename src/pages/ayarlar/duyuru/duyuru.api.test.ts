import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { duyuruSil } from './duyuru.api';

let stub: HttpStub;
let reply: StubAnswer;
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
  stub.alertAnswer = true;
});
afterEach(() => stub.uninstall());

describe('deleting an announcement', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['a reply without resultObject', { json: { resultMessage: '' } }, true],
    ['resultObject null', { json: { resultObject: null, resultCode: 0 } }, true],
    ['a refusal code', { json: { resultObject: null, resultCode: 1, resultMessage: 'Kayıt bulunamadı' } }, false],
    ['success false', { json: { success: false, message: 'Silinemedi' } }, false],
    ['no reply', 'drop', false],
  ])('is done on %s: %s', async (_n, answer, done) => {
    reply = answer;
    expect((await duyuruSil(8)).ok).toBe(done);
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/DuyuruSil', body: { id: 8 } });
  });
});
