// The receipt of a paid sale on the browser's own print path, nothing counted or stubbed: the sale is
// posted, its PDF made and handed on, and the till is still alive and free for the next sale. Headless
// Chromium has no print dialog, and its print preview of a PDF takes the tab down with it, so there
// the PDF is handed to a tab of its own instead of a print frame.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { perakendeSatislari } from '../dev/erp/routes/perakendeKayit';
import { duzUrunler, perakende } from './pages/perakende';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'perakende-fis-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const items = () => duzUrunler(env);

const dugme = (page: Page, ad: string) => page.getByTestId('islem-cubugu').getByRole('button', { name: ad });

/** Cash, from the cash box the cashier picks. */
async function nakitOde(page: Page) {
  await dugme(page, 'NAKİT (F1)').click();
  const kasa = page.getByRole('dialog', { name: 'Kasa Seçiniz' });
  await kasa.getByRole('button', { name: 'KS.01 - Merkez Kasa' }).click();
  await kasa.getByRole('button', { name: 'Tamam' }).click();
}

describe('the receipt of a paid sale', () => {
  it.each([
    ['phone', { width: 360, height: 740, touch: true }],
    ['desktop', { width: 1366, height: 850 }],
  ])('prints through the browser and leaves the till alive for the next sale (%s)', async (_, size) => {
    const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
    let coktu = false;
    page.on('crash', () => {
      coktu = true;
    });
    // The packaged headless shell has no PDF viewer; the page is told it has one, as a desktop
    // Chromium's headless mode has, so the receipt takes the path that took the tab down. What the
    // page hands to a tab of its own is noted; the tab still opens.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => true });
      const w = window as unknown as { acilanlar: string[] };
      w.acilanlar = [];
      const ac = window.open.bind(window);
      window.open = (url?: string | URL, ...rest) => {
        w.acilanlar.push(String(url));
        return ac(url, ...rest);
      };
    });
    const acilanlar = () => page.evaluate(() => (window as unknown as { acilanlar: string[] }).acilanlar);
    await page.goto(
      harnessUrl(env.appUrl, 'PerakendeWidget', {
        props: { trcode: 8 },
        yetki: { Ayarlar: { PerakendeCariHesapId: 1 } },
      }),
    );
    const p = perakende(page);
    await p.hazir();
    await page.getByTestId('cari-adi').waitFor();
    const once = perakendeSatislari(env.erp).length;
    await p.okut(String(items()[1].barcode));
    await p.okut(String(items()[2].barcode));
    await expect.poll(() => p.satirlar.count()).toBe(2);

    const pdf = page.waitForResponse((r) => r.url().endsWith('/api/Belge/PdfOlusturBasit'));
    await nakitOde(page);
    expect((await pdf).ok()).toBe(true);
    await page.getByTestId('snackbar').getByText('Fiş başarıyla kaydedildi').waitFor();
    await expect.poll(() => p.satirlar.count()).toBe(0);
    // A headless browser was asked for no print dialog: no print frame, the PDF went to a tab.
    await expect.poll(acilanlar).toEqual([expect.stringMatching(/^blob:/)]);
    expect(await page.locator('iframe').count()).toBe(0);

    // Still alive and usable: the next sale is taken and posted.
    await p.okut(String(items()[3].barcode));
    await expect.poll(() => p.satirlar.count()).toBe(1);
    await axeCheck(page, 'till after a printed sale');
    await nakitOde(page);
    await expect.poll(() => perakendeSatislari(env.erp).length).toBe(once + 2);
    await expect.poll(() => p.satirlar.count()).toBe(0);
    expect(coktu).toBe(false);
  });
});
