// The demo ERP and central account service: a small router over Node's http server, seed data
// loaded from JSON files, and test controls. It stands in for the real peers and listens on
// loopback only.
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonMap = Record<string, unknown>;

export interface DemoConfig {
  passwordKey: string;
  passwordIv: string;
  storageKey: string;
  [k: string]: unknown;
}

/** Everything the demo knows: the seed files by name (without ".json"), mutated by what is posted. */
export type Db = Record<string, unknown>;

export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The decoded JSON body (null when none or not JSON). */
  body: unknown;
  /** The raw body bytes (multipart uploads). */
  raw: Buffer;
  db: Db;
  config: DemoConfig;
  /** The server's own address, such as "http://127.0.0.1:5080". */
  self: string;
  /** The signed-in user of the bearer token, or null. */
  user: JsonMap | null;
  /** The body as a map ({} when it is none). */
  map(): JsonMap;
}

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; headers?: Record<string, string> }
  | { status?: number; bytes: Buffer | Uint8Array; headers?: Record<string, string> };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answer without a bearer token (sign-in, price checker). */
  noAuth?: boolean;
}

/** The reply envelope the app reads. */
export function ok(resultObject: unknown, extra: JsonMap = {}): Reply {
  return { json: { resultObject, resultMessage: '', resultCode: 0, ...extra } };
}

export function fail(resultMessage: string, resultCode = 1, extra: JsonMap = {}): Reply {
  return { json: { resultObject: null, resultMessage, resultCode, ...extra } };
}

export function text(status: number, body: string): Reply {
  return { status, text: body, headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
}

interface Route {
  method: string;
  path: string;
  handler: Handler;
  options: RouteOptions;
}

export class Router {
  private readonly routes = new Map<string, Route>();
  private readonly prefixes: Route[] = [];

  /** Registers a handler for a method and an exact path ("POST", "/Belge/PdfOlustur"); "*" matches any method. */
  on(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.set(`${method.toUpperCase()} ${path.toLowerCase()}`, { method, path, handler, options });
    return this;
  }

  post(path: string, handler: Handler, options?: RouteOptions): this {
    return this.on('POST', path, handler, options);
  }

  get(path: string, handler: Handler, options?: RouteOptions): this {
    return this.on('GET', path, handler, options);
  }

  /** Registers a handler for every path under a prefix ("/Tanimlar/Resimler/"). */
  prefix(method: string, prefix: string, handler: Handler, options: RouteOptions = {}): this {
    this.prefixes.push({ method: method.toUpperCase(), path: prefix.toLowerCase(), handler, options });
    return this;
  }

  find(method: string, path: string): Route | null {
    const p = path.toLowerCase();
    return (
      this.routes.get(`${method} ${p}`) ??
      this.routes.get(`* ${p}`) ??
      this.prefixes.find((r) => (r.method === method || r.method === '*') && p.startsWith(r.path)) ??
      null
    );
  }
}

/**
 * Loads every seed file of a folder: "customers.json" becomes db.customers. A file named
 * "<table>+<area>.json" holds an area's own rows of another area's table: its list is appended to
 * db.<table> after the table's own file.
 */
export function loadSeed(dir: string): Db {
  const db: Db = {};
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  const read = (f: string): unknown => JSON.parse(readFileSync(join(dir, f), 'utf8'));
  for (const f of files) if (!f.includes('+')) db[f.slice(0, -5)] = read(f);
  for (const f of files) {
    if (!f.includes('+')) continue;
    const table = f.slice(0, f.indexOf('+'));
    const rows = read(f);
    if (!Array.isArray(rows)) throw new Error(`seed ${f}: a list of rows is expected`);
    const own = db[table];
    db[table] = [...(Array.isArray(own) ? own : []), ...rows];
  }
  return db;
}

/** A failure the tests ask for: the next `times` calls of a path answer with it. */
export interface FailRule {
  path: string;
  /** The status of the answer; 200 when only a body or a JSON value is given. */
  status?: number;
  /** The body's text (truncated JSON, an HTML page, "" for an empty body). */
  body?: string;
  /** The body's content type (default "text/plain; charset=utf-8"). */
  type?: string;
  /** A JSON answer, such as a save refused with resultCode 99. */
  json?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Take the request and never answer (the connection stays open until the client gives up). */
  hang?: boolean;
  /**
   * Let the path do its work first (a sale is recorded), then delay, cut, drop or replace its
   * answer: a reply lost after the service acted.
   */
  afterWork?: boolean;
  times?: number;
}

/** The answer of a failure rule, or null when it only delays. */
export function failReply(rule: FailRule): Reply | null {
  if (rule.json !== undefined) return { status: rule.status ?? 200, json: rule.json };
  if (rule.body !== undefined || rule.status) {
    const type = rule.type ?? 'text/plain; charset=utf-8';
    return { status: rule.status ?? 200, text: rule.body ?? 'Sunucu hatası', headers: { 'Content-Type': type } };
  }
  return null;
}

export function sendReply(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const status = reply.status ?? 200;
  const headers = { ...cors, ...(reply.headers ?? {}) };
  if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(reply.json));
  } else if ('text' in reply) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.text);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/octet-stream', ...headers });
    res.end(Buffer.from(reply.bytes));
  }
}

/** Reads a text field of a map as text, whatever JSON type it came in. */
export function str(m: JsonMap, key: string, fallback = ''): string {
  const v = m[key];
  return v === undefined || v === null ? fallback : String(v);
}

export function num(m: JsonMap, key: string, fallback = 0): number {
  const v = Number(m[key]);
  return Number.isFinite(v) ? v : fallback;
}

/** Case- and Turkish-letter-insensitive text match, for the demo's search boxes. */
export function matches(haystack: unknown, needle: string): boolean {
  const fold = (s: string) => s.replace(/İ/g, 'i').replace(/I/g, 'ı').toLocaleLowerCase('tr-TR');
  return fold(String(haystack ?? '')).includes(fold(needle));
}
