// HTML to PDF, as the firm's service does it: the page is printed by a headless Chromium (one
// browser, opened on first use and closed with the server) and answered as Base64.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../../e2e/support/chromium';
import type { Router } from '../core';
import { fail, ok, str } from '../core';

let browser: Promise<Browser> | null = null;

function chromiumBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  browser.catch(() => {
    browser = null;
  });
  return browser;
}

/** The PDF bytes of an HTML page; only data and loopback resources are loaded. */
export async function htmlToPdf(html: string): Promise<Buffer> {
  const b = await chromiumBrowser();
  const context = await b.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.route('**/*', (route) => {
      const u = route.request().url();
      if (/^(data:|about:|https?:\/\/(127\.0\.0\.1|localhost)[:/])/.test(u)) return route.continue();
      return route.abort();
    });
    await page.setContent(html, { waitUntil: 'load', timeout: 15_000 });
    return await page.pdf({ format: 'A4', printBackground: true });
  } finally {
    await context.close();
  }
}

export function register(r: Router): void {
  r.post('/Belge/PdfOlustur', async (ctx) => {
    const html = str(ctx.map(), 'html');
    if (html.trim() === '') return fail('HTML içeriği boş');
    const pdf = await htmlToPdf(html);
    return ok(pdf.toString('base64'));
  });
}

export async function close(): Promise<void> {
  const b = browser;
  browser = null;
  if (!b) return;
  try {
    await (await b).close();
  } catch {
    // never launched
  }
}
