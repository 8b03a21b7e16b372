/*
 * Checks the texts and flags an entry screen row gets from `satirGorunumu`, and the money text of
 * the totals bar. Lines are first calculated by `satirHesapla`, because the row reads the stored
 * amounts and does not work them out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LgOrfline } from '@/library/models';
import { Static } from '../Static';
import { satirGorunumu, toplamMetni } from './satirGorunumu';
import { satirHesapla } from './satirHesap';

// The last test changes the firm's decimals in shared state, which would alter every later money
// text.
afterEach(() => Static.reset());

const satir = (o: Partial<LgOrfline>) => {
  const s = new LgOrfline({
    itemsName: 'Vida',
    itemsCode: 'VD-1',
    unitlineName: 'Adet',
    amount: 2,
    price: 50,
    vat: 20,
    ...o,
  });
  satirHesapla(s);
  return s;
};

describe('line rows', () => {
  it('shows a plain line without discount texts', () => {
    expect(satirGorunumu(satir({}))).toMatchObject({
      baslik: 'Vida',
      kod: 'VD-1',
      miktarFiyat: '2,00 Adet x 50,00|60,00',
      indirimli: false,
      indirimliBirim: null,
      iskontolar: null,
      toplam: '100,00|120,00',
      net: null,
      kampanya: false,
    });
  });

  it('shows a discounted line struck through with its discounts and net amounts', () => {
    // 50 × 0.9 × 0.95 = 42.75 a unit, so 85.50 for two and 102.60 with VAT. The first three rates
    // show even at zero, the last two only above it.
    const g = satirGorunumu(satir({ discount1: 10, discount4: 5 }));
    expect(g).toMatchObject({
      indirimli: true,
      indirimliBirim: '(42,75)',
      iskontolar: '%10,00 + %0,00 + %0,00 + %5,00',
      net: '85,50 | 102,60',
    });
  });

  it('does not show a line with only the fourth discount as discounted', () => {
    expect(satirGorunumu(satir({ discount4: 10 })).indirimli).toBe(false);
  });

  it('shows a campaign line in pink with "(Promosyon)"', () => {
    const s = satir({});
    // Set after the calculation, which would otherwise overwrite the zeroed amounts. `siteid` 1
    // alone makes the row a campaign line.
    Object.assign(s, { siteid: 1, discount1: 100, linenet: 0, total: 0, vatamnt: 0 });
    const g = satirGorunumu(s);
    expect([g.kampanya, g.iskontolar]).toEqual([true, '%100,00 + %0,00 + %0,00 (Promosyon)']);
  });

  it('rounds money halves away from zero, with the firm’s decimals', () => {
    expect(toplamMetni(1.005)).toBe('₺ 1,01');
    expect(toplamMetni(-2.5)).toBe('₺ -2,50');
    Static.yetkiler = { FirmaAyarlari: { BirimFiyatKurusHanesi: '0' } };
    expect(toplamMetni(2.5)).toBe('₺ 3,');
  });
});
