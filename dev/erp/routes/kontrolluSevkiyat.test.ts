/*
 * Drives the controlled-shipping endpoints through a test server and checks that the lists follow
 * what gets saved. Two cases read a document's open lines, post a slip or invoice against one of
 * them, then read the lines and the list status again to see the effect. The first case expects
 * every sales order to be unshipped, so it has to see the data before a slip is saved against
 * order 70001. The remaining cases read the item lookup, the picking list and the trip records,
 * and post one transfer.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const { post } = routeTestServer('kontrollu-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;

/**
 * The result is cut to midnight, so gun(1) is the start of the next day and a range ending there
 * still takes in the whole of the day before it. setDate rolls over month ends by itself.
 */
const gun = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d.toISOString().slice(0, 10) + 'T00:00:00.000';
};
/**
 * The defaults switch the filters off: cariId -1 means every customer and empty texts match
 * everything. The argument is spread last, so a case replaces just the fields it names.
 */
const liste = (b: Row = {}) =>
  post('/Belge/SiparisListesiOnaylama', {
    aranan: '',
    cariId: -1,
    clSpecode: '',
    clCyphcode: '',
    tarih1: gun(-40),
    tarih2: gun(1),
    personelAdi: '',
    trcode: 1,
    ...b,
  });

describe('controlled shipping paths', () => {
  it('lists sales and purchase orders apart, hundreds of them, with a status', async () => {
    const satis = (await liste()).resultObject as Row[];
    const alis = (await liste({ trcode: 2 })).resultObject as Row[];
    expect(satis.length).toBeGreaterThan(150);
    expect(alis.length).toBeGreaterThan(50);
    // One counted slip against any listed sales order would change its label and fail this check.
    expect(satis.every((r) => r.trcode === 1 && r.sevkStatus === 'Sevkedilmemiş')).toBe(true);
  });

  it('a saved slip from the order makes it partly shipped and lowers the open quantity', async () => {
    const detay = async () =>
      (await post('/Belge/SiparisDetaylariOnaylama', { fisId: 70001, projectRef: -1 })).resultObject as Row[];
    const once = await detay();
    expect(once.map((l) => l.amount)).toEqual([2, 3, 1, 2]);
    const l = once[0];
    // The slip counts against the order because siparistenIrsaliye is true and ordtransref holds
    // the order line's logicalref.
    const kayit = await post('/Belge/StokFisiOlustur', {
      fisBaslik: { trcode: 8, kaynakId: 70001, siparistenIrsaliye: true },
      fisDetaylar: [
        {
          trcode: 8,
          stockref: l.stockref,
          ordtransref: l.logicalref,
          amount: 2,
          price: 1,
          total: 2,
          linenet: 2,
          distdisc: 0,
        },
      ],
    });
    expect(kayit.resultObject).not.toBeNull();
    // The slip took 2 of the first line's 2, leaving 0, and a line with nothing open is dropped
    // instead of being listed as 0.
    expect((await detay()).map((x) => x.amount)).toEqual([3, 1, 2]);
    const r = ((await liste()).resultObject as Row[]).find((x) => x.logicalref === 70001);
    expect(r?.sevkStatus).toBe('Bir Kısmı Sevkedilmiş');
  });

  it('lists waybills to invoice with the entry kind 2; an invoice made from one lowers its open quantity', async () => {
    const irsaliyeler = (await liste({ trcode: 8, islemTur: 2 })).resultObject as Row[];
    expect(irsaliyeler.length).toBeGreaterThan(10);
    expect(irsaliyeler.every((r) => r.trcode === 8 && String(r.ficheno).startsWith('SI'))).toBe(true);
    // A purchase waybill and a sales order share TRCODE 1; the entry kind tells them apart.
    const alis = (await liste({ trcode: 1, islemTur: 2 })).resultObject as Row[];
    expect(alis.every((r) => String(r.ficheno).startsWith('AI'))).toBe(true);
    const detay = async () =>
      (await post('/Belge/SiparisDetaylariOnaylama', { fisId: 71001, projectRef: -1, islemTur: 2 }))
        .resultObject as Row[];
    const l = (await detay())[0];
    expect(l).toMatchObject({ logicalref: 900001, amount: 4 });
    const satir = { trcode: 8, stockref: l.stockref, ordtransref: l.logicalref, price: 1, distdisc: 0 };
    // A waybill made from orders does not invoice the waybill; the invoice from it does.
    await post('/Belge/StokFisiOlustur', {
      fisBaslik: { trcode: 8, kaynakId: 71001, siparistenIrsaliye: true },
      fisDetaylar: [{ ...satir, amount: 1, total: 1, linenet: 1 }],
    });
    await post('/Belge/FaturaOlustur', {
      fisBaslik: { trcode: 8, kaynakId: 71001, siparistenIrsaliye: false },
      fisDetaylar: [{ ...satir, amount: 3, total: 3, linenet: 3 }],
    });
    // The line opened with 4. Only the invoice's 3 count, leaving 1; had the slip's 1 counted too,
    // the line would have vanished and only the 2 would remain.
    expect((await detay()).map((x) => x.amount)).toEqual([1, 2]);
    const r = ((await liste({ trcode: 8, islemTur: 2 })).resultObject as Row[]).find((x) => x.logicalref === 71001);
    expect(r?.sevkStatus).toBe('Bir Kısmı Sevkedilmiş');
  });

  it.each([
    ['a barcode', { aranan: '8690000000074', stokId: -1, birimId: -1 }, 0, 1],
    ['an item and unit', { aranan: '', stokId: 1, birimId: 11, depoId: 1 }, 0, 1],
    ['an unknown code', { aranan: 'YOK', stokId: -1, birimId: -1 }, -1, 0],
  ])('the single lookup by %s', async (_n, body, kod, adet) => {
    const y = await post('/Stok/StokListeleSingle', body);
    expect(y.resultCode).toBe(kod);
    // A failed lookup may carry a null result, which the fallback counts as 0 items.
    expect(((y.resultObject as Row[] | null) ?? []).length).toBe(adet);
  });

  it('a serial code of another warehouse is marked as not there', async () => {
    // A serial match is tried before barcode and item code. A wrong warehouse does not drop the
    // row, it only sets the flag.
    const y = await post('/Stok/StokListeleSingle', { aranan: 'SN-3-002', stokId: 3, birimId: 31, depoId: 1 });
    expect((y.resultObject as Row[])[0]).toMatchObject({ serilotcode: 'SN-3-002', serilotdepouyumsuz: true });
  });

  it('the picking list carries the keys the picking reads', async () => {
    const rows = (
      await post('/Belge/SiparisToplamaListesi', {
        cariId: -1,
        salesmanref: -1,
        depoAdi: '',
        ozelkod: '',
        yetkikodu: '',
        tasiyici: '',
        projekodu: null,
        tarih1: null,
        tarih2: null,
      })
    ).resultObject as Row[];
    expect(rows.length).toBeGreaterThan(100);
    expect(Object.keys(rows[0])).toEqual(
      expect.arrayContaining([
        'stockref',
        'itmCode',
        'itmName',
        'amount',
        'name',
        'rafYeri',
        'barcode',
        'guncelMiktar',
      ]),
    );
  });

  it('cargo trips for the whole range, and the transfer answers success', async () => {
    const rows = (await post('/Belge/UtdsKayitlari', { aranan: '', tarih1: gun(-10000), tarih2: gun(1) }))
      .resultObject as Row[];
    // The count is exact, so the range must reach back far enough to cover every seeded trip.
    expect(rows.length).toBe(260);
    expect((await post('/Belge/UtdsOlustur', null)).resultObject).toBe(true);
  });
});
