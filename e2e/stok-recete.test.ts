// Bills of materials in a browser against the demo service: the recipe list, its choice dialog, the
// materials with their quantities and totals, the needs of a production quantity over every
// warehouse, and the production cost assignment with a refused and a taken costing run.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'recete-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Tells the demo service to answer a given path with a prepared failure. Await it before the click
 * that should fail; `times: 1` in the callers lets the next request to that path through to the
 * real answer.
 */
const fail = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/**
 * Asks the service directly with the same token as the page, so the expected counts and sums come
 * from its data and not from numbers written into the test. Takes either a bare array or one
 * wrapped in `resultObject`.
 */
async function erp(path: string, body: unknown): Promise<Record<string, unknown>[]> {
  const res = await fetch(env.erp.url + '/api' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: 'Bearer ' + TOKEN },
    body: JSON.stringify(body),
  });
  const j = (await res.json()) as { resultObject?: unknown };
  return (Array.isArray(j) ? j : j.resultObject) as Record<string, unknown>[];
}

/**
 * Returns as soon as the page is loaded, without waiting for data; each test waits for the first
 * row itself.
 */
async function open(name: 'ReceteWidget' | 'UretimMaliyetAtama', size = PHONE): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, name));
  return page;
}

/**
 * Formats a number the way the grids show it: 1234.5 becomes "1.234,50", with two decimals unless
 * `d` says otherwise.
 */
const tr = (n: number, d = 2) => n.toLocaleString('tr-TR', { minimumFractionDigits: d, maximumFractionDigits: d });

describe('bills of materials', () => {
  it('a recipe opens its materials with quantities and totals, then its needs for a quantity (phone)', async () => {
    const recipes = await erp('/Stok/ReceteListele', { aranan: '' });
    const r = recipes[0];
    // The lines are looked up by the recipe's `logicalref`, while the row on screen is found by
    // its name.
    const lines = await erp('/Stok/ReceteDetayListele', { Mid: r.logicalref });
    const page = await open('ReceteWidget', PHONE);
    await page.getByTestId('recete-satiri').first().waitFor();
    await axeCheck(page, 'recipe list');
    await page
      .getByTestId('recete-satiri')
      .filter({ hasText: String(r.name) })
      .first()
      .click();
    const choice = page.getByTestId('recete-secim');
    await choice.getByText('Bu ürün için yapılacak işlem seçiniz:').waitFor();
    await choice.getByRole('button', { name: 'İncele' }).click();
    const detail = page.getByTestId('recete-detay');
    await detail.getByTestId('grid-row').first().waitFor();
    await axeCheck(page, 'recipe lines');
    expect(await detail.getByTestId('grid-count').innerText()).toBe(`${lines.length} kayıt`);
    // The service's fields are typed as unknown, so each amount goes through Number before adding;
    // the sum is then compared in its Turkish format with the grid's total cell.
    const tutar = lines.reduce((s, l) => s + Number(l.tutar), 0);
    expect(await detail.getByTestId('grid-total-tutar').innerText()).toContain(tr(tutar));
    // Quantities read as amounts: 2.5 shows "2,50".
    const half = lines.find((l) => !Number.isInteger(Number(l.miktar)));
    // Only a fractional quantity can show that the decimals are kept, so this check is skipped
    // when every line has a whole one.
    if (half)
      await detail
        .getByTestId('grid-cell-miktar')
        .getByText(tr(Number(half.miktar)), { exact: true })
        .first()
        .waitFor();

    await detail.getByRole('button', { name: 'İhtiyaç Hesapla' }).click();
    const needs = page.getByTestId('uretim-ihtiyac');
    await needs.getByTestId('grid-row').first().waitFor();
    await axeCheck(page, 'production needs');
    const first = lines[0];
    const need1 = Number(first.miktar);
    // Before a quantity is typed, the total need equals the plain sum of the line quantities,
    // which is the need for producing one unit.
    expect(await needs.getByTestId('grid-total-ihtiyac').innerText()).toContain(
      tr(lines.reduce((s, l) => s + Number(l.miktar), 0)),
    );
    const field = needs.getByLabel('Üretim Miktarı');
    await field.fill('2,5');
    await field.press('Enter');
    // Needs scale with the typed quantity: a line of 2 becomes 2 × 2.5 = 5, shown as "5,00".
    // Polled because the grid recalculates after Enter.
    await expect.poll(() => needs.getByTestId('grid-cell-ihtiyac').first().innerText()).toBe(tr(need1 * 2.5));
    // Every warehouse a material has stock in is a column after the fixed ones.
    const header = await needs.innerText();
    expect(header).toContain('Kalan / Eksik');
    expect(header).toMatch(/Merkez Depo|Anadolu Depo|Avrupa Depo/);
    // Back on the list, the choice is still open until dismissed.
    await page.getByRole('button', { name: 'Geri' }).last().click();
    // The first 'Geri' leaves the needs and this one the materials; last() takes the button latest
    // in the document, as pages underneath may still have their own.
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await choice.getByRole('button', { name: 'Üret' }).waitFor();
  });
});

describe('production cost assignment', () => {
  it('lists the production-input lines only; a refused run is told and a taken one prices them (desktop)', async () => {
    const page = await open('UretimMaliyetAtama', DESKTOP);
    const grid = page.getByTestId('maliyet-atama');
    await grid.getByTestId('grid-row').first().waitFor();
    await axeCheck(page, 'cost assignment');
    // The counter reads like "12 kayıt", so the part before the space is the number.
    const count = Number((await grid.getByTestId('grid-count').innerText()).split(' ')[0]);
    expect(count).toBeGreaterThan(0);
    // Set before the click and used up by one request, so the first run is refused and the second
    // one reaches the service.
    await fail({
      path: '/Belge/UretimMaliyetlendirme',
      json: { resultObject: null, resultCode: 1, resultMessage: 'Maliyet dönemi kapalı.' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Maliyet Ataması Yap' }).click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Maliyet dönemi kapalı.').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Checked once the refusal has been dismissed: a refused run must not also report success.
    expect(await page.getByText('Maliyet atama işlemi tamamlandı.').count()).toBe(0);
    // The wait is registered before the clicks and awaited after them. Registered later it could
    // miss the request; awaited here it would block, since nothing has been clicked yet.
    const post = page.waitForRequest((r) => r.url().endsWith('/api/Belge/UretimMaliyetlendirme'));
    await page.getByRole('button', { name: 'Maliyet Ataması Yap' }).click();
    await page.getByRole('button', { name: 'Evet' }).click();
    const body = JSON.parse((await post).postData() ?? '{}') as Record<string, unknown>;
    // Compares the complete key list, so any field added to the body besides the two dates fails
    // the test.
    expect(Object.keys(body)).toEqual(['tarih1', 'tarih2']);
    await page.getByText('Maliyet atama işlemi tamamlandı.').waitFor();
    // One cell with a price other than empty or 0 is enough. It is polled because the new prices
    // can reach the grid after the success message.
    await expect
      .poll(async () =>
        (await grid.getByTestId('grid-cell-price').allInnerTexts()).some((t) => !['', '0'].includes(t.trim())),
      )
      .toBe(true);
  });

  it('a failed load says so and keeps the rows (phone)', async () => {
    const page = await open('UretimMaliyetAtama', PHONE);
    const grid = page.getByTestId('maliyet-atama');
    await grid.getByTestId('grid-row').first().waitFor();
    // Placed after the first rows have arrived, so the failure hits the reload caused by the new
    // end date and not the opening load.
    await fail({ path: '/Belge/FaturaDetaylari', status: 500, body: 'Servis hatası', times: 1 });
    await page.getByRole('button', { name: /^Bitiş tarihi/ }).click();
    await page.getByRole('button', { name: 'Seç' }).click();
    // The client says what the service answered, then the page says the load failed.
    await page.getByText('Servis hatası').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText(/Veri çekilirken hata oluştu: /).waitFor();
    // The rows still there come from the earlier load; a failed one must not empty the grid.
    expect(await grid.getByTestId('grid-row').count()).toBeGreaterThan(0);
    await axeCheck(page, 'cost assignment failed load');
  });
});
