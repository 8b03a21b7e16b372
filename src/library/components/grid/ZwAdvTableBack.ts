// Spreadsheet and PDF export of the advanced grids: the rows the grid shows under its visible
// columns, as display texts.

import { enmCellType } from '@/library/classes/enums';
import { formatDatetime, formatMoney, getTTECharacters } from '@/library/classes/ortak/format';
import { pdfBytesOf, pdfIstegi } from '@/library/classes/servis/pdf';
import { cellFormats, columnLetters, getCellFormat, tryParseDate } from './cellFormats';
import { isAbsent, type Row, valueText } from './engine/rowText';
import { escapeHtml, handOver, pdfDocument, XLSX_MIME, xlsxBytes } from './exportCommon';
import type { ZwCell } from './ZwCell';

/** One cell of an export. */
export interface ExcelModel {
  wKey: string;
  wValue: string;
  cellType: enmCellType;
}

export const GRID_XLSX_NAME = 'excel_export.xlsx';
export const GRID_PDF_NAME = 'document.pdf';

export class ZwAdvTableBack {
  readonly letters: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  readonly cellFormats = cellFormats;

  /** The reference of a cell: column letters, then the row number plus 2 (captions in row 2). */
  getKeyValue(columnIndex: number, rowNumber: number): string {
    const letters = columnIndex < 26 ? this.letters[columnIndex] : columnLetters(columnIndex);
    return letters + String(rowNumber + 2);
  }

  tryParseDate(text: string): Date | null {
    return tryParseDate(text);
  }

  /** The display texts of the rows, one list per row and one model per column. */
  getERows(rows: readonly Row[], columns: readonly ZwCell[]): ExcelModel[][] {
    return rows.map((row, r) =>
      columns.map((c, i) => ({
        wKey: this.getKeyValue(i, r + 1),
        wValue: this.exportText(c, row[c.key]),
        cellType: c.cellType,
      })),
    );
  }

  private exportText(c: ZwCell, v: unknown): string {
    const text = isAbsent(v) ? '' : valueText(v);
    const pattern = c.format ?? getCellFormat(c.cellType);
    switch (c.cellType) {
      case enmCellType.money:
        return formatMoney(text, { format: pattern });
      case enmCellType.dateTime: {
        const d = this.tryParseDate(text);
        return d ? formatDatetime(d, { format: pattern }) : '';
      }
      default:
        return text;
    }
  }

  /** The caption row (row number 0, so sheet row 2) followed by the data rows. */
  sheetCells(rows: readonly Row[], columns: readonly ZwCell[]): ExcelModel[][] {
    const captions = columns.map((c, i) => ({
      wKey: this.getKeyValue(i, 0),
      wValue: c.caption,
      cellType: enmCellType.string,
    }));
    return [captions, ...this.getERows(rows, columns)];
  }

  /** The workbook: sheet "Sheet1", every cell a text; money texts lose their grouping points. */
  async excelBytes(rows: readonly Row[], columns: readonly ZwCell[]): Promise<Uint8Array | null> {
    const cells = this.sheetCells(rows, columns)
      .flat()
      .map((m) => ({
        ref: m.wKey,
        text: m.cellType === enmCellType.money ? m.wValue.replaceAll('.', '') : m.wValue,
      }));
    return xlsxBytes('Sheet1', cells);
  }

  /** The HTML the service turns into the PDF: captions, then rows, every text escaped, Turkish letters folded. */
  pdfHtml(rows: readonly Row[], columns: readonly ZwCell[]): string {
    const head = '<tr>' + columns.map((c) => '<td>' + escapeHtml(c.caption) + '</td>').join('') + '</tr>';
    const body = this.getERows(rows, columns)
      .map((line) => '<tr>' + line.map((m) => '<td>' + escapeHtml(m.wValue) + '</td>').join('') + '</tr>')
      .join('');
    const html = pdfDocument('', '<thead>' + head + '</thead>' + '<tbody>' + body + '</tbody>', '');
    return getTTECharacters(html);
  }

  /** Writes the spreadsheet and hands it to the share sheet (or a download). */
  async setExcel(rows: readonly Row[], columns: readonly ZwCell[]): Promise<void> {
    const bytes = await this.excelBytes(rows, columns);
    if (!bytes || bytes.length === 0) return;
    await handOver(bytes, GRID_XLSX_NAME, XLSX_MIME, { subject: GRID_XLSX_NAME });
  }

  /** Has the service make the PDF and hands it to the share sheet (or a download). */
  async setPDF(rows: readonly Row[], columns: readonly ZwCell[]): Promise<void> {
    const bytes = pdfBytesOf(await pdfIstegi({ html: this.pdfHtml(rows, columns) }));
    if (!bytes) return;
    await handOver(bytes, GRID_PDF_NAME, 'application/pdf');
  }
}
