// The session and the user's choices on this device. Texts and maps are enciphered with the
// installation's storage key (AES-256, ECB, PKCS7, Base64); booleans are stored plain. Secrets (the
// passwords, the session tokens and the login reply that carries the SMS password) are kept apart,
// sealed with this device's own key, which the page cannot read out: the installation's key is
// served to every browser, so it protects nothing secret. Secrets are deciphered once at start-up
// and read from memory, so every read stays synchronous.
import { ecb } from '@noble/ciphers/aes.js';
import { platform } from '@/library/platform';
import { fromBase64, toBase64, utf8Bytes, utf8Lenient } from '@/library/platform/bytes';
import type { Preferences } from '@/library/platform/preferences';
import { openText, SEALED_PREFIX, type SecretKeyStore, sealText } from '@/library/platform/secretKeys';
import { appConfig, appConfigLoaded } from './AppConfig';

type JsonMap = Record<string, unknown>;

/**
 * Entries that hold secrets; "resultMap" is the whole central login reply, SMS password included;
 * "relayCihazAnahtari" is the token the shop's device relay gave this device when it was paired.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'smsSifre',
  'token',
  'manageServiceToken',
  'resultMap',
  'relayCihazAnahtari',
]);

/** The session's tokens: removed at logout. */
const SESSION_TOKENS = ['token', 'manageServiceToken'];

let handle: Preferences | null = null;
let opening: Promise<void> | null = null;
/** This device's key for secrets; null when the browser cannot keep one (no Web Crypto or IndexedDB). */
let deviceKey: CryptoKey | null = null;
/** The secrets in clear, for this run only. */
const secrets = new Map<string, string>();
/** Secret writes, one after another, so the last one written is the one stored. */
let secretWrites: Promise<void> = Promise.resolve();

function cipher() {
  const key = utf8Bytes(appConfig().storageKey);
  if (key.length !== 32) throw new Error('the storage key must be 32 bytes');
  return ecb(key);
}

function storageKeyValid(): boolean {
  return utf8Bytes(appConfig().storageKey).length === 32;
}

async function deviceKeyOf(keys: SecretKeyStore): Promise<CryptoKey | null> {
  try {
    return await keys.key();
  } catch (e) {
    console.error('settings store: the device key could not be opened', e);
    return null;
  }
}

/**
 * Reads every secret into memory; a value still under the installation's key is rewritten under
 * the device key. A rewrite that fails (a full store) is tried again at the next start.
 */
async function loadSecrets(prefs: Preferences, key: CryptoKey | null): Promise<void> {
  const tidy = (name: string, write: () => Promise<void>) =>
    write().catch((e: unknown) => console.error(`settings store: "${name}" was not rewritten`, e));
  await Promise.all(
    [...SECRET_KEYS].map(async (name) => {
      const raw = prefs.get(name);
      if (typeof raw !== 'string') return;
      if (raw === '') {
        secrets.set(name, '');
        return;
      }
      if (raw.startsWith(SEALED_PREFIX)) {
        const text = key ? await openText(key, name, raw) : null;
        if (text !== null) secrets.set(name, text);
        // Sealed under a key this device no longer holds (its site data was cleared): no saved secret.
        else if (key) await tidy(name, () => prefs.remove(name));
        return;
      }
      const text = DudStorage.decipher(raw);
      secrets.set(name, text);
      if (key && storageKeyValid()) await tidy(name, async () => prefs.set(name, await sealText(key, name, text)));
    }),
  );
}

export class DudStorage {
  /**
   * Opens the preferences store once, with the device key (both at once, while the installation's
   * settings load); start-up waits for it before anything is read.
   */
  static ready(
    open: () => Promise<Preferences> = async () => platform.preferences,
    keys: SecretKeyStore = platform.secretKeys,
  ): Promise<void> {
    opening ??= (async () => {
      const [prefs, key] = await Promise.all([open(), deviceKeyOf(keys), appConfigLoaded()]);
      if (!key) console.warn('settings store: no device key; secrets are kept for this run only');
      deviceKey = key;
      // The installation's key (for values an earlier version stored) has come with the settings.
      await loadSecrets(prefs, key);
      handle = prefs;
    })();
    return opening;
  }

  /** Forgets the open store (tests). */
  static reset(): void {
    handle = null;
    opening = null;
    deviceKey = null;
    secrets.clear();
    secretWrites = Promise.resolve();
  }

  /** Whether secrets outlive this run (the browser keeps a device key). */
  static get keepsSecrets(): boolean {
    return deviceKey !== null;
  }

  /** Removes the session's tokens (logout). The remembered user name and password stay. */
  static async clearSession(): Promise<void> {
    const s = new DudStorage();
    await Promise.all(SESSION_TOKENS.map((k) => s.remove(k)));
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

  /** The stored text of a key in clear; null when the key is missing. */
  private text(key: string): string | null {
    if (!handle) return null;
    if (SECRET_KEYS.has(key)) return secrets.get(key) ?? null;
    const v = handle.get(key);
    return typeof v === 'string' ? DudStorage.decipher(v) : null;
  }

  getString(key: string): string {
    return this.text(key) ?? '';
  }

  /**
   * Stores a text enciphered. When it cannot be enciphered (no valid key is installed) nothing is
   * written: a secret is never stored in the clear.
   */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (!handle) return;
    if (SECRET_KEYS.has(key)) return this.setSecret(handle, key, value ?? '');
    const stored = DudStorage.encipher(value ?? '');
    if (stored === null) return;
    await handle.set(key, stored);
  }

  /**
   * A secret is readable at once; it is stored sealed with the device key. Without a device key it
   * is kept for this run only, and an older stored value is removed rather than left behind.
   */
  private setSecret(h: Preferences, key: string, text: string): Promise<void> {
    secrets.set(key, text);
    const k = deviceKey;
    const write = secretWrites.then(async () => {
      if (text === '') await h.set(key, '');
      else if (!k) await h.remove(key);
      else await h.set(key, await sealText(k, key, text));
    });
    secretWrites = write.catch(() => undefined);
    return write;
  }

  /** Removes a key. */
  async remove(key: string): Promise<void> {
    const h = handle;
    if (!h) return;
    if (!SECRET_KEYS.has(key)) return h.remove(key);
    secrets.delete(key);
    const write = secretWrites.then(() => h.remove(key));
    secretWrites = write.catch(() => undefined);
    return write;
  }

  /** The map under a key; an empty map when missing. Throws for a value that is no JSON map. */
  getMap(key: string): JsonMap | null {
    if (!handle) return {};
    const text = this.text(key) ?? '{}';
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
    secrets.clear();
    return handle.clear();
  }
}
