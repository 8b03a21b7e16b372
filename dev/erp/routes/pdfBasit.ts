// The simple PDF path of the retail receipt: the same HTML-to-PDF step, with the paper width the
// app sends alongside.
import type { Router } from '../core';
import { fail, ok, str } from '../core';
import { htmlToPdf } from './belge';

export function register(r: Router): void {
  r.post('/Belge/PdfOlusturBasit', async (ctx) => {
    const html = str(ctx.map(), 'html');
    if (html.trim() === '') return fail('HTML içeriği boş');
    return ok((await htmlToPdf(html, ctx.self)).toString('base64'));
  });
}
