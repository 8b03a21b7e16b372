/*
 * Runs the picker's and the dates dialog's pure functions on literal rows and texts and compares
 * exact results. Nothing is stubbed: rows, selection and the current day are passed in, so the
 * cases share no state and need no order. The first block follows a pick from request body through
 * sorting and ticking to the text an entry screen stores; the others cover a line's
 * `code#production#expiry` entries and the expiry label.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  girilenleriSec,
  kalanMiktar,
  seriLotBody,
  seriLotCozumle,
  seriLotSecimDegistir,
  seriLotSirala,
  sktMetni,
} from './seriLot.logic';
import { diyalogTarihi, girdiSatiri, satiraYaz, seriLotGirdileri, tarihliGirdi, toIso } from './seriLotGoster.logic';

describe('serial/lot picker', () => {
  it('sends the search, item, direction and warehouse', () => {
    // Comparing encoded text instead of an object also pins the key order, which comes from the
    // Map's insertion order.
    expect(jsonEncode(seriLotBody('A', { stokId: 3, islemTip: 0, depoId: -1 }))).toBe(
      '{"aranan":"A","stokId":3,"islemTip":0,"depoId":-1}',
    );
  });

  it('shows the highest logicalref first; one that is no integer sorts as 0', () => {
    const rows = [{ logicalref: 5 }, { logicalref: 'x' }, { logicalref: '12' }, { logicalref: -1 }];
    expect(seriLotSirala(rows).map((r) => r.logicalref)).toEqual(['12', 5, 'x', -1]);
  });

  // 10.5 less 0 rounds away from zero to 11; a missing `cikanMiktar` gives "0", not the full 10.
  it.each([
    [{ amount: 10, cikanMiktar: 3 }, '7'],
    [{ amount: '10.5', cikanMiktar: '0' }, '11'],
    [{ amount: 10 }, '0'],
  ])('badge of %o is %s', (r, t) => expect(kalanMiktar(r)).toBe(t));

  it('keeps a ticked row through reloads and unticks it by logicalref', () => {
    const a = { logicalref: 1, code: 'A' };
    let secim = seriLotSecimDegistir([], a);
    // A null list of entered numbers must hand the selection back even when the reload brought no
    // rows.
    secim = girilenleriSec(secim, [], null);
    expect(secim).toEqual([a]);
    expect(seriLotSecimDegistir(secim, { logicalref: 1, code: 'A (yeni)' })).toEqual([]);
  });

  it('ticks the numbers the entry page saved, letter case and blanks ignored, each once', () => {
    const rows = [
      { logicalref: 3, code: 'a-1' },
      { logicalref: 2, code: 'A-2' },
      { logicalref: 1, code: 'B-3' },
    ];
    // "a-2 " matches the row already ticked, so only "a-1" is appended, behind it.
    const secim = girilenleriSec([rows[1]], rows, ['A-1', 'a-2 ']);
    expect(secim.map((r) => r.code)).toEqual(['A-2', 'a-1']);
  });

  it.each([
    [[{ code: 'A' }, { code: 7 }], { seriLot: 'A|7', miktar: 2 }],
    [[], { seriLot: '', miktar: 0 }],
    [{ code: 'B' }, { seriLot: 'B', miktar: 1 }],
    [null, null],
  ])('an entry screen reads %o as %o', (sonuc, pair) => expect(seriLotCozumle(sonuc)).toEqual(pair));
});

describe('serial/lot dates of a line', () => {
  it('ignores empty and blank entries; confirming writes them back with their count', () => {
    const girdiler = seriLotGirdileri('A||B#2024-03-01#2026-03-01|  |C');
    expect(girdiler).toEqual(['A', 'B#2024-03-01#2026-03-01', 'C']);
    // The line passed in is itself changed: the old amount 9 gives way to the entry count 3.
    const line = satiraYaz({ seriLot: null as string | null, amount: 9 as number | null }, girdiler);
    expect(line).toEqual({ seriLot: 'A|B#2024-03-01#2026-03-01|C', amount: 3 });
    expect(satiraYaz({ seriLot: 'x', amount: 1 }, seriLotGirdileri(null))).toEqual({ seriLot: '', amount: 0 });
  });

  it('shows "-" for missing dates and opens the dialog on the entry dates, else today', () => {
    expect(girdiSatiri('A')).toEqual({ kod: 'A', uretim: 'Üretim: -', skt: 'SKT: -' });
    const today = new Date(2025, 6, 9);
    expect(diyalogTarihi(null, today)).toBe('09.07.2025');
    expect(diyalogTarihi('2024-03-01', today)).toBe('01.03.2024');
    expect(tarihliGirdi('A', '09.07.2025', '09.07.2025')).toBe('A#2025-07-09#2025-07-09');
    // Only the code survives from the old entry; an unreadable date leaves its part empty but
    // keeps the "#".
    expect(tarihliGirdi('B7#x#y', '01.03.2024', 'bozuk')).toBe('B7#2024-03-01#');
    // Date rolls 31 April over to 1 May, and the changed day exposes it.
    expect(toIso('31.04.2025')).toBe('');
  });
});

describe('serial/lot expiry', () => {
  it.each([
    [{ expdate: '2027-03-01T00:00:00' }, 'SKT: 01.03.2027'],
    [{ expdate: null }, 'SKT: -'],
    [{ expdate: 'yok' }, 'SKT: -'],
  ])('%o shows %s', (r, t) => expect(sktMetni(r)).toBe(t));
});
