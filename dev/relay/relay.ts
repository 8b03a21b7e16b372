// The device relay: a small program on this machine that lets the app reach what a browser cannot,
// raw TCP to the label printer and the cash-register bridge, and the print spooler. It listens on
// loopback unless its configuration names an address of the shop's network (so phones and tablets
// there print too) and answers only the app's origin: on loopback with the per-install token, in the
// shop's network only devices paired with it (anything in the app's config.json is public, so no
// shared token guards it there; see pairing.ts). It connects only to the targets its configuration
// allows. With a certificate and key it speaks HTTPS, which an app
// served over HTTPS needs (a browser blocks plain-HTTP calls from a secure page).
//
//   POST /tcp   {host, port, data: Base64, readLine?, stages?, printer?, connectTimeoutMs?, writeTimeoutMs?, readTimeoutMs?}
//               → {ok: true, line?: Base64 of the reply line without its line end}
//               With `stages` (and `readLine`) the answer is two JSON lines as they happen:
//               {"written": true} once the bytes are out, then {ok, line} or {error}; a failure
//               before the write answers as without it.
//   POST /print {printer, job, media: "a4" | "roll80", data: Base64 PDF} → {ok: true}
//   POST /pair  {code, name} → {token, id}: pairs a device with the code the relay's console shows
//               (shop mode only). Every other request of an unpaired device is answered 401 with
//               {error, pairing: true}.
//
//   GET  /maps/api/place/{textsearch/json,details/json,photo}?…
//               → the map service's answer, forwarded from the installation's Places host (status
//               and body): JSON, or on the photo path an image, of at most 4 MB; anything else is
//               502. A photo's redirect is followed here (https or the Places host, three hops at
//               most) and never handed on; a redirect on a JSON path, or one without a Location, is 502.
//               Only these paths and only that host; nothing is added to the request, and the query
//               (it holds the API key) is never logged.
//
// Failures answer {error: "<Turkish reason>"} with a 4xx/5xx status.
//
// Targets. A name is resolved first and the address is checked, then that very address is
// connected to, so a name cannot point elsewhere between the check and the connection. Allowed:
// - an address the configuration lists with its port (the cash-register bridge on loopback);
// - a name the configuration lists with its port, at an address that is not this machine's own,
//   link-local, multicast or unspecified (such an address only when it is itself listed);
// - the label printer the app has stored, which it names with `printer: true`: only on a printer
//   port and only at a private-network address (never this machine, by any of its interfaces'
//   addresses, link-local, or the internet).
// A request whose caller goes away ends its connection to the target at once.
// Every target that is not allowed, and every failed connection, gets one answer whatever the
// reason (refused, unreachable, unknown name), so the relay cannot be used to map the network;
// the reason goes to the relay's own console.
import { spawn } from 'node:child_process';
import { timingSafeEqual } from 'node:crypto';
import { lookup } from 'node:dns/promises';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { BlockList, isIP, connect as tcpConnect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { DeviceBook, PairingCode, TOKEN_MIN_LENGTH, tokenWeakness } from './pairing';

export interface RelayConfig {
  token: string;
  /** Origins allowed to call ("http://127.0.0.1:5173"). */
  allowedOrigins: string[];
  /** Targets the installation names, "host:port" ("10.0.0.5:9100", "yazici.firma.lan:9100", "[::1]:17800"). */
  allowedTargets: string[];
  /** Ports the app's stored label printer may use. */
  printerPorts: number[];
  /** The spooler's command (CUPS `lp`). */
  printCommand: string;
  /** How long the spooler may take to take a job, in milliseconds. */
  printTimeoutMs: number;
  /** The largest request body taken, in bytes. */
  maxBodyBytes: number;
  /** The map service's host the place-search paths are forwarded to ("https://maps.googleapis.com"). */
  placesHost: string;
  /** The address listened on: loopback, or this machine's address in the shop's network. */
  listenHost: string;
  /** PEM files of the relay's certificate and key; with both it speaks HTTPS. */
  tlsCertFile: string;
  tlsKeyFile: string;
  /** Serve paired devices only, even on loopback (beyond loopback it always does). */
  pairing: boolean;
  /** The file of paired devices (beside the configuration file). */
  devicesFile: string;
}

/** The shortest token a relay reachable from the network takes. */
export const LAN_TOKEN_MIN = TOKEN_MIN_LENGTH;
/** The sample configuration's token: anyone can read it, so it never guards a relay on the network. */
export const SAMPLE_TOKEN = 'demo-relay-token';
/** The cash-register bridge's port when the configuration names none. */
export const BRIDGE_PORT = 17800;

const MAX_BODY = 16 * 1024 * 1024;
const MAX_CONNECT_MS = 30_000;
const MAX_WRITE_MS = 300_000;
const MAX_READ_MS = 300_000;
const MAX_LINE = 1024 * 1024;
const PLACES_HOST = 'https://maps.googleapis.com';
/** The place-search paths forwarded, and no other. */
const PLACES_PATHS = new Set([
  '/maps/api/place/textsearch/json',
  '/maps/api/place/details/json',
  '/maps/api/place/photo',
]);
const PLACES_TIMEOUT_MS = 30_000;
/** The largest answer of the map service handed on. */
export const PLACES_MAX_BYTES = 4 * 1024 * 1024;
const PLACES_MAX_REDIRECTS = 3;
const PHOTO_PATH = '/maps/api/place/photo';

/** The relay's settings from the installation's configuration file (named for the paired devices' file). */
export function relayConfigFrom(file: Record<string, unknown>, configFile = 'config/morvek.sample.json'): RelayConfig {
  const demo = (file.demo ?? {}) as Record<string, unknown>;
  const own = (file.relay ?? {}) as Record<string, unknown>;
  const appPort = Number(demo.appPort ?? 5173);
  const bridge = Number(demo.bridgePort);
  const bridgePort = Number.isInteger(bridge) && bridge > 0 && bridge < 65536 ? bridge : BRIDGE_PORT;
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);
  const ports = Array.isArray(own.printerPorts)
    ? own.printerPorts.filter((x): x is number => Number.isInteger(x) && x > 0 && x < 65536)
    : null;
  const maxBody = Number(own.maxBodyBytes);
  const printTimeout = Number(own.printTimeoutMs);
  return {
    token: typeof file.relayToken === 'string' ? file.relayToken : '',
    allowedOrigins: list(own.allowedOrigins) ?? [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`],
    allowedTargets: list(own.allowedTargets) ?? [`127.0.0.1:${bridgePort}`, `[::1]:${bridgePort}`],
    printerPorts: ports ?? [9100],
    printCommand: typeof own.printCommand === 'string' ? own.printCommand : 'lp',
    printTimeoutMs: Number.isInteger(printTimeout) && printTimeout > 0 ? printTimeout : 60_000,
    maxBodyBytes: Number.isInteger(maxBody) && maxBody > 0 ? maxBody : MAX_BODY,
    placesHost: typeof own.placesHost === 'string' && own.placesHost !== '' ? own.placesHost : PLACES_HOST,
    listenHost:
      typeof own.listenHost === 'string' && own.listenHost.trim() !== '' ? own.listenHost.trim() : '127.0.0.1',
    tlsCertFile: typeof own.tlsCertFile === 'string' ? own.tlsCertFile : '',
    tlsKeyFile: typeof own.tlsKeyFile === 'string' ? own.tlsKeyFile : '',
    pairing: own.pairing === true,
    devicesFile:
      typeof own.devicesFile === 'string' && own.devicesFile !== ''
        ? resolve(dirname(resolve(configFile)), own.devicesFile)
        : join(dirname(resolve(configFile)), 'relay-devices.json'),
  };
}

/** Whether the relay serves paired devices only: beyond loopback always, on loopback when configured. */
export function shopMode(cfg: RelayConfig): boolean {
  return cfg.pairing || !isLoopbackListen(cfg.listenHost || '127.0.0.1');
}

/** Whether an address to listen on is this machine's loopback only. */
export function isLoopbackListen(host: string): boolean {
  const h = bare(host);
  return h === 'localhost' || (isIP(h) !== 0 && (h === '::1' || h.startsWith('127.')));
}

function subnets(list: [string, number, 'ipv4' | 'ipv6'][]): BlockList {
  const b = new BlockList();
  for (const [net, prefix, type] of list) b.addSubnet(net, prefix, type);
  return b;
}

/** This machine's own, link-local, multicast, broadcast and unspecified addresses. */
const SPECIAL = subnets([
  ['0.0.0.0', 8, 'ipv4'],
  ['127.0.0.0', 8, 'ipv4'],
  ['169.254.0.0', 16, 'ipv4'],
  ['224.0.0.0', 4, 'ipv4'],
  ['255.255.255.255', 32, 'ipv4'],
  ['::', 128, 'ipv6'],
  ['::1', 128, 'ipv6'],
  ['fe80::', 10, 'ipv6'],
  ['ff00::', 8, 'ipv6'],
]);

/** Private networks, where a firm's printers stand. */
const PRIVATE = subnets([
  ['10.0.0.0', 8, 'ipv4'],
  ['172.16.0.0', 12, 'ipv4'],
  ['192.168.0.0', 16, 'ipv4'],
  ['fc00::', 7, 'ipv6'],
]);

function family(address: string): 'ipv4' | 'ipv6' {
  return isIP(address) === 6 ? 'ipv6' : 'ipv4';
}

export const isSpecialAddress = (a: string): boolean => SPECIAL.check(a, family(a));
export const isPrivateAddress = (a: string): boolean => PRIVATE.check(a, family(a)) && !isSpecialAddress(a);

/** The addresses of this machine's interfaces, read at each check (they change with the network). */
export const systemAddresses = (): string[] =>
  Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address.replace(/%.*$/, '')));

interface Entry {
  host: string;
  port: number;
}

const bare = (host: string) =>
  host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');

function entries(cfg: RelayConfig): Entry[] {
  const out: Entry[] = [];
  for (const t of cfg.allowedTargets) {
    const i = t.lastIndexOf(':');
    const port = Number(t.slice(i + 1));
    if (i > 0 && Number.isInteger(port)) out.push({ host: bare(t.slice(0, i)), port });
  }
  return out;
}

/** Two spellings of one address are one ("::ffff:10.0.0.5" is 10.0.0.5). */
function sameAddress(a: string, b: string): boolean {
  if (isIP(a) === 0 || isIP(b) === 0) return false;
  const one = new BlockList();
  one.addAddress(a, family(a));
  return one.check(b, family(b));
}

export type Resolver = (host: string) => Promise<string[]>;

const systemResolver: Resolver = async (host) => (await lookup(host, { all: true })).map((a) => a.address);

/** What the rules make of a target: the address to connect to, or not allowed, or a listed name that did not resolve. */
export type TargetCheck = { address: string } | { refused: true } | { unresolved: true };

/** Applies the rules to a target; names are resolved here, before any rule is applied. */
export async function checkTarget(
  cfg: RelayConfig,
  host: string,
  port: number,
  printer = false,
  resolver: Resolver = systemResolver,
  ownAddresses: () => string[] = systemAddresses,
): Promise<TargetCheck> {
  const name = bare(host);
  const listed = entries(cfg).filter((e) => e.port === port);
  const nameListed = isIP(name) === 0 && listed.some((e) => e.host === name);
  let addresses: string[];
  if (isIP(name) !== 0) addresses = [name];
  else {
    try {
      addresses = await resolver(name);
    } catch {
      return nameListed ? { unresolved: true } : { refused: true };
    }
  }
  const own = ownAddresses();
  const elsewhere = (a: string) => !isSpecialAddress(a) && !own.some((o) => sameAddress(o, a));
  for (const a of addresses) {
    if (listed.some((e) => sameAddress(e.host, a))) return { address: a };
    if (nameListed && elsewhere(a)) return { address: a };
    if (printer && cfg.printerPorts.includes(port) && isPrivateAddress(a) && elsewhere(a)) return { address: a };
  }
  return { refused: true };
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

export interface Exchange {
  /** The address checked for the target, and the target as the app named it (for messages). */
  address: string;
  port: number;
  shown: string;
  data: Buffer;
  readLine: boolean;
  connectTimeoutMs: number;
  writeTimeoutMs: number;
  readTimeoutMs: number;
  /** Told once the bytes are out, before the reply line is awaited. */
  onWritten?: () => void;
  /** Aborted when the caller's request has gone: the connection is dropped at once. */
  gone?: AbortSignal;
}

const unreachableText = (shown: string) => `Bağlantı kurulamadı: ${shown}`;

/** One connection: connect, write (within its time limit), optionally read one line, end. */
function tcpExchange(x: Exchange): Promise<Buffer | null> {
  return new Promise((resolvePromise, reject) => {
    if (x.gone?.aborted) return reject(new RelayFailure(499, 'İstek bırakıldı.'));
    const socket = tcpConnect({ host: x.address, port: x.port });
    let done = false;
    let connected = false;
    let received = Buffer.alloc(0);
    const finish = (err: Error | null, line: Buffer | null = null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      x.gone?.removeEventListener('abort', dropped);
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
    // One answer for every connection failure; the reason is for the relay's console only.
    const unreachable = (why: string) => {
      console.error(`relay: ${x.shown} (${x.address}): ${why}`);
      finish(new RelayFailure(502, unreachableText(x.shown)));
    };
    let timer = setTimeout(() => unreachable('connect timed out'), x.connectTimeoutMs);
    // Nobody waits for the answer any more: nothing holds the target for the rest of a time limit.
    const dropped = () => finish(new RelayFailure(499, 'İstek bırakıldı.'));
    x.gone?.addEventListener('abort', dropped);
    socket.on('error', (e: NodeJS.ErrnoException) => {
      if (!connected) unreachable(e.code ?? e.message);
      else finish(new RelayFailure(502, `Bağlantı koptu: ${x.shown}`));
    });
    socket.on('connect', () => {
      connected = true;
      clearTimeout(timer);
      // A printer that stops taking bytes must not hold the print: the whole write has a time limit.
      timer = setTimeout(
        () => finish(new RelayFailure(504, `Yazıcı veriyi almadı; gönderim zaman aşımına uğradı: ${x.shown}`)),
        x.writeTimeoutMs,
      );
      socket.write(x.data, (err) => {
        if (done) return;
        clearTimeout(timer);
        if (err) return finish(new RelayFailure(502, `Bağlantı koptu: ${x.shown}`));
        if (!x.readLine) return finish(null);
        x.onWritten?.();
        timer = setTimeout(() => finish(new RelayFailure(504, 'Yanıt zaman aşımına uğradı.')), x.readTimeoutMs);
      });
    });
    socket.on('data', (chunk: Buffer) => {
      if (!x.readLine) return;
      received = Buffer.concat([received, chunk]);
      // A line ends at a line feed, a carriage return, or both together.
      const end = received.findIndex((b) => b === 0x0a || b === 0x0d);
      if (end >= 0) finish(null, received.subarray(0, end));
      else if (received.length > MAX_LINE) finish(new RelayFailure(502, 'Yanıt satırı çok uzun.'));
    });
    socket.on('end', () => {
      // Half a line is no reply: the peer may have died while writing it.
      if (x.readLine && !done)
        finish(
          new RelayFailure(
            502,
            received.length > 0
              ? 'Karşı taraf satırı bitirmeden bağlantıyı kapattı.'
              : 'Karşı taraf yanıt vermeden bağlantıyı kapattı.',
          ),
        );
    });
  });
}

function spool(cfg: RelayConfig, printer: string, job: string, media: string, pdf: Buffer): Promise<void> {
  const args = ['-d', printer, '-t', job, '-o', media === 'roll80' ? 'media=Custom.80x297mm' : 'media=A4', '-'];
  return new Promise((resolvePromise, reject) => {
    // A spooler that hangs must not hold the print: past its time limit it is stopped and the app told.
    const child = spawn(cfg.printCommand, args, { stdio: ['pipe', 'ignore', 'pipe'], timeout: cfg.printTimeoutMs });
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
    child.on('close', (code, signal) => {
      if (code === 0) resolvePromise();
      else if (code === null && signal !== null)
        reject(new RelayFailure(504, 'Yazdırma kuyruğu zamanında yanıt vermedi; belge yazdırılmadı.'));
      else reject(new RelayFailure(502, `Yazdırma kuyruğu reddetti (${code}): ${err.trim()}`));
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(pdf);
  });
}

/** The request body; a body over the limit is answered 413 (before the connection closes). */
function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const tooLarge = () => reject(new RelayFailure(413, 'İstek çok büyük.'));
    if (Number(req.headers['content-length'] ?? 0) > max) return tooLarge();
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > max) {
        over = true;
        chunks.length = 0;
        tooLarge();
      } else chunks.push(c);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new RelayFailure(499, 'İstek bırakıldı.'));
    });
  });
}

function send(res: ServerResponse, status: number, body: unknown, origin: string | null): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Origin' };
  if (origin) headers['Access-Control-Allow-Origin'] = origin;
  if (status === 413) headers.Connection = 'close';
  res.writeHead(status, headers);
  res.end(JSON.stringify(body));
}

/**
 * After an early answer (413) the rest of the body is read and dropped for a short while, so the
 * client reads the answer instead of a reset; then the connection is closed.
 */
function drain(req: IncomingMessage): void {
  if (req.readableEnded) return;
  const stop = setTimeout(() => req.socket.destroy(), 2000);
  stop.unref();
  req.on('end', () => clearTimeout(stop));
  req.resume();
}

/** The exchange answered in two lines: once written, then with the reply line or the failure. */
async function stagedExchange(x: Exchange, res: ServerResponse, origin: string | null): Promise<void> {
  let written = false;
  const stage = (o: unknown) => res.write(JSON.stringify(o) + '\n');
  try {
    const line = await tcpExchange({
      ...x,
      onWritten: () => {
        written = true;
        const headers: Record<string, string> = { 'Content-Type': 'application/x-ndjson', Vary: 'Origin' };
        if (origin) headers['Access-Control-Allow-Origin'] = origin;
        res.writeHead(200, headers);
        stage({ written: true });
      },
    });
    stage({ ok: true, line: (line ?? Buffer.alloc(0)).toString('base64') });
    res.end();
  } catch (e) {
    if (!written) throw e;
    stage({ error: e instanceof RelayFailure ? e.message : 'Bağlantı koptu.' });
    res.end();
  }
}

/** Aborts when the caller's connection closes before its answer has been written. */
function callerGone(res: ServerResponse): AbortSignal {
  const gone = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  return gone.signal;
}

/** What a running relay holds besides its configuration. */
interface RelayState {
  cfg: RelayConfig;
  /** Paired devices (shop mode), else null. */
  book: DeviceBook | null;
  code: PairingCode;
  log: (line: string) => void;
}

const UNPAIRED = 'Bu cihaz, cihaz köprüsüyle eşleştirilmemiş.';
const CODE_WRONG = 'Eşleştirme kodu yanlış.';
const CODE_GONE = 'Eşleştirme kodu geçersiz ya da süresi doldu; cihaz köprüsünün ekranındaki yeni kodu girin.';

async function readJson(req: IncomingMessage, max: number): Promise<Record<string, unknown> | null> {
  try {
    const parsed = JSON.parse((await readBody(req, max)).toString('utf8')) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return parsed as Record<string, unknown>;
  } catch (e) {
    if (e instanceof RelayFailure) throw e;
    return null;
  }
}

/** A device sends the code shown on the console and gets a token of its own. */
async function pair(state: RelayState, book: DeviceBook, req: IncomingMessage, res: ServerResponse, origin: string) {
  const body = await readJson(req, 4096);
  if (!body) return send(res, 400, { error: 'İstek okunamadı.' }, origin);
  const typed = typeof body.code === 'string' ? body.code : '';
  const name = (typeof body.name === 'string' ? body.name : '').trim().slice(0, 60) || 'Cihaz';
  const attempt = state.code.take(typed);
  if (attempt === 'ok') {
    const { id, token } = book.add(name);
    state.log(`relay: paired device ${id} "${name}"`);
    return send(res, 200, { token, id }, origin);
  }
  if (attempt === 'wrong') state.log('relay: a wrong pairing code was sent');
  else if (attempt === 'ended')
    state.log('relay: the pairing code ended after wrong tries; type `code` here for a new one');
  else state.log('relay: a pairing code was sent while none is in force; type `code` here for one');
  return send(res, 403, { error: attempt === 'wrong' ? CODE_WRONG : CODE_GONE }, origin);
}

async function handle(state: RelayState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { cfg } = state;
  const gone = callerGone(res);
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  const allowed = origin !== null && cfg.allowedOrigins.includes(origin);
  if (!allowed) return send(res, 403, { error: 'Bu kaynaktan gelen istek kabul edilmiyor.' }, null);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST',
      'Access-Control-Allow-Headers': 'content-type, x-relay-token',
      'Access-Control-Max-Age': '600',
      // A page served from elsewhere asks before calling into the shop's network (Chromium).
      ...(req.headers['access-control-request-private-network'] === 'true'
        ? { 'Access-Control-Allow-Private-Network': 'true' }
        : {}),
      Vary: 'Origin',
    });
    res.end();
    return;
  }
  if (req.method !== 'POST' && req.method !== 'GET') return send(res, 405, { error: 'Yalnızca GET ve POST.' }, origin);
  const token = String(req.headers['x-relay-token'] ?? '');
  const url = new URL(req.url ?? '/', 'http://relay');
  const path = url.pathname;
  if (state.book) {
    if (path === '/pair' && req.method === 'POST') return pair(state, state.book, req, res, origin);
    // The configured token is public in shop mode: only a paired device's own token counts.
    if (!state.book.find(token)) return send(res, 401, { error: UNPAIRED, pairing: true }, origin);
  } else if (!tokenMatches(cfg.token, token))
    return send(res, 401, { error: 'Cihaz köprüsü anahtarı geçersiz.' }, origin);
  if (req.method === 'GET') {
    if (!PLACES_PATHS.has(path)) return send(res, 404, { error: 'Bulunamadı.' }, origin);
    return forwardPlaces(cfg, path + url.search, res, origin, gone);
  }
  const body = await readJson(req, cfg.maxBodyBytes);
  if (!body) return send(res, 400, { error: 'İstek okunamadı.' }, origin);
  if (path === '/tcp') {
    const host = typeof body.host === 'string' ? body.host.trim() : '';
    const port = Number(body.port);
    if (host === '' || !Number.isInteger(port) || port < 1 || port > 65535)
      return send(res, 400, { error: 'Geçersiz hedef adresi.' }, origin);
    const shown = `${host}:${port}`;
    const check = await checkTarget(cfg, host, port, body.printer === true);
    if ('refused' in check) {
      console.error(`relay: refused ${shown}`);
      return send(res, 403, { error: `Bu hedefe bağlanmaya izin verilmiyor: ${shown}` }, origin);
    }
    if ('unresolved' in check) {
      console.error(`relay: ${shown}: the name does not resolve`);
      return send(res, 502, { error: unreachableText(shown) }, origin);
    }
    const x: Exchange = {
      address: check.address,
      port,
      shown,
      data: base64Bytes(body.data),
      readLine: body.readLine === true,
      connectTimeoutMs: bounded(body.connectTimeoutMs, 5000, MAX_CONNECT_MS),
      writeTimeoutMs: bounded(body.writeTimeoutMs, 60_000, MAX_WRITE_MS),
      readTimeoutMs: bounded(body.readTimeoutMs, 120_000, MAX_READ_MS),
      gone,
    };
    if (x.readLine && body.stages === true) return stagedExchange(x, res, origin);
    const line = await tcpExchange(x);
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

/** What a place-search path may answer: JSON everywhere, a picture (never SVG, it runs script) on the photo path. */
function placesType(path: string, contentType: string | null): string | null {
  const t = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (t === 'application/json') return 'application/json; charset=utf-8';
  if (path === PHOTO_PATH && /^image\/(png|jpeg|gif|webp|avif|bmp)$/.test(t)) return t;
  return null;
}

/** The body, up to `max` bytes; null past it (the rest is not read). */
async function bodyUpTo(up: Response, max: number): Promise<Buffer | null> {
  if (Number(up.headers.get('content-length') ?? 0) > max) {
    await up.body?.cancel().catch(() => undefined);
    return null;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  if (up.body)
    for await (const c of up.body as unknown as AsyncIterable<Uint8Array>) {
      size += c.byteLength;
      if (size > max) {
        await up.body.cancel().catch(() => undefined);
        return null;
      }
      chunks.push(Buffer.from(c));
    }
  return Buffer.concat(chunks);
}

/**
 * One GET to the Places host. A redirect (a photo's) is followed here, to https addresses (or the
 * Places host itself) only and a few times at most, so the browser is never sent elsewhere; the
 * answer goes on only as JSON or a picture within the size limit, and only with the relay's headers.
 */
async function forwardPlaces(
  cfg: RelayConfig,
  pathAndQuery: string,
  res: ServerResponse,
  origin: string,
  gone: AbortSignal,
): Promise<void> {
  const first = new URL(pathAndQuery, cfg.placesHost);
  const signal = AbortSignal.any([gone, AbortSignal.timeout(PLACES_TIMEOUT_MS)]);
  // The path only: the query holds the key.
  const where = `${first.origin}${first.pathname}`;
  const failed = (why: string, status = 502, text = 'Yer arama servisinden gelen yanıt kullanılamadı.') => {
    console.error(`relay: ${where}: ${why}`);
    send(res, status, { error: text }, origin);
  };
  let target = first;
  let up: Response;
  for (let hop = 0; ; hop++) {
    try {
      up = await fetch(target, { method: 'GET', redirect: 'manual', signal });
    } catch (e) {
      return failed(e instanceof Error ? e.name : 'failed', 502, 'Yer arama servisine ulaşılamadı.');
    }
    if (up.status < 300 || up.status >= 400) break;
    await up.body?.cancel().catch(() => undefined);
    // Only a photo is sent on by a redirect; the JSON paths answer themselves.
    if (first.pathname !== PHOTO_PATH) return failed(`redirect ${up.status} on a JSON path not followed`);
    // A redirect that names nowhere is not asked again: it would answer the same.
    const location = (up.headers.get('location') ?? '').trim();
    const next = location !== '' && URL.canParse(location, target) ? new URL(location, target) : null;
    if (!next || hop >= PLACES_MAX_REDIRECTS || (next.protocol !== 'https:' && next.origin !== first.origin))
      return failed(`redirect ${up.status} not followed`);
    target = next;
  }
  const type = placesType(first.pathname, up.headers.get('content-type'));
  if (!type) {
    await up.body?.cancel().catch(() => undefined);
    return failed(`answer of type ${up.headers.get('content-type') ?? 'none'} not handed on`);
  }
  let body: Buffer | null;
  try {
    body = await bodyUpTo(up, PLACES_MAX_BYTES);
  } catch (e) {
    return failed(e instanceof Error ? e.name : 'failed', 502, 'Yer arama servisine ulaşılamadı.');
  }
  if (!body) return failed(`answer over ${PLACES_MAX_BYTES} bytes`);
  res.writeHead(up.status, {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Allow-Origin': origin,
    'Cache-Control': 'no-store',
    Vary: 'Origin',
  });
  res.end(body);
}

/** Why a configured token cannot guard a relay; null when it can. */
export function lanTokenWeakness(token: string): string | null {
  return tokenWeakness(token, SAMPLE_TOKEN);
}

export interface Relay {
  server: Server;
  url: string;
  /** The paired devices (shop mode), else null. */
  devices: DeviceBook | null;
  /** Ends the pairing code in force and shows a new one (shop mode). */
  newCode(): string;
  close(): Promise<void>;
}

export interface RelayOptions {
  /** Where the relay's console lines go (the pairing code among them). */
  log?: (line: string) => void;
  /** How long a pairing code stays good. */
  codeTtlMs?: number;
}

/**
 * Starts the relay on its listen address (port 0 picks a free one). A relay the network can reach
 * refuses to start with a short token, since the token is then all that stands before the printers.
 */
export async function startRelay(cfg: RelayConfig, port = 0, options: RelayOptions = {}): Promise<Relay> {
  const listenHost = cfg.listenHost || '127.0.0.1';
  const shop = shopMode(cfg);
  const weak = cfg.token === '' ? null : lanTokenWeakness(cfg.token);
  // Beyond loopback no token is taken (devices are paired) and it may be left out; one that is set
  // must still hold up, since an operator who sets it relies on it.
  if (shop && weak)
    throw new Error(
      `relay: listening on ${listenHost} needs a relayToken of its own: ${weak}. ` +
        "Make one with `node -e \"console.log(require('node:crypto').randomBytes(24).toString('base64url'))\"`, " +
        "or leave relayToken out: in the shop's network devices are paired and no token is taken.",
    );
  const log = options.log ?? ((line: string) => console.log(line));
  const state: RelayState = {
    cfg,
    book: shop ? new DeviceBook(cfg.devicesFile) : null,
    code: new PairingCode(options.codeTtlMs),
    log,
  };
  const newCode = () => {
    if (!state.book) throw new Error('relay: devices are paired only in shop mode');
    const code = state.code.issue();
    log(`relay: pairing code ${code} (one device, ${Math.round((options.codeTtlMs ?? 300_000) / 60_000)} minutes)`);
    return code;
  };
  const tls = cfg.tlsCertFile !== '' && cfg.tlsKeyFile !== '';
  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(state, req, res).catch((e: unknown) => {
      const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
      const status = e instanceof RelayFailure ? e.status : 500;
      if (!res.headersSent) send(res, status, { error: e instanceof Error ? e.message : String(e) }, origin);
      if (status === 413) drain(req);
    });
  };
  const server: Server = tls
    ? createTlsServer({ cert: readFileSync(cfg.tlsCertFile), key: readFileSync(cfg.tlsKeyFile) }, onRequest)
    : createServer(onRequest);
  await new Promise<void>((r, reject) => {
    server.once('error', reject);
    server.listen(port, bare(listenHost), () => r());
  });
  const host = isIP(bare(listenHost)) === 6 ? `[${bare(listenHost)}]` : bare(listenHost);
  if (state.book) newCode();
  return {
    server,
    url: `${tls ? 'https' : 'http'}://${host}:${(server.address() as AddressInfo).port}`,
    devices: state.book,
    newCode,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** The operator's commands, on the command line or typed on a running relay's console. */
function command(book: DeviceBook, words: string[], log: (line: string) => void): boolean {
  const [name, arg] = words;
  if (name === 'devices') {
    const all = book.list();
    if (all.length === 0) log('relay: no paired devices');
    for (const d of all) log(`${d.id}  ${d.paired}  ${d.name}`);
    return true;
  }
  if (name === 'revoke') {
    log(arg && book.revoke(arg) ? `relay: device ${arg} revoked` : `relay: no paired device ${arg ?? ''}`);
    return true;
  }
  return false;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = resolve(process.argv[2] ?? process.env.MORVEK_CONFIG ?? 'config/morvek.sample.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const cfg = relayConfigFrom(raw, file);
  const words = process.argv.slice(3);
  if (words.length > 0) {
    if (!command(new DeviceBook(cfg.devicesFile), words, console.log)) {
      console.error('usage: relay.ts <config file> [devices | revoke <id>]');
      process.exitCode = 2;
    }
  } else {
    const port = Number((raw.demo as Record<string, unknown> | undefined)?.relayPort ?? 5090);
    startRelay(cfg, port).then((r) => {
      console.log(
        `Device relay on ${r.url} (origins: ${cfg.allowedOrigins.join(', ')}; targets: ${cfg.allowedTargets.join(', ')}; ` +
          `label printer ports: ${cfg.printerPorts.join(', ')}; places host: ${cfg.placesHost})`,
      );
      const book = r.devices;
      if (!book) return;
      console.log(`relay: paired devices in ${book.file}; type \`code\`, \`devices\` or \`revoke <id>\` here`);
      createInterface({ input: process.stdin }).on('line', (line) => {
        const typed = line.trim().split(/\s+/);
        if (typed[0] === 'code') r.newCode();
        else if (typed[0] && !command(book, typed, console.log)) console.log('relay: code | devices | revoke <id>');
      });
      for (const sig of ['SIGINT', 'SIGTERM'] as const)
        process.once(sig, () => void r.close().then(() => process.exit(0)));
    });
  }
}
