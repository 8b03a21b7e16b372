// Page object of the maintenance screens: the maintenance list and its rows, the checklist sections
// of the visit and view pages, and the confirmations they ask.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppEnv } from '../support/app';
import { harnessUrl } from '../support/harness';
import { signedInStorage } from '../support/session';

type Yetki = Record<string, Record<string, unknown>>;

/** Opens the maintenance list through the harness (over the given rights) and waits for its rows. */
export async function bakimListesi(
  env: AppEnv,
  token: string,
  size: { width: number; height: number },
  yetki: Yetki = {},
  hazirla?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, token) });
  await hazirla?.(page);
  await page.goto(harnessUrl(env.appUrl, 'BakimPlanlamaWidget', { props: {}, yetki }));
  await page.getByTestId('bakim-satiri').first().waitFor();
  return page;
}

/** Searches the maintenance list for a registry number and answers its one row. */
export async function bakimBul(page: Page, sicilNo: string): Promise<Locator> {
  const list = page.getByTestId('bakim-listesi').last();
  const search = list.getByRole('textbox', { name: 'Aranacak değer' });
  await search.fill(sicilNo);
  await search.press('Enter');
  const rows = list.getByTestId('bakim-satiri');
  // The rows of the search before stay until the reply: wait for the row of this one.
  await expect
    .poll(async () => (await rows.count()) === 1 && (await rows.first().innerText()).includes(sicilNo))
    .toBe(true);
  return rows.first();
}

/** The entries of the row menu now shown. */
export async function menuGirisleri(page: Page): Promise<string[]> {
  const menu = page.getByTestId('action-menu');
  await menu.waitFor();
  return (await menu.locator('.MuiListItemText-primary').allInnerTexts()).map((t) => t.trim());
}

/** Answers the confirmation now shown (the shared alert's or a screen's own), answering its text. */
export async function onayla(page: Page, button: 'Evet' | 'Hayır' | 'İptal' | 'Sil'): Promise<string> {
  const c = page.locator('[data-testid="alert"], [data-testid="confirm"]').last();
  await c.getByRole('button', { name: button, exact: true }).waitFor();
  const text = (await c.locator('.MuiDialogContent-root').textContent()) ?? '';
  // Held by its element: the next dialog may come up before this one has gone.
  const el = await c.elementHandle();
  await c.getByRole('button', { name: button, exact: true }).click();
  await el?.waitForElementState('hidden');
  return text;
}

/** Opens a checklist group's section. */
export async function grubuAc(scope: Locator, grup: string): Promise<Locator> {
  const g = scope.getByTestId('kontrol-grubu').filter({ hasText: grup }).first();
  await g.getByRole('button', { name: grup }).click();
  return g;
}
