/*
 * Checks the elevator and fault material requests from both sides: what is posted, and how each
 * shape of reply is read. Each case sets `reply`, calls a request function, then compares the
 * result with what the stub recorded. `raw` keeps the body as sent, for cases where number format
 * or key order matters. All of this state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MorHttp } from '@/library/classes/MorHttp';
import { AsansorArizaMalzemesi, AsansorKaydi } from '@/library/models';
import { HttpStub } from '@/test/httpStub';
import { malzemeleriGetir, malzemeleriKaydet } from './ariza/ariza.api';
import { asansorKaydet, asansorSil, dashboardGetir, modulKayitlari, musteriler } from './asansor.api';

let stub: HttpStub;
/**
 * Called anew for each request, so a test can change the answer between two calls.
 */
let reply: () => unknown;
/**
 * Body texts exactly as handed to fetch. A parsed body could not tell 40.0 from 40.
 */
const raw: string[] = [];

beforeEach(async () => {
  reply = () => null;
  raw.length = 0;
  stub = await new HttpStub(() => ({ json: reply() })).install();
  // Taken after the stub is installed, so the wrapper records the text and then passes the call on
  // to the stub. Taken earlier, it would hold the fetch that was in place before.
  const inner = MorHttp.instance.fetchImpl;
  MorHttp.instance.fetchImpl = (input, init) => {
    raw.push(String(init?.body));
    return inner(input, init);
  };
});
afterEach(() => stub.uninstall());

describe('elevator requests', () => {
  // The fee is given as 40 and must leave as 40.0, while the whole numbers `id` and `cariId` stay
  // without a decimal part.
  it('post the record as the encoder writes it: key order kept, the fee as a real', async () => {
    reply = () => ({ resultObject: 1 });
    const y = await asansorKaydet(new AsansorKaydi({ id: 0, cariId: 5, aylikBakimUcreti: 40, durum: 1 }));
    expect(y.ok).toBe(true);
    expect(stub.sent[0].path).toBe('/Belge/AsansorEkleGuncelle');
    expect(raw[0].startsWith('{"id":0,"cariId":5,"durakSayisi":null,')).toBe(true);
    expect(raw[0]).toContain('"aylikBakimUcreti":40.0,');
  });

  // A present `resultObject` counts even when it is false, but not beside a `resultCode` of 3. A
  // reply without one is refused even when its message is empty.
  it.each([
    [{ resultObject: null, resultCode: 1, resultMessage: 'Cari yok' }, false],
    [{ resultObject: { id: 9 }, resultCode: 3 }, false],
    [{ resultMessage: '' }, false],
    [{ resultObject: false }, true],
    [{ resultObject: { id: 9 } }, true],
  ])('read a save reply %j as saved: %s (any resultObject is the save, whatever it holds)', async (r, ok) => {
    reply = () => r;
    expect((await asansorKaydet(new AsansorKaydi({ cariId: 1 }))).ok).toBe(ok);
  });

  // The outcome follows `success` alone. The message is passed on in both cases and is null when
  // the reply has none.
  it.each([
    [
      { success: true, message: 'Silindi' },
      { ok: true, mesaj: 'Silindi' },
    ],
    [
      { success: false, message: 'Bakımı var' },
      { ok: false, mesaj: 'Bakımı var' },
    ],
    [{ success: false }, { ok: false, mesaj: null }],
  ])('read a delete reply %j', async (r, want) => {
    reply = () => r;
    expect(await asansorSil(901)).toMatchObject(want);
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/AsansorSil', body: { logicalref: 901 } });
  });

  // Only the first element is used, so 9 is ignored. An empty list is still a successful reply,
  // with null as its value.
  it('reads the first counters of the dashboard, none from an empty list', async () => {
    reply = () => ({ resultObject: [{ asansorSayisi: 3 }, { asansorSayisi: 9 }] });
    expect(await dashboardGetir()).toMatchObject({ ok: true, deger: { asansorSayisi: 3 } });
    expect(raw[0]).toBe('{}');
    reply = () => ({ resultObject: [] });
    expect(await dashboardGetir()).toMatchObject({ ok: true, deger: null });
  });

  // The row whose `logicalref` is 'x' does not read as a customer and is dropped without failing
  // the rest.
  it('keeps the customers that read and gives an empty list for a reply without one', async () => {
    reply = () => ({ resultObject: [{ logicalref: 1, definition: 'A' }, { logicalref: 'x' }] });
    expect((await musteriler())?.map((c) => c.logicalref)).toEqual([1]);
    expect(stub.sent[0].body).toEqual({ aranan: '', tumunuGetir: true });
    reply = () => ({ resultObject: null });
    expect(await musteriler()).toEqual([]);
  });

  // 13 and '13' both match, 12 does not, which gives two rows.
  it('compares the Ekstra module as a number', () => {
    const rows = [{ modulId: 13 }, { modulId: '13' }, { modulId: 12 }];
    expect(modulKayitlari(rows, 13)).toHaveLength(2);
  });
});

describe('fault material requests', () => {
  // A null list means "no materials" only with code 0 and an empty message. With code 1 or a
  // message it is a failure, and a value that is not a list is reported as unreadable.
  it.each([
    [{ resultObject: [{ id: 1 }] }, { ok: true, deger: [{ id: 1 }] }],
    [
      { resultObject: null, resultCode: 0, resultMessage: '' },
      { ok: true, deger: [] },
    ],
    [
      { resultObject: null, resultCode: 1 },
      { ok: false, neden: 'hata' },
    ],
    [
      { resultObject: null, resultMessage: 'Veritabanı hatası' },
      { ok: false, mesaj: 'Veritabanı hatası' },
    ],
    [{ resultObject: 'x' }, { ok: false, neden: 'okunamadi' }],
  ])('read a materials reply %j', async (r, want) => {
    reply = () => r;
    expect(await malzemeleriGetir(55)).toMatchObject(want);
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/AsansorArizaMalzemeleriGetir', body: { id: 55 } });
  });

  // The quantity 1 is posted as 1.0, while the ids stay whole.
  it('post the whole list under liste', async () => {
    reply = () => ({ resultObject: true });
    const m = new AsansorArizaMalzemesi({
      id: 0,
      arizaId: 55,
      stokId: 7,
      birimId: 1,
      miktar: 1,
      birimFiyat: 2.5,
      asansorId: 9,
    });
    expect((await malzemeleriKaydet([m])).ok).toBe(true);
    expect(raw[0]).toBe(
      '{"liste":[{"id":0,"arizaId":55,"stokId":7,"birimId":1,"miktar":1.0,"birimFiyat":2.5,"asansorId":9}]}',
    );
  });
});
