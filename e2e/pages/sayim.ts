// Page object of the count screens: the mandatory warehouse choice, a hardware scanner typing codes
// into the scan field, the count draft as the browser store holds it, and the quantity dialog.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { taslakSatirlariOku } from '../support/taslak';

/** Picks a warehouse in "Depo seçiniz" by its name (a just-opened dialog takes no tap at once). */
export async function depoSec(page: Page, ad: string): Promise<void> {
  const d = page.getByRole('dialog', { name: 'Depo seçiniz' });
  await d.waitFor();
  await page.waitForTimeout(400);
  await d.getByText(ad, { exact: true }).click();
  await d.waitFor({ state: 'detached' });
}

/** Turns scan mode on, which puts the focus in the scan field. */
export async function okutmaModu(page: Page): Promise<void> {
  const b = page.getByRole('button', { name: 'Okutma modu' });
  if ((await b.getAttribute('aria-pressed')) !== 'true') await b.click();
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
}

/**
 * A hardware scanner: each code typed a few milliseconds a character and ended with Enter, one code
 * every `araMs` (100 ms: ten a second), into whatever has the focus.
 */
export async function okut(page: Page, kodlar: readonly string[], araMs = 100): Promise<void> {
  const bas = Date.now();
  for (const [i, kod] of kodlar.entries()) {
    const bekle = bas + i * araMs - Date.now();
    if (bekle > 0) await page.waitForTimeout(bekle);
    await page.keyboard.type(kod, { delay: 2 });
    await page.keyboard.press('Enter');
  }
}

/** The count draft's lines as the browser store holds them now: the snapshot with its journal applied. */
export async function taslakSatirlari(page: Page): Promise<{ kod: string; miktar: number }[]> {
  return ((await page.evaluate(taslakSatirlariOku, 'sayimCache')) ?? []).map((l) => ({
    kod: String(l.itemsCode ?? ''),
    miktar: Number(l.amount ?? 0),
  }));
}

/**
 * Watches the total shown under the list: at every change, the total of the draft as stored at that
 * moment is noted beside it. A draft written before the screen draws is never behind what is shown.
 */
export async function toplamIzle(page: Page): Promise<() => Promise<{ gosterilen: number; taslak: number }[]>> {
  await page.evaluate(`window.__taslakSatirlariOku = ${taslakSatirlariOku.toString()}`);
  await page.evaluate(() => {
    const w = window as unknown as {
      __izlenen: { gosterilen: number; taslak: number }[];
      __taslakSatirlariOku: (anahtar: string) => { amount?: number }[] | null;
    };
    w.__izlenen = [];
    const el = document.querySelector('[data-testid="sayim-toplam"] p') as HTMLElement;
    const sayi = (t: string) => Number((t.split(':')[1] ?? '').trim().replace(/\./g, '').replace(',', '.'));
    new MutationObserver(() => {
      const taslak = (w.__taslakSatirlariOku('sayimCache') ?? []).reduce((s, l) => s + (l.amount ?? 0), 0);
      w.__izlenen.push({ gosterilen: sayi(el.textContent ?? ''), taslak });
    }).observe(el, { childList: true, characterData: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __izlenen: { gosterilen: number; taslak: number }[] }).__izlenen);
}

/** The number after "Toplam Miktar: ". */
export async function gosterilenToplam(page: Page): Promise<string> {
  return ((await page.getByTestId('sayim-toplam').innerText()).split(':')[1] ?? '').trim().split('\n')[0];
}

/** Opens the quantity dialog of the line of the item code, types a text and saves. */
export async function miktarGir(page: Page, kod: string, metin: string): Promise<void> {
  await page.getByTestId('sayim-satiri').filter({ hasText: kod }).first().locator('button').first().click();
  const d = page.getByRole('dialog').filter({ has: page.getByLabel('Miktar') });
  await d.waitFor();
  await d.getByLabel('Miktar').fill(metin);
  await d.getByRole('button', { name: 'Kaydet' }).click();
}
