// Lighthouse's mobile audit of the built sign-in screen (its default: a mid-range phone on slow 4G
// with a 4× slower processor, simulated), on the same Chromium the browser tests drive. The score and
// its two main figures go to the bench table; nothing here is a timed assertion.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { describe, expect, it } from 'vitest';
import { record } from '../../bench/figures';
import { findChromium } from '../support/chromium';
import { appForFile } from '../support/session';

const env = appForFile({ reset: true });
const RUNS = 3;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('sign-in screen, Lighthouse mobile', () => {
  it('reports the performance score, total blocking time and largest contentful paint', async () => {
    const build = findChromium();
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    // Chromium will not start as root without it; the project's users are not root.
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await chromeLauncher.launch({
      chromePath: build.executablePath,
      chromeFlags: flags,
      envVars: { ...(process.env as Record<string, string>), ...build.env },
      logLevel: 'error',
    });
    const runs: { score: number; tbt: number; lcp: number }[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const result = await lighthouse(env.appUrl, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
          output: 'json',
        });
        const lhr = result?.lhr;
        if (!lhr) throw new Error('Lighthouse gave no result');
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          tbt: lhr.audits['total-blocking-time'].numericValue ?? Number.NaN,
          lcp: lhr.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
        });
      }
    } finally {
      await chrome.kill();
    }
    console.log(
      `Lighthouse mobile, sign-in screen (${RUNS} runs): ` +
        runs.map((r) => `score ${r.score}, TBT ${Math.round(r.tbt)} ms, LCP ${(r.lcp / 1000).toFixed(2)} s`).join('; '),
    );
    record({
      measure: 'Lighthouse mobile, sign-in screen: score',
      value: median(runs.map((r) => r.score)),
      unit: '',
      target: 95,
      better: 'higher',
    });
    record({
      measure: 'Lighthouse mobile, sign-in screen: TBT',
      value: median(runs.map((r) => r.tbt)),
      unit: 'ms',
      target: 150,
      better: 'lower',
    });
    record({
      measure: 'Lighthouse mobile, sign-in screen: LCP',
      value: median(runs.map((r) => r.lcp)) / 1000,
      unit: 's',
      target: 2,
      better: 'lower',
    });
    expect(runs.every((r) => r.score > 0)).toBe(true);
  }, 300_000);
});
