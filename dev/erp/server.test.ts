// The demo service as `npm start` runs it, in a process of its own: told to stop, it stops, and the
// headless browser its PDF renderer started goes with it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../src/library/classes/AppConfig';
import { sifrele } from '../../src/library/classes/ortak/hesap';
import { readDemoConfig } from './server';

/**
 * Serves twice: as the base of the config file each service is started with, and as the source of
 * the key and IV the test encrypts its password with.
 */
const config = readDemoConfig('config/morvek.sample.json');
const dirs: string[] = [];
const started: ChildProcess[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so nothing is handled twice. A
  // child with neither an exit code nor a signal is still running, which happens when a test
  // failed before stopping it.
  for (const c of started.splice(0)) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function freePort(): Promise<number> {
  // Port 0 lets the system choose a free port. The listener is closed before the number is
  // returned, because the service has to bind that port itself.
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as { port: number };
  await new Promise((r) => s.close(r));
  return port;
}

/** Every process below `root` (read from /proc), with its command line. */
function descendants(root: number): { pid: number; cmd: string }[] {
  // The parent links of all processes are gathered first and the tree is walked afterwards, since
  // /proc lists processes flat.
  const parent = new Map<number, number>();
  const cmd = new Map<number, string>();
  for (const e of readdirSync('/proc')) {
    if (!/^\d+$/.test(e)) continue;
    try {
      const stat = readFileSync(`/proc/${e}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or parentheses, so
      // fields are counted after the last one: in `12 (a b) S 7 ...` the rest is `S 7 ...`, and
      // index 1 is the parent, 7.
      parent.set(Number(e), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
      cmd.set(Number(e), readFileSync(`/proc/${e}/cmdline`, 'utf8').replace(/\0/g, ' '));
    } catch {
      // gone meanwhile
    }
  }
  const out: { pid: number; cmd: string }[] = [];
  // Adds children at every depth but not `root` itself, so a browser started through intermediate
  // processes is found too.
  const walk = (p: number) => {
    for (const [child, pp] of parent)
      if (pp === p) {
        out.push({ pid: child, cmd: cmd.get(child) ?? '' });
        walk(child);
      }
  };
  walk(root);
  return out;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only checks that the process exists; the call throws when it
    // does not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function startService(): Promise<{ child: ChildProcess; url: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'erp-stop-'));
  dirs.push(dir);
  const port = await freePort();
  const file = join(dir, 'config.json');
  // Only the port differs from the sample; the spread of `demo` keeps its other settings.
  writeFileSync(file, JSON.stringify({ ...config, demo: { ...(config.demo as object), erpPort: port } }));
  // The tsx and server paths are relative to the working directory, so the tests must run from the
  // repository root.
  const child = spawn(process.execPath, [resolve('node_modules/tsx/dist/cli.mjs'), 'dev/erp/server.ts', file], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait below, so a service that never reports ready is still killed by
  // `afterEach`.
  started.push(child);
  // Ready means the start message appeared on stdout, so changing that text in the server would
  // leave this waiting until the test times out. An exit before it rejects at once; a later exit
  // has no effect on the settled promise.
  await new Promise<void>((r, reject) => {
    child.stdout?.on('data', (c: Buffer) => {
      if (c.toString().includes('Demo ERP service on')) r();
    });
    child.on('exit', (code) => reject(new Error(`the service stopped at start (${code})`)));
  });
  return { child, url: `http://127.0.0.1:${port}` };
}

async function post(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('demo service process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops on %s within a few seconds once its PDF renderer runs, and its Chromium is gone',
    async (signal) => {
      // Must come before the login, where `sifrele` needs the same key and IV as the service.
      setAppConfig({ passwordKey: config.passwordKey, passwordIv: config.passwordIv });
      const { child, url } = await startService();
      const login = await post(`${url}/api/NoAuth/Authenticate`, { mail: 'demo', password: sifrele('demo123') });
      const token = (login.resultObject as { jwtToken: string }).jwtToken;
      // Rendering a PDF is what brings the browser up; without this request there would be no
      // browser process to check.
      const pdf = await post(`${url}/api/Belge/PdfOlustur`, { html: '<h1>Fatura</h1>' }, token);
      expect(Buffer.from(String(pdf.resultObject), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
      // Collected while the service still runs: once it exits, its orphans get another parent and
      // the walk from its pid would miss them.
      const browsers = descendants(child.pid ?? 0).filter((p) => /chrom/i.test(p.cmd));
      expect(browsers.length).toBeGreaterThan(0);

      // The listener is attached before the signal is sent, so even an immediate exit is caught.
      const exited = new Promise<number>((r) => child.on('exit', () => r(Date.now())));
      const sent = Date.now();
      child.kill(signal);
      const stoppedAfter = (await exited) - sent;
      expect(stoppedAfter).toBeLessThan(5000);
      // The browser's processes end with it (a moment after the service's own exit).
      for (let i = 0; i < 50 && browsers.some((b) => alive(b.pid)); i++) await new Promise((r) => setTimeout(r, 100));
      // The loop above polls for up to about 5 seconds (50 times 100 ms); comparing with an empty
      // list makes a failure show the surviving processes.
      expect(browsers.filter((b) => alive(b.pid))).toEqual([]);
      // Any HTTP answer, even an error status, would resolve the fetch, so a rejection shows that
      // nothing accepts connections there.
      await expect(fetch(url)).rejects.toThrow();
    },
    90_000,
  );
});
