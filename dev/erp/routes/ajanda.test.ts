// The demo's agenda, production, project and relation paths: what the screens rely on.
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

/**
 * Needed only for the raw GET of the order number; its token repeats the name given to
 * routeTestServer.
 */
const H = { authorization: 'Bearer ajanda-test', 'Content-Type': 'application/json' };
const demo = routeTestServer('ajanda-test', { id: 1, adiSoyadi: 'Test' });

type Reply = { resultObject: unknown; resultMessage: string };
const post = (path: string, body: unknown) => demo.post<Reply>(path, body);
const rowsOf = (r: Reply) => r.resultObject as Record<string, unknown>[];
/**
 * The route reads only two-digit days and months, as in "03.05.2026". Without the padding the
 * dates would not parse and the period filter would be skipped.
 */
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

describe('demo agenda', () => {
  it("answers a month's events around the day it runs, one user's or everyone's, with staff names", async () => {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of the next month is the last day of this one; in December, month 12 rolls into
    // January and day 0 gives 31 December.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    // A kullaniciId of 0 switches the user filter off, and the end day counts in full, so events
    // late on the last day are included.
    const all = rowsOf(await post('/Belge/AjandaListele', { kullaniciId: 0, tarih: dmy(first), tarih2: dmy(last) }));
    const own = rowsOf(await post('/Belge/AjandaListele', { kullaniciId: 3, tarih: dmy(first), tarih2: dmy(last) }));
    expect(all.length).toBeGreaterThan(own.length);
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((e) => e.kullanici === 3 && e.personelAdi === 'Selin Satış')).toBe(true);
    // Event dates are local text, while toISOString writes UTC. Taking the offset off first makes
    // the UTC text show the local day: at 01:00 in UTC+3 the offset is -180, so three hours are
    // added and the day does not slip to yesterday.
    const today = all.filter((e) =>
      String(e.tarih).startsWith(new Date(Date.now() - now.getTimezoneOffset() * 60000).toISOString().slice(0, 10)),
    );
    expect(today.length).toBeGreaterThanOrEqual(6);
  });

  it('saves a new event and updates it, and refuses an event that is not there', async () => {
    // An id of 0 asks for a new event, and the reply is the id it was given, which the later calls
    // use.
    const id = (
      await post('/Belge/AjandaEkle', {
        id: 0,
        kullanici: 1,
        musteriId: 4,
        tarih: '2026-05-03T10:30:00.000',
        tarih2: '2026-05-03T10:30:00.000',
        konu: 'Yeni',
        durum: 1,
        aciklama: '',
        periyot: '7',
      })
    ).resultObject;
    expect((await post('/Belge/AjandaGetirId', { id })).resultObject).toMatchObject({ konu: 'Yeni', periyot: '7' });
    // The route accepts a durum from 1 to 3 and overwrites sonuc in the same step.
    expect((await post('/Belge/AjandaDurumGuncelle', { id, sonuc: 'Tamam', durum: 3 })).resultObject).toBe(true);
    expect((await post('/Belge/AjandaGetirId', { id })).resultObject).toMatchObject({ durum: 3, sonuc: 'Tamam' });
    expect((await post('/Belge/AjandaSil', { id })).resultObject).toBe(true);
    // The first delete took the row out of the table, so the second finds nothing and gets the
    // failure reply, whose resultObject is null.
    expect((await post('/Belge/AjandaSil', { id })).resultObject).toBeNull();
  });
});

describe('demo production', () => {
  it('numbers, creates and fills an order', async () => {
    // The number is asked for before the order exists. The order is then posted with fisNo null
    // and must turn up under this same number.
    const no = (await (await fetch(demo.url + '/api/Uretim/SonFisNo', { headers: H })).json()).resultObject;
    expect(no).toMatch(/^UE\d{6}$/);
    expect(
      (await post('/Uretim/UretimEmriOlustur', { itemRef: 1, bomRef: 100, revRef: 0, miktar: 5, fisNo: null }))
        .resultObject,
    ).not.toBeNull();
    const order = rowsOf(await post('/Uretim/UretimEmirleriListele', { durum: null, aranan: null })).find(
      (o) => o.ficheno === no,
    );
    expect(order).toMatchObject({ durumu: 'Başlamadı', planlananMiktar: 5 });
    // A quantity is refused while the order has not started. The same call succeeds once
    // DurumDegistir has set yeniDurum to 1, so the order of these three calls matters.
    expect((await post('/Uretim/MiktarGir', { logicalref: order?.logicalref, miktar: 2 })).resultObject).toBeNull();
    await post('/Uretim/DurumDegistir', { fisNo: no, yeniDurum: 1, uretimTipi: '' });
    expect((await post('/Uretim/MiktarGir', { logicalref: order?.logicalref, miktar: 2 })).resultObject).toBe(true);
  });
});

describe('demo projects and relations', () => {
  it("answers a project's lines and leaves other stock-line bodies to the documents", async () => {
    const lines = rowsOf(await post('/Belge/StokFisDetaylari', { fisId: -1, projectRef: 101, aranan: '' }));
    expect(lines.every((l) => l.projectRef === 101)).toBe(true);
    // A project without lines must answer an empty list, not null.
    expect(rowsOf(await post('/Belge/StokFisDetaylari', { fisId: -1, projectRef: 105, aranan: '' }))).toEqual([]);
  });

  it('lists relations of a period with their names and days left, and keeps what is saved', async () => {
    const now = new Date();
    // Only aktiflik differs between the two lists, so the check on durumu rests on that flag
    // alone.
    const body = (aktiflik: boolean) => ({
      cariId: 1,
      aranan: '',
      aktiflik,
      tarih1: '2018-01-01T00:00:00.000',
      tarih2: '2030-12-31T00:00:00.000',
    });
    const all = rowsOf(await post('/Belge/MusteriIliskiListele', body(false)));
    expect(all.length).toBeGreaterThanOrEqual(10);
    expect(all.every((r) => r.cariId === 1 && typeof r.cariAdi === 'string' && typeof r.gun === 'number')).toBe(true);
    expect(rowsOf(await post('/Belge/MusteriIliskiListele', body(true))).every((r) => r.durumu === true)).toBe(true);
    // The id comes from the list just read, which ties the single-record path to the same rows.
    const looked = (await post('/Belge/UrunIliskiGetirId', { id: all[0].id })).resultObject as Record<string, unknown>;
    expect(looked).toMatchObject({ cariId: 1 });
    expect(typeof looked.stokId).toBe('number');
    const acts = rowsOf(await post('/Belge/AktiviteListele', { fisId: 1 }));
    expect(acts.map((a) => a.personelAdi)).toContain('Selin Satış');
    // The year is taken from the clock, so the last activity has to fall in the year of the run.
    expect(String(acts.at(-1)?.tarih)).toContain(`${now.getFullYear()}-`);
  });
});
