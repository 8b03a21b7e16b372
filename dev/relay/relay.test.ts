import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RelayTcp } from '../../src/library/platform/tcp';
import { type Relay, relayConfigFrom, startRelay, targetAllowed } from './relay';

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
    allowedTargets: [`127.0.0.1:${bridgePort}`, '*:9100'],
    printCommand: 'morvek-no-such-spooler',
  });
});

afterAll(async () => {
  await relay.close();
  await new Promise((r) => bridge.close(r));
});

function post(path: string, body: unknown, headers: Record<string, string>) {
  return fetch(relay.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const target = () => ({ host: '127.0.0.1', port: bridgePort, data: Buffer.from('x\n').toString('base64') });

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
    const res = await post('/tcp', { ...target(), port: 22 }, { Origin: ORIGIN, 'X-Relay-Token': 'secret' });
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
    const tcp = new RelayTcp(
      () => ({ address: relay.url, token: 'secret' }),
      (input, init) =>
        fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), Origin: ORIGIN } }),
    );
    const conn = await tcp.connect('127.0.0.1', bridgePort);
    await conn.write(new TextEncoder().encode('{"satis":1}\n'));
    expect(await conn.readLine(2000)).toBe('{"durum":"tamam","not":"ü"}');
    await conn.close();
    expect(got.at(-1)).toBe('{"satis":1}\n');
  });

  it('tells a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const r2 = await startRelay({ ...relayConfigFrom({ relayToken: 't' }), allowedTargets: [`127.0.0.1:${port}`] });
    const res = await fetch(r2.url + '/tcp', {
      method: 'POST',
      headers: { Origin: ORIGIN, 'X-Relay-Token': 't' },
      body: JSON.stringify({ host: '127.0.0.1', port, data: 'QQ==' }),
    });
    expect(res.status).toBe(502);
    expect(((await res.json()) as { error: string }).error).toMatch(/Bağlantı kurulamadı.*ECONNREFUSED/);
    await r2.close();
  });

  it('says so when this machine has no print spooler', async () => {
    const res = await post(
      '/print',
      { printer: 'Kasa', data: 'JVBERg==' },
      { Origin: ORIGIN, 'X-Relay-Token': 'secret' },
    );
    expect(res.status).toBe(501);
  });

  it.each([
    ['10.0.0.5', 9100, true],
    ['10.0.0.5', 9101, false],
    ['127.0.0.1', 17800, true],
    ['10.0.0.5', 17800, false],
  ])('by default allows %s:%i → %s', (host, port, allowed) => {
    expect(targetAllowed(relayConfigFrom({}), host, port)).toBe(allowed);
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
