// The shared page parts in a browser at phone width: a placeholder page has the title bar with
// back, a page shows a progress while its area's code downloads, and a search that finds nothing
// shows the list's empty state, which the search field's clear button leaves.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { home, signInToHome } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'sayfa-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };

describe('pages at phone width', () => {
  // Every drawer entry leads to a built page now; the placeholder's own bar is the registry's unit test.
  it('a drawer page has the title bar whose back button leaves it', async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('anasayfa-drawer').getByText('Üretim Emri', { exact: true }).click();
    const route = page.locator('[data-route="ReceteWidget"]');
    await route.getByRole('heading', { name: 'Reçete Yönetimi' }).waitFor();
    await axeCheck(page, 'drawer page');
    await route.getByRole('button', { name: 'Geri' }).click();
    await route.waitFor({ state: 'detached' });
    await home(page).waitFor();
  });

  it("a page shows a progress while its area's code downloads", async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // The item area's code is held back until the progress has been seen (the customer area, home's
    // first tab, comes with the page stack's own files).
    let release!: () => void;
    const released = new Promise<void>((r) => {
      release = r;
    });
    let held = 0;
    await page.route('**/assets/*.js', async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('stok-listesi')) {
        held++;
        await released;
      }
      await route.fulfill({ response, body });
    });
    await page.goto(harnessUrl(env.appUrl, 'StokListesiWidget', { props: { sayfaTur: 1 } }));
    await expect.poll(() => held).toBeGreaterThan(0);
    await page.getByRole('progressbar', { name: 'Sayfa yükleniyor' }).waitFor();
    await axeCheck(page, 'page code loading');
    release();
    await page.getByTestId('stok-satiri').first().waitFor();
    expect(await page.getByTestId('sayfa-yukleniyor').count()).toBe(0);
  });
});

async function harness(url: string): Promise<Page> {
  const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
  await page.goto(url);
  return page;
}

describe('empty lists at phone width', () => {
  it.each([
    {
      list: 'customer',
      url: () => harnessUrl(env.appUrl, 'MusteriListesiWidget', { props: { sayfaTuru: 1 } }),
      rows: (page: Page) => page.getByTestId('musteri-satiri'),
      search: (page: Page) => page.getByTestId('musteri-arama'),
    },
    {
      list: 'contact',
      url: () => harnessUrl(env.appUrl, 'KisiListele', { props: { cariId: -1 } }),
      rows: (page: Page) => page.getByTestId('kisi-karti'),
      search: (page: Page) => page.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz.' }),
    },
  ])('a $list search that finds nothing says so; the clear button brings the rows back', async (c) => {
    const page = await harness(c.url());
    const rows = c.rows(page);
    await rows.first().waitFor();
    const search = c.search(page);
    await search.fill('böyle bir kayıt yok');
    await search.press('Enter');
    await page.getByTestId('liste-durumu').getByText('Kayıt bulunamadı.').waitFor();
    expect(await rows.count()).toBe(0);
    await axeCheck(page, `empty ${c.list} list`);
    await page.getByRole('button', { name: 'Temizle' }).click();
    await rows.first().waitFor();
    expect(await search.inputValue()).toBe('');
    expect(await page.getByTestId('liste-durumu').count()).toBe(0);
  });
});
