/*
 * Checks the pure functions that pick a tab's orders and turn service rows into card texts. Most
 * rows carry only a few fields, so the expected values also pin the fallbacks for absent ones.
 */
import { describe, expect, it } from 'vitest';
import { kimlik, satirKarti, sekmeSatirlari, siparisKarti } from './siparisOnaylama.logic';

describe('order status approval', () => {
  // Labels are neither trimmed nor case-folded: order 3 (lower case) and order 4 (trailing blank)
  // stay out, leaving 1 and 5 in their original order.
  it('puts each order in the tab of its exact status label only', () => {
    const rows = [
      { logicalref: 1, onayBilgisi: 'Öneri' },
      { logicalref: 2, onayBilgisi: 'Sevkedilebilir' },
      { logicalref: 3, onayBilgisi: 'öneri' },
      { logicalref: 4, onayBilgisi: 'Öneri ' },
      { logicalref: 5, onayBilgisi: 'Öneri' },
    ];
    expect(sekmeSatirlari(rows, 'Öneri').map((r) => r.logicalref)).toEqual([1, 5]);
    expect(sekmeSatirlari(rows, 'Sevkedilemez')).toEqual([]);
  });

  it('shows a card’s lines, its warning and the risk chip only for the exact special codes', () => {
    const k = siparisKarti({
      definition: 'ACME',
      nettotal: 1500,
      specode: 'Riskli',
      genexp1: 'Acil',
      date: '2025-02-01T00:00:00',
    });
    expect(k).toMatchObject({
      baslik: 'ACME',
      tutar: '1.500,00 ₺',
      uyari: 'Acil',
      risk: 'Riskli',
      depo: 'Depo: Merkez',
      tarih: '01.02.2025',
    });
    // The five values follow the fixed label order; only specode was given, so the second is
    // filled and the others fall back to a dash.
    expect(k.bilgiler.map((b) => b.deger)).toEqual(['-', 'Riskli', '-', '-', '-']);
    const n = siparisKarti({ specode: 'riskli', genexp1: '', deponame: 'Ana' });
    expect(n).toMatchObject({ risk: null, uyari: null, depo: 'Depo: Ana' });
    expect(siparisKarti({ specode: 'Vade Aşımı' }).risk).toBe('Vade Aşımı');
  });

  it('shows a line’s delivery date twice without a reservation date', () => {
    const l = satirKarti({ teminDate: '2025-05-06T00:00:00', amount: 12.5, unitname: 'KG', karOrani: 7.25 });
    expect(l.teslim).toBe('Teslim: 06.05.2025 | Rezerv: 06.05.2025');
    // The amount is written with String and not as money, so 12.5 keeps its point.
    expect(l.kodMiktar).toEqual(['Kodu: -', 'Miktar: 12.5/KG']);
    expect(l.kar[0]).toBe('Kar Oranı: %7.25');
    // With neither date present, both halves format the same undefined value, expected as the
    // first day of 1970.
    expect(satirKarti({}).teslim).toBe('Teslim: 01.01.1970 | Rezerv: 01.01.1970');
    expect(satirKarti({}).ad).toBe('Ürün Adı Bilinmiyor');
    expect(satirKarti({}).kar[0]).toBe('Kar Oranı: %0');
  });

  it('opens the customer -1 for a row without one', () => {
    expect(kimlik(undefined)).toBe(-1);
    expect(kimlik(45)).toBe(45);
  });
});
