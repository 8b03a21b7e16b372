// What the grid exports share: the xlsx writer, the PDF document frame and the PDF reply reader.

import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { platform, type ShareNote, safeFileName } from '@/library/platform';

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The public table stylesheet the PDF service lays the table out with. */
export const TABLE_STYLESHEET = 'https://stackpath.bootstrapcdn.com/bootstrap/4.1.1/css/bootstrap.min.css';

/** Escapes a text for a place in HTML (ampersand, angle brackets and both quote marks). */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The document sent to the PDF service: the screen's header, the table, then the footer block. */
export function pdfDocument(header: string, tableInner: string, footer: string): string {
  return (
    "<html><head><link href='" +
    TABLE_STYLESHEET +
    "' rel='stylesheet'></head><body>" +
    header +
    "<table  class='table table-striped table-bordered table-hover'>" +
    tableInner +
    '</table>' +
    '<div ' +
    '> ' +
    footer +
    '</div>' +
    '</body></html>'
  );
}

type ExcelJsModule = typeof import('exceljs');

async function loadExcelJs(): Promise<ExcelJsModule> {
  // Loaded on the first export only: the writer is large and most screens never export.
  const mod = (await import('exceljs')) as ExcelJsModule & { default?: ExcelJsModule };
  return mod.default ?? mod;
}

/** A workbook of one sheet with text cells at the given references; null when it cannot be written. */
export async function xlsxBytes(
  sheet: string,
  cells: readonly { ref: string; text: string }[],
): Promise<Uint8Array | null> {
  try {
    const ExcelJS = await loadExcelJs();
    const wb = new ExcelJS.Workbook();
    const ws = wb.addWorksheet(sheet);
    for (const c of cells) {
      const cell = ws.getCell(c.ref);
      cell.value = c.text;
      // Text cells even for texts that look like numbers or dates.
      cell.numFmt = '@';
    }
    wb.views = [{ x: 0, y: 0, width: 10000, height: 20000, firstSheet: 0, activeTab: 0, visibility: 'visible' }];
    const buf = await wb.xlsx.writeBuffer();
    const bytes = new Uint8Array(buf as ArrayBuffer);
    return bytes.length > 0 ? bytes : null;
  } catch (e) {
    console.error('xlsx could not be written', e);
    return null;
  }
}

/** The word after a download; a share sheet is word enough of its own. */
export function indirildiMetni(fileName: string): string {
  return `${fileName} indirilenler klasörüne kaydedildi.`;
}

/**
 * Hands a made file to the user under a name that cannot leave its folder. A browser that cannot
 * share files downloads it without a sign on the page, so a snack bar says where it went.
 */
export async function handOver(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote): Promise<void> {
  const name = safeFileName(fileName, 'dosya');
  const how = await platform.files.saveOrShare(bytes, name, mimeType, note);
  if (how === 'downloaded') {
    void RidIvavidu.showSnackBar({ baslik: 'Dosya kaydedildi', mesaj: indirildiMetni(name), duration: 3000 });
  }
}
