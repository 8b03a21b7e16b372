// Bulk price update in a browser against the demo service: the filters go out, a rise with
// rounding fills the new prices, a refused save tells the user and keeps every typed price, and a
// save the service takes makes the new prices current.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'toplu-fiyat-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

const fail = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/**
 * Waits for the page's frame and not for rows, because no prices are listed until a filter has
 * been sent.
 */
async function open(size = PHONE): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'StokTumFiyatlarPage'));
  await page.getByTestId('toplu-fiyat').waitFor();
  return page;
}

/**
 * Needs the filter panel open. The panel closes once results arrive, so a second search has to
 * reopen it with 'Filtre' first. The request wait is set up before the click so that it can't be
 * missed, and the group and code filters must be in the body even when unused.
 */
async function filtrele(page: Page, aranan: string): Promise<void> {
  await page.getByLabel('Arama (Kod / Ad)').fill(aranan);
  const post = page.waitForRequest((r) => r.url().endsWith('/api/Stok/StokTumFiyatlar'));
  await page.getByRole('button', { name: 'FİLTRELE' }).click();
  expect(JSON.parse((await post).postData() ?? '{}')).toMatchObject({ aranan, specode: '', grpcode: '' });
}

/**
 * One item has several prices under the same label, so this matches three fields for STK-001. The
 * locator is resolved anew at each use and follows the grid when it redraws.
 */
const yeniFiyatlar = (page: Page) => page.getByLabel('STK-001 yeni fiyat');

describe('bulk price update', () => {
  it('raises the shown prices, and a refused save keeps every typed price (phone)', async () => {
    const page = await open(PHONE);
    await page.getByText('Filtreleyerek fiyatları listeleyin.').waitFor();
    await axeCheck(page, 'bulk prices empty');
    await filtrele(page, 'STK-001');
    await expect.poll(() => yeniFiyatlar(page).count()).toBe(3);
    // The filter panel has left the page after the search, not merely been covered.
    expect(await page.getByTestId('fiyat-filtre').count()).toBe(0);
    await page.getByRole('button', { name: '3 / 3 kayıt' }).waitFor();
    await page.getByLabel('Oran (%)').fill('10');
    await page.getByLabel('Yuvarlama').click();
    await page.getByRole('option', { name: 'Büyüğe Yuvarla' }).click();
    await page.getByRole('button', { name: 'Uygula' }).click();
    // 4,5 → 4,95 → 5; 3,15 → 3,465 → 4; 0,13 → 0,143 → 1.
    expect(await yeniFiyatlar(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
      '5,0000',
      '4,0000',
      '1,0000',
    ]);
    await axeCheck(page, 'bulk prices raised');
    // The refusal covers a single save and has to be in place before 'Evet' sends it.
    await fail({
      path: '/Stok/TopluFiyatGuncelle',
      json: { resultObject: null, resultCode: 1, resultMessage: 'Fiyat kartı kilitli.' },
      times: 1,
    });
    const save = page.waitForRequest((r) => r.url().endsWith('/api/Stok/TopluFiyatGuncelle'));
    await page.getByRole('button', { name: '3 değişiklik kaydet' }).click();
    await page.getByText('3 kayıt fiyatı değişecektir. Onaylıyor musunuz?').waitFor();
    await page.getByRole('button', { name: 'Evet' }).click();
    const body = JSON.parse((await save).postData() ?? '{}') as { liste: { fiyatId: number; urunFiyat: number }[] };
    // The body carries plain numbers with the price's id, not the displayed text: "5,0000" goes
    // out as 5. The comparison is exact, so an extra row or field would fail.
    expect(body.liste).toEqual([
      { fiyatId: 1, urunFiyat: 5 },
      { fiyatId: 2, urunFiyat: 4 },
      { fiyatId: 3, urunFiyat: 1 },
    ]);
    await page.getByText('Fiyat kartı kilitli.').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Nothing was marked saved.
    await page.getByRole('button', { name: '3 değişiklik kaydet' }).waitFor();
    expect(await yeniFiyatlar(page).first().inputValue()).toBe('5,0000');
    // All three rows still carry the changed mark, so the user can save again without typing
    // anything anew.
    expect(await page.locator('[data-degisti="1"]').count()).toBe(3);
  });

  it('a save the service takes makes the new prices current and sends only changed ones (desktop)', async () => {
    const page = await open(DESKTOP);
    await filtrele(page, 'STK-001');
    await expect.poll(() => yeniFiyatlar(page).count()).toBe(3);
    // Only a description of where to look, not a fixed element, so it still finds the first price
    // field after the second search below.
    const first = yeniFiyatlar(page).first();
    await first.fill('6,25');
    await page.getByRole('button', { name: '1 değişiklik kaydet' }).waitFor();
    // Typed back to its old value, a price is no change.
    await yeniFiyatlar(page).nth(1).fill('3,15');
    // The label still says 1: the second field holds its old 3,15 again and is not counted,
    // leaving only 6,25 to be sent.
    await page.getByRole('button', { name: '1 değişiklik kaydet' }).click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByText('1 fiyat güncellendi.').waitFor();
    await page.getByRole('button', { name: '3 / 3 kayıt' }).waitFor();
    // The column of current prices has taken over the saved value, so the row no longer differs
    // from what the service holds.
    expect(await page.getByTestId('grid-cell-_originalPrice').first().innerText()).toContain('6,25');
    await axeCheck(page, 'bulk prices saved');
    // The service keeps it: a new search shows the price.
    await page.getByRole('button', { name: 'Filtre', exact: true }).click();
    await filtrele(page, 'STK-001');
    // Typed as 6,25, the price comes back from the service in the field's four-decimal form.
    await expect.poll(() => first.inputValue()).toBe('6,2500');
  });
});
