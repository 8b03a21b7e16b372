/*
 * Exercises the line editors' rules without a screen, for the document's inline dialog and full
 * page and for the stock slip. The display tests turn a line into texts and check rounding, net
 * and gross conversion, quantity locks and steps, and the discount filter. The saving tests go the
 * whole way round: a line becomes texts, a callback edits them as a user would, and `degisiklik`
 * turns them into the values handed to the line engine. Expected results differ between editors
 * where their rows of `EDITOR_KURALLARI` do.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline } from '@/library/models';
import {
  brutMetni,
  degisiklik,
  EDITOR_KURALLARI,
  type EditorMetinleri,
  type EditorTuru,
  ilkMetinler,
  iskontoKabul,
  miktarArti,
  miktarEksi,
  netMetni,
} from './satirDuzenle';

/**
 * The price has four decimals, more than any editor opens with, so rounding shows in the expected
 * texts. Overrides are spread last and win.
 */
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
    // a negative gross must not come back as a positive net, which the save would take
    expect(brutMetni('-10', '20')).toBe('-12,00000');
    expect(netMetni('-12', '20')).toBe('-10,00000');
    // The sign of the VAT is ignored while the prices follow each other, so -5 counts as 5: 100 ×
    // 1.05 = 105.
    expect(brutMetni('100', '-5')).toBe('105,00000');
    expect(brutMetni('abc', '20')).toBe('0,00000');
    // The net carries over when the VAT changes: 60 / 1.2 = 50, then 50 × 1.1 = 55.
    const net = netMetni('60', '20');
    expect(net).toBe('50,00000');
    expect(brutMetni(net, '10')).toBe('55,00000');
  });

  it('the stock slip editor shows every number with two decimals, also when the prices follow each other', () => {
    const h = EDITOR_KURALLARI.stokFisi.hane.esitleme;
    // The gross comes from the line's unrounded price: 12.3456 × 1.2 = 14.81472 shows as 14,81,
    // while the rounded net 12,35 would have given 14,82.
    expect(ilkMetinler(satir({ discount2: 12.5 }), 'stokFisi')).toEqual({
      miktar: '2,00',
      net: '12,35',
      brut: '14,81',
      kdv: '20,00',
      ind: ['10.0', '12.5', '0', '0', '0'],
      aciklama: 'not',
    });
    expect(brutMetni('100', '20,00', h)).toBe('120,00');
    const net = netMetni('118', '18', h);
    expect(net).toBe('100,00');
    expect(brutMetni(net, '10', h)).toBe('110,00');
    expect(netMetni('100', '18', h)).toBe('84,75');
  });

  it('locks the quantity of a serial-numbered line in the document editors and of a line with codes on the stock slip', () => {
    const seri = satir({ tracktype: 2 });
    const kodlu = satir({ seriLot: 'A1|A2' });
    // The two rules look at different fields: the document editors at `tracktype` 2, the stock
    // slip at a non-empty `seriLot`. Each line here sets just one of them, so mixing the rules up
    // would fail.
    expect([seri, kodlu].map((s) => EDITOR_KURALLARI.inline.miktarKilitli(s))).toEqual([true, false]);
    expect([seri, kodlu, satir({ seriLot: '' })].map((s) => EDITOR_KURALLARI.stokFisi.miktarKilitli(s))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('steps the quantity: plus on 2,00 gives 3.00, minus on 1,00 does nothing', () => {
    expect(miktarArti('2,00')).toBe('3.00');
    expect(miktarEksi('1,00')).toBeNull();
    expect(miktarEksi('3')).toBe('2.00');
  });

  // The number is the field's index, 0 being the first discount. The inline and stock slip editors
  // filter only that one, to whole numbers up to 100. The full page filters all five as decimals,
  // takes a trailing separator so that typing can go on, and counts comma and point alike, so
  // "1.2,3" has two.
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
    ['stokFisi', 0, '101', false],
    ['stokFisi', 0, 'a', false],
    ['stokFisi', 1, '12,5', true],
    // A leading minus stays in the field for the save to refuse (it was dropped: -5 saved 5).
    ['sayfa', 1, '-', true],
    ['sayfa', 1, '-5', true],
    ['sayfa', 1, '-150', false],
    ['sayfa', 1, '5-', false],
    ['inline', 0, '-5', true],
    ['inline', 0, '--5', false],
  ] as const)('%s editor, discount %d, keeps %j: %s', (tur, alan, metin, kabul) => {
    expect(iskontoKabul(tur, alan, metin)).toBe(kabul);
  });
});

describe('saving an edit', () => {
  const yaz = (s: LgOrfline, tur: EditorTuru, f: (m: EditorMetinleri) => void) => {
    const ilk = ilkMetinler(s, tur);
    // `ind` needs its own copy, since the spread alone would share the array with `ilk` and an
    // edited discount would change both.
    const m: EditorMetinleri = { ...ilk, ind: [...ilk.ind] };
    f(m);
    return degisiklik(m, s, tur);
  };

  it('saves the fields as they show: untouched, a price of 12.3456 is stored as 12.346, a quantity of 2.5 as 2.5', () => {
    // The price text opens as "12,346" and is read back from there. All five discounts are
    // written, absent ones too, because they open as "0", which reads as a number.
    expect(yaz(satir({ amount: 2.5 }), 'sayfa', (m) => (m.aciklama = 'yeni'))).toEqual({
      amount: 2.5,
      price: 12.346,
      vat: 20,
      lineexp: 'yeni',
      discount1: 10,
      discount2: 0,
      discount3: 0,
      discount4: 0,
      discount5: 0,
    });
  });

  it('the stock slip stores the net price a gross of 100 at VAT 18 shows: 84.75', () => {
    const s = satir({ vat: 18 });
    // The gross must be set before the net is derived from it, as the save reads only the net: 100
    // / 1.18 = 84.7457…, rounded to 84,75.
    const d = yaz(s, 'stokFisi', (m) => {
      m.brut = '100';
      m.net = netMetni(m.brut, m.kdv, EDITOR_KURALLARI.stokFisi.hane.esitleme);
    });
    expect([d.price, d.vat]).toEqual([84.75, 18]);
  });

  // Quantities read differently from prices: "1.234,5" gives 1.234 here but 1234.5 as a price. A
  // lone "-" has no digit after it, so it misses the negative branch and falls back to 1.
  it.each([
    ['1.234,5', 1.234],
    ['', 1],
    ['abc', 1],
    ['2,5', 2.5],
    // A typed negative stays negative for the line engine to refuse with its message.
    ['-3', -3],
    [' -2,5', -2.5],
    ['-', 1],
  ])('reads the quantity %j as %d', (metin, miktar) => {
    for (const tur of ['sayfa', 'stokFisi'] as const)
      expect(yaz(satir(), tur, (m) => (m.miktar = metin)).amount).toBe(miktar);
  });

  it('reads typed prices, VAT and discounts', () => {
    const d = yaz(satir(), 'sayfa', (m) => {
      m.net = '1.234,50';
      m.kdv = '18';
      m.ind[1] = '12,5';
    });
    expect(d).toMatchObject({ lineexp: 'not', price: 1234.5, vat: 18, discount2: 12.5 });
  });

  // Guards against a typed price, VAT or discount silently losing its sign or being ignored: an
  // emptied field keeps the line's value, anything else the field cannot take is handed on as it
  // reads (NaN for no number), and the line engine refuses it naming the field.
  it.each([
    ['net', 'price', '-1,5', -1.5],
    ['net', 'price', '-10', -10],
    ['net', 'price', 'abc', Number.NaN],
    ['net', 'price', '', undefined],
    ['net', 'price', '1.234,5', 1234.5],
    ['kdv', 'vat', '-1,5', -1.5],
    ['kdv', 'vat', 'abc', Number.NaN],
    ['kdv', 'vat', '', undefined],
    ['kdv', 'vat', '1.234,5', 1234.5],
  ] as const)('the %s text %j saves %s as %s', (alan, anahtar, metin, beklenen) => {
    for (const tur of ['inline', 'sayfa', 'stokFisi'] as const) {
      if (tur === 'inline' && alan === 'kdv' && metin === '') continue; // stores 0 only for a line without VAT
      // `toBe` treats NaN as equal to NaN. An expected undefined means the key is left out of the
      // change, which keeps the line's value.
      expect(yaz(satir(), tur, (m) => (m[alan] = metin))[anahtar]).toBe(beklenen);
    }
  });

  it.each([
    ['sayfa', '12,5', 12.5],
    ['sayfa', '-1,5', -1.5],
    ['sayfa', 'abc', Number.NaN],
    ['sayfa', '.', Number.NaN],
    ['sayfa', '', undefined],
    // The stock slip reads a discount only as a plain decimal with a point: 12,5 is refused, not ignored.
    ['stokFisi', '12,5', Number.NaN],
    ['stokFisi', '12.5', 12.5],
    ['stokFisi', '-1.5', -1.5],
  ] as const)('the %s editor reads the discount text %j as %s', (tur, metin, beklenen) => {
    // The line starts with a discount of 5, so an emptied field could be caught writing either 5
    // or 0; it must write nothing.
    expect(yaz(satir({ discount2: 5 }), tur, (m) => (m.ind[1] = metin)).discount2).toBe(beklenen);
  });

  it('the inline editor stores VAT 0 for a line without one', () => {
    expect(yaz(satir({ vat: null }), 'inline', () => undefined).vat).toBe(0);
    expect(yaz(satir({ vat: null }), 'sayfa', () => undefined).vat).toBeUndefined();
    expect(yaz(satir({ vat: null }), 'stokFisi', () => undefined).vat).toBeUndefined();
  });

  it('hands an inline discount above 100 on, for the engine to refuse', () => {
    // Index 3 is the fourth discount, which the inline filter does not limit, so the value does
    // reach the save.
    expect(yaz(satir(), 'inline', (m) => (m.ind[3] = '150')).discount4).toBe(150);
  });
});
