// The price lookup pages in a browser: the price checker (asked price type, an item without that
// type, unknown and failed lookups), shelf labels through the service's PDF on the 80 mm roll, and
// barcode assignment of an unknown barcode to a picked item.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { printDialogsCounted } from './support/print';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'fiyat-gor-e2e';
/**
 * Shared by all tests below, so barcodes saved by one test may be known to the next. The
 * assignment tests each use barcodes of their own.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Tells the demo service how to answer a path from now on. Await it before the action it is meant
 * for; `times` limits how many requests it affects, after which the normal answers return.
 */
const fail = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/**
 * `islem` becomes the user's operation permissions and `props` goes to the widget itself. The
 * print counter is installed before the page is loaded, so it is in place before the widget can
 * print.
 */
async function open(
  name: 'FiyatGorWidget' | 'EtiketYazWidget' | 'BarkodEkleWidget',
  size = PHONE,
  islem: Record<string, unknown> = {},
  props: Record<string, unknown> = {},
): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await printDialogsCounted(page);
  await page.goto(harnessUrl(env.appUrl, name, { props: props as never, yetki: { IslemYetkileri: islem } }));
  return page;
}

/**
 * `fill` replaces whatever is in the box, so a code left from an earlier scan is not joined to the
 * new one. Enter then submits it, as a scanner would.
 */
async function scan(page: Page, text: string): Promise<void> {
  const box = page.getByLabel('Barkod giriniz...');
  await box.fill(text);
  await box.press('Enter');
}

describe('price checker', () => {
  it('shows the asked price type, the first row when the item has none of it, and no card for an empty reply', async () => {
    const page = await open('FiyatGorWidget', PHONE, { fiyatGorKodu: 2 }, { geriButonu: false });
    await page.getByTestId('fiyat-gor').waitFor();
    await scan(page, '8690000000142');
    const card = page.getByTestId('urun-karti');
    await card.getByText('Çelik Somun M8').waitFor();
    expect(await card.innerText()).toContain('2,48 TL');
    expect(await card.innerText()).toContain('2,36 TL');
    // The box is emptied after a scan, ready for the next code.
    expect(await page.getByLabel('Barkod giriniz...').inputValue()).toBe('');
    await axeCheck(page, 'price checker card');
    // Item 1 has only the list price (type 1): that row stands in.
    await scan(page, '8690000000074');
    // The card of the previous item may still be showing, so the new name is awaited before the
    // price is read.
    await card.getByText('Galvaniz Vida M8').waitFor();
    expect(await card.innerText()).toContain('4,50 ₺');
    // No row at all, with a price type asked: no card and no snack bar.
    await scan(page, 'yok-boyle');
    // The earlier card has to disappear, which takes until the reply is in; only then is the
    // missing message checked.
    await expect.poll(() => card.count()).toBe(0);
    expect(await page.getByText('Barkod Bulunamadı').count()).toBe(0);
    // The scan box has the focus again for the next scan.
    await expect
      .poll(() => page.getByLabel('Barkod giriniz...').evaluate((e) => e === document.activeElement))
      .toBe(true);
  });

  it('an unknown barcode shows no card and no alert; a reply without payload shows "Barkod Bulunamadı" (desktop)', async () => {
    const page = await open('FiyatGorWidget', DESKTOP);
    await scan(page, '8690000000074');
    await page.getByTestId('urun-karti').getByText('4,50 ₺').first().waitFor();
    await scan(page, 'yok-boyle');
    await expect.poll(() => page.getByTestId('urun-karti').count()).toBe(0);
    expect(await page.getByText('Barkod Bulunamadı').count()).toBe(0);
    // The same barcode was found a moment ago, so the message can only come from this null
    // `resultObject`. An empty result, as for the unknown code above, removes the card without a
    // word.
    await fail({ path: '/NoAuth/FiyatGor', json: { resultObject: null, resultCode: 1, resultMessage: 'x' }, times: 1 });
    await scan(page, '8690000000074');
    await page.getByText('Barkod Bulunamadı').waitFor();
    await axeCheck(page, 'price checker not found');
  });
});

describe('shelf labels', () => {
  it('looks an item up and prints its label through the PDF on the roll; an unknown one is told', async () => {
    const page = await open('EtiketYazWidget', PHONE);
    await scan(page, '8690000000074');
    const card = page.getByTestId('urun-karti');
    await card.getByText('Galvaniz Vida M8').waitFor();
    // The label card writes the price as 4.5 TL, whereas the price checker shows the same item as
    // 4,50 ₺.
    expect(await card.innerText()).toContain('4.5 TL');
    await axeCheck(page, 'shelf label card');
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed.
    const pdf = page.waitForRequest((r) => r.url().endsWith('/api/Belge/PdfOlustur'));
    await card.getByRole('button', { name: 'Raf Etiket Yazdır' }).click();
    // The label is sent to the service as HTML in the request body, so name, code and barcode
    // drawing can be checked there without reading the PDF.
    const html = String((JSON.parse((await pdf).postData() ?? '{}') as { html?: string }).html);
    expect(html).toContain('Galvaniz Vida M8');
    expect(html).toContain('STK-001');
    expect(html).toContain('Fiyat Değişim Tarihi : ');
    expect(html).toContain('<svg');
    // The dialog opens only after the PDF has come back, hence the long timeout. The count must be
    // 1.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printDialogs: number }).printDialogs), {
        timeout: 30_000,
      })
      .toBe(1);
    await scan(page, 'yok-boyle');
    await page.getByText('Ürün bulunamadı').first().waitFor();
    expect(await card.count()).toBe(0);
  });
});

describe('barcode assignment', () => {
  it('gives an unknown barcode to a picked item; without an item it asks for one (desktop)', async () => {
    const page = await open('BarkodEkleWidget', DESKTOP);
    await scan(page, 'YENI-BARKOD-1');
    await page.getByText('Barkod Bulunamadı. Eklemek ister misiniz?').waitFor();
    await page.getByRole('button', { name: 'Evet' }).click();
    const sheet = page.getByTestId('barkod-sheet');
    await sheet.waitFor();
    // The exact label keeps the scan box, "Barkod giriniz...", from matching as well.
    expect(await sheet.getByLabel('Barkod', { exact: true }).inputValue()).toBe('YENI-BARKOD-1');
    await axeCheck(page, 'barcode sheet');
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Lütfen stok seçiniz!').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await sheet.getByText('Stok Seçiniz').click();
    await page.getByTestId('stok-adi').filter({ hasText: 'PVC Boru 50 mm' }).first().click();
    await sheet.getByText('PVC Boru 50 mm').waitFor();
    // Replaces the scanned code, so the checks below show that the edited text is saved and not
    // the original scan.
    await sheet.getByLabel('Barkod', { exact: true }).fill('YENI-BARKOD-2');
    const save = page.waitForRequest((r) => r.url().endsWith('/api/Stok/BarkodEkle'));
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    const body = JSON.parse((await save).postData() ?? '{}') as Record<string, unknown>;
    // Compares names and order, so an extra, missing or moved field in the request fails the test.
    expect(Object.keys(body)).toEqual(['itemref', 'itmunitaref', 'barcode', 'unitlineref']);
    expect(body).toMatchObject({ itemref: 3, barcode: 'YENI-BARKOD-2' });
    await page.getByText('Barkod başarıyla eklendi!').waitFor();
    // The service now knows it.
    await scan(page, 'YENI-BARKOD-2');
    // Finding the picked item by its new barcode proves that the assignment was stored, not merely
    // reported.
    await page.getByTestId('urun-karti').getByText('PVC Boru 50 mm').waitFor();
  });

  it('a refused save is told (phone)', async () => {
    const page = await open('BarkodEkleWidget', PHONE);
    // No earlier test saves this barcode, so the question whether to add it appears.
    await scan(page, 'YENI-BARKOD-3');
    await page.getByRole('button', { name: 'Evet' }).click();
    const sheet = page.getByTestId('barkod-sheet');
    await sheet.getByText('Stok Seçiniz').click();
    await page.getByTestId('stok-adi').first().click();
    // The refusal is set after the item is picked and before saving. The page has to show the
    // service's own message from `resultMessage`.
    await fail({
      path: '/Stok/BarkodEkle',
      json: { resultObject: null, resultCode: 1, resultMessage: 'Barkod kaydedilemedi! Bir hata oluştu.' },
      times: 1,
    });
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Barkod kaydedilemedi! Bir hata oluştu.').waitFor();
    await axeCheck(page, 'barcode refused');
  });
});
