/*
 * Posts to the document-entry routes of the demo service and checks both their replies and the
 * rows they leave in the demo database. The tests share one server, so number counters and saved
 * documents can carry over from one request to the next. That is why the first expected number and
 * the count of kept documents depend on what ran earlier.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('fatura-test', { id: 1, adiSoyadi: 'Test' });
const { post } = demo;

/**
 * The defaults add up as the save routes require: 2 × 10 gives the total 20, and 20 less the
 * discount 2 gives the net 18. A test overrides one field to break one rule.
 */
const line = (o: Record<string, unknown> = {}) => ({
  stockref: 1,
  trcode: 8,
  amount: 2,
  price: 10,
  total: 20,
  distdisc: 2,
  linenet: 18,
  ...o,
});

describe('document entry paths of the demo service', () => {
  it('counts document numbers per prefix', async () => {
    const a = await post('/Belge/FaturaNumaraVer', { onEki: 'FA', trCode: 8 });
    // The counter key joins path, prefix and trCode, so only an identical request moves on to
    // 000002.
    const b = await post('/Belge/FaturaNumaraVer', { onEki: 'FA', trCode: 8 });
    expect([a.resultObject, b.resultObject]).toEqual(['FA000001', 'FA000002']);
  });

  it('lists the pickers’ rows', async () => {
    for (const [path, body, min] of [
      ['/Tanimlar/OdemePlanListesi', null, 10],
      ['/Belge/ProjeListele', { aranan: '' }, 100],
      ['/Tanimlar/TasiyiKodlari', null, 5],
      ['/Tanimlar/SevkiyatAdresleri', { cariId: 5 }, 3],
      ['/Tanimlar/TeraziDegerleri', null, 2],
    ] as const) {
      expect(((await post(path, body)).resultObject as unknown[]).length).toBeGreaterThanOrEqual(min);
    }
  });

  it('answers the variants of an item kept in variants, each with its id', async () => {
    const r = (await post('/Stok/StokVaryantlari', { urunID: 9101, sadeceStoktaOlanlarGelsin: 2 })).resultObject as {
      varyantOzellikleri: string;
    }[];
    // 9101 % 4 is 1, so two colours are made for each of four sizes, eight rows in all.
    expect(r.length).toBeGreaterThan(3);
    expect(JSON.parse(r[0].varyantOzellikleri)).toEqual({ Beden: 'S', Renk: 'Siyah', Deger: 910100 });
  });

  it('keeps a saved document and refuses one whose line type differs from its header', async () => {
    const good = await post('/Belge/FaturaOlustur', { fisBaslik: { trcode: 8 }, fisDetaylar: [line()] });
    expect(good.resultObject).toBeGreaterThan(50_000);
    expect(demo.erp.db.belgeler).toHaveLength(1);
    // The line keeps its default trcode 8 against header 3; the type is compared before the
    // amounts.
    const bad = await post('/Belge/FaturaOlustur', { fisBaslik: { trcode: 3 }, fisDetaylar: [line()] });
    expect(bad).toMatchObject({ resultObject: null, resultMessage: '1. satırın türü (8) fiş türüyle (3) uyuşmuyor.' });
    const wrong = await post('/Belge/SiparisOlustur', {
      fisBaslik: { trcode: 8 },
      fisDetaylar: [line({ linenet: 20 })],
    });
    expect(wrong.resultMessage).toBe('1. satırın tutarları tutmuyor.');
    const empty = await post('/Belge/StokFisiOlustur', { fisBaslik: { trcode: 8 }, fisDetaylar: [] });
    expect(empty.resultMessage).toBe('Fişte satır yok.');
  });

  it('finds a weighed item by the code of its scale label', async () => {
    const r = (await post('/Stok/StokListele', { aranan: '2700001', depoId: 0, stokId: 0 })).resultObject as {
      stokKodu: string;
    }[];
    expect(r.map((x) => x.stokKodu)).toEqual(['2700001']);
  });
});
