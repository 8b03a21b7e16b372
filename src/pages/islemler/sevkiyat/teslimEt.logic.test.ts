/*
 * Pins the proof-of-delivery record and the way the device position for it is obtained. The record
 * packs its parts into two texts, each cut at 50 code units, so the cases count lengths exactly.
 * The position cases run through fake location services: a failure comes back as null, and the
 * reason can be seen in the debug output alone, which is why that output is spied on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocation, LocationError, type LocationService } from '@/library/platform';
import { kes, konumAlani, tarihMetni, teslimKaydi, teslimKonumu } from './teslimEt.logic';

/**
 * The base record; cases spread it and replace single members, so the counts below rest on the
 * lengths of these texts.
 */
const bilgi = {
  id: 7,
  tarih: '05.03.2024',
  adSoyad: 'Deniz Yönetici',
  alan: 'Ali',
  konum: '41.0,29.5',
  aciklama: 'Kapıya',
};

describe('the delivery record', () => {
  it('joins the date, the user and the receiver, and the position and the note, in the key order', () => {
    const k = teslimKaydi(bilgi);
    // Checked apart from the values, because `toEqual` does not compare key order.
    expect(Object.keys(k)).toEqual(['id', 'genexp5', 'genexp6', 'controlInfo']);
    expect(k).toEqual({
      id: 7,
      genexp5: '05.03.2024 | Deniz Yönetici > Ali',
      genexp6: '41.0,29.5 | Kapıya',
      controlInfo: 1,
    });
  });

  // The date (10), ' | ' (3), the user (14) and ' > ' (3) take 30 units, which leaves 20 for the
  // receiver.
  it('cuts a long receiver inside the name at 50 code units', () => {
    const k = teslimKaydi({ ...bilgi, alan: 'Ayşe Fatma Nur Yılmaz Kocaoğlu Demir' });
    expect(k.genexp5).toBe('05.03.2024 | Deniz Yönetici > Ayşe Fatma Nur Yılma');
    expect((k.genexp5 as string).length).toBe(50);
  });

  // 10 + 3 + 34 + 3 is exactly 50, so the text ends right after ' > '. With 40 letters the name
  // itself is cut to the 37 that fit after the date and ' | '.
  it('leaves no room for the receiver after a user name of 34 characters', () => {
    const k = teslimKaydi({ ...bilgi, adSoyad: 'A'.repeat(34), alan: 'Ali' });
    expect(k.genexp5).toBe(`05.03.2024 | ${'A'.repeat(34)} > `);
    expect(teslimKaydi({ ...bilgi, adSoyad: 'A'.repeat(40) }).genexp5).toBe(`05.03.2024 | ${'A'.repeat(37)}`);
  });

  it('cuts a long note at 50, and starts with " | " before the position has come', () => {
    // The position (9) and ' | ' (3) take 12 units, which leaves 38 for the note.
    expect(teslimKaydi({ ...bilgi, aciklama: 'x'.repeat(60) }).genexp6).toBe('41.0,29.5 | ' + 'x'.repeat(38));
    expect(teslimKaydi({ ...bilgi, konum: '', aciklama: '' }).genexp6).toBe(' | ');
  });

  it('counts UTF-16 code units, so a character outside the basic plane counts twice', () => {
    expect(kes('é'.repeat(50))).toHaveLength(50);
    // Thirty emoji are 60 units, and the first 50 hold 25 whole pairs. With one letter in front,
    // 24 pairs end at unit 49, so unit 50 is the first half of the next pair.
    expect(kes('😀'.repeat(30))).toBe('😀'.repeat(25));
    // The cut falls where the count says, even inside a pair.
    expect(kes('a' + '😀'.repeat(30))).toBe('a' + '😀'.repeat(24) + '\ud83d');
  });

  it('writes the day and the position as the page shows them', () => {
    // Months count from 0 in `Date`, so 2 is March. The late hour checks that the local day is
    // written.
    expect(tarihMetni(new Date(2024, 2, 5, 23, 59))).toBe('05.03.2024');
    expect(konumAlani({ latitude: 41.0082, longitude: 29 })).toBe('41.0082,29.0');
  });
});

describe('the device position for the record', () => {
  afterEach(() => vi.restoreAllMocks());

  // Replaces `console.debug` with a silent spy and records its calls; `afterEach` puts the
  // original back.
  const debug = () => vi.spyOn(console, 'debug').mockImplementation(() => undefined);

  // The second argument is the permission found at first, the third the answer once it is asked
  // for. A 'denied' found at the first check counts as lasting, while one that follows a prompt is
  // an ordinary refusal, hence the two messages. In the last row the permission is granted but
  // there is no position, so the message comes from the caught error.
  it.each<[string, LocationService, string | null]>([
    ['granted', new FakeLocation({ latitude: 41, longitude: 29 }), null],
    ['asked and granted', new FakeLocation({ latitude: 41, longitude: 29 }, 'prompt', 'granted'), null],
    ['no location service', new FakeLocation(null, 'unavailable'), 'Konum servisi devre dışı!'],
    ['asked once and refused', new FakeLocation(null, 'prompt', 'denied'), 'Konum izni reddedildi!'],
    ['refused for good', new FakeLocation(null, 'denied'), 'Konum izni kalıcı olarak reddedildi!'],
    ['no fix', new FakeLocation(null, 'granted'), 'Konum alınamadı: Konum alınamadı.'],
  ])('%s', async (_n, loc, message) => {
    const d = debug();
    const p = await teslimKonumu(loc);
    if (message === null) expect(p).toEqual({ latitude: 41, longitude: 29 });
    else {
      expect(p).toBeNull();
      expect(d).toHaveBeenCalledWith(message);
    }
  });

  // The permission reads 'granted' in both calls, so the error's `kind` alone decides the message.
  // This also relies on `teslimKonumu` awaiting `currentPosition` inside its `try`; returned
  // without the await, the rejection would reach the caller.
  it('tells a fix that timed out from one refused at the browser question', async () => {
    const failing = (e: Error): LocationService => ({
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: () => Promise.reject(e),
    });
    const d = debug();
    await teslimKonumu(failing(new LocationError('timeout', 'Konum zamanında alınamadı.')));
    await teslimKonumu(failing(new LocationError('denied', 'Konum izni verilmedi.')));
    expect(d.mock.calls).toEqual([['Konum alınamadı: Konum zamanında alınamadı.'], ['Konum izni reddedildi!']]);
  });
});
