/*
 * Checks the pure logic behind the count views on a small set of rows, without any request or
 * screen. The rows are searched and totalled, single differences are formatted, and raw service
 * rows are converted with a view's own key mapping before their fields are compared. The decimals
 * setting is shared global state, so it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { LgOrfline } from '@/library/models';
import { farkMetni, filtrelenmis, GORUNUMLER, gorunumToplami, satirFarki } from './sayimGorunum.logic';
import { satirlaraCevir } from './seriLotSayim.logic';

// Without the reset, the three decimals set in one test would carry over to later ones that format
// quantities.
afterEach(() => Static.reset());

const l = (itemsName: string, itemsCode: string, serilotcode: string | null, amount = 1, serilotkalan = 0) =>
  new LgOrfline({ itemsName, itemsCode, serilotcode, amount, serilotkalan });
/**
 * The differences are 2 - 5 = -3, 5 - 2 = 3 and 3 - 3 = 0, so one row falls in each case.
 */
const rows = [
  l('Vida', 'STK-1', 'abc-1', 2, 5),
  l('Boru', 'STK-2', null, 5, 2),
  l('İnce Kablo', 'STK-3', 'LOT-9', 3, 3),
];

describe('the views', () => {
  // Covers case, outer spaces, a blank search that shows everything, and matches in the item code
  // and in the serial/lot code.
  it.each([
    ['ABC', ['Vida']],
    ['  boru ', ['Boru']],
    ['   ', ['Vida', 'Boru', 'İnce Kablo']],
    ['stk-', ['Vida', 'Boru', 'İnce Kablo']],
    ['lot', ['İnce Kablo']],
  ])('a search for %j shows %j', (q, names) => {
    expect(filtrelenmis(rows, q).map((r) => r.itemsName)).toEqual(names);
  });

  it('totals every loaded row: the counted quantities, or the differences without their sign', () => {
    expect(gorunumToplami(GORUNUMLER.sayilan, rows)).toBe(10);
    // 3 + 3 + 0 = 6; with signs kept, the sum would be 0.
    expect(gorunumToplami(GORUNUMLER.eksik, rows)).toBe(6);
  });

  it.each([
    [2, 5, '-3,00'],
    [5, 2, '+3,00'],
    [3, 3, '0,00'],
  ])('counted %i against %i shows %s', (amount, kalan, text) => {
    expect(farkMetni(satirFarki(l('a', 'b', null, amount, kalan)))).toBe(text);
  });

  it('shows quantities with the firm own decimals', () => {
    Static.yetkiler = { FirmaAyarlari: { BirimFiyatKurusHanesi: '3' } };
    expect(farkMetni(1.5)).toBe('+1,500');
  });

  it.each([
    [
      'sayilmayan',
      { id: 1, itemref: 3, urunKodu: 'STK-3', urunAdi: 'Boru', code: 'A', giren: 2 },
      ['STK-3', 'Boru', 2, 0],
    ],
    [
      'fazla',
      { itemref: 3, urunkodu: 'STK-3', urunadi: 'Boru', code: 'A', sayilan: 4, sistemKalan: 1, serilotref: 7 },
      ['STK-3', 'Boru', 4, 1],
    ],
  ] as const)('the %s view reads its own keys', (tur, row, want) => {
    // The two views spell the item keys differently (urunKodu, urunkodu) and take the quantity
    // from giren or sayilan, so a swapped mapping shows up here.
    const [s] = satirlaraCevir([row], GORUNUMLER[tur].esleme);
    expect([s.itemsCode, s.itemsName, s.amount, s.serilotkalan ?? 0]).toEqual(want);
  });
});
