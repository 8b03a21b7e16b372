// How fast the first screens are, in a fresh browser (empty cache) against the demo service on
// loopback: from the tap on "Giriş Yap" to the first customer row drawn, and the sign-in screen's
// script (size, blocking time on a slow phone, the part it never runs). Times are reported, not
// asserted: speed is judged by the numbers, never by a timed test. The script's size is a budget.
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, openApp, passwordField, userField } from './pages/giris';
import { appForFile } from './support/session';

const env = appForFile({ reset: true });
const RUNS = 5;

interface Steps {
  total: number;
  [step: string]: number;
}

/** Times one sign-in in a new context; every figure is milliseconds after the tap. */
async function timedSignIn(page: Page): Promise<Steps> {
  await page.addInitScript(() => {
    const w = window as unknown as { tapAt?: number; rowAt?: number };
    document.addEventListener(
      'click',
      (e) => {
        if ((e.target as Element).closest('button')?.textContent === 'Giriş Yap') w.tapAt = performance.now();
      },
      true,
    );
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('[data-testid="musteri-satiri"]')) return;
      observer.disconnect();
      // drawn: the frame after the row entered the page
      requestAnimationFrame(() => setTimeout(() => (w.rowAt = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, env.appUrl);
  await userField(page).fill(DEMO.tam.user);
  await passwordField(page).fill(DEMO.tam.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByTestId('musteri-satiri').first().waitFor();
  await page.waitForFunction(() => (window as unknown as { rowAt?: number }).rowAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { tapAt: number; rowAt: number };
    const steps: Record<string, number> = { total: w.rowAt - w.tapAt };
    for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (r.startTime < w.tapAt) continue;
      const u = new URL(r.name);
      let name = u.pathname.replace(/^.*\/(api\/)?/, '') + u.search;
      while (`${name} start` in steps) name += "'";
      steps[`${name} start`] = r.startTime - w.tapAt;
      steps[`${name} end`] = r.responseEnd - w.tapAt;
    }
    return steps as Steps;
  });
}

/** Sign-in screen JS budget, gzip. */
const SIGN_IN_JS_BUDGET = 250 * 1024;

/**
 * Loads the sign-in screen as a slow phone would (4× slower CPU; 150 ms round trip, 1.6 Mbit/s
 * down) and measures its script: bytes sent (gzip), main-thread blocking time after the first
 * paint (each task's time past 50 ms, summed), and the bytes of script never run there.
 */
async function signInScreenScript(page: Page) {
  page.on('console', (m) => console.log(m.text()));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const scripts = new Map<string, Buffer>();
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.set(r.url(), await r.body().catch(() => Buffer.alloc(0)));
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await openApp(page, env.appUrl);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const coverage = await page.coverage.stopJSCoverage();
  const { fcp, blocking } = await page.evaluate(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const after = w.longTasks.filter((t) => t.start + t.duration > paint);
    console.log(JSON.stringify({ paint, tasks: w.longTasks }));
    return { fcp: paint, blocking: after.reduce((s, t) => s + Math.max(0, t.duration - 50), 0) };
  });
  let gzip = 0;
  let unusedGzip = 0;
  for (const [url, body] of scripts) {
    const size = gzipSync(body).length;
    gzip += size;
    const entry = coverage.find((c) => c.url === url);
    if (!entry?.source) continue;
    // Bytes in a block that ran at least once count as used (the innermost range decides).
    const used = new Uint8Array(entry.source.length);
    for (const fn of entry.functions)
      for (const r of fn.ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    const unused = used.reduce((n, b) => n + (b === 0 ? 1 : 0), 0);
    unusedGzip += (size * unused) / entry.source.length;
  }
  return { gzip, unusedGzip, fcp, blocking, files: scripts.size };
}

describe('first screen', () => {
  it('sign-in screen: script size within budget; blocking time and unused script reported', async () => {
    const page = await env.newPage({ width: 412, height: 823 });
    const r = await signInScreenScript(page);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `sign-in screen: ${r.files} script files, ${kb(r.gzip)} gzip, ${kb(r.unusedGzip)} of it never run; ` +
        `first paint ${Math.round(r.fcp)} ms, blocking time after it ${Math.round(r.blocking)} ms (4× CPU, slow network)`,
    );
    expect(r.gzip).toBeLessThan(SIGN_IN_JS_BUDGET);
    await page.context().close();
  });

  it('reports the time from "Giriş Yap" to the first customer row', async () => {
    const runs: Steps[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await env.newPage();
      runs.push(await timedSignIn(page));
      await page.context().close();
    }
    const totals = runs.map((r) => Math.round(r.total)).sort((a, b) => a - b);
    const median = runs.find((r) => Math.round(r.total) === totals[Math.floor(RUNS / 2)]) ?? runs[0];
    const steps = Object.entries(median)
      .filter(([k]) => k !== 'total')
      .sort((a, b) => a[1] - b[1])
      .map(([k, v]) => `  ${String(Math.round(v)).padStart(5)} ms  ${k}`);
    console.log(`Giriş Yap → first customer row: ${totals.join(', ')} ms (median ${totals[Math.floor(RUNS / 2)]} ms)`);
    console.log(`median run, step by step:\n${steps.join('\n')}`);
    expect(totals.every((t) => t > 0)).toBe(true);
  });
});
