import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { yedekAl } from './yedek.api';

let stub: HttpStub;
let reply: StubAnswer;
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
  stub.alertAnswer = true;
});
afterEach(() => stub.uninstall());

describe('taking a backup', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['resultObject null', { json: { resultObject: null } }, true],
    ['a reply without resultObject', { json: { files: [] } }, true],
    ['a refusal code', { json: { resultObject: null, resultCode: 2, resultMessage: 'Disk dolu' } }, false],
    ['success false', { json: { success: false } }, false],
    ['no reply', 'drop', false],
  ])('is done on %s: %s', async (_n, answer, done) => {
    reply = answer;
    expect((await yedekAl()).ok).toBe(done);
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/YedekAl', body: {} });
  });
});
