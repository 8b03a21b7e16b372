// Page object of the elevator module: the hub tab, its tiles, the row menus, the alerts and snack
// bars, and what the app posts to the demo service.
import type { Page, Request } from 'playwright-core';
import { axeCheck } from '../support/axe';
import { HARNESS_HEADERS } from '../support/session';

export { snackleriIzle } from '../support/snackler';

/** Opens the home screen's elevator tab and waits for the hub. */
export async function asansorSekmesi(page: Page) {
  await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Asansör' }).click();
  await page.getByTestId('asansor-sayfasi').waitFor();
  await axeCheck(page, 'elevator hub');
}

/** Taps a hub tile and waits for the page it pushes. */
export async function kutucuk(page: Page, adi: string, route: string) {
  await page.getByTestId('asansor-kutucuk').filter({ hasText: adi }).click();
  const r = page.locator(`[data-route="${route}"]`);
  await r.waitFor();
  return r;
}

/** Opens a row's menu and picks an entry. */
export async function menudenSec(page: Page, row: ReturnType<Page['locator']>, entry: string) {
  await row.click();
  await page.getByText('Ne yapmak istersiniz?').waitFor();
  await axeCheck(page, 'row menu');
  await page.getByTestId('action-menu').getByText(entry, { exact: true }).click();
}

export const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

/** The JSON bodies the app posts to a path of the demo service, as they go on the wire (text). */
export function gonderilenler(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.toLowerCase() === `/api${path}`.toLowerCase()) {
      bodies.push(r.postData() ?? '');
    }
  });
  return bodies;
}

/** Asks the demo service to answer the next calls of a path with a failure. */
export async function basarisizOlsun(erpUrl: string, rule: Record<string, unknown>) {
  await fetch(erpUrl + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
}

/** Closes the alerts one after another until one says `son`; answers their texts in order. */
export async function uyarilariKapat(page: Page, son: string): Promise<string[]> {
  const told: string[] = [];
  while (!told.includes(son) && told.length < 5) {
    const alert = page.getByTestId('alert').first();
    await alert.waitFor();
    told.push((await alert.locator('.MuiDialogContent-root').textContent()) ?? '');
    const el = await alert.elementHandle();
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await el?.waitForElementState('hidden');
  }
  return told;
}
