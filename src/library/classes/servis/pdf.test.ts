/*
 * Checks what the PDF request sends and what becomes of its reply, with `MorHttp.httpRequest`
 * replaced by a spy. In the second group the Base64 text is decoded and handed to the in-memory
 * files, whose `shared` list shows what would have reached the share sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, setPlatform } from '@/library/platform';
import { MorHttp } from '../MorHttp';
import { PDF_OLUSTUR, pdfIstegi, pdfOlustur } from './pdf';

let files: MemoryFiles;
// A new store for each test keeps `shared` empty at the start, so its length counts this test's
// files alone.
beforeEach(() => {
  files = new MemoryFiles();
  setPlatform({ files });
});
afterEach(() => vi.restoreAllMocks());

const http = (reply: unknown) => vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);

describe('the PDF request', () => {
  // What each caller sends: the designs and the shelf label through the print step, the grids and
  // the statements without the overlay, the request print with it.
  it.each([
    ['a design, a grid, a statement, the shelf label', { html: '<p>x</p>' }, {}, { body: { html: '<p>x</p>' } }],
    [
      'the quote, with page numbers',
      { html: '<p>x</p>', sayfaNoGoster: true },
      {},
      { body: { html: '<p>x</p>', sayfaNoGoster: true } },
    ],
    [
      'the request print',
      { html: '<p>x</p>' },
      { showLoading: true },
      { body: { html: '<p>x</p>' }, showLoading: true },
    ],
  ])('%s', async (_, govde, secenek, beklenen) => {
    const spy = http({ resultObject: '' });
    await pdfIstegi(govde, secenek);
    // Comparing the whole call list proves that exactly one request went out; a `showLoading:
    // false` among the options would fail the first two rows.
    expect(spy.mock.calls).toEqual([[PDF_OLUSTUR, beklenen]]);
    expect(PDF_OLUSTUR).toBe('/Belge/PdfOlustur');
  });
});

describe('pdfOlustur', () => {
  it('shares the decoded PDF as document.pdf', async () => {
    const spy = http({ resultObject: Buffer.from('%PDF-1.4 demo').toString('base64') });
    await pdfOlustur('<p>x</p>');
    expect(spy).toHaveBeenCalledWith('/Belge/PdfOlustur', { body: { html: '<p>x</p>' }, showLoading: true });
    expect(files.shared).toHaveLength(1);
    expect(files.shared[0].fileName).toBe('document.pdf');
    expect(Buffer.from(files.shared[0].bytes).toString()).toBe('%PDF-1.4 demo');
  });

  // For each of these `pdfBytesOf` answers null and `pdfOlustur` returns before sharing, without
  // throwing, even for text that cannot be decoded.
  it.each([[null], [{ resultObject: null }], [{ resultObject: '' }], [{ resultObject: 'bu base64 değil!' }]])(
    'shares nothing for %j',
    async (reply) => {
      http(reply);
      await pdfOlustur('<p/>');
      expect(files.shared).toHaveLength(0);
    },
  );
});
