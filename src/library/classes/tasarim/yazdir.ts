// The output step every HTML design shares: the service turns the HTML into a PDF, which goes to the
// print dialog in the design's page format, to a chosen printer, or to the share sheet.

import { pdfBytesOf } from '@/library/classes/servis/pdf';
import { PAGE_A4, PAGE_ROLL_80, type PageFormat, platform } from '@/library/platform';
import { MorHttp } from '../MorHttp';
import { RidIvavidu } from '../RidIvavidu';

export const PRINT_JOB = 'Document';
export const SHARE_NAME = 'document.pdf';

/** The 80 mm roll when the design's width is the number 80, else A4. */
export function sayfaFormati(kagitGenislik: unknown): PageFormat {
  return kagitGenislik === 80 ? PAGE_ROLL_80 : PAGE_A4;
}

function hata(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Asks the service for the PDF; null when there is none (the user has been told). */
export async function pdfAl(path: string, body: Record<string, unknown>): Promise<Uint8Array | null> {
  const reply = await MorHttp.httpRequest(path, { body });
  // A failed call has been shown by the client already.
  if (reply === null) return null;
  const bytes = pdfBytesOf(reply);
  if (!bytes) await RidIvavidu.showAlert('Uyarı', { content: 'PDF oluşturulamadı.' });
  return bytes;
}

/** Opens the print dialog on the PDF; a failure is told to the user. */
export async function pdfYazdir(bytes: Uint8Array, format: PageFormat): Promise<void> {
  try {
    await platform.print.printPdf(bytes, format, PRINT_JOB);
  } catch (e) {
    await RidIvavidu.showAlert('Hata', { content: 'Yazdırma başlatılamadı: ' + hata(e) });
  }
}

/** Hands the PDF to the share sheet as "document.pdf"; a failure is told to the user. */
export async function pdfPaylas(bytes: Uint8Array): Promise<void> {
  try {
    await platform.files.share(bytes, SHARE_NAME, 'application/pdf');
  } catch (e) {
    await RidIvavidu.showAlert('Hata', { content: 'Paylaşılamadı: ' + hata(e) });
  }
}

/**
 * Prints on the printer chosen on this device without a dialog. Where that cannot be done here
 * (no relay, no spooler, the printer refuses), the user is told and the dialog opens instead.
 */
export async function pdfDogrudanYazdir(printer: string, bytes: Uint8Array, format: PageFormat): Promise<void> {
  try {
    await platform.print.directPrintPdf(printer, bytes, format, PRINT_JOB);
  } catch (e) {
    void RidIvavidu.showSnackBar({
      baslik: 'Uyarı',
      mesaj: `"${printer}" yazıcısına doğrudan yazdırılamadı (${hata(e)}). Yazdırma penceresi açılıyor.`,
      duration: 4000,
    });
    await pdfYazdir(bytes, format);
  }
}

/** A print that found no design: the module has none, or the user chose none. */
export function tasarimYok(): Promise<void> {
  return RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Tasarım bulunamadı veya seçilmedi; yazdırılmadı.' });
}
