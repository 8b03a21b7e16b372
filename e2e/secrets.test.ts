// Secrets at rest in the browser: passwords and session tokens are kept under a key made on the
// device that the page cannot read out; values stored the old way are rewritten at start-up;
// logout removes the tokens; a wiped key means signing in again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, home, openApp, passwordField, signIn, userField } from './pages/giris';
import { appForFile, signedInStorage } from './support/session';
import { storedText } from './support/store';

const TOKEN = 'e2e-secrets';
const env = appForFile({ reset: true, token: { value: TOKEN, user: { id: 1, adiSoyadi: 'Demo Kullanıcı' } } });

/** The stored form of a settings-store entry, as the browser keeps it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = window.localStorage.getItem('morvek.' + k);
    return v === null ? null : (JSON.parse(v) as unknown);
  }, key);

/** What the page can learn of the device key: that it exists, its kind, and whether it can be read out. */
const deviceKey = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ algorithm: string; extractable: boolean; exported: boolean } | null>((resolve, reject) => {
        const r = indexedDB.open('morvek-keys');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const get = r.result.transaction('keys').objectStore('keys').get('secrets');
          get.onsuccess = async () => {
            const key = get.result as CryptoKey | undefined;
            r.result.close();
            if (!key) return resolve(null);
            const exported = await crypto.subtle.exportKey('raw', key).then(
              () => true,
              () => false,
            );
            resolve({ algorithm: key.algorithm.name, extractable: key.extractable, exported });
          };
        };
      }),
  );

const wipeDeviceKey = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.deleteDatabase('morvek-keys');
        r.onsuccess = () => resolve();
        r.onerror = () => reject(r.error);
      }),
  );

async function logList(page: Page): Promise<void> {
  await page.goto(env.appUrl + '#dev/yardimci?cari=2');
  await page.getByRole('button', { name: 'Log Kayıtları' }).click();
  await page.getByText('Sipariş teslim edildi.').waitFor();
}

describe('secrets at rest', () => {
  it('rewrites a token stored the old way under the device key, and keeps the session after a reload', async () => {
    const page = await env.newPage({ storage: signedInStorage(env, TOKEN) });
    await logList(page);
    const token = await stored(page, 'token');
    expect(String(token).startsWith('gcm:')).toBe(true);
    expect(token).not.toBe(storedText(TOKEN));
    expect(await deviceKey(page)).toEqual({ algorithm: 'AES-GCM', extractable: false, exported: false });
    await page.reload();
    await logList(page);
    // other values stay as they were
    expect(await stored(page, 'serviceAddress')).toBe(storedText(env.erp.url));
  });

  it('seals what sign-in stores; logout removes the tokens; a wiped key means signing in again', async () => {
    const errors: string[] = [];
    const page = await env.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    await home(page).waitFor();
    for (const k of ['password', 'token', 'manageServiceToken', 'smsSifre', 'resultMap'])
      expect(String(await stored(page, k)).startsWith('gcm:')).toBe(true);
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain('demo-sms-sifre');

    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('anasayfa-drawer').getByText('Çıkış Yap', { exact: true }).click();
    await page.getByTestId('giris').waitFor({ state: 'visible' });
    await expect.poll(() => stored(page, 'token')).toBeNull();
    expect(await stored(page, 'manageServiceToken')).toBeNull();

    await page.reload();
    await page.getByTestId('giris').waitFor();
    await expect.poll(() => passwordField(page).inputValue()).toBe(DEMO.tam.password);

    await wipeDeviceKey(page);
    await page.reload();
    await page.getByTestId('giris').waitFor();
    await expect.poll(() => userField(page).inputValue()).toBe(DEMO.tam.user);
    expect(await passwordField(page).inputValue()).toBe('');
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    await home(page).waitFor();
    expect(errors).toEqual([]);
  });
});
