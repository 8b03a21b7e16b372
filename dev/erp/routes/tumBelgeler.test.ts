/*
 * Checks the document lists, their detail replies, the favourites and the recent purchases over
 * HTTP. Several paths answer more than one screen, so the cases vary which keys the body holds and
 * then look for signs of the handler that replied. List bodies come from one builder that defaults
 * to today, and wider ranges are passed in as overrides. The favourites case is a chain in which
 * each step relies on the one before.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const { post } = routeTestServer('belgeler-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts with no zone, because the handler reads the text back as local time.
 * A UTC text could name the neighbouring day around midnight.
 */
const gun = (d: Date, saat: string) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${saat}.000`;
const bugun = () => ({ tarih1: gun(new Date(), '00:00:00'), tarih2: gun(new Date(), '23:59:59') });
/**
 * Runs from 1 January of last year to the end of today, so the range spans at least a full year
 * even when the tests run in early January.
 */
const yil = () => ({
  tarih1: `${new Date().getFullYear() - 1}-01-01T00:00:00.000`,
  tarih2: gun(new Date(), '23:59:59'),
});
/**
 * `o` comes after today's range, so passing `yil()` replaces both dates.
 */
const govde = (o: Row = {}) => ({
  aranan: '',
  cariId: -1,
  clSpecode: '',
  clCyphcode: '',
  personelAdi: '',
  personelId: 0,
  ...bugun(),
  ...o,
});
const satirlar = (r: Row) => r.resultObject as Row[];

describe('document lists', () => {
  it.each(['/Belge/SiparisListesi', '/Belge/StokFisleri', '/Belge/FaturaListesi', '/CariKart/CariHareket'])(
    "%s lists today's documents, newest first, and narrows by salesman id",
    async (yol) => {
      const hepsi = satirlar(await post(yol, govde()));
      expect(hepsi.length).toBeGreaterThan(0);
      const tarihler = hepsi.map((r) => String(r.date));
      expect(tarihler.every((t) => t.startsWith(bugun().tarih1.slice(0, 10)))).toBe(true);
      // The dates are fixed-width text with the year first, so sorting them as text also sorts
      // them by time.
      expect([...tarihler].sort().reverse()).toEqual(tarihler);
      const kendi = satirlar(await post(yol, govde({ personelId: 1 })));
      // Strictly fewer rows, so a handler that ignored the salesman id would fail here.
      expect(kendi.length).toBeLessThan(hepsi.length);
    },
  );

  it('the stock slips hold warehouse transfers with both warehouses; the delivery list keeps its own body', async () => {
    const r = satirlar(await post('/Belge/StokFisleri', govde(yil())));
    const t = r.find((x) => x.trcode === 25);
    expect(t).toMatchObject({ whouseName: expect.any(String), kaynakDepoName: expect.any(String) });
    expect(r.length).toBeGreaterThan(200);
    // This body has `controlInfo` and no dates, so it goes to the handler registered earlier for
    // the path, not to the document list.
    const teslimat = satirlar(
      await post('/Belge/StokFisleri', {
        aranan: '',
        cariId: -1,
        clSpecode: '',
        clCyphcode: '',
        tasiyiciKod: '',
        controlInfo: true,
      }),
    );
    expect(teslimat.every((x) => x.trcode !== 25)).toBe(true);
  });

  it('customer slips carry the kinds the list leaves out too, and the printed fields', async () => {
    const r = satirlar(await post('/CariKart/CariHareket', govde(yil())));
    const turler = new Set(r.map((x) => x.trcode));
    // The handler sends every kind in the range and leaves the narrowing to the list screen, so
    // these must all arrive.
    for (const t of [1, 61, 62, 70, 6, 20]) expect(turler.has(t)).toBe(true);
    expect(r[0]).toMatchObject({
      tranno: expect.any(String),
      code: expect.any(String),
      slsmanName: expect.any(String),
    });
    // A customer's statement still answers from its own handler.
    expect(Array.isArray(satirlar(await post('/CariKart/CariHareket', { cariId: 1 })))).toBe(true);
  });

  it('the profitability invoice list (no customer key) and the orders report keep their own answers', async () => {
    // Without a `cariId` key the invoice path hands over to its earlier handler. An empty or -1
    // `cariId` would still select the document list, since only the presence of the key counts.
    const k = satirlar(await post('/Belge/FaturaListesi', { aranan: '', ...yil(), personelAdi: '' }));
    expect(k.length).toBeGreaterThan(300);
    expect(k.every((x) => !String(x.ficheno).startsWith('FT'))).toBe(true);
    // The `salesmanref` key selects the report's own answer, which is returned before `ficheType`
    // is added to the rows.
    const rapor = satirlar(await post('/Belge/SiparisListesi', { ...yil(), salesmanref: -1, cariId: -1 }));
    expect(rapor.every((x) => x.ficheType === undefined)).toBe(true);
  });

  it('the payment-link order list keeps its keys and gains the type', async () => {
    const r = satirlar(await post('/Belge/SiparisListesi', govde()));
    // The phone and customer reference come from the earlier handler's row, which is spread first;
    // the kind and its label are added on top.
    expect(r[0]).toMatchObject({
      telnrs1: expect.anything(),
      clientref: expect.any(Number),
      trcode: 1,
      ficheType: 'Satış Siparişi',
    });
  });
});

describe('document details', () => {
  it('an order: its lines add up to its total, with its header and customer', async () => {
    const r = await post('/Belge/SiparisDetaylari', { fisId: 9001, projectRef: -1 });
    const b = r.siparisBaslik as Row;
    const toplam = satirlar(r).reduce((a, l) => a + Number(l.total), 0);
    // Line totals are before VAT and the header's `nettotal` includes it: lines adding up to 100
    // expect about 120. The margin of 1 absorbs rounding.
    expect(Math.abs(toplam * 1.2 - Number(b.nettotal))).toBeLessThan(1);
    expect(r.cariDetay).toMatchObject({ logicalref: b.clientref });
  });

  it('a slip, an invoice of the lists and an invoice of the statements have lines; an unknown id none', async () => {
    for (const [yol, id] of [
      ['/Belge/StokFisDetaylari', 60001],
      ['/Belge/FaturaDetaylari', 70001],
    ] as const) {
      const r = await post(yol, { fisId: id, projectRef: -1 });
      expect(satirlar(r)[0]).toMatchObject({ itmName: expect.any(String), stockref: expect.any(Number) });
    }
    // The invoices of the statements and profitability keep their own lines.
    expect(satirlar(await post('/Belge/FaturaDetaylari', { fisId: 1001, projectRef: -1 }))[0]).toMatchObject({
      itmName: expect.any(String),
    });
    expect(satirlar(await post('/Belge/FaturaDetaylari', { fisId: 999999, projectRef: -1 }))).toEqual([]);
  });
});

describe('favourites and recent purchases', () => {
  it('adds, lists and removes a favourite of a customer', async () => {
    // Customer 20 has to start with no favourites, as the exact lists below count on it.
    const once = satirlar(await post('/CariKart/Favoriler', { aranan: '', cariId: 20 }));
    expect(once).toEqual([]);
    await post('/CariKart/FavoriEkle', {
      detaylar: [
        { id: 0, stockref: 1, clientref: 20 },
        { id: 0, stockref: 2, clientref: 20 },
      ],
    });
    expect(satirlar(await post('/CariKart/Favoriler', { aranan: '', cariId: 20 })).map((i) => i.stokId)).toEqual([
      1, 2,
    ]);
    expect(satirlar(await post('/CariKart/Favoriler', { aranan: 'somun', cariId: 20 })).map((i) => i.stokId)).toEqual([
      2,
    ]);
    await post('/CariKart/FavoriSil', { cariId: 20, stokId: 1 });
    expect(satirlar(await post('/CariKart/Favoriler', { aranan: '', cariId: 20 })).map((i) => i.stokId)).toEqual([2]);
    // Removing the same favourite again is no error; the reply just carries null.
    expect((await post('/CariKart/FavoriSil', { cariId: 20, stokId: 1 })).resultObject).toBeNull();
  });

  it('recent purchases: each item once, with the stock on hand', async () => {
    const r = satirlar(await post('/CariKart/SonAldiklarim', { aranan: '', cariId: 1 }));
    expect(r.length).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean that no item is listed twice.
    expect(new Set(r.map((i) => i.stokId)).size).toBe(r.length);
    expect(r[0]).toMatchObject({ eldekiMiktar: expect.any(Number) });
  });
});
