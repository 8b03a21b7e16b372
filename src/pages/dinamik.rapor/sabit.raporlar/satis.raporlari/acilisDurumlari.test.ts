/*
 * Pins the opening state of the three sales document reports without sending a request. The filter
 * declarations go through `ilkDegerler` for their first values, `filtreMetni` for the tile text
 * and `sifirla` for the reset.
 */
import { describe, expect, it } from 'vitest';
import { bosMu, filtreMetni, ilkDegerler, sifirla } from '../filtre.logic';
import {
  FATURA_TURLERI,
  FATURALAR_ACILIS,
  IRSALIYE_TURLERI,
  IRSALIYELER_ACILIS,
  SIPARISLER_ACILIS,
} from './acilisDurumlari';

describe('the sales document reports as they open', () => {
  it.each([
    ['Faturalar', FATURALAR_ACILIS, 'Fatura Türü'],
    ['İrsaliyeler', IRSALIYELER_ACILIS, 'Fiş Türü'],
  ])('%s opens with no dates, nothing chosen and every kind ("Tümü")', (_, t, etiket) => {
    const d = ilkDegerler(t);
    expect([d.baslangic, d.bitis, d.turler]).toEqual(['', '', [-1]]);
    expect(bosMu(d.cari) && bosMu(d.depo) && bosMu(d.eleman)).toBe(true);
    expect(t.filtreler.turler.etiket).toBe(etiket);
    expect(t.filtreler.turler.baslik).toBe('Fatura Türü Seçiniz');
    expect(filtreMetni(t.filtreler.turler, d.turler)).toBe('Tümü');
  });

  it('the order report has no kind filter', () => {
    expect(Object.keys(SIPARISLER_ACILIS.filtreler)).toEqual(['baslangic', 'bitis', 'cari', 'depo', 'eleman']);
  });

  it('the reset keeps the dates and sets the rest back', () => {
    const t = FATURALAR_ACILIS;
    // Every group of filters is moved off its opening value first, so the result shows which ones
    // the reset touches: the dates are listed in `korunan`, the kinds and the warehouse are not.
    const d = { ...ilkDegerler(t), baslangic: '01.01.2024', bitis: '31.01.2024', turler: [14, 1], depo: { nr: 2 } };
    expect(sifirla(t, d)).toMatchObject({ baslangic: '01.01.2024', bitis: '31.01.2024', turler: [-1], depo: {} });
  });

  it('lists the invoice and waybill kinds in their own numbering and order', () => {
    expect(FATURA_TURLERI.map((k) => k.deger)).toEqual([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 26]);
    expect(IRSALIYE_TURLERI.map((k) => k.deger)).toEqual([
      -1, 7, 8, 2, 3, 9, 10, 4, 5, 1, 6, 11, 12, 13, 14, 25, 26, 50, 51,
    ]);
    // Kind 1 stands at index 1 here and at index 9 among the waybills, under another name, so a
    // number means nothing without its own table.
    expect(FATURA_TURLERI[1].ad).toBe('Satınalma Faturası');
    expect(IRSALIYE_TURLERI[9].ad).toBe('Satınalma İrsaliyesi');
  });
});
