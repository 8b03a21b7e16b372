import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { setAppConfig } from './AppConfig';
import { DudStorage } from './DudStorage';

const KEY = 'S'.repeat(32);
let prefs: MemoryPreferences;

beforeEach(async () => {
  setAppConfig({ storageKey: KEY });
  DudStorage.reset();
  prefs = new MemoryPreferences();
  await DudStorage.ready(async () => prefs);
});
afterEach(() => DudStorage.reset());

function nodeDecipher(b64: string): string {
  const d = createDecipheriv('aes-256-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

describe('settings store', () => {
  it('stores texts as AES-256-ECB Base64 that another AES reads back', async () => {
    const s = new DudStorage();
    await s.setString('appLocale', 'tr');
    const stored = prefs.get('appLocale') as string;
    expect(stored).toHaveLength(24);
    expect(nodeDecipher(stored)).toBe('tr');
    expect(s.getString('appLocale')).toBe('tr');
  });

  it('stores empty and null texts as an empty text', async () => {
    const s = new DudStorage();
    await s.setString('token', '');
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
    expect(new DudStorage().getKullaniciBilgileri).toEqual({});
  });

  it('parses a map stored plain, as it was written', async () => {
    await prefs.set('yazarkasaAyarlari', '{"ip":"127.0.0.1","port":17800}');
    expect(new DudStorage().getMap('yazarkasaAyarlari')).toEqual({ ip: '127.0.0.1', port: 17800 });
  });

  it('fails the read of a map key that holds no JSON map', async () => {
    await prefs.set('m', '[1,2]');
    expect(() => new DudStorage().getMap('m')).toThrow(TypeError);
    await prefs.set('m', 'not json');
    expect(() => new DudStorage().getMap('m')).toThrow();
  });

  it('keeps booleans plain', async () => {
    await DudStorage.setBool2('katalogGorunum', true);
    await new DudStorage().setBool(true);
    expect(prefs.get('katalogGorunum')).toBe(true);
    expect(prefs.get('rememberMe')).toBe(true);
    expect(DudStorage.getBool('katalogGorunum')).toBe(true);
    expect(DudStorage.getBool('missing')).toBe(false);
  });

  it('stores nothing, rather than plain text, when no valid key is installed', async () => {
    setAppConfig({ storageKey: 'too short' });
    await new DudStorage().setString('password', 'secret');
    expect(prefs.get('password')).toBeUndefined();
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
    await prefs.set('faturaCache_5', '[]');
    expect(await new DudStorage().clear()).toBe(true);
    expect(prefs.keys()).toEqual([]);
  });
});
