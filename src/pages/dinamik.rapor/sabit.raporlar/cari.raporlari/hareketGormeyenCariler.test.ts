/*
 * Runs the report definition through the shared stub and checks the request it sends and the state
 * it ends in. Each test sets `s.cevap` before `calistir`, then reads the recorded requests from
 * `s.istekler`, or the body through `s.govde`.
 */
import { describe, expect, it } from 'vitest';
import { raporStub } from '../raporTesti.testing';
import { KAYIT_YOK, TARIH_HATASI, VERI_ALINAMADI } from '../raporYukle.logic';
import { HAREKET_GORMEYEN_CARILER as t } from './hareketGormeyenCariler';

const s = raporStub();

describe('"Hareket Görmeyen Cariler"', () => {
  it('sends both days as null and six empty texts from an untouched form', async () => {
    s.cevap = { json: [] };
    expect(await s.calistir(t)).toMatchObject({ satirlar: [], listelendi: true, bildirim: KAYIT_YOK });
    expect(s.istekler[0].path).toBe('/Belge/HareketGormeyenCariler');
    // The body is compared as a list of pairs, so key order counts too, and blank codes are still
    // sent.
    expect(s.govde()).toEqual([
      ['baslangicTarihi', null],
      ['bitisTarihi', null],
      ['specode', ''],
      ['specode2', ''],
      ['specode3', ''],
      ['specode4', ''],
      ['specode5', ''],
      ['cyphcode', ''],
    ]);
  });

  it('sends a picked day at midnight and trimmed codes', async () => {
    s.cevap = { json: [{ kodu: 'C1' }] };
    await s.calistir(t, { baslangic: '05.03.2024', ozelKod5: ' X ' });
    expect(s.istekler[0].body).toMatchObject({ baslangicTarihi: '2024-03-05T00:00:00.000', specode5: 'X' });
  });

  it('keeps the form for an unreadable day, no reply and an envelope', async () => {
    // A Date rolls 31 February over to 2 March, and `tarihIso` alone would send 2024-03-02, so the
    // run must stop before any request.
    expect(await s.calistir(t, { bitis: '31.02.2024' })).toMatchObject({ listelendi: false, bildirim: TARIH_HATASI });
    expect(s.istekler).toHaveLength(0);
    s.cevap = { json: { resultObject: [] } };
    expect(await s.calistir(t)).toMatchObject({ listelendi: false, bildirim: VERI_ALINAMADI });
  });

  it('totals nothing: "Bakiye" is shown, not summed', () => {
    expect(t.sutunlar.some((c) => c.toplam)).toBe(false);
  });
});
