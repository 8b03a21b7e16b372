// The customer list scrolled through 20,000 customers at phone width: the longest task of the best
// pass goes to the bench table (target: none over 50 ms). Speed tests run on their own, one file at
// a time, after the other browser tests.
import { describe, expect, it } from 'vitest';
import { record } from '../../bench/figures';
import { harnessUrl } from '../support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from '../support/session';
import { enUzunGorev } from './kaydirma';

const TOKEN = 'musteri-kaydirma-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const N = 20_000;

describe('customer list speed', () => {
  it('scrolls 20,000 customers at 360 px drawing few rows; reports its longest task', async () => {
    const seed = env.erp.db.customers as Record<string, unknown>[];
    env.erp.db.customers = Array.from({ length: N }, (_, k) => ({
      ...seed[k % seed.length],
      logicalref: k + 1,
      code: `M${String(k + 1).padStart(5, '0')}`,
      definition: `Müşteri ${k + 1}`,
    }));
    const page = await env.newPage({ width: 360, height: 740, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'MusteriListesiWidget', { props: { sayfaTuru: 1 } }));
    await page.getByTestId('musteri-satiri').first().waitFor();
    const scroller = page.getByTestId('musteri-scroll');
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight), { timeout: 20_000 }).toBeGreaterThan(N * 60);
    const longest = await enUzunGorev(page, scroller, '20,000 customers');
    record({
      measure: 'customer list, 20,000 customers scrolled at 360 px: longest task',
      value: longest,
      unit: 'ms',
      target: 50,
      better: 'lower',
    });
    expect(await page.getByTestId('musteri-satiri').count()).toBeLessThan(60);
  }, 120_000);
});
