/*
 * Checks the three reports built by the one monthly table factory, first for what they share and
 * then for what sets each apart. The declarations are read directly for columns and layout keys,
 * while the loading cases run them against the stub and compare the rows and the alert that come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '@/test/httpStub';
import { raporStub } from '../raporTesti.testing';
import { BORC_YASLANDIRMA, CEK_SENET_YASLANDIRMA, NAKIT_AKIS_RAPORU } from './aylikTablolar';

const s = raporStub();
/**
 * These are row keys, matched letter for letter with the Turkish characters, and listed in
 * calendar order because the test compares order too.
 */
const AYLAR = [
  'ocak',
  'şubat',
  'mart',
  'nisan',
  'mayıs',
  'haziran',
  'temmuz',
  'ağustos',
  'eylül',
  'ekim',
  'kasım',
  'aralık',
];

describe('the monthly tables', () => {
  // The last value is the column count: 3 leading columns + 12 months = 15, 4 + 12 = 16, and for
  // the cash flow 2 + 12 + 1 row total = 15.
  it.each([
    [BORC_YASLANDIRMA, '/Belge/BorcYaslandirmaRaporu', 'BorcYaslandirmaRaporu', 15],
    [CEK_SENET_YASLANDIRMA, '/Belge/CekSenetYaslandirmaRaporu', 'CekSenetYaslandirma', 16],
    [NAKIT_AKIS_RAPORU, '/Belge/NakitAkisTablosu', 'NakitAkisTablosu', 15],
  ])('%# loads as it opens, totals its months and keeps its own layout', async (t, yol, anahtar, n) => {
    expect(t.bicim).toEqual({ tur: 'yukle' });
    expect([t.yerlesimAnahtari, t.sutunlar.length]).toEqual([anahtar, n]);
    // Filtering keeps the declared order, so equality with `AYLAR` proves that no month is
    // missing, repeated or out of place.
    const aylar = t.sutunlar.filter((c) => AYLAR.includes(c.anahtar));
    expect(aylar.map((c) => c.anahtar)).toEqual(AYLAR);
    expect(aylar.every((c) => c.tur === 'para' && c.toplam)).toBe(true);
    expect(t.sutunlar.find((c) => c.anahtar === 'yıl')).toMatchObject({ baslik: 'Yıl' });
    s.cevap = ok([{ yıl: '2025', ocak: 5 }]);
    expect((await s.calistir(t)).satirlar).toEqual([{ yıl: '2025', ocak: 5 }]);
    expect(s.istekler[0]).toMatchObject({ path: yol, body: { aranan: '' } });
  });

  it('keeps the table empty and says nothing of its own when the call fails; no rows is an empty table', async () => {
    s.cevap = 'drop';
    // `satirlar: null` means there are no new rows to show, which is different from the empty
    // array below that empties the table.
    expect(await s.calistir(BORC_YASLANDIRMA)).toMatchObject({ satirlar: null, bildirim: null });
    s.cevap = ok(null);
    expect(await s.calistir(BORC_YASLANDIRMA)).toMatchObject({ satirlar: [], bildirim: null });
  });

  it('totals the row total of the cash flow as the service sends it', () => {
    // The row total has to be the last column, after December; its key is not in `AYLAR`, so the
    // month checks above do not cover it.
    expect(NAKIT_AKIS_RAPORU.sutunlar.at(-1)).toMatchObject({ anahtar: 'satırToplamı', tur: 'para', toplam: true });
    expect(CEK_SENET_YASLANDIRMA.sutunlar.find((c) => c.anahtar === 'müşteri')?.genislik).toBe(400);
  });
});
