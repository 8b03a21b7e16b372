// The till's layout rules: the grid's column count and compact cards by the screen's width, and the
// basket-quantity badge of a card.

/** Grid columns by the screen's width. */
export function gridSutunu(genislik: number): number {
  return genislik >= 1600 ? 6 : genislik >= 1300 ? 5 : genislik >= 1000 ? 4 : genislik >= 700 ? 3 : 2;
}

/** Cards are compact (no item code) below 600; the three columns then stack. */
export const darEkran = (genislik: number) => genislik < 600;

/** The badge text: one decimal when the quantity has a fraction. */
export const sepetMiktariMetni = (m: number) => (Number.isInteger(m) ? String(m) : m.toFixed(1).replace('.', ','));
