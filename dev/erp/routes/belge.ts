// HTML to PDF, as the firm's service does it: the page is printed by a headless Chromium (one
// browser, opened on first use and closed with the server) and answered as Base64.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../../e2e/support/chromium';
import type { Router } from '../core';
import { fail, ok, str } from '../core';

let browser: Promise<Browser> | null = null;

function chromiumBrowser(): Promise<Browser> {
  // The service stops the browser itself when it is told to stop: the browser library's own signal
  // handlers would close the browser and leave the service listening.
  browser ??= launchChromium({ handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
  browser.catch(() => {
    browser = null;
  });
  return browser;
}

/**
 * Whether the renderer may load an address for a design: its own `data:` resources and the demo
 * service's own origin, nothing else (no other port on this machine, no other host).
 */
export function mayLoad(url: string, ownOrigin: string): boolean {
  if (url.startsWith('data:')) return true;
  try {
    return new URL(url).origin === new URL(ownOrigin).origin;
  } catch {
    return false;
  }
}

/** The PDF bytes of an HTML page; it loads only `data:` and the demo service's own origin. */
export async function htmlToPdf(html: string, ownOrigin: string): Promise<Buffer> {
  const b = await chromiumBrowser();
  const context = await b.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.route('**/*', (route) => (mayLoad(route.request().url(), ownOrigin) ? route.continue() : route.abort()));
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
    const pdf = await htmlToPdf(html, ctx.self);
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
