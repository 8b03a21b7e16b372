/*
 * Runs the maintenance, check definition and accounting paths of the demo against a test server,
 * posting as a client would and reading the answers back through the lists. The tests share one
 * server and its db, so visits completed or deleted by one test stay so for those after it. They
 * rely on seeded records such as elevator 5001 and fault 7001. A refused request is recognised by
 * a null `resultObject`.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

type JsonMap = Record<string, unknown>;

const demo = routeTestServer('asansor-bakim-test', { id: 1, adiSoyadi: 'Test' }, { reset: true });
const post = (path: string, body: unknown) => demo.post<JsonMap>(path, body);
const list = async (path: string, body: unknown) => (await post(path, body)).resultObject as JsonMap[];
/**
 * No search and no elevator filter. With `aktiflik` false the visit list returns open and
 * completed visits alike, while the fault list returns completed ones only.
 */
const HEPSI = { aranan: '', asansorId: -1, aktiflik: false };

describe('demo maintenance visits', () => {
  it('lists hundreds of visits joined with the elevator, its customer and the technician', async () => {
    const rows = await list('/Belge/AsansorBakimListele', HEPSI);
    expect(rows.length).toBeGreaterThan(500);
    const done = rows.find((r) => r.durumu === true && typeof r.bakimJson === 'string');
    expect(done).toMatchObject({
      definition: expect.any(String),
      logicalref: expect.any(Number),
      sicilNo: expect.any(String),
      sbkimlikNo: expect.any(String),
      bakanPersonel: 'Murat Teknisyen',
    });
    // Midnight without a zone shows that a seed date written as days from today was turned into a
    // local date text.
    expect(String(done?.bakimTarihi)).toMatch(/^\d{4}-\d\d-\d\dT00:00:00$/);
    expect(rows.some((r) => r.durumu === false)).toBe(true);
    expect(rows.some((r) => r.asYetkiliMail)).toBe(true);
  });

  it('narrows by elevator, dates and search text', async () => {
    const one = await list('/Belge/AsansorBakimListele', { ...HEPSI, asansorId: 5001 });
    // Checked first because `every` is true for an empty list, which would let the next line pass
    // on no rows.
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r) => r.asansorId === 5001)).toBe(true);
    const none = await list('/Belge/AsansorBakimListele', {
      ...HEPSI,
      tarih1: '2001-01-01T00:00:00.000',
      tarih2: '2001-12-31T23:59:59.000',
    });
    expect(none).toEqual([]);
  });

  it('completes and deletes a visit; an accounted one is not deleted', async () => {
    // Picks whichever visit is open instead of a fixed id, so the test does not depend on the
    // seed's numbering.
    const [open] = (await list('/Belge/AsansorBakimListele', HEPSI)).filter((r) => r.durumu === false);
    expect((await post('/Belge/AsansorBakimDurumGuncelle', { Id: open.id, durum: 1 })).resultObject).toBe(true);
    const after = (await list('/Belge/AsansorBakimListele', HEPSI)).find((r) => r.id === open.id);
    expect(after?.durumu).toBe(true);
    await post('/Belge/AsansorBakimMuhasebeGuncelle', {
      Id: open.id,
      muhasebelesme: 1,
      irsaliyeNo: '',
      irsaliyeRef: -1,
    });
    // The accounting mark set just before blocks the delete, so this order of calls matters.
    expect((await post('/Belge/AsansorBakimSil', { Logicalref: open.id })).resultObject).toBeNull();
    // A second open visit, not yet accounted, shows that the refusal came from the mark.
    const [other] = (await list('/Belge/AsansorBakimListele', HEPSI)).filter((r) => r.durumu === false);
    expect((await post('/Belge/AsansorBakimSil', { Logicalref: other.id })).resultObject).toBe(true);
  });
});

describe('demo check definitions', () => {
  it('adds, edits, reads and deletes a definition', async () => {
    const before = await list('/Belge/BakimKontrolleriListele', { aranan: '' });
    expect(before.length).toBeGreaterThan(20);
    expect(before.some((k) => k.bakimGrubu === null)).toBe(true);
    // Id 0 adds; the id that comes back is then used for the edit, the read and the delete.
    const id = (await post('/Belge/BakimKontroluEkleGuncelle', { id: 0, bakimGrubu: 'Yeni', bakimAciklama: 'a' }))
      .resultObject;
    await post('/Belge/BakimKontroluEkleGuncelle', { id, bakimGrubu: 'Yeni', bakimAciklama: 'b' });
    expect((await post('/Belge/BakimGetirId', { id })).resultObject).toMatchObject({ bakimAciklama: 'b' });
    expect((await post('/Belge/BakimKontrolSil', { id })).resultObject).toBe(true);
    // Reading after the delete must fail, which proves the definition is really gone.
    expect((await post('/Belge/BakimGetirId', { id })).resultObject).toBeNull();
  });
});

describe('demo accounting', () => {
  it('keeps an elevator slip whose lines carry only their net, and marks a fault accounted', async () => {
    const satir = { stockref: 1, trcode: 8, amount: 2, price: 10, linenet: 20, total: null, distdisc: null };
    const saved = await post('/Belge/StokFisiOlustur', {
      fisBaslik: { clientref: 7, trcode: 8 },
      fisDetaylar: [satir],
    });
    expect(saved.resultObject).toBeGreaterThan(50_000);
    expect((await post('/Stok/StokListele', { stokId: 1 })).resultObject).toSatisfy(
      (r: unknown) => Array.isArray(r) && r.length > 0 && r.every((x) => (x as { stokId: number }).stokId === 1),
    );
    expect(
      await post('/Belge/AsansorArizaMuhasebeGuncelle', {
        Id: 7001,
        muhasebelesme: 1,
        irsaliyeNo: 'BEDELSİZ',
        irsaliyeRef: -1,
      }),
    ).toEqual({ success: true, message: '' });
    // The archive holds completed faults only, so 7001 may be absent if it is still open; if
    // listed, it must carry the mark.
    const f = (await list('/Belge/AsansorArizaListele', HEPSI)).find((r) => r.asnId === 7001);
    expect(f === undefined || f.muhasebelesme === 1).toBe(true);
    // The active list leaves out accounted faults, whatever their status, so this check holds in
    // both cases.
    expect((await list('/Belge/AsansorArizaListele', { ...HEPSI, aktiflik: true })).some((r) => r.asnId === 7001)).toBe(
      false,
    );
  });
});
