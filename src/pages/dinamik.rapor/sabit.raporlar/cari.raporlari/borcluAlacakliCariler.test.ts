/*
 * Runs the declared report against a stubbed server: a test sets `s.cevap`, calls `calistir` with
 * any changed filters, then inspects the recorded request or the rows and notice that came back.
 * The last test reads the columns alone.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '@/test/httpStub';
import { raporStub } from '../raporTesti.testing';
import { KAYIT_YOK, VERI_ALINAMADI } from '../raporYukle.logic';
import { BORCLU_ALACAKLI_CARILER as t } from './borcluAlacakliCariler';

const s = raporStub();

describe('"Borç Alacak Durum Raporu"', () => {
  it('sends five empty special codes, an empty authority code, tumunuGetir and -1 untouched', async () => {
    s.cevap = ok([{ code: 'C1' }]);
    expect(await s.calistir(t)).toMatchObject({ satirlar: [{ code: 'C1' }], bildirim: null });
    expect(s.istekler[0].path).toBe('/CariKart/CariListele');
    // The body is compared as a list of pairs, so the order of the fields is checked along with
    // their names and values.
    expect(s.govde()).toEqual([
      ['ozelKodu1', ''],
      ['ozelKodu2', ''],
      ['ozelKodu3', ''],
      ['ozelKodu4', ''],
      ['ozelKodu5', ''],
      ['yetkiKodu', ''],
      ['tumunuGetir', true],
      ['cariBorcAlacak', -1],
    ]);
  });

  it.each([
    [0, 'Borçlu'],
    [1, 'Alacaklı'],
  ])('sends %i for "%s", and the codes without the blanks around them', async (borcAlacak) => {
    s.cevap = ok([]);
    await s.calistir(t, { borcAlacak, ozelKod2: '  B ', yetkiKodu: ' Y1' });
    expect(s.istekler[0].body).toMatchObject({ ozelKodu2: 'B', yetkiKodu: 'Y1', cariBorcAlacak: borcAlacak });
  });

  // An empty reply yields an empty array, which clears the grid, whereas a dropped one yields null
  // rows and a different notice.
  it('shows an empty grid with "Bilgi" for a reply without rows, and "Veri alınamadı" for none', async () => {
    s.cevap = ok(null);
    expect(await s.calistir(t)).toMatchObject({ satirlar: [], bildirim: KAYIT_YOK });
    s.cevap = 'drop';
    expect(await s.calistir(t)).toMatchObject({ satirlar: null, bildirim: VERI_ALINAMADI });
  });

  it('totals only "Bakiye"', () => {
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['bakiye']);
    expect(t.sutunlar.map((c) => c.baslik)).toHaveLength(13);
  });
});
