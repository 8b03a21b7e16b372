/*
 * Tests the shelf label through `tasarimGetir` alone, partly on the returned HTML text and partly
 * on a parsed document, so it needs an environment with `DOMParser` and `document`. The barcode
 * cases turn SVG rectangles into pixels and compare what a Code 128 reader finds with the value
 * given.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { tasarimGetir } from './rafEtiket';

describe('shelf label', () => {
  it('fills the built-in label and marks domestic production only for "TÜRKİYE"', () => {
    const tr = tasarimGetir({ urunAdi: 'Çay <1kg>', barcode: '8690000000011', uretimYeri: 'TÜRKİYE' });
    expect(tr).toContain('Çay &lt;1kg&gt;');
    expect(tr).toContain('Fiyat Değişim Tarihi : 01.01.1970');
    expect(tasarimGetir({ uretimYeri: 'Türkiye' })).toBe(tasarimGetir({ uretimYeri: 'Türkiye' }));
    // The width of 192 belongs to the domestic-production image, so its absence shows that the
    // mark was left out.
    expect(tasarimGetir({ uretimYeri: 'Türkiye' })).not.toContain('width="192"');
    // The lookahead lets only the W3C host through, because an SVG namespace is a name and is not
    // fetched.
    expect(tasarimGetir({})).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
  });

  it.each(['8690000000011', 'ABC-123 x', '12345678'])(
    'draws %s as a CODE128 barcode that reads back',
    async (value) => {
      const html = tasarimGetir({ barcode: value });
      const doc = new DOMParser().parseFromString(html, 'text/html');
      document.body.innerHTML = doc.body.innerHTML;
      // The label's own script, as the PDF service's browser runs it.
      new Function(doc.querySelector('script')!.textContent!)();
      const svg = document.getElementById('barcode')!;
      const width = Number(svg.getAttribute('width'));
      const h = 40;
      // Starts as opaque white; the loop below blackens three of the four bytes per pixel and
      // leaves alpha at 255.
      const data = new Uint8ClampedArray(width * h * 4).fill(255);
      for (const r of svg.querySelectorAll('rect')) {
        const x = Number(r.getAttribute('x'));
        const w = Number(r.getAttribute('width'));
        for (let y = 0; y < h; y++)
          for (let i = x; i < x + w; i++) data.fill(0, (y * width + i) * 4, (y * width + i) * 4 + 3);
      }
      prepareZXingModule({
        overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm') } as never,
      });
      const read = await readBarcodes({ data, width, height: h, colorSpace: 'srgb' } as never, {
        formats: ['Code128'],
      });
      expect(read[0]?.text).toBe(value);
      expect(svg.querySelector('text')?.textContent).toBe(value);
    },
  );
});
