/*
 * Exercises the stock documents against one shared test server: request slips, transfers and
 * production. Each test posts a document, then reads it back through a list or checks the answer,
 * so it depends on the server keeping what was posted. Slips and movements are generated relative
 * to today, which is why the date window is computed too.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const { post } = routeTestServer('stok-belge-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;
/**
 * The oldest generated slip lies 319 × 1.3, about 415 days back, which early in a year falls two
 * calendar years ago; a shorter window could drop slips.
 */
const yil = () => {
  const y = new Date().getFullYear();
  return { tarih1: `${y - 2}-01-01T00:00:00.000`, tarih2: `${y + 1}-12-31T23:59:59.000` };
};

describe('request slips', () => {
  it('lists hundreds, narrows by warehouse and approval, and approves a proposal only once', async () => {
    // A `depoId` of 0 means no warehouse filter.
    const hepsi = (await post('/Belge/TalepFisListesi', { aranan: '', ...yil(), sadeceOnayli: false, depoId: 0 }))
      .resultObject as Row[];
    expect(hepsi.length).toBeGreaterThan(200);
    const depo2 = (await post('/Belge/TalepFisListesi', { aranan: '', ...yil(), sadeceOnayli: false, depoId: 2 }))
      .resultObject as Row[];
    expect(depo2.every((r) => r.depoNr === 2)).toBe(true);
    // The first proposal in the generated list is ref 7004: it is 315 places from the newest, and
    // 315 % 5 gives status 0.
    const oneri = hepsi.find((r) => r.status === 0) as Row;
    expect((await post('/Belge/TalepFisOnaylama', { logicalref: oneri.logicalref, status: 1 })).logicalref).toBe(
      oneri.logicalref,
    );
    // 4 is an accepted target status, so the refusal comes from the slip no longer being at 0; the
    // approved list below shows it stayed at 1.
    expect((await post('/Belge/TalepFisOnaylama', { logicalref: oneri.logicalref, status: 4 })).logicalref).toBe(0);
    const onayli = (await post('/Belge/TalepFisListesi', { aranan: '', ...yil(), sadeceOnayli: true, depoId: 0 }))
      .resultObject as Row[];
    expect(onayli.some((r) => r.logicalref === oneri.logicalref)).toBe(true);
  });

  it('keeps a new slip as a proposal with its lines', async () => {
    const r = await post('/Belge/TalepFisiOlustur', {
      fisBaslik: { trcode: 1, ficheno: 'T-1', sourceindex: 1, date: '2026-01-01T00:00:00.000' },
      fisDetaylar: [{ stockref: 1, itemsName: 'Vida', amount: 2, price: 3, total: 6 }],
    });
    const satirlar = (await post('/Belge/TalepFisDetaylari', { fisId: r.resultObject, aranan: '' }))
      .resultObject as Row[];
    // The posted `itemsName` comes back as `urunAdi`, and the discount and line text left out are
    // filled with 0 and ''.
    expect(satirlar).toEqual([
      { stockref: 1, urunAdi: 'Vida', amount: 2, price: 3, doscount: 0, total: 6, lineexp: '' },
    ]);
  });
});

describe('transfers and production', () => {
  it('reads the transfer from its JSON text and refuses one without lines', async () => {
    const fis = { FisBaslik: { logicalref: 0 }, FisDetaylar: [{ stockref: 1, amount: 1.0 }] };
    // The slip must travel as JSON text inside the body; a plain object would be refused.
    const ok = await post('/Belge/DepoTransferiOlustur', {
      fisVeDetaylar: JSON.stringify(fis),
      hedefDepo: 1,
      kaynakDepo: 0,
    });
    expect(ok.resultObject).toBeGreaterThan(0);
    const bos = await post('/Belge/DepoTransferiOlustur', {
      fisVeDetaylar: JSON.stringify({ ...fis, FisDetaylar: [] }),
      hedefDepo: 1,
      kaynakDepo: 0,
    });
    expect([bos.resultObject, bos.resultMessage]).toEqual([null, 'Transferde satır yok.']);
  });

  it('finds a product by its code and shows what was produced among the movements', async () => {
    const urun = ((await post('/Stok/HizliUretim', { aranan: 'MAM-001' })).resultObject as Row[])[0];
    expect(urun).toMatchObject({ code: 'MAM-001', name: 'Asansör Kabini Standart' });
    // The answer is the count of productions kept so far, so 1 holds only while this is the first
    // one posted to this server.
    expect(
      (await post('/Belge/UretimOlustur', { urunId: urun.logicalref, miktar: 3.0, depoNr: 1, maliyetAtanacak: true }))
        .resultObject,
    ).toBe(1);
    expect(
      (await post('/Belge/UretimOlustur', { urunId: urun.logicalref, miktar: 0, depoNr: 1 })).resultObject,
    ).toBeNull();
    const h = (await post('/Belge/FaturaDetaylari', { fisId: -1, ...yil() })).resultObject as Row[];
    // Generated movements also include sales (`trcode` 8) and lines of `linetype` 2, so both are
    // filtered out; the new production was put at the front of the movements, ahead of the
    // generated ones.
    const uretim = h.filter((l) => l.trcode === 13 && l.linetype === 0);
    expect(uretim[0]).toMatchObject({ itmName: 'Asansör Kabini Standart', amount: 3 });
    expect(h.length).toBeGreaterThan(uretim.length);
  });
});
