/*
 * Checks the log's pure rules with small tables of inputs and expected results: the label of a
 * type, the text of a date, the order of entries and which notes are worth saving.
 */
import { describe, expect, it } from 'vitest';
import { notKaydedilir, tarihFormatla, tarihKutusu, tipEtiketi, yenidenEskiye } from './logListe.logic';

describe('type labels', () => {
  it.each([
    [1, '(Sms)'],
    [2, '(Mail)'],
    [3, '(Whatsapp)'],
    [4, '(Not)'],
    [7, ''],
    [undefined, ''],
    ['2', ''],
  ])('%s → %s', (t, label) => expect(tipEtiketi(t)).toBe(label));
});

describe('date text', () => {
  // The third row has a zone, so it is shown in UTC: 01:30 at +03:00 becomes 22:30 of the day
  // before. Rows without a zone keep their written fields.
  it.each([
    ['2024-03-05T09:07:00', '5.3.2024 9:07', '5.3.2024', '9:07'],
    ['2024-12-15T23:59:59.1234567', '15.12.2024 23:59', '15.12.2024', '23:59'],
    ['2024-03-05T01:30:00+03:00', '4.3.2024 22:30', '4.3.2024', '22:30'],
    ['2024-03-05T10:05:00Z', '5.3.2024 10:05', '5.3.2024', '10:05'],
    ['dün', '-', '-', '-'],
    [undefined, '-', '-', '-'],
  ])('%s', (tarih, text, gun, saat) => {
    expect(tarihFormatla(tarih)).toBe(text);
    expect(tarihKutusu(tarih)).toEqual({ tarih: gun, saat });
  });
});

describe('order', () => {
  it('puts the newest first and undated entries last, keeping their order', () => {
    const e = (id: number, tarih?: string) => ({ id, tarih });
    const sorted = yenidenEskiye([
      e(1, '2024-03-05T09:07:00'),
      e(2),
      e(3, '2024-03-06T10:00:00'),
      e(4, 'bozuk'),
      e(5, '2023-01-01T00:00:00'),
    ]);
    // 3, 1 and 5 are dated and run from newest to oldest. 2 has no date and 4 an unreadable one,
    // so they follow in the order given.
    expect(sorted.map((x) => x.id)).toEqual([3, 1, 5, 2, 4]);
  });
});

describe('notes', () => {
  it.each([
    ['Ödeme ay sonunda', true],
    ['  ', false],
    ['\n\t', false],
    ['', false],
    [null, false],
  ])('%j is saved: %s', (text, saved) => expect(notKaydedilir(text)).toBe(saved));
});
