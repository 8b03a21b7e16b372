/*
 * Checks the notes' pure text helpers and the dictation controller without drawing a page. The
 * controller runs over a fake recogniser whose sessions are made to hear, end or fail by hand,
 * while a recording listener keeps what it reports. Most expectations compare the flag, the
 * reports and the number of sessions together, so an extra restart or a repeated report fails the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { FakeSpeech } from '@/library/platform/speech';
import { DIKTE_BASLAMADI, DIKTE_HATALARI, DIKTE_YOK, Dikte, dikteEkle, notBasligi, notZamani } from './notlarim.logic';

describe('note cards and bodies', () => {
  // The last row covers two limits at once: a name of 30 letters is cut to 25 plus "...", and an
  // unreadable time falls back to 01.01.1970 00:00.
  it.each([
    [{ tarihSaat: '2024-03-05T09:07:00' }, '05.03.2024 09:07'],
    [{ cariAdi: '', tarihSaat: '2024-03-05T09:07:00' }, '05.03.2024 09:07'],
    [{ cariAdi: 'Kaya Yapı', tarihSaat: '2024-03-05T09:07:00' }, 'Kaya Yapı | 05.03.2024 09:07'],
    [{ cariAdi: 'A'.repeat(30), tarihSaat: 'bozuk' }, `${'A'.repeat(25)}... | 01.01.1970 00:00`],
  ])('header of %j', (row, text) => expect(notBasligi(row)).toBe(text));

  it('a note is timed to the minute, as local time without zone', () => {
    // Month 2 is March, as Date counts months from 0. The 42 seconds and 500 milliseconds are
    // dropped, not rounded up.
    expect(notZamani(new Date(2024, 2, 5, 9, 7, 42, 500))).toBe('2024-03-05T09:07:00.000');
  });

  it.each([
    ['', 'merhaba', 'merhaba'],
    ['  ', 'merhaba', 'merhaba'],
    ['Arandı', 'yarın tekrar', 'Arandı yarın tekrar'],
  ])('%j + %j', (not, w, want) => expect(dikteEkle(not, w)).toBe(want));
});

/**
 * Each call gives a fresh controller and empty records. A test passes its own recogniser when it
 * must be unavailable or refuse to start.
 */
function dikte(speech = new FakeSpeech()) {
  const olay = { durum: [] as boolean[], kelimeler: [] as string[], hata: [] as string[] };
  const d = new Dikte(speech, {
    durum: (v) => olay.durum.push(v),
    kelimeler: (w) => olay.kelimeler.push(w),
    hata: (m) => olay.hata.push(m),
  });
  return { d, olay, speech };
}

describe('dictation', () => {
  it('a tap starts listening in Turkish, the words arrive, a second tap stops', () => {
    const { d, olay, speech } = dikte();
    d.dokun();
    expect([d.dinleniyor, speech.current?.locale]).toEqual([true, 'tr-TR']);
    speech.current?.hear('müşteri aradı');
    d.dokun();
    expect([d.dinleniyor, olay.durum, olay.kelimeler, olay.hata]).toEqual([
      false,
      [true, false],
      ['müşteri aradı'],
      [],
    ]);
    expect(speech.sessions.every((s) => s.stopped)).toBe(true);
  });

  it('a recogniser that stops by itself listens again until the user stops it', () => {
    const { d, olay, speech } = dikte();
    d.dokun();
    speech.current?.end();
    speech.current?.fail('no-speech');
    // Three sessions: the tap, the restart after end() and the restart after "no-speech", which
    // has no entry in DIKTE_HATALARI and so counts as silence.
    expect([speech.sessions.length, d.dinleniyor, olay.hata]).toEqual([3, true, []]);
    speech.current?.hear('sonra');
    d.dokun();
    expect([d.dinleniyor, olay.kelimeler, speech.current]).toEqual([false, ['sonra'], undefined]);
  });

  it.each([
    ['not-allowed', DIKTE_HATALARI['not-allowed']],
    ['audio-capture', DIKTE_HATALARI['audio-capture']],
    ['network', DIKTE_HATALARI.network],
  ] as const)('a %s failure ends listening with its message instead of starting again', (kind, mesaj) => {
    const { d, olay, speech } = dikte();
    d.dokun();
    speech.current?.fail(kind);
    expect([d.dinleniyor, olay.durum, olay.hata, speech.sessions.length]).toEqual([false, [true, false], [mesaj], 1]);
  });

  it('where the browser has none, or refuses to start, nothing listens and the user is told', () => {
    const yok = dikte(new FakeSpeech(false));
    expect(yok.d.mevcut).toBe(false);
    yok.d.dokun();
    expect([yok.d.dinleniyor, yok.olay.hata]).toEqual([false, [DIKTE_YOK]]);
    const speech = new FakeSpeech();
    // The fake then yields no session, so the flag never turns on and durum stays empty; only the
    // message arrives.
    speech.starts = false;
    const red = dikte(speech);
    red.d.dokun();
    expect([red.d.dinleniyor, red.olay.durum, red.olay.hata]).toEqual([false, [], [DIKTE_BASLAMADI]]);
  });

  it('a restart the browser refuses ends listening with a message; no loop', () => {
    const { d, olay, speech } = dikte();
    d.dokun();
    // Set after the first session has begun, so only the restart is refused.
    speech.starts = false;
    speech.current?.end();
    expect([d.dinleniyor, olay.hata]).toEqual([false, [DIKTE_BASLAMADI]]);
  });

  it('closing the screen stops listening and tells nothing more', () => {
    const { d, olay, speech } = dikte();
    d.dokun();
    // Held here because the controller lets go of the session in birak, and a late result must
    // still be sent through it.
    const s = speech.current;
    d.birak();
    s?.hear('geç kalan');
    d.dokun();
    // durum holds only the first true, since birak ends listening without reporting it. The later
    // tap opens no second session because a closed controller does not start again.
    expect([s?.stopped, olay.kelimeler, olay.durum, speech.sessions.length]).toEqual([true, [], [true], 1]);
  });
});
