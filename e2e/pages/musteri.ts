// Page object of the customer list on the home screen: find a customer by its code and go on from
// its row menu, the way a user does.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { axeCheck } from '../support/axe';

/** Searches the home screen's list for a code and waits for that one row. */
export async function musteriBul(page: Page, code: string) {
  const search = page.getByTestId('musteri-arama');
  await search.fill(code);
  await search.press('Enter');
  const row = page.getByTestId('musteri-satiri').filter({ hasText: code });
  await row.first().waitFor();
  await expect.poll(() => page.getByTestId('musteri-satiri').count()).toBe(1);
  return row.first();
}

/** Opens the row menu of the customer with the code (a tap on touch screens) and picks an entry. */
export async function satirMenusu(page: Page, code: string, entry: string, { touch = false } = {}) {
  const row = (await musteriBul(page, code)).getByTestId('musteri-satiri-icerik');
  if (touch) await row.tap();
  else await row.click();
  await page.getByText('Ne yapmak istersiniz?').waitFor();
  await axeCheck(page, 'row menu');
  await page.getByTestId('action-menu').getByText(entry, { exact: true }).click();
}

/** Opens the customer's statement as a table with its window started a year back (the demo's movements span a year). */
export async function ekstreTablosu(page: Page, code: string, { touch = false } = {}) {
  await satirMenusu(page, code, 'Cari Ekstre', { touch });
  await page.getByText('Tablo olarak görüntüle', { exact: true }).click();
  const st = page.locator('[data-route="CariHareketList"]');
  await st.getByTestId('tarih1').click();
  await page.getByTestId('date-dialog').waitFor();
  await axeCheck(page, 'date dialog');
  const start = new Date();
  start.setFullYear(start.getFullYear() - 1);
  const iso = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
  await page.getByTestId('date-dialog').locator('input[type="date"]').fill(iso);
  await page.getByTestId('date-dialog').getByRole('button', { name: 'Seç' }).click();
  await st.getByText('Toptan Satış Fatura', { exact: true }).first().waitFor();
  await axeCheck(page, 'statement');
  return st;
}
