// Widths of texts in the grid's fonts, measured on a canvas that is never drawn; null where the
// browser has none (tests), and the callers estimate by letters then.
const AILE = '"Roboto", "Helvetica", "Arial", sans-serif';
/** A body cell's text (GridBody.css). */
export const GOVDE_YAZISI = `400 13px ${AILE}`;
/** A header's caption (GridHeader). */
export const BASLIK_YAZISI = `600 12px ${AILE}`;

let tuval: OffscreenCanvasRenderingContext2D | null | undefined;

function baglam(): OffscreenCanvasRenderingContext2D | null {
  if (tuval === undefined) {
    tuval = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return tuval;
}

/** The width of a text in a font, with a letter spacing in pixels; null without a canvas. */
export function metinGenisligi(metin: string, yazi: string, aralik = 0): number | null {
  const c = baglam();
  if (!c) return null;
  if (c.font !== yazi) c.font = yazi;
  return c.measureText(metin).width + aralik * metin.length;
}
