/*
 * Checks the steps between a report definition and what the screen shows: whether it can run, its
 * title and layout key, the reading of the reply, and the columns and totals made from it. The
 * properties of a result drive both columns and totals, and each value is found in the rows under
 * a key derived from the property's name. Totals are compared as finished text, with a decimal
 * comma and two places.
 */
import { describe, expect, it } from 'vitest';
import { enmCellType } from '@/library/classes/enums';
import {
  calisanTanim,
  dinamikSutunlar,
  getCellType,
  getDataField,
  getTitle,
  raporBasligi,
  sonucOku,
  toplamlar,
  yerlesimAnahtari,
} from './dinamikSayfa.logic';

describe('a definition that can run', () => {
  // Types are checked, not converted: the id must be a whole number and the code a text, so "12"
  // and 201 both give null.
  it.each([
    [
      { id: 12, raporKodu: 'R01' },
      { id: 12, raporKodu: 'R01' },
    ],
    [{ id: '12', raporKodu: 'R01' }, null],
    [{ id: 1.5, raporKodu: 'R01' }, null],
    [{ id: 12, raporKodu: 201 }, null],
    [{ raporKodu: 'R01' }, null],
    [null, null],
  ])('%j runs as %j', (rapor, want) => {
    expect(calisanTanim(rapor)).toEqual(want);
  });
});

describe('the title and the layout key', () => {
  // An empty name counts as missing, but the fallbacks differ: the title tries the code and then a
  // fixed text, while the layout key goes straight to the id.
  it.each([
    [{ id: 3, raporAdi: 'Satışlar', raporKodu: 'S' }, 'Satışlar', 'Satışlar'],
    [{ id: 3, raporAdi: '', raporKodu: 'S1' }, 'S1', 'dinamik_rapor_3'],
    [{ id: 4 }, 'Dinamik Rapor', 'dinamik_rapor_4'],
  ])('%j is titled %s and keeps its layout under %s', (rapor, title, key) => {
    expect(raporBasligi(rapor)).toBe(title);
    expect(yerlesimAnahtari(rapor)).toBe(key);
  });
});

describe('the result of a run', () => {
  // The match is on the whole name and its case, so `id` and `CARI_ID` stay.
  it('leaves out the columns named exactly ID and SID', () => {
    const s = sonucOku({
      properties: ['ID', 'SID', 'Kod', 'Tutar_SUM', 'id', 'sid', 'CARI_ID'].map((name) => ({ name })),
      items: [],
    });
    expect(s?.properties.map((p) => p.name)).toEqual(['Kod', 'Tutar_SUM', 'id', 'sid', 'CARI_ID']);
  });

  // Undefined means unreadable and must stay distinct from the empty result that null gives, as
  // the run reports the first as an error and shows the second as an empty report. Even a member
  // that is not used, like `toplam`, has to be a list.
  it.each([
    ['a value that is no list', { properties: [], items: {} }],
    ['another member that is no list', { properties: [], items: [], toplam: 3 }],
    ['a row that is no map', { properties: [], items: [1] }],
    ['a text', 'x'],
  ])('does not read %s', (_, sonucJSON) => {
    expect(sonucOku(sonucJSON)).toBeUndefined();
  });

  it('reads no result and missing members as empty', () => {
    expect(sonucOku(null)).toEqual({ properties: [], items: [] });
    expect(sonucOku({})).toEqual({ properties: [], items: [] });
  });
});

describe('the columns of a result', () => {
  // The caption drops the marks, but the key keeps them and lowers only the first letter, hence
  // `tUTAR`.
  it.each([
    ['Tutar_SUM', 'Tutar', 'tutar_SUM'],
    ['TUTAR', 'TUTAR', 'tUTAR'],
    ['Adet_SUM_AVG', 'Adet', 'adet_SUM_AVG'],
    ['', '', ''],
  ])('%s is captioned %s and read under %s', (name, caption, key) => {
    expect(getTitle(name)).toBe(caption);
    expect(getDataField(name)).toBe(key);
  });

  // Type names match by exact case; integer types, unknown names and a missing type fall back to
  // text.
  it.each([
    ['datetime', enmCellType.dateTime],
    ['money', enmCellType.money],
    ['decimal', enmCellType.money],
    ['float', enmCellType.money],
    ['DateTime', enmCellType.string],
    ['Decimal', enmCellType.string],
    ['int', enmCellType.string],
    ['bigint', enmCellType.string],
    [undefined, enmCellType.string],
  ])('type %s shows as %s', (typeName, want) => {
    expect(getCellType(typeName)).toBe(want);
  });

  // `total` stays null even for `Tutar_SUM`, whose sum comes from `toplamlar` instead.
  it('makes one fitted column per property, in order', () => {
    const cells = dinamikSutunlar([
      { name: 'Bolge', typeName: 'nvarchar' },
      { name: 'Tutar_SUM', typeName: 'decimal' },
    ]);
    expect(cells.map((c) => [c.caption, c.key, c.cellType, c.fitToContent, c.minWidth, c.total])).toEqual([
      ['Bolge', 'bolge', enmCellType.string, true, 100, null],
      ['Tutar', 'tutar_SUM', enmCellType.money, true, 100, null],
    ]);
  });
});

describe('the totals line', () => {
  const props = [
    { name: 'Bolge', typeName: 'nvarchar' },
    { name: 'Tutar_SUM', typeName: 'decimal' },
    { name: 'Adet_AVG', typeName: 'int' },
  ];
  const rows = [
    { bolge: 'A', tutar_SUM: 10.5, adet_AVG: 1 },
    { bolge: 'B', tutar_SUM: '20', adet_AVG: 2 },
    { bolge: 'C', tutar_SUM: null, adet_AVG: 'x' },
  ];

  // Tutar is 10.5 + 20 + 0 = 30.5: the text "20" is read as a number and null adds nothing. Adet
  // is (1 + 2 + 0) / 3 = 1: the unreadable "x" adds 0 but still counts in the divisor, otherwise
  // the average would be 1.5.
  it('sums "_SUM" columns and averages "_AVG" columns over every row', () => {
    expect(toplamlar(props, rows)).toEqual([
      { baslik: 'Tutar', metin: '30,50' },
      { baslik: 'Adet', metin: '1,00' },
    ]);
  });

  it('follows the rows it is given (the grid filtered to a subset)', () => {
    expect(toplamlar(props, rows.slice(1, 2))).toEqual([
      { baslik: 'Tutar', metin: '20,00' },
      { baslik: 'Adet', metin: '2,00' },
    ]);
  });

  // The average needs its own care here, since dividing 0 by 0 rows would give NaN.
  it('shows 0 for every total when there are no rows, and nothing without properties', () => {
    expect(toplamlar(props, [])).toEqual([
      { baslik: 'Tutar', metin: '0,00' },
      { baslik: 'Adet', metin: '0,00' },
    ]);
    expect(toplamlar([], rows)).toEqual([]);
  });

  // The first row settles the key for all rows: it holds `TUTAR_SUM`, so the second row gives 7
  // and its `tutar_SUM` of 100 is ignored, making 5 + 7 = 12.
  it('reads the key found in the first row without regard to case, from every row', () => {
    const r = [{ TUTAR_SUM: 5 }, { TUTAR_SUM: 7, tutar_SUM: 100 }];
    expect(toplamlar([{ name: 'Tutar_SUM' }], r)).toEqual([{ baslik: 'Tutar', metin: '12,00' }]);
  });

  // Input takes a decimal point only, though the output has a comma: "12,5" counts as 0, not as 12
  // or 12.5. Spaces around a number do not matter.
  it.each([
    ['12.5', '12,50'],
    ['12,5', '0,00'],
    ['abc', '0,00'],
    [' 3 ', '3,00'],
  ])('adds the text %j as %s', (v, want) => {
    expect(toplamlar([{ name: 'T_SUM' }], [{ t_SUM: v }])[0].metin).toBe(want);
  });

  // "_SUM" wins over "_AVG": the values 2 and 4 give one entry of 6, not an average of 3 or a
  // second entry.
  it('sums a name that holds both marks', () => {
    expect(toplamlar([{ name: 'X_SUM_AVG' }], [{ x_SUM_AVG: 2 }, { x_SUM_AVG: 4 }])).toEqual([
      { baslik: 'X', metin: '6,00' },
    ]);
  });
});
