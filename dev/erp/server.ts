// Starts the demo service: `npm run erp` (or `npm start`, which also starts the app).
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  type Ctx,
  type Db,
  type DemoConfig,
  type FailRule,
  type JsonMap,
  loadSeed,
  Router,
  sendReply,
  text,
} from './core';
import { tokens } from './session';
import { fromHarness, playFailRule } from './testSwitches';

/**
 * Routes and seed data are looked up beside this module, so they are found from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface ErpServer {
  server: Server;
  /** "http://127.0.0.1:<port>" */
  url: string;
  /**
   * Read this anew after a reset: the reset swaps in a newly loaded object, and a reference kept
   * from before still shows the old data.
   */
  db: Db;
  /** Makes the next calls of a path fail (tests). */
  failNext(rule: FailRule): void;
  close(): Promise<void>;
}

export interface ErpOptions {
  config: DemoConfig;
  /**
   * Left out, the system picks a free port, so several services can run side by side; `url` then
   * tells which.
   */
  port?: number;
  seedDir?: string;
  /** Print each request (the interactive demo does). */
  log?: boolean;
  /** The token the test harness calls the test switches with; without one there are none. */
  testToken?: string;
}

/** Every module under routes/ registers its paths. */
async function loadRoutes(router: Router): Promise<(() => Promise<void>)[]> {
  const dir = join(here, 'routes');
  const closers: (() => Promise<void>)[] = [];
  // Sorted, so modules register in the same order however the file system lists them.
  for (const f of readdirSync(dir).sort()) {
    // Test files are skipped, as importing one here would run its vitest calls outside a test run.
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue;
    // The absolute path becomes a file URL first, since import() does not take a Windows path with
    // a drive letter.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as {
      register?: (r: Router) => void;
      /** Releases what the module holds open (a browser, a socket) when the server closes. */
      close?: () => Promise<void>;
    };
    mod.register?.(router);
    if (mod.close) closers.push(mod.close);
  }
  return closers;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, authorization, accept, access-control-allow-origin',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export async function startErp(options: ErpOptions): Promise<ErpServer> {
  const router = new Router();
  const closers = await loadRoutes(router);
  const seedDir = options.seedDir ?? join(here, 'seed');
  let db = loadSeed(seedDir);
  let rules: FailRule[] = [];
  let self = '';

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      const raw = Buffer.concat(chunks);
      if (options.log) console.log(`${method} ${url.pathname}`);
      // The switches are for the harness, not for pages: no CORS answer, not even to a preflight.
      if (url.pathname.startsWith('/__test/')) {
        if (method !== 'POST' || !fromHarness(req, options.testToken))
          return sendReply(res, text(403, 'Test anahtarları yalnızca test düzeneğine açık.'), {});
        if (url.pathname === '/__test/fail') {
          let rule: FailRule;
          try {
            rule = JSON.parse(raw.toString('utf8')) as FailRule;
          } catch {
            return sendReply(res, text(400, 'Kural okunamadı.'), {});
          }
          rules.push(rule);
          return sendReply(res, { json: { ok: true } }, {});
        }
        if (url.pathname === '/__test/reset') {
          db = loadSeed(seedDir);
          rules = [];
          // The token map belongs to the module, not to this service, so a reset also signs out
          // users of other services in the same process.
          tokens.clear();
          return sendReply(res, { json: { ok: true } }, {});
        }
        return sendReply(res, text(404, `Bulunamadı: ${url.pathname}`), {});
      }
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      try {
        // `/api/Belge/X` becomes `/Belge/X`, so rules and routes are written without the prefix.
        // `/apis/X` stays as it is, because a slash must follow.
        const path = url.pathname.replace(/^\/api(?=\/)/, '');
        const rule = rules.find((r) => r.path.toLowerCase() === path.toLowerCase());
        // Counted down when matched: with `times: 1` the count drops to 0 and the rule leaves the
        // list, but `rule` still holds it and it plays on this request. With `times: 2` it stays
        // for one more. Without `times` it stays until a reset.
        if (rule?.times !== undefined && --rule.times <= 0) rules = rules.filter((r) => r !== rule);
        // A rule that only delays answers false here, and the request goes on to its route as
        // usual.
        if (rule && !rule.afterWork && (await playFailRule(rule, req, res, CORS))) return;
        const route = router.find(method, path);
        if (!route) return sendReply(res, text(404, `Bulunamadı: ${path}`), CORS);
        const auth = String(req.headers.authorization ?? '');
        // Seven characters are cut, "Bearer " with its blank. An unknown token gives null, just
        // like a missing one.
        const user = auth.startsWith('Bearer ') ? (tokens.get(auth.slice(7)) ?? null) : null;
        if (!route.options.noAuth && !user) return sendReply(res, text(401, 'Oturum geçersiz'), CORS);
        let body: unknown = null;
        const ct = String(req.headers['content-type'] ?? '');
        // A multipart body is not parsed; handlers take it from `raw`. Text that is not JSON gives
        // a null body, not an error reply.
        if (raw.length && !ct.startsWith('multipart/')) {
          try {
            body = JSON.parse(raw.toString('utf8'));
          } catch {
            body = null;
          }
        }
        // viaApi: the ERP service is called under "/api", the central account service is not.
        const ctx: Ctx & { viaApi: boolean } = {
          viaApi: /^\/api\//i.test(url.pathname),
          method,
          path,
          query: url.searchParams,
          headers: req.headers,
          body,
          raw,
          db,
          config: options.config,
          self,
          user,
          map: () => (body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonMap) : {}),
        };
        const reply = await route.handler(ctx);
        // The handler has already changed the data at this point, so a rule played here loses or
        // delays the answer but not the work.
        if (rule?.afterWork && (await playFailRule(rule, req, res, CORS))) return;
        sendReply(res, reply, CORS);
      } catch (e) {
        console.error(e);
        sendReply(res, text(500, 'Sunucu hatası: ' + String(e)), CORS);
      }
    });
  });

  // Bound to loopback, so other machines cannot connect. The address is read only after listening,
  // when a port of 0 has become a real one.
  await new Promise<void>((r) => server.listen(options.port ?? 0, '127.0.0.1', r));
  self = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    server,
    url: self,
    get db() {
      return db;
    },
    failNext(rule) {
      rules.push(rule);
    },
    close: async () => {
      await new Promise<void>((r) => {
        // Without this, close() would wait for connections that clients still hold open.
        server.closeAllConnections();
        server.close(() => r());
      });
      // Closed one after another; a rejection is logged so that the remaining modules still get
      // their turn.
      for (const c of closers) await c().catch((e) => console.error(e));
    },
  };
}

/** The runtime configuration file shared with the app. */
export function readDemoConfig(path?: string): DemoConfig {
  // The argument wins over the environment variable, which wins over the sample; a relative path
  // starts at the working directory.
  const p = resolve(path ?? process.env.MORVEK_CONFIG ?? 'config/morvek.sample.json');
  return JSON.parse(readFileSync(p, 'utf8')) as DemoConfig;
}

// True only when this module is the program being run, so importing it, as tests do, starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const config = readDemoConfig(process.argv[2]);
  const port = Number((config.demo as { erpPort?: number } | undefined)?.erpPort ?? 5080);
  void startErp({ config, port, log: true }).then((s) => {
    console.log(`Demo ERP service on ${s.url}`);
    stopOnSignals(s);
  });
}

/** Stops the service (its PDF renderer with it) on SIGTERM or SIGINT; a stop that hangs is cut short. */
export function stopOnSignals(s: ErpServer, graceMs = 3000): void {
  let stopping = false;
  const stop = (sig: NodeJS.Signals) => {
    // Covers SIGINT arriving after SIGTERM or the reverse. The same signal sent twice finds its
    // one-time handler gone and ends the process by default.
    if (stopping) return;
    stopping = true;
    console.log(`Demo ERP service: ${sig}, stopping`);
    // Unreferenced, so the timer itself does not keep the process alive once everything else is
    // done.
    setTimeout(() => process.exit(1), graceMs).unref();
    s.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}
