// A report grid (a dynamic report's result) scrolled through 20,000 rows at phone width: the
// longest task of the best pass goes to the bench table (target: none over 50 ms).
import { describe, expect, it } from 'vitest';
import { record } from '../../bench/figures';
import { harnessUrl } from '../support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from '../support/session';
import { enUzunGorev } from './kaydirma';

const TOKEN = 'rapor-kaydirma-e2e';
/**
 * The same TOKEN is given to signedInStorage below, so the page opens on the report without
 * passing through the sign-in screen.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const N = 20_000;
/**
 * Five regions and six months share no factor, so the rows run through all 30 pairs before one
 * repeats.
 */
const BOLGELER = ['Marmara', 'Ege', 'İç Anadolu', 'Akdeniz', 'Karadeniz'];
const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran'];

describe('report grid speed', () => {
  it('scrolls a report of 20,000 rows at 360 px drawing few rows; reports its longest task', async () => {
    const properties = [
      { name: 'ID', typeName: 'int' },
      { name: 'Bolge', typeName: 'nvarchar' },
      { name: 'Cari', typeName: 'nvarchar' },
      { name: 'Ay', typeName: 'nvarchar' },
      // No summed column: the totals line is no part of what is measured.
      { name: 'Tutar', typeName: 'decimal' },
      { name: 'Adet', typeName: 'int' },
      { name: 'SonSatis', typeName: 'datetime' },
    ];
    // Values come from the row index alone, so each run scrolls the same data. For k = 13:
    // Karadeniz, Şubat, tutar 29.47 + 0.25 = 29.72, date 2025-05-13. Months stay within 1–9 and
    // days within 10–19, which keeps the date string well formed.
    const items = Array.from({ length: N }, (_, k) => ({
      iD: k + 1,
      bolge: BOLGELER[k % BOLGELER.length],
      cari: `Müşteri ${k + 1} Ticaret`,
      ay: AYLAR[k % AYLAR.length],
      tutar: Math.round((k * 7919) % 100_000) / 100 + 0.25,
      adet: k % 97,
      sonSatis: `2025-0${(k % 9) + 1}-1${k % 10}T00:00:00`,
    }));
    // The key is the id of `rapor` below; change both together.
    env.erp.db.dinamikRaporSonuclari = { '10': { properties, items } };
    const page = await env.newPage({ width: 360, height: 740, storage: signedInStorage(env, TOKEN) });
    const rapor = { id: 10, raporKodu: 'BS01', raporAdi: 'Bölge Satış Özeti' };
    await page.goto(harnessUrl(env.appUrl, 'DinamikSayfaPage', { props: { rapor, cariId: 5 } }));
    // enUzunGorev takes its steps from scrollHeight, so starting before all rows are in would
    // measure a shorter list. The count is matched without a thousands separator: "20000 kayıt".
    await expect.poll(() => page.getByTestId('grid-count').textContent(), { timeout: 30_000 }).toBe(`${N} kayıt`);
    await page.getByTestId('grid-row').first().waitFor();
    const longest = await enUzunGorev(page, page.getByTestId('grid-body'), `a report of ${N} rows`);
    record({
      measure: 'report grid, 20,000 rows scrolled at 360 px: longest task',
      value: longest,
      unit: 'ms',
      target: 50,
      better: 'lower',
    });
    // Counted after the scrolling, so rows left behind in the page by earlier positions would show
    // up here too.
    expect(await page.getByTestId('grid-row').count()).toBeLessThan(80);
  }, 150_000);
});
