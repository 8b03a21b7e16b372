import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppEnv, startApp } from './support/app';
import { storedText } from './support/store';

let env: AppEnv;
beforeAll(async () => {
  env = await startApp();
});
afterAll(async () => {
  await env?.close();
});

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
