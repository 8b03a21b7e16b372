import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../../src/library/classes/AppConfig';
import { DudStorage } from '../../../src/library/classes/DudStorage';
import { MorHttp } from '../../../src/library/classes/MorHttp';
import { raporOku } from '../../../src/library/classes/yanit';
import { MemoryPreferences } from '../../../src/library/platform/preferences';
import { ServiceDinamikRapor } from '../../../src/library/services/dinamikRapor';
import { type ErpServer, readDemoConfig, startErp } from '../server';
import { tokens } from '../session';

let erp: ErpServer;
beforeAll(async () => {
  erp = await startErp({ config: readDemoConfig('config/morvek.sample.json') });
  tokens.set('dinamik-test', { id: 1, adiSoyadi: 'Test' });
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', erp.url);
  await new DudStorage().setString('token', 'dinamik-test');
});
afterAll(async () => {
  tokens.delete('dinamik-test');
  DudStorage.reset();
  await erp?.close();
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
    const url = ServiceDinamikRapor.getUrl(5, -1, id, kod, -1);
    expect(url).not.toBeNull();
    const reply = await MorHttp.httpRequest(null, { ozelUrl: url, uyariVer: false });
    expect(raporOku(reply)).toMatchObject(want);
  });
});
