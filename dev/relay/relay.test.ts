/*
 * Drives running relays over HTTP, with throwaway TCP and HTTP servers behind them, and checks
 * both the answer and what reaches the far side. One fake bridge and one relay allowed to reach it
 * serve the whole file; suites that need other limits, pairing or an upstream start their own
 * relay. The peers take free ports, so their addresses are put over the configuration that
 * relayConfigFrom builds. Requests go out with hand-written headers or through the app's own TCP
 * layer. The rules for targets are also checked without a network, against a fixed table of names.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createServer, type Server, type Socket } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureRelayPairing, RelayTcp, TcpError } from '../../src/library/platform/tcp';
import { PairingCode } from './pairing';
import {
  checkTarget,
  isPrivateAddress,
  lanTokenWeakness,
  PLACES_MAX_BYTES,
  type Relay,
  type RelayConfig,
  type Resolver,
  relayConfigFrom,
  SAMPLE_TOKEN,
  startRelay,
} from './relay';

const ORIGIN = 'http://127.0.0.1:5173';
let bridge: Server;
let bridgePort = 0;
let relay: Relay;
/**
 * What the bridge received, across the tests of this file, so a test looks at the last entry and
 * not at the length.
 */
const got: string[] = [];

beforeAll(async () => {
  // A fake cash-register bridge: answers each JSON line with one line.
  bridge = createServer((s) => {
    // One buffer per connection, because a line may arrive in several pieces. It is not emptied
    // after an answer, so the bridge suits one line per connection.
    let buf = '';
    s.on('data', (c) => {
      buf += c.toString('utf8');
      if (buf.includes('\n')) {
        got.push(buf);
        // The reply ends in CR LF and holds a letter of two bytes in UTF-8, so readers must strip
        // the line end and decode the text properly.
        s.write('{"durum":"tamam","not":"ü"}\r\n');
      }
    });
  });
  await new Promise<void>((r) => bridge.listen(0, '127.0.0.1', r));
  bridgePort = (bridge.address() as AddressInfo).port;
  // Started after the bridge, whose port it has to allow. The app port is the one in ORIGIN, and
  // the print command names no existing program, which the spooler test relies on.
  relay = await startRelay({
    ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
    allowedTargets: [`127.0.0.1:${bridgePort}`],
    printCommand: 'morvek-no-such-spooler',
  });
});

afterAll(async () => {
  // The relay goes first: the bridge's close waits until its connections have ended.
  await relay.close();
  await new Promise((r) => bridge.close(r));
});

/**
 * The default for `to` is evaluated at each call, so it finds the relay that beforeAll has started
 * by then.
 */
function post(path: string, body: unknown, headers: Record<string, string>, to: Relay = relay, signal?: AbortSignal) {
  return fetch(to.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal,
  });
}

/**
 * A function, not a constant, as `bridgePort` is still 0 while this module loads.
 */
const target = () => ({ host: '127.0.0.1', port: bridgePort, data: Buffer.from('x\n').toString('base64') });
const app = { Origin: ORIGIN, 'X-Relay-Token': 'secret' };

/** The app's TCP layer over a relay, with the origin a browser would send. */
function appTcp(r: Relay, token = 'secret'): RelayTcp {
  // Node's fetch sends no Origin of its own, so the wrapper adds it. Spreading the headers works
  // for a plain object; a Headers instance would spread to nothing and lose the token.
  return new RelayTcp(
    () => ({ address: r.url, token }),
    (input, init) =>
      fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), Origin: ORIGIN } }),
  );
}

/**
 * A port that was free a moment ago: it is bound, read and released, so a connection to it is
 * normally refused. Nothing reserves it, so use it at once.
 */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

describe('device relay', () => {
  // Each row breaks one thing and leaves the others right: origin trouble is answered 403, token
  // trouble 401. The last token differs from the real one in the case of one letter, so the
  // comparison must be exact.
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
    // Origin and token are right here and the host is an allowed one, so the port alone causes the
    // refusal.
    const res = await post('/tcp', { ...target(), port: 22 }, app);
    expect(res.status).toBe(403);
    expect(((await res.json()) as { error: string }).error).toBe('Bu hedefe bağlanmaya izin verilmiyor: 127.0.0.1:22');
  });

  it('answers the preflight of the app only', async () => {
    // No token is sent, as a browser's preflight does not carry the values of custom headers;
    // requiring one would lock the app itself out.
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
    // The expected text has no CR LF, although the bridge sends one.
    expect(await conn.readLine(2000)).toBe('{"durum":"tamam","not":"ü"}');
    await conn.close();
    expect(got.at(-1)).toBe('{"satis":1}\n');
  });

  it('stops reading a reply line that never ends and says it is too long', async () => {
    // A peer that streams bytes without a line end must not fill the relay's memory.
    const endless = createServer((s) => {
      // 2 MiB without a line end, sent once the relay has written something.
      s.once('data', () => s.write(Buffer.alloc(2 * 1024 * 1024, 0x41)));
      // The relay may drop the connection while this side still writes; without a listener that
      // error would end the test process.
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
      // The limit of 5 s is long for loopback, and the message must speak of length: a read that
      // merely ran out of time would not pass.
      await expect(conn.readLine(5000)).rejects.toThrow('Yanıt satırı çok uzun.');
      // Whether closing still succeeds after the failed read is not the point here, so its outcome
      // is ignored.
      await conn.close().catch(() => {});
    } finally {
      await r.close();
      await new Promise((res) => endless.close(res));
    }
  });

  it('drops the connection to the target as soon as the caller gives up on its request', async () => {
    // A bridge that takes connections and never answers.
    const silent = createServer((s) => {
      // Reads and discards what comes in. An unread socket would not notice the end of its
      // connection, and the count below would never fall.
      s.resume();
      s.on('error', () => {});
    });
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const port = (silent.address() as AddressInfo).port;
    // Counted on the target's side, so the number shows what the relay holds open and not what the
    // callers do.
    const open = () => new Promise<number>((r) => silent.getConnections((_e, n) => r(n)));
    const r = await startRelay({ ...relayConfigFrom({ relayToken: 'secret' }), allowedTargets: [`127.0.0.1:${port}`] });
    try {
      const callers = Array.from({ length: 20 }, () => new AbortController());
      // The read limit of 300 s is far beyond the test's own time, so it cannot be what closes the
      // connections. Aborting rejects the fetch, and that expected rejection becomes null.
      const asked = callers.map((c) =>
        post(
          '/tcp',
          { host: '127.0.0.1', port, data: 'QQ==', readLine: true, readTimeoutMs: 300_000 },
          app,
          r,
          c.signal,
        ).catch(() => null),
      );
      // All 20 must be connected before the abort; otherwise a request could end before it ever
      // reached the target and prove nothing.
      await expect.poll(open).toBe(20);
      for (const c of callers) c.abort();
      await Promise.all(asked);
      // Without this the relay held each connection for the read limit (up to 300 s).
      await expect.poll(open, { timeout: 5000 }).toBe(0);
    } finally {
      await r.close();
      await new Promise((res) => silent.close(res));
    }
  });

  it('says so when this machine has no print spooler', async () => {
    // The shared relay's print command cannot be started, which is answered 501; a spooler that
    // starts and then hangs gets 504 in the next test.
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
    // `exec` puts sleep in the shell's place, so stopping the started process stops the sleep as
    // well. Without it a child could live on for its 30 s.
    writeFileSync(hung, '#!/bin/sh\nexec sleep 30\n');
    // A newly written file is not executable, and the relay has to run this one.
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
      // The print limit is 300 ms and the script sleeps 30 s: under 10 s leaves room for a slow
      // machine and still shows the sleep was not waited out.
      expect(Date.now() - started).toBeLessThan(10_000);
    } finally {
      await r.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never accepts an empty token', async () => {
    // No token is configured, and the request sends an empty one. A plain comparison would find
    // the two equal, so the empty case needs its own refusal.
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
  // Long and varied enough to be accepted: of its 36 characters tokenBits counts 23, leaving out
  // the runs in the digits and letters at the end and a repeated "-t". At log2(69), about 6.1 bits
  // each, that makes some 140 bits, above the 128 needed.
  const LONG = 'a-token-of-the-shop-0123456789abcdef';

  // The reasons follow the order of checks in tokenWeakness, so the token padded with blanks is
  // refused for its blanks before the sample is looked for. The last-but-two rows before it fail
  // on bits: "abab…" counts 3 characters of 4.7 bits, about 14; the run of digits 4 of 3.3, about
  // 13; "K7#q…" 4 of 6.6, about 26. Length does not help a pattern.
  it.each([
    ["the sample configuration's token", SAMPLE_TOKEN, /sample configuration/],
    ['a short token', 'short', /5 characters, at least 32/],
    ['a token one character short', 'x'.repeat(12) + '0123456789abcdefghi', /31 characters/],
    ['one character repeated', 'a'.repeat(40), /repeats one character/],
    ['a repeated pattern', 'ab'.repeat(20), /too predictable/],
    ['a run of digits', '12345678901234567890123456789012', /too predictable/],
    ['a longer repeated stretch', 'K7#q'.repeat(10), /too predictable/],
    ["the sample configuration's token padded with blanks", `${SAMPLE_TOKEN}${' '.repeat(20)}`, /blanks/],
    ["the sample configuration's token padded to length", `${SAMPLE_TOKEN}-${SAMPLE_TOKEN}-x`, /sample configuration/],
  ])('refuses to listen beyond loopback with %s, and says how to make one', async (_n, relayToken, why) => {
    // Kept as a promise because it is checked twice: for the reason, and below for the command
    // that makes a good token.
    const start = startRelay(relayConfigFrom({ relayToken, relay: { listenHost: '0.0.0.0' } }));
    await expect(start).rejects.toThrow(why);
    // Shop mode on loopback (by configuration) checks the same.
    await expect(startRelay(relayConfigFrom({ relayToken, relay: { pairing: true } }))).rejects.toThrow(why);
    await expect(start).rejects.toThrow(/randomBytes\(24\)/);
  });

  it('knows the token the sample configuration carries', () => {
    // Ties the constant to the file: if the sample's token changed alone, the refusals above would
    // be looking for the wrong text. The path starts at the working directory.
    const sample = JSON.parse(readFileSync('config/morvek.sample.json', 'utf8')) as { relayToken: string };
    expect(sample.relayToken).toBe(SAMPLE_TOKEN);
  });

  it('takes any token on loopback', async () => {
    // The same token is refused beyond loopback for its 5 characters; here, without pairing, it is
    // taken.
    const loop = await startRelay(relayConfigFrom({ relayToken: 'short', relay: { listenHost: '127.0.0.1' } }));
    expect(loop.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await loop.close();
  });

  it('listening on every address still checks the origin and the targets, and takes no configured token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'relay-lan-'));
    // The devices file lies in a temporary folder, so the pairing made here leaves no trace beside
    // a real configuration.
    const lan = await startRelay(
      {
        ...relayConfigFrom({ relayToken: LONG, relay: { listenHost: '0.0.0.0' } }),
        allowedOrigins: [ORIGIN],
        allowedTargets: [`127.0.0.1:${bridgePort}`],
        devicesFile: join(dir, 'devices.json'),
      },
      0,
      { log: () => undefined },
    );
    const port = new URL(lan.url).port;
    const at = { ...lan, url: `http://127.0.0.1:${port}` };
    // The configured token is in the app's public config.json: beyond loopback it opens nothing.
    expect((await post('/tcp', target(), { Origin: ORIGIN, 'X-Relay-Token': LONG }, at)).status).toBe(401);
    // Added straight to the book, without a code, since this test is about what a paired device
    // may do. The empty fallback would show up as a 401 below.
    const device = lan.devices?.add('test') ?? { token: '' };
    expect((await post('/tcp', target(), { Origin: ORIGIN, 'X-Relay-Token': device.token }, at)).status).toBe(200);
    const other = { 'X-Relay-Token': device.token };
    // A valid device token replaces neither of the other checks: a foreign origin and a port not
    // listed are still refused.
    expect((await post('/tcp', target(), { Origin: 'http://x.test', ...other }, at)).status).toBe(403);
    expect((await post('/tcp', { ...target(), port: 22 }, { Origin: ORIGIN, ...other }, at)).status).toBe(403);
    await lan.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("lets a page from elsewhere call into the network on the preflight's ask, for the app only", async () => {
    // The header a browser adds when a page from a public address calls into a private network.
    // The permission is expected only when asked for, and a refused origin must not see it.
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
    // Makes a self-signed certificate that lasts a day; `openssl` must be on the path. `-nodes`
    // leaves the key without a passphrase, so the relay can load it unattended.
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
    // Node's https client is used because it takes certificate options per request. Verification
    // is off, as this test asks whether TLS is spoken, not whether the certificate is trusted.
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
  'kendim.lan': ['192.168.1.10'],
  'kendi.firma.example': ['fd00::2'],
};
/** This machine's interfaces' addresses, as the tables see them. */
const own = () => ['127.0.0.1', '::1', '192.168.1.10', 'fd00::2', 'fe80::1'];
/**
 * A name outside the table rejects, as a failed system lookup does, so `yok.lan` plays a name that
 * does not exist.
 */
const resolver: Resolver = async (host) => {
  const a = names[host];
  if (!a) throw new Error('ENOTFOUND');
  return a;
};

describe('pairing in shop mode', () => {
  let dir: string;
  let shop: Relay;
  const lines: string[] = [];
  /** The code the relay's console showed last. */
  const shown = () => {
    // The newest matching line wins, as earlier codes stay in `lines`. The array is copied before
    // reversing, because reverse() would turn the log itself around. Without a match the code is
    // empty.
    const m = /pairing code (\d{4} \d{4})/.exec([...lines].reverse().find((l) => /pairing code \d/.test(l)) ?? '');
    return m?.[1] ?? '';
  };
  // Sends an origin but no token: pairing is how a device comes by its first one.
  const pairWith = (code: string, name = 'Kasa tableti') =>
    post('/pair', { code, name }, { Origin: ORIGIN }, shop).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as { token?: string; id?: string; error?: string },
    }));

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'relay-pair-'));
    // The tests of this suite share the relay and depend on their order: the first two use the
    // code shown at the start, and the second expects its device to be the only one in the file.
    shop = await startRelay(
      {
        ...relayConfigFrom({ relayToken: '', relay: { pairing: true } }),
        allowedOrigins: [ORIGIN],
        allowedTargets: [`127.0.0.1:${bridgePort}`],
        devicesFile: join(dir, 'relay-devices.json'),
      },
      0,
      { log: (l) => lines.push(l) },
    );
  });
  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('takes a made token beyond loopback, and starts without one', async () => {
    // 24 random bytes make 32 characters. Even from letters and digits alone that is about 190
    // bits, well above 128, so chance repeats do not matter; 20 draws watch for an estimate that
    // refuses good tokens.
    for (let i = 0; i < 20; i++) expect(lanTokenWeakness(randomBytes(24).toString('base64url'))).toBeNull();
    expect(shown()).toMatch(/^\d{4} \d{4}$/);
  });

  it('refuses an unpaired device with the pairing question, then pairs it once with the shown code', async () => {
    const unpaired = await post('/tcp', target(), { Origin: ORIGIN, 'X-Relay-Token': 'anything' }, shop);
    expect(unpaired.status).toBe(401);
    expect(await unpaired.json()).toMatchObject({ pairing: true });
    const code = shown();
    // Shown with a blank and sent with a dash; PairingCode drops both before hashing, so either
    // form pairs.
    const paired = await pairWith(code.replace(' ', '-'));
    expect(paired.status).toBe(200);
    const token = paired.body.token ?? '';
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(32);
    // One use: the same code pairs nothing more.
    expect((await pairWith(code)).status).toBe(403);
    expect((await post('/tcp', target(), { Origin: ORIGIN, 'X-Relay-Token': token }, shop)).status).toBe(200);
    // The file keeps the hash, the name and the date, never the token.
    const file = readFileSync(join(dir, 'relay-devices.json'), 'utf8');
    expect(file).not.toContain(token);
    // toEqual takes no further fields, so whatever else is ever stored per device has to be added
    // here on purpose.
    expect(JSON.parse(file).devices).toEqual([
      {
        id: paired.body.id,
        name: 'Kasa tableti',
        hash: expect.stringMatching(/^[0-9a-f]{64}$/),
        paired: expect.any(String),
      },
    ]);
  });

  it('ends a code after a few wrong tries, so guessing gets three chances per code', async () => {
    const code = shop.newCode();
    // The code is random and may itself be all zeros; the other value then makes sure the tries
    // are really wrong.
    const wrong = code === '0000 0000' ? '0000 0001' : '0000 0000';
    expect((await pairWith(wrong)).body.error).toBe('Eşleştirme kodu yanlış.');
    expect((await pairWith(wrong)).status).toBe(403);
    // The third wrong try reaches CODE_MAX_TRIES and ends the code, so the right one below is
    // refused as if it had run out.
    expect((await pairWith(wrong)).status).toBe(403);
    const after = await pairWith(code);
    expect(after.status).toBe(403);
    expect(after.body.error).toMatch(/süresi doldu/);
  });

  it('refuses a code past its minutes', async () => {
    // Built directly with a lifetime of 50 ms, so waiting 80 ms passes it; the relay's own codes
    // last five minutes.
    const quick = new PairingCode(50);
    const code = quick.issue();
    await new Promise((r) => setTimeout(r, 80));
    expect(quick.take(code)).toBe('none');
  });

  it('the app pairs on the first refusal with the code the user types, keeps the token, and asks again once it is revoked', async () => {
    let kept = '';
    // The failure handed to each question: null when the app asks for the first time, the relay's
    // reason when it asks again after a wrong code.
    const asked: (string | null)[] = [];
    let answer: () => { code: string; name: string } | null = () => ({ code: shown(), name: 'Tablet' });
    // This setting holds for the whole module, so the finally block takes it back; otherwise later
    // tests using the app's TCP layer would ask for codes too.
    configureRelayPairing({
      deviceToken: () => kept,
      keep: async (t) => {
        kept = t;
      },
      askCode: async (failure) => {
        asked.push(failure);
        return answer();
      },
    });
    try {
      // The test before this one may have ended the code in force, so a new one is issued for
      // `shown` to find.
      shop.newCode();
      // The configured token is what an unpaired app sends; it is refused and the user asked.
      const tcp = appTcp(shop, 'a-token-from-config-json-0123456789');
      const print = async () => {
        const c = await tcp.connect('127.0.0.1', bridgePort);
        await c.write(new TextEncoder().encode('satis\n'));
        return c.readLine(2000);
      };
      expect(await print()).toBe('{"durum":"tamam","not":"ü"}');
      expect([asked, shop.devices?.find(kept)?.name]).toEqual([[null], 'Tablet']);
      expect(await print()).toBe('{"durum":"tamam","not":"ü"}');
      // The second print used the kept token, so no further question was asked.
      expect(asked).toHaveLength(1);

      shop.devices?.revoke(shop.devices.find(kept)?.id ?? '');
      const code = shop.newCode();
      let tries = 0;
      // a wrong code first: the dialog is shown again with the relay's reason
      answer = () => ({ code: tries++ === 0 ? '1' : code, name: 'Tablet' });
      expect(await print()).toBe('{"durum":"tamam","not":"ü"}');
      // The first entry belongs to the earlier pairing and is cut off. What follows is the new
      // question after the revocation and the repeated one with its reason.
      expect(asked.slice(1)).toEqual([null, 'Eşleştirme kodu yanlış.']);

      shop.devices?.revoke(shop.devices.find(kept)?.id ?? '');
      // Null stands for a user who closes the question: the print fails, and the revoked token is
      // no longer kept.
      answer = () => null;
      await expect(print()).rejects.toThrow(/eşleştirilmedi/);
      expect(kept).toBe('');
    } finally {
      configureRelayPairing(null);
    }
  });

  it('refuses a revoked device at once, also when revoked from the command line while it runs', async () => {
    const paired = await pairWith(shop.newCode(), 'Depo telefonu');
    const token = paired.body.token ?? '';
    const headers = { Origin: ORIGIN, 'X-Relay-Token': token };
    expect((await post('/tcp', target(), headers, shop)).status).toBe(200);
    // Runs the relay's command line in a process of its own. `cfgFile` is declared below, which
    // works because the function is first called after that.
    const cli = (...words: string[]) =>
      execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev/relay/relay.ts', cfgFile, ...words], {
        encoding: 'utf8',
      });
    // In the same folder as the running relay's devices file, so the command line and the relay
    // work on one list.
    const cfgFile = join(dir, 'config.json');
    writeFileSync(cfgFile, JSON.stringify({ relay: { pairing: true } }));
    expect(cli('devices')).toContain(`${paired.body.id}`);
    expect(cli('revoke', paired.body.id ?? '')).toContain('revoked');
    expect(cli('devices')).not.toContain('Depo telefonu');
    // The relay was told nothing. DeviceBook compares the file's time, size and inode on each
    // lookup, and the other process moved a new file into place, so the list is read again.
    const refused = await post('/tcp', target(), headers, shop);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ pairing: true });
  }, 30_000);
});

describe('relay targets', () => {
  const defaults = relayConfigFrom({});
  // `base` is what an empty configuration gives; `named` adds printers an installation lists. Two
  // entries lead to this machine: a name, which is refused once it resolves to an own address, and
  // an address listed as such, which is allowed.
  const configs: Record<'base' | 'named', RelayConfig> = {
    base: defaults,
    named: {
      ...defaults,
      allowedTargets: [
        ...defaults.allowedTargets,
        'yazici.firma.example:9100',
        'ic.firma.example:9100',
        'kendi.firma.example:9100',
        '10.1.1.9:9100',
        '192.168.1.10:9102',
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
    // never this machine by any address of its interfaces, however spelled or named
    ['base', '192.168.1.10', 9100, true, null],
    ['base', '::ffff:192.168.1.10', 9100, true, null],
    ['base', 'fd00::2', 9100, true, null],
    ['base', 'kendim.lan', 9100, true, null],
    // printers the installation names: any address but this machine's own and link-local ones
    ['named', 'yazici.firma.example', 9100, false, '203.0.113.5'],
    ['named', 'ic.firma.example', 9100, false, null],
    ['named', '10.1.1.9', 9100, false, '10.1.1.9'],
    ['named', '10.1.1.9', 9101, false, null],
    ['named', 'kendi.firma.example', 9100, false, null],
    // an address listed as it stands is allowed, this machine's own too
    ['named', '192.168.1.10', 9102, false, '192.168.1.10'],
  ] as const)('%s configuration: %s:%i (printer %s) connects to %s', async (cfg, host, port, printer, expected) => {
    // Names and own addresses come from the tables above, so neither the network nor the machine
    // running the tests changes the outcome.
    const check = await checkTarget(configs[cfg], host, port, printer, resolver, own);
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
        // The message repeats the caller's own host and port; with those replaced, the answers can
        // be compared as a whole.
        return [res.status, error.replace(`${t.host}:${t.port}`, '<hedef>')];
      }),
    );
    // A set of one means the five answers are alike. A closed port, an unknown name and a loopback
    // address must not be told apart, or a caller could explore the network through the refusals.
    expect(new Set(answers.map((a) => JSON.stringify(a)))).toEqual(
      new Set([JSON.stringify([403, 'Bu hedefe bağlanmaya izin verilmiyor: <hedef>'])]),
    );
  });

  it('gives one answer when a target it allows cannot be reached, whatever the reason', async () => {
    const cfg = { ...relayConfigFrom({ relayToken: 't' }), allowedTargets: ['yok.invalid:9100'] };
    // Started before the free port is looked up, so the relay cannot be given that port itself.
    const r = await startRelay(cfg);
    const closed = await freePort();
    // Added while the relay runs. The test counts on the relay reading this same array when a
    // request comes in; with a copy made at the start the answer would be 403.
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
        // Both targets are allowed, so this is not a refusal: one port has no listener and one
        // name does not resolve, yet status and wording agree.
        expect(res.status).toBe(502);
        expect(((await res.json()) as { error: string }).error).toBe(`Bağlantı kurulamadı: ${t.host}:${t.port}`);
      }
    } finally {
      await r.close();
    }
  });
});

/**
 * Worked out while the module loads, because skipIf needs it before any test runs. Addresses
 * starting with fe80 are passed over, since using one also takes the interface. Without a private
 * address the test is skipped.
 */
const ownPrivate = Object.values(networkInterfaces())
  .flatMap((l) => l ?? [])
  .find((i) => !i.internal && isPrivateAddress(i.address) && !i.address.startsWith('fe80'))?.address;

describe('relay and this machine', () => {
  it.skipIf(!ownPrivate)('refuses the stored printer at an address of this machine', async () => {
    // A listener on this machine's own network address, on a printer port of the relay.
    let reached = false;
    // Records any connection, as the status alone would not show whether the relay had connected
    // before refusing.
    const here = createServer((s) => {
      reached = true;
      s.destroy();
    });
    await new Promise<void>((r) => here.listen(0, ownPrivate, r));
    const port = (here.address() as AddressInfo).port;
    // The port is made a printer port and the address is a private one, so only its belonging to
    // this machine can cause the refusal.
    const r = await startRelay({ ...relayConfigFrom({ relayToken: 't' }), printerPorts: [port] });
    try {
      const res = await post(
        '/tcp',
        { host: ownPrivate, port, printer: true, data: 'QQ==' },
        { Origin: ORIGIN, 'X-Relay-Token': 't' },
        r,
      );
      expect(res.status).toBe(403);
      expect(reached).toBe(false);
    } finally {
      await r.close();
      await new Promise((res) => here.close(res));
    }
  });

  // The port falls back to 17800 when it is missing or not a number, and the bridge is allowed on
  // both loopback addresses, IPv4 and IPv6.
  it.each([
    [{}, ['127.0.0.1:17800', '[::1]:17800']],
    [{ demo: { bridgePort: 18123 } }, ['127.0.0.1:18123', '[::1]:18123']],
    [{ demo: { bridgePort: 'x' } }, ['127.0.0.1:17800', '[::1]:17800']],
  ])('allows the cash-register bridge on the port the configuration gives it (%j)', (file, targets) => {
    expect(relayConfigFrom(file).allowedTargets).toEqual(targets);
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

  // The data alone has 65,536 characters, 64 times the limit of 1024 bytes.
  const big = JSON.stringify({ host: '127.0.0.1', port: 17800, data: 'QUFB'.repeat(16 * 1024) });
  // One body declares its length, the other arrives in pieces without one, so the limit must also
  // hold for bytes as they come in. They are functions because a stream can be read only once.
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
    // Node's fetch requires `duplex` for a streamed body; the cast is there because the type need
    // not know it.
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
      // With nothing read, the system's buffers fill up and the relay's write comes to a halt.
      socket.pause();
      socket.on('error', () => undefined);
      printerSide = socket;
    });
    await new Promise<void>((r) => stalled.listen(0, '127.0.0.1', r));
    const port = (stalled.address() as AddressInfo).port;
    const r = await startRelay({ ...relayConfigFrom({ relayToken: 't' }), allowedTargets: [`127.0.0.1:${port}`] });
    try {
      const conn = await appTcp(r, 't').connect('127.0.0.1', port, { writeTimeoutMs: 500 });
      // 8 MiB is meant to exceed what the socket buffers on both sides take; a small document
      // would vanish into them and seem delivered.
      await conn.write(new Uint8Array(8 * 1024 * 1024).fill(0x41));
      // The write above resolves, and the failure surfaces when closing, so a caller that ignores
      // close() would believe the document printed.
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
      // Listening starts before the socket resumes, or the close could come unnoticed and the test
      // would wait forever.
      const closed = new Promise((res) => printer?.on('close', res));
      printer?.resume();
      await closed;
    } finally {
      await r.close();
      await new Promise((res) => stalled.close(res));
    }
  });
});

/** The smallest PNG: one transparent pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('place-search forwarder', () => {
  let upstream: import('node:http').Server;
  let places: Relay;
  const asked: string[] = [];

  beforeAll(async () => {
    // Imported here under another name, because `createServer` already stands for the plain TCP
    // one in this module.
    const { createServer: httpServer } = await import('node:http');
    upstream = httpServer((req, res) => {
      // The token and authorization are noted with the request, to show that the relay's own
      // credentials do not travel on.
      asked.push(
        `${req.method} ${req.url} token=${req.headers['x-relay-token'] ?? ''} auth=${req.headers.authorization ?? ''}`,
      );
      const q = new URL(req.url ?? '/', 'http://upstream');
      // Answers by the reference or place id in the query, so a row of a table picks the
      // upstream's behaviour through its address.
      const answers: Record<string, () => void> = {
        // the map service sends a photo on by a redirect
        r: () => res.writeHead(302, { Location: '/foto/p1.png' }).end(),
        uzak: () => res.writeHead(302, { Location: 'http://photos.example/p1' }).end(),
        dongu: () => res.writeHead(302, { Location: q.pathname + q.search }).end(),
        svg: () => res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end('<svg onload="alert(1)"/>'),
        buyuk: () => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // One byte over the limit and with the right content type, so the size alone is at
          // fault.
          res.end(Buffer.alloc(PLACES_MAX_BYTES + 1, 0x20));
        },
        html: () => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<script>alert(1)</script>'),
        bos: () => res.writeHead(302).end(),
        h3: () => res.writeHead(302, { Location: '/hop/2' }).end(),
        h4: () => res.writeHead(302, { Location: '/hop/3' }).end(),
      };
      const which = q.searchParams.get('photoreference') ?? q.searchParams.get('place_id') ?? '';
      if (answers[which]) return answers[which]();
      // a chain of redirects: /hop/N sends on to /hop/N-1, the last one to the picture
      const hop = /^\/hop\/(\d+)$/.exec(q.pathname);
      if (hop) {
        const n = Number(hop[1]);
        // From `h3` the way is /hop/2, /hop/1 and the picture: three redirects, four requests.
        // `h4` enters at /hop/3, so the fourth request is answered by yet another redirect.
        return res.writeHead(302, { Location: n > 1 ? `/hop/${n - 1}` : '/foto/p1.png' }).end();
      }
      if (q.pathname === '/foto/p1.png') return res.writeHead(200, { 'Content-Type': 'image/png' }).end(PNG);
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

  // Redirects are not followed by the test, so one that the relay handed on would be seen instead
  // of being resolved silently.
  const get = (path: string, headers: Record<string, string> = app) =>
    fetch(places.url + path, { headers, redirect: 'manual' });

  it('hands a search on to the Places host as it is, adding nothing, and answers what came', async () => {
    asked.length = 0;
    // The query holds an escaped ampersand, equals sign and plus. Decoding and encoding it again
    // could change them, so the upstream must see the very same text.
    const q = '/maps/api/place/textsearch/json?query=%C3%A7ay%20evi%26x%3D1&key=K%2B1';
    const res = await get(q);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(await res.json()).toEqual({ status: 'OK', results: [] });
    // Both fields are empty although the request carried the relay token.
    expect(asked).toEqual([`GET ${q} token= auth=`]);
  });

  it('follows a photo redirect itself and answers the picture, never a redirect', async () => {
    const res = await get('/maps/api/place/photo?maxwidth=800&photoreference=r&key=K');
    expect(res.status).toBe(200);
    expect(res.headers.get('location')).toBeNull();
    expect([res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
      'image/png',
      'nosniff',
    ]);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  // The last two columns are the status and how many requests the upstream saw. The search row
  // carries a photo reference too, only to make the upstream redirect; the path decides whether
  // that is followed.
  it.each([
    ['three redirects on the photo path are followed', '/maps/api/place/photo?photoreference=h3&key=K', 200, 4],
    ['a fourth is not', '/maps/api/place/photo?photoreference=h4&key=K', 502, 4],
    ['a redirect without a Location is not asked again', '/maps/api/place/photo?photoreference=bos&key=K', 502, 1],
    ['a JSON path does not follow a redirect', '/maps/api/place/details/json?place_id=r&key=K', 502, 1],
    ['nor does the text search', '/maps/api/place/textsearch/json?query=r&photoreference=r&key=K', 502, 1],
  ])('redirects: %s', async (_n, path, status, requests) => {
    asked.length = 0;
    const res = await get(path);
    expect([res.status, asked.length]).toEqual([status, requests]);
    expect(res.headers.get('location')).toBeNull();
  });

  it.each([
    ['a redirect to a plain-http host elsewhere', '/maps/api/place/photo?photoreference=uzak&key=K'],
    ['a redirect that never ends', '/maps/api/place/photo?photoreference=dongu&key=K'],
    ['a picture that can run script (SVG)', '/maps/api/place/photo?photoreference=svg&key=K'],
    ['an answer over the size limit', '/maps/api/place/details/json?place_id=buyuk&key=K'],
    ['a page instead of JSON', '/maps/api/place/details/json?place_id=html&key=K'],
  ])('answers %s with 502 and hands nothing of it on', async (_n, path) => {
    const res = await get(path);
    expect(res.status).toBe(502);
    expect(res.headers.get('location')).toBeNull();
    // The relay's own JSON type, also where the upstream sent SVG or HTML, so nothing of the
    // refused answer gets through.
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ error: 'Yer arama servisinden gelen yanıt kullanılamadı.' });
  });

  // In the climbing row fetch resolves the dots before sending, so the relay is asked for
  // `/admin`, which is outside the paths it forwards.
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
    // The refusal has to come before the upstream is called, not after its answer.
    expect(asked).toEqual([]);
  });

  it('reports an unreachable host without writing the key anywhere', async () => {
    const dead = await startRelay({
      ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
      placesHost: `http://127.0.0.1:${await freePort()}`,
    });
    const logged: string[] = [];
    const orig = console.error;
    // Collects what would be logged, so that it can be searched for the key together with the
    // reply; the finally block restores the console for other tests.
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
