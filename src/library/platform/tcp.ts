// Raw TCP for the label printer and the cash-register bridge. A browser cannot open sockets, so the
// browser implementation goes through the device relay on this machine: the bytes written on a
// connection are handed to the relay in one request, which opens the TCP connection, writes them
// and, when a line is read, waits for the reply line.
import { fromBase64, toBase64 } from './bytes';

export interface TcpConnection {
  /** Queues bytes for the connection. */
  write(bytes: Uint8Array): Promise<void>;
  /** Sends what was written and reads one reply line (without its line end). */
  readLine(timeoutMs?: number): Promise<string>;
  /**
   * Sends what was written and resolves once it is out (a failure to connect or write throws);
   * `reply` then brings the raw bytes of the first reply line, or fails (time-out, peer closed).
   */
  sendForLine(timeoutMs?: number): Promise<{ reply: Promise<Uint8Array> }>;
  /** Sends what is still unsent and ends the connection; a failure to deliver throws. */
  close(): Promise<void>;
}

export interface ConnectOptions {
  /** Bounds the connection attempt. */
  timeoutMs?: number;
  /** Bounds the writing of what was written: a peer that stops taking bytes fails the send. */
  writeTimeoutMs?: number;
  /** The target is the label printer the app has stored (the relay then allows it on a printer port in the private network). */
  printer?: boolean;
}

export interface TcpClient {
  /** A connection to host:port. */
  connect(host: string, port: number, options?: ConnectOptions): Promise<TcpConnection>;
}

/** A failure of the connection, with a message that can be shown to the user. */
export class TcpError extends Error {
  override name = 'TcpError';
}

export interface RelaySettings {
  /** "http://127.0.0.1:5090" */
  address: string;
  token: string;
}

let relaySettings: RelaySettings = { address: '', token: '' };

/** Sets the relay's address and per-install token (from the installation's configuration). */
export function configureRelay(settings: RelaySettings): void {
  relaySettings = { ...settings };
}

export function currentRelay(): RelaySettings {
  return relaySettings;
}

/**
 * Pairing with a relay in the shop's network, which takes no shared token: the first time it says
 * this device is not paired, the user types the code its console shows, and the device token it
 * answers is kept by the app (enciphered under the device's own key) and sent from then on.
 */
export interface RelayPairing {
  /** The device token kept for the relay, '' without one. */
  deviceToken(): string;
  /** Keeps the relay's device token ('' forgets it). */
  keep(token: string): Promise<void>;
  /** Asks the user for the relay's code (with the reason the last one failed); null when they give up. */
  askCode(failure: string | null): Promise<{ code: string; name: string } | null>;
}

let pairing: RelayPairing | null = null;
/** One pairing at a time, however many requests found the device unpaired. */
let pairingNow: Promise<boolean> | null = null;

export function configureRelayPairing(p: RelayPairing | null): void {
  pairing = p;
  pairingNow = null;
}

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * What goes in the relay's token header for a request to `address`: the device token when one is
 * kept and the address is the relay's, else the configured token.
 */
export function relayCredential(address: string, configured: string, settings = relaySettings): string {
  const own = pairing?.deviceToken() ?? '';
  const relay = originOf(settings.address);
  return own !== '' && relay !== null && originOf(address) === relay ? own : configured;
}

/** The user pairs this device with the relay; false when they gave up. */
async function pairDevice(settings: RelaySettings, fetchImpl: typeof fetch): Promise<boolean> {
  const p = pairing;
  if (!p) return false;
  let failure: string | null = null;
  for (;;) {
    const typed = await p.askCode(failure);
    if (!typed) return false;
    let res: Response;
    try {
      res = await fetchImpl(settings.address.replace(/\/+$/, '') + '/pair', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: typed.code, name: typed.name }),
        credentials: 'omit',
        signal: AbortSignal.timeout(30_000),
      });
    } catch {
      failure = 'Cihaz köprüsüne (relay) ulaşılamadı: ' + settings.address;
      continue;
    }
    const reply = (await res.json().catch(() => ({}))) as Record<string, unknown>;
    if (res.ok && typeof reply.token === 'string' && reply.token !== '') {
      await p.keep(reply.token);
      return true;
    }
    failure = typeof reply.error === 'string' ? reply.error : `HTTP ${res.status}`;
  }
}

/**
 * Posts one request to the relay; answers its JSON reply or throws a `TcpError` with its reason.
 * `deadlineMs` bounds the whole request, so a relay that never answers cannot hold the caller.
 */
export async function relayPost(
  path: string,
  body: Record<string, unknown>,
  settings: RelaySettings = relaySettings,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
  deadlineMs = 600_000,
): Promise<Record<string, unknown>> {
  const res = await relayOpen(path, body, settings, fetchImpl, deadlineMs);
  return relayReply(res);
}

async function relayOpen(
  path: string,
  body: Record<string, unknown>,
  settings: RelaySettings,
  fetchImpl: typeof fetch,
  deadlineMs: number,
): Promise<Response> {
  if (!settings.address) throw new TcpError('Cihaz köprüsü (relay) tanımlı değil.');
  const address = settings.address.replace(/\/+$/, '') + path;
  const send = async () => {
    try {
      return await fetchImpl(address, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Relay-Token': relayCredential(address, settings.token, settings),
        },
        body: JSON.stringify(body),
        credentials: 'omit',
        signal: AbortSignal.timeout(deadlineMs),
      });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'TimeoutError')
        throw new TcpError('Cihaz köprüsü (relay) zamanında yanıt vermedi: ' + settings.address);
      throw new TcpError('Cihaz köprüsüne (relay) ulaşılamadı: ' + settings.address);
    }
  };
  const res = await send();
  if (res.status !== 401 || !pairing || !(await asksPairing(res))) return res;
  // A token the relay no longer knows (revoked) is forgotten; the user pairs again, then it is sent once more.
  if (pairing.deviceToken() !== '') await pairing.keep('');
  pairingNow ??= pairDevice(settings, fetchImpl).finally(() => {
    pairingNow = null;
  });
  if (!(await pairingNow)) throw new TcpError('Bu cihaz, cihaz köprüsüyle eşleştirilmedi; yazdırılamadı.');
  return send();
}

/** Whether a refusal says this device is to be paired (the answer is read from a copy). */
async function asksPairing(res: Response): Promise<boolean> {
  try {
    const j = (await res.clone().json()) as unknown;
    return isMap(j) && j.pairing === true;
  } catch {
    return false;
  }
}

async function relayReply(res: Response): Promise<Record<string, unknown>> {
  let reply: Record<string, unknown> = {};
  try {
    const j = (await res.json()) as unknown;
    if (j && typeof j === 'object' && !Array.isArray(j)) reply = j as Record<string, unknown>;
  } catch {
    // A reply that is no JSON keeps the status as the reason.
  }
  if (!res.ok) {
    const reason = typeof reply.error === 'string' ? reply.error : `HTTP ${res.status}`;
    throw new TcpError(reason);
  }
  return reply;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The relay's staged answer, one JSON value per line as the lines arrive. */
async function* relayLines(body: ReadableStream<Uint8Array>): AsyncGenerator<unknown> {
  const reader = body.getReader();
  const dec = new TextDecoder();
  let buf = '';
  try {
    for (;;) {
      const nl = buf.indexOf('\n');
      if (nl >= 0) {
        const line = buf.slice(0, nl);
        buf = buf.slice(nl + 1);
        try {
          yield JSON.parse(line) as unknown;
        } catch {
          yield null;
        }
        continue;
      }
      const { done, value } = await reader.read();
      if (done) return;
      buf += dec.decode(value, { stream: true });
    }
  } catch (e) {
    if (e instanceof TcpError) throw e;
    throw new TcpError('Cihaz köprüsü (relay) yanıtı yarıda kesildi.');
  } finally {
    reader.releaseLock();
  }
}

/** Time limits the relay applies when the caller gives none. */
const WRITE_TIMEOUT_MS = 60_000;
const READ_TIMEOUT_MS = 120_000;
/** Left for the relay to answer after its own limits have run out. */
const DEADLINE_SLACK_MS = 15_000;

class RelayConnection implements TcpConnection {
  private pending: Uint8Array[] = [];
  private closed = false;
  constructor(
    private readonly client: RelayTcp,
    private readonly host: string,
    private readonly port: number,
    private readonly options: Required<ConnectOptions>,
  ) {}

  private exchange(readTimeoutMs: number | null): Promise<Record<string, unknown>> {
    const { timeoutMs, writeTimeoutMs, printer } = this.options;
    const body: Record<string, unknown> = {
      host: this.host,
      port: this.port,
      data: this.take(),
      connectTimeoutMs: timeoutMs,
      writeTimeoutMs,
    };
    if (printer) body.printer = true;
    if (readTimeoutMs !== null) Object.assign(body, { readLine: true, readTimeoutMs });
    const deadline = timeoutMs + writeTimeoutMs + (readTimeoutMs ?? 0) + DEADLINE_SLACK_MS;
    return this.client.send(body, deadline);
  }

  private take(): string {
    const size = this.pending.reduce((n, b) => n + b.length, 0);
    const all = new Uint8Array(size);
    let at = 0;
    for (const b of this.pending) {
      all.set(b, at);
      at += b.length;
    }
    this.pending = [];
    return toBase64(all);
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.closed) throw new TcpError('Bağlantı kapalı.');
    this.pending.push(bytes.slice());
  }

  async readLine(timeoutMs = READ_TIMEOUT_MS): Promise<string> {
    if (this.closed) throw new TcpError('Bağlantı kapalı.');
    const reply = await this.exchange(timeoutMs);
    const line = typeof reply.line === 'string' ? reply.line : '';
    return new TextDecoder().decode(fromBase64(line));
  }

  async sendForLine(timeoutMs = READ_TIMEOUT_MS): Promise<{ reply: Promise<Uint8Array> }> {
    if (this.closed) throw new TcpError('Bağlantı kapalı.');
    this.closed = true;
    const { timeoutMs: connectMs, writeTimeoutMs, printer } = this.options;
    const body: Record<string, unknown> = {
      host: this.host,
      port: this.port,
      data: this.take(),
      connectTimeoutMs: connectMs,
      writeTimeoutMs,
      readLine: true,
      readTimeoutMs: timeoutMs,
      stages: true,
    };
    if (printer) body.printer = true;
    const res = await this.client.open(body, connectMs + writeTimeoutMs + timeoutMs + DEADLINE_SLACK_MS);
    if (!res.ok || !res.body) {
      await relayReply(res);
      throw new TcpError(`HTTP ${res.status}`);
    }
    const lines = relayLines(res.body);
    const first = await lines.next();
    if (first.done || !isMap(first.value) || first.value.written !== true)
      throw new TcpError(
        isMap(first.value) && typeof first.value.error === 'string' ? first.value.error : 'Bağlantı koptu.',
      );
    const reply = (async () => {
      const r = await lines.next();
      if (r.done || !isMap(r.value)) throw new TcpError('Cihaz köprüsü (relay) yanıtı yarıda kesildi.');
      if (typeof r.value.error === 'string') throw new TcpError(r.value.error);
      return fromBase64(typeof r.value.line === 'string' ? r.value.line : '');
    })();
    // The caller may never look at the reply; its failure must not go unhandled.
    reply.catch(() => {});
    return { reply };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.pending.length === 0) return;
    await this.exchange(null);
  }
}

/** TCP through the device relay. */
export class RelayTcp implements TcpClient {
  constructor(
    private readonly settings: () => RelaySettings = currentRelay,
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
  ) {}

  send(body: Record<string, unknown>, deadlineMs: number): Promise<Record<string, unknown>> {
    return relayPost('/tcp', body, this.settings(), this.fetchImpl, deadlineMs);
  }

  open(body: Record<string, unknown>, deadlineMs: number): Promise<Response> {
    return relayOpen('/tcp', body, this.settings(), this.fetchImpl, deadlineMs);
  }

  async connect(
    host: string,
    port: number,
    { timeoutMs = 5000, writeTimeoutMs = WRITE_TIMEOUT_MS, printer = false }: ConnectOptions = {},
  ): Promise<TcpConnection> {
    if (!this.settings().address) throw new TcpError('Cihaz köprüsü (relay) tanımlı değil.');
    if (host.trim() === '' || !Number.isInteger(port) || port < 1 || port > 65535)
      throw new TcpError(`Geçersiz adres: ${host}:${port}`);
    return new RelayConnection(this, host, port, { timeoutMs, writeTimeoutMs, printer });
  }
}

/** Test double: keeps every connection's bytes; `replies` answer `readLine` in order. */
export class FakeTcp implements TcpClient {
  readonly connections: { host: string; port: number; bytes: number[]; closed: boolean; options: ConnectOptions }[] =
    [];
  replies: string[] = [];
  failConnect: string | null = null;

  async connect(host: string, port: number, options: ConnectOptions = {}): Promise<TcpConnection> {
    if (this.failConnect) throw new TcpError(this.failConnect);
    const c = { host, port, bytes: [] as number[], closed: false, options };
    this.connections.push(c);
    return {
      write: async (b) => {
        c.bytes.push(...b);
      },
      readLine: async () => this.replies.shift() ?? '',
      sendForLine: async () => ({ reply: Promise.resolve(new TextEncoder().encode(this.replies.shift() ?? '')) }),
      close: async () => {
        c.closed = true;
      },
    };
  }
}
