/*
 * Pins the rules of variant selection: parsing the rows, labelling and searching them, stepping
 * and reading quantities, and collecting the result. Quantities are held in a map from row id to
 * number, apart from the rows, so sonuc needs both to pair them up.
 */
import { describe, expect, it } from 'vitest';
import {
  arttir,
  azalt,
  filtrele,
  fmt,
  miktarMetni,
  miktarOku,
  satirBasligi,
  sonuc,
  toplamMiktar,
  varyantEtiketi,
  varyantSatirlari,
} from './varyantSec.logic';

/**
 * Attributes arrive as a JSON string inside each element. JSON.stringify keeps the order in which
 * these keys are written, and the attribute order check relies on that.
 */
const ozellik = (o: Record<string, unknown>) => ({ varyantOzellikleri: JSON.stringify(o) });

describe('variant rows', () => {
  it('offers only elements with a whole-number "Deger", attributes in the service order', () => {
    // The number 12 and the text '7' both become numeric ids. A missing or fractional "Deger",
    // broken JSON, an element without attributes and a bare string are skipped without throwing,
    // and "Deger" itself does not appear among the attributes.
    const rows = varyantSatirlari([
      ozellik({ Beden: 'M', Deger: 12, Renk: 'Kırmızı' }),
      ozellik({ Beden: 'L' }),
      ozellik({ Beden: 'S', Deger: '1.5' }),
      ozellik({ Beden: 'XL', Deger: '7' }),
      { varyantOzellikleri: 'bozuk' },
      {},
      'x',
    ]);
    expect(rows).toEqual([
      {
        id: 12,
        attrs: [
          ['Beden', 'M'],
          ['Renk', 'Kırmızı'],
        ],
      },
      { id: 7, attrs: [['Beden', 'XL']] },
    ]);
    expect(varyantSatirlari(null)).toEqual([]);
  });

  it('labels rows with two blanks around the dot and lines with one', () => {
    const a: [string, string][] = [
      ['Beden', 'M'],
      ['Renk', 'Kırmızı'],
    ];
    expect(satirBasligi(a)).toBe('Beden:M  •  Renk:Kırmızı');
    expect(varyantEtiketi(a)).toBe('Beden:M • Renk:Kırmızı');
  });

  it.each([
    ['beden:m', true],
    ['m renk', true],
    ['  ', true],
    ['mavi', false],
  ])('search %j finds the row Beden M, Renk Kırmızı: %s', (q, found) => {
    // 'm renk' has to match although its parts sit in different attributes, and a query of blanks
    // filters nothing out.
    const row = { id: 1, attrs: [['Beden', 'M'] as [string, string], ['Renk', 'Kırmızı'] as [string, string]] };
    expect(filtrele([row], q)).toHaveLength(found ? 1 : 0);
  });
});

describe('variant quantities', () => {
  // Stepping down stops at 0, so 0.5 gives 0 and not -0.5. The 1,005 case guards the rounding:
  // 1.005 * 100 is slightly below 100.5 in floating point, so a plain Math.round would give 1
  // instead of 1.01.
  it.each([
    ['plus on 0', arttir(0), 1],
    ['minus on 1', azalt(1), 0],
    ['minus on 0.5', azalt(0.5), 0],
    ['minus on 2.25', azalt(2.25), 1.25],
    ['typed 2,5', miktarOku('2,5'), 2.5],
    ['typed 1.2.3', miktarOku('1.2.3'), 0],
    ['typed -3', miktarOku('-3'), 0],
    ['typed 1,005', miktarOku('1,005'), 1.01],
  ])('%s gives %d', (_, got, want) => {
    expect(got).toBe(want);
  });

  it('shows quantities with two decimals and nothing at 0', () => {
    expect([fmt(1.5), miktarMetni(0), miktarMetni(2)]).toEqual(['1,50', '', '2,00']);
  });

  it('returns every row with a quantity, hidden ones too, in row order', () => {
    const rows = [
      { id: 1, attrs: [] },
      { id: 2, attrs: [] },
      { id: 3, attrs: [] },
    ];
    // The map is filled in the order 3, 1, 2 to prove that the result follows the rows and not the
    // map; row 2 drops out because its quantity is 0.
    const m = new Map([
      [3, 1],
      [1, 2.5],
      [2, 0],
    ]);
    expect(sonuc(rows, m).map((r) => [r.id, r.qty])).toEqual([
      [1, 2.5],
      [3, 1],
    ]);
    expect(toplamMiktar(m)).toBe(3.5);
  });
});
