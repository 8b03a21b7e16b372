/*
 * Pins the pure helpers behind the activity conversation: which day headers appear, whose bubble
 * is whose, what is posted and deleted, and where an emoji lands in the text. Each helper gets
 * plain rows and is compared with literal results. The clock is always passed in, so nothing here
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  aktiviteGovdesi,
  EMOJILER,
  emojiEkle,
  gunBasliklari,
  kendiAktivitesi,
  silGovdesi,
  tarihAyirici,
} from './aktivite.logic';

/**
 * Month 11 is December. The early hour matters: 23:00 the evening before is only nine hours back
 * yet must read "Dün", so calendar days count, not elapsed hours.
 */
const simdi = new Date(2026, 11, 27, 8, 0);

describe('the conversation', () => {
  it.each([
    [new Date(2026, 11, 27, 7, 0), 'Bugün'],
    [new Date(2026, 11, 26, 23, 0), 'Dün'],
    [new Date(2026, 11, 25, 12, 0), '25 Aralık 2026'],
    [new Date(2026, 0, 3, 12, 0), '03 Ocak 2026'],
  ])('a day header of %s reads %s', (d, beklenen) => {
    expect(tarihAyirici(d, simdi)).toBe(beklenen);
  });

  it('heads the first row and each row on a new day', () => {
    const rows = [
      { tarih: '2026-12-20T09:00:00' },
      { tarih: '2026-12-20T10:00:00' },
      { tarih: '2026-12-20T11:00:00' },
      { tarih: '2026-12-21T09:00:00' },
      { tarih: '2026-12-21T10:00:00' },
    ];
    expect(gunBasliklari(rows, simdi)).toEqual(['20 Aralık 2026', null, null, '21 Aralık 2026', null]);
  });

  it('tells own activities by their author, a missing author counting as 0', () => {
    expect(kendiAktivitesi({ personel: 5 }, 5)).toBe(true);
    expect(kendiAktivitesi({ personel: 3 }, 5)).toBe(false);
    expect(kendiAktivitesi({}, 0)).toBe(true);
  });

  it('posts a trimmed activity and deletes by "Logicalref"', () => {
    expect(aktiviteGovdesi(null, new Date(2026, 11, 27, 9, 5), '  Arandı \n', 8, 5)).toEqual({
      musteriId: null,
      tarih: '2026-12-27T09:05:00.000',
      aciklama: 'Arandı',
      musteriUrunId: 8,
      personel: 5,
    });
    expect(silGovdesi({ id: 4 })).toEqual({ Logicalref: 4 });
    expect(silGovdesi({})).toEqual({ Logicalref: 0 });
  });
});

describe('the emoji palette', () => {
  it('holds 148 emoji, the gestures with their joiners', () => {
    expect(EMOJILER).toHaveLength(148);
    expect(EMOJILER.at(-1)).toBe('🙋\u200d♀️');
  });

  // The cursor counts UTF-16 units and the thumb takes two, so 1 becomes 3; a null cursor appends,
  // giving 3 + 2 = 5.
  it.each([
    ['abc', 1, 'a👍bc', 3],
    ['abc', null, 'abc👍', 5],
    ['', null, '👍', 2],
  ])('puts the emoji into %j at %s', (text, imlec, beklenen, sonra) => {
    expect(emojiEkle(text, imlec, '👍')).toEqual({ text: beklenen, imlec: sonra });
  });
});
