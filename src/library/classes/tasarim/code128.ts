// CODE128 barcodes drawn as SVG at fill time, so a label needs no script and no outside address.
// Code set C for an even run of digits, code set B (printable ASCII) otherwise.

const P = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
  '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
  '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
  '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
  '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
  '411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

/** The code values of a text, with start, checksum and stop; null when a character cannot be encoded. */
export function code128Values(text: string): number[] | null {
  const codes: number[] = [];
  if (text.length >= 2 && text.length % 2 === 0 && /^[0-9]+$/.test(text)) {
    codes.push(105);
    for (let i = 0; i < text.length; i += 2) codes.push(Number(text.slice(i, i + 2)));
  } else {
    codes.push(104);
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 32 || c > 126) return null;
      codes.push(c - 32);
    }
  }
  let sum = codes[0];
  for (let i = 1; i < codes.length; i++) sum += codes[i] * i;
  codes.push(sum % 103, 106);
  return codes;
}

export interface BarkodSecenekleri {
  barWidth?: number;
  barHeight?: number;
  font?: string;
  fontSize?: number;
  textMargin?: number;
  margin?: number;
  /** Attributes written on the <svg> element as they are (id, style). */
  attrs?: string;
}

function esc(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The barcode as SVG markup with its value printed below; a text that cannot be encoded shows the text only. */
export function code128Svg(value: string, o: BarkodSecenekleri = {}): string {
  const bw = o.barWidth ?? 2;
  const bh = o.barHeight ?? 100;
  const fontSize = o.fontSize ?? 20;
  const textMargin = o.textMargin ?? 2;
  const margin = o.margin ?? 10;
  const codes = code128Values(value);
  let x = margin;
  let bars = '';
  for (const code of codes ?? []) {
    const p = P[code];
    for (let j = 0; j < p.length; j++) {
      const w = Number(p[j]) * bw;
      if (j % 2 === 0) bars += `<rect x="${x}" y="${margin}" width="${w}" height="${bh}" fill="#000"/>`;
      x += w;
    }
  }
  const width = Math.max(x + margin, margin * 2 + fontSize);
  const height = margin + bh + textMargin + fontSize + margin;
  const text =
    `<text x="${width / 2}" y="${margin + bh + textMargin + fontSize}" text-anchor="middle" ` +
    `font-family="${esc(o.font ?? 'monospace')}" font-size="${fontSize}">${esc(value)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ${o.attrs ?? ''} width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${bars}${text}</svg>`
  );
}
