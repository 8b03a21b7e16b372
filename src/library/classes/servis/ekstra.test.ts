import { describe, expect, it } from 'vitest';
import { ok, tekCevap } from '@/test/httpStub';
import { ekstraIstegi, ekstraListele } from './ekstra';

const c = tekCevap();

describe('the Ekstra records', () => {
  // The message templates, the elevator standards, the customer SMS and the sales targets all ask
  // for every record with an empty search.
  it.each([
    ['the rows', ekstraListele],
    ['the reply as it came', ekstraIstegi],
  ])('%s: an empty search', async (_, cagri) => {
    c.cevap = ok([{ id: 1, modulId: 3 }]);
    await cagri();
    expect(c.stub.sent.map((r) => [r.path, r.body])).toEqual([['/Belge/ExtraListele', { aranan: '' }]]);
  });
});
