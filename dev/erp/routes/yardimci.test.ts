/*
 * Tests the multipart parser directly on a hand-built body, then the picture, log and picker paths
 * through a demo server. The picture cases upload, list, delete and list again, which shows that
 * the stored state really changes. JSON posts go through the test server's helper, while reads and
 * uploads use plain fetch with the same bearer token.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';
import { parseMultipart } from './yardimci';

const H = { authorization: 'Bearer yardimci-test' };
const demo = routeTestServer('yardimci-test', { id: 1, adiSoyadi: 'Test' });

/**
 * Returns the parsed body as it is: the picture lists are bare arrays, not wrapped in
 * `resultObject` like the posted replies.
 */
const get = async (path: string) => (await fetch(demo.url + '/api' + path, { headers: H })).json();
type Rows = { resultObject: { id: number; logicalref: number }[] };
const post = (path: string, body: unknown) => demo.post<Rows>(path, body);
async function upload(path: string, bytes: Uint8Array, name: string) {
  const form = new FormData();
  form.append('dosya', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), name);
  // No content type is set here, because fetch writes the multipart header itself together with
  // the boundary it picked. The body is returned as text, so a caller can check the status before
  // parsing it.
  const res = await fetch(demo.url + '/api' + path, { method: 'POST', headers: H, body: form });
  return { status: res.status, body: await res.text() };
}

describe('multipart', () => {
  it('reads fields and files, bytes untouched', () => {
    const raw = Buffer.concat([
      Buffer.from('--xx\r\nContent-Disposition: form-data; name="a"\r\n\r\nbir\r\n'),
      Buffer.from('--xx\r\nContent-Disposition: form-data; name="dosya"; filename="ş.png"\r\n'),
      Buffer.from('Content-Type: application/octet-stream\r\n\r\n'),
      Buffer.from([0, 13, 10, 255]),
      Buffer.from('\r\n--xx--\r\n'),
    ]);
    const parts = parseMultipart(raw, 'multipart/form-data; boundary=xx');
    expect(parts.map((p) => [p.name, p.filename, [...p.data]])).toEqual([
      ['a', null, [...Buffer.from('bir')]],
      ['dosya', 'ş.png', [0, 13, 10, 255]],
    ]);
  });
});

describe('demo pictures', () => {
  it('an uploaded item picture is listed and can be deleted', async () => {
    const before = await get('/Stok/Resimler/1');
    const up = await upload('/Stok/ResimYukle/1', new Uint8Array([1, 2, 3]), 'stok_1_on.png');
    expect(up.status).toBe(200);
    const { dosyaAdi } = JSON.parse(up.body);
    // The stored name differs from the one sent, so the later steps use the name from the reply.
    expect(dosyaAdi).toBe('stok_1_on_2.png');
    const after = await get('/Stok/Resimler/1');
    expect(after).toHaveLength(before.length + 1);
    // AQID is base64 for the bytes 1, 2, 3 sent above.
    expect(after.at(-1)).toEqual({ id: 1, dosyaAdi, base64: 'AQID' });
    expect((await post('/Stok/ResimSil', { logicalref: 1, dosyaAdi })).resultObject).toBe(true);
    expect(await get('/Stok/Resimler/1')).toEqual(before);
    // The picture is already gone, so a second delete answers null where the first answered true.
    expect((await post('/Stok/ResimSil', { logicalref: 1, dosyaAdi })).resultObject).toBeNull();
  });

  it('a contact picture goes up and comes down by its listed name', async () => {
    await upload('/Tanimlar/ResimYukle/9?resimTur=3', new Uint8Array([7]), 'a.jpg');
    const list = await get('/Tanimlar/Resimler/9?resimTur=3');
    // The name sent, a.jpg, is not kept: the listed name carries picture kind 3 and record 9. Bw==
    // is the single byte 7.
    expect(list).toEqual([{ id: 9, dosyaAdi: 'resim_3_9_1.png', base64: 'Bw==' }]);
    await post('/Tanimlar/ResimSil', { logicalref: 9, dosyaAdi: 'resim_3_9_1.png', resimTur: 3 });
    expect(await get('/Tanimlar/Resimler/9?resimTur=3')).toEqual([]);
  });

  it('an upload without a file part is refused', async () => {
    // An empty form still has a valid multipart header, so it is the lack of a file that gives the
    // 400.
    const res = await fetch(demo.url + '/api/Stok/ResimYukle/1', { method: 'POST', headers: H, body: new FormData() });
    expect(res.status).toBe(400);
  });
});

describe('demo log and pickers', () => {
  it('lists a customer’s entries and a prospect’s apart', async () => {
    // The id that does not apply is sent as -1, and each list must hold only its own side's
    // entries.
    const c = await post('/Tanimlar/LogListele', { cariId: 1, ptId: -1 });
    // `sort` without a comparer orders numbers as text, which is harmless here as the ids all have
    // four digits.
    expect(c.resultObject.map((e: { id: number }) => e.id).sort()).toEqual([1001, 1002, 1003]);
    const p = await post('/Tanimlar/LogListele', { cariId: -1, ptId: 1 });
    expect(p.resultObject.map((e: { id: number }) => e.id)).toEqual([1005]);
  });

  it('searches vehicles and cost centres', async () => {
    expect((await post('/Tanimlar/AracListele', { aranan: '' })).resultObject).toHaveLength(6);
    expect((await post('/Tanimlar/AracListele', { aranan: 'doblo' })).resultObject[0].logicalref).toBe(2);
    expect((await post('/Tanimlar/MasrafMerkeziListele', { aranan: 'lojistik' })).resultObject).toHaveLength(2);
  });
});
