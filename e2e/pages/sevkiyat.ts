// Page object of the delivery screens: the home screen's delivery tab, its search, side menu and row
// menu, the way a driver goes through them.
import type { Page } from 'playwright-core';
import { axeCheck } from '../support/axe';
import { signInToHome } from './giris';

export const teslimatListesi = (page: Page) => page.getByTestId('sevkiyat-listesi');
export const kartlar = (page: Page) => page.getByTestId('sevkiyat-karti');
export const kart = (page: Page, ficheno: string) => kartlar(page).filter({ hasText: ficheno });

/** Lets the page read this position (and asks no question). */
export async function konumVer(page: Page, appUrl: string, latitude = 41.0082, longitude = 28.9784) {
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation({ latitude, longitude });
}

/** Signs in and opens the delivery tab. */
export async function teslimatSekmesi(page: Page, appUrl: string, { touch = false } = {}) {
  await signInToHome(page, appUrl);
  const tab = page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Sevkiyat' });
  if (touch) await tab.tap();
  else await tab.click();
  await teslimatListesi(page).waitFor();
}

/** Submits a search from the keyboard and waits for the first card. */
export async function ara(page: Page, text = '') {
  const field = page.locator('input[name="sevkiyat-arama"]');
  await field.fill(text);
  await field.press('Enter');
  await kartlar(page).first().waitFor();
}

/** Opens the side menu and picks an entry (a question that follows is left to the caller). */
export async function yanMenu(page: Page, entry: string) {
  await teslimatListesi(page).getByRole('button', { name: 'İşlemler' }).click();
  const menu = page.getByTestId('sevkiyat-menu');
  await menu.getByText('İşlemler', { exact: true }).waitFor();
  await axeCheck(page, 'delivery side menu');
  await menu.getByRole('button', { name: entry }).click();
}

/** Answers the confirmation shown now. */
export async function onayla(page: Page, text: string, answer: 'Evet' | 'Hayır' = 'Evet') {
  const alert = page.getByTestId('alert').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: answer }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Opens a card's row menu (a tap on touch screens) and picks an entry. */
export async function satirMenusu(page: Page, ficheno: string, entry: string, { touch = false } = {}) {
  const card = kart(page, ficheno).first();
  if (touch) await card.tap();
  else await card.click();
  await page.getByText('Ne yapmak istersiniz?').waitFor();
  await axeCheck(page, 'delivery row menu');
  await page.getByTestId('action-menu').getByText(entry, { exact: true }).click();
}
