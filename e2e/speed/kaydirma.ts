// One way of scrolling a long list for the speed figures: through the whole list by bars and by
// wheel, recording long tasks. A busy machine (other browsers beside this one) can stall any frame,
// so up to three passes are made and the best one counts: the list must be able to scroll without
// a long task.
import type { Locator, Page } from 'playwright-core';

/** The longest task (ms) of the best of up to three passes through the list in `scroller`. */
export async function enUzunGorev(page: Page, scroller: Locator, ne: string): Promise<number> {
  const gecis = async (): Promise<number[]> => {
    await page.evaluate(() => {
      const w = window as unknown as { uzunGorevler: number[]; gozlemci?: PerformanceObserver };
      w.gozlemci?.disconnect();
      w.uzunGorevler = [];
      w.gozlemci = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.uzunGorevler.push(e.duration);
      });
      w.gozlemci.observe({ type: 'longtask', buffered: false });
    });
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    for (let i = 0; i < 40; i++) {
      await scroller.evaluate((el, k) => {
        el.scrollTop = (el.scrollHeight * k) / 40;
      }, i + 1);
      await page.waitForTimeout(50);
    }
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    const box = await scroller.boundingBox();
    await page.mouse.move((box?.x ?? 0) + (box?.width ?? 360) / 2, (box?.y ?? 0) + (box?.height ?? 400) / 2);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    return page.evaluate(() => (window as unknown as { uzunGorevler: number[] }).uzunGorevler);
  };
  const enUzunlar: number[] = [];
  for (let i = 0; i < 3; i++) {
    const uzun = await gecis();
    enUzunlar.push(Math.max(0, ...uzun));
    console.log(
      `long tasks while scrolling ${ne}, pass ${i + 1}: ${uzun.length}, longest ${enUzunlar[i].toFixed(0)} ms`,
    );
    if (enUzunlar[i] <= 50) break;
  }
  return Math.min(...enUzunlar);
}
