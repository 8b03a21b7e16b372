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
  /** Sends what is still unsent and ends the connection; a failure to deliver throws. */
  close(): Promise<void>;
}

export interface TcpClient {
  /** A connection to host:port; `timeoutMs` bounds the connection attempt. */
  connect(host: string, port: number, options?: { timeoutMs?: number }): Promise<TcpConnection>;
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

/** Posts one request to the relay; answers its JSON reply or throws a `TcpError` with its reason. */
export async function relayPost(
  path: string,
  body: Record<string, unknown>,
  settings: RelaySettings = relaySettings,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): Promise<Record<string, unknown>> {
  if (!settings.address) throw new TcpError('Cihaz köprüsü (relay) tanımlı değil.');
  let res: Response;
  try {
    res = await fetchImpl(settings.address.replace(/\/+$/, '') + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Relay-Token': settings.token },
      body: JSON.stringify(body),
      credentials: 'omit',
    });
  } catch {
    throw new TcpError('Cihaz köprüsüne (relay) ulaşılamadı: ' + settings.address);
  }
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

class RelayConnection implements TcpConnection {
  private pending: Uint8Array[] = [];
  private closed = false;
  constructor(
    private readonly client: RelayTcp,
    private readonly host: string,
    private readonly port: number,
    private readonly connectTimeoutMs: number,
  ) {}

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

  async readLine(timeoutMs = 120_000): Promise<string> {
    if (this.closed) throw new TcpError('Bağlantı kapalı.');
    const reply = await this.client.send({
      host: this.host,
      port: this.port,
      data: this.take(),
      readLine: true,
      connectTimeoutMs: this.connectTimeoutMs,
      readTimeoutMs: timeoutMs,
    });
    const line = typeof reply.line === 'string' ? reply.line : '';
    return new TextDecoder().decode(fromBase64(line));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.pending.length === 0) return;
    await this.client.send({
      host: this.host,
      port: this.port,
      data: this.take(),
      connectTimeoutMs: this.connectTimeoutMs,
    });
  }
}

/** TCP through the device relay. */
export class RelayTcp implements TcpClient {
  constructor(
    private readonly settings: () => RelaySettings = currentRelay,
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
  ) {}

  send(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    return relayPost('/tcp', body, this.settings(), this.fetchImpl);
  }

  async connect(host: string, port: number, { timeoutMs = 5000 } = {}): Promise<TcpConnection> {
    if (!this.settings().address) throw new TcpError('Cihaz köprüsü (relay) tanımlı değil.');
    if (host.trim() === '' || !Number.isInteger(port) || port < 1 || port > 65535)
      throw new TcpError(`Geçersiz adres: ${host}:${port}`);
    return new RelayConnection(this, host, port, timeoutMs);
  }
}

/** Test double: keeps every connection's bytes; `replies` answer `readLine` in order. */
export class FakeTcp implements TcpClient {
  readonly connections: { host: string; port: number; bytes: number[]; closed: boolean }[] = [];
  replies: string[] = [];
  failConnect: string | null = null;

  async connect(host: string, port: number): Promise<TcpConnection> {
    if (this.failConnect) throw new TcpError(this.failConnect);
    const c = { host, port, bytes: [] as number[], closed: false };
    this.connections.push(c);
    return {
      write: async (b) => {
        c.bytes.push(...b);
      },
      readLine: async () => this.replies.shift() ?? '',
      close: async () => {
        c.closed = true;
      },
    };
  }
}
