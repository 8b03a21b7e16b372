// The device's key for secrets at rest (session tokens, passwords). It is an AES-GCM key made on
// this device and kept as a non-extractable CryptoKey: the page can encipher and decipher with it
// but can never read it out, so a copy of the browser's storage alone does not give the secrets.
import { fromBase64, toBase64 } from './bytes';

export interface SecretKeyStore {
  /** The device's key, made on first use; null when this browser cannot keep one. */
  key(): Promise<CryptoKey | null>;
}

const DB_NAME = 'morvek-keys';
const STORE = 'keys';
const KEY_NAME = 'secrets';
const IV_BYTES = 12;
/** Marks a value sealed with the device key; Base64 never holds a colon, so no older form starts so. */
export const SEALED_PREFIX = 'gcm:';

const enc = new TextEncoder();

function subtle(): SubtleCrypto | null {
  // Web Crypto exists only in a secure context (HTTPS or loopback).
  return globalThis.crypto?.subtle ?? null;
}

function newKey(s: SubtleCrypto): Promise<CryptoKey> {
  return s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The key kept in the browser's IndexedDB (structured clone keeps a CryptoKey non-extractable). */
export class IndexedDbSecretKeyStore implements SecretKeyStore {
  constructor(private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB) {}

  private open(f: IDBFactory): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const r = f.open(DB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  }

  private async stored(db: IDBDatabase): Promise<CryptoKey | null> {
    const v: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
    return v instanceof CryptoKey ? v : null;
  }

  async key(): Promise<CryptoKey | null> {
    const f = this.factory();
    const s = subtle();
    if (!f || !s) return null;
    const db = await this.open(f);
    try {
      const existing = await this.stored(db);
      if (existing) return existing;
      const made = await newKey(s);
      try {
        // `add`, not `put`: when another tab made a key meanwhile, its key wins and both use it.
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(made, KEY_NAME));
        return made;
      } catch {
        return await this.stored(db);
      }
    } finally {
      db.close();
    }
  }
}

/** Test double: the key in memory; `wipe` forgets it, as clearing the browser's site data does. */
export class MemorySecretKeyStore implements SecretKeyStore {
  private current: Promise<CryptoKey | null> | null = null;

  constructor(private readonly available = true) {}

  key(): Promise<CryptoKey | null> {
    const s = subtle();
    this.current ??= this.available && s ? newKey(s) : Promise.resolve(null);
    return this.current;
  }

  wipe(): void {
    this.current = null;
  }
}

/** Seals a text under the key; `label` (the entry's name) is bound in, so a sealed value cannot be moved to another entry. */
export async function sealText(key: CryptoKey, label: string, text: string): Promise<string> {
  const s = subtle();
  if (!s) throw new Error('Web Crypto is not available');
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await s.encrypt({ name: 'AES-GCM', iv, additionalData: enc.encode(label) }, key, enc.encode(text)),
  );
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return SEALED_PREFIX + toBase64(out);
}

/** The text of a sealed value, or null when it does not open under this key (another device's key, or a wiped one). */
export async function openText(key: CryptoKey, label: string, sealed: string): Promise<string | null> {
  const s = subtle();
  if (!s || !sealed.startsWith(SEALED_PREFIX)) return null;
  try {
    const bytes = new Uint8Array(fromBase64(sealed.slice(SEALED_PREFIX.length)));
    if (bytes.length <= IV_BYTES) return null;
    const plain = await s.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: enc.encode(label) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
