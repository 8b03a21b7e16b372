import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RelayTcp, TcpError } from '../../src/library/platform/tcp';
import { checkTarget, type Relay, type RelayConfig, type Resolver, relayConfigFrom, startRelay } from './relay';

const ORIGIN = 'http://127.0.0.1:5173';
let bridge: Server;
let bridgePort = 0;
let relay: Relay;
const got: string[] = [];

beforeAll(async () => {
  // A fake cash-register bridge: answers each JSON line with one line.
  bridge = createServer((s) => {
    let buf = '';
    s.on('data', (c) => {
      buf += c.toString('utf8');
      if (buf.includes('\n')) {
        got.push(buf);
        s.write('{"durum":"tamam","not":"ü"}\r\n');
      }
    });
  });
  await new Promise<void>((r) => bridge.listen(0, '127.0.0.1', r));
  bridgePort = (bridge.address() as AddressInfo).port;
  relay = await startRelay({
    ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
    allowedTargets: [`127.0.0.1:${bridgePort}`],
    printCommand: 'morvek-no-such-spooler',
  });
});

afterAll(async () => {
  await relay.close();
  await new Promise((r) => bridge.close(r));
});

function post(path: string, body: unknown, headers: Record<string, string>, to: Relay = relay) {
  return fetch(to.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const target = () => ({ host: '127.0.0.1', port: bridgePort, data: Buffer.from('x\n').toString('base64') });
const app = { Origin: ORIGIN, 'X-Relay-Token': 'secret' };

/** The app's TCP layer over a relay, with the origin a browser would send. */
function appTcp(r: Relay, token = 'secret'): RelayTcp {
  return new RelayTcp(
    () => ({ address: r.url, token }),
    (input, init) =>
      fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), Origin: ORIGIN } }),
  );
}

async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

describe('device relay', () => {
  it.each([
    ['a wrong origin', { Origin: 'http://evil.test', 'X-Relay-Token': 'secret' }, 403],
    ['no origin', { 'X-Relay-Token': 'secret' }, 403],
    ['a missing token', { Origin: ORIGIN }, 401],
    ['a wrong token', { Origin: ORIGIN, 'X-Relay-Token': 'secreT' }, 401],
  ])('refuses %s', async (_n, headers, status) => {
    const res = await post('/tcp', target(), headers);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toBeTruthy();
  });

  it('refuses a target its configuration does not allow', async () => {
    const res = await post('/tcp', { ...target(), port: 22 }, app);
    expect(res.status).toBe(403);
    expect(((await res.json()) as { error: string }).error).toBe('Bu hedefe bağlanmaya izin verilmiyor: 127.0.0.1:22');
  });

  it('answers the preflight of the app only', async () => {
    const ok = await fetch(relay.url + '/tcp', { method: 'OPTIONS', headers: { Origin: ORIGIN } });
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    const bad = await fetch(relay.url + '/tcp', { method: 'OPTIONS', headers: { Origin: 'http://x.test' } });
    expect(bad.status).toBe(403);
  });

  it('writes a line and reads the reply line through a connection', async () => {
    const tcp = appTcp(relay);
    const conn = await tcp.connect('127.0.0.1', bridgePort);
    await conn.write(new TextEncoder().encode('{"satis":1}\n'));
    expect(await conn.readLine(2000)).toBe('{"durum":"tamam","not":"ü"}');
    await conn.close();
    expect(got.at(-1)).toBe('{"satis":1}\n');
  });

  it('stops reading a reply line that never ends and says it is too long', async () => {
    // A peer that streams bytes without a line end must not fill the relay's memory.
    const endless = createServer((s) => {
      s.once('data', () => s.write(Buffer.alloc(2 * 1024 * 1024, 0x41)));
      s.on('error', () => {});
    });
    await new Promise<void>((r) => endless.listen(0, '127.0.0.1', r));
    const port = (endless.address() as AddressInfo).port;
    const r = await startRelay({
      ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
      allowedTargets: [`127.0.0.1:${port}`],
    });
    try {
      const conn = await appTcp(r).connect('127.0.0.1', port);
      await conn.write(new TextEncoder().encode('{"satis":1}\n'));
      await expect(conn.readLine(5000)).rejects.toThrow('Yanıt satırı çok uzun.');
      await conn.close().catch(() => {});
    } finally {
      await r.close();
      await new Promise((res) => endless.close(res));
    }
  });

  it('says so when this machine has no print spooler', async () => {
    const res = await post(
      '/print',
      { printer: 'Kasa', data: 'JVBERg==' },
      { Origin: ORIGIN, 'X-Relay-Token': 'secret' },
    );
    expect(res.status).toBe(501);
  });

  it('stops a spooler that hangs and says the document was not printed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'morvek-spool-'));
    const hung = join(dir, 'lp');
    writeFileSync(hung, '#!/bin/sh\nexec sleep 30\n');
    chmodSync(hung, 0o755);
    const r = await startRelay({
      ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
      printCommand: hung,
      printTimeoutMs: 300,
    });
    try {
      const started = Date.now();
      const res = await post('/print', { printer: 'Kasa', data: 'JVBERg==' }, app, r);
      expect(res.status).toBe(504);
      expect(Date.now() - started).toBeLessThan(10_000);
    } finally {
      await r.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never accepts an empty token', async () => {
    const r3 = await startRelay(relayConfigFrom({}));
    const res = await fetch(r3.url + '/tcp', {
      method: 'POST',
      headers: { Origin: ORIGIN, 'X-Relay-Token': '' },
      body: JSON.stringify(target()),
    });
    expect(res.status).toBe(401);
    await r3.close();
  });
});

describe('relay on the shop network', () => {
  const LONG = 'a-token-of-the-shop-0123456789';

  it('refuses to listen beyond loopback with a short token, and takes loopback with any', async () => {
    await expect(
      startRelay({ ...relayConfigFrom({ relayToken: 'short', relay: { listenHost: '0.0.0.0' } }) }),
    ).rejects.toThrow(/at least 16/);
    const loop = await startRelay(relayConfigFrom({ relayToken: 'short', relay: { listenHost: '127.0.0.1' } }));
    expect(loop.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await loop.close();
  });

  it('listening on every address still checks the origin, the token and the targets', async () => {
    const lan = await startRelay({
      ...relayConfigFrom({ relayToken: LONG, relay: { listenHost: '0.0.0.0' } }),
      allowedOrigins: [ORIGIN],
      allowedTargets: [`127.0.0.1:${bridgePort}`],
    });
    const port = new URL(lan.url).port;
    const at = { url: `http://127.0.0.1:${port}`, server: lan.server, close: lan.close };
    expect((await post('/tcp', target(), { Origin: ORIGIN, 'X-Relay-Token': LONG }, at)).status).toBe(200);
    expect((await post('/tcp', target(), { Origin: ORIGIN, 'X-Relay-Token': 'secret' }, at)).status).toBe(401);
    expect((await post('/tcp', target(), { Origin: 'http://x.test', 'X-Relay-Token': LONG }, at)).status).toBe(403);
    expect((await post('/tcp', { ...target(), port: 22 }, { Origin: ORIGIN, 'X-Relay-Token': LONG }, at)).status).toBe(
      403,
    );
    await lan.close();
  });

  it("lets a page from elsewhere call into the network on the preflight's ask, for the app only", async () => {
    const ask = { Origin: ORIGIN, 'Access-Control-Request-Private-Network': 'true' };
    const ok = await fetch(relay.url + '/tcp', { method: 'OPTIONS', headers: ask });
    expect(ok.headers.get('access-control-allow-private-network')).toBe('true');
    const plain = await fetch(relay.url + '/tcp', { method: 'OPTIONS', headers: { Origin: ORIGIN } });
    expect(plain.headers.get('access-control-allow-private-network')).toBeNull();
    const bad = await fetch(relay.url + '/tcp', { method: 'OPTIONS', headers: { ...ask, Origin: 'http://x.test' } });
    expect(bad.status).toBe(403);
    expect(bad.headers.get('access-control-allow-private-network')).toBeNull();
  });

  it('speaks HTTPS with a certificate and key', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'relay-tls-'));
    const cert = join(dir, 'cert.pem');
    const key = join(dir, 'key.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    const tls = await startRelay({
      ...relayConfigFrom({ relayToken: LONG, relay: { tlsCertFile: cert, tlsKeyFile: key } }),
      allowedOrigins: [ORIGIN],
    });
    expect(tls.url).toMatch(/^https:\/\/127\.0\.0\.1:/);
    const status = await new Promise<number>((resolveStatus, reject) => {
      const req = httpsRequest(
        tls.url + '/tcp',
        { method: 'OPTIONS', headers: { Origin: ORIGIN }, ca: readFileSync(cert), rejectUnauthorized: false },
        (res) => resolveStatus(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(204);
    await tls.close();
    rmSync(dir, { recursive: true, force: true });
  }, 30_000);
});

// A resolver standing in for the system's: names and the addresses they give.
const names: Record<string, string[]> = {
  localhost: ['127.0.0.1'],
  'yazici.lan': ['192.168.1.20'],
  'geri.lan': ['127.0.0.1'],
  'metadata.lan': ['169.254.169.254'],
  'karisik.lan': ['127.0.0.1', '10.0.0.7'],
  'yazici.firma.example': ['203.0.113.5'],
  'ic.firma.example': ['127.0.0.1'],
};
const resolver: Resolver = async (host) => {
  const a = names[host];
  if (!a) throw new Error('ENOTFOUND');
  return a;
};

describe('relay targets', () => {
  const defaults = relayConfigFrom({});
  const configs: Record<'base' | 'named', RelayConfig> = {
    base: defaults,
    named: {
      ...defaults,
      allowedTargets: [
        ...defaults.allowedTargets,
        'yazici.firma.example:9100',
        'ic.firma.example:9100',
        '10.1.1.9:9100',
      ],
    },
  };
  it.each([
    // the cash-register bridge on loopback, by address or by name
    ['base', '127.0.0.1', 17800, false, '127.0.0.1'],
    ['base', 'localhost', 17800, false, '127.0.0.1'],
    ['base', '[::1]', 17800, false, '::1'],
    ['base', '127.0.0.1', 17801, false, null],
    // no host on the printer port is allowed by default any more
    ['base', '10.0.0.5', 9100, false, null],
    // the app's stored printer: printer ports, private networks only
    ['base', '10.0.0.5', 9100, true, '10.0.0.5'],
    ['base', 'yazici.lan', 9100, true, '192.168.1.20'],
    ['base', 'fd00::5', 9100, true, 'fd00::5'],
    ['base', '10.0.0.5', 9101, true, null],
    ['base', '10.0.0.5', 17800, true, null],
    ['base', '127.0.0.1', 9100, true, null],
    ['base', '::ffff:127.0.0.1', 9100, true, null],
    ['base', 'geri.lan', 9100, true, null],
    ['base', '169.254.169.254', 9100, true, null],
    ['base', 'metadata.lan', 9100, true, null],
    ['base', 'fe80::1', 9100, true, null],
    ['base', '8.8.8.8', 9100, true, null],
    ['base', 'yok.lan', 9100, true, null],
    // a name giving several addresses is connected at the one that passed
    ['base', 'karisik.lan', 9100, true, '10.0.0.7'],
    // printers the installation names: any address but this machine's own and link-local ones
    ['named', 'yazici.firma.example', 9100, false, '203.0.113.5'],
    ['named', 'ic.firma.example', 9100, false, null],
    ['named', '10.1.1.9', 9100, false, '10.1.1.9'],
    ['named', '10.1.1.9', 9101, false, null],
  ] as const)('%s configuration: %s:%i (printer %s) connects to %s', async (cfg, host, port, printer, expected) => {
    const check = await checkTarget(configs[cfg], host, port, printer, resolver);
    expect('address' in check ? check.address : null).toBe(expected);
  });

  it('gives every target it does not allow the same answer, whatever lies behind it', async () => {
    const closed = await freePort();
    const answers = await Promise.all(
      [
        { host: '127.0.0.1', port: closed },
        { host: 'yok.invalid', port: 9100, printer: true },
        { host: '169.254.1.1', port: 9100, printer: true },
        { host: 'localhost', port: 9100, printer: true },
        { host: '10.255.255.1', port: 22 },
      ].map(async (t) => {
        const res = await post('/tcp', { ...t, data: 'QQ==' }, app);
        const { error } = (await res.json()) as { error: string };
        return [res.status, error.replace(`${t.host}:${t.port}`, '<hedef>')];
      }),
    );
    expect(new Set(answers.map((a) => JSON.stringify(a)))).toEqual(
      new Set([JSON.stringify([403, 'Bu hedefe bağlanmaya izin verilmiyor: <hedef>'])]),
    );
  });

  it('gives one answer when a target it allows cannot be reached, whatever the reason', async () => {
    const cfg = { ...relayConfigFrom({ relayToken: 't' }), allowedTargets: ['yok.invalid:9100'] };
    const r = await startRelay(cfg);
    const closed = await freePort();
    cfg.allowedTargets.push(`127.0.0.1:${closed}`);
    try {
      const tries = [
        { host: '127.0.0.1', port: closed },
        { host: 'yok.invalid', port: 9100 },
      ];
      for (const t of tries) {
        const res = await fetch(r.url + '/tcp', {
          method: 'POST',
          headers: { Origin: ORIGIN, 'X-Relay-Token': 't' },
          body: JSON.stringify({ ...t, data: 'QQ==' }),
        });
        expect(res.status).toBe(502);
        expect(((await res.json()) as { error: string }).error).toBe(`Bağlantı kurulamadı: ${t.host}:${t.port}`);
      }
    } finally {
      await r.close();
    }
  });
});

describe('relay limits', () => {
  let small: Relay;
  beforeAll(async () => {
    small = await startRelay({ ...relayConfigFrom({ relayToken: 't' }), maxBodyBytes: 1024 });
  });
  afterAll(async () => {
    await small.close();
  });

  const big = JSON.stringify({ host: '127.0.0.1', port: 17800, data: 'QUFB'.repeat(16 * 1024) });
  it.each([
    ['with its length given', () => big],
    [
      'streamed without a length',
      () =>
        new ReadableStream<Uint8Array>({
          start(c) {
            const bytes = new TextEncoder().encode(big);
            for (let i = 0; i < bytes.length; i += 4096) c.enqueue(bytes.subarray(i, i + 4096));
            c.close();
          },
        }),
    ],
  ])('answers a body over the limit %s with 413', async (_n, body) => {
    const res = await fetch(small.url + '/tcp', {
      method: 'POST',
      headers: { Origin: ORIGIN, 'X-Relay-Token': 't', 'Content-Type': 'application/json' },
      body: body(),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'İstek çok büyük.' });
  });

  it('fails a print to a printer that never reads within the write limit, and the app hears it', async () => {
    // A printer that takes the connection and never reads a byte.
    let printerSide: Socket | null = null;
    const stalled = createServer((socket) => {
      socket.pause();
      socket.on('error', () => undefined);
      printerSide = socket;
    });
    await new Promise<void>((r) => stalled.listen(0, '127.0.0.1', r));
    const port = (stalled.address() as AddressInfo).port;
    const r = await startRelay({ ...relayConfigFrom({ relayToken: 't' }), allowedTargets: [`127.0.0.1:${port}`] });
    try {
      const conn = await appTcp(r, 't').connect('127.0.0.1', port, { writeTimeoutMs: 500 });
      await conn.write(new Uint8Array(8 * 1024 * 1024).fill(0x41));
      const failure = await conn.close().then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(TcpError);
      expect((failure as TcpError).message).toBe(
        `Yazıcı veriyi almadı; gönderim zaman aşımına uğradı: 127.0.0.1:${port}`,
      );
      // the relay has let go of the printer: once the printer reads again, it finds the connection closed
      const printer = printerSide as Socket | null;
      const closed = new Promise((res) => printer?.on('close', res));
      printer?.resume();
      await closed;
    } finally {
      await r.close();
      await new Promise((res) => stalled.close(res));
    }
  });
});

describe('place-search forwarder', () => {
  let upstream: import('node:http').Server;
  let places: Relay;
  const asked: string[] = [];

  beforeAll(async () => {
    const { createServer: httpServer } = await import('node:http');
    upstream = httpServer((req, res) => {
      asked.push(
        `${req.method} ${req.url} token=${req.headers['x-relay-token'] ?? ''} auth=${req.headers.authorization ?? ''}`,
      );
      if (req.url?.startsWith('/maps/api/place/photo')) {
        res.writeHead(302, { Location: 'https://photos.example/p1' });
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 'OK', results: [] }));
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    places = await startRelay({
      ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
      placesHost: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
    });
  });

  afterAll(async () => {
    await places.close();
    await new Promise((r) => upstream.close(r));
  });

  const get = (path: string, headers: Record<string, string> = app) =>
    fetch(places.url + path, { headers, redirect: 'manual' });

  it('hands a search on to the Places host as it is, adding nothing, and answers what came', async () => {
    asked.length = 0;
    const q = '/maps/api/place/textsearch/json?query=%C3%A7ay%20evi%26x%3D1&key=K%2B1';
    const res = await get(q);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(await res.json()).toEqual({ status: 'OK', results: [] });
    expect(asked).toEqual([`GET ${q} token= auth=`]);
  });

  it('hands a photo redirect back instead of following it', async () => {
    const res = await get('/maps/api/place/photo?maxwidth=800&photoreference=r&key=K');
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('https://photos.example/p1');
  });

  it.each([
    ['another path of the host', '/maps/api/geocode/json?address=x&key=K', app, 404],
    ['a path that climbs out', '/maps/api/place/../../../admin?key=K', app, 404],
    [
      'a wrong origin',
      '/maps/api/place/details/json?place_id=p&key=K',
      { Origin: 'http://evil.test', 'X-Relay-Token': 'secret' },
      403,
    ],
    ['a missing token', '/maps/api/place/details/json?place_id=p&key=K', { Origin: ORIGIN }, 401],
  ])('refuses %s and asks the host nothing', async (_n, path, headers, status) => {
    asked.length = 0;
    const res = await get(path, headers);
    expect(res.status).toBe(status);
    expect(asked).toEqual([]);
  });

  it('reports an unreachable host without writing the key anywhere', async () => {
    const dead = await startRelay({
      ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
      placesHost: `http://127.0.0.1:${await freePort()}`,
    });
    const logged: string[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => logged.push(a.join(' '));
    try {
      const res = await fetch(`${dead.url}/maps/api/place/details/json?place_id=p&key=SECRETKEY`, { headers: app });
      expect(res.status).toBe(502);
      const text = await res.text();
      expect(text).toContain('Yer arama servisine ulaşılamadı.');
      expect(text + logged.join('\n')).not.toContain('SECRETKEY');
    } finally {
      console.error = orig;
      await dead.close();
    }
  });
});
