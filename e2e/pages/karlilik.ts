// Page object of the profitability and staff reports: opening a page of the harness signed in,
// the requests a page sends, the demo service's failures, the snack bar, and the spreadsheet the
// save dialog was given (a stand-in dialog that keeps the bytes).
import type { Page, Request, Response } from 'playwright-core';
import * as XLSX from 'xlsx';
import type { AppEnv } from '../support/app';
import { harnessUrl } from '../support/harness';
import { HARNESS_HEADERS, signedInStorage } from '../support/session';

type Row = Record<string, unknown>;
type PageName = Parameters<typeof harnessUrl>[1];

/** A page of the harness at a width, signed in with the token; `props` and `yetki` as the harness takes them. */
export async function acHarness(
  env: AppEnv,
  token: string,
  width: number,
  page: PageName,
  o: {
    props?: object;
    yetki?: Record<string, Record<string, unknown>>;
    kaydet?: 'dialog' | 'indir';
  } = {},
): Promise<Page> {
  const p = await env.newPage({ width, height: 760, storage: signedInStorage(env, token) });
  // Kept from the start, so a test can look at the requests the page sent as it opened.
  const g: Gecmis = { istekler: [], yanitlar: [] };
  p.on('request', (r) => g.istekler.push(r));
  p.on('response', (r) => g.yanitlar.push(r));
  gecmis.set(p, g);
  if (o.kaydet === 'dialog') await p.addInitScript(KAYDETME_DIALOGU);
  if (o.kaydet === 'indir')
    await p.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await p.goto(env.appUrl + harnessUrl('', page, { props: o.props as never, yetki: o.yetki }));
  return p;
}

/** A save dialog that answers at once with the suggested name and keeps what is written. */
const KAYDETME_DIALOGU = () => {
  const w = window as unknown as Record<string, unknown>;
  w.showSaveFilePicker = async (o: { suggestedName: string; types?: unknown[] }) => {
    w.__kaydetmeSecenegi = o;
    return {
      name: o.suggestedName,
      createWritable: async () => ({
        write: async (b: Blob) => {
          w.__kaydedilen = { name: o.suggestedName, bytes: Array.from(new Uint8Array(await b.arrayBuffer())) };
        },
        close: async () => {},
      }),
    };
  };
};

/** The workbook the page saved through the save dialog. */
export async function kaydedilen(page: Page): Promise<{ name: string; ws: XLSX.WorkSheet }> {
  const k = (await page.evaluate(() => (window as unknown as Record<string, unknown>).__kaydedilen)) as {
    name: string;
    bytes: number[];
  };
  const wb = XLSX.read(new Uint8Array(k.bytes), { type: 'array', cellNF: true });
  return { name: k.name, ws: wb.Sheets[wb.SheetNames[0]] };
}

interface Gecmis {
  istekler: Request[];
  yanitlar: Response[];
}
const gecmis = new WeakMap<Page, Gecmis>();

/**
 * The requests a page sends to a path (body for a POST, query for a GET): those a page of the
 * harness sent since it opened, then each as it goes.
 */
export function gonderilen(page: Page, path: string): { body: Row | null; query: URLSearchParams; url: string }[] {
  const seen: { body: Row | null; query: URLSearchParams; url: string }[] = [];
  const ekle = (r: Request) => {
    const u = new URL(r.url());
    if (!u.pathname.endsWith(path) || r.method() === 'OPTIONS') return;
    seen.push({ body: JSON.parse(r.postData() ?? 'null'), query: u.searchParams, url: r.url() });
  };
  for (const r of gecmis.get(page)?.istekler ?? []) ekle(r);
  page.on('request', ekle);
  return seen;
}

/** The rows the service answered a path with (a bare list or the envelope's `resultObject`), the same way. */
export function yanitlar(page: Page, path: string): Row[][] {
  const seen: Row[][] = [];
  let sira = Promise.resolve();
  const ekle = (r: Response) => {
    if (!new URL(r.url()).pathname.endsWith(path) || r.request().method() === 'OPTIONS') return;
    // In the order the replies came, whatever the time each body takes to read.
    sira = sira.then(async () => {
      const j = (await r.json().catch(() => null)) as unknown;
      seen.push((Array.isArray(j) ? j : ((j as { resultObject?: Row[] } | null)?.resultObject ?? [])) as Row[]);
    });
  };
  for (const r of gecmis.get(page)?.yanitlar ?? []) ekle(r);
  page.on('response', ekle);
  return seen;
}

export const failNext = (env: AppEnv, rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/** Long enough for a page of the harness to open and load. */
export const ACILIS = { timeout: 15_000 };

export const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();

/** Picks a day in the open date dialog. */
export async function gunSec(page: Page, iso: string) {
  const d = page.getByTestId('date-dialog');
  await d.waitFor();
  await d.locator('input[type="date"]').fill(iso);
  await d.getByRole('button', { name: 'Seç' }).click();
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as "yyyy-MM-dd", `gun` days after today. */
export function gunIso(gun = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + gun);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A money text of the screens ("1.234,50") as a number. */
export const paraOku = (t: string) => Number(t.replace(/[^\d,-]/g, '').replace(',', '.'));
