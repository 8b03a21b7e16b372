import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '../../test/httpStub';
import { siparisDurumuKaydet } from './onay.api';

let stub: HttpStub;
let reply: StubAnswer;
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
  stub.alertAnswer = true;
});
afterEach(() => stub.uninstall());

describe('an order shipping status', () => {
  // The orders awaiting approval take any reply that does not say it failed; the order status screen
  // a saved answer.
  it.each<[string, StubAnswer, { bekleyen: boolean; durum: boolean }]>([
    ['a reply without resultObject', { json: { resultMessage: '' } }, { bekleyen: true, durum: false }],
    ['resultObject false', { json: { resultObject: false, resultCode: 0 } }, { bekleyen: true, durum: false }],
    ['resultObject true', { json: { resultObject: true, resultCode: 0 } }, { bekleyen: true, durum: true }],
    [
      'a refusal code',
      { json: { resultObject: true, resultCode: 99, resultMessage: 'Kapalı' } },
      { bekleyen: false, durum: false },
    ],
    ['no reply', 'drop', { bekleyen: false, durum: false }],
  ])('answered with %s', async (_n, answer, want) => {
    reply = answer;
    const bekleyen = await siparisDurumuKaydet(12, 4, 'herYanit');
    const durum = await siparisDurumuKaydet(12, 4, 'kayit');
    expect({ bekleyen: bekleyen.ok, durum: durum.ok }).toEqual(want);
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/SiparisOnaylama', body: { logicalref: 12, status: 4 } });
  });
});
