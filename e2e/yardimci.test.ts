// Browser tests of the shared pickers, the record pictures page, the activity log, the mail composer, the scanner
// page (fed by a fake camera) and the scan field, against the demo service.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { appForFile, signedInStorage } from './support/session';

const TOKEN = 'e2e-yardimci';
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const env = appForFile({ token: { value: TOKEN, user: { id: 1, adiSoyadi: 'Demo Kullanıcı' } } });

/**
 * Opens the helper page at a fixed phone-like size. The query is joined to the part after "#", so
 * it is read by the app in the browser and is not sent to a server.
 */
async function open(query: string): Promise<Page> {
  const page = await env.newPage({
    width: 420,
    height: 860,
    storage: signedInStorage(env, TOKEN),
  });
  await page.goto(env.appUrl + '#dev/yardimci' + query);
  await page.getByText('Yardımcı sayfalar').waitFor();
  await axeCheck(page, 'helper pages');
  return page;
}

describe('record pictures page', () => {
  it('uploads a picture from the gallery, lists it and deletes it', async () => {
    const page = await open('?cari=3');
    await page.getByRole('button', { name: 'Cari Resimleri' }).click();
    await page.getByText('Resim bulunamadı.').waitFor();
    await axeCheck(page, 'pictures');
    // Not awaited here on purpose: listening has to begin before the click, or the event could
    // pass unnoticed. The promise is awaited after the click, when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).click();
    await (await chooser).setFiles({ name: 'vitrin.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('Resim başarıyla yüklendi.').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Sil' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Sil' }).click();
    // The question names the picture by its stored file name, not by "vitrin.png" as it was
    // uploaded.
    await page.getByText('resim_2_3_1.png silinsin mi?').waitFor();
    await axeCheck(page, 'delete question');
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Resim silindi.').waitFor();
    await page.getByText('Resim bulunamadı.').waitFor();
  });
});

describe('picture gallery', () => {
  it.each([
    { width: 360, height: 740 },
    { width: 1440, height: 900 },
  ])('fits a small picture to its box at $width wide, not cropped and not left tiny', async ({ width, height }) => {
    // Does not go through open(), which has a fixed size; this test needs the viewport of each
    // case.
    const page = await env.newPage({ width, height, storage: signedInStorage(env, TOKEN) });
    await page.goto(env.appUrl + '#dev/yardimci?cari=2');
    await page.getByTestId('resim-kucuk').first().click();
    const gallery = page.getByTestId('resim-galeri');
    await gallery.waitFor();
    // Measured once the gallery is visible, because boundingBox gives null for an element that is
    // not.
    const box = (await gallery.getByTestId('zoom-view').boundingBox())!;
    const img = gallery.locator('img').first();
    await expect
      .poll(async () => {
        const b = (await img.boundingBox())!;
        // Fills the box along one side and stays inside it along the other.
        const fills = Math.abs(b.width - box.width) < 2 || Math.abs(b.height - box.height) < 2;
        return fills && b.width <= box.width + 1 && b.height <= box.height + 1;
      })
      .toBe(true);
    await page.getByTestId('galeri-sayac').getByText('1 / 1').waitFor();
    await axeCheck(page, 'picture gallery');
  });
});

describe('activity log', () => {
  it('adds a note that then appears once', async () => {
    const page = await open('?cari=2');
    await page.getByRole('button', { name: 'Log Kayıtları' }).click();
    await page.getByText('Sipariş teslim edildi.').waitFor();
    await axeCheck(page, 'activity log');
    await page.getByRole('button', { name: 'Not Ekle' }).click();
    // The label is matched exactly, so that other labels containing "Not" are left out.
    await page.getByLabel('Not', { exact: true }).fill('Tahsilat için cuma günü aranacak.');
    await axeCheck(page, 'note dialog');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Başarıyla kaydedildi!').waitFor();
    await page.getByText('Tahsilat için cuma günü aranacak.').waitFor();
    expect(await page.getByText('Tahsilat için cuma günü aranacak.').count()).toBe(1);
    // Two entries in all: the delivery entry that was there before and the new note. Together with
    // the check above, this rules out a note that is shown twice.
    expect(await page.getByTestId('log-kaydi').count()).toBe(2);
  });
});

describe('mail composer', () => {
  it("opens with the quote's address as the first recipient", async () => {
    const page = await open('?cari=2');
    await page.getByRole('button', { name: 'Teklif Maili' }).click();
    await page.getByTestId('to-list').getByText('satin.alma@musteri.example').waitFor();
    expect(await page.getByTestId('konu').inputValue()).toBe('Teklif Hk.');
    await axeCheck(page, 'mail composer');
  });
});

describe('vehicle picker', () => {
  it('searches, chooses, and gives nothing when left', async () => {
    const page = await open('');
    await page.getByRole('button', { name: 'Araç Seç' }).click();
    await page.getByText('Araç Seçimi').waitFor();
    // A sixth row shows that the full list has loaded, so the single row after the search really
    // is the result of narrowing it.
    await page.getByTestId('secim-satiri').nth(5).waitFor();
    await axeCheck(page, 'vehicle picker');
    const box = page.getByLabel('Arama');
    await box.fill('doblo');
    // The search is confirmed with Enter, and the wait that follows holds until exactly one row is
    // left.
    await box.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="secim-satiri"]').length === 1);
    await page.getByText('Fiat Doblo').click();
    await page.getByTestId('sonuc').getByText('"definition":"Fiat Doblo"').waitFor();
    await page.getByRole('button', { name: 'Araç Seç' }).click();
    await page.getByText('Ford Transit Kamyonet').waitFor();
    // Leaving the picker must replace the earlier choice: the result changes from the Fiat Doblo
    // to "yok", so no old value is passed on as a new one.
    await page.keyboard.press('Escape');
    await page.getByTestId('sonuc').getByText('yok', { exact: true }).waitFor();
  });
});

describe('barcode scanner page', () => {
  it('returns the first code read once armed, ignoring one shown at once', async () => {
    const page = await open('?kamera=sahte');
    await page.getByRole('button', { name: 'Barkod Oku' }).click();
    await page.getByTestId('barcode-scanner').waitFor();
    await axeCheck(page, 'barcode scanner');
    // Sent straight after the page opens, before reading is armed. If this code were accepted, the
    // page would close with "ERKEN" as its result.
    await page.evaluate(() =>
      (window as unknown as { sahteKamera: { emit(c: string): void } }).sahteKamera.emit('ERKEN'),
    );
    // Lets the time pass in which codes are still ignored. A shorter wait could make the next code
    // disappear as well.
    await page.waitForTimeout(1200);
    // Two codes arrive in one reading; the result must be the first, and "B" must not replace it.
    await page.evaluate(() =>
      (window as unknown as { sahteKamera: { emit(...c: string[]): void } }).sahteKamera.emit('8690000000012', 'B'),
    );
    await page.getByTestId('sonuc').getByText('"8690000000012"').waitFor();
    expect(await page.getByTestId('barcode-scanner').count()).toBe(0);
    // Closing the page is not enough: the camera has to be stopped too, or it would go on running
    // behind the other screens.
    expect(
      await page.evaluate(() => (window as unknown as { sahteKamera: { running: boolean } }).sahteKamera.running),
    ).toBe(false);
  });

  it('decodes with the decoder bundled in the app, fetching nothing from elsewhere', async () => {
    const z = await import('zxing-wasm/full');
    // This prepares the library in the test's own Node process, only to draw the barcode. Handing
    // over the binary from node_modules spares a download; the browser page uses its own decoder,
    // which is the one being tested.
    z.prepareZXingModule({
      overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/full/zxing_full.wasm').buffer },
      fireImmediately: true,
    });
    const made = await z.writeBarcode('8690000000012', { format: 'EAN13', scale: 3 });
    // Arguments of page.evaluate are serialised on their way to the browser, so the image travels
    // as base64 text.
    const png = Buffer.from(await made.image!.arrayBuffer()).toString('base64');
    const page = await open('');
    const foreign: string[] = [];
    // Attached after the page has loaded and before decoding starts, so the list holds what the
    // decoding itself asks for.
    page.on('request', (r) => {
      const u = r.url();
      // Allowed are the app, the demo service, and blob: and data: addresses, which the browser
      // resolves without the network. Everything else is noted as foreign.
      if (!u.startsWith(env.appUrl) && !u.startsWith(env.erp.url) && !u.startsWith('blob:') && !u.startsWith('data:'))
        foreign.push(u);
    });
    const codes = await page.evaluate(
      (b64) => (window as unknown as { barkodCoz(b: string): Promise<unknown> }).barkodCoz(b64),
      png,
    );
    // The format comes back as "ean_13", although the image was written with the library's name
    // "EAN13".
    expect(codes).toEqual([{ rawValue: '8690000000012', format: 'ean_13' }]);
    expect(foreign).toEqual([]);
  });

  it('a hardware scanner types into the scan field, which takes its focus back after a page closes', async () => {
    const page = await open('?kamera=sahte');
    await page.waitForTimeout(1100); // the field asks for the focus on its one-second timer
    // No click on the field comes before this: the keys go wherever the focus is, so the text
    // arrives only if the field has taken it. The line break ends the code.
    await page.keyboard.type('111\n');
    await page.getByTestId('okunan').getByText('111').waitFor();
    await page.getByRole('button', { name: 'Barkod Oku' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByTestId('sonuc').getByText('yok', { exact: true }).waitFor();
    // Waits longer than the one-second timer once more, so that the field can take the focus back
    // from the closed scanner page.
    await page.waitForTimeout(1100);
    await page.keyboard.type('222\n');
    // The first code is still there and the second follows it, so opening and leaving the scanner
    // page has not cleared what was read.
    await page.getByTestId('okunan').getByText('111,222').waitFor();
  });
});
