// The delivery route map in a browser against the demo service: the tour from the delivery list's
// side menu with numbered pins and the road line, without map tiles (no network); a refused
// position and a failed directions call end in the error state with "Tekrar Dene".
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './pages/giris';
import { ara, konumVer, teslimatListesi, teslimatSekmesi, yanMenu } from './pages/sevkiyat';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'sevkiyat-rota-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };

const failNext = (rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
const open = () => (env.erp.db.sevkiyatlar as Row[]).filter((f) => f.controlinfo === 0);
const hasPosition = (f: Row) => Number(f.latitute) !== 0 && Number(f.longitude) !== 0;

/** Nothing leaves the machine: tile requests fail as they would without a network. */
const noTiles = (page: Page) => page.route(/tile\.openstreetmap\.org/, (r) => r.abort('internetdisconnected'));

const directionsAsked = (page: Page) => {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith('/Belge/KonumGonderApi')) seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
};

/** The route map of the harness, over a signed-in session. */
async function harita(page: Page, duraklar: { latitude: number; longitude: number }[]) {
  await page.goto(harnessUrl(env.appUrl, 'TeslimatRotasiPage', { props: { duraklar } }));
  return page.getByTestId('teslimat-rotasi');
}

describe('delivery route map', () => {
  it('draws every listed stop with a position as a numbered pin, and the road line, without tiles', async () => {
    const page = await env.newPage();
    await noTiles(page);
    await konumVer(page, env.appUrl);
    const asked = directionsAsked(page);
    await teslimatSekmesi(page, env.appUrl);
    await ara(page);
    await yanMenu(page, 'Dağıtım rotası göster');
    const map = page.getByTestId('teslimat-rotasi');
    await map.getByTestId('harita-yuklenemedi').waitFor();
    const stops = open().filter(hasPosition).length;
    await expect.poll(() => map.locator('.rota-durak').count(), { timeout: 15_000 }).toBe(stops);
    expect(await map.locator('.rota-baslangic').count()).toBe(1);
    expect(await map.locator('path.leaflet-interactive, .leaflet-overlay-pane path').count()).toBeGreaterThan(0);
    // The farthest stop is the destination; the others, nearest first, the waypoints.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ Origin: '41.0082,28.9784' });
    expect((asked[0].Waypoints as string[]).length).toBe(stops - 1);
    await axeCheck(page, 'route map');

    // Stops overlap at this zoom: the pin is pressed from the keyboard, as the map lets it be.
    await map.getByRole('button', { name: 'Durak 1', exact: true }).focus();
    await page.keyboard.press('Enter');
    await map
      .locator('.leaflet-popup')
      .getByText(/^Mesafe: \d+\.\d\d km$/)
      .waitFor();
    await map.getByRole('button', { name: 'Konumuma git' }).click();

    // Back on the list, the side menu is open again.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByTestId('sevkiyat-menu').getByRole('button', { name: 'Dağıtım rotası göster' }).waitFor();
    await page.keyboard.press('Escape');
    await teslimatListesi(page).waitFor();
  });

  it('with one stop asks for it as the destination without waypoints', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await noTiles(page);
    await konumVer(page, env.appUrl);
    const asked = directionsAsked(page);
    const map = await harita(page, [{ latitude: 41.05, longitude: 29.01 }]);
    await map.locator('.rota-durak').first().waitFor();
    expect(asked).toEqual([{ Origin: '41.0082,28.9784', Destination: '41.05,29.01', Waypoints: [] }]);
    expect(await map.getByTestId('harita-yuklenemedi').isVisible()).toBe(true);
  });

  it('says why when the position is refused, and draws the tour once it is given and "Tekrar Dene" is pressed', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await noTiles(page);
    const map = await harita(page, [{ latitude: 41.05, longitude: 29.01 }]);
    await map
      .getByTestId('rota-hatasi')
      .getByText('Bir hata oluştu: Konum izni reddedildi. Lütfen ayarlardan izin verin.')
      .waitFor();
    await axeCheck(page, 'route map refused');
    await konumVer(page, env.appUrl);
    await map.getByRole('button', { name: 'Tekrar Dene' }).tap();
    await map.locator('.rota-durak').first().waitFor();
  });

  it('ends in the error state when the directions call fails', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await noTiles(page);
    await konumVer(page, env.appUrl);
    await failNext({ path: '/Belge/KonumGonderApi', status: 503, body: 'Yol servisi kapalı', times: 1 });
    const map = await harita(page, [{ latitude: 41.05, longitude: 29.01 }]);
    await page.getByTestId('alert').getByText('Yol servisi kapalı').waitFor();
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).tap();
    await map
      .getByTestId('rota-hatasi')
      .getByText("Bir hata oluştu: Rota verisi alınamadı: API'den boş yanıt geldi.")
      .waitFor();
    // A reply without a route line.
    await failNext({ path: '/Belge/KonumGonderApi', json: { routes: [{ legs: [] }] }, times: 1 });
    await map.getByRole('button', { name: 'Tekrar Dene' }).tap();
    await map.getByTestId('rota-hatasi').getByText('Bir hata oluştu: Polyline verisi bulunamadı.').waitFor();
  });
});
