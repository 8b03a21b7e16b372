/*
 * Checks the production need report against a stubbed service: the body it posts, and how a lost
 * reply differs from one without rows.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '@/test/httpStub';
import { raporStub } from '../raporTesti.testing';
import { BEKLEYEN_SIPARISLER_URETIM_OZET as t } from './bekleyenSiparislerUretimOzet';

const s = raporStub();

describe('"Üretim Hammadde İhtiyacı"', () => {
  it('sends -1, the codes as typed and null days with nothing chosen', async () => {
    s.cevap = ok([]);
    // The leading space shows that the code is sent untrimmed.
    await s.calistir(t, { ozelKod: ' X' });
    expect(s.istekler[0].path).toBe('/Belge/SiparisToplamaListesiUretimOzet');
    expect(s.govde()).toEqual([
      ['cariId', -1],
      ['ozelkod', ' X'],
      ['yetkikodu', ''],
      ['tarih1', null],
      ['tarih2', null],
    ]);
  });

  it('keeps the rows without a reply, shows none for a reply without them, and totals nothing', async () => {
    s.cevap = 'drop';
    // Null leaves the earlier rows standing; the empty list further down clears them.
    expect((await s.calistir(t)).satirlar).toBeNull();
    s.cevap = ok(null);
    expect((await s.calistir(t)).satirlar).toEqual([]);
    // `sigdir` must be false itself; a column that leaves it out fails.
    expect(t.sutunlar.every((c) => !c.toplam && c.sigdir === false)).toBe(true);
    expect(t.bosGovde).toEqual({ baslik: 'Kayıt Bulunamadı', metin: 'Filtrelerden arama yapabilirsiniz' });
  });
});
