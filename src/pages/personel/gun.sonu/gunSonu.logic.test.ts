/*
 * Checks the rules behind the two end-of-day reports without rendering a page or asking the
 * service. Plain rows and fixed dates go in, and the results are compared whole, so the order of
 * ids, groups and sheet rows is part of what is pinned. The cases run from the salesman choice and
 * its query, through the summary's amounts and export, to the movements' grouping, targets, icons
 * and export. No state is shared between cases beyond the constant list of entries.
 */
import { describe, expect, it } from 'vitest';
import {
  detayExceli,
  GUN_SONU_SECIMI,
  gunSonuSorgusu,
  gunSonuToplamlari,
  gunSonuTutari,
  hareketGruplari,
  hareketHedefi,
  hareketIkonu,
  hareketTutari,
  ozetExceli,
} from './gunSonu.logic';

/**
 * Here -1 stands before 0, so the expected lists prove that "Tümü" is moved to the front by the
 * rule and not by its place in the list.
 */
const entries = [-1, 0, 5, 8, 9].map((deger) => ({ deger, ad: String(deger) }));
/** The working list after a series of taps. */
const taps = (...vs: number[]) => vs.reduce<number[]>((s, v) => GUN_SONU_SECIMI.tikla(s, v, entries), []);

describe('salesman sheet', () => {
  // Each row holds the taps, the ticks left and the label. In the fourth, tapping 5, 8, 9 and -1
  // completes the list and puts 0 in front; tapping 8 again removes both 8 and 0, leaving 5, 9,
  // -1. In the sixth, 0 ticks everything and 5 then drops itself and 0.
  it.each([
    [[0], [0, -1, 5, 8, 9], 'Tümü'],
    [[0, 0], [], 'Personel Seçiniz'],
    [[5, 8, 9, -1], [0, 5, 8, 9, -1], 'Tümü'],
    [[5, 8, 9, -1, 8], [5, 9, -1], '3 eleman seçildi'],
    [[5, 8], [5, 8], '2 eleman seçildi'],
    [[0, 5], [-1, 8, 9], '3 eleman seçildi'],
    [[5, 5], [], 'Personel Seçiniz'],
  ])('taps %j tick %j (%s)', (vs, want, label) => {
    // The taps start from an empty choice and each works on the result of the one before, so their
    // order decides the outcome.
    const s = taps(...vs);
    expect(s).toEqual(want);
    expect(GUN_SONU_SECIMI.metin(s, entries)).toBe(label);
  });

  it('sends the chosen ids in their order, else the own salesman, with the days as yyyy-MM-dd', () => {
    // Months count from 0 in this constructor, so 2 is March. The time of day is there to show
    // that it does not reach the query.
    const b = new Date(2025, 2, 5, 17, 45);
    const e = new Date(2025, 2, 6, 17, 45);
    expect(gunSonuSorgusu(b, e, [0, 5, 8, 9, -1], 7)).toEqual({
      date1: '2025-03-05',
      date2: '2025-03-06',
      salesmanRefs: '0,5,8,9,-1',
    });
    // With nothing chosen, the last argument, the user's own id 7, is sent as text.
    expect(gunSonuSorgusu(b, e, [], 7).salesmanRefs).toBe('7');
  });
});

describe('summary', () => {
  it('nets each type and totals debit and credit, a missing value counting 0', () => {
    // The second row lacks a credit and the third has neither amount, so a missing value read as
    // NaN would spoil both the nets and the totals.
    const rows = [{ toplamBorc: 0, toplamAlacak: 250.5 }, { toplamBorc: 1000 }, { fichetype: 'Boş' }];
    expect(rows.map(gunSonuTutari)).toEqual([-250.5, 1000, 0]);
    expect(gunSonuToplamlari(rows)).toEqual({ borc: 1000, alacak: 250.5 });
    expect(gunSonuToplamlari([])).toEqual({ borc: 0, alacak: 0 });
  });

  it('exports the rows as held, named by the day', () => {
    // The late hour in the call below is local time, so the file name must keep the local day.
    const rows = [{ fichetype: 'Nakit', toplamBorc: 5, toplamAlacak: 0 }];
    expect(ozetExceli(rows, new Date(2025, 2, 5, 23, 59))).toEqual({
      dosyaAdi: 'Plasiyer_Raporu_2025-03-05',
      kolonBasliklari: ['Fiş Türü', 'Toplam Borç', 'Toplam Alacak'],
      kolonlar: ['fichetype', 'toplamBorc', 'toplamAlacak'],
      veri: rows,
    });
  });
});

describe('movements', () => {
  it('groups by account in first-seen order; an account without a title is "Bilinmeyen"', () => {
    // The second "A" comes after "B", so grouping only neighbouring rows would wrongly give two
    // "A" groups.
    const a1 = { definition_: 'A', tranno: '1' };
    const b = { definition_: 'B', tranno: '2' };
    const a2 = { definition_: 'A', tranno: '3' };
    const x = { tranno: '4' };
    expect(hareketGruplari([a1, b, a2, x])).toEqual([
      { baslik: 'A', satirlar: [a1, a2] },
      { baslik: 'B', satirlar: [b] },
      { baslik: 'Bilinmeyen', satirlar: [x] },
    ]);
  });

  it.each([
    [{ debit: 100, credit: 250 }, -150],
    [{ debit: 0, credit: 0 }, 0],
    [{ debit: 100.0 }, 100],
    [{}, 0],
  ])('%j nets %d', (r, want) => {
    // toBe tells 0 from -0, so the empty row has to net to a plain 0.
    expect(hareketTutari(r)).toBe(want);
  });

  // Types 35 and 38 both open with trcode 31, and the first row shows that sourcefref 44 is used,
  // not logicalref 9. Type 39 lies just past the range. An order is recognised by its fichetype
  // text alone, with or without a trcode.
  it.each([
    [
      { trcode: 35, sourcefref: 44, logicalref: 9 },
      { page: 'MusteriExtreDetayPage', props: { sourcefref: 44, trcode: 31 } },
    ],
    [
      { trcode: 31, sourcefref: 1 },
      { page: 'MusteriExtreDetayPage', props: { sourcefref: 1, trcode: 31 } },
    ],
    [
      { trcode: 38, sourcefref: 2 },
      { page: 'MusteriExtreDetayPage', props: { sourcefref: 2, trcode: 31 } },
    ],
    [{ trcode: 39 }, null],
    [{ trcode: 61, fichetype: 'Çek Girişi' }, null],
    [
      { trcode: 1, fichetype: 'Satış Siparişi', logicalref: 9 },
      { page: 'FisDetayV2', props: { fisId: 9, tur: 1 } },
    ],
    [
      { fichetype: 'Satış Siparişi', logicalref: 9 },
      { page: 'FisDetayV2', props: { fisId: 9, tur: 1 } },
    ],
    [{ fichetype: 'Nakit Tahsilat' }, null],
  ])('a tap on %j opens %j', (r, want) => {
    expect(hareketHedefi(r)).toEqual(want);
  });

  // 34 and 38 lie within the invoice range yet have no icon of their own, so they share the
  // fallback with the unknown 99 and a missing type.
  it.each([
    [1, 'attach_money'],
    [35, 'receipt_long'],
    [34, 'receipt_long'],
    [38, 'receipt_long'],
    [70, 'credit_card'],
    [99, 'receipt_long'],
    [undefined, 'receipt_long'],
  ])('type %s shows %s', (t, want) => {
    expect(hareketIkonu(t)).toBe(want);
  });

  it('exports a title row, the movements with numeric balances, and an empty row per group', () => {
    // The second movement has no amounts and an unreadable date, which come out as 0 and
    // 01.01.1970 in the sheet rather than as blanks.
    const g = hareketGruplari([
      { definition_: 'A', fichetype: 'Nakit', date_: '2025-03-05T10:00:00', tranno: 'N1', debit: 100, credit: 250 },
      { definition_: 'A', date_: 'bozuk' },
    ]);
    // Built from milliseconds, so the expected file name is the same in every time zone.
    const x = detayExceli(g, new Date(1741170000123));
    expect(x.dosyaAdi).toBe('Plasiyer_Raporu_1741170000123');
    expect(x.kolonlar).toEqual(['cari', 'fisTuru', 'tarih', 'fisNo', 'borc', 'alacak', 'bakiye']);
    // Two movements under one account give four rows: the title with null amounts, the two
    // movements, and the empty closing row.
    expect(x.veri).toEqual([
      { cari: 'A', fisTuru: '', tarih: '', fisNo: '', borc: null, alacak: null, bakiye: null },
      { cari: '', fisTuru: 'Nakit', tarih: '05.03.2025', fisNo: 'N1', borc: 100, alacak: 250, bakiye: -150 },
      { cari: '', fisTuru: '', tarih: '01.01.1970', fisNo: '', borc: 0, alacak: 0, bakiye: 0 },
      {},
    ]);
    expect(detayExceli([]).veri).toEqual([]);
  });
});
