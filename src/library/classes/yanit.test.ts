import { describe, expect, it } from 'vitest';
import { parseLossless } from './wire';
import {
  basariKoduylaKayitOku,
  basariOku,
  basariVerisiOku,
  haritaOku,
  hataMetni,
  kayitOku,
  listeOku,
  OKUNAMADI_MESAJI,
  raporOku,
  yanitOku,
  yoksaBosListe,
} from './yanit';

describe('reply envelope', () => {
  it.each([
    ['no reply (client showed why)', null, { ok: false, neden: 'baglanti' }],
    ['not a map', [1, 2], { ok: false, neden: 'okunamadi', mesaj: OKUNAMADI_MESAJI }],
    ['a text', 'oops', { ok: false, neden: 'okunamadi' }],
    ['payload absent', { resultMessage: 'Kayıt yok' }, { ok: false, neden: 'hata', mesaj: 'Kayıt yok' }],
    [
      'payload null, blank message',
      { resultObject: null, resultMessage: '  ' },
      { ok: false, neden: 'hata', mesaj: null },
    ],
    ['payload present', { resultObject: { a: 1 }, resultCode: 0 }, { ok: true, deger: { a: 1 }, kod: 0 }],
  ])('%s', (_n, reply, want) => {
    expect(yanitOku(reply)).toMatchObject(want);
  });

  it('a payload the caller cannot read is unreadable, with the screen wording when given', () => {
    const y = yanitOku({ resultObject: 'x' }, (d) => (typeof d === 'number' ? d : undefined), {
      okunamadiMesaji: 'Liste okunamadı.',
    });
    expect(y).toMatchObject({ ok: false, neden: 'okunamadi', mesaj: 'Liste okunamadı.' });
  });

  it('lists keep only their map rows; a payload that is no list does not read', () => {
    expect(listeOku({ resultObject: [{ a: 1 }, 2, null, [3], { b: 2 }] })).toMatchObject({
      ok: true,
      deger: [{ a: 1 }, { b: 2 }],
    });
    expect(listeOku({ resultObject: { a: 1 } })).toMatchObject({ ok: false, neden: 'okunamadi' });
    expect(haritaOku({ resultObject: [] })).toMatchObject({ ok: false, neden: 'okunamadi' });
  });

  it.each([
    ['resultObject false', { resultCode: 1, resultObject: false, resultMessage: 'Kod kullanılıyor' }, false],
    ['resultCode 99', { resultCode: 99, resultObject: '' }, false],
    ['resultCode 99 lossless', parseLossless('{"resultCode":99.0,"resultObject":5}'), false],
    ['payload null', { resultCode: 0, resultObject: null }, false],
    ['an id', { resultCode: 0, resultObject: 123 }, true],
    ['true', { resultObject: true }, true],
    ['empty text', { resultObject: '' }, true],
  ])('a save answered with %s', (_n, reply, ok) => {
    expect(kayitOku(reply).ok).toBe(ok);
  });

  it.each([
    ['the success code', { resultCode: 0, resultObject: 17 }, true],
    ['no code', { resultObject: 17 }, true],
    ['code 99', { resultCode: 99, resultObject: 17, resultMessage: 'Kasa kapalı' }, false],
    ['another code', { resultCode: 5, resultObject: true }, false],
    ['payload false', { resultCode: 0, resultObject: false }, false],
  ])('a save held to the success code, answered with %s', (_n, reply, ok) => {
    expect(basariKoduylaKayitOku(reply).ok).toBe(ok);
  });

  it('a failed save carries the service message', () => {
    const y = kayitOku({ resultCode: 99, resultObject: 0, resultMessage: 'Limit aşıldı' });
    expect(y.ok).toBe(false);
    if (!y.ok) expect(hataMetni(y, 'Kaydedilemedi!')).toBe('Limit aşıldı');
    const z = kayitOku({ resultObject: false });
    if (!z.ok) expect(hataMetni(z, 'Kaydedilemedi!')).toBe('Kaydedilemedi!');
    const c = kayitOku(null);
    if (!c.ok) expect(hataMetni(c, 'Kaydedilemedi!')).toBeNull();
  });

  it.each([
    [
      { success: true, message: 'ok' },
      { ok: true, mesaj: 'ok' },
    ],
    [
      { success: false, message: 'Gönderilemedi' },
      { ok: false, neden: 'hata', mesaj: 'Gönderilemedi' },
    ],
    [{ resultObject: true }, { ok: false, neden: 'okunamadi' }],
  ])('success answer %j', (reply, want) => {
    expect(basariOku(reply)).toMatchObject(want);
  });

  it.each([
    [
      { sonuc: 1, sonucJSON: [{ id: 1 }] },
      { ok: true, deger: [{ id: 1 }] },
    ],
    [
      { sonuc: 0, sonucMesaji: 'SQL hatası' },
      { ok: false, neden: 'hata', mesaj: 'SQL hatası' },
    ],
    [{ sonucJSON: [] }, { ok: false, neden: 'okunamadi' }],
    [parseLossless('{"sonuc":1,"sonucJSON":{"items":[]}}'), { ok: true }],
  ])('report envelope %j', (reply, want) => {
    expect(raporOku(reply)).toMatchObject(want);
  });

  it.each([
    [
      { sonuc: 0, sonucJSON: [{ id: 1 }] },
      { ok: true, deger: [{ id: 1 }], kod: 0 },
    ],
    [{ sonucJSON: [] }, { ok: true, deger: [] }],
    [{ sonuc: 0 }, { ok: false, neden: 'hata' }],
    [{ sonuc: 1 }, { ok: false, neden: 'okunamadi' }],
  ])('report envelope %j taken whenever its data came', (reply, want) => {
    expect(raporOku(reply, (d) => (Array.isArray(d) ? d : undefined), { veriYeter: true })).toMatchObject(want);
  });

  it.each([
    [
      { success: true, data: [{ fatura: {} }] },
      { ok: true, deger: { fatura: {} } },
    ],
    [
      { success: true, data: [] },
      { ok: false, neden: 'okunamadi' },
    ],
    [
      { success: false, message: 'Yok' },
      { ok: false, neden: 'hata', mesaj: 'Yok' },
    ],
    [null, { ok: false, neden: 'baglanti' }],
  ])('success answer with data %j', (reply, want) => {
    const first = (d: unknown) => (Array.isArray(d) && d.length > 0 ? d[0] : undefined);
    expect(basariVerisiOku(reply, first)).toMatchObject(want);
  });
});

describe('a list that may come without its payload', () => {
  it.each<[string, unknown, unknown]>([
    ['no payload is an empty list', { resultObject: null, resultCode: 1 }, { ok: true, deger: [] }],
    ['a list stays', { resultObject: [{ a: 1 }] }, { ok: true, deger: [{ a: 1 }] }],
    ['an unreadable reply stays a failure', 'sunucu hatası', { ok: false, neden: 'okunamadi' }],
    ['no reply stays a failure', null, { ok: false, neden: 'baglanti' }],
  ])('%s', (_name, reply, expected) => {
    expect(yoksaBosListe(listeOku(reply))).toMatchObject(expected as object);
  });
});
