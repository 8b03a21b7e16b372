// Signing in on a cheap phone over a slow line: the production build served as a web server would
// (gzip, hashed files cached), the line and the processor slowed by Chromium (400 kbit/s each way,
// 400 ms latency, processor 4× slower). The user types for 3 s on the screen the page brings, then
// taps "Giriş Yap"; the figure is the time from the tap to the home screen drawn. The time goes to
// the bench table, never into a timed assertion.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { record } from '../../bench/figures';
import { DEMO, passwordField, userField } from '../pages/giris';
import { TYPES } from '../support/app';
import { appForFile } from '../support/session';

const env = appForFile({ reset: true });
const RUNS = 5;
const DIST = resolve(process.env.BENCH_DIST ?? 'dist-bench');
const TYPING_MS = 3000;

const PACKED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** The production build as a web server serves it: gzip, and hashed files cached for good. */
function serveBuild(config: string): Promise<Server> {
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    let file: string;
    let body: Buffer;
    if (path === '/config.json') {
      file = 'config.json';
      body = Buffer.from(config);
    } else {
      const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
      file = join(DIST, rel || 'index.html');
      if (!file.startsWith(DIST)) file = join(DIST, 'index.html');
      try {
        body = readFileSync(file);
      } catch {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (PACKED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const key = file;
      let gz = packed.get(key);
      if (!gz || file === 'config.json') {
        gz = gzipSync(body);
        packed.set(key, gz);
      }
      headers['Content-Encoding'] = 'gzip';
      body = gz;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

interface Run {
  total: number;
  [step: string]: number;
}

/** One sign-in on the slow line in a fresh context: milliseconds from the tap on "Giriş Yap". */
async function slowSignIn(page: Page, url: string): Promise<Run> {
  await page.addInitScript(() => {
    const w = window as unknown as { tapAt?: number; homeAt?: number };
    document.addEventListener(
      'click',
      (e) => {
        if (w.tapAt === undefined && (e.target as Element).closest('button')?.textContent === 'Giriş Yap')
          w.tapAt = performance.now();
      },
      true,
    );
    new MutationObserver((_m, observer) => {
      const home = document.querySelector('[data-testid="anasayfa"]');
      if (!home || home.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      // drawn: the frame after home entered the page
      requestAnimationFrame(() => setTimeout(() => (w.homeAt = performance.now())));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await userField(page).waitFor();
  const shownAt = await page.evaluate(() => performance.now());
  // The user types for three seconds on the screen the page brought, then taps.
  const started = Date.now();
  await userField(page).pressSequentially(DEMO.tam.user, { delay: 150 });
  await passwordField(page).pressSequentially(DEMO.tam.password, { delay: 150 });
  const rest = TYPING_MS - (Date.now() - started);
  if (rest > 0) await page.waitForTimeout(rest);
  await page.getByRole('button', { name: 'Giriş Yap' }).click({ noWaitAfter: true });
  await page.waitForFunction(() => (window as unknown as { homeAt?: number }).homeAt !== undefined, null, {
    timeout: 120_000,
    polling: 200,
  });
  const steps: Run = await page.evaluate(() => {
    const w = window as unknown as { tapAt: number; homeAt: number };
    const out: Record<string, number> = { total: w.homeAt - w.tapAt, tap: w.tapAt };
    for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const u = new URL(r.name);
      let name = u.pathname.replace(/^.*\/(api\/)?/, '');
      while (`${name} end` in out) name += "'";
      out[`${name} end`] = r.responseEnd - w.tapAt;
      out[`${name} KB`] = r.encodedBodySize / 1024;
    }
    return out as Run;
  });
  return { ...steps, shown: shownAt - steps.tap };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('slow network', () => {
  it('reports the time from "Giriş Yap" to home after 3 s of typing, on a slow line and processor', async () => {
    const config = await (await fetch(`${env.appUrl}config.json`)).text();
    const server = await serveBuild(config);
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const runs: Run[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const page = await env.newPage({ width: 360, height: 740, touch: true });
        runs.push(await slowSignIn(page, url));
        await page.context().close();
      }
    } finally {
      await new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      });
    }
    const totals = runs.map((r) => Math.round(r.total));
    const mid = median(totals);
    const middle = runs.find((r) => Math.round(r.total) === mid) ?? runs[0];
    const lines = Object.entries(middle)
      .filter(([k]) => k.endsWith(' end'))
      .sort((a, b) => a[1] - b[1])
      .map(([k, v]) => {
        const name = k.slice(0, -4);
        return `  ${String(Math.round(v)).padStart(6)} ms  ${name} (${middle[`${name} KB`].toFixed(1)} KB)`;
      });
    console.log(`slow network, Giriş Yap → home: ${totals.join(', ')} ms (median ${mid} ms)`);
    console.log(`median run, files and calls by their end, from the tap:\n${lines.join('\n')}`);
    record({
      measure: 'slow network: Giriş Yap → home after 3 s of typing (median)',
      value: mid / 1000,
      unit: 's',
      target: 5,
      better: 'lower',
    });
    expect(totals.every((t) => t > 0)).toBe(true);
  }, 600_000);
});
