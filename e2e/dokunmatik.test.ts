// A phone with a touch screen (360×740): the row menu button is there, the tab bar shows that it
// scrolls, a tapped row keeps no hover colour, the customer list keeps its place under a card, the
// loading overlay's logo needs no request, the map without tiles says so, and the card's picture
// section folds again after the gallery.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHome } from './pages/giris';
import { ekstreTablosu, musteriBul, satirMenusu } from './pages/musteri';
import { appForFile, HARNESS_HEADERS } from './support/session';

type Row = Record<string, unknown>;

const env = appForFile({ reset: true });
const PHONE = { width: 360, height: 740, touch: true };
const customer = (id: number) => (env.erp.db.customers as Row[]).find((c) => c.logicalref === id)!;
// A 1×1 PNG, as a map tile.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function phoneHome(): Promise<Page> {
  const page = await env.newPage(PHONE);
  await signInToHome(page, env.appUrl);
  await page.getByTestId('musteri-satiri').first().waitFor();
  return page;
}

describe('touch screen', () => {
  it("shows a row's menu button, which offers the row's actions", async () => {
    const page = await phoneHome();
    const row = await musteriBul(page, String(customer(3).code));
    const menu = row.getByRole('button', { name: 'Satır işlemleri', exact: true });
    await menu.tap();
    await page
      .getByText('Sip.', { exact: true })
      .or(page.getByText('İnc.', { exact: true }))
      .first()
      .waitFor();
  });

  it('marks the tabs beyond the end of the tab bar, and its arrow scrolls to them', async () => {
    const page = await phoneHome();
    const bar = page.getByTestId('anasayfa-sekmeler');
    const scrolls = await bar.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(scrolls).toBe(true);
    await page.getByTestId('tasma-sag').waitFor();
    expect(await page.getByTestId('tasma-sol').count()).toBe(0);
    await page.getByTestId('tasma-sag').tap();
    await page.getByTestId('tasma-sol').waitFor();
    await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  it('a tapped row keeps its own colour, not the hover grey', async () => {
    const page = await phoneHome();
    const st = await ekstreTablosu(page, String(customer(4).code), { touch: true });
    // A cash collection: a tap on it opens nothing, so the row stays under the finger.
    const row = st.getByTestId('grid-row').filter({ hasText: 'Nakit Tahsilat' }).first();
    const before = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
    await row.tap();
    await page.waitForTimeout(300);
    expect(await row.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(before);
  });

  it('the customer list stands where it was after a card opened from it closes', async () => {
    const page = await phoneHome();
    const list = page.getByTestId('musteri-scroll');
    await list.evaluate((el) => {
      el.scrollTop = 2000;
    });
    await page.waitForTimeout(300);
    const before = await list.evaluate((el) => el.scrollTop);
    // The lowest place the list takes from now on: it used to run rows up and back.
    await list.evaluate((el) => {
      const w = window as unknown as { enAz: number };
      w.enAz = el.scrollTop;
      el.addEventListener('scroll', () => {
        if (el.getClientRects().length > 0) w.enAz = Math.min(w.enAz, el.scrollTop);
      });
    });
    // A row in the middle of the screen, as a finger finds it.
    await page.touchscreen.tap(180, 400);
    await page.getByTestId('action-menu').getByText('Cari İncele', { exact: true }).click();
    const card = page.locator('[data-route="MusteriDetayPage"]');
    await card.getByTestId('bolum-bilgiler').waitFor();
    await page.goBack();
    await card.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
    expect(await page.evaluate(() => (window as unknown as { enAz: number }).enAz)).toBe(before);
  });

  it("shows the loading overlay's logo without a request of its own", async () => {
    const page = await phoneHome();
    const logos: string[] = [];
    page.on('request', (r) => {
      if (/logo.*\.png/.test(r.url())) logos.push(r.url());
    });
    await fetch(env.erp.url + '/__test/fail', {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({ path: '/CariKart/CariListele', delayMs: 1500, times: 1 }),
    });
    await page.getByTestId('musteri-arama').press('Enter');
    const logo = page.getByTestId('loading-overlay').locator('img');
    await logo.waitFor();
    // Drawn at once: the picture is part of the app's code, not fetched on each showing.
    expect(await logo.evaluate((img: HTMLImageElement) => img.src.startsWith('data:image/png'))).toBe(true);
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(logos).toEqual([]);
  });
});

/** The card of customer 2 (it has a stored location), its "Harita" section open. */
async function cardMap(page: Page) {
  await signInToHome(page, env.appUrl);
  await satirMenusu(page, String(customer(2).code), 'Cari İncele', { touch: true });
  const card = page.locator('[data-route="MusteriDetayPage"]');
  await card.getByTestId('bolum-harita').tap();
  return card;
}

describe('customer card on a phone', () => {
  it('a map without tiles (no network) says it could not be loaded and keeps the pin', async () => {
    const page = await env.newPage(PHONE);
    // Nothing leaves the machine: tile requests fail here as they would without a network.
    await page.route(/tile\.openstreetmap\.org/, (r) => r.abort('internetdisconnected'));
    const card = await cardMap(page);
    await card.getByRole('button', { name: 'Göster' }).tap();
    const map = page.locator('[data-route="CariMapPage"]');
    await map.getByTestId('harita-yuklenemedi').getByText('Harita yüklenemedi', { exact: false }).waitFor();
    expect(await map.locator('.cari-konum-pin').count()).toBe(1);
  });

  it('a map whose tiles load shows no such word', async () => {
    const page = await env.newPage(PHONE);
    await page.route(/tile\.openstreetmap\.org/, (r) => r.fulfill({ contentType: 'image/png', body: PNG }));
    const card = await cardMap(page);
    await card.getByRole('button', { name: 'Göster' }).tap();
    const map = page.locator('[data-route="CariMapPage"]');
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    await page.waitForTimeout(300);
    expect(await map.getByTestId('harita-yuklenemedi').count()).toBe(0);
  });

  it('after the gallery closes, the "Resimler" section is folded, not an empty open box', async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    await satirMenusu(page, String(customer(2).code), 'Cari İncele', { touch: true });
    const card = page.locator('[data-route="MusteriDetayPage"]');
    const section = card.getByTestId('bolum-resimler');
    await section.tap();
    const gallery = page.getByTestId('resim-sayfasi');
    await gallery.waitFor();
    await gallery.getByRole('button', { name: 'Kapat' }).tap();
    await gallery.waitFor({ state: 'detached' });
    await expect.poll(() => section.getAttribute('aria-expanded')).toBe('false');
  });
});
