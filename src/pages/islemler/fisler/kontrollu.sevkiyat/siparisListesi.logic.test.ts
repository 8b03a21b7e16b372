/*
 * Checks the request bodies for the list and for a document's lines, then the title, number prefix
 * and draft key chosen for what is made. The functions take plain filters, rows and settings and
 * return values, so no case needs a server or a screen.
 */
import { describe, expect, it } from 'vitest';
import { kontrolluSevkAnahtari } from '@/library/classes/ortak/cache';
import { detayGovdesi, listeGovdesi } from './siparisListesi.logic';
import { sevkAyarlariOku, sevkBasligi } from './siparisSevkiyat.logic';

const F = {
  aranan: 'a',
  cariId: -1,
  personelAdi: '',
  bas: new Date(2026, 0, 1),
  bit: new Date(2026, 0, 2, 23, 59, 59),
  trcode: 1,
};
const AYARLAR = { MusteriOzelKodlari: 'BAYI', MusteriYetkiKodlari: 'Y1', YetkiliDepolar: '2' };

describe('the list and lines asked', () => {
  it('an order list posts its eight keys in order; a waybill list adds the entry kind 2', () => {
    expect(Object.keys(listeGovdesi(F, AYARLAR))).toEqual([
      'aranan',
      'cariId',
      'clSpecode',
      'clCyphcode',
      'tarih1',
      'tarih2',
      'personelAdi',
      'trcode',
    ]);
    expect(listeGovdesi({ ...F, kaynakTur: 1 }, AYARLAR)).not.toHaveProperty('islemTur');
    expect(listeGovdesi({ ...F, trcode: 8, kaynakTur: 2 }, AYARLAR)).toMatchObject({ trcode: 8, islemTur: 2 });
  });

  it("a document's lines: the order's body, and a waybill's with the entry kind 2", () => {
    const r = { logicalref: 71001 };
    // The empty rights map leaves the line right at its default of on, so `depoNr` is sent, with
    // the setting's text '2' read as a number.
    expect(detayGovdesi(r, {}, AYARLAR)).toEqual({ fisId: 71001, projectRef: -1, depoNr: 2 });
    expect(detayGovdesi(r, {}, AYARLAR, 2)).toEqual({ fisId: 71001, projectRef: -1, depoNr: 2, islemTur: 2 });
  });
});

describe('what is made', () => {
  it.each([
    [8, 2, 'Satış İrsaliyesi'],
    [1, 2, 'Satınalma İrsaliyesi'],
    [8, 3, 'Satış Faturası'],
    [1, 3, 'Satınalma Faturası'],
  ] as const)('TRCODE %i of kind %i is titled %s', (trcode, tur, baslik) => {
    expect(sevkBasligi(trcode, tur)).toBe(baslik);
  });

  it('an invoice takes the invoice number prefix', () => {
    const ayarlar = { IrsaliyeOnEk: 'IRS', FaturaOnEk: 'FA' };
    expect([sevkAyarlariOku({}, ayarlar).onEk, sevkAyarlariOku({}, ayarlar, 3).onEk]).toEqual(['IRS', 'FA']);
  });

  it('keeps one draft per source and kind made; a waybill from an order keeps its short key', () => {
    expect(kontrolluSevkAnahtari(70001, 8)).toBe('kontrolluSevkCache_70001_8');
    const anahtarlar = [
      kontrolluSevkAnahtari(70001, 8),
      kontrolluSevkAnahtari(70001, 8, 3, 1),
      kontrolluSevkAnahtari(70001, 8, 3, 2),
    ];
    // A waybill from an order, an invoice from an order and an invoice from a waybill can share id
    // 70001 and type code 8; equal keys would let one draft overwrite another.
    expect(new Set(anahtarlar).size).toBe(3);
  });
});
