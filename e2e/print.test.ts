// Printing in the browser: a document and a shelf label go through the service's PDF (made by
// headless Chromium) to the print frame; the PDF in that frame is opened and has pages.
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { printDialogsCounted } from './support/print';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'e2e-print-token';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

async function printPage(viewer = true): Promise<Page> {
  const page = await env.newPage({
    storage: signedInStorage(env, TOKEN),
  });
  await printDialogsCounted(page, viewer);
  await page.goto(env.appUrl + '#dev/yazdir');
  await page.getByRole('button', { name: 'Belge Yazdır' }).waitFor();
  return page;
}

/** The bytes of the PDF handed to the print frame. */
async function printedPdf(page: Page): Promise<Uint8Array> {
  const frame = page.locator('iframe[title="Document"]');
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  const b64 = await frame.evaluate(async (f: HTMLIFrameElement) => {
    const made = (window as unknown as { blobs: Map<string, Blob> }).blobs.get(f.src);
    const bytes = new Uint8Array(await (made ?? new Blob()).arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

/** Waits until the print dialog was asked for once, then lets the PDF viewer's frame go before the page closes. */
async function printDialogAsked(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { printDialogs: number }).printDialogs)).toBe(1);
  await page.locator('iframe[title="Document"]').evaluate((f: HTMLIFrameElement) => f.remove());
}

describe('printing', () => {
  it('prints an order as a PDF with pages, its values filled and escaped', async () => {
    const page = await printPage();
    const pdfPost = page.waitForRequest((r) => r.url().endsWith('/api/Belge/PdfOlustur'));
    await page.getByRole('button', { name: 'Belge Yazdır' }).click();
    const html = String((JSON.parse((await pdfPost).postData() ?? '{}') as { html?: string }).html);
    expect(html).toContain('SIP-000123');
    expect(html).toContain('Demo Müşteri &amp; Ortakları');
    expect(html).toContain('Somun &lt;M10&gt; &quot;çelik&quot;');
    expect(html).toContain('05.03.2025');
    expect(html).toContain('236,00');
    expect(html).not.toContain(':MOR:');
    // The session holds no user record, so the signed-in user's name falls back to "Kullanıcı".
    expect(html).toContain('Hazırlayan: Kullanıcı');
    const pdf = await PDFDocument.load(await printedPdf(page));
    expect(pdf.getPageCount()).toBeGreaterThan(0);
    await page.getByTestId('durum').getByText('Belge bitti').waitFor();
    await printDialogAsked(page);
  });

  it('prints the shelf label with its barcode drawn, without any script', async () => {
    const page = await printPage();
    const pdfPost = page.waitForRequest((r) => r.url().endsWith('/api/Belge/PdfOlustur'));
    await page.getByRole('button', { name: 'Raf Etiketi' }).click();
    const html = String((JSON.parse((await pdfPost).postData() ?? '{}') as { html?: string }).html);
    expect(html).toContain('<rect');
    expect(html).not.toContain('<script');
    const pdf = await PDFDocument.load(await printedPdf(page));
    expect(pdf.getPageCount()).toBeGreaterThan(0);
    await printDialogAsked(page);
  });

  it('a failed PDF call is told to the user and nothing is printed', async () => {
    const page = await printPage();
    env.erp.failNext({ path: '/Belge/PdfOlustur', status: 500, body: 'PDF servisi çalışmıyor', times: 1 });
    await page.getByRole('button', { name: 'Belge Yazdır' }).click();
    await page.getByTestId('alert').getByText('PDF servisi çalışmıyor').waitFor();
    expect(await page.locator('iframe[title="Document"]').count()).toBe(0);
  });

  it('without a PDF viewer (a phone) hands the PDF to the browser, which downloads it, and the print ends', async () => {
    const page = await printPage(false);
    await page.getByRole('button', { name: 'Belge Yazdır' }).click();
    await page.getByTestId('durum').getByText('Belge bitti').waitFor();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // A tab of its own was asked first; refused (a phone's pop-up rule), the PDF was downloaded under the job's name.
    expect(opened).toEqual([expect.stringMatching(/^blob:/), expect.stringMatching(/^Document\.pdf blob:/)]);
    expect(await page.locator('iframe[title="Document"]').count()).toBe(0);
  });
});
