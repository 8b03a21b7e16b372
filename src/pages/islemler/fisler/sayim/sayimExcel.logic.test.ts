/*
 * Builds the count workbook from a few lines and reads the bytes back, so the checks see what a
 * spreadsheet reader would see and not the objects that wrote it. `oku` does the round trip with
 * ExcelJS, and one test reads the same bytes with XLSX as well. The layout they rely on is title
 * in row 1, warehouse and time in row 2, header in row 3, lines from row 4 and the totals right
 * after the last line.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import * as XLSX from 'xlsx';
import { LgOrfline } from '@/library/models';
import { SAYIM_GENISLIKLERI, sayimCalismaKitabi, sayimDosyaAdi, sayimTarihMetni } from './sayimExcel.logic';

/**
 * Months count from 0 in `Date`, so this is 5 March 2025, 09:07 local time. The one-digit parts
 * show that the texts are padded with zeros.
 */
const ZAMAN = new Date(2025, 2, 5, 9, 7);
const line = (code: string, amount: number | null, depoMiktar: number | null, varyantdesc = '') =>
  new LgOrfline({ itemsCode: code, itemsName: `Ad ${code}`, varyantdesc, unitlineName: 'ADET', amount, depoMiktar });

async function oku(lines: LgOrfline[], depo: string | null = 'Anadolu Depo') {
  const bytes = await sayimCalismaKitabi(lines, depo, ZAMAN);
  if (!bytes) throw new Error('no bytes');
  const wb = new ExcelJS.Workbook();
  // The bytes may be a view into a larger buffer; slicing by offset and length passes on exactly
  // the workbook's own part.
  await wb.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  return { wb, ws: wb.getWorksheet('Sayım') as ExcelJS.Worksheet, bytes };
}

const argb = (c: ExcelJS.Cell) => (c.fill as ExcelJS.FillPattern | undefined)?.fgColor?.argb;

describe('the count spreadsheet', () => {
  it('has one sheet with the merged title, warehouse and time, the styled header and the column widths', async () => {
    const { wb, ws } = await oku([line('A', 5, 8)]);
    expect(wb.worksheets.map((w) => w.name)).toEqual(['Sayım']);
    // The order of the merges is left open, and the length check below rules out extra ones. With
    // one line in row 4 the totals merge falls in row 5.
    expect(ws.model.merges).toEqual(expect.arrayContaining(['A1:I1', 'A2:D2', 'E2:I2', 'A5:E5']));
    expect(ws.model.merges).toHaveLength(4);
    const a1 = ws.getCell('A1');
    expect([a1.value, a1.font.bold, a1.font.size, a1.font.color?.argb, argb(a1)]).toEqual([
      'STOK SAYIM RAPORU',
      true,
      16,
      'FFFFFFFF',
      'FF1F3F73',
    ]);
    expect(a1.alignment).toMatchObject({ horizontal: 'center', vertical: 'middle' });
    expect([ws.getCell('A2').value, ws.getCell('E2').value]).toEqual(['Depo: Anadolu Depo', 'Tarih: 05.03.2025 09:07']);
    expect([ws.getCell('A2').font.color?.argb, argb(ws.getCell('E2'))]).toEqual(['FF1F3F73', 'FFE8EEF7']);
    // ExcelJS numbers row values from 1 and leaves place 0 empty, so the first element is cut off
    // before comparing.
    expect((ws.getRow(3).values as unknown[]).slice(1)).toEqual([
      'Sıra',
      'Stok Kodu',
      'Stok Adı',
      'Varyant',
      'Birim',
      'Sayım Miktarı',
      'Depo Miktarı',
      'Fark',
      'Durum',
    ]);
    expect([argb(ws.getCell('F3')), ws.getCell('F3').font.color?.argb]).toEqual(['FF2E5AAC', 'FFFFFFFF']);
    expect(SAYIM_GENISLIKLERI.map((_w, i) => ws.getColumn(i + 1).width)).toEqual([...SAYIM_GENISLIKLERI]);
  });

  // The last case has no warehouse quantity: the cell shows 0 and the difference is 0 - 2 = -2, so
  // it counts as 'Eksik'.
  it.each([
    ['counted below the warehouse', 5, 8, 3, 'Fazla', 'FF1B7A34'],
    ['counted above it', 10, 8, -2, 'Eksik', 'FFC0392B'],
    ['equal', 8, 8, 0, 'Eşit', 'FF000000'],
    ['from the variant picker (no warehouse quantity)', 2, null, -2, 'Eksik', 'FFC0392B'],
  ])('a line %s: its numbers, status and colours', async (_n, amount, depo, fark, durum, renk) => {
    const { ws } = await oku([line('A', amount, depo, 'Beden:M')]);
    expect((ws.getRow(4).values as unknown[]).slice(1)).toEqual([
      1,
      'A',
      'Ad A',
      'Beden:M',
      'ADET',
      amount,
      depo ?? 0,
      fark,
      durum,
    ]);
    // Only the difference and the status carry the status colour in bold; G4 is checked below to
    // make sure the style does not spill into the warehouse quantity.
    for (const k of ['H4', 'I4'])
      expect(ws.getCell(k).font).toMatchObject({ bold: true, size: 10, color: { argb: renk } });
    expect(ws.getCell('G4').font.bold).toBeFalsy();
    expect([ws.getCell('A4').numFmt, ws.getCell('F4').numFmt, ws.getCell('H4').numFmt]).toEqual([
      '0',
      '#,##0.00',
      '#,##0.00',
    ]);
    expect([ws.getCell('B4').alignment.horizontal, ws.getCell('E4').alignment.horizontal]).toEqual(['left', 'center']);
  });

  it('puts the totals under the last line, in the totals style', async () => {
    const { ws, bytes } = await oku([line('A', 5, 8), line('B', 10, 8), line('C', 1, 1)], null);
    expect(ws.getCell('A2').value).toBe('Depo: -');
    // Three lines fill rows 4 to 6, so the totals stand in row 7: counted 5 + 10 + 1 = 16,
    // warehouse 8 + 8 + 1 = 17, difference 3 - 2 + 0 = 1. The status cell has no value but still
    // gets the totals style.
    expect([7, ...['A', 'F', 'G', 'H', 'I'].map((k) => ws.getCell(`${k}7`).value)]).toEqual([
      7,
      'TOPLAM',
      16,
      17,
      1,
      null,
    ]);
    for (const k of ['A7', 'F7', 'I7'])
      expect([argb(ws.getCell(k)), ws.getCell(k).font.bold]).toEqual(['FF4A4A4A', true]);
    // A second reader sees the same cells and merges.
    const sheet = XLSX.read(bytes).Sheets['Sayım'];
    expect(sheet['!merges']?.map((m) => XLSX.utils.encode_range(m))).toEqual(['A1:I1', 'A2:D2', 'E2:I2', 'A7:E7']);
    // Row 5 is the second line, 8 - 10 = -2. Type 'n' proves that the quantity is stored as a
    // number and not as text.
    expect([sheet.F7.v, sheet.H5.v, sheet.I5.v, sheet.F4.t]).toEqual([16, -2, 'Eksik', 'n']);
  });

  it('names the file by the minute, so two exports in one minute replace each other', () => {
    expect(sayimDosyaAdi(ZAMAN)).toBe('Sayim_20250305_0907.xlsx');
    // 59 seconds later is still the same minute, and the name must not change because seconds are
    // left out.
    expect(sayimDosyaAdi(new Date(2025, 2, 5, 9, 7, 59))).toBe('Sayim_20250305_0907.xlsx');
    expect(sayimTarihMetni(new Date(2025, 11, 31, 23, 5))).toBe('31.12.2025 23:05');
  });
});
