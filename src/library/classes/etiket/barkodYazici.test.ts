/*
 * Prints over real sockets: _yaziciGonder sends through RelayTcp to a relay started here, which
 * connects to a local TCP server standing in for the printer. The server gathers each connection's
 * bytes into one entry of `received`, and the tests compare those entries. The setup order
 * matters, since the relay needs the printer's port and the client needs the relay's address.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:net';
import { type Relay, relayConfigFrom, startRelay } from '@dev/relay/relay';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RelayTcp, setPlatform } from '@/library/platform';
import { setAppConfig } from '../AppConfig';
import { Static } from '../Static';
import { _yaziciGonder } from './barkodYazici';
import { applyReplacements } from './etiketDoldur';

const ORIGIN = 'http://127.0.0.1:5173';
let printer: Server;
let printerPort = 0;
let received: Buffer[] = [];
let relay: Relay;

// The browser sends its origin itself; a test's fetch has to add it.
const browserFetch: typeof fetch = (input, init) =>
  fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), Origin: ORIGIN } });

beforeAll(async () => {
  printer = createServer((socket) => {
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('end', () => {
      received.push(Buffer.concat(chunks));
      socket.end();
    });
  });
  // Port 0 lets the system choose a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((r) => printer.listen(0, '127.0.0.1', r));
  printerPort = (printer.address() as AddressInfo).port;
  // Only this one target is listed, which is what makes port 9 a refused target in the last test.
  relay = await startRelay({
    ...relayConfigFrom({ relayToken: 'tok' }),
    allowedTargets: [`127.0.0.1:${printerPort}`],
  });
  setAppConfig({ relayAddress: relay.url, relayToken: 'tok' });
  setPlatform({ tcp: new RelayTcp(undefined, browserFetch) });
});

afterAll(async () => {
  // A server's close calls back only when its connections have ended, so the relay, which opens
  // them, goes first.
  await relay.close();
  await new Promise((r) => printer.close(r));
});

beforeEach(() => {
  received = [];
  Static.reset();
});

const setPrinter = (adres: string | null) => {
  Static.yetkiler = { ...Static.yetkiler, Ayarlar: adres === null ? {} : { BarkodYaziciIp: adres } };
};

/**
 * A finished send doesn't mean the printer side has seen the end of the connection, so this polls
 * for up to about a second. It doesn't fail on running out; the caller's expectation does.
 */
const waitFor = async (n: number) => {
  for (let i = 0; i < 100 && received.length < n; i++) await new Promise((r) => setTimeout(r, 10));
};

describe('network label printer through the relay', () => {
  it('sends exactly the filled program, one byte per UTF-16 unit, nothing added', async () => {
    setPrinter(`127.0.0.1:${printerPort}`);
    // The value's escape character is dropped and "quantity" becomes 2, while the template's own
    // "^" commands stay.
    const text = applyReplacements('^XA^FDstokAdi^FS^PQquantity^XZ', { stokAdi: 'Şeker\u001b İnce' }, 2);
    await _yaziciGonder(text);
    await waitFor(1);
    // "Ş" would go out as "^" and start a command: it prints as "S"; "İ" goes out as its low byte
    expect([...received[0]]).toEqual([...Buffer.from('^XA^FDSeker \u0030nce^FS^PQ2^XZ', 'latin1')]);
  });

  it('opens one connection per print', async () => {
    setPrinter(`127.0.0.1:${printerPort}`);
    await _yaziciGonder('A');
    await _yaziciGonder('B');
    await waitFor(2);
    expect(received.map((b) => b.toString('latin1'))).toEqual(['A', 'B']);
  });

  it('refuses to print without a printer address', async () => {
    // Blanks alone are trimmed to an empty address, so the error comes before any connection is
    // tried.
    setPrinter('  ');
    await expect(_yaziciGonder('A')).rejects.toThrow(
      'Yazıcı IP adresi tanımlı değil. Lütfen BarkodYaziciIp ayarını yapın.',
    );
  });

  it('reports a target the relay does not allow', async () => {
    setPrinter('127.0.0.1:9');
    await expect(_yaziciGonder('A')).rejects.toThrow('Bu hedefe bağlanmaya izin verilmiyor: 127.0.0.1:9');
  });
});
