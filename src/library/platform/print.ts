// The system print service for PDF bytes. The browser prints through its own dialog (a hidden frame
// holding the PDF); printing straight to a named printer goes through the device relay, where this
// machine's print spooler is.
import { toBase64 } from './bytes';
import { relayPost, TcpError } from './tcp';

/** A page format in points (1/72 inch); a null height is an unbounded roll. */
export interface PageFormat {
  name: 'a4' | 'roll80';
  width: number;
  height: number | null;
  margin: number;
}

const MM = 72 / 25.4;
// A4 is measured in centimetres, as the print service measures it, so its points match to the last digit.
const CM = 72 / 2.54;

export const PAGE_A4: PageFormat = { name: 'a4', width: 21 * CM, height: 29.7 * CM, margin: 2 * CM };
export const PAGE_ROLL_80: PageFormat = { name: 'roll80', width: 80 * MM, height: null, margin: 5 * MM };

export interface PrintService {
  /** Opens the print dialog on the PDF; resolves once the dialog has been handed the document. */
  printPdf(bytes: Uint8Array, format: PageFormat, jobName: string): Promise<void>;
  /** Prints the PDF on a named printer without a dialog; throws with the reason when it cannot. */
  directPrintPdf(printer: string, bytes: Uint8Array, format: PageFormat, jobName: string): Promise<void>;
}

// How long a print frame may take to load its PDF before the PDF is handed to the browser instead.
const FRAME_LOAD_LIMIT_MS = 15_000;

/** Opens the PDF in a tab of its own (the browser's or the system's viewer prints it), else downloads it. */
function handOutside(url: string, jobName: string): void {
  if (window.open(url, '_blank')) return;
  const a = document.createElement('a');
  a.href = url;
  a.download = /\.pdf$/i.test(jobName) ? jobName : jobName + '.pdf';
  a.click();
}

/** Whether the browser shows a PDF inside a page (phones mostly hand it to the system's viewer). */
export function pdfSayfadaGosterilir(): boolean {
  return typeof navigator === 'undefined' || navigator.pdfViewerEnabled !== false;
}

/**
 * Whether the browser can show a print dialog. Headless Chromium has none: its print preview of a
 * PDF (in a frame or in a tab) takes the renderer down, and with it the app's tab.
 */
export function yazdirmaPenceresiVar(): boolean {
  return typeof navigator === 'undefined' || !/\bHeadlessChrome\//.test(navigator.userAgent);
}

export const browserPrint: PrintService = {
  printPdf(bytes, _format, jobName) {
    // The PDF carries its own page size; a browser offers no way to preset the dialog's paper.
    return new Promise((resolve, reject) => {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
      const revokeLater = () => setTimeout(() => URL.revokeObjectURL(url), 60_000);
      // A browser without a PDF viewer (phones, for one) never loads a PDF frame: it hands the
      // file to the system's viewer instead, which prints it. Without a print dialog the PDF is
      // only shown (or downloaded).
      if (!pdfSayfadaGosterilir() || !yazdirmaPenceresiVar()) {
        handOutside(url, jobName);
        revokeLater();
        resolve();
        return;
      }
      const frame = document.createElement('iframe');
      frame.title = jobName;
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;';
      frame.src = url;
      let settled = false;
      const cleanUp = () => {
        setTimeout(() => frame.remove(), 60_000);
        revokeLater();
      };
      const stalled = setTimeout(() => {
        if (settled) return;
        settled = true;
        frame.remove();
        handOutside(url, jobName);
        revokeLater();
        resolve();
      }, FRAME_LOAD_LIMIT_MS);
      frame.onload = () => {
        if (settled) return;
        settled = true;
        clearTimeout(stalled);
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch {
          // Browsers that will not print a PDF frame: show the PDF in a tab, where it can be printed.
          if (window.open(url, '_blank')) resolve();
          else reject(new Error('Yazdırma penceresi açılamadı.'));
        }
        cleanUp();
      };
      document.body.appendChild(frame);
    });
  },
  async directPrintPdf(printer, bytes, format, jobName) {
    try {
      await relayPost('/print', { printer, job: jobName, media: format.name, data: toBase64(bytes) });
    } catch (e) {
      throw e instanceof TcpError ? e : new TcpError(String(e));
    }
  },
};

/** Test double: keeps what was printed. */
export class FakePrint implements PrintService {
  readonly printed: { bytes: Uint8Array; format: PageFormat; jobName: string; printer: string | null }[] = [];
  directFailure: string | null = null;

  async printPdf(bytes: Uint8Array, format: PageFormat, jobName: string) {
    this.printed.push({ bytes, format, jobName, printer: null });
  }

  async directPrintPdf(printer: string, bytes: Uint8Array, format: PageFormat, jobName: string) {
    if (this.directFailure) throw new Error(this.directFailure);
    this.printed.push({ bytes, format, jobName, printer });
  }
}
