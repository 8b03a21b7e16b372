// The item list scrolled through 20,000 items at phone width: the longest task of the best pass goes to
// the bench table (target: none over 50 ms). Speed tests run on their own, one file at a time, after
// the other browser tests.
import { describe, expect, it } from 'vitest';
import { record } from '../../bench/figures';
import { makeStock } from '../../dev/erp/seed-tools/items';
import { harnessUrl } from '../support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from '../support/session';
import { enUzunGorev } from './kaydirma';

const TOKEN = 'stok-kaydirma-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

async function open(props: Record<string, unknown>) {
  const page = await env.newPage({ width: 360, height: 740, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'StokListesiWidget', { props }));
  await page.getByTestId('stok-satiri').first().waitFor();
  return page;
}

describe('item list speed', () => {
  it('scrolls 20,000 items at 360 px drawing few rows; reports its longest task', async () => {
    const big = makeStock(20_000);
    env.erp.db.items = big.items.slice(0, 20_000);
    env.erp.db.depoMiktarlari = big.depoMiktarlari;
    const page = await open({ sayfaTur: 1 });
    await page.getByTestId('stok-satiri').first().waitFor();
    // Rows of the long reply are read in slices; wait until they have all come.
    await expect
      .poll(() => page.getByTestId('stok-scroll').evaluate((el) => el.scrollHeight), { timeout: 20_000 })
      .toBeGreaterThan(20_000 * 60);
    const longest = await enUzunGorev(page, page.getByTestId('stok-scroll'), '20,000 items');
    record({
      measure: 'item list, 20,000 items scrolled at 360 px: longest task',
      value: longest,
      unit: 'ms',
      target: 50,
      better: 'lower',
    });
    expect(await page.getByTestId('stok-satiri').count()).toBeLessThan(60);
  }, 120_000);
});
