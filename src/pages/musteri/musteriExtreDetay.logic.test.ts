/*
 * Table tests of the helpers that prepare a statement line's document: the code decides the kind
 * and title, an invoice line gains discount text and a total with VAT, and a reply is reduced to
 * header and lines or null.
 */
import { describe, expect, it } from 'vitest';
import { detayBasligi, faturaCevabi, faturaMi, satirGenislet } from './musteriExtreDetay.logic';

describe('statement line drill-down', () => {
  it.each([
    [31, true, 'Fatura Detayı'],
    [39, true, 'Fatura Detayı'],
    [61, false, 'Çek Detayları'],
    [64, false, 'Çek Detayları'],
  ])('code %j is an invoice: %j, titled %j', (code, inv, title) => {
    expect(faturaMi(code)).toBe(inv);
    expect(detayBasligi(code)).toBe(title);
  });

  it.each([
    [{ total: 100, vat: 20 }, '-', 120],
    [{ total: 100, vat: 20, indirimJson: [{ Oran: 10 }, { Oran: 5 }] }, '%10, %5', 120],
    [{ total: 50, indirimJson: '[{"Oran":2.5}]' }, '%2.5', 50],
    [{ indirimJson: '{bozuk' }, '-', 0],
  ])('line %j shows discounts %j and total %j', (line, rates, total) => {
    const x = satirGenislet(line);
    expect(x.indirimOranlari).toBe(rates);
    // The discounts are only listed, not subtracted: with 10 and 5 percent the total stays 100 *
    // (1 + 20 / 100) = 120. A missing vat or total counts as 0.
    expect(x.genelToplam).toBeCloseTo(total);
    expect(line).not.toHaveProperty('genelToplam');
  });

  it.each([
    [{ success: true, data: [{ fatura: { ficheno: 'F1' }, detaylar: [{}] }] }, 1],
    [{ success: false, data: [{ fatura: {}, detaylar: [] }] }, null],
    [{ success: true, data: [] }, null],
    [null, null],
  ])('invoice reply %j gives %j lines', (r, n) => {
    const v = faturaCevabi(r);
    expect(v === null ? null : v.detaylar.length).toBe(n);
  });
});
