// Page objects of the collection, payment and cheque screens: open them the way the tests need,
// fill their fields and read what the demo service kept.
import type { Page, Request } from 'playwright-core';
import type { ErpServer } from '../../dev/erp/server';
import { axeCheck } from '../support/axe';
import { HARNESS_HEADERS } from '../support/session';

type Row = Record<string, unknown>;

/** Counts the posts of one service path the page makes. */
export function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** The next calls of a path answer as the rule says (a refusal, a delay, a status). */
export const failNext = (erp: ErpServer, rule: Record<string, unknown>) =>
  fetch(erp.url + '/__test/fail', {
    method: 'POST',
    headers: HARNESS_HEADERS,
    body: JSON.stringify({ times: 1, ...rule }),
  });

export const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

/** The harness's "Sayfayı Aç": the page opens as a dialog whose answer the harness shows. */
export async function harnessAc(page: Page, url: string, testId: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
  const ekran = page.getByTestId(testId);
  await ekran.waitFor();
  return ekran;
}

/** What the demo kept of a journal (collections, cheque documents, sent SMS). */
export const kayitlar = (erp: ErpServer, name: string) => (erp.db[name] as Row[] | undefined) ?? [];

/** Picks an entry of the radio picker the choice field opened. */
export async function radyoSec(page: Page, label: string, name: string) {
  const picker = page.getByTestId('radio-picker');
  await picker.waitFor();
  await axeCheck(page, name);
  // The tap on a row closes the picker at once (a check would wait for the radio to stay).
  await picker.getByText(label, { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}
