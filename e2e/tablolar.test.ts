// The statement and the open invoices as a new user meets them: on a phone (360×740, touch) the
// columns keep a readable width and scroll sideways under their header, the column panel hides
// columns and back closes it first; on a desktop (1366×850) the panel's close button stays free of
// the toolbar's hover text, a spreadsheet export says where it went, and the row menu's statement
// PDF leaves no empty page behind.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck, signInToHome } from './pages/giris';
import { ekstreTablosu, satirMenusu } from './pages/musteri';
import { appForFile } from './support/session';

/**
 * Drives the customer statement and the open-invoice list in a real browser, against a demo
 * service whose data is reset before each test. The phone-width tests open customer 4's grid, look
 * for cut captions, scroll the body sideways and compare a header's position with that of its
 * first cell, so a header that stays behind its column fails. The remaining tests check what
 * closes or disappears, and in which order. Each test opens its own page and signs in before it
 * goes to a customer.
 */
type Row = Record<string, unknown>;

/**
 * The hooks registered here start the app, so `env` can be read inside hooks and tests but throws
 * while the file is still loading.
 */
const env = appForFile({ reset: true });
/**
 * `touch` goes with the `tap()` calls below: Playwright refuses a tap in a browser context without
 * touch support.
 */
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1366, height: 850 };
/**
 * Looked up at call time, because `env.erp` does not exist until the app has started. An id
 * without a row gives undefined in spite of the `!`, and reading `.code` from it then throws.
 */
const customer = (id: number) => (env.erp.db.customers as Row[]).find((c) => c.logicalref === id)!;

/** The header captions cut short (their text wider than their box). */
const cutCaptions = (grid: Locator) =>
  grid
    .getByTestId('grid-header')
    .locator('p')
    .evaluateAll((ps) => ps.filter((p) => p.scrollWidth > p.clientWidth + 0.5).map((p) => p.textContent));

/** Where a column's header cell and its first body cell stand on the screen. */
async function columnAt(grid: Locator, key: string) {
  // `boundingBox` measures from the viewport's left edge, so x shrinks as the grid scrolls right
  // and exceeds the viewport width for a column still out of sight. An element that is not visible
  // gives null, and reading `.x` below then throws.
  const head = (await grid.getByTestId('grid-header-' + key).boundingBox())!;
  const cell = (await grid
    .getByTestId('grid-cell-' + key)
    .first()
    .boundingBox())!;
  return { head: head.x, cell: cell.x };
}

async function phoneStatement(page: Page) {
  await signInToHome(page, env.appUrl);
  return ekstreTablosu(page, String(customer(4).code), { touch: true });
}

describe('statement at phone width', () => {
  it('shows every caption whole, and the amounts scroll into view under their own headers', async () => {
    const page = await env.newPage(PHONE);
    const st = await phoneStatement(page);
    const grid = st.getByTestId('advanced-grid');
    expect(await cutCaptions(grid)).toEqual([]);
    const body = grid.getByTestId('grid-body');
    // "Borç" stands beyond the screen's right edge, then scrolls in with its header.
    expect((await columnAt(grid, 'debit')).head).toBeGreaterThan(PHONE.width);
    // The distance is deliberately more than can be scrolled; the browser stops at the right end,
    // whatever the columns' total width.
    await body.evaluate((el) => el.scrollBy({ left: el.scrollWidth }));
    // Polled, since the header may follow the body a moment after the scroll.
    await expect.poll(async () => (await columnAt(grid, 'debit')).head).toBeLessThan(PHONE.width);
    const debit = await columnAt(grid, 'debit');
    // Less than one pixel of difference leaves room for fractions: a header at 200.4 over a cell
    // at 200 passes, while a header that had not scrolled along would be off by the whole scroll
    // distance.
    expect(Math.abs(debit.head - debit.cell)).toBeLessThan(1);
  });

  it('hides a column from the column panel, and back closes the panel before the statement', async () => {
    const page = await env.newPage(PHONE);
    const st = await phoneStatement(page);
    const grid = st.getByTestId('advanced-grid');
    await grid.getByTestId('grid-columns').tap();
    const panel = grid.getByTestId('grid-column-panel');
    // The panel stays in the document when closed, so its state is read from `aria-hidden` and not
    // from its presence.
    await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('false');
    await axeCheck(page, 'column panel');
    await panel.getByTestId('grid-visible-lineexp').getByRole('button', { name: 'Gizle' }).tap();
    // A hidden column's header leaves the document altogether, and the panel then lists the column
    // under a `grid-hidden-` id in place of `grid-visible-`.
    await grid.getByTestId('grid-header-lineexp').waitFor({ state: 'detached' });
    await panel.getByTestId('grid-hidden-lineexp').waitFor();
    await page.goBack();
    await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('true');
    // A statement line still on screen shows that the first back closed the panel alone; the
    // second back below has to remove the statement.
    await st.getByText('Toptan Satış Fatura', { exact: true }).first().waitFor();
    await page.goBack();
    await st.waitFor({ state: 'detached' });
    await page.getByTestId('musteri-listesi').waitFor();
  });
});

describe('open invoices at phone width', () => {
  it('shows every caption whole, the remaining amount a sideways scroll away', async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    await satirMenusu(page, String(customer(4).code), 'Cari İncele', { touch: true });
    const card = page.locator('[data-route="MusteriDetayPage"]');
    await card.getByText('Kapanmayan Faturalar').tap();
    const list = page.getByTestId('kapanmayan-faturalar');
    const grid = list.getByTestId('advanced-grid');
    // Waits for a first row before measuring: `evaluateAll` does not wait, and a grid not yet
    // drawn would give an empty list of cut captions and pass.
    await grid.getByTestId('grid-cell-kalanTutar').first().waitFor();
    expect(await cutCaptions(grid)).toEqual([]);
    await grid.getByTestId('grid-body').evaluate((el) => el.scrollBy({ left: el.scrollWidth }));
    await expect.poll(async () => (await columnAt(grid, 'kalanTutar')).head).toBeLessThan(PHONE.width);
    const left = await columnAt(grid, 'kalanTutar');
    expect(Math.abs(left.head - left.cell)).toBeLessThan(1);
  });
});

describe('statement on a desktop', () => {
  it('the column panel opened by the mouse can be closed at once: no hover text lies over its close button', async () => {
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    const st = await ekstreTablosu(page, String(customer(4).code));
    const grid = st.getByTestId('advanced-grid');
    await grid.getByTestId('grid-columns').hover();
    // The hover text must have been seen here, or the later count of 0 would pass without it ever
    // having appeared.
    await page.getByRole('tooltip', { name: 'Sütunlar' }).waitFor();
    await grid.getByTestId('grid-columns').click();
    const panel = grid.getByTestId('grid-column-panel');
    await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('false');
    await expect.poll(() => page.getByRole('tooltip', { name: 'Sütunlar' }).count()).toBe(0);
    // A click reaches the close button only when nothing lies over it.
    await panel.getByRole('button', { name: 'Kapat' }).click({ timeout: 3000 });
    await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('true');
  });

  it('a spreadsheet export says where the file went', async () => {
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    const st = await ekstreTablosu(page, String(customer(4).code));
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await st.getByTestId('grid-excel').click();
    expect((await download).suggestedFilename()).toBe('excel_export.xlsx');
    await page.getByTestId('snackbar').getByText('excel_export.xlsx indirilenler klasörüne kaydedildi.').waitFor();
  });

  it('"PDF olarak paylaş" shares the statement and leaves no empty "Cari Extre" page behind', async () => {
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    await satirMenusu(page, String(customer(4).code), 'Cari Ekstre');
    const download = page.waitForEvent('download');
    await page.getByText('Pdf olarak paylaş', { exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    // Both waits come before the count below, because `count()` reads the page once without
    // waiting and could catch a page that is still closing.
    await page.locator('[data-route="CariExtrePdfList"]').waitFor({ state: 'detached' });
    await page.getByTestId('musteri-listesi').waitFor();
    expect(await page.getByText('Cari Extre', { exact: true }).count()).toBe(0);
  });
});
