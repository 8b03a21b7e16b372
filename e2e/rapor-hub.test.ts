// Every fixed report opened from the report hub's tiles at phone and desktop width, with the axe
// check on each as it opens: the drawer reports with their drawer slid in, the criteria forms, the
// folding-card report and those that load as they open.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'rapor-hub-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

type Acilis = 'cekmece' | 'kriter' | 'yukle';

/** The hub's tabs, their built-in tiles and the report each opens: its title and how it opens. */
const SEKMELER: [string, [string, string, Acilis][]][] = [
  [
    'Müşteri',
    [
      ['Hareket Görmeyen Cariler', 'Hareket Görmeyen Cariler', 'kriter'],
      ['Borç Alacak Durum Raporu', 'Borç Alacak Durum Raporu', 'cekmece'],
      ['Cari Hareket Raporu', 'Cari Hareketleri', 'cekmece'],
      ['Müşteri Vade Analizi', 'Vade Analizi', 'yukle'],
    ],
  ],
  [
    'Stok',
    [
      ['Hareket Görmeyen Malzemeler', 'Hareket Görmeyen Malzemeler', 'kriter'],
      ['Satış Karlılık Özeti', 'Satış Karlılık Özeti', 'cekmece'],
      ['Malzeme Ambar Durum Raporu', 'Ambar Durum Raporu', 'cekmece'],
      ['Bekleyen Siparişler', 'Bekleyen Siparişler', 'cekmece'],
      ['Bekleyen İrsaliyeler', 'Bekleyen İrsaliyeler', 'cekmece'],
    ],
  ],
  [
    'Satış',
    [
      ['Faturalar', 'Faturalar', 'cekmece'],
      ['İrsaliyeler', 'İrsaliyeler', 'cekmece'],
      ['Siparişler', 'Siparişler', 'cekmece'],
    ],
  ],
  [
    'Tahsilat',
    [
      ['Borç Yaşlandırma Raporu', 'Borç Yaşlandırma Raporu', 'yukle'],
      ['Ayrıntılı Tahsilat Listesi', 'Ayrıntılı Tahsilat Listesi', 'cekmece'],
      ['Ayrıntılı Ödeme Listesi', 'Ayrıntılı Ödeme Listesi', 'cekmece'],
      ['Çek Senet Yaşlandırma Raporu', 'Çek Senet Yaşlandirma Raporu', 'yukle'],
      ['Çek ve Senet Raporu', 'Çek ve Senet Durum Raporu', 'cekmece'],
    ],
  ],
  [
    'Yönetim',
    [
      ['Genel Durum Raporu', 'Genel Durum Raporu', 'yukle'],
      ['Nakit Akış Tablosu', 'Nakit Akış Tablosu', 'yukle'],
    ],
  ],
];

/** Waits for the report as it opens, checks it and goes back to the hub. */
async function raporuAc(page: Page, sekme: number, kutucuk: string, baslik: string, acilis: Acilis) {
  await page.getByRole('tab', { name: SEKMELER[sekme][0] }).click();
  await page.getByTestId(`rapor-sayfa-${sekme}`).getByTestId('rapor-kutucugu').filter({ hasText: kutucuk }).click();
  // The title bar is hidden from the accessibility tree while a drawer report's drawer is open.
  await expect.poll(() => page.locator('h1').first().textContent()).toBe(baslik);
  const drawer = page.getByTestId('filtre-cekmecesi');
  if (acilis === 'cekmece') await drawer.getByRole('heading', { name: 'Filtreler' }).waitFor();
  if (acilis === 'kriter') await page.getByTestId('kriter-formu').waitFor();
  if (acilis === 'yukle') {
    await expect.poll(() => page.getByTestId('grid-count').or(page.getByTestId('genel-durum')).count()).toBe(1);
  }
  await axeCheck(page, `${baslik} as it opens`);
  if (acilis === 'cekmece') {
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
  }
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId(`rapor-sayfa-${sekme}`).waitFor();
}

describe.each([360, 1280])('the hub’s fixed reports at %i px', (width) => {
  it.each(SEKMELER.map(([ad], i) => [ad, i] as const))('the "%s" tab opens each of its reports', async (_, i) => {
    const page = await env.newPage({ width, storage: signedInStorage(env, TOKEN) });
    await page.goto(env.appUrl + harnessUrl('', 'RaporListesiPage'));
    await page.getByTestId('rapor-sayfa-0').getByTestId('rapor-kutucugu').first().waitFor();
    for (const [kutucuk, baslik, acilis] of SEKMELER[i][1]) await raporuAc(page, i, kutucuk, baslik, acilis);
    expect(await page.getByTestId('not-built').count()).toBe(0);
    await page.context().close();
  });
});
