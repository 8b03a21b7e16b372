// Page object of the fixed reports: a report opened in the harness, the requests a page sends to a
// path, the grid's count and totals, the snack bars, the day picker and the drawer.
import type { Page, Request } from 'playwright-core';
import type { AppEnv } from '../support/app';
import { harnessUrl } from '../support/harness';
import { HARNESS_HEADERS, signedInStorage } from '../support/session';

type Row = Record<string, unknown>;

/** A report page of the harness, signed in with the token, at a width. */
export async function raporAc(
  env: AppEnv,
  token: string,
  width: number,
  ...[name, o]: Parameters<typeof harnessUrl> extends [string, ...infer R] ? R : never
) {
  const page = await env.newPage({ width, storage: signedInStorage(env, token) });
  await page.goto(env.appUrl + harnessUrl('', name, o));
  return page;
}

/** The bodies the page posts to a path, as it sends them. */
export function govdeler(page: Page, path: string): Row[] {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/** The addresses the page asks a path with (the GET reports' queries). */
export function sorgular(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith(path)) seen.push(u);
  });
  return seen;
}

/** The rows of the replies of a path: the envelope's `resultObject`, or the bare list. */
export function yanitlar(page: Page, path: string): Row[][] {
  const seen: Row[][] = [];
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.endsWith(path) || r.request().method() === 'OPTIONS') return;
    const j = (await r.json().catch(() => null)) as unknown;
    const rows = Array.isArray(j) ? j : (j as { resultObject?: unknown } | null)?.resultObject;
    if (Array.isArray(rows)) seen.push(rows as Row[]);
  });
  return seen;
}

export const kayitSayisi = async (page: Page) => (await page.getByTestId('grid-count').textContent()) ?? '';

/** The footer's total of a column as shown ("1.234,56"). */
export async function toplam(page: Page, key: string): Promise<string> {
  const t = (await page.getByTestId(`grid-total-${key}`).textContent()) ?? '';
  return t.slice(t.indexOf(':') + 1).trim();
}

/** A sum as the footer shows money. */
export const para = (rows: readonly Row[], key: string) =>
  rows
    .reduce((s, r) => s + (Number(r[key]) || 0), 0)
    .toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();

/** Picks a day in the open date dialog. */
export async function gunSec(page: Page, iso: string) {
  const d = page.getByTestId('tarih-sec');
  await d.waitFor();
  await d.locator('input[type="date"]').fill(iso);
  await d.getByRole('button', { name: 'Seç' }).click();
}

export const cekmece = (page: Page) => page.getByTestId('filtre-cekmecesi');

/** Tells the demo service to answer the next calls of a path its own way. */
export const failNext = (env: AppEnv, rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/** A day as the date input takes it, `gun` days from today. */
export function isoGun(gun: number): string {
  const d = new Date(Date.now() + gun * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
