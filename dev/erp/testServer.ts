// The demo service as a route test file needs it: started once for the file with the sample config, one signed-in
// token, and (when asked) a fresh seed before every test, which also signs the token in again.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JsonMap } from './core';
import { type ErpServer, readDemoConfig, startErp } from './server';
import { tokens } from './session';
import { HARNESS_HEADERS, HARNESS_TOKEN } from './testSwitches';

export interface RouteTestServer {
  /** The running server; only inside tests and hooks. */
  readonly erp: ErpServer;
  /** Its address, e.g. `http://127.0.0.1:5080`; only inside tests and hooks. */
  readonly url: string;
  /** POSTs `body` as JSON to `/api` + `path` with the file's token and answers the parsed reply. */
  post<T = JsonMap>(path: string, body: unknown): Promise<T>;
}

export function routeTestServer(token: string, user: JsonMap, { reset = false } = {}): RouteTestServer {
  let erp: ErpServer | undefined;
  const running = () => {
    if (!erp) throw new Error('the demo service is not running yet');
    return erp;
  };
  beforeAll(async () => {
    erp = await startErp({ config: readDemoConfig('config/morvek.sample.json'), testToken: HARNESS_TOKEN });
    tokens.set(token, user);
  });
  if (reset)
    beforeEach(async () => {
      await fetch(running().url + '/__test/reset', { method: 'POST', headers: HARNESS_HEADERS });
      tokens.set(token, user);
    });
  afterAll(async () => {
    tokens.delete(token);
    await erp?.close();
  });
  return {
    get erp() {
      return running();
    },
    get url() {
      return running().url;
    },
    async post<T = JsonMap>(path: string, body: unknown) {
      const res = await fetch(running().url + '/api' + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', authorization: 'Bearer ' + token },
        body: JSON.stringify(body),
      });
      return (await res.json()) as T;
    },
  };
}
