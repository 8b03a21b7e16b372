/*
 * Runs the settings store over in-memory preferences and an in-memory device key, and checks both
 * what callers read and what is really stored. Ordinary texts are compared through Node's own AES,
 * secrets through their sealed form. Many tests write, start the store again over the same
 * preferences and then read, because secrets are served from memory and a read without a restart
 * would not prove that anything was stored. The configuration comes before the store is opened,
 * since opening deciphers old values with its key.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/library/platform/preferences';
import { MemorySecretKeyStore } from '@/library/platform/secretKeys';
import { loadAppConfig, setAppConfig } from './AppConfig';
import { DudStorage } from './DudStorage';

const KEY = 'S'.repeat(32);
let prefs: MemoryPreferences;
let keys: MemorySecretKeyStore;

/** Starts the store again over the same preferences, as the next run of the app does. */
async function restart(keyStore: MemorySecretKeyStore = keys): Promise<void> {
  // `ready` keeps its first promise, so without the reset nothing would be loaded again and the
  // secrets of the previous run would still be in memory.
  DudStorage.reset();
  await DudStorage.ready(async () => prefs, keyStore);
}

beforeEach(async () => {
  setAppConfig({ storageKey: KEY });
  prefs = new MemoryPreferences();
  keys = new MemorySecretKeyStore();
  // The default argument takes `keys` at the time of the call, so the key store has to be assigned
  // before this.
  await restart();
});
afterEach(() => {
  DudStorage.reset();
  vi.restoreAllMocks();
});

/**
 * ECB takes no IV, hence the null. Node removes the PKCS7 padding in `final`, which throws when
 * the padding is wrong; the tests on sealed values rely on this function throwing.
 */
function nodeDecipher(b64: string): string {
  const d = createDecipheriv('aes-256-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/** A value as the earlier version stored it: under the installation's key. */
function oldForm(text: string): string {
  // ECB without an IV gives the same output for the same text, so a test may call this twice and
  // compare the results.
  const c = createCipheriv('aes-256-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('settings store', () => {
  it('stores texts as AES-256-ECB Base64 that another AES reads back', async () => {
    const s = new DudStorage();
    await s.setString('appLocale', 'tr');
    const stored = prefs.get('appLocale') as string;
    // 'tr' is 2 bytes, padded to one block of 16, and 16 bytes make 24 Base64 characters.
    expect(stored).toHaveLength(24);
    expect(nodeDecipher(stored)).toBe('tr');
    expect(s.getString('appLocale')).toBe('tr');
  });

  it('stores empty and null texts as an empty text', async () => {
    const s = new DudStorage();
    await s.setString('token', '');
    // An empty text skips the cipher, so it is stored as it is and needs no valid key.
    expect(prefs.get('token')).toBe('');
    await s.setString('token', null);
    expect(s.getString('token')).toBe('');
    expect(s.getString('missing')).toBe('');
  });

  // A blank, a short Base64 text, and one whole block that another key (or none) wrote: bad padding.
  it.each(['plain text!', 'abc', 'QUJD', `${'A'.repeat(22)}==`])(
    'reads a plain value that does not decipher unchanged: %j',
    async (v) => {
      await prefs.set('x', v);
      // 'QUJD' gives 3 bytes, not a whole block, so it is returned before the cipher is used. The
      // 24-character value gives 16 bytes and gets as far as the padding check, which throws and
      // is caught.
      expect(new DudStorage().getString('x')).toBe(v);
    },
  );

  it('keeps maps enciphered and reads them back', async () => {
    const s = new DudStorage();
    await s.setMap('kullanici', { adiSoyadi: 'Ayşe Yılmaz', mail: 'a@b.c' });
    expect(JSON.parse(nodeDecipher(prefs.get('kullanici') as string))).toEqual({
      adiSoyadi: 'Ayşe Yılmaz',
      mail: 'a@b.c',
    });
    expect(s.getKullaniciBilgileri.adiSoyadi).toBe('Ayşe Yılmaz');
  });

  it('gives an empty map for a missing key and on a fresh install', () => {
    expect(new DudStorage().getMap('nothing')).toEqual({});
    // `getKullaniciBilgileri` also turns a stored null or an unreadable record into an empty map,
    // where `getMap` returns null or throws.
    expect(new DudStorage().getKullaniciBilgileri).toEqual({});
  });

  it('parses a map stored plain, as it was written', async () => {
    await prefs.set('yazarkasaAyarlari', '{"ip":"127.0.0.1","port":17800}');
    // `decipher` hands the JSON text back unchanged, so a map written without the cipher is parsed
    // like any other.
    expect(new DudStorage().getMap('yazarkasaAyarlari')).toEqual({ ip: '127.0.0.1', port: 17800 });
  });

  it('fails the read of a map key that holds no JSON map', async () => {
    await prefs.set('m', '[1,2]');
    // '[1,2]' is valid JSON and is turned down by the array check; 'not json' already fails in
    // `JSON.parse`, with another error type.
    expect(() => new DudStorage().getMap('m')).toThrow(TypeError);
    await prefs.set('m', 'not json');
    expect(() => new DudStorage().getMap('m')).toThrow();
  });

  it('keeps booleans plain', async () => {
    await DudStorage.setBool2('katalogGorunum', true);
    // The instance method takes no key: it writes to 'rememberMe'.
    await new DudStorage().setBool(true);
    expect(prefs.get('katalogGorunum')).toBe(true);
    expect(prefs.get('rememberMe')).toBe(true);
    expect(DudStorage.getBool('katalogGorunum')).toBe(true);
    expect(DudStorage.getBool('missing')).toBe(false);
  });

  it('stores nothing, rather than plain text, when no valid key is installed', async () => {
    // Nine bytes instead of 32: the cipher refuses the key, `encipher` returns null and
    // `setString` leaves without writing.
    setAppConfig({ storageKey: 'too short' });
    await new DudStorage().setString('serviceAddress', 'http://erp');
    expect(prefs.get('serviceAddress')).toBeUndefined();
  });

  it('reads nothing and writes nothing before the store is open', async () => {
    DudStorage.reset();
    const s = new DudStorage();
    await s.setString('a', 'b');
    expect(s.getString('a')).toBe('');
    expect(s.getMap('a')).toEqual({});
    expect(DudStorage.getBool('a')).toBe(false);
    expect(await s.clear()).toBe(false);
  });

  it('clears every key', async () => {
    await new DudStorage().setString('a', 'b');
    // Written past `DudStorage`, to show that clearing empties the whole preferences store and not
    // just the keys set through the class.
    await prefs.set('faturaCache_5', '[]');
    expect(await new DudStorage().clear()).toBe(true);
    expect(prefs.keys()).toEqual([]);
  });
});

/**
 * Each name here has to be in `SECRET_KEYS`; any other would be stored under the installation key
 * and fail the 'gcm:' check below.
 */
const SECRETS: [string, string][] = [
  ['password', 'gizli şifre'],
  ['smsSifre', 'sms-sifre'],
  ['token', 'eyJhbGciOi.tok'],
  ['manageServiceToken', 'mst-123'],
  ['resultMap', JSON.stringify({ resultObject: { jwtAuthenticate: { firma: { smsSifre: 'sms-sifre' } } } })],
];

describe('secrets at rest', () => {
  it.each(SECRETS)('keeps %s sealed with the device key, not the installation key', async (key, text) => {
    await new DudStorage().setString(key, text);
    const stored = prefs.get(key) as string;
    expect(stored.startsWith('gcm:')).toBe(true);
    expect(stored).not.toContain(text.slice(0, 6));
    expect(() => nodeDecipher(stored)).toThrow();
    expect(new DudStorage().getString(key)).toBe(text);
    // The read above came from memory. After the restart the value has to be opened from its
    // sealed form.
    await restart();
    expect(new DudStorage().getString(key)).toBe(text);
  });

  it('keeps the other values under the installation key, as before', async () => {
    await new DudStorage().setString('userName', 'demo');
    expect(nodeDecipher(prefs.get('userName') as string)).toBe('demo');
  });

  it.each(SECRETS)('reads %s stored the old way once, then keeps it sealed', async (key, text) => {
    await prefs.set(key, oldForm(text));
    // The rewrite happens during this start: the old value is deciphered into memory, then sealed
    // over the stored one. The second restart below therefore takes the branch for sealed values.
    await restart();
    expect(new DudStorage().getString(key)).toBe(text);
    const stored = prefs.get(key) as string;
    expect(stored.startsWith('gcm:')).toBe(true);
    expect(() => nodeDecipher(stored)).toThrow();
    await restart();
    expect(new DudStorage().getString(key)).toBe(text);
  });

  it('still starts, and reads the secret, when the store refuses the rewrite', async () => {
    await prefs.set('token', oldForm('tok'));
    // Replaced after the old value is in place, so the rewrite at start-up is the write that
    // fails.
    prefs.set = async () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await restart();
    expect(new DudStorage().getString('token')).toBe('tok');
    // The old form is still there, which lets the next start try the rewrite again.
    expect(prefs.get('token')).toBe(oldForm('tok'));
  });

  it('migrates a secret an earlier writer stored plain, and the login reply as a map', async () => {
    // This text does not decipher, so `loadSecrets` takes it as it stands and then seals it.
    await prefs.set('token', 'plain token');
    await prefs.set('resultMap', oldForm('{"adiSoyadi":"Ayşe"}'));
    await restart();
    expect(new DudStorage().getString('token')).toBe('plain token');
    expect(new DudStorage().getMap('resultMap')).toEqual({ adiSoyadi: 'Ayşe' });
    expect(prefs.get('token')).not.toBe('plain token');
  });

  it('treats secrets sealed under a wiped key as not saved: the user signs in again', async () => {
    const s = new DudStorage();
    await s.setString('token', 'tok');
    await s.setString('password', 'pw');
    await s.setString('userName', 'demo');
    // The next start gets a key that cannot open the old values. 'userName' is not affected, as it
    // is stored under the installation key.
    keys.wipe();
    await restart();
    const after = new DudStorage();
    expect([after.getString('token'), after.getString('password'), after.getString('userName')]).toEqual([
      '',
      '',
      'demo',
    ]);
    // A value that cannot be opened is removed, so later starts do not try it again.
    expect(prefs.get('token')).toBeUndefined();
    await after.setString('token', 'yeni');
    await restart();
    expect(new DudStorage().getString('token')).toBe('yeni');
  });

  it('does not open a sealed value moved under another entry', async () => {
    await new DudStorage().setString('token', 'tok');
    // The entry's name goes into both sealing and opening, so a value copied to another name does
    // not open there.
    await prefs.set('password', prefs.get('token') as string);
    await restart();
    expect(new DudStorage().getString('password')).toBe('');
  });

  it('without a device key keeps secrets for this run only, and never under the installation key', async () => {
    await prefs.set('token', oldForm('eski'));
    await restart(new MemorySecretKeyStore(false));
    const s = new DudStorage();
    expect(DudStorage.keepsSecrets).toBe(false);
    // Without a device key the old value is read into memory but stays in the preferences until
    // the next write to this entry removes it.
    expect(s.getString('token')).toBe('eski');
    await s.setString('token', 'yeni');
    expect(s.getString('token')).toBe('yeni');
    expect(prefs.get('token')).toBeUndefined();
    await restart(new MemorySecretKeyStore(false));
    expect(new DudStorage().getString('token')).toBe('');
  });

  it('stores the last of two quick writes', async () => {
    const s = new DudStorage();
    // Not awaited on purpose. Each call puts its text in memory before returning, so the second is
    // readable at once, while the stored writes wait in a queue and run in the order of the calls.
    const first = s.setString('token', 'birinci');
    const second = s.setString('token', 'ikinci');
    expect(s.getString('token')).toBe('ikinci');
    await Promise.all([first, second]);
    await restart();
    expect(new DudStorage().getString('token')).toBe('ikinci');
  });

  it('logout removes the session tokens and keeps the remembered sign-in', async () => {
    const s = new DudStorage();
    for (const [k, v] of [
      ['token', 't'],
      ['manageServiceToken', 'm'],
      ['userName', 'demo'],
      ['password', 'demo123'],
    ])
      await s.setString(k, v);
    await DudStorage.clearSession();
    expect(prefs.get('token')).toBeUndefined();
    expect(prefs.get('manageServiceToken')).toBeUndefined();
    // Shows that the password was really stored and did not just survive in memory.
    await restart();
    const after = new DudStorage();
    expect(['token', 'manageServiceToken', 'userName', 'password'].map((k) => after.getString(k))).toEqual([
      '',
      '',
      'demo',
      'demo123',
    ]);
  });

  it('waits for the installation settings before reading values stored the old way', async () => {
    // With no key installed, the old token would be taken for plain text and its cipher text
    // handed out as the token.
    setAppConfig({ storageKey: '' });
    await prefs.set('token', oldForm('tok'));
    let answer: (r: Response) => void = () => undefined;
    // Keeps the resolver, so the test decides when the settings arrive. `loadAppConfig` calls
    // fetch before it first waits, so `answer` is already the real resolver when it is used below.
    vi.stubGlobal('fetch', () => new Promise<Response>((r) => (answer = r)));
    try {
      DudStorage.reset();
      // Has to come before `ready`, which waits for the settings only if their reading has
      // started. `loadAppConfig` reads once per module, so an earlier call in this file would
      // leave a finished promise and nothing to wait for.
      const config = loadAppConfig('config.json');
      const ready = DudStorage.ready(async () => prefs, keys);
      answer(new Response(JSON.stringify({ storageKey: KEY })));
      await Promise.all([config, ready]);
      expect(new DudStorage().getString('token')).toBe('tok');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
