// The retail receipt: filled from the saved sale and printed on the printer chosen on this device,
// or through the print dialog when none is chosen.

import { firmaBilgileri } from '@/library/classes/servis/firmaBilgileri';
import type { ToplamBilgileri } from '@/library/models/ToplamBilgileri';
import { PAGE_A4 } from '@/library/platform';
import { DudStorage } from '../DudStorage';
import { kullaniciAdSoyad } from '../ortak/kullanici';
import { tasarimGet } from '../ortak/tasarim';
import { type Kayit, kagitGenislik, tasarimMetni, tasarimVar } from './doldur';
import { perakendeTasarimDoldur } from './perakende';
import type { TasarimSonuc } from './Tasarim';
import { pdfAl, pdfDogrudanYazdir, pdfYazdir, tasarimYok } from './yazdir';

/**
 * Turns a saved sale into printed output in two stages: the design is filled to HTML, then a PDF
 * made from that HTML goes to a printer or the print dialog. The stages share no state, and a null
 * from the first means there was no design to fill, which ends the second.
 */
export class TasarimV2 {
  /** Fills the receipt; with no design text given, the invoice design (module 3) is fetched. */
  static async belgeTasarimGetirDynamic(
    header: Kayit,
    lines: readonly Kayit[],
    cari: Kayit | null | undefined,
    toplam: ToplamBilgileri,
    tasarim: string | null | undefined,
  ): Promise<TasarimSonuc | null> {
    const f = await firmaBilgileri();
    let text = tasarim;
    let genislik: unknown = 0;
    // An empty string counts as a given design and is filled as it is; just null or undefined
    // leads to the fetch.
    if (text === null || text === undefined) {
      const design = await tasarimGet(3);
      // A record without keys counts as no design, the same as null.
      if (!tasarimVar(design)) {
        // Not awaited, so the null goes back to the caller at once.
        void tasarimYok();
        return null;
      }
      text = tasarimMetni(design);
      genislik = kagitGenislik(design);
    }
    return {
      tasarim: perakendeTasarimDoldur({
        tasarim: text,
        firma: { firmaUnvan: f.firmaUnvan, firmaLogoUrl: f.firmaLogoUrl },
        kullaniciAdSoyad: kullaniciAdSoyad(),
        header,
        lines,
        cari,
        toplam,
        simdi: new Date(),
      }),
      kagitGenislik: genislik,
    };
  }

  static async belgeYazdirDynamicPerakende(
    header: Kayit,
    lines: readonly Kayit[],
    cari: Kayit | null | undefined,
    toplam: ToplamBilgileri,
    tasarim: string | null | undefined,
    { genislik }: { genislik?: unknown } = {},
  ): Promise<void> {
    // Read before the design is filled, so a printer change made during the awaits below does not
    // affect this print.
    const printer = new DudStorage().getString('secili_yazici_url');
    const r = await TasarimV2.belgeTasarimGetirDynamic(header, lines, cari, toplam, tasarim);
    if (!r) return;
    // The width sent is the caller's option, with 0 standing in for null or undefined.
    const pdf = await pdfAl('/Belge/PdfOlusturBasit', { html: r.tasarim, genislik: genislik ?? 0 });
    if (!pdf) return;
    // An empty stored value means no printer is chosen on this device, which leads to the dialog.
    if (printer !== '') await pdfDogrudanYazdir(printer, pdf, PAGE_A4);
    else await pdfYazdir(pdf, PAGE_A4);
  }
}
