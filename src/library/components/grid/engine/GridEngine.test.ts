/*
 * Drives a `GridEngine` without drawing anything: each test builds rows and `ZwCell` columns,
 * calls the engine as a screen would, and reads back widths, rows, groups, sums or stored layouts.
 * The engine works on the objects it is given: `layout` writes widths into the cells, and sorting
 * may reorder the caller's own row array, so the helpers build fresh data for each call. Widths
 * are read after a `layout` call, and changes a test makes to the rows reach the engine through
 * `syncRows`. Search, sort, group and total tests meet in `getDataSource`, the filtered and
 * ordered rows the other results are based on.
 */
import { describe, expect, it } from 'vitest';
import { enmCellType } from '@/library/classes/enums';
import { MemoryPreferences } from '@/library/platform/preferences';
import { ZwCell, type ZwCellInit } from '../ZwCell';
import { AramaKelime } from './AramaKelime';
import { sampleIndexes } from './columnWidths';
import { cellDisplayText, GridEngine } from './GridEngine';
import type { Row } from './rowText';

/**
 * `more` is spread last, so a test can replace even the default caption, which is the key in
 * capitals.
 */
const col = (key: string, more: Partial<ZwCellInit> = {}) => new ZwCell({ caption: key.toUpperCase(), key, ...more });

/**
 * The rows mix letter cases, a dotted capital İ, a null amount and an amount held as text, so that
 * searches meet each of them. It is a function because sorting reorders an array in place.
 */
const cities = (): Row[] => [
  { sehir: 'ANKARA', tutar: 100, ad: 'Ali' },
  { sehir: 'isparta', tutar: 250.5, ad: 'Ayşe' },
  { sehir: 'İzmir', tutar: null, ad: 'Veli' },
  { sehir: 'Ankara', tutar: '40', ad: 'Ahmet' },
];

/**
 * Default arguments are evaluated on each call, so two grids share neither rows nor cells. Tests
 * that pass rows with other keys, such as `t` and `k`, still get these three columns; searching
 * and sorting there go by the row's key, without a column of that name.
 */
function grid(
  rows: Row[] = cities(),
  cells = [col('sehir'), col('tutar', { cellType: enmCellType.money, total: true }), col('ad')],
) {
  return new GridEngine(rows, cells);
}

const word = (key: string, text: string) => new AramaKelime(key, text, key.toUpperCase());
const names = (rows: Row[]) => rows.map((r) => r.ad);

describe('column widths', () => {
  // By content: a text column asks for its widest text (7.5 px a letter here, 20 px of cell padding)
  // up to 360, an amount for its whole text, at least its minimum (100); spare room goes to the text
  // columns, too little is taken from them first. Even shares cut a statement's balances on a tablet
  // and left a report's long-named column blank on a laptop.
  const money = (key: string, more: Partial<ZwCellInit> = {}) => col(key, { cellType: enmCellType.money, ...more });
  // Example for too little room, at 400: `a` asks for 40 * 7.5 + 20 = 320, `b` for 95, raised to
  // its minimum of 100, and the amount "123.456.789,12" for 14 * 7.5 + 20 = 125. `b` cannot shrink
  // below 100, so `a` gets the remaining 400 - 125 - 100 = 175. At 200 the minimums already need
  // 100 + 125 = 225, so nothing shrinks and `a` stays at 320.
  const cases: {
    name: string;
    width: number;
    cells: ZwCell[];
    rows?: Row[];
    /**
     * Whole pixels, rounded down when spare room is shared. At 540 the asks are 170, 100 and 100,
     * which leaves 170 spare: `a` gets 170 + 170 * 170 / 270 = 277.03 and `b` gets 100 + 170 * 100
     * / 270 = 162.96, hence 277 and 162. The sum may so fall a pixel or so short of the width.
     */
    expected: number[];
    /**
     * Given only where the layout is expected to change the cell's own `minWidth`.
     */
    minAfter?: number[];
  }[] = [
    {
      name: 'spare room goes to the text column; the amount keeps its own width',
      width: 1000,
      cells: [col('a'), money('b')],
      rows: [{ a: 'x'.repeat(20), b: 1234.5 }],
      expected: [900, 100],
    },
    {
      name: 'spare room is shared by the text columns in proportion to their asks',
      width: 540,
      cells: [col('a'), col('b'), money('c')],
      rows: [{ a: 'x'.repeat(20), b: 'abc', c: 1 }],
      expected: [277, 162, 100],
    },
    {
      name: 'too little room: the text columns give way, the amount stays whole',
      width: 400,
      cells: [col('a'), col('b'), money('c')],
      rows: [{ a: 'x'.repeat(40), b: 'x'.repeat(10), c: 123456789.12 }],
      expected: [175, 100, 125],
    },
    {
      name: 'far too little room: not even the minimums fit, so the text keeps its ask and the table scrolls',
      width: 200,
      cells: [col('a'), money('c')],
      rows: [{ a: 'x'.repeat(40), c: 123456789.12 }],
      expected: [320, 125],
    },
    {
      name: 'a fixed width is the most a text column takes; a drawn column keeps its own',
      width: 1000,
      cells: [col('a', { fixedWidth: 380 }), col('b', { fixedWidth: 90, cellBuilder: () => null }), col('c')],
      rows: [{ a: 'Ali', c: 'x'.repeat(20) }],
      expected: [100, 90, 810],
    },
    {
      name: 'a long text asks for at most 360 (it is cut with an ellipsis)',
      width: 0,
      cells: [col('a')],
      rows: [{ a: 'x'.repeat(100) }],
      expected: [360],
    },
    {
      name: 'without rows a column asks for its minimum',
      width: 0,
      cells: [col('a'), money('b')],
      rows: [],
      expected: [100, 100],
    },
    {
      name: 'a fixed width below the minimum lowers the minimum',
      width: 1000,
      cells: [col('a', { fixedWidth: 80 })],
      expected: [80],
      minAfter: [80],
    },
  ];
  it.each(cases)('$name', ({ width, cells, rows, expected, minAfter }) => {
    const g = new GridEngine(rows ?? [], cells);
    g.layout(width);
    // The result is read from the cells themselves, since `layout` stores each width there.
    expect(cells.map((c) => c.width)).toEqual(expected);
    if (minAfter) expect(cells.map((c) => c.minWidth)).toEqual(minAfter);
  });

  it('a money column is read whole over every row: a long amount the sample misses is not cut', () => {
    const n = 10_000;
    // Uses the engine's own sampling to find a row it skips, so the test keeps its point if the
    // sampling pattern changes.
    const sampled = new Set(sampleIndexes(n));
    // Were no row skipped, -1 would match no index, every amount would be 1 and the width would
    // stay at the minimum of 100, so the test would fail rather than pass without checking
    // anything.
    const missed = [...Array(n).keys()].find((i) => i > 100 && !sampled.has(i)) ?? -1;
    const rows: Row[] = Array.from({ length: n }, (_, i) => ({ t: i === missed ? 9_999_999_999.99 : 1 }));
    const cells = [money('t')];
    new GridEngine(rows, cells).layout(0);
    // "9.999.999.999,99": 16 letters.
    expect(cells[0].width).toBe(16 * 7.5 + 20);
  });

  it('a column is never laid out narrower than its caption needs; a fixed width is kept', () => {
    // A phone: the captions need more than the columns' minimum. Here a caption needs 8 px a letter
    // and 64 px for the header's icons.
    const cells = [
      col('tarih', { caption: 'Tarih' }),
      col('aciklama', { caption: 'Açıklama' }),
      col('odenen', { caption: 'Ödenen Tutar', cellType: enmCellType.money }),
      col('fis', { caption: 'Fiş No', fixedWidth: 90, cellBuilder: () => null }),
    ];
    // The measuring function replaces real text measurement. "Tarih" needs 5 * 8 + 64 = 104,
    // "Açıklama" 128 and "Ödenen Tutar" 160. "Fiş No" would need 112, yet its fixed 90 wins.
    // Together they take 482, more than the 360 offered, and none is narrowed.
    const g = new GridEngine([], cells, { captionWidth: (c) => c.caption.length * 8 + 64 });
    g.layout(360);
    expect(cells.map((c) => c.width)).toEqual([104, 128, 160, 90]);
    // A wide screen's spare room goes to the text columns, in proportion to their asks.
    g.layout(1290);
    // 1290 less the amount's 160 and the fixed 90 leaves 1040 for the text columns, shared 104 to
    // 128: 1040 * 104 / 232 = 466.2 and 1040 * 128 / 232 = 573.8, both rounded down.
    expect(cells.map((c) => c.width)).toEqual([466, 573, 160, 90]);
  });

  it('hiding a column widens the remaining text columns at once', () => {
    const cells = [col('a'), col('b'), col('c'), col('d')];
    const g = new GridEngine([], cells);
    g.layout(800);
    expect(cells[0].width).toBe(200);
    // No second `layout` follows: hiding must itself share out the last known width. 800 / 3 =
    // 266.67 becomes 266 each, so the table is 3 * 266 = 798 wide.
    g.hideColumn(cells[3]);
    expect(cells[0].width).toBe(266);
    expect(g.getTableWidth()).toBe(798);
  });

  it('a column follows a value the screen changed in place, at its next drawing', () => {
    // A minimum of 0 lets the width follow the content: with the usual 100, the three letters'
    // 42.5, rounded up to 43, would not show.
    const cells = [col('a', { minWidth: 0 })];
    const rows: Row[] = [{ a: 'abc' }, { a: 'x' }];
    const g = new GridEngine(rows, cells);
    g.layout(0);
    expect(cells[0].width).toBe(Math.ceil(3 * 7.5 + 20));
    rows[1].a = 'x'.repeat(20);
    // The array and its length are unchanged, so nothing about the list itself reveals the edit;
    // the `true` goes with values changed in place.
    g.syncRows(rows, true);
    g.layout(0);
    expect(cells[0].width).toBe(170);
  });
});

describe('search words', () => {
  const cases: { name: string; words: AramaKelime[]; expected: unknown[] }[] = [
    { name: 'one word, any case', words: [word('sehir', 'ank')], expected: ['Ali', 'Ahmet'] },
    { name: 'capital I folds to dotted i', words: [word('sehir', 'ISPARTA')], expected: ['Ayşe'] },
    {
      name: 'two words of one column are alternatives',
      words: [word('sehir', 'ank'), word('sehir', 'sparta')],
      expected: ['Ali', 'Ayşe', 'Ahmet'],
    },
    {
      name: 'words of two columns must both match',
      words: [word('sehir', 'ank'), word('ad', 'ahm')],
      expected: ['Ahmet'],
    },
    { name: 'numbers are matched by their text', words: [word('tutar', '250.5')], expected: ['Ayşe'] },
    { name: 'an absent value is the empty text', words: [word('yok', 'a')], expected: [] },
    { name: 'a word that matches nothing shows no rows', words: [word('sehir', 'trabzon')], expected: [] },
  ];
  // The words are added one by one, so the filter is rebuilt on a grid that is already filtered. A
  // later word of the same column has to bring rows back: "sparta" returns Ayşe, whom "ank" had
  // excluded.
  it.each(cases)('$name', ({ words, expected }) => {
    const g = grid();
    for (const w of words) g.aramaKelimesiEkle(w);
    expect(names(g.getDataSource())).toEqual(expected);
    expect(g.recordCount()).toBe(expected.length);
  });

  it('the same word twice is kept once; removing the last word brings all rows back', () => {
    const g = grid();
    g.aramaKelimesiEkle(word('sehir', 'ank'));
    g.aramaKelimesiEkle(word('sehir', 'ank'));
    expect(g.aramaKelimeleri).toHaveLength(1);
    // Removes with a newly built word, so the match has to be by column and text, not by object.
    g.aramaKelimesiSil(word('sehir', 'ank'));
    // `toBe` asks for the very same array: without words the data source is the screen's list, not
    // a copy, which in-place sorting depends on.
    expect(g.getDataSource()).toBe(g.rows);
  });

  it('rows the screen replaces are searched again at once, and the screen is told', async () => {
    const told: Row[][] = [];
    const g = new GridEngine(cities(), [col('sehir'), col('ad')], { onFiltered: (r) => told.push(r) });
    g.aramaKelimesiEkle(word('sehir', 'ank'));
    g.syncRows([
      { sehir: 'Ankara', ad: 'Yeni' },
      { sehir: 'Bursa', ad: 'Öteki' },
    ]);
    expect(names(g.getDataSource())).toEqual(['Yeni']);
    // The filtered rows are ready at once, but the callback is only expected after a microtask.
    // The last entry is checked because adding the word may have reported too.
    await Promise.resolve();
    expect(names(told[told.length - 1])).toEqual(['Yeni']);
  });

  it('rows added to the same list are searched again at the next drawing', () => {
    const rows = cities();
    const g = grid(rows);
    g.aramaKelimesiEkle(word('sehir', 'ank'));
    rows.push({ sehir: 'ankara', ad: 'Son' });
    // Called without the second argument: the same array with a new length is enough for the
    // search to run again.
    g.syncRows(rows);
    expect(names(g.getDataSource())).toEqual(['Ali', 'Ahmet', 'Son']);
  });

  // The money column is found by its shown text "250,50" here and by the plain "250.5" in the
  // cases above, so both forms of an amount have to match. Row 2 has no amount; although its cell
  // would show "0,00", the tap adds no word, so the value decides and not the shown text.
  it('in filter mode a tapped money cell adds its shown text, which finds its row', () => {
    const cells = [col('ad'), col('tutar', { cellType: enmCellType.money })];
    const g = new GridEngine(cities(), cells);
    g.tapCell(cells[1], g.rows[1]);
    expect(g.aramaKelimeleri).toHaveLength(0);
    g.toggleFilterMode();
    g.tapCell(cells[1], g.rows[1]);
    g.tapCell(cells[1], g.rows[2]); // no value: adds nothing
    expect(g.aramaKelimeleri.map((w) => [w.sutunAdi, w.kelime, w.baslik])).toEqual([['tutar', '250,50', 'TUTAR']]);
    expect(names(g.getDataSource())).toEqual(['Ayşe']);
  });

  it('a column with its own cell builder never adds search words', () => {
    const cells = [col('ad', { cellBuilder: () => null })];
    const g = new GridEngine(cities(), cells);
    g.toggleFilterMode();
    g.tapCell(cells[0], g.rows[0]);
    expect(g.aramaKelimeleri).toHaveLength(0);
  });
});

describe('cell texts', () => {
  // Absent values differ by type: money shows a zero amount, a date shows the first day of 1970,
  // and a numeric cell stays empty. A plain string column keeps the decimal point of a number,
  // while money uses the comma.
  it.each([
    ['money without a value', col('t', { cellType: enmCellType.money }), undefined, '0,00'],
    ['money', col('t', { cellType: enmCellType.money }), 1234.5, '1.234,50'],
    ['date without a value', col('t', { cellType: enmCellType.dateTime }), null, '01/01/1970'],
    [
      'date, own format',
      col('t', { cellType: enmCellType.dateTime, format: 'dd/MM/yyyy HH:mm' }),
      '2024-05-17T14:30:00',
      '17/05/2024 14:30',
    ],
    ['string', col('t'), 12.5, '12.5'],
    ['numeric without a value', col('t', { cellType: enmCellType.numeric }), undefined, ''],
  ])('%s', (_name, cell, value, shown) => {
    expect(cellDisplayText(cell, value)).toBe(shown);
  });
});

describe('sorting', () => {
  const rows = (): Row[] => [{ t: 5, k: 'b' }, { t: null, k: 'a' }, { t: 20, k: 'B' }, { k: 'c' }, { t: 1, k: 'a' }];
  // The direction belongs to the grid and flips with each `setTBSort`, whichever key is given. In
  // the third case `k` takes the descending turn, so `t` is sorted ascending on its first use.
  const cases: { name: string; keys: string[]; expected: unknown[] }[] = [
    { name: 'first sort: descending, absent last', keys: ['t'], expected: [20, 5, 1, null, undefined] },
    { name: 'second sort: ascending, absent first', keys: ['t', 't'], expected: [null, undefined, 1, 5, 20] },
    {
      name: 'one direction for the grid: B after A sorts the other way',
      keys: ['k', 't'],
      expected: [null, undefined, 1, 5, 20],
    },
  ];
  it.each(cases)('$name', ({ keys, expected }) => {
    const g = grid(rows());
    for (const k of keys) g.setTBSort(k);
    // Null and a missing value are both turned to null before comparing, so the test fixes where
    // absent values stand but not their order among themselves.
    expect(g.getDataSource().map((r) => r.t ?? null)).toEqual(expected.map((v) => v ?? null));
    expect(g.sortedKey).toBe(keys[keys.length - 1]);
  });

  it('texts by character code: upper case before lower case', () => {
    const g = grid(rows());
    g.setTBSort('t'); // spend the descending turn
    g.setTBSort('k');
    expect(g.getDataSource().map((r) => r.k)).toEqual(['B', 'a', 'a', 'b', 'c']);
  });

  it("sorts the screen's own list in place, or the filtered rows while searching", () => {
    const list = rows();
    const g = grid(list);
    g.setTBSort('t');
    expect(list.map((r) => r.t)).toEqual([20, 5, 1, null, undefined]);
    // Matches the two rows whose `k` is "a", with `t` null and 1. The next sort is the ascending
    // one, so it gives null, 1.
    g.aramaKelimesiEkle(word('k', 'a'));
    // Keeps the array itself, to show that the sort reorders the filtered rows in place while the
    // screen's list stays in its earlier order.
    const filtered = g.getDataSource();
    g.setTBSort('t');
    expect(filtered.map((r) => r.t)).toEqual([null, 1]);
    expect(list.map((r) => r.t)).toEqual([20, 5, 1, null, undefined]);
  });
});

describe('grouping', () => {
  const rows = (): Row[] => [
    { birim: 'Adet', marka: 'X', n: 1 },
    { birim: 'Kg', marka: 'Y', n: 2 },
    { birim: 'Adet', marka: 'Y', n: 3 },
    { birim: 'Adet', marka: 'X', n: 4 },
    { marka: 'X', n: 5 },
  ];

  it('the column grouped last is the outermost level', () => {
    const cells = [col('birim'), col('marka'), col('n')];
    const g = new GridEngine(rows(), cells);
    g.addGroup(cells[0]);
    g.addGroup(cells[1]);
    // Grouping by a column a second time changes nothing: it neither adds a level nor removes the
    // existing one.
    g.addGroup(cells[1]);
    expect(g.groupCells.map((c) => c.key)).toEqual(['birim', 'marka']);
    const outline = g
      .groups()
      .map((o) => [o.title, o.count, o.children?.map((i) => [i.title, i.items.map((r) => r.n)])]);
    // Groups stand in the order their first row appears, not by title: under Y, "Kg" (row 2)
    // precedes "Adet" (row 3). The row without `birim` is kept in a group titled "null", so the
    // inner counts still add up to the outer one.
    expect(outline).toEqual([
      [
        'X',
        3,
        [
          ['Adet', [1, 4]],
          ['null', [5]],
        ],
      ],
      [
        'Y',
        2,
        [
          ['Kg', [2]],
          ['Adet', [3]],
        ],
      ],
    ]);
  });

  it('a grouping column may be hidden and stays grouped', () => {
    const cells = [col('birim'), col('marka')];
    const g = new GridEngine(rows(), cells);
    g.addGroup(cells[1]);
    g.hideColumn(cells[1]);
    expect(g.groupCells).toEqual([cells[1]]);
    expect(g.groups().map((x) => x.title)).toEqual(['X', 'Y']);
  });

  it('groups count only the rows of the data source, and sorting reorders groups and rows', () => {
    const cells = [col('marka'), col('n')];
    const g = new GridEngine(rows(), cells);
    g.addGroup(cells[0]);
    g.setTBSort('n');
    // Sorted by `n` descending the rows run 5, 4, 3, 2, 1. X comes first because row 5 belongs to
    // it, and each group keeps the sorted order inside.
    expect(g.groups().map((x) => [x.title, x.items.map((r) => r.n)])).toEqual([
      ['X', [5, 4, 1]],
      ['Y', [3, 2]],
    ]);
    g.aramaKelimesiEkle(word('n', '2'));
    expect(g.groups().map((x) => [x.title, x.count])).toEqual([['Y', 1]]);
    g.removeGroup('marka');
    expect(g.groups()).toEqual([]);
  });
});

describe('footer totals', () => {
  it('sum over the rows shown, in money format, in the screen order, hidden columns included', () => {
    const cells = [
      col('b', { total: true }),
      col('a', { cellType: enmCellType.money, total: true, visible: false }),
      col('k'),
    ];
    const rows: Row[] = [
      { a: 1234.56, b: '1.234,56', k: 'x' },
      { a: '10.5', b: '2', k: 'y' },
      { a: 'abc', b: 3, k: 'x' },
    ];
    const g = new GridEngine(rows, cells);
    g.moveColumn(cells[1], cells[0]);
    // Moving `a` onto `b` puts it first in the table, yet the totals keep the order in which the
    // cells were passed. Texts that are not plain numbers add nothing: in `b` "1.234,56" is
    // skipped, leaving 2 + 3 = 5, and in `a` "abc" is skipped, leaving 1234.56 + 10.5 = 1245.06.
    expect(g.totals().map((t) => [t.cell.key, t.text])).toEqual([
      ['b', '5,00'],
      ['a', '1.245,06'],
    ]);
    g.aramaKelimesiEkle(word('k', 'x'));
    expect(g.totals().map((t) => t.text)).toEqual(['3,00', '1.234,56']);
    expect(g.recordCount()).toBe(2);
  });

  it('sums follow a value the screen changed in place, at its next drawing; sorting keeps them', () => {
    const rows: Row[] = [
      { k: 'x', a: 1 },
      { k: 'x', a: 2 },
      { k: 'y', a: 4 },
    ];
    const g = new GridEngine(rows, [col('k'), col('a', { total: true })]);
    g.aramaKelimesiEkle(word('k', 'x'));
    expect(g.totals()[0].sum).toBe(3);
    g.setTBSort('a');
    expect(g.totals()[0].sum).toBe(3);
    // `rows[0]` is still the row that held 1, because the sort during a search left this list
    // alone. The new sum is 10 + 2 = 12; the row with `k` "y" stays out.
    rows[0].a = 10;
    g.syncRows(rows, true);
    expect(g.totals()[0].sum).toBe(12);
  });

  it('no rows: 0 kayıt and zero totals', () => {
    const g = new GridEngine([], [col('a', { total: true })]);
    expect(g.recordCount()).toBe(0);
    expect(g.totals()[0].text).toBe('0,00');
  });
});

describe('column order and saved layout', () => {
  const four = () => ['a', 'b', 'c', 'd'].map((k) => col(k));
  const order = (g: GridEngine) => g.sutunlar.map((c) => c.key).join('');

  // The moved column takes the index its target had. Moving right it lands behind the target (`a`
  // on `c` gives bcad), moving left it lands before it (`d` on `b` gives adbc).
  it.each([
    ['a', 'c', 'bcad'],
    ['d', 'b', 'adbc'],
    ['b', 'b', 'abcd'],
  ])('dropping %s on %s gives %s', (from, to, expected) => {
    const cells = four();
    const g = new GridEngine([], cells);
    g.moveColumn(cells.find((c) => c.key === from)!, cells.find((c) => c.key === to)!);
    expect(order(g)).toBe(expected);
  });

  // `openPreferences` hands out the given in-memory store, so a test can fill it beforehand and
  // read afterwards what the engine wrote.
  function mw(
    prefs: MemoryPreferences,
    cells: ZwCell[],
    tableName: string | null = 'StokHareketleri',
    saveLayout = true,
  ) {
    return new GridEngine([], cells, { saveLayout, tableName, openPreferences: async () => prefs });
  }

  it('hiding, showing and moving store the whole layout under the table name', async () => {
    const prefs = new MemoryPreferences();
    const cells = four();
    const g = mw(prefs, cells);
    g.hideColumn(cells[1]);
    g.moveColumn(cells[3], cells[0]);
    // Awaited so that the layout has reached the store before it is read. The hidden `b` is
    // missing from the visible list but keeps its place in the order list, so it can return to the
    // same position.
    await g.saveColumnVisibility();
    expect(prefs.get('columns_StokHareketleri')).toEqual(['d', 'a', 'c']);
    expect(prefs.get('columns_order_StokHareketleri')).toEqual(['d', 'a', 'b', 'c']);
  });

  it('a new grid of the same name starts with the stored layout; a new column comes after, hidden', async () => {
    const prefs = new MemoryPreferences({
      columns_StokHareketleri: ['d', 'a', 'c'],
      columns_order_StokHareketleri: ['d', 'a', 'b', 'c'],
    });
    const cells = [...four(), col('e')];
    const g = mw(prefs, cells);
    await g.loadColumnVisibility();
    expect(order(g)).toBe('dabce');
    expect(g.aktifSutunlar.map((c) => c.key)).toEqual(['d', 'a', 'c']);
    expect(g.pasifSutunlar.map((c) => c.key)).toEqual(['b', 'e']);
  });

  // An empty list is a stored choice and hides everything, whereas the absent order entry leaves
  // the columns as they were built.
  it('an empty stored visible list hides every column; a missing entry changes nothing', async () => {
    const prefs = new MemoryPreferences({ columns_T: [] });
    const g = mw(prefs, four(), 'T');
    await g.loadColumnVisibility();
    expect(g.aktifSutunlar).toHaveLength(0);
    expect(order(g)).toBe('abcd');
    expect(g.getTableWidth()).toBe(0);
  });

  it.each([
    ['no table name', null, true],
    ['layout not kept', 'T', false],
  ])('%s: nothing is written', async (_n, name, save) => {
    const prefs = new MemoryPreferences();
    const cells = four();
    const g = mw(prefs, cells, name as string | null, save as boolean);
    g.hideColumn(cells[0]);
    // Even the explicit save must write nothing; both a table name and `saveLayout` are needed.
    await g.saveColumnVisibility();
    expect(prefs.keys()).toEqual([]);
  });
});
