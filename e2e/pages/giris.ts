// Page object of the sign-in screen and the home screen. Each screen it opens is checked for
// accessibility as it appears.
import type { Page } from 'playwright-core';
import { axeCheck } from '../support/axe';

export { axeCheck };

export const DEMO = {
  tam: { user: 'demo', password: 'demo123', name: 'Deniz Yönetici' },
  kisitli: { user: 'satis', password: 'satis123', name: 'Selin Satış' },
  fiyat: { user: 'fiyat', password: 'fiyat123', name: 'Fikret Fiyat' },
  yedek: { user: 'yedek', password: 'yedek123', name: 'Yasemin Yedek' },
  kapali: { user: 'kapali', password: 'kapali123', name: 'Kemal Kapalı' },
} as const;

export const userField = (page: Page) => page.locator('input[name="username"]');
export const passwordField = (page: Page) => page.locator('input[name="password"]');

/** Fills the form (as typed) and taps the sign-in button. */
export async function signIn(page: Page, user: string, password: string, { remember = true } = {}) {
  await userField(page).fill(user);
  await passwordField(page).fill(password);
  const box = page.getByRole('checkbox');
  if ((await box.isChecked()) !== remember) await box.click();
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

export async function openApp(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('giris').waitFor();
  // The page brings the screen's markup; the app comes once the user starts on it (a touch here),
  // or at once when the screen shows stored values.
  await page.getByTestId('giris').dispatchEvent('pointerdown');
  await page.locator('#root[data-uygulama="hazir"]').waitFor({ state: 'attached' });
  // the stored values are read once the store is open
  await page.waitForFunction(() => document.querySelector('input[name="username"]') !== null);
  await axeCheck(page, 'sign-in');
}

/** Opens the app, signs the user in through the form and waits for the home screen. */
export async function signInToHome(
  page: Page,
  url: string,
  user: { user: string; password: string } = DEMO.tam,
  state: 'attached' | 'visible' = 'visible',
) {
  await openApp(page, url);
  await signIn(page, user.user, user.password);
  await home(page).waitFor({ state });
  if (state === 'visible') await axeCheck(page, 'home');
}

/** The alert's title and text. */
export async function alertText(page: Page): Promise<{ title: string; text: string }> {
  const alert = page.getByTestId('alert').last();
  await alert.waitFor();
  await axeCheck(page, 'alert');
  const title = (await alert.locator('h2').textContent()) ?? '';
  const text =
    (await alert
      .locator('.MuiDialogContent-root')
      .textContent()
      .catch(() => '')) ?? '';
  return { title, text };
}

export async function closeAlert(page: Page) {
  await page.getByTestId('alert').last().getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('alert').last().waitFor({ state: 'detached' });
}

export const home = (page: Page) => page.getByTestId('anasayfa');

export async function tabLabels(page: Page): Promise<string[]> {
  return page.getByTestId('anasayfa-sekmeler').locator('button').allInnerTexts();
}

export async function drawerLabels(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Menü' }).click();
  const drawer = page.getByTestId('anasayfa-drawer');
  await drawer.waitFor();
  await axeCheck(page, 'drawer');
  const labels = await drawer.locator('.MuiListItemText-primary').allInnerTexts();
  return labels;
}
