/*
 * Checks the opening declarations on their own, without sending a request: each is run through
 * `ilkDegerler`, and the results are compared with the labels, reset and query days derived from
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filtreMetni, ilkDegerler, sifirla, sorguGunu } from '../filtre.logic';
import { BORCLU_ALACAKLI_ACILIS, CARI_HAREKETLER_ACILIS, HAREKET_GORMEYEN_CARILER_ACILIS } from './acilisDurumlari';

afterEach(() => vi.useRealTimers());

describe('the customer reports as they open', () => {
  it('"Hareket Görmeyen Cariler" shows its form with both days and every code empty', () => {
    expect(HAREKET_GORMEYEN_CARILER_ACILIS.bicim.tur).toBe('kriter');
    // Eight values: the two days, five special codes and the authority code.
    expect(Object.values(ilkDegerler(HAREKET_GORMEYEN_CARILER_ACILIS))).toEqual(['', '', '', '', '', '', '', '']);
  });

  it('"Borç Alacak Durum Raporu" opens on "Tümü", and its reset brings "Tümü" back', () => {
    const t = BORCLU_ALACAKLI_ACILIS;
    const d = ilkDegerler(t);
    expect(d.borcAlacak).toBe(-1);
    expect(filtreMetni(t.filtreler.borcAlacak, d.borcAlacak)).toBe('Tümü');
    expect(t.filtreler.yetkiKodu.etiket).toBe('Cyphcode');
    // Both a choice and a typed code are changed first, so the reset has to restore -1 and also
    // empty the code.
    expect(sifirla(t, { ...d, borcAlacak: 1, ozelKod3: 'X' })).toEqual(d);
    expect(t.bicim).toMatchObject({ genislik: 320, altBaslik: null, uygula: 'Listele' });
  });

  it('"Cari Hareketleri" opened at 14:30 on 5 March runs from that day to the next, nobody chosen', () => {
    // Only Date is faked, and the hook above restores it. Months count from zero, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 30));
    const d = ilkDegerler(CARI_HAREKETLER_ACILIS);
    expect(d).toEqual({ baslangic: '05.03.2024', bitis: '06.03.2024', elemanlar: [] });
    expect([sorguGunu(d.baslangic), sorguGunu(d.bitis)]).toEqual(['2024-03-05', '2024-03-06']);
    expect(filtreMetni(CARI_HAREKETLER_ACILIS.filtreler.elemanlar, d.elemanlar)).toBe('Seçilmedi');
  });
});
