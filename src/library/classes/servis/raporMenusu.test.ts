/*
 * Checks that a report sharing its code with a fixed menu entry still opens as a report.
 */
import { describe, expect, it } from 'vitest';
import { menuHazirla, menuSecimi } from './raporMenusu';

describe('item row menu', () => {
  it('a report coded 103 does not open the item detail; other reports keep their codes', () => {
    const girdiler = [
      { kod: 103, etiket: 'Stok Detayları', tooltip: '' },
      { kod: 103, etiket: 'Rapor', tooltip: '103' },
      { kod: 55, etiket: 'Satışlar', tooltip: '55' },
    ];
    // The fixed part ends at index 0. The second 103 is already taken and becomes 1_000_000 + 1 =
    // 1000001, while 55 is free and stays.
    const { menu, raporlar } = menuHazirla(girdiler, 103);
    expect(menu[1].kod).not.toBe(103);
    expect(menuSecimi(menu[1].kod, raporlar, [103])).toEqual({ tur: 'rapor', raporKodu: '103' });
    expect(menuSecimi(103, raporlar, [103])).toEqual({ tur: 'sabit', kod: 103 });
    expect(menuSecimi(55, raporlar, [103])).toEqual({ tur: 'rapor', raporKodu: '55' });
    expect(menuSecimi(0, raporlar, [103])).toEqual({ tur: 'yok' });
  });
});
