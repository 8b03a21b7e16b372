// Page helpers of the agenda, production, project and relation screens: open a page through the
// harness signed in, read what a page posted to a path, and make a path of the demo service fail.
import type { Page } from 'playwright-core';
import type { FailRule } from '../../dev/erp/core';
import type { PageName, PageProps } from '../../src/library/classes/sayfaAc';
import type { AppEnv } from '../support/app';
import { harnessUrl } from '../support/harness';
import { HARNESS_HEADERS, signedInStorage } from '../support/session';

export type Row = Record<string, unknown>;

export const PHONE = { width: 360, height: 740, touch: true };
export const DESKTOP = { width: 1280, height: 800 };

/** A page of the registry opened through the harness, signed in with the token. */
export async function sayfaAc<K extends PageName>(
  env: AppEnv,
  token: string,
  page: K,
  size: { width: number; height: number; touch?: boolean },
  options: {
    props?: PageProps<K>;
    yetki?: Record<string, Record<string, unknown>>;
    /** Runs before the page is opened (to watch its first requests). */
    once?: (p: Page) => void;
  } = {},
): Promise<Page> {
  const p = await env.newPage({ ...size, storage: signedInStorage(env, token) });
  options.once?.(p);
  await p.goto(harnessUrl(env.appUrl, page, { props: options.props, yetki: options.yetki }));
  return p;
}

/** The bodies a page posts to a service path, as they are posted (their text as `metinler`). */
export function gonderilenler(page: Page, path: string): Row[] & { metinler: string[] } {
  const seen = Object.assign([] as Row[], { metinler: [] as string[] });
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.toLowerCase().endsWith(path.toLowerCase())) {
      seen.metinler.push(r.postData() ?? '');
      seen.push(JSON.parse(r.postData() ?? 'null') as Row);
    }
  });
  return seen;
}

/** The next calls of a path answer as the rule says. */
export async function basarisiz(env: AppEnv, rule: FailRule): Promise<void> {
  await fetch(env.erp.url + '/__test/fail', {
    method: 'POST',
    headers: HARNESS_HEADERS,
    body: JSON.stringify({ times: 1, ...rule }),
  });
}

/** A refusal in the service's envelope, with its message. */
export const RED = (mesaj: string): Pick<FailRule, 'json'> => ({
  json: { resultObject: null, resultMessage: mesaj, resultCode: 1 },
});

/** A table of the demo service's data. */
export function tablo(env: AppEnv, name: string): Row[] {
  return (env.erp.db[name] as Row[] | undefined) ?? [];
}

/** "dd.MM.yyyy" of a day. */
export function gunMetni(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
}

/** "yyyy-MM-dd" of a day, as a date field takes it. */
export function isoGun(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

/** The text of the alert on screen, then closes it with its button. */
export async function uyariKapat(page: Page, button = 'Tamam'): Promise<string> {
  const alert = page.getByTestId('alert').last();
  await alert.waitFor();
  const el = await alert.elementHandle();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button }).click();
  // Another alert may follow at once: this one is gone when its own element is.
  await el?.waitForElementState('hidden');
  return text;
}

/** Picks an entry of the open row menu. */
export async function menudenSec(page: Page, entry: string): Promise<void> {
  const menu = page.getByTestId('action-menu');
  await menu.waitFor();
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
