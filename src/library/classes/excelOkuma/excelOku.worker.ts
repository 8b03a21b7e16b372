/// <reference lib="webworker" />
// The spreadsheet reader off the page's thread: a long or hostile file keeps the page answering,
// and cancelling ends the worker (and whatever the library was doing) at once.
import { type ExcelIlerleme, type ExcelSayfasi, excelOku } from './excelOku';

export type ExcelIsciMesaji =
  | { tur: 'ilerleme'; ilerleme: ExcelIlerleme }
  | { tur: 'sonuc'; sayfalar: ExcelSayfasi[] }
  | { tur: 'hata'; mesaj: string };

const gonder = (m: ExcelIsciMesaji) => self.postMessage(m);

self.onmessage = async (e: MessageEvent<Uint8Array>) => {
  try {
    gonder({ tur: 'sonuc', sayfalar: await excelOku(e.data, (ilerleme) => gonder({ tur: 'ilerleme', ilerleme })) });
  } catch (x) {
    gonder({ tur: 'hata', mesaj: x instanceof Error ? x.message : String(x) });
  }
};
