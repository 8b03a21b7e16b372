/*
 * Checks the bulk price rules on plain values, with no page or service behind them. Reply rows are
 * built first, then a typed price is set by spreading a row with a new `yeni`, and the results are
 * compared as data. The object identity of `row` ties the steps together: the sets passed to the
 * rise and to the save hold those very maps, so an edited row must keep its `row` reference.
 */
import { describe, expect, it } from 'vitest';
import {
  bosFiltre,
  degisiklikSayisi,
  type FiyatSatiri,
  filtreBody,
  fiyatSatirlari,
  kaydedildi,
  kaydetEtiketi,
  kayitListesi,
  oranGirdisi,
  zamliFiyat,
  zamUygula,
} from './topluFiyat.logic';

/**
 * Ids count from 1, so the third price belongs to id 3.
 */
const satirlar = (...prices: (number | undefined)[]) =>
  fiyatSatirlari(prices.map((price, i) => ({ prclogicalref: i + 1, code: `S${i}`, price })));
const hepsi = (s: FiyatSatiri[]) => new Set(s.map((x) => x.row));

describe('bulk price update', () => {
  it('sends the ten filters trimmed, in the service order', () => {
    const f = { ...bosFiltre(), aranan: '  vida ', grpcode: ' G1' };
    // Spread into pairs so that the order is checked too; comparing two Maps would accept any
    // order.
    expect([...filtreBody(f)]).toEqual([
      ['aranan', 'vida'],
      ['specode', ''],
      ['specode2', ''],
      ['specode3', ''],
      ['specode4', ''],
      ['specode5', ''],
      ['stgrpcode', ''],
      ['clientcode', ''],
      ['clspecode', ''],
      ['grpcode', 'G1'],
    ]);
  });

  it('a missing price is 0 and shows 0,0000', () => {
    const [s] = satirlar(undefined);
    expect(s.originalPrice).toBe(0);
    expect(s.yeni).toBe('0,0000');
    expect(s.row._originalPrice).toBe(0);
  });

  // In floating point 50 × 1.1 is slightly above 55, so rounding up without first cutting to four
  // decimals would give 56; the 100 case guards the same step. 10 raised by 8% is 10.8, which
  // rounds down to 10.
  it.each([
    [12.5, '10', 'yok', 13.75],
    [12.5, '10', 'buyuge', 14],
    [12.5, '10', 'kucuge', 13],
    [10, '8', 'kucuge', 10],
    [50, '10', 'buyuge', 55],
    [100, '10', 'buyuge', 110],
  ] as const)('%d raised by %s%% with %s gives %d', (fiyat, oran, tip, beklenen) => {
    expect(zamliFiyat(fiyat, Number(oran), tip)).toBe(beklenen);
  });

  it('the rise starts from the current price, touches only shown rows and skips a zero or unreadable rate', () => {
    const s = satirlar(12.5, 20);
    const once = zamUygula(s, new Set([s[0].row]), '10', 'yok');
    expect(once.map((x) => x.yeni)).toEqual(['13,7500', '20,0000']);
    // A second rise gives 13,7500 again; building on the risen price would give 15,1250.
    expect(zamUygula(once, new Set([s[0].row]), '10', 'yok')[0].yeni).toBe('13,7500');
    // A lone "," does not read as a number, so it ends up as rate 0 like the empty text.
    for (const oran of [',', '', '0']) expect(zamUygula(s, hepsi(s), oran, 'yok')).toEqual(s);
  });

  it('a rise that rounds back to the current price is no change', () => {
    const s = satirlar(10);
    expect(degisiklikSayisi(zamUygula(s, hepsi(s), '8', 'kucuge'))).toBe(0);
  });

  it('counts and sends only the shown rows whose price changed, never an unreadable price', () => {
    const s = satirlar(10, 20, 30, 40);
    const edited: FiyatSatiri[] = [
      { ...s[0], yeni: '11,5' },
      { ...s[1], yeni: '20,0000' },
      { ...s[2], yeni: '1,2,3' },
      { ...s[3], yeni: '45' },
    ];
    const shown = edited.slice(0, 3);
    // The unreadable "1,2,3" counts as a change but lands in `hatali`, so the count is 2 while one
    // price is sent.
    expect(degisiklikSayisi(shown)).toBe(2);
    const k = kayitListesi(shown);
    expect(k.liste).toEqual([{ fiyatId: 1, urunFiyat: 11.5 }]);
    expect(k.hatali.map((x) => x.row.prclogicalref)).toEqual([3]);
  });

  it('a row without an integer id is not sent', () => {
    const [s] = fiyatSatirlari([{ prclogicalref: '7', price: 1 }]);
    expect(kayitListesi([{ ...s, yeni: '2' }]).liste).toEqual([]);
  });

  it('after a save the sent prices become current and the count returns to 0', () => {
    const s = satirlar(10, 20).map((x, i) => ({ ...x, yeni: i === 0 ? '12' : '25' }));
    const after = kaydedildi(s, new Set([s[0].row]));
    expect(after[0].originalPrice).toBe(12);
    expect(after[0].row._originalPrice).toBe(12);
    // The unsent second row still differs, 25 against 20.
    expect(degisiklikSayisi(after)).toBe(1);
  });

  it.each([
    [0, 5, 40, '5 / 40 kayıt'],
    [3, 5, 40, '3 değişiklik kaydet'],
  ])('button label with %d changes', (n, shown, all, label) => {
    expect(kaydetEtiketi(n, shown, all)).toBe(label);
  });
});

// The price and rate fields used to leave a typed or pasted minus out: -12,5 was posted as 12.5,
// and a rate of -10 raised the prices. Such a text is now refused whole (the page says why).
describe('typed prices and rates', () => {
  // "1.234,5" passes while typing, though `fiyatOku` would refuse its two separators later.
  it.each([
    ['-1,5', null],
    ['abc', ''],
    ['', ''],
    ['1.234,5', '1.234,5'],
    ['12,5 ₺', '12,5'],
  ])('the field takes %j as %j', (text, beklenen) => {
    expect(oranGirdisi(text)).toBe(beklenen);
  });
});
