/*
 * Checks the plain rules of the request slip list with literal inputs, the current moment
 * included, so no screen, server or clock takes part. Status values, dates, rows and replies go
 * in, and missing or wrongly typed ones must fall back to a default instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  bitisGunu,
  ilkAralik,
  kartButonlari,
  listeGovdesi,
  onaylandiMi,
  promosyonMu,
  siralanmis,
  talepDurumu,
  yetkiliDepo,
} from './talepFisleri.logic';

describe('request slip statuses and buttons', () => {
  // The text '0' is unknown although the number 0 is a proposal, because the lookup demands an
  // integer of type number. Only label and colour are compared.
  it.each([
    [0, 'Öneri', '#FF8F00'],
    [1, 'Onaylandı', '#388E3C'],
    [4, 'İptal', '#D32F2F'],
    [undefined, 'Bilinmiyor', '#757575'],
    [9, 'Bilinmiyor', '#757575'],
    ['0', 'Bilinmiyor', '#757575'],
  ])('status %j is %s in %s', (s, etiket, renk) => {
    expect(talepDurumu(s)).toMatchObject({ etiket, renk });
  });

  it.each([
    [0, true, { onayla: true, iptal: true }],
    [0, false, { onayla: false, iptal: true }],
    [1, true, { onayla: false, iptal: false }],
    [undefined, true, { onayla: false, iptal: false }],
  ])('status %j with the approval right %s offers %j', (s, y, b) => {
    expect(kartButonlari(s, y)).toEqual(b);
  });
});

describe('dates and the list body', () => {
  // Day −15 counts back from day 0, the last of the previous month: for December that is 15
  // November, and hour −15 then lands on 14 November 09:00. The March case crosses a 28-day
  // February.
  it.each([
    [new Date(2026, 11, 26, 14), new Date(2026, 10, 14, 9), new Date(2026, 11, 26, 23, 59, 59)],
    [new Date(2026, 2, 1, 8), new Date(2026, 1, 12, 9), new Date(2026, 2, 1, 23, 59, 59)],
  ])('the list opened on %s starts at %s', (simdi, bas, son) => {
    expect(ilkAralik(false, simdi)).toEqual({ tarih1: bas, tarih2: son });
  });

  it('starts the picker at 1 January of this year', () => {
    expect(ilkAralik(true, new Date(2026, 5, 3)).tarih1).toEqual(new Date(2026, 0, 1));
  });

  // Only hours and minutes are set, so the seconds stay those of the given date, here 0.
  it('ends the chosen day at 23:59 and sends the dates as local text', () => {
    const t2 = bitisGunu(new Date(2026, 0, 5));
    expect(
      listeGovdesi({ aranan: 'a', tarih1: new Date(2026, 0, 1), tarih2: t2, sadeceOnayli: true, depoId: 3 }),
    ).toEqual({
      aranan: 'a',
      tarih1: '2026-01-01T00:00:00.000',
      tarih2: '2026-01-05T23:59:00.000',
      sadeceOnayli: true,
      depoId: 3,
    });
  });
});

describe('rows and replies', () => {
  it('shows the rows by logicalref, highest first', () => {
    // The empty row counts as 0 for sorting and therefore comes last, but keeps its missing value.
    expect(siralanmis([{ logicalref: 2 }, {}, { logicalref: 9 }]).map((r) => r.logicalref)).toEqual([9, 2, undefined]);
  });

  // A `logicalref` nested in `resultObject` does not count.
  it.each([
    [{ logicalref: 5 }, true],
    [{ logicalref: 0 }, false],
    [{ resultObject: { logicalref: 5 } }, false],
    [null, false],
  ])('an approval reply %j went through: %s', (r, ok) => expect(onaylandiMi(r)).toBe(ok));

  // A list such as '5,6' is not one whole number and gives 0.
  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['5,6', 0],
    ['', 0],
    [undefined, 0],
  ])('the warehouse of "YetkiliDepolar" %j is %d', (v, nr) => expect(yetkiliDepo(v)).toBe(nr));

  it('marks a detail line with discount 100 as promotion', () => {
    expect([promosyonMu({ doscount: 100 }), promosyonMu({ doscount: 10 }), promosyonMu({})]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
