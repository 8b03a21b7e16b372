/*
 * Runs real report declarations through raporYukle against a stubbed HTTP service and checks both
 * ends of the trip: the request that went out and the rows, form state and notice that came back.
 * A test puts its reply in `answer`, calls the loader, then reads `stub.sent` for the path and
 * body. The spy on MorHttp shows the call options, which the wire does not carry. Picker lists and
 * the query text of GET reports are covered the same way at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MorHttp } from '@/library/classes/MorHttp';
import { LvClcard } from '@/library/models';
import { HttpStub, ok, type StubAnswer } from '@/test/httpStub';
import { MUSTERI_VADE_ANALIZI } from './cari.raporlari/musteriVadeAnalizi';
import { ilkDegerler } from './filtre.logic';
import { depo, metin, satisElemani } from './filtreTurleri';
import { raporTanimla } from './raporTanimi';
import { kayitListesiGetir, raporYukle, sorguMetni } from './raporYukle.api';
import { KAYIT_YOK, TARIH_HATASI, VERI_ALINAMADI } from './raporYukle.logic';
import { BEKLEYEN_IRSALIYE_RAPORU } from './stok.raporlari/bekleyenIrsaliyeRaporu';
import { HAREKET_GORMEYEN_STOKLAR } from './stok.raporlari/hareketGormeyenStoklar';
import { GENEL_DURUM_RAPORU } from './yonetim.raporlari/genelDurumRaporu';

let stub: HttpStub;
/**
 * The stub reads this through a closure at request time, so a test may change it between two
 * calls. Nothing resets it between tests, so a test that sends a request sets it first.
 */
let answer: StubAnswer = { json: null };
let spy: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  stub = await new HttpStub(() => answer).install();
  // Without a replacement implementation the spy still calls the real method, so requests go on to
  // the stub while their arguments are recorded.
  spy = vi.spyOn(MorHttp, 'httpRequest');
});
afterEach(() => {
  spy.mockRestore();
  // Puts the real clock back even when the test that fakes Date fails halfway.
  vi.useRealTimers();
  stub.uninstall();
});

/**
 * The options of the test's first request. The spy is new for each test, so index 0 never points
 * at an earlier test's call, but a request must have been made.
 */
const secenek = () => spy.mock.calls[0][1] as Record<string, unknown>;

describe('the inactive-items report', () => {
  const t = HAREKET_GORMEYEN_STOKLAR;

  it('sends the opening dates (30 days back and today, at midnight) and trimmed codes', async () => {
    // Faking Date alone leaves the real timers running, so the awaited request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 May at 15:20. Thirty days back is 1 May, and the odd
    // hour proves that the time is cut to midnight. The clock must be set before ilkDegerler works
    // out the opening days.
    vi.setSystemTime(new Date(2024, 4, 31, 15, 20));
    answer = { json: [{ stokKodu: 'A' }] };
    const d = { ...ilkDegerler(t), ozelKod1: ' A1 ', yetkiKodu: ' Y ' };
    const s = await raporYukle(t, d);
    expect(stub.sent[0].path).toBe('/Belge/HareketGormeyenStoklar');
    // Compared as entries because toEqual ignores the key order of objects, and the service's
    // order is part of what is checked.
    expect(Object.entries(stub.sent[0].body as object)).toEqual([
      ['baslangicTarihi', '2024-05-01T00:00:00.000'],
      ['bitisTarihi', '2024-05-31T00:00:00.000'],
      ['specode', 'A1'],
      ['specode2', ''],
      ['specode3', ''],
      ['specode4', ''],
      ['specode5', ''],
      ['cyphcode', 'Y'],
    ]);
    expect(secenek()).toMatchObject({ showLoading: true, zamanAsimi: 'rapor' });
    expect(s).toMatchObject({ satirlar: [{ stokKodu: 'A' }], listelendi: true, bildirim: null });
  });

  it('sends null for an empty day', async () => {
    answer = { json: [] };
    await raporYukle(t, { ...ilkDegerler(t), baslangic: '', bitis: '' });
    expect(stub.sent[0].body).toMatchObject({ baslangicTarihi: null, bitisTarihi: null });
  });

  // This report expects the bare array, so even an envelope around an empty list counts as another
  // shape. With `listelendi` false the criteria form stays.
  it.each<[string, StubAnswer, object]>([
    [
      'an empty list switches to the grid and says so',
      { json: [] },
      { satirlar: [], listelendi: true, bildirim: KAYIT_YOK },
    ],
    ['an envelope is no list', ok([]), { satirlar: null, listelendi: false, bildirim: VERI_ALINAMADI }],
    [
      'no reply keeps the form',
      { status: 500, text: 'x' },
      { satirlar: null, listelendi: false, bildirim: VERI_ALINAMADI },
    ],
  ])('%s', async (_, a, want) => {
    answer = a;
    expect(await raporYukle(t, ilkDegerler(t))).toMatchObject(want);
  });

  it('stops an unreadable day before any request', async () => {
    // The text has the right form but names a day that does not exist. The check stands before the
    // body is built, so nothing reaches the stub.
    expect(await raporYukle(t, { ...ilkDegerler(t), bitis: '31.02.2024' })).toMatchObject({ bildirim: TARIH_HATASI });
    expect(stub.sent).toEqual([]);
  });
});

describe('the pending-waybills report', () => {
  const t = BEKLEYEN_IRSALIYE_RAPORU;

  it('sends -1 for every id, null for both days and an empty search with nothing chosen', async () => {
    answer = ok([]);
    await raporYukle(t, ilkDegerler(t));
    expect(stub.sent[0].path).toBe('/Belge/FaturalanmamisIrsaliyeler');
    expect(Object.entries(stub.sent[0].body as object)).toEqual([
      ['cariId', -1],
      ['salesmanref', -1],
      ['depoId', -1],
      ['tarih1', null],
      ['tarih2', null],
      ['aranan', ''],
    ]);
  });

  it('sends what is chosen', async () => {
    answer = ok([]);
    const d = {
      ...ilkDegerler(t),
      baslangic: '05.03.2024',
      cari: new LvClcard({ logicalref: 12, definition: 'ACME' }),
      depo: { nr: 3, name: 'Merkez' },
      eleman: { logicalref: 8, definition: 'Ali' },
    };
    await raporYukle(t, d);
    // Chosen records shrink to their ids: the warehouse row with nr 3 becomes depoId 3. The end
    // day keeps its empty opening value and goes out as null.
    expect(stub.sent[0].body).toEqual({
      cariId: 12,
      salesmanref: 8,
      depoId: 3,
      tarih1: '2024-03-05T00:00:00.000',
      tarih2: null,
      aranan: '',
    });
  });

  // A missing payload is read as an empty result, giving [] rows, while a dropped connection gives
  // null, which leaves the shown rows alone.
  it.each<[string, StubAnswer, object]>([
    ['rows', ok([{ logicalref: 1 }]), { satirlar: [{ logicalref: 1 }], bildirim: null }],
    ['no resultObject empties the grid silently', ok(null), { satirlar: [], bildirim: null }],
    ['no reply keeps the rows silently', 'drop', { satirlar: null, bildirim: null }],
    ['a reply of another shape is told', ok({ a: 1 }), { satirlar: null, bildirim: VERI_ALINAMADI }],
  ])('reads %s', async (_, a, want) => {
    answer = a;
    expect(await raporYukle(t, ilkDegerler(t))).toMatchObject(want);
  });

  it('opens a tapped waybill in its detail, with the whole row, as a waybill', () => {
    const row = { ficheno: 'W1' };
    expect(t.satirTik?.(row)).toEqual({ page: 'FisDetayWidget', props: { fis: row, tur: 2 } });
  });
});

describe('the general-state report', () => {
  it('posts an empty body without the overlay and takes the list', async () => {
    answer = ok([{ id: 9999, net: '₺ 5,00' }]);
    const s = await raporYukle(GENEL_DURUM_RAPORU, {});
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/GenelDurumRaporu', body: {} });
    // The overlay is off because the declaration waits in the page body; raporYukle turns it on
    // for 'perde', which is also the default.
    expect(secenek()).toMatchObject({ showLoading: false });
    expect(s.satirlar).toEqual([{ id: 9999, net: '₺ 5,00' }]);
  });

  it('keeps its rows when the call fails and tells a reply of another shape', async () => {
    answer = { status: 500, text: 'x' };
    expect((await raporYukle(GENEL_DURUM_RAPORU, {})).satirlar).toBeNull();
    answer = ok('x');
    expect(await raporYukle(GENEL_DURUM_RAPORU, {})).toMatchObject({ satirlar: null, bildirim: VERI_ALINAMADI });
  });
});

describe('the due analysis', () => {
  // The last two cases end alike although they take different paths: one fails on shape, the other
  // has no reply at all.
  it.each<[StubAnswer, object]>([
    [{ json: [{ kodu: 'C1' }] }, { satirlar: [{ kodu: 'C1' }], bildirim: null }],
    [{ json: [] }, { satirlar: [], bildirim: KAYIT_YOK }],
    [{ json: { a: 1 } }, { satirlar: null, bildirim: VERI_ALINAMADI }],
    ['drop', { satirlar: null, bildirim: VERI_ALINAMADI }],
  ])('reads %j', async (a, want) => {
    answer = a;
    expect(await raporYukle(MUSTERI_VADE_ANALIZI, {})).toMatchObject(want);
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/MusteriVadeAnalizi', body: {} });
  });
});

describe('a GET report', () => {
  // Declared here so that the GET path and the 'bosalt' and 'koru' outcomes can be tested without
  // leaning on a real report.
  const t = raporTanimla({
    ad: 'Get',
    baslik: 'Get',
    bicim: { tur: 'cekmece' },
    filtreler: { k: metin('K') },
    bolumler: [],
    istek: {
      yol: '/Belge/GunSonuRaporuDetayli',
      yontem: 'get',
      govde: (d) => ({ date1: '2024-03-05', salesmanRefs: d.k }),
    },
    yanit: 'liste',
    sonuclar: { yanitYok: 'bosalt', bos: 'sessiz', bicimsiz: 'koru' },
    sutunlar: [],
  });

  it('sends the body as the query of a GET, in order', async () => {
    answer = { json: [] };
    await raporYukle(t, { k: '-1,5' });
    // The comma in "-1,5" is encoded as %2C, while the hyphen passes through encodeURIComponent
    // unchanged.
    expect(stub.sent[0]).toMatchObject({
      method: 'GET',
      url: 'http://erp.test/api/Belge/GunSonuRaporuDetayli?date1=2024-03-05&salesmanRefs=-1%2C5',
    });
    // A null member keeps its key with an empty value instead of dropping out of the query.
    expect(sorguMetni({ a: null, b: 'x y' })).toBe('a=&b=x%20y');
  });

  it('writes a reply of another shape to the debug output and keeps the rows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer = { json: { a: 1 } };
    expect(await raporYukle(t, { k: '' })).toMatchObject({ satirlar: null, bildirim: null });
    // The reason reaches the log because 'koru' is the one rule under which basarisiz passes it
    // on.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Veri çekme hatası: /));
    answer = 'drop';
    expect((await raporYukle(t, { k: '' })).satirlar).toEqual([]);
  });
});

describe('picker lists', () => {
  it('asks the warehouses without a body and puts "Tümü" first where asked', async () => {
    answer = ok([{ nr: 1, name: 'Merkez' }]);
    const tumu = depo({ tumu: true });
    expect(await kayitListesiGetir(tumu.liste)).toEqual([
      { nr: -1, name: 'Tümü' },
      { nr: 1, name: 'Merkez' },
    ]);
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/DepoListesi', body: null });
  });

  it('gives no list for a failed call or a reply without one', async () => {
    answer = ok(null);
    // The same reply that a report reads as an empty list is null here, so a picker can tell
    // failure from no rows.
    expect(await kayitListesiGetir(satisElemani().liste)).toBeNull();
    expect(stub.sent[0]).toMatchObject({ path: '/Belge/SatisElemaniListele', body: { aranan: '' } });
  });
});
