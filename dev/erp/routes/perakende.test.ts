/*
 * Posts to the retail routes on one shared test server and checks their replies. `post` hands back
 * the whole reply, while `liste` takes the rows out of its `resultObject`. The server keeps PLU
 * flags and document counters between posts, so the steps inside a case depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('perakende-test', { id: 1, adiSoyadi: 'Test' });

const post = (path: string, body: unknown) => demo.post<unknown>(path, body);

type Row = Record<string, unknown>;
const liste = async (path: string, body: unknown) => ((await post(path, body)) as { resultObject: Row[] }).resultObject;

describe('point-of-sale paths of the demo service', () => {
  it('finds a scanned barcode alone and flags PLU rows', async () => {
    const hepsi = await liste('/Stok/StokListelePerakende', { aranan: '', tumunuGetir: true });
    expect(hepsi.length).toBeGreaterThan(600);
    const plu = hepsi.filter((r) => r.plu === 1);
    expect(plu.length).toBeGreaterThan(50);
    const bir = hepsi[20];
    // A whole barcode is an exact match, which drops the other hits of the word search.
    const bulunan = await liste('/Stok/StokListelePerakende', { aranan: bir.barcode, sadeceAnabirim: true });
    expect(bulunan.map((r) => r.stokId)).toEqual([bir.stokId]);
    const tartili = await liste('/Stok/StokListelePerakende', { aranan: '2700001', sadeceAnabirim: true });
    expect(tartili.map((r) => r.stokKodu)).toEqual(['2700001']);
  });

  it('keeps PLU changes', async () => {
    const once = await liste('/Stok/StokListelePerakende', { aranan: 'STK-001' });
    expect(once[0].plu).toBe(0);
    // Only the text '1' sets the flag; any other value clears it, so the empty text below also
    // restores the starting state.
    await post('/Stok/StokPluGuncelle', { Liste: [{ Id: once[0].stokId, Plu: '1' }] });
    expect((await liste('/Stok/StokListelePerakende', { aranan: 'STK-001' }))[0].plu).toBe(1);
    await post('/Stok/StokPluGuncelle', { Liste: [{ Id: once[0].stokId, Plu: '' }] });
    expect((await liste('/Stok/StokListelePerakende', { aranan: 'STK-001' }))[0].plu).toBe(0);
  });

  it('answers the online search with a bare list, groups, numbers and sources', async () => {
    // This route sends the array itself, so `liste` would read undefined here.
    expect(Array.isArray(await post('/Stok/OnlineStokAraPerakende', { aranan: 'vida' }))).toBe(true);
    expect(await liste('/Stok/StokGruplariPerakende', {})).toContain('BOYA');
    // Prefix, kind and e-document type are the same in both calls, so they share one counter: 1,
    // then 2.
    const a = (await post('/Belge/ResmiBelgeNoVer', { onEki: 'EA', trCode: 8, ebelgeTur: 2 })) as Row;
    const b = (await post('/Belge/ResmiBelgeNoVer', { onEki: 'EA', trCode: 8, ebelgeTur: 2 })) as Row;
    expect([a.resultObject, b.resultObject]).toEqual(['EA000001', 'EA000002']);
    expect((await liste('/Tanimlar/BankaListesiPerakende', { aranan: 'MRK' })).length).toBeGreaterThan(1);
    // Salesmen match by position: the first two rows carry PRK, hence exactly two.
    expect(await liste('/Tanimlar/SatisElemaniListelePerakende', { aranan: 'PRK' })).toHaveLength(2);
  });
});
