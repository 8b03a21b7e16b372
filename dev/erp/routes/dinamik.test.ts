/*
 * Runs the app's own HTTP client, URL builder and reply reader against a demo server, so both ends
 * of the dynamic report contract are tested together. The setup stores the server's address and a
 * token in memory-backed preferences, where the client finds them, and it has to finish before the
 * first request. The tests cover report runs, the life of a definition, and the raw SQL answers
 * with their journal and permission check. They share one demo database, so a test that adds a
 * record or token removes it again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../../src/library/classes/AppConfig';
import { DudStorage } from '../../../src/library/classes/DudStorage';
import { MorHttp } from '../../../src/library/classes/MorHttp';
import { raporOku } from '../../../src/library/classes/yanit';
import { ServiceDinamikRapor } from '../../../src/library/components/servis/dinamikRapor';
import { MemoryPreferences } from '../../../src/library/platform/preferences';
import { tokens } from '../session';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('dinamik-test', { id: 1, adiSoyadi: 'Test' });
beforeAll(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  // Clears the static storage state first, so that ready starts with the in-memory preferences;
  // the address and token can be written only after that.
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', demo.url);
  // Must be the token given to routeTestServer above, or the requests would not belong to its
  // user.
  await new DudStorage().setString('token', 'dinamik-test');
});
afterAll(() => {
  DudStorage.reset();
});

describe('demo dynamic report run', () => {
  it.each([
    [
      'a known report',
      1,
      '201',
      { ok: true, deger: { properties: [{ name: 'ID' }, { name: 'Ay' }, { name: 'Tutar_SUM' }] } },
    ],
    ['a report without a sample result', 2, '202', { ok: true, deger: { properties: [], items: [] } }],
    ['a code that is not the report', 1, '20&1', { ok: false, neden: 'hata', mesaj: 'Rapor bulunamadı.' }],
  ])('answers %s on the address the app builds', async (_, id, kod, want) => {
    // The server looks for a definition with both this id and this code. Id 1 with '20&1'
    // therefore finds none, although id 1 exists under '201'.
    const url = ServiceDinamikRapor.getUrl(5, -1, id, kod, -1);
    expect(url).not.toBeNull();
    const reply = await MorHttp.httpRequest(null, { ozelUrl: url, uyariVer: false });
    // toMatchObject ignores extra object keys but compares array lengths, so the first case
    // demands exactly three columns while saying nothing about `items`.
    expect(raporOku(reply)).toMatchObject(want);
  });
});

/**
 * Without a token argument the `token` option is left out entirely rather than sent as undefined,
 * so the client uses the stored one.
 */
const post = (path: string, body: unknown, token?: string) =>
  MorHttp.httpRequest(path, { body, uyariVer: false, ...(token ? { token } : {}) });

describe('demo dynamic report definitions', () => {
  it('lists, saves, reads back and deletes a definition', async () => {
    const saved = (await post('/Tanimlar/RaporEkleGuncelle', {
      id: 0,
      raporKodu: 'YENI',
      raporAdi: 'Yeni Rapor',
      modul: 3,
      aktif: false,
      sqlSorgu: 'SELECT 1',
      sira: 4,
    })) as { resultObject: number };
    // The server assigns the id, and the later steps all use it, so their order matters.
    const id = saved.resultObject;
    // The boolean false that was posted comes back as 0, since the save keeps `aktif` as 1 or 0.
    expect(await post('/Tanimlar/RaporGetirId', { id })).toMatchObject({
      resultObject: { id, raporKodu: 'YENI', aktif: 0, modul: 3, sira: 4 },
    });
    // The lower-case fragment has to find 'Yeni Rapor', and the length of 1 shows that no seeded
    // report matches it.
    const found = (await post('/Tanimlar/RaporListele', { aranan: 'yeni rap', id: -1 })) as { resultObject: unknown[] };
    expect(found.resultObject).toHaveLength(1);
    await post('/Tanimlar/RaporEkleGuncelle', {
      id,
      raporKodu: 'YENI',
      raporAdi: 'Adı değişti',
      modul: 3,
      aktif: true,
      sqlSorgu: '',
      sira: 0,
    });
    expect(await post('/Tanimlar/RaporGetirId', { id })).toMatchObject({
      resultObject: { raporAdi: 'Adı değişti', aktif: 1 },
    });
    await post('/Tanimlar/RaporSil', { id });
    expect(await post('/Tanimlar/RaporGetirId', { id })).toMatchObject({ resultObject: null });
  });

  it('refuses a definition without a module', async () => {
    expect(await post('/Tanimlar/RaporEkleGuncelle', { id: 0, raporKodu: 'X', modul: null })).toMatchObject({
      resultObject: null,
      resultMessage: 'Modül zorunludur.',
    });
  });

  it('answers a definition the database cannot run with its message', async () => {
    const url = ServiceDinamikRapor.getUrl(-1, -1, 15, 'HATA', -1);
    expect(raporOku(await MorHttp.httpRequest(null, { ozelUrl: url, uyariVer: false }))).toMatchObject({
      ok: false,
      mesaj: "Invalid object name 'OLMAYAN_TABLO'.",
    });
  });

  it('runs a hub report with hundreds of rows', async () => {
    const url = ServiceDinamikRapor.getUrl(-1, -1, 10, 'BS01', -1);
    const y = raporOku(await MorHttp.httpRequest(null, { ozelUrl: url, uyariVer: false }));
    // If the reply is not ok, the expression is false and the comparison fails, so an error reply
    // cannot pass as a long list.
    expect(y.ok && (y.deger as { items: unknown[] }).items.length).toBeGreaterThan(300);
  });
});

describe('demo raw SQL', () => {
  it.each([
    [' SELECT TOP 5 * FROM CARILER ', { sonuc: 1, sonucJSON: { queryType: 'SELECT' } }],
    ['update CARILER set X = 1', { sonuc: 1, sonucJSON: { queryType: 'UPDATE', Message: '3 satır etkilendi.' } }],
    ['SELECT * FROM YOK', { sonuc: 0, sonucMesaji: "Invalid object name 'YOK'." }],
    ['SELEC 1', { sonuc: 0, sonucMesaji: "Incorrect syntax near 'SELEC'." }],
  ])('answers %j', async (sql, want) => {
    expect(await post('/DinamikRapor/ExecuteRawSql', { sql })).toMatchObject(want);
    // The journal keeps the statement as posted, so the first case must come back with its outer
    // spaces although the verb is found on the trimmed text.
    expect((demo.erp.db.rawSqlGecmisi as { sql: string }[]).at(-1)?.sql).toBe(sql);
  });

  it('answers a SELECT with its columns and rows', async () => {
    const r = (await post('/DinamikRapor/ExecuteRawSql', { sql: 'SELECT TOP 5 * FROM CARILER' })) as {
      sonucJSON: { properties: { Name: string }[]; items: Record<string, unknown>[] };
    };
    expect(r.sonucJSON.properties.map((p) => p.Name)).toContain('DEFINITION_');
    expect(r.sonucJSON.items).toHaveLength(5);
    // Item keys are the column names with only the first letter lowered, so DEFINITION_ is read as
    // `dEFINITION_`.
    expect(r.sonucJSON.items[0].dEFINITION_).toEqual(expect.any(String));
  });

  it('refuses a user without the settings right', async () => {
    // The right is looked up by mail in the demo's users, so this session needs only a mail whose
    // user has that right switched off.
    tokens.set('dinamik-satis', { id: 2, mail: 'satis' });
    expect(await post('/DinamikRapor/ExecuteRawSql', { sql: 'SELECT 1' }, 'dinamik-satis')).toMatchObject({
      sonuc: 0,
      sonucMesaji: 'Bu işlemi yapmaya yetkiniz yoktur.',
    });
    tokens.delete('dinamik-satis');
  });
});
