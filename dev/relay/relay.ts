// The device relay: a small program on this machine that lets the app reach what a browser cannot,
// raw TCP to the label printer and the cash-register bridge, and the print spooler. It listens on
// loopback only, answers only the app's origin with the per-install token, and connects only to the
// targets its configuration allows.
//
//   POST /tcp   {host, port, data: Base64, readLine?, connectTimeoutMs?, readTimeoutMs?}
//               → {ok: true, line?: Base64 of the reply line without its line end}
//   POST /print {printer, job, media: "a4" | "roll80", data: Base64 PDF} → {ok: true}
//
// Failures answer {error: "<Turkish reason>"} with a 4xx/5xx status.
import { spawn } from 'node:child_process';
import { timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect as tcpConnect } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface RelayConfig {
  token: string;
  /** Origins allowed to call ("http://127.0.0.1:5173"). */
  allowedOrigins: string[];
  /** Targets allowed: "host:port", with "*" for any host ("*:9100"). */
  allowedTargets: string[];
  /** The spooler's command (CUPS `lp`). */
  printCommand: string;
}

const MAX_BODY = 16 * 1024 * 1024;
const MAX_CONNECT_MS = 30_000;
const MAX_READ_MS = 300_000;
const MAX_LINE = 1024 * 1024;

/** The relay's settings from the installation's configuration file. */
export function relayConfigFrom(file: Record<string, unknown>): RelayConfig {
  const demo = (file.demo ?? {}) as Record<string, unknown>;
  const own = (file.relay ?? {}) as Record<string, unknown>;
  const appPort = Number(demo.appPort ?? 5173);
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);
  return {
    token: typeof file.relayToken === 'string' ? file.relayToken : '',
    allowedOrigins: list(own.allowedOrigins) ?? [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`],
    allowedTargets: list(own.allowedTargets) ?? ['127.0.0.1:17800', '*:9100'],
    printCommand: typeof own.printCommand === 'string' ? own.printCommand : 'lp',
  };
}

export function targetAllowed(cfg: RelayConfig, host: string, port: number): boolean {
  const h = host.toLowerCase();
  return cfg.allowedTargets.some((t) => {
    const i = t.lastIndexOf(':');
    if (i < 0) return false;
    const th = t.slice(0, i).toLowerCase();
    const tp = t.slice(i + 1);
    return (th === '*' || th === h) && (tp === '*' || Number(tp) === port);
  });
}

function tokenMatches(expected: string, given: string): boolean {
  if (expected === '') return false;
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

class RelayFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function bounded(v: unknown, fallback: number, max: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}

function base64Bytes(v: unknown): Buffer {
  if (v === undefined || v === null || v === '') return Buffer.alloc(0);
  if (typeof v !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(v)) throw new RelayFailure(400, 'Veri Base64 değil.');
  return Buffer.from(v, 'base64');
}

/** One connection: connect, write, optionally read one line, end. */
function tcpExchange(
  host: string,
  port: number,
  data: Buffer,
  readLine: boolean,
  connectTimeoutMs: number,
  readTimeoutMs: number,
): Promise<Buffer | null> {
  return new Promise((resolvePromise, reject) => {
    const socket = tcpConnect({ host, port });
    let done = false;
    let received = Buffer.alloc(0);
    const finish = (err: Error | null, line: Buffer | null = null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (err) {
        socket.destroy();
        reject(err);
      } else {
        socket.end();
        // A peer that never closes its side must not keep the socket.
        setTimeout(() => socket.destroy(), 5000).unref();
        resolvePromise(line);
      }
    };
    let timer = setTimeout(
      () => finish(new RelayFailure(504, `Bağlantı zaman aşımına uğradı (${host}:${port}).`)),
      connectTimeoutMs,
    );
    socket.on('error', (e: NodeJS.ErrnoException) =>
      finish(new RelayFailure(502, `Bağlantı kurulamadı (${host}:${port}): ${e.code ?? e.message}`)),
    );
    socket.on('connect', () => {
      clearTimeout(timer);
      socket.write(data, (err) => {
        if (err) return finish(new RelayFailure(502, 'Yazılamadı: ' + err.message));
        if (!readLine) return finish(null);
        timer = setTimeout(() => finish(new RelayFailure(504, 'Yanıt zaman aşımına uğradı.')), readTimeoutMs);
      });
    });
    socket.on('data', (chunk: Buffer) => {
      if (!readLine) return;
      received = Buffer.concat([received, chunk]);
      const nl = received.indexOf(0x0a);
      if (nl >= 0) {
        let end = nl;
        if (end > 0 && received[end - 1] === 0x0d) end--;
        finish(null, received.subarray(0, end));
      } else if (received.length > MAX_LINE) finish(new RelayFailure(502, 'Yanıt satırı çok uzun.'));
    });
    socket.on('end', () => {
      if (readLine && !done) {
        if (received.length > 0) finish(null, received);
        else finish(new RelayFailure(502, 'Karşı taraf yanıt vermeden bağlantıyı kapattı.'));
      }
    });
  });
}

function spool(cfg: RelayConfig, printer: string, job: string, media: string, pdf: Buffer): Promise<void> {
  const args = ['-d', printer, '-t', job, '-o', media === 'roll80' ? 'media=Custom.80x297mm' : 'media=A4', '-'];
  return new Promise((resolvePromise, reject) => {
    const child = spawn(cfg.printCommand, args, { stdio: ['pipe', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (c: Buffer) => {
      err += c.toString('utf8');
    });
    child.on('error', (e: NodeJS.ErrnoException) =>
      reject(
        e.code === 'ENOENT'
          ? new RelayFailure(501, 'Bu makinede yazdırma kuyruğu yok; doğrudan yazdırılamıyor.')
          : new RelayFailure(502, 'Yazdırma kuyruğu çalıştırılamadı: ' + e.message),
      ),
    );
    child.on('close', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new RelayFailure(502, `Yazdırma kuyruğu reddetti (${code}): ${err.trim()}`)),
    );
    child.stdin.on('error', () => undefined);
    child.stdin.end(pdf);
  });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new RelayFailure(413, 'İstek çok büyük.'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, origin: string | null): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Origin' };
  if (origin) headers['Access-Control-Allow-Origin'] = origin;
  res.writeHead(status, headers);
  res.end(JSON.stringify(body));
}

async function handle(cfg: RelayConfig, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  const allowed = origin !== null && cfg.allowedOrigins.includes(origin);
  if (!allowed) return send(res, 403, { error: 'Bu kaynaktan gelen istek kabul edilmiyor.' }, null);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'content-type, x-relay-token',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    });
    res.end();
    return;
  }
  if (req.method !== 'POST') return send(res, 405, { error: 'Yalnızca POST.' }, origin);
  const token = String(req.headers['x-relay-token'] ?? '');
  if (!tokenMatches(cfg.token, token)) return send(res, 401, { error: 'Cihaz köprüsü anahtarı geçersiz.' }, origin);
  const path = new URL(req.url ?? '/', 'http://relay').pathname;
  let body: Record<string, unknown>;
  try {
    const parsed = JSON.parse((await readBody(req)).toString('utf8')) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
    body = parsed as Record<string, unknown>;
  } catch (e) {
    if (e instanceof RelayFailure) throw e;
    return send(res, 400, { error: 'İstek okunamadı.' }, origin);
  }
  if (path === '/tcp') {
    const host = typeof body.host === 'string' ? body.host.trim() : '';
    const port = Number(body.port);
    if (host === '' || !Number.isInteger(port) || port < 1 || port > 65535)
      return send(res, 400, { error: 'Geçersiz hedef adresi.' }, origin);
    if (!targetAllowed(cfg, host, port))
      return send(res, 403, { error: `Bu hedefe bağlanmaya izin verilmiyor: ${host}:${port}` }, origin);
    const line = await tcpExchange(
      host,
      port,
      base64Bytes(body.data),
      body.readLine === true,
      bounded(body.connectTimeoutMs, 5000, MAX_CONNECT_MS),
      bounded(body.readTimeoutMs, 120_000, MAX_READ_MS),
    );
    return send(res, 200, line === null ? { ok: true } : { ok: true, line: line.toString('base64') }, origin);
  }
  if (path === '/print') {
    const printer = typeof body.printer === 'string' ? body.printer.trim() : '';
    if (printer === '' || printer.startsWith('-')) return send(res, 400, { error: 'Yazıcı adı geçersiz.' }, origin);
    const job = typeof body.job === 'string' && body.job !== '' ? body.job : 'Document';
    await spool(cfg, printer, job, String(body.media ?? 'a4'), base64Bytes(body.data));
    return send(res, 200, { ok: true }, origin);
  }
  return send(res, 404, { error: 'Bulunamadı.' }, origin);
}

export interface Relay {
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** Starts the relay on 127.0.0.1 (port 0 picks a free one). */
export async function startRelay(cfg: RelayConfig, port = 0): Promise<Relay> {
  const server = createServer((req, res) => {
    handle(cfg, req, res).catch((e: unknown) => {
      const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
      const status = e instanceof RelayFailure ? e.status : 500;
      if (!res.headersSent) send(res, status, { error: e instanceof Error ? e.message : String(e) }, origin);
    });
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  return {
    server,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = resolve(process.argv[2] ?? process.env.MORVEK_CONFIG ?? 'config/morvek.sample.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const cfg = relayConfigFrom(raw);
  const port = Number((raw.demo as Record<string, unknown> | undefined)?.relayPort ?? 5090);
  startRelay(cfg, port).then((r) =>
    console.log(
      `Device relay on ${r.url} (origins: ${cfg.allowedOrigins.join(', ')}; targets: ${cfg.allowedTargets.join(', ')})`,
    ),
  );
}
