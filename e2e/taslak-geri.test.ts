// Drafts after the back button: the invoice, the warehouse transfer and the quick count bring their
// lines back when reopened, and say so in one line with an offer to start afresh; the fuel slip keeps
// nothing; the waybill made from an order keeps its basket and says so, and starting afresh empties it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hubUrl, kutucuk } from './pages/belgeler';
import { fatura } from './pages/fatura';
import { depoSec, okut } from './pages/sayim';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'taslak-geri-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1366, height: 850 };

/**
 * A locator is looked up anew at each use, so the same helper serves to wait for the notice and,
 * with a count of zero, to show that there is none.
 */
const bildirim = (page: Page) => page.getByTestId('taslak-bildirimi');

/** The harness's button opens the page over it as a dialog; the back button closes it. */
async function modalAc(page: Page, ekran: string) {
  await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
  // Both conditions must hold on one element: the right screen, and its data-hazir mark set to
  // "1". Counts read straight after this call depend on it, since count() does not wait for
  // anything.
  await page.getByTestId(ekran).and(page.locator('[data-hazir="1"]')).waitFor();
}

/**
 * Each call opens a new signed-in page. For addresses built with modal: true the screen is not
 * open yet after this, and modalAc has to follow.
 */
async function harness(url: string, size: { width: number; height: number; touch?: boolean } = DESKTOP) {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(url);
  return page;
}

/** Starts afresh from the notice, answering its question. */
async function bastanBasla(page: Page) {
  await bildirim(page).getByRole('button', { name: 'Baştan Başla' }).click();
  // The notice and the question both have a button with this label, so the second click is looked
  // up inside the question.
  const soru = page.getByTestId('confirm');
  await soru.getByRole('button', { name: 'Baştan Başla' }).click();
  // The question has to be gone before the test continues, or the next step back or click could
  // meet it instead of the screen below.
  await soru.waitFor({ state: 'detached' });
}

describe('drafts after back', () => {
  it('the invoice: back keeps the customer draft; reopened, its lines come back with the notice', async () => {
    const page = await harness(
      harnessUrl(env.appUrl, 'FaturaEkle', {
        props: { islemTur: 3, trcode: 8, cariId: 1, definition: 'Demo Cari', iskonto: 0, clcard: null },
        modal: true,
      }),
    );
    const f = fatura(page);
    await modalAc(page, 'fatura-ekle');
    // No notice on the first opening: the one that appears later can then only come from the lines
    // scanned in between.
    expect(await bildirim(page).count()).toBe(0);
    await f.okut('STK-001');
    await f.okut('STK-002');
    // Both lines must have arrived before going back; leaving earlier could store a draft with
    // fewer lines than the notice is expected to name.
    await expect.poll(() => f.satirlar.count()).toBe(2);
    await page.goBack();
    // Without this wait modalAc could find the old screen still closing, and its lines would pass
    // for restored ones.
    await page.getByTestId('fatura-ekle').waitFor({ state: 'detached' });
    await modalAc(page, 'fatura-ekle');
    await expect.poll(() => f.satirlar.count()).toBe(2);
    await bildirim(page).getByText('Kaydedilmemiş taslak yüklendi (2 satır).').waitFor();
    await axeCheck(page, 'invoice with its draft back');
    await bastanBasla(page);
    await expect.poll(() => f.satirlar.count()).toBe(0);
    expect(await bildirim(page).count()).toBe(0);
    // Started afresh, nothing comes back the next time.
    await page.goBack();
    await modalAc(page, 'fatura-ekle');
    expect(await f.satirlar.count()).toBe(0);
    expect(await bildirim(page).count()).toBe(0);
  });

  it('the fuel slip keeps nothing after back; the warehouse transfer brings its lines back with the notice', async () => {
    const satirlar = (page: Page) => page.getByTestId('fatura-satiri');
    // Acts as a scanner would: it puts the focus into the scan field, types the code and ends it
    // with Enter.
    const okutStok = async (page: Page, kod: string) => {
      await page.getByTestId('tarama').click();
      await page.keyboard.type(kod);
      await page.keyboard.press('Enter');
    };
    // The fuel slip and the warehouse transfer share the test id "stok-belge", so the address
    // alone decides which of the two is being tested. Each gets its own page.
    const yakit = await harness(harnessUrl(env.appUrl, 'StokFisEkle', { props: { trcode: 12 }, modal: true }));
    await modalAc(yakit, 'stok-belge');
    await okutStok(yakit, 'STK-001');
    await expect.poll(() => satirlar(yakit).count()).toBe(1);
    await yakit.goBack();
    await yakit.getByTestId('stok-belge').waitFor({ state: 'detached' });
    await modalAc(yakit, 'stok-belge');
    // Read once, without polling, because an empty list is expected from the start; it relies on
    // modalAc having waited for the ready mark.
    expect(await satirlar(yakit).count()).toBe(0);
    expect(await bildirim(yakit).count()).toBe(0);

    const transfer = await harness(harnessUrl(env.appUrl, 'DepoTransferiEkle', { props: {}, modal: true }));
    await modalAc(transfer, 'stok-belge');
    await okutStok(transfer, 'STK-001');
    await expect.poll(() => satirlar(transfer).count()).toBe(1);
    await transfer.goBack();
    await transfer.getByTestId('stok-belge').waitFor({ state: 'detached' });
    await modalAc(transfer, 'stok-belge');
    await expect.poll(() => satirlar(transfer).count()).toBe(1);
    await bildirim(transfer).getByText('Kaydedilmemiş taslak yüklendi (1 satır).').waitFor();
    await axeCheck(transfer, 'warehouse transfer with its draft back');
  });

  it('the quick count at phone width: back keeps the count; reopened, its lines come back with the notice', async () => {
    const page = await harness(hubUrl(env.appUrl, 'islemler'), PHONE);
    // Used for both openings, so the count is reopened by the same path: tile, warehouse, then the
    // heading with the warehouse's name. The draft is expected back after the same warehouse has
    // been chosen again.
    const ac = async () => {
      await kutucuk(page, 'Hızlı sayım').scrollIntoViewIfNeeded();
      await kutucuk(page, 'Hızlı sayım').tap();
      await depoSec(page, 'İzmir Şube');
      await page.getByRole('heading', { name: 'İzmir Şube' }).waitFor();
    };
    await ac();
    await page.getByRole('button', { name: 'Okutma modu' }).tap();
    // Two different barcodes make two lines, which is the number the notice has to give after
    // reopening.
    await okut(page, ['8690000000074', '8690000000142']);
    await expect.poll(() => page.getByTestId('sayim-satiri').count()).toBe(2);
    await page.goBack();
    await page.getByTestId('sayim-ekrani').waitFor({ state: 'detached' });
    await ac();
    await expect.poll(() => page.getByTestId('sayim-satiri').count()).toBe(2);
    await bildirim(page).getByText('Kaydedilmemiş taslak yüklendi (2 satır).').waitFor();
    await axeCheck(page, 'quick count with its draft back');
  });

  it('the waybill from an order: back and "Hazırlamaya Başla" again bring the basket back with the notice; afresh empties it', async () => {
    const page = await harness(
      `${harnessUrl(env.appUrl, 'SiparisListesiOnaylama', { props: { cariId: -1, hedefTrcode: 8, kaynakTrcode: 1 } })}&ses=sahte`,
    );
    // Returns the texts of all quantity fields at the moment of the call, so it can be handed to
    // expect.poll as it is.
    const miktarlar = () => page.getByTestId('sevk-miktar').allTextContents();
    // The order gives four shipment cards, and both openings must reach that number before
    // anything is read or scanned. The longer timeout leaves room for the preparation to load.
    const hazirla = async () => {
      await page.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
      await expect.poll(() => page.getByTestId('sevk-karti').count(), { timeout: 15_000 }).toBe(4);
    };
    await page.getByTestId('siparis-karti').filter({ hasText: 'SS000001' }).click();
    await hazirla();
    expect(await bildirim(page).count()).toBe(0);
    // Puts the focus into the search field before the codes are sent.
    await page.locator('input[name="sevk-arama"]').click();
    // The same barcode twice raises one line to 2.0 of 2.0 instead of making two lines. The draft
    // therefore counts as one line in the notice, although four cards are on screen.
    await okut(page, ['8690000000074', '8690000000074']);
    await expect.poll(miktarlar, { timeout: 15_000 }).toContain('2.0 / 2.0 ADET');
    await page.goBack();
    await page.locator('[data-route="SiparisSevkiyat"]').waitFor({ state: 'detached' });
    await hazirla();
    await bildirim(page).getByText('Kaydedilmemiş taslak yüklendi (1 satır).').waitFor();
    // The notice alone would not prove the restore; the collected quantity must be back on its
    // card too.
    expect(await miktarlar()).toContain('2.0 / 2.0 ADET');
    await axeCheck(page, 'waybill from order with its basket back');
    await bastanBasla(page);
    // The cards may still show the old quantity for a moment after the question closes, so the
    // test polls until the full one has gone.
    await expect.poll(miktarlar).not.toContain('2.0 / 2.0 ADET');
    expect(await bildirim(page).count()).toBe(0);
  });
});
