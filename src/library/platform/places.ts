// The map service's place search (text search and place details): plain GET requests answered with
// JSON. The service does not answer a browser's cross-origin requests, so the browser reaches it
// through the installation's forwarder on this machine (the device relay), which hands each request
// on unchanged and adds nothing. The address carries the API key: it is never logged or shown.

import { relayCredential } from './tcp';

export interface PlacesClient {
  /** GETs the address; answers the decoded JSON body, or throws a `PlacesError` saying why. */
  getJson(address: string, options?: { token?: string }): Promise<unknown>;
  /** GETs the address; answers the body's bytes (a place's photo), or throws a `PlacesError`. */
  getBytes(address: string, options?: { token?: string }): Promise<Uint8Array>;
}

/** A request that brought no readable answer, with a reason that can be shown (never the address). */
export class PlacesError extends Error {
  override name = 'PlacesError';
}

/** How long one request may take before it fails. */
export const PLACES_TIME_LIMIT_MS = 30_000;

async function get(address: string, configured: string): Promise<Response> {
  // A device paired with the relay sends its own token there.
  const token = relayCredential(address, configured);
  try {
    return await fetch(address, {
      method: 'GET',
      // The forwarder's token; nothing of the app's session goes along.
      headers: token ? { 'X-Relay-Token': token } : {},
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(PLACES_TIME_LIMIT_MS),
    });
  } catch (e) {
    if (e instanceof DOMException && e.name === 'TimeoutError')
      throw new PlacesError('Yer arama servisi zamanında yanıt vermedi.');
    throw new PlacesError('Yer arama servisine ulaşılamadı.');
  }
}

export const browserPlaces: PlacesClient = {
  async getBytes(address, { token = '' } = {}) {
    const res = await get(address, token);
    if (!res.ok) throw new PlacesError(`Yer arama servisi yanıt vermedi (HTTP ${res.status}).`);
    try {
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      throw new PlacesError('Yer arama servisine ulaşılamadı.');
    }
  },
  async getJson(address, { token = '' } = {}) {
    const res = await get(address, token);
    let body: unknown;
    try {
      body = await res.json();
    } catch {
      throw new PlacesError(
        res.ok
          ? 'Yer arama servisinden gelen yanıt okunamadı.'
          : `Yer arama servisi yanıt vermedi (HTTP ${res.status}).`,
      );
    }
    if (!res.ok) {
      const why = body && typeof body === 'object' ? (body as Record<string, unknown>).error : undefined;
      throw new PlacesError(
        typeof why === 'string' && why !== '' ? why : `Yer arama servisi yanıt vermedi (HTTP ${res.status}).`,
      );
    }
    return body;
  },
};

/** Test double: answers from a handler and keeps every address asked, in order. */
export class FakePlaces implements PlacesClient {
  readonly asked: { address: string; token: string }[] = [];
  constructor(private readonly answer: (address: string) => unknown | Promise<unknown>) {}
  async getJson(address: string, { token = '' } = {}) {
    this.asked.push({ address, token });
    const v = await this.answer(address);
    if (v instanceof Error) throw v;
    return v;
  }
  async getBytes(address: string, options: { token?: string } = {}) {
    const v = await this.getJson(address, options);
    if (v instanceof Uint8Array) return v;
    throw new PlacesError('Yer arama servisine ulaşılamadı.');
  }
}
