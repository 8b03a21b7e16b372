/*
 * Checks which request a report definition and its context produce, and how each kind of reply
 * becomes either a result or a single message. A test sets the shared `answer`, runs the report
 * through the stubbed HTTP layer and then looks at the outcome and at what the stub recorded. Each
 * test gets a new stub, so requests and alerts of one test do not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { dinamikRaporCalistir } from './dinamikRapor.api';
import { BAGLAMSIZ, SORGU_HATALI } from './dinamikSayfa.logic';

let stub: HttpStub;
/**
 * Looked up when a request arrives, not when the stub is installed, so a test can set it just
 * before the call. It is not reset between tests.
 */
let answer: StubAnswer = { json: null };
beforeEach(async () => {
  stub = await new HttpStub(() => answer).install();
});
afterEach(() => stub.uninstall());

const rapor = { id: 12, raporKodu: 'R01', raporAdi: 'Satışlar' };
/**
 * The row key is the property name with its first letter lowered: `Kod` is read under `kod`. `ID`
 * is there to be dropped on reading.
 */
const sonuc = { properties: [{ name: 'ID' }, { name: 'Kod' }], items: [{ kod: 'A' }] };

describe('running a dynamic report', () => {
  // An id that does not apply is still sent, as -1; a context changes only its own parameter.
  it.each([
    ['the hub', BAGLAMSIZ, 'dinamikSayfaId=12&raporKodu=R01&cariID=-1&stokID=-1&personelID=-1'],
    [
      'a customer row',
      { ...BAGLAMSIZ, cariId: 345 },
      'dinamikSayfaId=12&raporKodu=R01&cariID=345&stokID=-1&personelID=-1',
    ],
    ['a salesman', { ...BAGLAMSIZ, personelId: 7 }, 'dinamikSayfaId=12&raporKodu=R01&cariID=-1&stokID=-1&personelID=7'],
  ])('from %s posts null to the address with every id', async (_, baglam, query) => {
    answer = { json: { sonuc: 1, sonucJSON: sonuc, sonucMesaji: '' } };
    await dinamikRaporCalistir(rapor, baglam);
    expect(stub.sent).toHaveLength(1);
    expect(stub.sent[0]).toMatchObject({
      method: 'POST',
      url: `http://erp.test/api/DinamikRapor/GetBaseTableWithDynamicQuery?${query}`,
      body: null,
    });
  });

  // The data decides before the code: sonuc 0 with a result is a success whose message becomes the
  // warning, while sonuc 0 without one is a failure. Only the members named in the expected object
  // are compared, so the first row does not check the result's content.
  it.each<[string, StubAnswer, unknown]>([
    ['a result', { json: { sonuc: 1, sonucJSON: sonuc } }, { ok: true, uyari: null }],
    [
      'success without a result',
      { json: { sonuc: 1, sonucJSON: null } },
      { ok: true, sonuc: { properties: [], items: [] } },
    ],
    [
      'a result despite sonuc 0',
      { json: { sonuc: 0, sonucJSON: sonuc, sonucMesaji: 'Kısmi' } },
      { ok: true, uyari: 'Kısmi' },
    ],
    // A refusal is told, not shown as an empty report.
    [
      'a refusal with its message',
      { json: { sonuc: 0, sonucJSON: null, sonucMesaji: 'Yetkisiz' } },
      { ok: false, mesaj: 'Yetkisiz' },
    ],
    ['a refusal without a message', { json: { sonuc: 0, sonucJSON: null } }, { ok: false, mesaj: SORGU_HATALI }],
    [
      'a value that is no list',
      { json: { sonuc: 1, sonucJSON: { properties: {} } } },
      { ok: false, mesaj: SORGU_HATALI },
    ],
    ['a reply that is no map', { json: [1] }, { ok: false, mesaj: SORGU_HATALI }],
    ['an unreadable reply', { text: '{"sonuc":', type: 'application/json' }, { ok: false, mesaj: SORGU_HATALI }],
    ['a failed status', { status: 500, text: 'Hata' }, { ok: false, mesaj: SORGU_HATALI }],
    ['no connection', 'drop', { ok: false, mesaj: SORGU_HATALI }],
  ])('reads %s', async (_, a, want) => {
    answer = a;
    expect(await dinamikRaporCalistir(rapor, BAGLAMSIZ)).toMatchObject(want as object);
    // The client's own warnings are off: the screen shows the one alert of the outcome.
    expect(stub.alerts).toEqual([]);
  });

  it('keeps the columns of a result without ID and SID', async () => {
    answer = { json: { sonuc: 1, sonucJSON: sonuc } };
    const r = await dinamikRaporCalistir(rapor, BAGLAMSIZ);
    // `r.ok &&` narrows the type; a failed run would give false here and fail the comparison.
    expect(r.ok && r.sonuc.properties).toEqual([{ name: 'Kod' }]);
  });

  // The definition is refused before an address is built, so no request goes out, and the message
  // is the same as for a failed one. The code 5 is not converted to "5".
  it('sends nothing for a definition without an integer id or a textual code', async () => {
    expect(await dinamikRaporCalistir({ id: 'x', raporKodu: 'R' }, BAGLAMSIZ)).toEqual({
      ok: false,
      mesaj: SORGU_HATALI,
    });
    expect(await dinamikRaporCalistir({ id: 1, raporKodu: 5 }, BAGLAMSIZ)).toEqual({ ok: false, mesaj: SORGU_HATALI });
    expect(stub.sent).toEqual([]);
  });

  it('percent-encodes the code', async () => {
    answer = { json: { sonuc: 1, sonucJSON: sonuc } };
    await dinamikRaporCalistir({ id: 1, raporKodu: 'A&B=1 ğ' }, BAGLAMSIZ);
    // Unencoded, "&B=1" would become a parameter of its own. The space must be %20 and ğ its two
    // UTF-8 bytes; the "&cariID" that follows shows that the value ends where it should.
    expect(stub.sent[0].url).toContain('raporKodu=A%26B%3D1%20%C4%9F&cariID');
  });
});
