/*
 * Checks the grid export in four steps: cell references and date parsing, the display texts built
 * from them, the workbook made from those texts, and the HTML that is posted to become a PDF. The
 * same sample rows and columns feed the later groups, so an expected text such as 1.234,5 can be
 * followed from the plain rows into the sheet and the document. Workbooks are read back with the
 * xlsx library instead of comparing bytes. The hand-over tests replace the HTTP call and the
 * platform's file store, and put both back afterwards because they are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as XLSX from 'xlsx';
import { enmCellType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { snackHost } from '@/library/classes/snackHost';
import { MemoryFiles, platform, setPlatform } from '@/library/platform';
import { columnLetters, getCellFormat, tryParseDate } from './cellFormats';
import { GRID_PDF_NAME, GRID_XLSX_NAME, ZwAdvTableBack } from './ZwAdvTableBack';
import { ZwCell } from './ZwCell';

/**
 * One instance serves the whole run: its methods take rows and columns as arguments and keep
 * nothing between calls.
 */
const back = new ZwAdvTableBack();
/**
 * No column sets a format, so the default pattern of its cell type applies. The functions build
 * new objects at every call, so one test cannot change another's data.
 */
const cols = () => [
  new ZwCell({ caption: 'Müşteri', key: 'ad' }),
  new ZwCell({ caption: 'Tutar', key: 'tutar', cellType: enmCellType.money }),
  new ZwCell({ caption: 'Tarih', key: 'tarih', cellType: enmCellType.dateTime }),
  new ZwCell({ caption: 'Miktar', key: 'miktar', cellType: enmCellType.numeric }),
];
/**
 * The last row holds the awkward cases: an amount that is no number, a dotted date with a time,
 * and no miktar at all.
 */
const rows = () => [
  { ad: 'Şahin <A&B>', tutar: 1234.5, tarih: '2024-05-17T14:30:00', miktar: 12.5 },
  { ad: 'Öz', tutar: 1234, tarih: '17.05.2024', miktar: 1 },
  { ad: 'Boş', tutar: 'x', tarih: '17.05.2024 14:30' },
];

describe('cell references and formats', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [53, 'BB'],
  ])('column %i is %s', (i, letters) => {
    expect(columnLetters(i)).toBe(letters);
    // Row number 1 becomes sheet row 3. Columns 25 and 26 stand on either side of the switch from
    // the letters array to columnLetters, so both ways of naming a column are covered.
    expect(back.getKeyValue(i, 1)).toBe(letters + '3');
  });

  it('default formats by cell type', () => {
    expect(getCellFormat(enmCellType.money)).toBe(',##0.##');
    expect(getCellFormat(enmCellType.dateTime)).toBe('dd/MM/yyyy');
    expect(getCellFormat(enmCellType.string)).toBe('');
    expect(getCellFormat(enmCellType.numeric)).toBe('');
  });

  // A time may follow a year-first date but not a dotted one; an incomplete or empty text gives
  // null too.
  it.each([
    ['2024-05-17', '2024-05-17'],
    ['2024-05-17 14:30:00', '2024-05-17'],
    ['17.05.2024', '2024-05-17'],
    ['17/05/2024', '2024-05-17'],
    ['17.05.2024 14:30', null],
    ['17.05', null],
    ['', null],
  ])('reads %j as %s', (text, day) => {
    const d = tryParseDate(text);
    // The day is put together from the local date parts; toISOString would give the UTC day, which
    // can be a different one.
    expect(
      d
        ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
        : null,
    ).toBe(day);
  });
});

describe('export rows', () => {
  it('display texts per cell type, with references from row 3', () => {
    const out = back.getERows(rows(), cols());
    // In the last row 'x' comes out as the money text 0, while the unparsed date and the missing
    // quantity become empty texts. Quantities keep their decimal point because only money and
    // dates are formatted.
    expect(out.map((line) => line.map((m) => m.wValue))).toEqual([
      ['Şahin <A&B>', '1.234,5', '17/05/2024', '12.5'],
      ['Öz', '1.234', '17/05/2024', '1'],
      ['Boş', '0', '', ''],
    ]);
    // References are the row's index plus 1 plus 2: index 0 gives row 3, index 2 gives row 5.
    expect(out[0].map((m) => m.wKey)).toEqual(['A3', 'B3', 'C3', 'D3']);
    expect(out[2][0].wKey).toBe('A5');
  });
});

describe('spreadsheet', () => {
  it('sheet "Sheet1": captions in row 2, data from row 3, all text cells, money without grouping points', async () => {
    const bytes = await back.excelBytes(rows(), cols());
    const wb = XLSX.read(bytes!, { type: 'array' });
    expect(wb.SheetNames).toEqual(['Sheet1']);
    const ws = wb.Sheets['Sheet1'];
    // Captions have row number 0, which lands in sheet row 2, so row 1 stays without cells.
    expect(ws['A1']).toBeUndefined();
    expect(ws['A2']).toMatchObject({ t: 's', v: 'Müşteri' });
    expect(ws['D2']).toMatchObject({ t: 's', v: 'Miktar' });
    // 1.234,5 loses its grouping point and keeps the decimal comma. The 12.5 in D3 is numeric, not
    // money, so its point must survive.
    expect(ws['B3']).toMatchObject({ t: 's', v: '1234,5' });
    expect(ws['B4']).toMatchObject({ t: 's', v: '1234' });
    expect(ws['C3']).toMatchObject({ t: 's', v: '17/05/2024' });
    expect(ws['D3']).toMatchObject({ t: 's', v: '12.5' });
    expect(ws['A3'].v).toBe('Şahin <A&B>');
  });

  it('no rows: the caption row alone', async () => {
    const wb = XLSX.read((await back.excelBytes([], cols()))!, { type: 'array' });
    expect(XLSX.utils.sheet_to_json(wb.Sheets['Sheet1'], { header: 1, blankrows: false })).toEqual([
      ['Müşteri', 'Tutar', 'Tarih', 'Miktar'],
    ]);
  });
});

describe('PDF', () => {
  const files = new MemoryFiles();
  // Taken while the group is being set up, before beforeEach swaps the store, so that afterEach
  // has the real one to restore.
  const originalFiles = platform.files;
  let posted: unknown[] = [];
  // Stands in for the service: it notes the path and body of the request, then answers with the
  // given reply.
  const replyWith = (reply: unknown) =>
    vi.spyOn(MorHttp, 'httpRequest').mockImplementation(async (path, options) => {
      posted.push([path, options?.body]);
      return reply;
    });

  beforeEach(() => {
    // The same store object is used by every test of this group, so its list is emptied in place.
    files.shared.length = 0;
    posted = [];
    setPlatform({ files });
  });
  afterEach(() => {
    setPlatform({ files: originalFiles });
    vi.restoreAllMocks();
  });

  it('the document: captions as plain cells, escaped texts, Turkish letters folded', () => {
    const html = back.pdfHtml(rows().slice(0, 1), cols().slice(0, 2));
    // Folding runs over the finished HTML, after escaping, so Ş becomes S while the entities stay
    // intact. Money keeps its grouping point here, unlike in the sheet.
    expect(html).toBe(
      "<html><head><link href='https://stackpath.bootstrapcdn.com/bootstrap/4.1.1/css/bootstrap.min.css' rel='stylesheet'></head><body>" +
        "<table  class='table table-striped table-bordered table-hover'>" +
        '<thead><tr><td>Musteri</td><td>Tutar</td></tr></thead>' +
        '<tbody><tr><td>Sahin &lt;A&amp;B&gt;</td><td>1.234,5</td></tr></tbody>' +
        '</table><div > </div></body></html>',
    );
  });

  it('a grid without rows gives the caption row and an empty body; numbers keep their point', () => {
    expect(back.pdfHtml([], cols())).toContain(
      '<thead><tr><td>Musteri</td><td>Tutar</td><td>Tarih</td><td>Miktar</td></tr></thead><tbody></tbody></table>',
    );
    expect(back.pdfHtml(rows().slice(0, 1), cols())).toContain('<td>17/05/2024</td><td>12.5</td></tr>');
  });

  it('posts the document and hands the decoded PDF over as document.pdf', async () => {
    replyWith({ resultObject: btoa('%PDF-1.4') });
    await back.setPDF(rows(), cols());
    expect(posted).toEqual([['/Belge/PdfOlustur', { html: back.pdfHtml(rows(), cols()) }]]);
    expect(files.shared.map((s) => [s.fileName, s.mimeType, new TextDecoder().decode(s.bytes)])).toEqual([
      [GRID_PDF_NAME, 'application/pdf', '%PDF-1.4'],
    ]);
  });

  it('a reply without Base64 text shares nothing', async () => {
    replyWith(null);
    await back.setPDF(rows(), cols());
    expect(files.shared).toHaveLength(0);
  });

  it.each([
    ['no resultObject', {}],
    ['an empty text', { resultObject: '' }],
    ['a text that is not Base64', { resultObject: 'PDF hazır değil!' }],
    ['a number', { resultObject: 5 }],
  ])('a reply with %s shares nothing', async (_name, reply) => {
    replyWith(reply);
    await back.setPDF(rows(), cols());
    // The request did go out, so it is the reply that stops the hand-over.
    expect(posted).toHaveLength(1);
    expect(files.shared).toHaveLength(0);
  });

  it('the spreadsheet is handed over as excel_export.xlsx, with that name as the subject', async () => {
    await back.setExcel(rows(), cols());
    await back.setExcel(rows(), cols());
    expect(files.shared.map((s) => s.fileName)).toEqual([GRID_XLSX_NAME, GRID_XLSX_NAME]);
    expect(files.shared[0].mimeType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(files.shared[0].note).toEqual({ subject: 'excel_export.xlsx' });
  });

  it.each([
    ['downloaded', 'excel_export.xlsx indirilenler klasörüne kaydedildi.'],
    ['shared', null],
  ] as const)('a spreadsheet %s says so with a snack bar only when it went to the downloads', async (how, said) => {
    // Decides which outcome the store reports. The snack bar is shared state, hence the dismiss
    // before and after the export.
    files.handOver = how;
    snackHost.dismiss();
    await back.setExcel(rows(), cols());
    expect(snackHost.shown?.mesaj ?? null).toBe(said);
    snackHost.dismiss();
    // beforeEach does not reset this setting, so it is put back by hand for whatever test follows.
    files.handOver = 'shared';
  });
});
