import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, home, passwordField, userField } from './pages/giris';
import { appForFile } from './support/session';
import { storedText } from './support/store';

const env = appForFile();

describe('start-up', () => {
  it('opens in Turkish on the sign-in screen on a device in German', async () => {
    const page = await env.newPage({ locale: 'de-DE' });
    await page.goto(env.appUrl);
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    expect(await page.title()).toBe('Morvek Mobil');
  });

  it('opens in the device language when the app has it', async () => {
    const page = await env.newPage({ locale: 'ru-RU' });
    await page.goto(env.appUrl);
    await page.getByRole('button', { name: 'Войти' }).waitFor();
  });

  it('uses the stored language over the device language', async () => {
    const page = await env.newPage({ locale: 'tr-TR', storage: { appLocale: storedText('en') } });
    await page.goto(env.appUrl);
    await page.getByRole('button', { name: 'Login' }).waitFor();
  });
});

/** The app's own file (React and the sign-in screen's code), which the page's first script loads. */
const APP_FILE = /\/assets\/uygulama-[^/]+\.js$/;

/** Holds the app's file back until the returned function is called. */
async function holdAppFile(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  await page.route(APP_FILE, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

describe('the sign-in screen before the app has come', () => {
  it('a fresh device loads only the screen; what is typed and pressed before the app comes is done once it has', async () => {
    const page = await env.newPage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const release = await holdAppFile(page);
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((s) => APP_FILE.test(s))).toEqual([]);
    expect(scripts).toHaveLength(1);

    await userField(page).fill(DEMO.kisitli.user);
    await passwordField(page).fill(DEMO.kisitli.password);
    // the first focus asked for the app, which is held back here
    await expect.poll(() => scripts.some((s) => APP_FILE.test(s))).toBe(true);
    const box = page.getByRole('checkbox');
    await box.click();
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    expect(await box.isChecked()).toBe(true);
    expect(await home(page).count()).toBe(0);

    release();
    await home(page).waitFor();
    // "Beni hatırla" was turned off before the app came: the next start shows empty fields
    await page.reload();
    await page.locator('#root[data-uygulama="hazir"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    expect(await userField(page).inputValue()).toBe('');
    expect(await passwordField(page).inputValue()).toBe('');
  });

  it('a returning user\'s tap on "Giriş Yap" before the app has come signs in with the stored values', async () => {
    const page = await env.newPage();
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    await userField(page).fill(DEMO.tam.user);
    await passwordField(page).fill(DEMO.tam.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await home(page).waitFor();
    const release = await holdAppFile(page);
    await page.reload();
    await page.getByTestId('giris').waitFor();
    // the fields are still empty: the stored values come with the app
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    release();
    await home(page).waitFor();
    expect(await page.getByTestId('alert').count()).toBe(0);
  });

  it("a press while the app's code cannot be loaded says so; the next press loads it", async () => {
    const page = await env.newPage();
    let fail = true;
    await page.route(APP_FILE, (route) => (fail ? route.abort('internetdisconnected') : route.continue()));
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    await userField(page).fill(DEMO.tam.user);
    await passwordField(page).fill(DEMO.tam.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect.poll(() => dialogs).toEqual(['Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.']);
    fail = false;
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await home(page).waitFor();
    expect(await userField(page).inputValue()).toBe(DEMO.tam.user);
  });
});
