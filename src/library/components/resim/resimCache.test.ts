/*
 * Checks how picture texts are decoded and how single pictures pass through memory, file store and
 * service, then the uncached full list and the clearing. Every test gets a fresh memory store, an
 * empty memory cache and a stub that answers by request path. Counting the sent requests and
 * looking at the stored file names shows which layer gave the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { setPlatform } from '@/library/platform';
import { MemoryPictureStore } from '@/library/platform/pictureStore';
import { HttpStub } from '@/test/httpStub';
import { base64Bytes, imageCache, ResimCacheTemizle, stokImage, tekliImg, tumResimleriGetir } from './resimCache';

const PNG_A = 'iVBORw0KGgo=';
const bytesA = base64Bytes(PNG_A)!;

let store: MemoryPictureStore;
let stub: HttpStub;
let replies: Record<string, unknown>;

beforeEach(async () => {
  store = new MemoryPictureStore();
  setPlatform({ pictureStore: store });
  imageCache.clear();
  replies = {};
  // The reply is looked up when a request arrives, so tests fill the map after installation. A
  // path without an entry answers with an empty list.
  stub = await new HttpStub((r) => ({ json: replies[r.path] ?? [] })).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stub.uninstall();
  navigatorKey.popAll();
  vi.restoreAllMocks();
});

describe('picture text', () => {
  // Without a comma the whole text is decoded. With "a,b," in front, cutting after the last comma
  // leaves just the picture; the final row cannot be decoded and gives null.
  it.each([
    ['data:image/png;base64,' + PNG_A, 'first', bytesA],
    [PNG_A, 'first', bytesA],
    ['a,b,' + PNG_A, 'last', bytesA],
    ['kırık resim', 'last', null],
  ] as const)('%s (after the %s comma)', (text, after, bytes) => {
    expect(base64Bytes(text, after)).toEqual(bytes);
  });
});

describe('one picture', () => {
  it('asks once, then answers from memory; after a restart from the file', async () => {
    replies['/Tanimlar/Resimler/7?resimTur=2'] = [{ base64: 'data:image/png;base64,' + PNG_A }];
    expect(await tekliImg(7, 2)).toEqual(bytesA);
    expect(await tekliImg(7, 2)).toEqual(bytesA);
    expect(stub.sent).toHaveLength(1);
    expect(stub.sent[0].method).toBe('GET');
    expect([...store.files.keys()]).toEqual(['cari_7.img']);
    // With the memory gone, the next call must find "cari_7.img"; the request count staying at 1
    // proves it.
    imageCache.clear(); // a restart keeps the files
    expect(await tekliImg(7, 2)).toEqual(bytesA);
    expect(stub.sent).toHaveLength(1);
  });

  // The same id under two kinds must not share an entry, or a contact would show a customer's
  // picture; the prefix separates them.
  it('keeps customer 7 and contact 7 apart', async () => {
    replies['/Tanimlar/Resimler/7?resimTur=2'] = [{ base64: PNG_A }];
    replies['/Tanimlar/Resimler/7?resimTur=3'] = [{ base64: 'AAEC' }];
    await tekliImg(7, 2);
    await tekliImg(7, 3);
    expect([...store.files.keys()].sort()).toEqual(['cari_7.img', 'kisi_7.img']);
    expect([...imageCache.keys()].sort()).toEqual(['cari_7', 'kisi_7']);
  });

  // In the first row the second element does have a picture, yet the result is none: the thumbnail
  // is taken from the first element or not at all.
  it.each([
    ['a first element without base64', [{ dosyaAdi: 'a.jpg' }, { base64: PNG_A }]],
    ['an empty list', []],
    ['an envelope instead of a list', { resultObject: [{ base64: PNG_A }] }],
    ['text that is not Base64', [{ base64: '***' }]],
  ])('%s gives none and stores nothing, so the next build asks again', async (_n, reply) => {
    replies['/Stok/Resimler/5'] = reply;
    expect(await stokImage(5)).toBeNull();
    expect(await stokImage(5)).toBeNull();
    // Two calls, two requests: a missing picture is not remembered, so one added later can still
    // appear.
    expect(stub.sent).toHaveLength(2);
    expect(store.files.size).toBe(0);
    expect(stub.alerts).toEqual([]);
  });

  it('a failing service shows no alert of its own', async () => {
    stub.answer = () => ({ status: 500, text: 'Sunucu hatası' });
    expect(await tekliImg(1, 1)).toBeNull();
    expect(stub.alerts).toEqual([]);
  });
});

describe('all pictures', () => {
  it('keeps only maps with base64, decoding after the last comma, and caches nothing', async () => {
    // The first entry has no base64 key and the second is no map, so one picture remains of three
    // entries.
    replies['/Tanimlar/Resimler/3?resimTur=1'] = [{ dosyaAdi: 'x' }, 'metin', { base64: 'x,y,' + PNG_A }];
    expect(await tumResimleriGetir(3, 1)).toEqual([bytesA]);
    expect(store.files.size).toBe(0);
  });
});

describe('clearing', () => {
  it('deletes cached picture files only and empties the memory', async () => {
    // The last three must survive: "notlar.txt" and "cari_2.png" lack the .img ending, and
    // "rapor.img" has none of the cache prefixes.
    for (const n of ['stok_1.img', 'cari_2.img', 'kisi_3.img', 'item_4.img', 'notlar.txt', 'cari_2.png', 'rapor.img'])
      await store.write(n, new Uint8Array([1]));
    imageCache.set('cari_2', new Uint8Array([1]));
    await ResimCacheTemizle();
    expect([...store.files.keys()].sort()).toEqual(['cari_2.png', 'notlar.txt', 'rapor.img']);
    expect(imageCache.size).toBe(0);
  });
});
