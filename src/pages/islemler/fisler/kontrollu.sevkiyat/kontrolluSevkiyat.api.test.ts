import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { stokListeleSingle, utdsOlustur } from './kontrolluSevkiyat.api';

let stub: HttpStub;
let reply: StubAnswer;
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
  stub.alertAnswer = true;
});
afterEach(() => stub.uninstall());

describe('the U-ETDS transfer', () => {
  it.each<[string, StubAnswer, boolean]>([
    ['a reply without resultObject', { json: { resultMessage: '' } }, true],
    ['resultObject null', { json: { resultObject: null, resultCode: 0 } }, true],
    ['resultObject false', { json: { resultObject: false } }, true],
    ['a refusal code', { json: { resultObject: null, resultCode: 1, resultMessage: 'Sefer yok' } }, false],
    ['success false', { json: { success: false, message: 'Servis kapalı' } }, false],
    ['no reply', 'drop', false],
  ])('is done on %s: %s', async (_n, answer, done) => {
    reply = answer;
    expect((await utdsOlustur()).ok).toBe(done);
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/UtdsOlustur', body: null });
  });
});

describe('the single-item lookup', () => {
  it('reads its code itself: the rows come with any code, and no code is nothing found', async () => {
    reply = { json: { resultCode: 3, resultObject: [{ stokId: 5, birimId: 1, stokKodu: 'A' }] } };
    const r = await stokListeleSingle({ aranan: 'A' });
    expect([r?.kod, r?.satirlar.map((s) => s.stokKodu)]).toEqual([3, ['A']]);
    reply = { json: { resultObject: [] } };
    expect((await stokListeleSingle({ aranan: 'B' }))?.kod).toBe(-1);
  });
});
