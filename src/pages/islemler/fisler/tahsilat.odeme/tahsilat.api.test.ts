/*
 * Runs the collection requests against a stubbed HTTP layer and checks both what is sent and how
 * replies are read. Each test sets `answer`, calls the API function and then inspects `stub.sent`.
 * The first table skips the network and feeds replies straight to `kayitOku`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { kayitOku } from '@/library/classes/yanit';
import { TahsilatKaydi } from '@/library/models';
import { HttpStub, type StubAnswer } from '@/test/httpStub';
import { fisNoGetir, KAYDEDILEMEDI, kasaListesi, kayitHataMetni, tahsilatKaydet } from './tahsilat.api';

let stub: HttpStub;
let answer: StubAnswer;

beforeEach(async () => {
  // The stub gets a closure over `answer`, so a test can assign a new reply between two requests
  // without installing another stub.
  answer = { json: null };
  stub = await new HttpStub(() => answer).install();
  stub.alertAnswer = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The stub, the navigator and the console spy are shared beyond a single test, so each is put back
// before the next one.
afterEach(() => {
  stub.uninstall();
  navigatorKey.popAll();
  vi.restoreAllMocks();
});

describe('a collection save counts as done only on the success code', () => {
  // A null in the second column means the save succeeded. A non-zero code refuses even with a
  // payload, and a null, false or absent payload refuses even when the code is 0 or missing. The
  // service's message wins where there is one; otherwise `KAYDEDILEMEDI` is shown.
  it.each<[unknown, string | null]>([
    [{ resultObject: 17, resultCode: 0 }, null],
    [{ resultObject: { id: 3 } }, null],
    [{ resultObject: 17, resultCode: 99, resultMessage: 'Kasa kapalı' }, 'Kasa kapalı'],
    [{ resultObject: true, resultCode: 5 }, KAYDEDILEMEDI],
    [{ resultObject: false, resultMessage: 'Reddedildi' }, 'Reddedildi'],
    [{ resultObject: null, resultCode: 0, resultMessage: 'Tutar sıfır olamaz' }, 'Tutar sıfır olamaz'],
    [{ resultCode: 0 }, KAYDEDILEMEDI],
    [null, KAYDEDILEMEDI],
    ['<html>', 'Sunucudan gelen yanıt okunamadı.'],
  ])('%j → %j', (reply, mesaj) => {
    const y = kayitOku(reply);
    expect(y.ok ? null : kayitHataMetni(y)).toBe(mesaj);
  });
});

describe('requests', () => {
  it('asks the next number with the prefix and no overlay, and takes its text form', async () => {
    answer = { json: { resultObject: 1042, resultCode: 0 } };
    expect(await fisNoGetir('/Tanimlar/KasaFisNoGetir', 'NK')).toBe('1042');
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/KasaFisNoGetir', body: { onEki: 'NK' } });
    // A null payload must come back as null, not as the text "null" in the receipt number field.
    answer = { json: { resultObject: null } };
    expect(await fisNoGetir('/Tanimlar/KasaFisNoGetir', '')).toBeNull();
  });

  it('posts the lists with the JSON null; no reply keeps the rows held, no payload gives none', async () => {
    // The entry "x" is no object and is dropped from the rows.
    answer = { json: { resultObject: [{ logicalref: 1, name: 'Merkez' }, 'x'] } };
    expect(await kasaListesi()).toEqual([{ logicalref: 1, name: 'Merkez' }]);
    expect(stub.sent[0].body).toBeNull();
    // An empty array and null mean different things to the caller: a reply without payload clears
    // the rows, while a failed request (the 500 below) returns null so that the old rows stay.
    answer = { json: { resultObject: null } };
    expect(await kasaListesi()).toEqual([]);
    answer = { status: 500, text: 'çöktü' };
    expect(await kasaListesi()).toBeNull();
  });

  it('posts the record whole; a refusal comes back with the service message', async () => {
    // The payload is present, so only the code 99 makes this a refusal.
    answer = { json: { resultObject: 1, resultCode: 99, resultMessage: 'Kasa kapalı' } };
    const y = await tahsilatKaydet(new TahsilatKaydi({ clientref: 4, trcode: '1', netTotal: 5 }));
    expect(y).toMatchObject({ ok: false, mesaj: 'Kasa kapalı' });
    // `toMatchObject` checks just the listed keys; the record may carry more.
    expect(stub.sent[0]).toMatchObject({
      path: '/Belge/TahsilatEkle',
      body: { clientref: 4, trcode: '1', netTotal: 5 },
    });
  });
});
