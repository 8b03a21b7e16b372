/*
 * Checks the card table itself, its size, order and targets, and then how one counter becomes the
 * text on its card.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD_KARTLARI, kartDegeri } from './dashboard.logic';

/**
 * Finds a card by its label; the cast hides the undefined a misspelt label would give.
 */
const kart = (etiket: string) =>
  DASHBOARD_KARTLARI.find((k) => k.etiket === etiket) as (typeof DASHBOARD_KARTLARI)[number];

describe('the dashboard cards', () => {
  it('are eleven, in order, four of them leading nowhere', () => {
    expect(DASHBOARD_KARTLARI).toHaveLength(11);
    expect(DASHBOARD_KARTLARI.filter((k) => k.hedef === null).map((k) => k.etiket)).toEqual([
      'Müşteri Sayısı',
      'Yakın Sözleş.',
      'Kırmızı Etiketli',
      'Bakiye Toplam',
    ]);
    expect(kart('Asansör Sayısı').hedef).toEqual(kart('Aktif Anlaşma').hedef);
    expect(kart('Asansör Sayısı').hedef?.props).toEqual({ mod: 1 });
  });

  // 1234567.891 is rounded to two decimals with Turkish separators; a missing balance still reads
  // as money, '0,00' rather than '0'.
  it('show the value as sent, a missing counter as 0, and the balance as money', () => {
    const s = { asansorSayisi: 412, bekleyenAriza: null, bakiyeToplam: 1234567.891 };
    expect(kartDegeri(s, kart('Asansör Sayısı'))).toBe('412');
    expect(kartDegeri(s, kart('Arızalar'))).toBe('0');
    expect(kartDegeri(s, kart('Bakiye Toplam'))).toBe('1.234.567,89');
    expect(kartDegeri({}, kart('Bakiye Toplam'))).toBe('0,00');
  });
});
