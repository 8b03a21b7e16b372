/*
 * Checks how the readers in ./yanit sort a service reply into a success or one of three failures:
 * baglanti (no reply), hata (the service refused) and okunamadi (the reply does not read). Tables
 * feed replies, written as literals or decoded by parseLossless, through one reader, and the
 * result is compared with the fields its row names. Because toMatchObject ignores fields that a
 * row leaves out, a row states just what matters to it. The cases share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from './wire';
import {
  type BasariKurali,
  basariOku,
  basariVerisiOku,
  haritaOku,
  hataMetni,
  kayitOku,
  listeOku,
  OKUNAMADI_MESAJI,
  raporOku,
  resultCodeOf,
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
    // With no reader passed, yanitOku hands the payload back as it came. The blank message gives
    // null because a text that trims to nothing counts as no message, which lets a screen fall
    // back to its own wording.
    expect(yanitOku(reply)).toMatchObject(want);
  });

  it('a payload the caller cannot read is unreadable, with the screen wording when given', () => {
    // The payload 'x' is present, so it gets past the absent-or-null check; the reader then
    // returns undefined for a non-number, and that makes the reply okunamadi rather than hata.
    const y = yanitOku({ resultObject: 'x' }, (d) => (typeof d === 'number' ? d : undefined), {
      okunamadiMesaji: 'Liste okunamadı.',
    });
    expect(y).toMatchObject({ ok: false, neden: 'okunamadi', mesaj: 'Liste okunamadı.' });
  });

  it('lists keep only their map rows; a payload that is no list does not read', () => {
    // Rows are filtered, not rejected: 2, null and [3] drop out and the two maps keep their order.
    // Arrays must match in length here, so a stray row left in would fail the test.
    expect(listeOku({ resultObject: [{ a: 1 }, 2, null, [3], { b: 2 }] })).toMatchObject({
      ok: true,
      deger: [{ a: 1 }, { b: 2 }],
    });
    expect(listeOku({ resultObject: { a: 1 } })).toMatchObject({ ok: false, neden: 'okunamadi' });
    expect(haritaOku({ resultObject: [] })).toMatchObject({ ok: false, neden: 'okunamadi' });
  });

  // The failure check runs before the payload is looked at, so a readable list cannot rescue these
  // replies. In the last row 99.0 arrives as a lossless number object, and its text is converted
  // to the plain number 99.
  it.each<[string, unknown, unknown]>([
    [
      'success false',
      { success: false, message: 'Yetki yok', resultObject: [] },
      { neden: 'hata', mesaj: 'Yetki yok' },
    ],
    ['a code other than 0', { resultCode: 3, resultObject: [{ a: 1 }], resultMessage: 'Dönem kapalı' }, { kod: 3 }],
    ['a lossless code', parseLossless('{"resultCode":99.0,"resultObject":[]}'), { neden: 'hata', kod: 99 }],
  ])('a load is a failure on %s, whatever its payload', (_n, reply, want) => {
    expect(listeOku(reply)).toMatchObject({ ok: false, ...(want as object) });
  });

  it('a call that reads its code itself gets the payload and the code', () => {
    const reply = { resultCode: -1, resultObject: [] };
    expect(listeOku(reply)).toMatchObject({ ok: false, kod: -1 });
    // With koduCagriOkur the code -1 no longer fails the reply, so the caller must check kod
    // itself even when ok is true.
    expect(listeOku(reply, { koduCagriOkur: true })).toMatchObject({ ok: true, deger: [], kod: -1 });
    // The option lifts the code check alone: without a resultObject the reply still fails, and the
    // 2 is still handed over in kod. Passing undefined keeps the default reader.
    expect(yanitOku({ resultCode: 2 }, undefined, { koduCagriOkur: true })).toMatchObject({ ok: false, kod: 2 });
  });

  // Each call's own rule: 'nesne' takes any payload (false and 0 too), 'kayit' refuses false, and
  // 'herYanit' takes a reply even without one; no rule takes a reply that says it failed.
  it.each<[string, unknown, Record<BasariKurali, boolean>]>([
    ['an id', { resultCode: 0, resultObject: 123 }, { nesne: true, kayit: true, herYanit: true }],
    ['true without a code', { resultObject: true }, { nesne: true, kayit: true, herYanit: true }],
    ['an empty text', { resultObject: '' }, { nesne: true, kayit: true, herYanit: true }],
    ['0', { resultCode: 0, resultObject: 0 }, { nesne: true, kayit: true, herYanit: true }],
    ['false', { resultCode: 0, resultObject: false }, { nesne: true, kayit: false, herYanit: true }],
    ['null', { resultCode: 0, resultObject: null }, { nesne: false, kayit: false, herYanit: true }],
    ['no resultObject', { resultMessage: '' }, { nesne: false, kayit: false, herYanit: true }],
    ['an empty map', {}, { nesne: false, kayit: false, herYanit: true }],
    ['a bare list', [], { nesne: false, kayit: false, herYanit: true }],
    [
      'code 99 beside an id',
      { resultCode: 99, resultObject: 5, resultMessage: 'Kasa kapalı' },
      { nesne: false, kayit: false, herYanit: false },
    ],
    ['code 1 without payload', { resultCode: 1, resultObject: null }, { nesne: false, kayit: false, herYanit: false }],
    [
      'a lossless code 99',
      parseLossless('{"resultCode":99.0,"resultObject":5}'),
      { nesne: false, kayit: false, herYanit: false },
    ],
    ['success false', { success: false, message: 'Silinemedi' }, { nesne: false, kayit: false, herYanit: false }],
    ['no reply', null, { nesne: false, kayit: false, herYanit: false }],
  ])('a save answered with %s', (_n, reply, want) => {
    for (const kural of ['nesne', 'kayit', 'herYanit'] as const)
      expect([kural, kayitOku(reply, kural).ok]).toEqual([kural, want[kural]]);
  });

  // A code sent as text is the code it names: "5" fails every rule, "0" is no failure.
  it.each<[string, unknown, boolean, number | null]>([
    ['"5"', { resultCode: '5', resultObject: 12, resultMessage: 'Stok yetersiz' }, false, 5],
    ['" 99 "', { resultCode: ' 99 ', resultObject: true }, false, 99],
    ['"-1"', { resultCode: '-1', resultObject: [] }, false, -1],
    ['"0"', { resultCode: '0', resultObject: 12 }, true, 0],
    ['a text that is no number', { resultCode: 'x', resultObject: 12 }, true, null],
  ])('a code sent as the text %s', (_n, reply, ok, kod) => {
    // A text code is taken when it is a whole or decimal number, with an optional sign and blanks
    // around it: ' 99 ' gives 99. 'x' gives null, which counts as having no code, so that reply
    // succeeds on its payload.
    expect(resultCodeOf(reply)).toBe(kod);
    for (const kural of ['nesne', 'kayit', 'herYanit'] as const)
      expect([kural, kayitOku(reply, kural)]).toMatchObject([kural, { ok, kod }]);
    expect(yanitOku(reply).ok).toBe(ok);
  });

  it('a save with no rule of its own refuses false', () => {
    expect(kayitOku({ resultObject: false }).ok).toBe(false);
    expect(kayitOku({ resultObject: 7 })).toMatchObject({ ok: true, deger: 7 });
  });

  it('a failure under any rule carries the service message and its code', () => {
    for (const kural of ['nesne', 'kayit', 'herYanit'] as const) {
      // This reply has no resultObject either, but the code is checked first. Under 'herYanit' a
      // missing payload is accepted, so there the code 5 is the sole reason for the failure.
      expect(kayitOku({ resultCode: 5, resultMessage: 'Dönem kilitli' }, kural)).toMatchObject({
        ok: false,
        neden: 'hata',
        mesaj: 'Dönem kilitli',
        kod: 5,
      });
      // 'herYanit' does not go through yanitOku and has its own check for a missing reply, hence
      // the test under each rule.
      expect(kayitOku(null, kural)).toMatchObject({ ok: false, neden: 'baglanti' });
    }
  });

  it('a failed save carries the service message', () => {
    const y = kayitOku({ resultCode: 99, resultObject: 0, resultMessage: 'Limit aşıldı' });
    expect(y.ok).toBe(false);
    // The ok test narrows the union to the failure type, which hataMetni requires.
    if (!y.ok) expect(hataMetni(y, 'Kaydedilemedi!')).toBe('Limit aşıldı');
    const z = kayitOku({ resultObject: false });
    if (!z.ok) expect(hataMetni(z, 'Kaydedilemedi!')).toBe('Kaydedilemedi!');
    const c = kayitOku(null);
    // A null text tells the screen to show nothing, as the client has already reported the lost
    // connection.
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
    [
      { success: true, resultCode: 4, resultMessage: 'Kilitli' },
      { ok: false, neden: 'hata', mesaj: 'Kilitli', kod: 4 },
    ],
  ])('success answer %j', (reply, want) => {
    // A reply without success: true does not read, even with a payload. In the last row code 4
    // outweighs success: true, and the text comes from resultMessage.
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
    // With veriYeter, data that is present wins over sonuc 0, which is still returned in kod.
    // Without data sonuc decides again: 0 is hata, while 1 passes undefined to the reader, so the
    // reply is okunamadi.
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
    // An empty list gives undefined here, which basariVerisiOku reports as okunamadi. A refused or
    // missing reply returns earlier, before this reader is called.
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
    // Just the hata failures become an empty list, here the one caused by code 1; the other two
    // kinds pass through unchanged.
    expect(yoksaBosListe(listeOku(reply))).toMatchObject(expected as object);
  });
});
