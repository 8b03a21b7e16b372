import { describe, expect, it } from 'vitest';
import { type StubAnswer, tekCevap } from '../../test/httpStub';
import { siparisDurumuKaydet } from './onay.api';

const s = tekCevap();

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
  ])('answered with %s', async (_n, cevap, want) => {
    s.cevap = cevap;
    const bekleyen = await siparisDurumuKaydet(12, 4, 'herYanit');
    const durum = await siparisDurumuKaydet(12, 4, 'kayit');
    expect({ bekleyen: bekleyen.ok, durum: durum.ok }).toEqual(want);
    expect(s.stub.sent[0]).toMatchObject({ path: '/Belge/SiparisOnaylama', body: { logicalref: 12, status: 4 } });
  });
});
