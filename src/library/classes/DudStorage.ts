// The session and the user's choices on this device. Texts and maps are enciphered with the
// installation's storage key (AES-256, ECB, PKCS7, Base64); booleans are stored plain.
import { ecb } from '@noble/ciphers/aes.js';
import { platform } from '../platform';
import { fromBase64, toBase64, utf8Bytes, utf8Lenient } from '../platform/bytes';
import type { Preferences } from '../platform/preferences';
import { appConfig } from './AppConfig';

type JsonMap = Record<string, unknown>;

let handle: Preferences | null = null;
let opening: Promise<void> | null = null;

function cipher() {
  const key = utf8Bytes(appConfig().storageKey);
  if (key.length !== 32) throw new Error('the storage key must be 32 bytes');
  return ecb(key);
}

export class DudStorage {
  /** Opens the preferences store once; start-up waits for it before anything is read. */
  static ready(open: () => Promise<Preferences> = async () => platform.preferences): Promise<void> {
    opening ??= open().then((p) => {
      handle = p;
    });
    return opening;
  }

  /** Forgets the open store (tests). */
  static reset(): void {
    handle = null;
    opening = null;
  }

  static get isOpen(): boolean {
    return handle !== null;
  }

  /** The open preferences store, or null before `ready`. */
  static get preferences(): Preferences | null {
    return handle;
  }

  /** Enciphers a text into its stored form; null when enciphering is not possible. */
  static encipher(text: string): string | null {
    if (text === '') return '';
    try {
      return toBase64(cipher().encrypt(utf8Bytes(text)));
    } catch (e) {
      console.error('settings store: enciphering failed', e);
      return null;
    }
  }

  /** Deciphers a stored text; text that does not decipher is returned unchanged. */
  static decipher(stored: string): string {
    if (stored === '') return '';
    try {
      const bytes = fromBase64(stored);
      if (bytes.length === 0 || bytes.length % 16 !== 0) return stored;
      return utf8Lenient(cipher().decrypt(bytes));
    } catch {
      return stored;
    }
  }

  getString(key: string): string {
    const v = handle?.get(key);
    return typeof v === 'string' ? DudStorage.decipher(v) : '';
  }

  /**
   * Stores a text enciphered. When it cannot be enciphered (no valid key is installed) nothing is
   * written: a secret is never stored in the clear.
   */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (!handle) return;
    const stored = DudStorage.encipher(value ?? '');
    if (stored === null) return;
    await handle.set(key, stored);
  }

  /** The map under a key; an empty map when missing. Throws for a value that is no JSON map. */
  getMap(key: string): JsonMap | null {
    if (!handle) return {};
    const raw = handle.get(key);
    const text = typeof raw === 'string' ? DudStorage.decipher(raw) : '{}';
    const v: unknown = JSON.parse(text === '' ? 'null' : text);
    if (v === null) return null;
    if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" holds no map`);
    return v as JsonMap;
  }

  async setMap(key: string, value: JsonMap | null): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  /** The stored user record, or an empty map. */
  get getKullaniciBilgileri(): JsonMap {
    try {
      return this.getMap('kullanici') ?? {};
    } catch {
      return {};
    }
  }

  static getBool(key: string): boolean {
    return handle?.get(key) === true;
  }

  static async setBool2(key: string, value: boolean): Promise<void> {
    await handle?.set(key, value);
  }

  /** Stores the "remember me" choice, plain. */
  async setBool(value: boolean): Promise<void> {
    await handle?.set('rememberMe', value);
  }

  /** Removes every key of the store (nothing in the app calls it: logging out keeps every key). */
  async clear(): Promise<boolean> {
    if (!handle) return false;
    return handle.clear();
  }
}
