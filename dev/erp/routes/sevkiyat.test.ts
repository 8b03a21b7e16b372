/*
 * Walks the delivery routes from end to end: listing and filtering slips, turning a saved sales
 * waybill into a slip, closing a slip on delivery, building directions, and keeping documents.
 * Most cases post to a demo server and read the result back through a second route, so a save is
 * proved by the list that follows it. The encoder and one directions case are called directly,
 * without the server. Slips and documents are picked from the seed at run time, and counts are
 * compared before and after instead of being fixed.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline } from '../../../src/library/classes/polyline';
import { routeTestServer } from '../testServer';
import { directions, encodePolyline } from './sevkiyat';

const { post } = routeTestServer('sevkiyat-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;

/**
 * The defaults filter nothing and ask for open slips; a test passes only the fields it wants to
 * change, and these win because they are spread last.
 */
const liste = (b: Row = {}) =>
  post('/Belge/StokFisleri', {
    aranan: '',
    cariId: -1,
    clSpecode: '',
    clCyphcode: '',
    tasiyiciKod: '',
    controlInfo: true,
    ...b,
  }).then((r) => r.resultObject as Row[]);

describe('demo deliveries', () => {
  it('answers hundreds of open slips, the delivered ones in the archive, without their lines', async () => {
    const open = await liste();
    const archive = await liste({ controlInfo: false });
    expect(open.length).toBeGreaterThan(150);
    expect(archive.length).toBeGreaterThan(50);
    expect(open.every((f) => f.controlinfo === 0) && archive.every((f) => f.controlinfo === 1)).toBe(true);
    // The lines and the seed's day offset are internal to the stored slip and must be stripped
    // from each list row.
    expect(open.some((f) => 'satirlar' in f || 'gunOnce' in f)).toBe(false);
    // Seed slips store days before today, so only the shape and the fixed time of 09:30 can be
    // checked, not the day itself.
    expect(String(open[0].date)).toMatch(/^\d{4}-\d\d-\d\dT09:30:00$/);
    // Some stops have no position or only one coordinate.
    expect(open.some((f) => f.latitute === '' && f.longitude === '')).toBe(true);
    expect(open.some((f) => f.latitute !== '' && f.longitude === '')).toBe(true);
  });

  it('searches the title, the slip number and the town, and filters by the carrier', async () => {
    const [first] = await liste();
    expect((await liste({ aranan: String(first.ficheno) })).map((f) => f.logicalref)).toEqual([first.logicalref]);
    // The second check guards against a filter that is ignored, which would return the full list
    // and still pass the first.
    const k1 = await liste({ tasiyiciKod: 'K01' });
    expect(k1.length).toBeGreaterThan(0);
    expect(k1.length).toBeLessThan((await liste()).length);
  });

  it('lists a sales waybill saved since (one made from an order) as an open slip of its customer, with its lines', async () => {
    const kayit = await post('/Belge/StokFisiOlustur', {
      fisBaslik: {
        logicalref: 0,
        trcode: 8,
        ficheno: 'IRS-YENI-1',
        clientref: 1,
        salesmanref: 3,
        siparistenIrsaliye: true,
      },
      fisDetaylar: [{ trcode: 8, stockref: 1, amount: 2, itemsName: 'Galvaniz Vida M8', unitlineName: 'ADET' }],
    });
    const id = kayit.resultObject;
    // Asking for the list is what turns the saved waybill into a slip, under the id the save
    // answered. The customer's title and the salesperson's name are looked up from the two
    // references posted.
    const bulunan = await liste({ aranan: 'Anadolu Tekstil' });
    expect(bulunan.find((f) => f.logicalref === id)).toMatchObject({
      ficheno: 'IRS-YENI-1',
      definition: 'Anadolu Tekstil San. ve Tic. A.Ş.',
      satisElemani: 'Selin Satış',
      controlinfo: 0,
    });
    // A project reference above 0 would go to the project handler; -1 keeps the request with the
    // delivery slips.
    const d = await post('/Belge/StokFisDetaylari', { fisId: id, projectRef: -1 });
    // The posted line had no explanation, so it comes back as an empty text, not as a missing
    // field.
    expect(d.resultObject).toEqual([{ itmName: 'Galvaniz Vida M8', lineexp: '', amount: 2, unitname: 'ADET' }]);
    // A purchase slip is no delivery.
    const alis = await post('/Belge/StokFisiOlustur', {
      fisBaslik: { logicalref: 0, trcode: 1, ficheno: 'ALIS-1', clientref: 1 },
      fisDetaylar: [{ trcode: 1, stockref: 1, amount: 1 }],
    });
    // Code 1 is not among the sales waybill types (7 and 8), so the document is saved but never
    // becomes a slip.
    expect((await liste()).some((f) => f.logicalref === alis.resultObject)).toBe(false);
  });

  it('closes a delivered slip with its two texts, and refuses it a second time', async () => {
    const [f] = await liste();
    const r = await post('/Belge/TeslimatSevket', { id: f.logicalref, genexp5: 'a', genexp6: 'b', controlInfo: 1 });
    expect(r.resultObject).toBe(true);
    expect((await liste()).some((x) => x.logicalref === f.logicalref)).toBe(false);
    expect((await liste({ controlInfo: false })).find((x) => x.logicalref === f.logicalref)).toMatchObject({
      genexp5: 'a',
      genexp6: 'b',
    });
    // The slip is still found, but it is already marked as delivered, so the same request is
    // refused and its texts stay as they were.
    const again = await post('/Belge/TeslimatSevket', { id: f.logicalref, genexp5: 'a', genexp6: 'b', controlInfo: 1 });
    expect(again.resultObject).toBeNull();
  });

  it('answers a slip’s lines with the customer’s detail', async () => {
    const [f] = await liste();
    const r = await post('/Belge/StokFisDetaylari', { fisId: f.logicalref, projectRef: -1 });
    expect((r.resultObject as Row[])[0]).toMatchObject({ itmName: expect.any(String), unitname: expect.any(String) });
    // The customer's detail sits beside the result, not inside it, and must belong to the customer
    // the slip refers to.
    expect((r.cariDetay as Row).logicalref).toBe(f.clientref);
  });
});

describe('demo directions', () => {
  it('writes the documented encoding', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('answers one leg per stop and a line through them all, as the road service does, without the envelope', async () => {
    const r = await post('/Belge/KonumGonderApi', {
      Origin: '41.0,29.0',
      Destination: '41.1,29.2',
      Waypoints: ['41.05,29.1'],
    });
    // The directions are sent as plain JSON, so the usual result field must be absent and the
    // routes sit at the top level.
    expect(r.resultObject).toBeUndefined();
    const route = (r.routes as Row[])[0] as { legs: Row[]; overview_polyline: { points: string } };
    // Origin, one waypoint and destination make three stops, hence two legs.
    expect(route.legs).toHaveLength(2);
    expect(route.legs[0]).toMatchObject({
      distance: { value: expect.any(Number) },
      duration: { value: expect.any(Number) },
    });
    const line = decodePolyline(route.overview_polyline.points);
    // Exact equality holds because the encoding keeps five decimals and these coordinates need
    // fewer; differences are taken between rounded integers, so no error builds up along the line.
    expect(line[0]).toEqual([41, 29]);
    expect(line[line.length - 1]).toEqual([41.1, 29.2]);
  });

  it('finds no route to a place that does not read', () => {
    // An empty destination does not parse as a coordinate pair, which gives an empty route list
    // instead of an exception.
    expect(directions({ Origin: '41,29', Destination: '', Waypoints: [] })).toEqual({
      routes: [],
      status: 'ZERO_RESULTS',
    });
  });
});

describe('demo documents', () => {
  // A document belongs to a record by all three values together; the list matches each of them.
  const kaynak = { cariId: 1, kaynakId: 5001, tur: 1 };
  it('lists, adds, answers and deletes the documents of one record', async () => {
    const before = (await post('/Tanimlar/DokumanListele', kaynak)).resultObject as Row[];
    expect(before.length).toBeGreaterThan(0);
    expect(before.some((d) => String(d.aciklama).includes('\\'))).toBe(true);
    const id = (
      await post('/Tanimlar/DokumanEkle', {
        tur: 1,
        cariId: 1,
        kaynakId: 5001,
        eklenmeTarihi: '2024-03-05T10:00:00.000',
        kullaniciId: 1,
        aciklama: 'a.txt',
        dokuman: 'QUJD',
        dosyaAdi: 'a.txt',
      })
    ).resultObject as number;
    // The content is read by id, because list rows leave it out.
    expect(((await post('/Tanimlar/DokumanGetir', { id })).resultObject as Row).dokuman).toBe('QUJD');
    expect((await post('/Tanimlar/DokumanListele', kaynak)).resultObject).toHaveLength(before.length + 1);
    expect((await post('/Tanimlar/DokumanSil', { id })).resultObject).toBe(true);
    expect((await post('/Tanimlar/DokumanListele', kaynak)).resultObject).toHaveLength(before.length);
    // The space and the exclamation mark are outside the base64 alphabet, so nothing is stored and
    // the answer is null.
    expect((await post('/Tanimlar/DokumanEkle', { ...kaynak, dokuman: 'not base64!' })).resultObject).toBeNull();
  });
});
