// The till on a phone's touch screen (360×740): the action buttons stand in one row that scrolls, each
// label whole, so that two rows of the grid and the basket with its totals stay in view; the customer
// picker it opens has its title and a cross; and the second tap of a double tap on a closing alert's
// button does not land on what lay under the alert.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { duzUrunler, perakende } from './pages/perakende';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'perakende-telefon-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };

const items = () => duzUrunler(env);

async function ac(yetki: Record<string, Record<string, unknown>> = { Ayarlar: { PerakendeCariHesapId: 1 } }) {
  const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'PerakendeWidget', { props: { trcode: 8 }, yetki }));
  const p = perakende(page);
  await p.hazir();
  await page.getByTestId('cari-adi').waitFor();
  return { page, p };
}

/** Whether the element lies wholly inside the screen. */
async function ekranda(page: Page, testId: string): Promise<boolean> {
  const b = await page.getByTestId(testId).first().boundingBox();
  return b !== null && b.y >= 0 && b.y + b.height <= PHONE.height && b.x >= 0 && b.x + b.width <= PHONE.width;
}

describe('the till on a phone', () => {
  it('keeps two rows of the grid and the basket with its totals in view; every button reads whole', async () => {
    const { page, p } = await ac();
    await p.okut(String(items()[1].barcode));
    await p.okut(String(items()[2].barcode));
    await expect.poll(() => p.satirlar.count()).toBe(2);
    await axeCheck(page, 'till on a phone');
    // The basket's two lines and its totals, down to the grand total, without scrolling.
    for (const i of [0, 1]) {
      const b = await p.satirlar.nth(i).boundingBox();
      expect(b && b.y + b.height <= PHONE.height).toBe(true);
    }
    expect(await ekranda(page, 'genel-toplam')).toBe(true);
    // Two full rows of cards in the grid's own view.
    const grid = await page.getByTestId('urun-gridi').boundingBox();
    const dorduncu = await p.kartlar.nth(3).boundingBox();
    expect(grid && dorduncu && dorduncu.y + dorduncu.height <= grid.y + grid.height + 1).toBe(true);
    // All thirteen buttons, each label whole; the row scrolls sideways to each of them.
    const dugmeler = page.getByTestId('islem-cubugu').getByRole('button');
    expect(await dugmeler.allTextContents()).toEqual([
      'VERESİYE (F3)',
      'PARÇALI ÖDEME',
      'KREDİ KARTI (F2)',
      'NAKİT (F1)',
      'CARİ SEÇ',
      'TAHSİLAT',
      'FİYAT GÖR',
      'İADE',
      'YAZDIR',
      'BEKLET',
      'BEKLEYENLER',
      'İNDİRİM',
      'TEMİZLE',
    ]);
    const kesik = await page
      .getByTestId('islem-cubugu')
      .locator('button span')
      .evaluateAll((spans) => spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent));
    expect(kesik).toEqual([]);
    const cubuk = await page.getByTestId('islem-cubugu').boundingBox();
    expect(cubuk && cubuk.height < 60).toBe(true);
    await dugmeler.last().scrollIntoViewIfNeeded();
    const temizle = await dugmeler.last().boundingBox();
    expect(temizle && temizle.x + temizle.width <= PHONE.width).toBe(true);
  });

  it('the customer picker has its title and a cross that leaves the customer as it was', async () => {
    const { page } = await ac();
    const cari = await page.getByTestId('cari-adi').innerText();
    await page.getByTestId('islem-cubugu').getByRole('button', { name: 'CARİ SEÇ' }).tap();
    const secici = page.getByRole('dialog', { name: 'Cari Seçiniz' });
    await secici.getByRole('heading', { name: 'Cari Seçiniz' }).waitFor();
    await secici.getByTestId('musteri-satiri').first().waitFor();
    await page.waitForTimeout(400);
    await secici.getByRole('button', { name: 'Kapat' }).tap();
    await secici.waitFor({ state: 'detached' });
    expect(await page.getByTestId('cari-adi').innerText()).toBe(cari);
  });

  it('the second tap of a double tap on an alert\'s "Tamam" is not passed on to the till under it', async () => {
    const { page, p } = await ac();
    await page.getByTestId('islem-cubugu').getByRole('button', { name: 'PARÇALI ÖDEME' }).tap();
    const uyari = page.getByTestId('alert').filter({ hasText: 'Lütfen sepete ürün ekleyiniz.' });
    const tamam = uyari.getByRole('button', { name: 'Tamam' });
    await tamam.waitFor();
    await axeCheck(page, 'till alert on a phone');
    await page.waitForTimeout(400);
    const b = await tamam.boundingBox();
    if (!b) throw new Error('no button');
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await uyari.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await p.satirlar.count()).toBe(0);
    // What lay under the button takes a tap of its own: the double tap's second one was held back.
    await page.touchscreen.tap(x, y);
    await expect
      .poll(async () => (await page.getByRole('dialog').count()) + (await p.satirlar.count()))
      .toBeGreaterThan(0);
  });
});
