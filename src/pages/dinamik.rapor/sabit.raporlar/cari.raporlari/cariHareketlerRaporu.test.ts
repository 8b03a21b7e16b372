/*
 * Runs the report against a stubbed server and checks the GET address built from the filters, then
 * how odd replies affect the rows, and finally which lines open a detail. The clock and the user's
 * settings are replaced where the expected address depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Static } from '@/library/classes/Static';
import { ilkDegerler } from '../filtre.logic';
import { raporStub } from '../raporTesti.testing';
import { CARI_HAREKETLER_RAPORU as t } from './cariHareketlerRaporu';

const s = raporStub();
afterEach(() => vi.useRealTimers());

describe('"Cari Hareketleri"', () => {
  it('asks with a GET for today to tomorrow and the user’s own salesman when none is chosen', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 30));
    // With no salesman chosen the reference comes from the user's settings, so a known 7 is put
    // there for the run.
    const ayar = vi.spyOn(Static, 'ayarlar', 'get').mockReturnValue({ LogoSatisElemaniId: '7' });
    s.cevap = { json: [] };
    await s.calistir(t);
    ayar.mockRestore();
    expect(s.istekler[0]).toMatchObject({
      method: 'GET',
      path: '/Belge/GunSonuRaporuDetayli?date1=2024-03-05&date2=2024-03-06&salesmanRefs=7',
      body: null,
    });
  });

  it('sends the chosen salesmen in the order they were added, "Tümü" and "Boş Olanlar" included', async () => {
    s.cevap = { json: [] };
    await s.calistir(t, { elemanlar: [0, -1, 3] });
    // The commas of "0,-1,3" are percent-encoded in the query. Zero and -1 must survive as
    // ordinary entries, not be dropped as empty.
    expect(s.istekler[0].path).toMatch(/&salesmanRefs=0%2C-1%2C3$/);
  });

  it('empties the grid silently without a reply, keeps it for a reply of another shape', async () => {
    s.cevap = 'drop';
    expect(await s.calistir(t)).toMatchObject({ satirlar: [], bildirim: null });
    // A reply of another shape is written to the debug output, so the log is silenced here. Its
    // null rows mean "leave the grid", unlike the empty array of a dropped reply.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s.cevap = { json: { resultObject: [] } };
    expect(await s.calistir(t)).toMatchObject({ satirlar: null, bildirim: null });
    s.cevap = { json: [] };
    expect(await s.calistir(t)).toMatchObject({ satirlar: [], bildirim: null });
  });

  it('sums debit and credit, and opens an invoice (38) or a roll (64) but not 39 or 65', () => {
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['debit', 'credit']);
    expect(t.satirTik?.({ trcode: 38, sourcefref: 5 })).toMatchObject({ page: 'MusteriExtreDetayPage' });
    expect(t.satirTik?.({ trcode: 64, sourcefref: 5 })).toMatchObject({ props: { trcode: 64, sourcefref: 5 } });
    // The direct neighbours 39 and 65 return null, which the page takes as nothing to open.
    expect([t.satirTik?.({ trcode: 39 }), t.satirTik?.({ trcode: 65 })]).toEqual([null, null]);
    expect(ilkDegerler(t).elemanlar).toEqual([]);
  });
});
