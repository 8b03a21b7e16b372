// Starts, for one test file, the demo service and the built app on loopback, and Chromium.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { type ErpServer, readDemoConfig, startErp } from '../../dev/erp/server';
import { HARNESS_TOKEN } from '../../dev/erp/testSwitches';
import { type Relay, relayConfigFrom, startRelay } from '../../dev/relay/relay';
import { type SahteKopru, sahteKopruBaslat } from '../../dev/yazarkasa/sahteKopru';
import { BARINDIRMA_BASLIKLARI } from '../../vite.config';
import { launchChromium } from './chromium';

// A separate build can be served by naming its folder (several builds side by side).
const DIST = resolve(process.env.E2E_DIST ?? 'dist-e2e');

/** The content types the harness serves the build's files with (`nosniff` wants them right). */
export const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
};

export interface AppEnv {
  erp: ErpServer;
  /** This file's own fake cash-register bridge, on a port of its own; the relay allows it on loopback. */
  kopru: SahteKopru;
  /** Address of the app ("http://127.0.0.1:<port>/"). */
  appUrl: string;
  browser: Browser;
  /** The pages opened since the last call, handed over once (the harness checks their last screens). */
  takePages(): Page[];
  /** What the app's content policy refused since the last call, handed over once (the harness fails on any). */
  takeViolations(): string[];
  /** A fresh browser context and page (own storage), at phone, tablet or desktop width. */
  newPage(options?: {
    width?: number;
    height?: number;
    locale?: string;
    storage?: Record<string, unknown>;
    /** A phone's touch screen (no hovering pointer). */
    touch?: boolean;
  }): Promise<Page>;
  close(): Promise<void>;
}

// Where the browser reports what the policy refused: from the page, its frames and its workers alike.
const IHLAL_YOLU = '/__icerik-ihlali';

/** One refusal as the browser reported it: what, which address, where. */
function ihlalMetni(body: string): string {
  try {
    const r = (JSON.parse(body) as { 'csp-report'?: Record<string, unknown> })['csp-report'] ?? {};
    const at = r['source-file'] ? ` (${r['source-file']}:${r['line-number']})` : '';
    return `${r['effective-directive']} refused ${r['blocked-uri'] || 'inline'} in ${r['document-uri']}${at}`;
  } catch {
    return `unreadable report: ${body.slice(0, 200)}`;
  }
}

function serveApp(config: Record<string, unknown>, violations: string[]): Promise<Server> {
  const server = createServer((req, res) => {
    // What a host sends with every file (the built page carries the same policy itself), and where
    // to report a refusal.
    for (const [name, value] of Object.entries(BARINDIRMA_BASLIKLARI))
      res.setHeader(name, name === 'Content-Security-Policy' ? `${value}; report-uri ${IHLAL_YOLU}` : value);
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === IHLAL_YOLU && req.method === 'POST') {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => {
        body += c;
      });
      req.on('end', () => {
        violations.push(ihlalMetni(body));
        res.writeHead(204);
        res.end();
      });
      return;
    }
    if (url.pathname === '/config.json') {
      res.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(config));
      return;
    }
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(DIST, rel || 'index.html');
    if (!file.startsWith(DIST)) file = join(DIST, 'index.html');
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

export async function startApp(): Promise<AppEnv> {
  const config = readDemoConfig('config/morvek.sample.json');
  const erp = await startErp({ config, testToken: HARNESS_TOKEN });
  const served: Record<string, unknown> = {
    ...config,
    centralServiceAddress: erp.url,
    exchangeRatesAddress: `${erp.url}/kurlar/today.xml`,
  };
  const violations: string[] = [];
  const appServer = await serveApp(served, violations);
  const appOrigin = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}`;
  const appUrl = `${appOrigin}/`;
  // Parallel files each have their own bridge, so one file's register never answers another's.
  const kopru = await sahteKopruBaslat(0);
  // The app reaches the relay as an installation's config names it; the relay allows this file's
  // bridge (its default target follows the bridge port). The place search goes through it too, to
  // the demo's stand-in for the map service.
  const demo = (config.demo ?? {}) as Record<string, unknown>;
  const relay: Relay = await startRelay({
    ...relayConfigFrom({ ...config, demo: { ...demo, bridgePort: kopru.port } }),
    allowedOrigins: [appOrigin],
    placesHost: erp.url,
  });
  served.relayAddress = relay.url;
  served.placesAddress = relay.url;
  served.mapApiKey = 'e2e-places-key';
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  let pages: Page[] = [];
  return {
    erp,
    kopru,
    appUrl,
    browser,
    takePages() {
      const taken = pages;
      pages = [];
      return taken;
    },
    takeViolations() {
      return violations.splice(0);
    },
    async newPage({ width = 1280, height = 800, locale = 'tr-TR', storage, touch = false } = {}) {
      const context = await browser.newContext({
        viewport: { width, height },
        locale,
        hasTouch: touch,
        isMobile: touch,
      });
      contexts.push(context);
      if (storage) {
        // Seeded once per context, so a reload keeps what the app wrote since.
        await context.addInitScript((entries: Record<string, unknown>) => {
          // Frames without storage of their own (the print preview's) have nothing to seed.
          if (window.top !== window || !window.sessionStorage) return;
          if (window.sessionStorage.getItem('e2e-seeded')) return;
          window.sessionStorage.setItem('e2e-seeded', '1');
          for (const [k, v] of Object.entries(entries)) window.localStorage.setItem('morvek.' + k, JSON.stringify(v));
        }, storage);
      }
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      pages.push(page);
      return page;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await erp.close();
      await relay.close();
      await kopru.close();
      await new Promise<void>((r) => {
        appServer.closeAllConnections();
        appServer.close(() => r());
      });
    },
  };
}
