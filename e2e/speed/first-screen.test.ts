// How fast the first screens are, in a fresh browser (empty cache) against the demo service on
// loopback: from the tap on "Giriş Yap" to the first customer row drawn, and the sign-in screen's
// script (size, blocking time on a slower processor, the part it never runs). Times go to the bench
// table, never into a timed assertion. The size of the screen's whole first load is a budget.
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { record } from '../../bench/figures';
import { axeCheck, DEMO, openApp, passwordField, userField } from '../pages/giris';
import { appForFile } from '../support/session';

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

/**
 * The sign-in screen's whole first load (script, document, styles, fonts, pictures), gzip; the app's
 * code that the page fetches after the first paint without running it is not part of it.
 */
const FIRST_LOAD_BUDGET = 250 * 1024;

/** How many times slower a cheap phone's processor is taken to be than this machine's. */
const SLOWDOWN = 4;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * Loads the sign-in screen and measures its script: bytes sent (gzip) of the files it runs (a file
 * fetched for later is not in Chromium's coverage), the bytes of script never
 * run there (by Chromium's coverage, weighted by each file's gzip size), and the main thread's
 * blocking time on a phone taken as SLOWDOWN times slower: each task's processor time (from
 * Chromium's trace) times SLOWDOWN, past 50 ms, summed; from the first paint on and from the start.
 * Processor time, unlike a throttled clock, hardly varies from load to load.
 */
async function signInScreenScript(page: Page) {
  const scripts = new Map<string, Buffer>();
  const others = new Map<string, Buffer>();
  page.on('response', async (r) => {
    const body = await r.body().catch(() => Buffer.alloc(0));
    if (r.request().resourceType() === 'script') scripts.set(r.url(), body);
    // What else the first load brings from the app's own server (the document, styles, fonts, pictures).
    else if (r.url().startsWith(env.appUrl) && !r.url().endsWith('/config.json')) others.set(r.url(), body);
  });
  await env.browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading', '__metadata'],
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(env.appUrl);
  await page.locator('input[name="username"]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const coverage = await page.coverage.stopJSCoverage();
  const events = (JSON.parse((await env.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  await axeCheck(page, 'sign-in');
  // The page's main thread: the renderer's main thread that ran the most.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const runTasks = (m: TraceEvent) =>
    events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === m.pid && e.tid === m.tid);
  const busy = (list: TraceEvent[]) => list.reduce((sum, t) => sum + (t.dur ?? 0), 0);
  const tasks = mains.map(runTasks).sort((a, b) => busy(b) - busy(a))[0] ?? [];
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === tasks[0]?.pid)?.ts ?? 0;
  const past50 = (list: TraceEvent[]) =>
    list.reduce((sum, t) => sum + Math.max(0, ((t.tdur ?? t.dur ?? 0) / 1000) * SLOWDOWN - 50), 0);
  let gzip = 0;
  let unusedGzip = 0;
  // the app's code the page fetches once the screen has painted, for later: not run on this screen
  let aheadGzip = 0;
  let files = 0;
  for (const [url, body] of scripts) {
    const size = gzipSync(body).length;
    const entry = coverage.find((c) => c.url === url);
    if (!entry) {
      aheadGzip += size;
      continue;
    }
    gzip += size;
    files++;
    if (!entry.source) continue;
    // Bytes in a block that ran at least once count as used (the innermost range decides).
    const used = new Uint8Array(entry.source.length);
    for (const fn of entry.functions)
      for (const r of fn.ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    const unused = used.reduce((n, b) => n + (b === 0 ? 1 : 0), 0);
    unusedGzip += (size * unused) / entry.source.length;
  }
  let othersGzip = 0;
  for (const body of others.values()) othersGzip += gzipSync(body).length;
  return {
    gzip,
    firstLoad: gzip + othersGzip,
    unusedGzip,
    aheadGzip,
    files,
    afterPaint: past50(tasks.filter((t) => t.ts + (t.dur ?? 0) > fcp)),
    fromStart: past50(tasks),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('first screen', () => {
  it('sign-in screen: first load within budget; script size, blocking time and unused script reported', async () => {
    const loads: Awaited<ReturnType<typeof signInScreenScript>>[] = [];
    for (let i = 0; i < 5; i++) {
      const page = await env.newPage({ width: 412, height: 823 });
      loads.push(await signInScreenScript(page));
      await page.context().close();
    }
    const r = loads[0];
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (pick: (l: (typeof loads)[number]) => number) => `${Math.round(median(loads.map(pick)))} ms`;
    console.log(
      `sign-in screen: ${r.files} script file(s), ${kb(r.gzip)} gzip, ${kb(r.unusedGzip)} of it never run there; ` +
        `blocking time on a ${SLOWDOWN}× slower processor (median of ${loads.length} loads): ` +
        `${ms((l) => l.afterPaint)} after the first paint, ${ms((l) => l.fromStart)} from the start ` +
        JSON.stringify(loads.map((l) => Math.round(l.fromStart))) +
        `; whole first load ${kb(r.firstLoad)} gzip; the app's code fetched after the first paint, not run, ${kb(r.aheadGzip)} gzip`,
    );
    record({
      measure: "sign-in screen's script, gzip",
      value: r.gzip / 1024,
      unit: 'KB',
      target: 100,
      better: 'lower',
    });
    record({
      measure: "sign-in screen's script never run there",
      value: (100 * r.unusedGzip) / r.gzip,
      unit: '%',
      target: 50,
      better: 'lower',
    });
    expect(r.firstLoad).toBeLessThan(FIRST_LOAD_BUDGET);
  });

  it('reports the time from "Giriş Yap" to the first customer row', async () => {
    const runs: Steps[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await env.newPage();
      runs.push(await timedSignIn(page));
      await page.context().close();
    }
    const totals = runs.map((r) => Math.round(r.total)).sort((a, b) => a - b);
    const middle = runs.find((r) => Math.round(r.total) === totals[Math.floor(RUNS / 2)]) ?? runs[0];
    const steps = Object.entries(middle)
      .filter(([k]) => k !== 'total')
      .sort((a, b) => a[1] - b[1])
      .map(([k, v]) => `  ${String(Math.round(v)).padStart(5)} ms  ${k}`);
    console.log(`Giriş Yap → first customer row: ${totals.join(', ')} ms (median ${totals[Math.floor(RUNS / 2)]} ms)`);
    console.log(`median run, step by step:\n${steps.join('\n')}`);
    record({
      measure: 'Giriş Yap → first customer row (median)',
      value: totals[Math.floor(RUNS / 2)],
      unit: 'ms',
      target: 500,
      better: 'lower',
    });
    expect(totals.every((t) => t > 0)).toBe(true);
  });
});
