/*
 * Drives the sign-in page in a browser, from the time before the app's main script arrives until
 * the home screen shows. The first group checks which language wins among stored, device and
 * fallback. The second routes requests for the app's script to hold them back, abort them or count
 * them, so a test decides when the app takes over from the prerendered screen. Such a route must
 * be in place before the page is opened or reloaded, since it acts only on later requests. Input
 * made before the app is ready is then checked again once the app has it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, home, passwordField, userField } from './pages/giris';
import { appForFile } from './support/session';
import { storedText } from './support/store';

const env = appForFile();

describe('start-up', () => {
  // The button's Turkish name is the proof of the fallback: `waitFor` times out and fails the test
  // if it never shows.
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
    // The two languages differ on purpose: from the device alone the button would read "Giriş
    // Yap", so "Login" can only come from the stored `en`.
    const page = await env.newPage({ locale: 'tr-TR', storage: { appLocale: storedText('en') } });
    await page.goto(env.appUrl);
    await page.getByRole('button', { name: 'Login' }).waitFor();
  });
});

/** The app's own file (React and the sign-in screen's code), which the page's first script loads. */
const APP_FILE = /\/assets\/uygulama-[^/]+\.js$/;

/** Holds the app's file back until the returned function is called. */
async function holdAppFile(page: Page): Promise<() => void> {
  // A promise's executor runs at once, so `release` is set before this function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // Matching requests wait on the one gate. Once it is opened it stays open, so a later reload of
  // the same page gets the file without delay. Call this before `goto`, or the request is gone
  // before the route exists.
  await page.route(APP_FILE, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** The page's first script and the app's start, fetched once the screen has painted. */
const FIRST_SCRIPT = /\/assets\/index-[^/]+\.js$/;

/** The loading overlay the page's first script draws for a sign-in pressed before the app came. */
const earlyOverlay = (page: Page) => page.getByTestId('ilk-bekleme');

describe('the sign-in screen before the app has come', () => {
  it("fetches the app's code once the screen has painted without running it; a touch runs it without fetching it again", async () => {
    const page = await env.newPage({ width: 360, height: 740, touch: true });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    // Waits for the network to fall quiet, so that a second fetch soon after the first would
    // already be in `scripts` when it is counted.
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((s) => FIRST_SCRIPT.test(s))).toHaveLength(1);
    expect(scripts.filter((s) => APP_FILE.test(s))).toHaveLength(1);
    // fetched, not run: the app has not taken the screen over
    await page.waitForTimeout(300);
    expect(await page.locator('#root[data-uygulama]').count()).toBe(0);
    await userField(page).tap();
    // The touch is what starts the app. `attached` is enough here, as the attribute is the signal
    // and not whether the root element can be seen.
    await page.locator('#root[data-uygulama="hazir"]').waitFor({ state: 'attached' });
    // `scripts` has been filling since before `goto`, so a length still at 1 covers the whole life
    // of the page, the touch included.
    expect(scripts.filter((s) => APP_FILE.test(s))).toHaveLength(1);
  });

  it('a fresh device: the box ticks at once, "Giriş Yap" shows the overlay at once, and the app carries on with both', async () => {
    const { page, release } = await filledBeforeTheApp();
    const box = page.getByRole('checkbox');
    await box.tap();
    // The box starts ticked, so one tap must leave it unticked, with no app code there yet to do
    // it.
    expect(await box.isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Giriş Yap' }).tap();
    await earlyOverlay(page).waitFor();
    // The overlay is up but the app's file is still held, so the sign-in itself cannot have gone
    // through.
    expect(await home(page).count()).toBe(0);
    expect(await box.isChecked()).toBe(false);

    release();
    await home(page).waitFor();
    expect(await earlyOverlay(page).count()).toBe(0);
    // "Beni hatırla" was turned off before the app came: the next start shows empty fields
    await page.reload();
    await page.locator('#root[data-uygulama="hazir"]').waitFor({ state: 'attached' });
    // Stored values would be filled in by the app after it starts. Without the pause the checks
    // for empty fields could pass before a wrong value had time to appear.
    await page.waitForTimeout(300);
    expect(await userField(page).inputValue()).toBe('');
    expect(await passwordField(page).inputValue()).toBe('');
  });

  it('two taps on the box before the app came leave it as shown (ticked): the next start shows the values', async () => {
    const { page, release } = await filledBeforeTheApp();
    const box = page.getByRole('checkbox');
    await box.tap();
    // The second tap goes to the label text instead of the box, so the label has to toggle it too:
    // ticked, unticked, ticked.
    await page.getByText('Beni hatırla').tap();
    expect(await box.isChecked()).toBe(true);
    release();
    await page.locator('#root[data-uygulama="hazir"]').waitFor({ state: 'attached' });
    expect(await box.isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Giriş Yap' }).tap();
    await home(page).waitFor();
    await page.reload();
    // Polled because the stored name is put in by the app some time after the reload.
    await expect.poll(() => userField(page).inputValue()).toBe(DEMO.kisitli.user);
  });

  it('Enter in the password field before the app has come signs in', async () => {
    const page = await env.newPage({ width: 360, height: 740 });
    const release = await holdAppFile(page);
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    await userField(page).fill(DEMO.tam.user);
    await passwordField(page).fill(DEMO.tam.password);
    await passwordField(page).press('Enter');
    await earlyOverlay(page).waitFor();
    release();
    await home(page).waitFor();
    expect(await page.getByTestId('alert').count()).toBe(0);
  });

  it('on a device in English no Turkish text shows while the app is coming; then the English ones', async () => {
    const page = await env.newPage({ width: 360, height: 740, locale: 'en-US' });
    const release = await holdAppFile(page);
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    // Gives wrong text time to show: `isVisible` answers at once and does not wait, so checking
    // straight after the paint would prove little.
    await page.waitForTimeout(300);
    expect(await page.getByText('Giriş Yap').isVisible()).toBe(false);
    expect(await page.getByText('Beni hatırla').isVisible()).toBe(false);
    // the fields take typing meanwhile
    await userField(page).fill(DEMO.tam.user);
    release();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await page.getByText('Remember me').waitFor();
    // The app takes over a form that already has text in it and must not empty it.
    expect(await userField(page).inputValue()).toBe(DEMO.tam.user);
  });

  it('a returning user\'s tap on "Giriş Yap" before the app has come signs in with the stored values', async () => {
    const page = await env.newPage();
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    await userField(page).fill(DEMO.tam.user);
    await passwordField(page).fill(DEMO.tam.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await home(page).waitFor();
    // Set only after the first sign-in, which needs the app to load normally and store the values;
    // the reload below is the load that gets held.
    const release = await holdAppFile(page);
    await page.reload();
    await page.getByTestId('giris').waitFor();
    // the fields are still empty: the stored values come with the app
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    release();
    await home(page).waitFor();
    // The early press was made on empty fields, so a complaint about missing input would show up
    // here.
    expect(await page.getByTestId('alert').count()).toBe(0);
  });

  it("while the app's code cannot be loaded, typing does not ask for it again; each press asks once and says so", async () => {
    const page = await env.newPage({ width: 360, height: 740 });
    // Read by the route at each request, so flipping it later lets the file through without
    // changing the route.
    let fail = true;
    const asked: string[] = [];
    await page.route(APP_FILE, (route) => {
      asked.push(route.request().url());
      return fail ? route.abort('internetdisconnected') : route.continue();
    });
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs by itself; unless the handler
    // accepts them the page would stay blocked.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await page.goto(env.appUrl);
    await page.getByTestId('giris').waitFor();
    await userField(page).click();
    // the fetch after the first paint and the start at the first touch
    await expect.poll(() => errors.some((e) => e.includes('start-up'))).toBe(true);
    // The counts so far are taken as a baseline, and the checks below look only at what typing and
    // presses add to them.
    const [askedBefore, errorsBefore] = [asked.length, errors.length];
    await userField(page).pressSequentially(DEMO.tam.user);
    await passwordField(page).click();
    await passwordField(page).pressSequentially(DEMO.tam.password);
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(askedBefore);
    expect(errors).toHaveLength(errorsBefore);
    expect(dialogs).toEqual([]);

    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect.poll(() => dialogs).toEqual(['Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.']);
    // One press, one more request: the failed attempt is not repeated in the background.
    expect(asked).toHaveLength(askedBefore + 1);
    fail = false;
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await home(page).waitFor();
    expect(asked).toHaveLength(askedBefore + 2);
    // What was typed outlives the failed start and the later successful one.
    expect(await userField(page).inputValue()).toBe(DEMO.tam.user);
  });
});

/** A fresh phone with the app's file held back, its sign-in form filled on the prerendered screen. */
async function filledBeforeTheApp(): Promise<{ page: Page; release: () => void }> {
  // `touch` is needed because the tests using this helper call `tap`, which Playwright refuses in
  // a context without touch support.
  const page = await env.newPage({ width: 360, height: 740, touch: true });
  const release = await holdAppFile(page);
  await page.goto(env.appUrl);
  await page.getByTestId('giris').waitFor();
  await userField(page).fill(DEMO.kisitli.user);
  await passwordField(page).fill(DEMO.kisitli.password);
  return { page, release };
}
