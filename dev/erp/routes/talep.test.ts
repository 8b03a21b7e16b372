/*
 * Runs customer requests through their life on the demo service: listing with filters, then one
 * request that is saved, edited, moved, closed, given a log entry and deleted. The second test is
 * a chain in which each step works on the id returned by the first save, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const { post } = routeTestServer('talep-test', { id: 1, adiSoyadi: 'Test' });

/**
 * The range moves with the current year, from 1 January two years back to 1 January of next year,
 * because seed requests are dated relative to today.
 */
const yil = () => {
  const d = new Date();
  return { tarih1: `${d.getFullYear() - 2}-01-01T00:00:00.000`, tarih2: `${d.getFullYear() + 1}-01-01T00:00:00.000` };
};
/**
 * The defaults switch the filters off: cariId -1, personelId 0 and an empty stage match
 * everything, and kapandi true lets closed requests in. The overrides are spread last, so a case
 * names just the filter it tests.
 */
const liste = async (b: Record<string, unknown>) =>
  (
    await post('/Belge/TalepListele', {
      tur: 1,
      cariId: -1,
      aranan: '',
      ...yil(),
      personeladi: null,
      durumu: '',
      kapandi: true,
      personelId: 0,
      ...b,
    })
  ).resultObject as Record<string, unknown>[];

describe('request paths of the demo service', () => {
  it('lists a kind with the names the board shows, and filters by stage, archive and search', async () => {
    const hepsi = await liste({});
    expect(hepsi.length).toBeGreaterThan(80);
    expect(
      hepsi.every((r) => r.tur === 1 && typeof r.cariName === 'string' && typeof r.baslamaTarihi === 'string'),
    ).toBe(true);
    // The stage is asked for by name but stored as its position in the stage list, where
    // 'Beklemede' is 2.
    expect((await liste({ durumu: 'Beklemede' })).every((r) => r.durum === 2)).toBe(true);
    expect((await liste({ kapandi: false })).some((r) => r.kapandi === 1)).toBe(false);
    expect((await liste({ tur: -1 })).length).toBeGreaterThan(500);
  });

  it('keeps a new request, edits it under its id, moves and closes it, and logs entries', async () => {
    const id = (
      await post('/Belge/TalepEkleGuncelle', {
        kaynakId: 2,
        musteriId: 3,
        talep: 'Yeni',
        tur: 2,
        tutar: '12,5',
        durum: 0,
        personeld: 1,
      })
    ).resultObject as number;
    await post('/Belge/TalepEkleGuncelle', { id, talep: 'Düzeltildi', ilgiliId: 9, tur: 2, tutar: '1' });
    const k = (await post('/Belge/TalepGetirId', { id })).resultObject as Record<string, unknown>;
    // musteriId was not sent with the edit and keeps its 3, while the posted text '1' is stored as
    // a number.
    expect(k).toMatchObject({ talep: 'Düzeltildi', ilgiliId: 9, musteriId: 3, tutar: 1 });
    expect(typeof k.cariName).toBe('string');
    await post('/Belge/TalepDurumGuncelle', { id, durum: 3 });
    // The closing call also takes its value in the field durum but writes it to kapandi, so the
    // stage stays 3.
    await post('/Belge/TalepKapanma', { id, durum: 1 });
    expect((await post('/Belge/TalepGetirId', { id })).resultObject).toMatchObject({ durum: 3, kapandi: 1 });
    await post('/Belge/TalepDetayEkleGuncelle', {
      tarih: '2025-01-01T10:00:00.000',
      talepAciklama: 'not',
      talepId: id,
      personelId: 1,
    });
    // The entry was posted with a personelId alone; the name is looked up among the salesmen when
    // the entry is stored.
    expect((await post('/Belge/TalepDetayListele', { fisId: id })).resultObject).toEqual([
      expect.objectContaining({ talepAciklama: 'not', personelAdi: 'Ahmet Kaya', tarih: '2025-01-01T10:00:00.000' }),
    ]);
    expect((await post('/Belge/TalepSil', { id })).resultObject).toBe(true);
    expect((await post('/Belge/TalepGetirId', { id })).resultObject ?? null).toBeNull();
  });
});
