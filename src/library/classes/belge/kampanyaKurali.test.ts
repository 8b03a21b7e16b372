/*
 * Checks campaign rule texts in tables: conditions over the figures M, F, T and G, and formulas
 * that turn a quantity into a free quantity. Rows are evaluated and also parsed, so a text that
 * cannot be read is told apart from one that reads but gives false or 1. An unreadable piece of a
 * condition does not hold, and an unreadable formula gives 1.
 */
import { describe, expect, it } from 'vitest';
import {
  formulCoz,
  hesaplaPromosyonMiktari,
  type KosulDegerleri,
  kosulCoz,
  kosulHatalari,
  kosulKontrol,
  tekliKosulKontrol,
} from './kampanyaKurali';

/**
 * Figures a row leaves out are 0, so a row names just the ones that matter to it.
 */
const d = (p: Partial<KosulDegerleri>): KosulDegerleri => ({ M: 0, F: 0, T: 0, G: 0, ...p });

describe('campaign conditions', () => {
  it.each([
    // condition, figures, holds, unreadable pieces
    ['M >= 5', { M: 5 }, true, 0],
    ['M >= 5', { M: 4 }, false, 0],
    ['  M>=5  ', { M: 5 }, true, 0],
    ['G >= 5000 || F <= 20', { G: 5000, F: 50 }, true, 0],
    ['G >= 5000 || F <= 20', { G: 10, F: 20 }, true, 0],
    ['G >= 5000 || F <= 20', { G: 10, F: 21 }, false, 0],
    ['T >= 1000 && M >= 10', { T: 1000, M: 10 }, true, 0],
    ['T >= 1000 && M >= 10', { T: 1000, M: 9 }, false, 0],
    ['T >= 1000 && M >= 10', { T: 999, M: 10 }, false, 0],
    // a single "=" is no operator
    ['M = 5', { M: 5 }, false, 1],
    ['M == 5', { M: 5 }, true, 0],
    ['M != 5', { M: 4 }, true, 0],
    ['F < 2.5', { F: 2.4 }, true, 0],
    ['F > 2.5', { F: 2.5 }, false, 0],
    // capital variables only
    ['m>1', { M: 5 }, false, 1],
    // split at "||" only: the first piece still holds "&&" and does not read, so G>0 decides
    ['M>=1&&F>0||G>0', { M: 5, F: 5, G: 0 }, false, 1],
    ['M>=1&&F>0||G>0', { M: 0, F: 0, G: 1 }, true, 1],
    // an empty condition never holds and is no reading fault
    ['', { M: 5 }, false, 0],
    ['   ', { M: 5 }, false, 0],
    [null, { M: 5 }, false, 0],
    // malformed texts
    ['M >= abc', { M: 5 }, false, 1],
    ['M >= 5 >= 3', { M: 5 }, false, 1],
    ['X > 1', { M: 5 }, false, 1],
    ['5 < M', { M: 6 }, false, 1],
    ['M >= ', { M: 5 }, false, 1],
    ['M>1 &&', { M: 5 }, false, 1],
    ['M>1 || ', { M: 5 }, true, 1],
    ['M >= 1,5', { M: 5 }, false, 1],
    ['M > 1e1', { M: 11 }, true, 0],
    ['M<>5', { M: 4 }, false, 1],
    ['alert(1)', { M: 5 }, false, 1],
  ] as const)('%j with %j holds: %s (%i unreadable)', (kosul, deger, sonuc, hata) => {
    expect(kosulKontrol(kosul, d(deger))).toBe(sonuc);
    // Counts pieces, not whole texts: 'M>1 || ' with M at 5 holds through its first piece, yet the
    // empty piece after the bars is one fault.
    expect(kosulHatalari(kosulCoz(kosul))).toHaveLength(hata);
  });

  it('reads a condition into its tree once, with the operator found first', () => {
    expect(kosulCoz('T >= 1000 && M >= 10')).toEqual({
      tur: 've',
      parcalar: [
        { tur: 'karsilastirma', degisken: 'T', islec: '>=', sayi: 1000 },
        { tur: 'karsilastirma', degisken: 'M', islec: '>=', sayi: 10 },
      ],
    });
    // Only the start of the message is fixed: the piece as written, then a colon.
    expect(kosulHatalari(kosulCoz('M = 5'))[0]).toMatch(/^M = 5: /);
  });

  // This check takes one comparison and does not split, so 'G>0||M>0' fails even with G at 1.
  it.each([
    ['M>=5', { M: 5 }, true],
    ['M = 5', { M: 5 }, false],
    ['G>0||M>0', { G: 1 }, false],
  ] as const)('one comparison %j holds: %s', (kosul, deger, sonuc) => {
    expect(tekliKosulKontrol(kosul, d(deger))).toBe(sonuc);
  });
});

describe('free quantity formulas', () => {
  // TAM cuts the fraction off rather than rounding: 7 / 2.5 is 2.8 and gives 2. A zero or negative
  // divisor is unreadable, while '=-2' passes its negative through.
  it.each([
    // formula, quantity, free quantity, unreadable
    ['=2', 7, 2, false],
    ['M=3', 7, 3, false],
    ['M/2', 7, 3.5, false],
    ['TAM(M/2)', 7, 3, false],
    ['TAM(M / 2)', 7, 3, false],
    ['tam(m/2)', 7, 3, false],
    ['TAM(M/3)', 2, 0, false],
    ['TAM(M/2.5)', 7, 2, false],
    ['M*2', 7, 1, true],
    ['', 7, 1, false],
    ['   ', 7, 1, false],
    [null, 7, 1, false],
    ['=abc', 7, 1, true],
    ['M=', 7, 1, true],
    ['M/0', 7, 1, true],
    ['M/-2', 7, 1, true],
    ['TAM(M/0)', 7, 1, true],
    ['TAM(M/2', 7, 1, true],
    ['=-2', 7, -2, false],
  ] as const)('%j with quantity %i gives %d', (formul, q, n, okunamaz) => {
    expect(hesaplaPromosyonMiktari(formul, q)).toBe(n);
    // The quantity alone cannot show a fault, since a blank or null formula also gives 1 without
    // being unreadable.
    expect(formulCoz(formul).tur === 'okunamaz').toBe(okunamaz);
  });
});
