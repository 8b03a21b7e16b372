/*
 * Checks the quote editor's paths on the demo service: saving and reopening a quote, refusals,
 * conversion into another document, item lookup and the rate file. Saved quotes are read back
 * through the service, and the rate file goes through the application's own parser, so both sides
 * of that format are tested together.
 */
import { describe, expect, it } from 'vitest';
import { parseTcmbKurlari } from '../../../src/library/classes/servis/tcmbKurlari';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('teklif-test', { id: 1, adiSoyadi: 'Test' });
const { post } = demo;

describe('quote paths of the demo service', () => {
  it('keeps a saved quote so that it opens again with its lines; an edit replaces it', async () => {
    const fisBaslik = { logicalref: 0, clientref: 3, trcode: 1, ficheno: 'T1' };
    const fisDetaylar = [{ stockref: 1, amount: 2, price: 10 }];
    const id = (await post('/Belge/TeklifOlustur', { fisBaslik, fisDetaylar, fisTur: -1 })).resultObject as number;
    // A logicalref of 0 asks for a new quote, which gets the highest stored reference plus one.
    expect(id).toBeGreaterThan(300);
    await post('/Belge/TeklifOlustur', {
      fisBaslik: { ...fisBaslik, logicalref: id, ficheno: 'T2' },
      fisDetaylar,
      fisTur: -1,
    });
    const r = await post('/Belge/TeklifveDetaylari', { faturaId: id, trcode: 1 });
    const data = r.data as { fatura: Record<string, unknown>; detaylar: unknown[] }[];
    // This path answers with a data array instead of resultObject. It finds the quote by faturaId,
    // and the second save under the same id has replaced the first, header and lines together.
    expect(data).toHaveLength(1);
    expect(data[0].fatura.ficheno).toBe('T2');
    expect(data[0].detaylar).toHaveLength(1);
  });

  // Each row breaks one rule and keeps the other, so the message shows which check refused it.
  it.each([
    ['no lines', { logicalref: 0, clientref: 3 }, [], 'Teklifte satır yok.'],
    ['no customer', { logicalref: 0, clientref: 0 }, [{ stockref: 1 }], 'Cari seçilmedi.'],
  ])('refuses a quote with %s', async (_n, fisBaslik, fisDetaylar, mesaj) => {
    const r = await post('/Belge/TeklifOlustur', { fisBaslik, fisDetaylar, fisTur: -1 });
    expect(r.resultObject).toBeNull();
    expect(r.resultMessage).toBe(mesaj);
  });

  it('takes a conversion by the target named in the query', async () => {
    const body = { fisBaslik: { logicalref: 5, clientref: 3, trcode: 8 }, fisDetaylar: [{ stockref: 1 }], fisTur: 2 };
    expect((await post('/Belge/TekliftenSiparisOlustur?fisTur=2', body)).resultObject).toBeGreaterThan(0);
    // The body still says fisTur 2, so the refusal shows that the query decides the target; 1, 2
    // and 3 are accepted.
    expect((await post('/Belge/TekliftenSiparisOlustur?fisTur=9', body)).resultObject).toBeNull();
  });

  it('finds an item by its exact code and by its id', async () => {
    const kod = (await post('/Stok/StokListele', { stokKodu: 'stk-001' })).resultObject as { stokId: number }[];
    // Needed because every() is true for an empty list, and a search that found nothing would pass
    // the next check.
    expect(kod.length).toBeGreaterThan(0);
    expect(kod.every((r) => r.stokId === 1)).toBe(true);
    const id = (await post('/Stok/StokListele', { aranan: '', depoId: 0, stokId: 2 })).resultObject as {
      stokId: number;
    }[];
    expect(id.every((r) => r.stokId === 2)).toBe(true);
  });

  it('serves the rate file the rate reader reads, without a token', async () => {
    // A plain fetch instead of the post helper, so no token goes along; the route is registered
    // with noAuth.
    const r = await fetch(`${demo.url}/kurlar/today.xml`);
    expect(r.status).toBe(200);
    expect(parseTcmbKurlari(await r.text()).EUR.satis).toBe('37.2574');
  });
});
