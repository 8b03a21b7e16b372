import { describe, expect, it } from 'vitest';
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
