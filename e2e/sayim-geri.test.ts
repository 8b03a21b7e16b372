// The back button on the count screens' opening warehouse choice: it closes the choice (the mandatory
// warning shows), then the screen, as everywhere else; the warning's own button still asks again.
import { describe, expect, it } from 'vitest';
import { hubUrl, kutucuk } from './pages/belgeler';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

/**
 * Each run starts at the hub, opens a count screen by its tile and goes back twice, using the
 * browser's history rather than a button on the page.
 */
const TOKEN = 'sayim-geri-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };

describe('back on a count screen', () => {
  it.each([
    ['Hızlı sayım', 'sayim-ekrani'],
    ['Detaylı sayım', 'sayim-ekrani'],
    ['Seri/Lot Sayım', 'seri-lot-sayim'],
  ])('"%s": back closes the warehouse choice, then the screen', async (tile) => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(hubUrl(env.appUrl, 'islemler'));
    const hub = page.getByTestId('fisler-sayfasi');
    await hub.waitFor();
    await kutucuk(page, tile).scrollIntoViewIfNeeded();
    await kutucuk(page, tile).click();
    const secim = page.getByRole('dialog', { name: 'Depo seçiniz' });
    await secim.waitFor();
    await axeCheck(page, `${tile}: warehouse choice`);
    // The first step back may take away the dialog alone. Waiting for it to detach and for the
    // warning to show keeps the second step from coming too early.
    await page.goBack();
    await secim.waitFor({ state: 'detached' });
    const uyari = page.getByTestId('alert').filter({ hasText: 'Depo seçimi zorunludur. Lütfen depo seçiniz!' });
    await uyari.waitFor();
    // The second step back removes the warning and the screen together, without the warning's
    // button being pressed.
    await page.goBack();
    await uyari.waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, hence the poll.
    await expect.poll(() => hub.isVisible()).toBe(true);
    // Nothing may stay open over the hub, neither the choice asked again nor the warning.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
