/*
 * Checks the filled shelf label as HTML text and proves its barcode by decoding it. The barcode
 * cases cut the SVG out of the label, paint its bars into a pixel buffer and hand that to a real
 * Code 128 reader, so a wrong bar pattern fails even when the markup looks right. Values that
 * cannot be encoded are tested on the drawing function directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { code128Svg } from './code128';
import { rafEtiketiDoldur, tasarimGetir } from './rafEtiket';

/** Rasterises the bars of an SVG drawn by `code128Svg` and reads them with a barcode reader. */
async function readBack(svg: string): Promise<string | undefined> {
  const width = Number(/width="(\d+)"/.exec(svg)![1]);
  // Bars run the full height of the picture, so the `y` of each rectangle is ignored and 40 equal
  // rows are enough.
  const h = 40;
  const data = new Uint8ClampedArray(width * h * 4).fill(255);
  for (const m of svg.matchAll(/<rect x="(\d+)" y="\d+" width="(\d+)"/g)) {
    const x = Number(m[1]);
    const w = Number(m[2]);
    // Zeroing whole pixels also clears their alpha, which the next loop sets back to 255 so that
    // the bars are opaque black.
    for (let y = 0; y < h; y++) data.fill(0, (y * width + x) * 4, (y * width + x + w) * 4);
    for (let y = 0; y < h; y++) for (let i = x; i < x + w; i++) data[(y * width + i) * 4 + 3] = 255;
  }
  // The reader's WebAssembly file is taken from disk; the path is relative, so the tests must
  // start in the folder that holds `node_modules`.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm') } as never,
  });
  const read = await readBarcodes({ data, width, height: h, colorSpace: 'srgb' } as never, { formats: ['Code128'] });
  return read[0]?.text;
}

describe('shelf label', () => {
  it('fills the built-in label and marks domestic production only for "TÜRKİYE"', () => {
    const tr = tasarimGetir({ urunAdi: 'Çay <1kg>', barcode: '8690000000011', uretimYeri: 'TÜRKİYE' });
    expect(tr).toContain('Çay &lt;1kg&gt;');
    expect(tr).toContain('Fiyat Değişim Tarihi : 01.01.1970');
    const mark = '#UrunFiyat#|#YerliUretim#';
    expect(rafEtiketiDoldur(mark, { uretimYeri: 'TÜRKİYE' })).toMatch(
      /^0,00\|<img alt="" title="" border="0" width="192"/,
    );
    // The spelling must match exactly: "Türkiye" leaves the mark empty, and the missing price
    // still prints 0,00.
    expect(rafEtiketiDoldur(mark, { uretimYeri: 'Türkiye' })).toBe('0,00|');
    // Nothing is loaded from outside: no script, no outside address.
    expect(tr).not.toContain('<script');
    expect(tr).not.toMatch(/(src|href)="https?:/);
  });

  it('two labels of a run use the same built-in design', () => {
    expect(tasarimGetir({ urunAdi: 'A' })).toBe(tasarimGetir({ urunAdi: 'A' }));
  });

  it.each(['8690000000011', 'ABC-123 x', '12345678', 'A&B'])(
    'draws %s as a CODE128 barcode that reads back',
    async (value) => {
      const html = tasarimGetir({ barcode: value });
      const svg = /<div id="barcode"[^>]*>(<svg[\s\S]*?<\/svg>)/.exec(html)![1];
      expect(await readBack(svg)).toBe(value);
    },
  );

  it('a value it cannot encode shows the text without bars', () => {
    const svg = code128Svg('Çay');
    expect(svg).not.toContain('<rect');
    expect(svg).toContain('>Çay</text>');
  });
});
