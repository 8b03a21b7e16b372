// The advanced grid in a browser, on the grid demo page: grouping by dragging a header onto the
// toolbar, the column filter, sorting, hiding and moving columns with the layout kept over a reload,
// and both exports (spreadsheet read back, PDF made by the demo service).
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as XLSX from 'xlsx';
import { seedRows } from '../src/pages/dev/gridDemoRows';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'grid-e2e';
const env = appForFile({ token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * Each test starts here with a fresh page that is already signed in. The row count travels in the
 * hash route; when it is left out the page uses its own default, which the tests expect to be 500.
 * Waiting for the first row keeps the accessibility check off an empty grid.
 */
async function open(options: { width?: number; rows?: number } = {}): Promise<Page> {
  const page = await env.newPage({
    width: options.width,
    storage: signedInStorage(env, TOKEN),
  });
  await page.goto(env.appUrl + '#dev/grid' + (options.rows ? `?rows=${options.rows}` : ''));
  await page.getByTestId('grid-row').first().waitFor();
  await axeCheck(page, 'grid');
  return page;
}

const header = (page: Page, key: string) => page.getByTestId('grid-header-' + key);
const count = async (page: Page) => (await page.getByTestId('grid-count').textContent()) ?? '';
/**
 * Reads the visible columns in document order by cutting the common prefix from each test id. The
 * trailing dash in the selector matters, since the container itself is named grid-header.
 */
const headerKeys = (page: Page) =>
  page
    .getByTestId('grid-header')
    .locator('[data-testid^="grid-header-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('grid-header-'.length)));

/** Drags with the pointer from the middle of one element to the middle of another. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // The press has to happen at the middle of the source, so its box is read before the pointer
  // moves.
  const a = (await from.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A short move of 12 by 4 pixels with the button held lets the page recognise a drag before the
  // pointer heads for the target.
  await page.mouse.move(a.x + a.width / 2 + 12, a.y + a.height / 2 + 4, { steps: 3 });
  // The target is measured only now, after the drag has begun, because the layout may shift once a
  // drag is under way and an earlier box could be out of date.
  const b = (await to.boundingBox())!;
  // Moving in 8 steps sends pointer moves along the way instead of one jump, so drop targets can
  // react as the pointer passes over them.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Expected values are worked out from the same row generator the demo page draws on, so the tests
 * hold no copied data. The 500 has to agree with the page's default row count.
 */
const seed = seedRows(500);

describe('advanced grid', () => {
  it('groups by dragging a header, filters by words, sorts with absent values last', async () => {
    const page = await open();
    expect(await count(page)).toBe('500 kayıt');

    await drag(page, header(page, 'sehir'), page.getByTestId('grid-group-zone'));
    await page.getByTestId('grid-group-chip-sehir').waitFor();
    // A Set keeps insertion order, so the groups are expected in the order their city first
    // appears in the rows, not alphabetically.
    const cities = [...new Set(seed.map((r) => r.sehir))];
    await expect.poll(() => page.getByTestId('grid-group-title').allTextContents()).toEqual(cities);
    // A second level: the column grouped last is the outer one.
    await drag(page, header(page, 'birim'), page.getByTestId('grid-toolbar'));
    await page.getByTestId('grid-group-chip-birim').waitFor();
    const units = [...new Set(seed.map((r) => r.birim))];
    await expect.poll(() => page.getByTestId('grid-group-title').allTextContents()).toEqual(units);
    // Opening the first unit puts its cities right after its title and leaves the other units
    // closed. With units A, B and cities X, Y inside A, the titles read A, X, Y, B.
    await page.getByTestId('grid-group').first().click();
    const firstUnit = seed.filter((r) => r.birim === units[0]);
    const inner = [...new Set(firstUnit.map((r) => r.sehir))];
    await expect
      .poll(() => page.getByTestId('grid-group-title').allTextContents())
      .toEqual([units[0], ...inner, ...units.slice(1)]);
    // Both groupings are removed through their chips, so the filter steps that follow work on a
    // flat list.
    await page.getByTestId('grid-group-chip-birim').locator('.MuiChip-deleteIcon').click();
    await page.getByTestId('grid-group-chip-sehir').locator('.MuiChip-deleteIcon').click();
    await page.getByTestId('grid-group-zone').waitFor();

    // Column filter: "ank" finds ANKARA whatever the case.
    await header(page, 'sehir').click();
    const field = page.getByTestId('grid-filter-menu').locator('input');
    await field.fill('ank');
    await field.press('Enter');
    // Enter applies the word and Escape closes the menu, which would otherwise stay open over the
    // grid for the next clicks.
    await page.keyboard.press('Escape');
    const ankara = seed.filter((r) => String(r.sehir).toLowerCase().includes('ank'));
    await expect.poll(() => count(page)).toBe(`${ankara.length} kayıt`);
    await expect(page.getByTestId('grid-search-chip').textContent()).resolves.toBe('Şehir: ank');

    // A word that matches nothing shows no rows.
    await header(page, 'musteri').click();
    await page.getByTestId('grid-filter-menu').locator('input').fill('yokboyle');
    await page.getByTestId('grid-filter-menu').locator('input').press('Enter');
    await page.keyboard.press('Escape');
    await expect.poll(() => count(page)).toBe('0 kayıt');
    expect(await page.getByTestId('grid-row').count()).toBe(0);
    // The chips stand in the order the filters were added, so index 1 is the customer word.
    // Deleting it must bring back the city result and not all 500 rows, which shows that the
    // filters are independent.
    await page.getByTestId('grid-search-chip').nth(1).locator('.MuiChip-deleteIcon').click();
    await expect.poll(() => count(page)).toBe(`${ankara.length} kayıt`);

    // First sort: largest amount first, rows without an amount at the end.
    await page.getByTestId('grid-sort-tutar').click();
    // Rows without an amount are left out before Math.max, since null would be counted as 0 there.
    const amounts = ankara.map((r) => r.tutar as number | null).filter((v) => v !== null) as number[];
    const top = Math.max(...amounts);
    const firstAmount = await page.getByTestId('grid-row').first().getByTestId('grid-cell-tutar').textContent();
    // Turkish formatting with exactly two decimals: 1234.5 is expected as "1.234,50".
    expect(firstAmount).toBe(top.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));
    // The absent amounts are expected to keep their seed order among themselves, so the last row
    // of the grid should be the last entry of this list. The check that the list is not empty
    // keeps that comparison meaningful.
    const withoutAmount = ankara.filter((r) => r.tutar === null).map((r) => r.ficheno);
    expect(withoutAmount.length).toBeGreaterThan(0);
    // Only rows near the view are drawn, so the grid has to be scrolled to its end before the last
    // drawn row is also the last row of the data.
    await page.getByTestId('grid-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect
      .poll(() => page.getByTestId('grid-row').last().getByTestId('grid-cell-ficheno').textContent())
      .toBe(withoutAmount[withoutAmount.length - 1]);
  });

  it('hides and moves columns, keeps the layout over a reload, and exports what it shows', async () => {
    const page = await open({ width: 1280 });
    // Hide "Birim" by dropping its header on the open column panel.
    await page.getByTestId('grid-columns').click();
    await page.getByTestId('grid-column-panel').waitFor();
    await axeCheck(page, 'column panel');
    await drag(page, header(page, 'birim'), page.getByTestId('grid-column-panel'));
    await page.getByTestId('grid-hidden-birim').waitFor();
    // Move "Marka" to the place of "Müşteri".
    await drag(page, header(page, 'marka'), header(page, 'musteri'));
    // The moved column lands in front of the one it is dropped on, and 'birim' is missing because
    // it has just been hidden.
    const order = ['ficheno', 'marka', 'musteri', 'sehir', 'tarih', 'tutar', 'miktar'];
    await expect.poll(() => headerKeys(page)).toEqual(order);

    await page.reload();
    await page.getByTestId('grid-row').first().waitFor();
    await expect.poll(() => headerKeys(page)).toEqual(order);
    const stored = await page.evaluate(() => [
      localStorage.getItem('morvek.columns_GridDemo'),
      localStorage.getItem('morvek.columns_order_GridDemo'),
    ]);
    // Two lists are stored: the visible columns, and the full order in which hidden 'birim' keeps
    // its place between 'sehir' and 'tarih'. A missing key becomes null here and fails the
    // comparison.
    expect(stored.map((s) => JSON.parse(s ?? 'null'))).toEqual([
      order,
      ['ficheno', 'marka', 'musteri', 'sehir', 'birim', 'tarih', 'tutar', 'miktar'],
    ]);

    // Spreadsheet: the visible columns, captions in row 2, text cells.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('grid-excel').click()]);
    expect(download.suggestedFilename()).toBe('excel_export.xlsx');
    const wb = XLSX.read(await readFile((await download.path())!), { type: 'buffer' });
    expect(wb.SheetNames).toEqual(['Sheet1']);
    const sheet = wb.Sheets['Sheet1'];
    expect(sheet['A2']).toMatchObject({ t: 's', v: 'Fiş No' });
    expect(sheet['B2'].v).toBe('Marka');
    expect(sheet['A3']).toMatchObject({ t: 's', v: seed[0].ficheno });
    // Column F is 'tutar', sixth in the visible order. The amount is written as text without
    // grouping dots: 1234.5 becomes "1.234,5" and then "1234,5".
    expect(sheet['F3'].v).toBe(
      (seed[0].tutar as number).toLocaleString('tr-TR', { maximumFractionDigits: 2 }).replaceAll('.', ''),
    );

    // PDF: the service makes it from the escaped, letter-folded table.
    const posted: string[] = [];
    // The listener has to be in place before the PDF button is pressed, or the request could go by
    // unseen.
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/PdfOlustur')) posted.push(JSON.parse(r.postData() ?? '{}').html);
    });
    // Waiting starts together with the click, so a quick download is not missed. The longer limit
    // leaves the service time to make the document.
    const [pdf] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      page.getByTestId('grid-pdf').click(),
    ]);
    expect(pdf.suggestedFilename()).toBe('document.pdf');
    expect((await readFile((await pdf.path())!)).subarray(0, 4).toString()).toBe('%PDF');
    // The folding shows in the captions: "Fiş No" is sent as "Fis No" and "Müşteri" as "Musteri".
    // The column order is the one arranged by dragging above.
    expect(posted[0]).toContain('<thead><tr><td>Fis No</td><td>Marka</td><td>Musteri</td>');
  });

  it('is usable at phone width and scrolls 100,000 rows with only a few rows drawn', async () => {
    const page = await open({ width: 390, rows: 100_000 });
    expect(await count(page)).toBe('100000 kayıt');
    // Only the rows in view (and a few beyond) are drawn, once the list has laid itself out.
    const drawn = () => page.getByTestId('grid-row').count();
    // Polling for more than three rows waits until the list has measured itself; testing the upper
    // limit of 80 before that could pass with hardly anything drawn.
    await expect.poll(drawn).toBeGreaterThan(3);
    expect(await drawn()).toBeLessThan(80);
    await page.getByTestId('grid-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Reaching FTR100000 shows that the scroll height covers the whole data set, although only a
    // small part of it is ever drawn.
    await expect
      .poll(() => page.getByTestId('grid-row').last().getByTestId('grid-cell-ficheno').textContent())
      .toBe('FTR100000');
    // Every toolbar control stays reachable on a phone.
    for (const id of ['grid-filter-mode', 'grid-pdf', 'grid-excel', 'grid-columns']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
  });

  it('a long search word at phone width ends in an ellipsis and its chip can still be deleted', async () => {
    const page = await open({ width: 360 });
    await header(page, 'musteri').click();
    const field = page.getByTestId('grid-filter-menu').locator('input');
    // Sixty letters without a space cannot wrap between words, so the chip would push its delete
    // icon off a 360 pixel screen if the text were not shortened.
    await field.fill('z'.repeat(60));
    await field.press('Enter');
    await page.keyboard.press('Escape');
    await expect.poll(() => count(page)).toBe('0 kayıt');
    const chip = page.getByTestId('grid-search-strip').getByTestId('grid-search-chip');
    const remove = chip.locator('.MuiChip-deleteIcon');
    const box = (await remove.boundingBox())!;
    // The icon's right edge is checked before the click, because Playwright scrolls an element
    // into view when clicking and could so hide an overflow.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    await remove.click();
    await expect.poll(() => count(page)).toBe('500 kayıt');
  });
});
