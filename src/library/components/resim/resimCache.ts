// Record pictures from the service, kept in memory and as files in the app's temporary folder, so a
// list shows a thumbnail at once the next time. A record without a picture is asked for again.

import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { isJsonMap as isMap } from '@/library/classes/wire';
import { platform } from '@/library/platform';
import { fromBase64 } from '@/library/platform/bytes';
import { kayitYollari, stokYollari } from './resimEkle.logic';

/** One map for the whole app, from cache name (prefix and id) to bytes; no eviction. */
export const imageCache = new Map<string, Uint8Array>();

/** The cache-file prefix of a picture kind (1 item, 2 customer, 3 contact). */
export function resimOnEki(resimTur: number): string {
  switch (resimTur) {
    case 1:
      return 'stok_';
    case 2:
      return 'cari_';
    case 3:
      return 'kisi_';
    default:
      return 'item_';
  }
}

/** The prefix of the item pictures of "/Stok/Resimler/". */
export const STOK_ONEK = 'item_';

const CACHE_FILE = /(item_|cari_|kisi_|stok_).*\.img$/;

/**
 * The bytes of a picture text: the part after the first (or last) comma of a data-URL header, or
 * the whole text. Null for text that is not Base64 (a broken picture is no picture).
 */
export function base64Bytes(text: string, after: 'first' | 'last' = 'last'): Uint8Array | null {
  const i = after === 'first' ? text.indexOf(',') : text.lastIndexOf(',');
  const b64 = (i < 0 ? text : text.slice(i + 1)).replace(/\s+/g, '');
  try {
    return fromBase64(b64);
  } catch {
    return null;
  }
}

async function bir(key: string, path: string): Promise<Uint8Array | null> {
  const hit = imageCache.get(key);
  if (hit) return hit;
  const file = key + '.img';
  const store = platform.pictureStore;
  try {
    if (await store.exists(file)) {
      const bytes = await store.read(file);
      if (bytes) {
        imageCache.set(key, bytes);
        return bytes;
      }
    }
  } catch (e) {
    console.warn('picture cache read', e);
  }
  const reply = await MorHttp.httpRequest(path, { requestType: RequestType.get, uyariVer: false });
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first = reply[0];
  if (!isMap(first) || first.base64 === null || first.base64 === undefined) return null;
  const bytes = base64Bytes(String(first.base64), 'first');
  if (!bytes || bytes.length === 0) return null;
  imageCache.set(key, bytes);
  try {
    await store.write(file, bytes);
  } catch (e) {
    // A full or unavailable store keeps the picture in memory only.
    console.warn('picture cache write', e);
  }
  return bytes;
}

/** One picture of a record (the thumbnail), from memory, the file cache or the service. */
export function tekliImg(id: number, resimTur: number): Promise<Uint8Array | null> {
  return bir(resimOnEki(resimTur) + id, kayitYollari(id, resimTur).liste);
}

/** A thumbnail already in memory, without waiting (a list row shows it in its first drawing). */
export function hazirResim(id: number, resimTur: number | 'stok'): Uint8Array | null {
  return imageCache.get((resimTur === 'stok' ? STOK_ONEK : resimOnEki(resimTur)) + id) ?? null;
}

/** One picture of an item from "/Stok/Resimler/". */
export function stokImage(id: number): Promise<Uint8Array | null> {
  return bir(STOK_ONEK + id, stokYollari(id).liste);
}

async function hepsi(path: string): Promise<Uint8Array[]> {
  const reply = await MorHttp.httpRequest(path, { requestType: RequestType.get, showLoading: true });
  if (!Array.isArray(reply)) return [];
  const out: Uint8Array[] = [];
  for (const e of reply) {
    if (!isMap(e) || !('base64' in e)) continue;
    const bytes = base64Bytes(String(e.base64 ?? ''), 'last');
    if (bytes && bytes.length > 0) out.push(bytes);
  }
  return out;
}

/** Every picture of a record, in reply order (not cached). */
export function tumResimleriGetir(id: number, resimTur: number): Promise<Uint8Array[]> {
  return hepsi(kayitYollari(id, resimTur).liste);
}

export function stokTumResimleriGetir(id: number): Promise<Uint8Array[]> {
  return hepsi(stokYollari(id).liste);
}

/** Empties the memory cache and deletes the cached picture files; other files stay. */
export async function ResimCacheTemizle(): Promise<void> {
  imageCache.clear();
  const store = platform.pictureStore;
  let names: string[] = [];
  try {
    names = await store.list();
  } catch (e) {
    console.warn('picture cache list', e);
    return;
  }
  for (const name of names) {
    if (name.includes('/') || !CACHE_FILE.test(name)) continue;
    try {
      await store.delete(name);
    } catch (e) {
      console.warn('picture cache delete', e);
    }
  }
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
