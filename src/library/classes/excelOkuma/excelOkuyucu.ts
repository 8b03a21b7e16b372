// Reads a spreadsheet in a worker (see excelOku.ts for what is read and refused). The page's
// thread only waits: progress comes as messages, and an abort ends the worker.
import type { ExcelIlerleme, ExcelSayfasi } from './excelOku';
import type { ExcelIsciMesaji } from './excelOku.worker';

export const EXCEL_OKUNAMADI = 'Dosya okunamadı.';

/**
 * The workbook's sheets; null when `iptal` aborted the read. Throws with the user's message for a
 * file that is not read (the reader's own, or `EXCEL_OKUNAMADI` when the worker itself failed).
 */
export function excelOkuArkaPlanda(
  bytes: Uint8Array,
  { ilerleme, iptal }: { ilerleme?: (i: ExcelIlerleme) => void; iptal?: AbortSignal } = {},
): Promise<ExcelSayfasi[] | null> {
  if (iptal?.aborted) return Promise.resolve(null);
  const isci = new Worker(new URL('./excelOku.worker.ts', import.meta.url), { type: 'module', name: 'excel-okuma' });
  return new Promise<ExcelSayfasi[] | null>((resolve, reject) => {
    const bitir = () => {
      isci.terminate();
      iptal?.removeEventListener('abort', vazgec);
    };
    const vazgec = () => {
      bitir();
      resolve(null);
    };
    iptal?.addEventListener('abort', vazgec);
    isci.onmessage = (e: MessageEvent<ExcelIsciMesaji>) => {
      const m = e.data;
      if (m.tur === 'ilerleme') ilerleme?.(m.ilerleme);
      else {
        bitir();
        if (m.tur === 'sonuc') resolve(m.sayfalar);
        else reject(new Error(m.mesaj));
      }
    };
    isci.onerror = (e) => {
      e.preventDefault();
      console.error('excel worker', e.message);
      bitir();
      reject(new Error(EXCEL_OKUNAMADI));
    };
    isci.postMessage(bytes);
  });
}
