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

export const browserPrint: PrintService = {
  printPdf(bytes, _format, jobName) {
    // The PDF carries its own page size; a browser offers no way to preset the dialog's paper.
    return new Promise((resolve, reject) => {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
      const frame = document.createElement('iframe');
      frame.title = jobName;
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;';
      frame.src = url;
      const cleanUp = () => {
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(url);
        }, 60_000);
      };
      frame.onload = () => {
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
