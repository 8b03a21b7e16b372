// What the snack bars said, in order, for tests whose bars follow each other quickly.
import type { Page } from 'playwright-core';

/**
 * Notes the text of every snack bar shown from now on. A snack bar that the next one replaces at
 * once (a notice sent right after a change) may stand too briefly for a locator to see it.
 */
export async function snackleriIzle(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __snackler: string[] };
    w.__snackler = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="snackbar"]')) {
        const t = el.textContent ?? '';
        if (t !== '' && w.__snackler.at(-1) !== t) w.__snackler.push(t);
      }
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snackler: string[] }).__snackler);
}
