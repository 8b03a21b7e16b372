/*
 * Checks how oranAlani filters typed text against the field's previous text, and how oranlariOku
 * turns three field texts into numbers or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { oranAlani, oranlariOku } from './topluIslemler.logic';

describe('bulk discount rates', () => {
  // '150' over '15' exceeds 100, so the previous '15' comes back; '-150' falls back the same way
  // and loses its minus with the rest.
  it.each([
    ['1', '', '1'],
    ['15', '1', '15'],
    ['150', '15', '15'],
    ['12.', '12', '12'],
    ['125', '12', '12'],
    ['100', '10', '100'],
    ['007', '00', '007'],
    ['', '5', ''],
    // A leading minus stays for "Güncelle" to refuse (it was dropped: -5 applied 5 %).
    ['-5', '', '-5'],
    ['-150', '15', '15'],
    ['5-', '', '5'],
  ])('typing %j over %j leaves %j', (yeni, onceki, kalan) => {
    expect(oranAlani(yeni, onceki)).toBe(kalan);
  });

  it('reads empty fields as 0 and "007" as 7', () => {
    expect(oranlariOku(['', '007', '100'])).toEqual({ ok: true, oranlar: [0, 7, 100] });
  });

  it('refuses a rate outside 0–100', () => {
    expect(oranlariOku(['101', '', ''])).toEqual({ ok: false, mesaj: 'İskonto oranları 0-100 arasında olmalıdır.' });
    expect(oranlariOku(['-1', '', '']).ok).toBe(false);
    // Both functions in a row: the kept minus makes '-5' read as -5, which the range check
    // refuses.
    expect(oranlariOku([oranAlani('-5', ''), '', ''])).toEqual({
      ok: false,
      mesaj: 'İskonto oranları 0-100 arasında olmalıdır.',
    });
  });
});
