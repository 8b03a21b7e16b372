// Spreadsheet and PDF export of the list table: what it shows (visible columns, filtered rows in
// their order, shown texts).

import { getTTECharacters } from '@/library/classes/ortak/format';
import { pdfBytesOf, pdfIstegi } from '@/library/classes/servis/pdf';
import type { ListExcelModel, ListTableEngine } from './engine/ListTableEngine';
import { escapeHtml, handOver, pdfDocument, XLSX_MIME, xlsxBytes } from './exportCommon';

export const LIST_XLSX_NAME = 'excel-(z).xlsx';
export const LIST_PDF_NAME = 'document.pdf';
/** What the share sheet shows with the list table's spreadsheet. */
export const LIST_XLSX_NOTE = { text: 'Excel Paylaş', subject: 'Excel Dosyası' } as const;

export function listExcelBytes(cells: readonly ListExcelModel[]): Promise<Uint8Array | null> {
  return xlsxBytes(
    'Sheet1',
    cells.map((c) => ({ ref: c.wKey, text: c.wValue })),
  );
}

/** The PDF document: the cells cut into lines of the visible columns; the captions are the first line. */
export function listPdfHtml(
  cells: readonly ListExcelModel[],
  columnCount: number,
  pdfHeader: string,
  pdfFooter: string,
): string {
  let lines = '';
  const per = Math.max(1, columnCount);
  for (let i = 0; i < cells.length; i += per) {
    lines +=
      '<tr>' +
      cells
        .slice(i, i + per)
        .map((c) => '<td>' + escapeHtml(c.wValue) + '</td>')
        .join('') +
      '</tr>';
  }
  const html = pdfDocument(pdfHeader, '<thead>' + '</thead>' + '<tbody>' + lines + '</tbody>', pdfFooter);
  return getTTECharacters(html);
}

export async function setListExcel(engine: ListTableEngine): Promise<void> {
  const bytes = await listExcelBytes(engine.getERows());
  if (!bytes) return;
  await handOver(bytes, LIST_XLSX_NAME, XLSX_MIME, LIST_XLSX_NOTE);
}

export async function setListPDF(engine: ListTableEngine, pdfHeader: string, pdfFooter: string): Promise<void> {
  const html = listPdfHtml(engine.getERows(), engine.gorunurIndexler().length, pdfHeader, pdfFooter);
  const bytes = pdfBytesOf(await pdfIstegi({ html }));
  if (!bytes) return;
  await handOver(bytes, LIST_PDF_NAME, 'application/pdf');
}
