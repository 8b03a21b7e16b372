/*
 * Posts to the quote paths of a demo server and checks the list filters, the revision list, the
 * state writes and the customer title join. The cases read through one list helper, so a case
 * names only the fields it changes. State writes are confirmed by listing again, since their
 * replies carry only true or false.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const { post } = routeTestServer('teklif-listesi-test', { id: 1, adiSoyadi: 'Test' });

type Row = Record<string, unknown>;
/**
 * The defaults switch the filters off: `cariId` -1 and `personelId` 0 are not above zero, the
 * texts are empty, and `kapandi` true lets archived quotes in. `b` is spread last so that its
 * values win.
 */
const liste = async (b: Row) =>
  (
    await post('/Belge/TeklifListesi', {
      aranan: '',
      cariId: -1,
      tarih1: '2000-01-01T00:00:00.000',
      tarih2: '2100-01-01T00:00:00.000',
      personelAdi: '',
      revision: 0,
      kapandi: true,
      trcode: 1,
      personelId: 0,
      ...b,
    })
  ).resultObject as Row[];

describe('quote list paths of the demo service', () => {
  it('lists hundreds of sales quotes with the row keys, by salesman, without archives when asked', async () => {
    const hepsi = await liste({});
    expect(hepsi.length).toBeGreaterThan(200);
    expect(Object.keys(hepsi[0])).toEqual(
      expect.arrayContaining(['logicalref', 'crmstatus', 'status', 'senderp', 'nettotal', 'slsname', 'revisioncode']),
    );
    const bir = await liste({ personelId: 1 });
    expect(bir.length).toBeLessThan(hepsi.length);
    expect(bir.every((r) => r.salesmanref === 1)).toBe(true);
    expect((await liste({ kapandi: false })).some((r) => r.archive === 1)).toBe(false);
  });

  it('lists the revisions of one code and writes states; an unknown quote answers false', async () => {
    const rev = await liste({ revisioncode: 'R1', tarih1: undefined, tarih2: undefined });
    // A revision code makes the handler skip the date, salesman and archive checks. Quotes 1, 2
    // and 3 share R1 because three of one kind in a row take the first one's id.
    expect(rev.map((r) => r.logicalref)).toEqual([1, 2, 3]);
    expect((await post('/Belge/TeklifDurumDegistir', { id: 2, durum: 3 })).resultObject).toBe(true);
    expect((await post('/Belge/TeklifOnaylama', { logicalref: 2, status: 4 })).resultObject).toBe(true);
    const r2 = (await liste({})).find((r) => r.logicalref === 2);
    expect(r2).toMatchObject({ crmstatus: 3, status: 4 });
    expect((await post('/Belge/TeklifOnaylama', { logicalref: 99999, status: 2 })).resultObject).toBe(false);
    const d = (await post('/Belge/TeklifveDetaylari', { faturaId: 2, trcode: 1 })) as {
      success: boolean;
      data: { fatura: Row; detaylar: Row[] }[];
    };
    expect(d.success).toBe(true);
    expect(d.data[0].detaylar[0]).toHaveProperty('itmCode');
    expect(d.data[0].fatura).toHaveProperty('nettotal');
  });

  it("lists a quote saved with only its customer reference under that customer's title, found by it", async () => {
    const kayit = await post('/Belge/TeklifOlustur', {
      fisBaslik: { logicalref: 0, trcode: 1, ficheno: 'TKL-YENI', clientref: 4, date: '2026-12-20T00:00:00.000' },
      fisDetaylar: [{ stockref: 1, amount: 1, price: 10, linenet: 10, vatamnt: 2 }],
    });
    const id = kayit.resultObject;
    // The search runs on the finished list row, so it sees the title looked up through `clientref`
    // 4, which the saved header lacks.
    const satir = (await liste({ aranan: 'Kardeşler Yapı' })).find((r) => r.logicalref === id);
    expect(satir?.definition).toBe('Kardeşler Yapı A.Ş.');
  });
});
