// Page object of the point of sale: the search field, the basket rows, the totals and the grid.
import type { Page } from 'playwright-core';
import type { AppEnv } from '../support/app';

type Row = Record<string, unknown>;

/** The demo's plain items a scan adds at once: main unit, no variants, no serial numbers, a barcode. */
export const duzUrunler = (env: AppEnv): Row[] =>
  ((env.erp.db.items ?? []) as Row[]).filter(
    (r) =>
      Number(r.carpan1 ?? 1) === 1 &&
      Number(r.trackType ?? 0) === 0 &&
      Number(r.varyantli ?? 0) === 0 &&
      String(r.barcode ?? '') !== '',
  );

export function perakende(page: Page) {
  const arama = page.getByTestId('perakende-arama');
  const satirlar = page.getByTestId('fatura-satiri');
  return {
    arama,
    satirlar,
    genelToplam: page.getByTestId('genel-toplam'),
    araToplam: page.getByTestId('ara-toplam'),
    satirSayisi: page.getByTestId('satir-sayisi'),
    kartlar: page.getByTestId('urun-karti'),
    /** Waits until the basket's draft is in (scans may come). */
    async hazir() {
      await page.locator('[data-testid="sepet"][data-hazir="1"]').waitFor();
    },
    /** A hardware scanner: the code typed into the focused field, then Enter. */
    async okut(kod: string) {
      await arama.focus();
      await page.keyboard.insertText(kod);
      await page.keyboard.press('Enter');
    },
  };
}
