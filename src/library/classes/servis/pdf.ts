// The service's HTML-to-PDF call: the print designs, the grids' exports, the statements and the
// request print send the HTML (the quote asks for page numbers too) and read the PDF's Base64 text.
import { platform } from '@/library/platform';
import { fromBase64 } from '@/library/platform/bytes';
import { MorHttp } from '../MorHttp';
import { degerYaDa, yanitOku } from '../yanit';

export const PDF_OLUSTUR = '/Belge/PdfOlustur';

export interface PdfGovdesi {
  html: string;
  sayfaNoGoster?: boolean;
}

/** Has the service turn the HTML into a PDF; the reply as it came (`pdfBytesOf` reads it). */
export function pdfIstegi(
  govde: PdfGovdesi,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<unknown> {
  return MorHttp.httpRequest(PDF_OLUSTUR, showLoading ? { body: govde, showLoading } : { body: govde });
}

/** The PDF bytes of a `/Belge/PdfOlustur` reply, or null when it carries none. */
export function pdfBytesOf(reply: unknown): Uint8Array | null {
  return degerYaDa(yanitOku(reply, base64Pdf), null);
}

function base64Pdf(r: unknown): Uint8Array | undefined {
  if (typeof r !== 'string' || r === '') return undefined;
  try {
    // Some services send the Base64 text quoted once more; quotes are no Base64.
    const bytes = fromBase64(r.replace(/[\s"]+/g, ''));
    return bytes.length === 0 ? undefined : bytes;
  } catch (e) {
    console.error('PDF yanıtı çözülemedi', e);
    return undefined;
  }
}

/** Has the service turn the HTML into a PDF and hands it to the share sheet as "document.pdf". */
export async function pdfOlustur(html: string): Promise<void> {
  const bytes = pdfBytesOf(await pdfIstegi({ html }, { showLoading: true }));
  if (!bytes) return;
  await platform.files.share(bytes, 'document.pdf', 'application/pdf');
}
