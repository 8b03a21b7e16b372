/*
 * Drives the demo's elevator, fault, maintenance and material paths through a test server and
 * checks the replies against each other and against the server's own tables. The tests use one
 * server object, post through the same two helpers and look into demo.erp.db where a reply alone
 * does not show what was stored. Most write tests follow a record through its life: an id of 0
 * adds it, the returned id finds it again, and later calls change or delete it.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';
import { tarih } from './asansor';

type JsonMap = Record<string, unknown>;

const demo = routeTestServer('asansor-test', { id: 1, adiSoyadi: 'Test' }, { reset: true });
const post = (path: string, body: unknown) => demo.post<JsonMap>(path, body);
/**
 * For paths that answer with rows. A refused call carries null in resultObject, so a test that
 * expects a refusal uses post and looks at the reply itself.
 */
const list = async (path: string, body: unknown) => (await post(path, body)).resultObject as JsonMap[];

/**
 * The search body with no filter set: empty texts and -1 ids. Tests spread it and override one
 * key, so a difference in the result comes from that key.
 */
const HEPSI = {
  aranan: '',
  cariAdi: '',
  sicilNo: '',
  bakimAylari: '',
  bolgeId: -1,
  bakimElemani: -1,
  arizaElemani: -1,
};

describe('demo elevator register', () => {
  it('lists hundreds of elevators joined with their customers, dates written as dates', async () => {
    const rows = await list('/Belge/AsansorListele', HEPSI);
    expect(rows.length).toBeGreaterThanOrEqual(400);
    const a = rows[0];
    expect(a).toMatchObject({ id: 5001, definition: expect.any(String), sbkimlikNo: expect.any(String) });
    expect(typeof a.durum).toBe('boolean');
    // Seed days must reach the client as full midnight date-times, with no '@' form left in them.
    expect(String(a.sozlBasTarihi)).toMatch(/^\d{4}-\d\d-\d\dT00:00:00$/);
    // Rows carry the identity number as sbkimlikNo; the spelling with a capital K is used only
    // when posting, and must not leak into the list.
    expect(a.sbKimlikNo).toBeUndefined();
  });

  it('filters by search text, region, staff and months', async () => {
    const all = await list('/Belge/AsansorListele', HEPSI);
    const bolge = await list('/Belge/AsansorListele', { ...HEPSI, bolgeId: 2 });
    expect(bolge.length).toBeGreaterThan(0);
    expect(bolge.every((r) => r.bolgeId === 2)).toBe(true);
    const staff = await list('/Belge/AsansorListele', { ...HEPSI, bakimElemani: 21 });
    expect(staff.every((r) => r.bakimPersonelId === 21)).toBe(true);
    // Taking the number from a listed row guarantees that the search has at least one match to
    // find.
    const sicil = String(all[3].sicilNo);
    expect((await list('/Belge/AsansorListele', { ...HEPSI, aranan: sicil })).map((r) => r.id)).toContain(all[3].id);
    // Several month names go in one comma-separated text, and the filter has to leave some
    // elevators out.
    const mart = await list('/Belge/AsansorListele', { ...HEPSI, bakimAylari: 'Mart, Ocak' });
    expect(mart.length).toBeLessThan(all.length);
  });

  it('adds and updates an elevator, keeping the identity number under the key the rows use', async () => {
    const base = (await list('/Belge/AsansorListele', HEPSI))[0];
    const body: JsonMap = {};
    // The save refuses a body that lacks fields, as the last check of this test shows, so every
    // key is sent first as null. Presence is what counts: null values pass.
    for (const k of [
      'id',
      'cariId',
      'durakSayisi',
      'asansorNo',
      'sicilNo',
      'etiketTarihi',
      'etiketRengi',
      'aylikBakimUcreti',
      'sozlBasTarihi',
      'sozBitTarihi',
      'ureticiFirma',
      'garantiBasTarihi',
      'garantiBitTarihi',
      'durum',
      'konumEnlem',
      'konumBoylam',
      'blok',
      'bakimSozlesmeNo',
      'sbKimlikNo',
      'sozlesmeFesihTarihi',
      'sozlesmeFesihAciklama',
      'bakimPersonelId',
      'arizaPersonelId',
      'asansorAdresi',
      'asYetkiliKisi',
      'asYetkiliTelefon',
      'asYetkiliMail',
      'asMontajStandarti',
      'asSinifi',
      'asansorTipi',
      'bolgeId',
      'daireSayisi',
      'asHizi',
      'asMontajYili',
      'bakimAylari',
      'projeKoduId',
      'asSonrakiEtiketTarihi',
    ])
      body[k] = null;
    // The customer is borrowed from a listed row so that the join finds one. A durum of 0 goes in
    // and must come back as false.
    Object.assign(body, { id: 0, cariId: base.cariId, sicilNo: 'YENI-1', sbKimlikNo: 'K-NEW', durum: 0 });
    const saved = await post('/Belge/AsansorEkleGuncelle', body);
    const id = saved.resultObject as number;
    expect(id).toBeGreaterThan(5000);
    const row = (await list('/Belge/AsansorListele', { ...HEPSI, aranan: 'YENI-1' }))[0];
    expect(row).toMatchObject({ id, sbkimlikNo: 'K-NEW', durum: false });
    // All keys are present here, so this refusal comes from the customer id of 0, not from missing
    // fields.
    expect((await post('/Belge/AsansorEkleGuncelle', { ...body, cariId: 0 })).resultObject).toBeNull();
    expect((await post('/Belge/AsansorEkleGuncelle', { id: 0, cariId: 1 })).resultMessage).toMatch(/Eksik alanlar/);
  });

  it('refuses to delete an elevator with faults or visits and deletes one without', async () => {
    // This path answers with success and message at the top level instead of the usual
    // resultObject.
    const linked = await post('/Belge/AsansorSil', { logicalref: 5001 });
    expect(linked).toMatchObject({ success: false, message: expect.stringContaining('bağlı') });
    // Collects the elevators that any fault or visit points to, so that a deletable one can be
    // picked from the data rather than by a fixed id.
    const used = new Set(
      [...(demo.erp.db.asansorArizalari as JsonMap[]), ...(demo.erp.db.asansorBakimlari as JsonMap[])].map(
        (r) => r.asansorId,
      ),
    );
    const free = (demo.erp.db.asansorler as JsonMap[]).find((a) => !used.has(a.id)) as JsonMap;
    expect(await post('/Belge/AsansorSil', { logicalref: free.id })).toEqual({
      success: true,
      message: 'Asansör silindi.',
    });
    expect((demo.erp.db.asansorler as JsonMap[]).some((a) => a.id === free.id)).toBe(false);
    // A repeated delete finds no row and must report failure.
    expect((await post('/Belge/AsansorSil', { logicalref: free.id })).success).toBe(false);
  });

  it('counts the dashboard figures', async () => {
    const d = (await list('/Belge/AsansorDashboard', {}))[0];
    // The tests above add one elevator and delete one, so the two changes cancel out in this total
    // even if data carries over. The other figures are checked for type only.
    expect(d.asansorSayisi).toBe(420);
    for (const k of [
      'musteriSayisi',
      'aktifAsansorSayisi',
      'bekleyenArizaSayisi',
      'planlananBakimlar',
      'kirmiziEtiket',
    ]) {
      expect(d[k]).toEqual(expect.any(Number));
    }
  });
});

describe('demo faults', () => {
  it('lists active faults newest first with the elevator and customer joined', async () => {
    const rows = await list('/Belge/AsansorArizaListele', { asansorId: -1, aranan: '', aktiflik: true });
    expect(rows.length).toBeGreaterThan(150);
    expect(rows[0]).toMatchObject({
      asnId: expect.any(Number),
      definition: expect.any(String),
      telnrs1: expect.any(String),
    });
    // The dates are fixed-width text with the year first, so sorting them as text sorts them by
    // time. Equal dates are equal strings, so ties cannot upset the comparison.
    const t = rows.map((r) => String(r.arizaTarihi));
    expect([...t].sort().reverse()).toEqual(t);
    const closed = await list('/Belge/AsansorArizaListele', { asansorId: -1, aranan: '', aktiflik: false });
    expect(closed.every((r) => r.durum === true)).toBe(true);
  });

  it('numbers a new fault, completes it with the result and deletes it', async () => {
    // The fault number is posted empty, under a key with a capital A. The service must make up one
    // starting with ARZ- and return it as arizaFisNo, and turn staff id 21 into a name.
    const res = await post('/Belge/AsansorArizaEkleGuncelle', {
      personel: 21,
      ekleyenKullanici: 1,
      cariId: 1,
      asansorId: 5001,
      ArizaFisNo: '',
      arizaTarihi: '2025-03-04T00:00:00.000',
      bildirenKisi: 'Kapıcı',
      durum: 0,
      arizaAciklama: 'Test',
      arizaKodu: 0,
    });
    const asnId = res.resultObject as number;
    // Elevator 5001 may have other faults that match the word, so the new one is picked by its id.
    let f = (await list('/Belge/AsansorArizaListele', { asansorId: 5001, aranan: 'Test', aktiflik: true })).find(
      (r) => r.asnId === asnId,
    ) as JsonMap;
    expect(f).toMatchObject({
      durum: false,
      arizaFisNo: expect.stringMatching(/^ARZ-/),
      atananPersonel: 'Murat Teknisyen',
    });
    // Posting the id makes this an update. The generated number and the date are sent back as they
    // were read, while durum 1 closes the fault.
    await post('/Belge/AsansorArizaEkleGuncelle', {
      id: asnId,
      personel: 21,
      ekleyenKullanici: 1,
      cariId: 1,
      asansorId: 5001,
      arizaFisNo: f.arizaFisNo,
      arizaTarihi: f.arizaTarihi,
      bildirenKisi: 'Kapıcı',
      arizaAciklama: 'Test',
      cozumTarihi: '2025-03-05T00:00:00.000',
      sonucAciklama: 'Tamam',
      kullanilanMalzeme: '',
      durum: 1,
    });
    // The fault is closed by now, yet the same query with aktiflik true must still return it when
    // one elevator is asked for.
    f = (await list('/Belge/AsansorArizaListele', { asansorId: 5001, aranan: 'Test', aktiflik: true })).find(
      (r) => r.asnId === asnId,
    ) as JsonMap;
    expect(f).toMatchObject({ durum: true, sonucAciklama: 'Tamam' });
    expect((await post('/Belge/AsansorArizaSil', { logicalref: asnId })).resultObject).toBe(true);
    expect((await post('/Belge/AsansorArizaEkleGuncelle', { asansorId: 0 })).resultObject).toBeNull();
  });

  it('keeps each fault material list whole: new rows added, rows not posted removed', async () => {
    // Both rows have id 0, so they are new; the names checked below are joined from the stock ids.
    await post('/Belge/AsansorArizaMalzemeEkle', {
      liste: [
        { id: 0, arizaId: 7001, stokId: 90001, birimId: 11, miktar: 2.0, birimFiyat: 185.0, asansorId: 5001 },
        { id: 0, arizaId: 7001, stokId: 90005, birimId: 12, miktar: 1.5, birimFiyat: 42.5, asansorId: 5001 },
      ],
    });
    let rows = await list('/Belge/AsansorArizaMalzemeleriGetir', { id: 7001 });
    expect(rows.map((r) => [r.stokAdi, r.miktar])).toEqual([
      ['Kapı Kontağı', 2],
      ['Çelik Halat 8 mm', 1.5],
    ]);
    // The posted list is the complete new state for fault 7001. Only the second row is sent, with
    // its own id and a quantity of 3, so 90005 goes from 1.5 to 3 and 90001 disappears.
    await post('/Belge/AsansorArizaMalzemeEkle', { liste: [{ ...rows[1], miktar: 3 }] });
    rows = await list('/Belge/AsansorArizaMalzemeleriGetir', { id: 7001 });
    expect(rows.map((r) => [r.stokId, r.miktar])).toEqual([[90005, 3]]);
  });
});

describe('demo Ekstra records and maintenance plans', () => {
  it('adds, reads, updates and deletes a standard', async () => {
    const id = (await post('/Belge/EkstraEkleGuncelle', { id: 0, modulId: 13, aciklama: 'Bursa' })).resultObject;
    expect((await post('/Belge/EkstraGetirId', { id })).resultObject).toMatchObject({ modulId: 13, aciklama: 'Bursa' });
    // The same path updates when the id is not 0.
    await post('/Belge/EkstraEkleGuncelle', { id, modulId: 13, aciklama: 'Bursa Merkez' });
    const all = await list('/Belge/ExtraListele', { aranan: '' });
    expect(all.find((r) => r.id === id)?.aciklama).toBe('Bursa Merkez');
    // The list is not limited to the module just written to: a record of module 0 has to be in it
    // too.
    expect(all.some((r) => r.modulId === 0 && r.mesajId === 4)).toBe(true);
    expect((await post('/Belge/EkstraSil', { id })).resultObject).toBe(true);
    expect((await post('/Belge/EkstraGetirId', { id })).resultObject).toBeNull();
  });

  it('adds a planned maintenance visit', async () => {
    const res = await post('/Belge/AsansorBakimEkleGuncelle', {
      cariId: 1,
      asansorId: 5001,
      planAtananKisi: 1,
      planBakimTarihi: '2025-03-04T09:00:00.000',
      planPersonel: 1,
      bakimTarihi: '2025-03-04T09:00:00.000',
      bakimTip: 0,
      fisNo: '',
      durumu: 0,
      bildirimDurum: 0,
    });
    expect(res.resultObject).toEqual(expect.any(Number));
    // Read from the table itself, to show that the posted durumu of 0 is stored as false.
    expect(demo.erp.db.asansorBakimlari).toContainEqual(
      expect.objectContaining({ id: res.resultObject, durumu: false }),
    );
  });

  it('serves the technicians with phones, projects, spare parts and the elevator reports from their seeds', async () => {
    const staff = await list('/Belge/SatisElemaniListele', { aranan: '' });
    expect(staff.find((s) => s.logicalref === 21)?.telnumber).toBe('05321110021');
    expect((await list('/Belge/ProjeListele', { aranan: '' })).length).toBeGreaterThanOrEqual(3);
    // Spare parts come from the common stock path, under the same id the fault materials use.
    expect((await post('/Stok/StokGetirId', { id: 90001 })).resultObject).toMatchObject({ stokAdi: 'Kapı Kontağı' });
    const raporlar = demo.erp.db.dinamikRaporlar as JsonMap[];
    expect(raporlar.filter((r) => r.modul === 8)).toHaveLength(4);
  });

  it('turns a seed day into a date and leaves posted dates alone', () => {
    // Only the '@' form is converted. A posted date returns unchanged, milliseconds included, and
    // null stays null.
    expect(tarih('@0')).toMatch(/T00:00:00$/);
    expect(tarih('2025-03-04T00:00:00.000')).toBe('2025-03-04T00:00:00.000');
    expect(tarih(null)).toBeNull();
  });
});
