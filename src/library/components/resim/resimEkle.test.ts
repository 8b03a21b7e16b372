/*
 * Pins the pure rules behind the picture pages with tables of inputs and expected results,
 * rendering nothing. Replies of an unexpected shape must come out as an empty list, null or false,
 * not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { kayitYollari, resimMi, satirlar, silindi, stokYollari, yuklemeMesaji } from './resimEkle.logic';
import { galeriDurumu } from './resimfocus';
import { clampScale } from './ZoomView';

describe('picture list reply', () => {
  // The id of a row comes from the second argument, not from the reply. A null or absent field is
  // expected as undefined; toEqual would accept a missing key as well.
  it.each([
    [
      'a bare list',
      [{ dosyaAdi: 'a.jpg', base64: 'QQ==' }, { base64: null }],
      [
        { id: 4, dosyaAdi: 'a.jpg', base64: 'QQ==' },
        { id: 4, dosyaAdi: undefined, base64: undefined },
      ],
    ],
    ['an envelope instead of a list', { resultObject: [{ dosyaAdi: 'a.jpg' }] }, []],
    ['no reply', null, []],
  ])('%s', (_n, reply, rows) => expect(satirlar(reply, 4)).toEqual(rows));
});

describe('upload and delete replies', () => {
  // The message alone decides: a reply with a payload but no mesaj counts as a failed upload.
  it.each([
    [{ mesaj: 'Resim yüklendi' }, 'Resim yüklendi'],
    [{ resultObject: true }, null],
    [null, null],
  ])('upload %j → %s', (reply, mesaj) => expect(yuklemeMesaji(reply)).toBe(mesaj));

  // A payload of false still counts as done; a null payload or no reply at all does not.
  it.each([
    [{ resultObject: true }, true],
    [{ resultObject: false }, true],
    [{ resultObject: null }, false],
    [null, false],
  ])('delete %j → %s', (reply, ok) => expect(silindi(reply)).toBe(ok));
});

describe('paths', () => {
  it('a record of a kind and an item', () => {
    // The kind travels in the query when listing and uploading but in the body when deleting,
    // where the path carries no id either.
    const k = kayitYollari(12, 3);
    expect([k.liste, k.yukle, k.sil, k.silGovde('')]).toEqual([
      '/Tanimlar/Resimler/12?resimTur=3',
      '/Tanimlar/ResimYukle/12?resimTur=3',
      '/Tanimlar/ResimSil',
      { logicalref: 12, dosyaAdi: '', resimTur: 3 },
    ]);
    const s = stokYollari(9);
    expect([s.liste, s.yukle, s.sil, s.silGovde('b.png')]).toEqual([
      '/Stok/Resimler/9',
      '/Stok/ResimYukle/9',
      '/Stok/ResimSil',
      { logicalref: 9, dosyaAdi: 'b.png' },
    ]);
  });
});

describe('gallery arrows and counter', () => {
  it.each([
    [0, 1, { sol: false, sag: false, sayac: '1 / 1' }],
    [2, 3, { sol: true, sag: false, sayac: '3 / 3' }],
    [0, 3, { sol: false, sag: true, sayac: '1 / 3' }],
    [0, 0, { sol: false, sag: false, sayac: '0 / 0' }],
  ])('at %i of %i', (i, n, d) => expect(galeriDurumu(i, n)).toEqual(d));

  it.each([
    [0.5, 1],
    [3, 3],
    [7, 5],
  ])('zoom %f is held at %f', (s, c) => expect(clampScale(s, 1, 5)).toBe(c));
});

describe('resimMi', () => {
  // Joins number arrays and strings into one byte array, one byte per character code, so the
  // strings must stay within ASCII.
  const b = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  // The MP4 and WAV rows share a container marker with HEIC and WebP. Bytes 8 to 11 tell them
  // apart: 'heic' passes, 'isom' does not.
  it.each([
    ['JPEG', b([0xff, 0xd8, 0xff, 0xe0]), true],
    ['PNG', b([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ['GIF', b('GIF89a', [1, 0]), true],
    ['WebP', b('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), true],
    ['a phone camera HEIC', b([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), true],
    ['an MP4 video', b([0, 0, 0, 24], 'ftypisom', [0, 0, 0, 0]), false],
    ['a RIFF that is a WAV sound', b('RIFF', [0, 0, 0, 0], 'WAVEfmt '), false],
    ['a text file', b('telefon listesi'), false],
    ['a PDF', b('%PDF-1.7'), false],
    ['no bytes', b(), false],
  ])('%s', (_n, bytes, expected) => {
    expect(resimMi(bytes)).toBe(expected);
  });
});
