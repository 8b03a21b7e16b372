/*
 * Checks that the relay settings in the configuration reach raw TCP, and that a settings request
 * already under way is used in place of a new one. The relay is observed from outside: one byte is
 * sent through a real `RelayTcp` whose fetch is a stub, and the URL and token it was given are
 * compared. The configuration is shared by the whole module, so it is put back to the defaults
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RelayTcp } from '@/library/platform/tcp';
import { loadAppConfig, setAppConfig } from './AppConfig';

/** What a TCP send hands to the relay: the address called and the token sent. */
async function relayCall(): Promise<{ url: string; token: string | null } | Error> {
  let call: { url: string; token: string | null } | null = null;
  const fetchStub: typeof fetch = async (url, init) => {
    call = { url: String(url), token: new Headers(init?.headers).get('X-Relay-Token') };
    return new Response('{"ok":true}', { status: 200 });
  };
  try {
    const conn = await new RelayTcp(undefined, fetchStub).connect('127.0.0.1', 17800);
    await conn.write(new Uint8Array([0x41]));
    await conn.close();
  } catch (e) {
    return e as Error;
  }
  // Reached without a call when nothing threw and the stub was not used, so the comparison fails
  // with a readable reason.
  return call ?? new Error('no call');
}

afterEach(() => {
  vi.unstubAllGlobals();
  setAppConfig({});
});

describe('the device relay of the installation', () => {
  it('is in force for raw TCP once config.json has been read, without any screen setting it', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(JSON.stringify({ relayAddress: 'http://127.0.0.1:5090/', relayToken: 'kurulum' })),
    );
    await loadAppConfig('config.json');
    // The configured address ends in a slash, yet the path must come out with one slash, not two.
    expect(await relayCall()).toEqual({ url: 'http://127.0.0.1:5090/tcp', token: 'kurulum' });
  });

  it('follows the configuration set later, and without a relay a send fails with the reason', async () => {
    setAppConfig({ relayAddress: 'http://10.0.0.2:5090', relayToken: 't2' });
    expect(await relayCall()).toEqual({ url: 'http://10.0.0.2:5090/tcp', token: 't2' });
    // Back to the defaults, whose relay address is empty; `relayCall` hands the thrown error back
    // as a value.
    setAppConfig({});
    expect(String(await relayCall())).toContain('Cihaz köprüsü (relay) tanımlı değil.');
  });
});

describe('the installation settings asked for by the page before the app came', () => {
  it('are read from that request, not asked for again', async () => {
    // `loadAppConfig` keeps its first promise, and the first test has used it up. A fresh module
    // copy starts unread, and both imports below share the same new `ilkDokunus`.
    vi.resetModules();
    const { ilkEkran } = await import('./ilkDokunus');
    const fresh = await import('./AppConfig');
    ilkEkran.ayarIstegi = Promise.resolve(new Response(JSON.stringify({ supportPhone: '+90 555 000 00 00' })));
    const asked = vi.fn();
    vi.stubGlobal('fetch', asked);
    await fresh.loadAppConfig('config.json');
    expect(asked).not.toHaveBeenCalled();
    expect(fresh.appConfig().supportPhone).toBe('+90 555 000 00 00');
    // The request must be given up once taken, because the body of a Response can be read only
    // once.
    expect(ilkEkran.ayarIstegi).toBeNull();
  });
});
