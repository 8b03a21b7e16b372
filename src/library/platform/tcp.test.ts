/*
 * Runs relayPost against a real loopback HTTP server whose handler never answers, so the 200 ms
 * deadline ends the request, as a TcpError naming the relay's address.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { relayPost, TcpError } from './tcp';

// A relay that takes requests and never answers.
let hung: Server;
let address = '';
beforeAll(async () => {
  hung = createServer(() => undefined);
  await new Promise<void>((r) => hung.listen(0, '127.0.0.1', r));
  address = `http://127.0.0.1:${(hung.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections to end, and the unanswered request may still hold one, so
  // they are dropped first.
  hung.closeAllConnections();
  await new Promise((r) => hung.close(r));
});

describe('relay requests', () => {
  it('fail with a message when the relay does not answer in time', async () => {
    const failure = await relayPost('/tcp', {}, { address, token: 't' }, undefined, 200).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TcpError);
    expect((failure as Error).message).toBe(`Cihaz köprüsü (relay) zamanında yanıt vermedi: ${address}`);
  });
});
