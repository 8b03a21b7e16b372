import { describe, expect, it, vi } from 'vitest';
import * as XLSX from 'xlsx';
import { MorHttp } from '@/library/classes/MorHttp';
import { MemoryFiles, platform, setPlatform } from '@/library/platform';
import { MemoryPreferences } from '@/library/platform/preferences';
import { listExcelBytes, listPdfHtml, setListExcel } from '../ZwTableBack';
import { ListTableEngine, typeFC } from './ListTableEngine';
import type { Row } from './rowText';

const titles = ['Kod', 'Ürün Adı', 'Birim', 'Marka', 'Tutar'];
/**
 * Runs parallel to `titles` by index. The marks around `kod` make it a text column, so 1001 stays
 * "1001" instead of turning into the amount "1.001,00"; rows and stored lists use the key without
 * marks.
 */
const keys = ['!kod!', 'ad', 'birim', 'marka', 'tutar'];
/**
 * A function, because sorting reorders the list it is given: each test needs fresh rows. Somun has
 * no `tutar` on purpose, for the missing-value cases.
 */
const rows = (): Row[] => [
  { kod: '1001', ad: 'Çivi', birim: 'Adet', marka: 'X', tutar: 10 },
  { kod: '1002', ad: 'Vida', birim: 'Kg', marka: 'Y', tutar: 2.5 },
  { kod: '1003', ad: 'Somun', birim: 'Adet', marka: 'Y' },
  { kod: '1004', ad: 'Pul', birim: 'Adet', marka: 'X', tutar: 30 },
];
const table = (r = rows(), opts = {}) => new ListTableEngine(titles, keys, r, opts);
const ads = (list: Row[]) => list.map((r) => r.ad);

describe('shown texts', () => {
  // The order of the checks in `typeFC` matters: text column first, then a date before the year
  // 3000, then a number, else the text unchanged. So "30000101" ends as an amount, and an empty
  // text stays empty rather than becoming 0,00.
  it.each([
    ['2024-01-05T00:00:00', false, '05/01/2024'],
    ['30000101', false, '30.000.101,00'],
    ['1001', false, '1.001,00'],
    ['1001', true, '1001'],
    ['1', false, '1,00'],
    ['abc', false, 'abc'],
    ['', false, ''],
  ])('%j (text column %s) shows %j', (text, textCol, shown) => {
    expect(typeFC(text, textCol)).toBe(shown);
  });
});

describe('value filters', () => {
  it('each column keeps its own ticked texts; all columns must match', () => {
    const t = table();
    t.setTBItemsFilter('birim', 'Adet', true);
    expect(ads(t.getItems())).toEqual(['Çivi', 'Somun', 'Pul']);
    t.setTBItemsFilter('marka', 'X', true);
    expect(ads(t.getItems())).toEqual(['Çivi', 'Pul']);
    t.setTBItemsFilter('marka', 'Y', true);
    expect(ads(t.getItems())).toEqual(['Çivi', 'Somun', 'Pul']);
    // A column's menu ignores its own filter, otherwise ticking X would remove Y from the choices.
    // Here `marka` is listed over the Adet rows only, and `birim` over the rows with X or Y, which
    // are all four.
    expect(t.columnValues('marka')).toEqual(['X', 'Y']);
    expect(t.columnValues('birim')).toEqual(['Adet', 'Kg']);
  });

  it('a filter that nothing matches shows no rows; unticking the last text shows all', () => {
    const t = table();
    t.setTBItemsFilter('birim', 'Kg', true);
    t.setTBItemsFilter('marka', 'X', true);
    expect(t.getItems()).toEqual([]);
    t.setTBItemsFilter('birim', 'Kg', false);
    t.setTBItemsFilter('marka', 'X', false);
    // `toBe` checks identity: with the last filter gone the engine returns the screen's own list,
    // not an equal copy.
    expect(t.getItems()).toBe(t.rows);
  });

  it('rows without a value list the empty text, and ticking it keeps exactly those', () => {
    const r = rows();
    delete r[1].marka;
    const t = table(r);
    expect(t.columnValues('marka')).toEqual(['X', '', 'Y']);
    t.setTBItemsFilter('marka', '', true);
    expect(ads(t.getItems())).toEqual(['Vida']);
  });

  it('new rows from the screen are filtered at once', () => {
    const t = table();
    t.setTBItemsFilter('marka', 'Y', true);
    t.syncRows([
      { ad: 'Yeni', marka: 'Y' },
      { ad: 'Başka', marka: 'Z' },
    ]);
    expect(ads(t.getItems())).toEqual(['Yeni']);
  });
});

describe('sorting and grouping', () => {
  // One direction flag serves all columns and flips after each sort, so the second sort is
  // ascending although it is on another key. With no filter set, the screen's `list` itself is
  // reordered. The amounts compare as 30, 10, 2.5 and 0 for Somun.
  it('descending first, then ascending; a missing value counts 0', () => {
    const list = rows();
    const t = table(list);
    t.setTBSort('tutar');
    expect(ads(list)).toEqual(['Pul', 'Çivi', 'Vida', 'Somun']);
    t.setTBSort('!kod!');
    expect(ads(list)).toEqual(['Çivi', 'Vida', 'Somun', 'Pul']);
  });

  it('the group column chosen last is the outermost; raw values as titles', () => {
    const t = table();
    t.setGroupKey('birim', true);
    t.setGroupKey('marka', true);
    expect(t.groups().map((g) => [g.title, g.count, g.children?.map((c) => [c.title, c.count])])).toEqual([
      ['X', 2, [['Adet', 2]]],
      [
        'Y',
        2,
        [
          ['Kg', 1],
          ['Adet', 1],
        ],
      ],
    ]);
  });
});

describe('hidden columns', () => {
  it('are stored under the table name and read back; the last visible column cannot be hidden', async () => {
    const prefs = new MemoryPreferences();
    const opts = { tableName: 'TeklifDetayi', openPreferences: async () => prefs };
    const t = table(rows(), opts);
    await t.load();
    t.sutunGizle('!kod!');
    t.sutunGizle('ad');
    // `sutunGizle` starts its save without returning a promise. These turns of the microtask queue
    // let the awaited preferences open and the write happen before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(prefs.get('zwtable_gizli_TeklifDetayi')).toEqual(['kod', 'ad']);
    const again = table(rows(), opts);
    expect(again.loaded).toBe(false);
    await again.load();
    expect(again.gorunurIndexler()).toEqual([2, 3, 4]);
    again.sutunGizle('birim');
    again.sutunGizle('marka');
    // Has no effect: after `birim` and `marka` only index 4 is left, and the last shown column is
    // refused.
    again.sutunGizle('tutar');
    expect(again.gorunurIndexler()).toEqual([4]);
  });

  it('stored keys that are not keys of the table stay stored until "Tümünü Göster" clears them', async () => {
    const prefs = new MemoryPreferences({ zwtable_gizli_T: ['eski', 'ad'] });
    const t = table(rows(), { tableName: 'T', openPreferences: async () => prefs });
    await t.load();
    expect(t.gorunurIndexler()).toEqual([0, 2, 3, 4]);
    // Showing a column removes just its own key and writes the rest of the hidden list back, so
    // the unknown "eski" survives.
    t.sutunGoster('ad');
    await vi.waitFor(() => expect(prefs.get('zwtable_gizli_T')).toEqual(['eski']));
    t.tumSutunlariGoster();
    await vi.waitFor(() => expect(prefs.get('zwtable_gizli_T')).toEqual([]));
  });

  // Hiding by hand cannot reach this state, but a stored list can. `gorunurIndexler` then falls
  // back to all indexes, so the table is never without columns.
  it('a stored list covering every column shows all columns', async () => {
    const prefs = new MemoryPreferences({ zwtable_gizli_T: ['kod', 'ad', 'birim', 'marka', 'tutar'] });
    const t = table(rows(), { tableName: 'T', openPreferences: async () => prefs });
    await t.load();
    expect(t.gorunurIndexler()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('exports', () => {
  it('visible columns, filtered rows in order, shown texts with Turkish letters folded, from A1', async () => {
    const t = table();
    t.sutunGizle('birim');
    t.sutunGizle('marka');
    // The filter is on a column already hidden: hiding affects only which cells are exported, not
    // which rows pass. The sort then orders the three Adet rows 30, 10, missing, and the missing
    // amount is exported as an empty text.
    t.setTBItemsFilter('birim', 'Adet', true);
    t.setTBSort('tutar');
    const cells = t.getERows();
    expect(cells.map((c) => `${c.wKey}=${c.wValue}`)).toEqual([
      'A1=Kod',
      'B1=Urun Adi',
      'C1=Tutar',
      'A2=1004',
      'B2=Pul',
      'C2=30,00',
      'A3=1001',
      'B3=Civi',
      'C3=10,00',
      'A4=1003',
      'B4=Somun',
      'C4=',
    ]);
    const wb = XLSX.read((await listExcelBytes(cells))!, { type: 'array' });
    expect(wb.SheetNames).toEqual(['Sheet1']);
    // Type `s` means a string cell: the sheet carries the shown text "30,00", not the number 30.
    expect(wb.Sheets['Sheet1']['C2']).toMatchObject({ t: 's', v: '30,00' });
    expect(wb.Sheets['Sheet1']['A2']).toMatchObject({ t: 's', v: '1004' });
  });

  it('the PDF: captions as the first body line, texts escaped, screen header and footer kept', () => {
    const html = listPdfHtml(
      [
        { wKey: 'A1', wValue: 'Ad' },
        { wKey: 'A2', wValue: '<b>x</b>' },
      ],
      1,
      '<h1>Başlık</h1>',
      '<i>son</i>',
    );
    expect(html).toContain(
      "<body><h1>Baslik</h1><table  class='table table-striped table-bordered table-hover'><thead></thead><tbody><tr><td>Ad</td></tr><tr><td>&lt;b&gt;x&lt;/b&gt;</td></tr></tbody></table><div > <i>son</i></div></body></html>",
    );
  });

  it('3 visible columns and 2 shown rows: cells A1 to C3 and a PDF table of 3 lines without the hidden ones', () => {
    const t = table();
    t.sutunGizle('!kod!');
    t.sutunGizle('birim');
    t.setTBItemsFilter('marka', 'X', true);
    const cells = t.getERows();
    expect(cells.map((c) => c.wKey)).toEqual(['A1', 'B1', 'C1', 'A2', 'B2', 'C2', 'A3', 'B3', 'C3']);
    // The flat cell list is cut into lines by the column count, so it must be the visible count
    // used for the cells: 9 cells by 3 give the caption line and two rows.
    const html = listPdfHtml(cells, t.gorunurIndexler().length, '', '');
    const lines = html.match(/<tr>.*?<\/tr>/g) ?? [];
    expect(lines).toEqual([
      '<tr><td>Urun Adi</td><td>Marka</td><td>Tutar</td></tr>',
      '<tr><td>Civi</td><td>X</td><td>10,00</td></tr>',
      '<tr><td>Pul</td><td>X</td><td>30,00</td></tr>',
    ]);
  });

  it('the PDF is asked of the service through the HTTP client', async () => {
    // Answers with null, so no request leaves the test; only the path and the posted HTML are
    // checked.
    const spy = vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(null);
    const { setListPDF } = await import('../ZwTableBack');
    await setListPDF(table(), '', '');
    expect(spy).toHaveBeenCalledWith('/Belge/PdfOlustur', { body: { html: expect.stringContaining('<td>Civi</td>') } });
    spy.mockRestore();
  });

  it('two spreadsheet exports in a row hand over one file name, with the share text and subject', async () => {
    const files = new MemoryFiles();
    const before = platform.files;
    setPlatform({ files });
    try {
      await setListExcel(table());
      await setListExcel(table());
    } finally {
      // `platform` is shared, so the former file store is put back even when an export throws.
      setPlatform({ files: before });
    }
    expect(files.shared.map((s) => [s.fileName, s.note])).toEqual([
      ['excel-(z).xlsx', { text: 'Excel Paylaş', subject: 'Excel Dosyası' }],
      ['excel-(z).xlsx', { text: 'Excel Paylaş', subject: 'Excel Dosyası' }],
    ]);
  });
});
