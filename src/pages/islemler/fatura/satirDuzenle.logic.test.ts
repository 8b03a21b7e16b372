/*
 * Pins the text side of the line editors: how a stored line becomes field texts, and how edited
 * texts become a change to that line. The first group checks formatting, VAT conversion, quantity
 * steps and typing limits one function at a time. The second runs the round trip: texts from
 * `ilkMetinler`, a copy altered as a user would, then both handed to `degisiklik`.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline } from '@/library/models';
import {
  brutMetni,
  degisiklik,
  type EditorMetinleri,
  ilkMetinler,
  iskontoKabul,
  miktarArti,
  miktarEksi,
  netMetni,
} from './satirDuzenle.logic';

const satir = (o: Partial<LgOrfline> = {}) =>
  new LgOrfline({ amount: 2, price: 12.3456, vat: 20, discount1: 10, lineexp: 'not', ...o });

describe('line editor texts', () => {
  it('starts with fixed decimals, "," as separator, and discounts as decimal numbers', () => {
    const s = satir({ discount2: 12.5 });
    expect(ilkMetinler(s, 'sayfa')).toEqual({
      miktar: '2,000',
      net: '12,346',
      brut: '14,815',
      kdv: '20,00',
      ind: ['10.0', '12.5', '0', '0', '0'],
      aciklama: 'not',
    });
    expect(ilkMetinler(s, 'inline').miktar).toBe('2,00');
  });

  it('keeps the net and gross prices in step with the VAT', () => {
    expect(brutMetni('100', '20')).toBe('120,00000');
    // 60 / 1.20 is 50 net, and that net at 10 % VAT gives 55: the net carries over and the gross
    // follows the rate.
    const net = netMetni('60', '20');
    expect(net).toBe('50,00000');
    expect(brutMetni(net, '10')).toBe('55,00000');
  });

  it('steps the quantity: plus on 2,00 gives 3.00, minus on 1,00 does nothing', () => {
    expect(miktarArti('2,00')).toBe('3.00');
    expect(miktarEksi('1,00')).toBeNull();
    expect(miktarEksi('3')).toBe('2.00');
  });

  // The two editors differ: `inline` refuses a fraction in field 0 yet takes 150 in field 1, where
  // `sayfa` refuses it.
  it.each([
    ['sayfa', 1, '12,5', true],
    ['sayfa', 1, '12,', true],
    ['sayfa', 1, '150', false],
    ['sayfa', 0, '1.2,3', false],
    ['sayfa', 4, 'a', false],
    ['sayfa', 0, '', true],
    ['inline', 0, '101', false],
    ['inline', 0, '10.5', false],
    ['inline', 0, '100', true],
    ['inline', 1, '150', true],
  ] as const)('%s editor, discount %d, keeps %j: %s', (tur, alan, metin, kabul) => {
    expect(iskontoKabul(tur, alan, metin)).toBe(kabul);
  });
});

describe('saving an edit', () => {
  const yaz = (s: LgOrfline, tur: 'inline' | 'sayfa', f: (m: EditorMetinleri) => void) => {
    // `ind` needs its own copy below: the spread alone would share the array, and a typed discount
    // would alter the baseline too.
    const ilk = ilkMetinler(s, tur);
    const m: EditorMetinleri = { ...ilk, ind: [...ilk.ind] };
    f(m);
    return degisiklik(m, ilk, s, tur);
  };

  it('changes only what was typed: an untouched price of 12.3456 stays as it is', () => {
    expect(yaz(satir(), 'sayfa', (m) => (m.aciklama = 'yeni'))).toEqual({ lineexp: 'yeni' });
  });

  // The line holds 2, so the 1 for empty or unreadable text is a fallback, not the old amount.
  it.each([
    ['1.234,5', 1.234],
    ['', 1],
    ['abc', 1],
    ['2,5', 2.5],
  ])('reads the quantity %j as %d', (metin, miktar) => {
    expect(yaz(satir(), 'sayfa', (m) => (m.miktar = metin)).amount).toBe(miktar);
  });

  it('reads typed prices, VAT and discounts; an unreadable one leaves the value', () => {
    const d = yaz(satir(), 'sayfa', (m) => {
      m.net = '1.234,50';
      m.kdv = 'x';
      m.ind[1] = '12,5';
      m.ind[2] = '.';
    });
    // `lineexp` comes back although nobody typed in it.
    expect(d).toEqual({ lineexp: 'not', price: 1234.5, discount2: 12.5 });
  });

  it('the inline editor stores VAT 0 for a line without one', () => {
    expect(yaz(satir({ vat: null }), 'inline', () => undefined).vat).toBe(0);
    expect(yaz(satir({ vat: null }), 'sayfa', () => undefined).vat).toBeUndefined();
  });

  it('hands an inline discount above 100 on, for the engine to refuse', () => {
    expect(yaz(satir(), 'inline', (m) => (m.ind[3] = '150')).discount4).toBe(150);
  });
});
