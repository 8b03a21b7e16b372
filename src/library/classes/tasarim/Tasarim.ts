// The print designs of the app: fetch the firm's values and the design, fill it, and print, share
// or hand back the filled text. The filling itself lives in the pure modules beside this one.

import { firmaBilgileri } from '@/library/classes/servis/firmaBilgileri';
import { PDF_OLUSTUR } from '@/library/classes/servis/pdf';
import { PAGE_A4 } from '@/library/platform';
import { kullaniciAdSoyad, kullaniciMail, kullaniciTel } from '../ortak/kullanici';
import { tasarimGet } from '../ortak/tasarim';
import { RidIvavidu } from '../RidIvavidu';
import { BtYazici } from './BtYazici';
import { type BakimListesi, bakimTasarimDoldur } from './bakim';
import { belgeTasarimDoldur } from './belge';
import { cekSenetTasarimDoldur } from './cekSenet';
import { currencySymbol, type FirmaDegerleri, type Kayit, kagitGenislik, tasarimMetni, tasarimVar } from './doldur';
import { tasarimGetir, tasarimListesi } from './rafEtiket';
import { tahsilatTasarimDoldur } from './tahsilat';
import { teklifTasarimDoldur } from './teklif';
import {
  belgeTasarimDoldurTxt,
  getValue,
  kalinMetin,
  type TxtSonuc,
  tahsilatTasarimDoldurTxt,
  turkishToEnglish,
  type Yerlesim,
} from './txt';
import { pdfAl, pdfPaylas, pdfYazdir, sayfaFormati, tasarimYok } from './yazdir';

/**
 * A filled design with the paper width from its record. The width stays `unknown` because it is
 * handed on unconverted: the number 80 selects the roll, while the text "80" prints on A4.
 */
export interface TasarimSonuc {
  tasarim: string;
  kagitGenislik: unknown;
}

/**
 * Cuts the firm's record down to the two values the fillers take. The HTML designs await this
 * before the design, so the firm's request goes out even when no design is found.
 */
async function firma(): Promise<FirmaDegerleri> {
  const f = await firmaBilgileri();
  return { firmaUnvan: f.firmaUnvan, firmaLogoUrl: f.firmaLogoUrl };
}

/** The design of a module, or null (after telling the user) when none was found or chosen. */
async function tasarimAl(modulId: number): Promise<Kayit | null> {
  // With several designs this waits for the user's choice, and a closed choice ends in the same
  // branch as an empty list.
  const design = await tasarimGet(modulId);
  if (!tasarimVar(design)) {
    // The notice is not awaited, so the caller gets its null at once and does not wait for the
    // notice to go away.
    void tasarimYok();
    return null;
  }
  return design;
}

/**
 * Prints a receipt that always goes on A4, whatever width its design names. Null means the user
 * has already been told why there is nothing to print, so it returns silently; an empty string is
 * not null and would still be sent.
 */
async function a4Yazdir(html: string | null): Promise<void> {
  if (html === null) return;
  const pdf = await pdfAl(PDF_OLUSTUR, { html });
  if (pdf) await pdfYazdir(pdf, PAGE_A4);
}

/**
 * Takes a function and not a finished text, so that the design is requested only after the browser
 * check and the choice of a printer. A browser without access therefore costs no request.
 */
async function btYazdir(doldur: () => Promise<TxtSonuc | null>): Promise<void> {
  const yazici = new BtYazici();
  if (!yazici.bluetooth.available) {
    await RidIvavidu.showAlert('Uyarı', { content: 'Bu tarayıcı Bluetooth yazıcıya erişemiyor.' });
    return;
  }
  // The result of the choice is not looked at, because `setPrinter` checks the connection again.
  // After a closed dialog or a refused connection the design is still filled, and the run ends
  // with the "not connected" notice below.
  if (!(await yazici.isConnected())) await yazici.selectAndConnect();
  const sonuc = await doldur();
  // The text getters tell the user themselves before they answer null.
  if (!sonuc) return;
  try {
    // Two outcomes are kept apart: false means no printer was connected and nothing was sent,
    // while an exception means the channel failed during printing, possibly after part of the text
    // went out.
    if (!(await yazici.setPrinter(kalinMetin(sonuc.tasarim))))
      void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Bluetooth yazıcı bağlı değil; yazdırılmadı.' });
  } catch (e) {
    await RidIvavidu.showAlert('Hata', { content: 'Yazdırma hatası: ' + (e instanceof Error ? e.message : String(e)) });
  }
}

export class Tasarim {
  /** The built-in shelf labels. */
  static readonly tasarimListesi = tasarimListesi;

  static _currencySymbol(code: unknown): string {
    return currencySymbol(code);
  }

  /** Fills a commercial document's design; null when no design was found or chosen. */
  static async belgeTasarimGetirDynamic(
    header: Kayit,
    lines: readonly Kayit[],
    cariBaslik: string,
    cariDetay: Kayit | null | undefined,
    modulId: number,
    { dokumanListesi }: { dokumanListesi?: readonly Kayit[] | null } = {},
  ): Promise<TasarimSonuc | null> {
    const f = await firma();
    const design = await tasarimAl(modulId);
    if (!design) return null;
    // The document design is the one filler here that is also given the `kullanici` values; the
    // quote and receipt fillers get none.
    const tasarim = belgeTasarimDoldur({
      tasarim: tasarimMetni(design),
      firma: f,
      kullanici: { adSoyad: kullaniciAdSoyad(), tel: kullaniciTel(), mail: kullaniciMail() },
      header,
      lines,
      cariBaslik,
      cariDetay,
      dokumanListesi,
    });
    return { tasarim, kagitGenislik: kagitGenislik(design) };
  }

  /** Prints (or with `paylas` shares) a commercial document. */
  static async belgeYazdirDynamic(
    header: Kayit,
    lines: readonly Kayit[],
    cariBaslik: string,
    cariDetay: Kayit | null | undefined,
    modulId: number,
    { dokumanListesi, paylas = false }: { dokumanListesi?: readonly Kayit[] | null; paylas?: boolean } = {},
  ): Promise<void> {
    // Null needs no message here, since `tasarimAl` has already shown one. The same holds for a
    // missing PDF, which `pdfAl` reports.
    const r = await Tasarim.belgeTasarimGetirDynamic(header, lines, cariBaslik, cariDetay, modulId, { dokumanListesi });
    if (!r) return;
    const pdf = await pdfAl(PDF_OLUSTUR, { html: r.tasarim });
    if (!pdf) return;
    // Sharing ignores the paper width; it matters only for the page format of a print.
    if (paylas) await pdfPaylas(pdf);
    else await pdfYazdir(pdf, sayfaFormati(r.kagitGenislik));
  }

  /**
   * Fills the quote design (module 7) with its grouped lines and summary. Without a design the quote
   * is not rendered from an empty template (that would print a blank page, or the pictures alone):
   * the user is told and nothing is printed, as for every other design.
   */
  static async belgeTasarimGetirDynamicTeklif(
    header: Kayit,
    lines: readonly Kayit[],
    cariBaslik: string,
    cariDetay: Kayit | null | undefined,
    dokumanListesi: readonly Kayit[] | null | undefined,
  ): Promise<TasarimSonuc | null> {
    const f = await firma();
    const design = await tasarimAl(7);
    if (!design) return null;
    return {
      tasarim: teklifTasarimDoldur({
        tasarim: tasarimMetni(design),
        firma: f,
        header,
        lines,
        cariBaslik,
        cariDetay,
        dokumanListesi,
      }),
      kagitGenislik: kagitGenislik(design),
    };
  }

  /**
   * Works like `belgeYazdirDynamic`, but without a sharing option, and it asks the service for
   * page numbers through `sayfaNoGoster`.
   */
  static async belgeYazdirDynamicTeklif(
    header: Kayit,
    lines: readonly Kayit[],
    cariBaslik: string,
    cariDetay: Kayit | null | undefined,
    dokumanListesi: readonly Kayit[] | null | undefined,
  ): Promise<void> {
    const r = await Tasarim.belgeTasarimGetirDynamicTeklif(header, lines, cariBaslik, cariDetay, dokumanListesi);
    if (!r) return;
    const pdf = await pdfAl(PDF_OLUSTUR, { html: r.tasarim, sayfaNoGoster: true });
    if (pdf) await pdfYazdir(pdf, sayfaFormati(r.kagitGenislik));
  }

  /** The maintenance record's HTML (module 10); null when no design was found or chosen. */
  static async bakimTasarimGetir(kayit: Kayit, liste: BakimListesi): Promise<string | null> {
    const f = await firma();
    const design = await tasarimAl(10);
    if (!design) return null;
    // The clock is read here and passed in as `simdi`, so the filler does not have to read it and
    // can be run for a fixed moment.
    return bakimTasarimDoldur({ tasarim: tasarimMetni(design), firma: f, kayit, liste, simdi: new Date() });
  }

  static async bakimYazdir(kayit: Kayit, liste: BakimListesi): Promise<void> {
    await a4Yazdir(await Tasarim.bakimTasarimGetir(kayit, liste));
  }

  /** The collection or payment receipt's HTML (module 4). */
  static async tahsilatTasarimGetirDynamic(
    tahsilatTuru: string,
    fisNo: string,
    cariBaslik: string,
    cariKodu: string,
    aciklama: string,
    personel: string,
    tutar: number,
    bakiye: number,
  ): Promise<string | null> {
    const f = await firma();
    const design = await tasarimAl(4);
    if (!design) return null;
    return tahsilatTasarimDoldur({
      tasarim: tasarimMetni(design),
      firma: f,
      tahsilatTuru,
      fisNo,
      cariBaslik,
      cariKodu,
      aciklama,
      personel,
      tutar,
      bakiye,
      simdi: new Date(),
    });
  }

  /**
   * The parameters are derived from the getter's signature, so a change there carries over to this
   * method without a second list to keep in step.
   */
  static async tahsilatOdemeYazdirDynamic(
    ...args: Parameters<typeof Tasarim.tahsilatTasarimGetirDynamic>
  ): Promise<void> {
    await a4Yazdir(await Tasarim.tahsilatTasarimGetirDynamic(...args));
  }

  /** The cheques' and notes' HTML (module 21); null when there is no design or a due date is unreadable. */
  static async cekSenetTasarimGetirDynamic(evraklar: readonly Kayit[]): Promise<string | null> {
    const f = await firma();
    const design = await tasarimAl(21);
    if (!design) return null;
    const html = cekSenetTasarimDoldur({ tasarim: tasarimMetni(design), firma: f, evraklar, simdi: new Date() });
    // Null from the filler means an unreadable due date, and one such paper stops the whole batch.
    // The alert is awaited before null goes back, and `a4Yazdir` then prints nothing. An empty
    // list is not this case: it gives a page.
    if (html === null)
      await RidIvavidu.showAlert('Uyarı', { content: 'Vade tarihi okunamayan evrak var; yazdırılmadı.' });
    return html;
  }

  static async cekSenetTopluYazdirDynamic(evraklar: readonly Kayit[]): Promise<void> {
    await a4Yazdir(await Tasarim.cekSenetTasarimGetirDynamic(evraklar));
  }

  /** The built-in shelf label, filled. */
  static tasarimGetir(etiket: Kayit): string {
    return tasarimGetir(etiket);
  }

  // ------------------------------------------------------------ text designs

  static getValue(template: string, alan: string, value: string | null, yerlesim: Yerlesim, W: number): string {
    return getValue(template, alan, value, yerlesim, W);
  }

  static turkishToEnglish(text: string): string {
    return turkishToEnglish(text);
  }

  /**
   * Fills a text design for the Bluetooth printer. Unlike the HTML getters it does not fetch the
   * firm's values, so the design list is its first request. Each of its three null answers is
   * preceded by a message to the user.
   */
  static async belgeTasarimGetirDynamicTxt(
    header: Kayit,
    lines: readonly Kayit[],
    cariBaslik: string,
    cariDetay: Kayit | null | undefined,
    modulId: number,
  ): Promise<TxtSonuc | null> {
    const design = await tasarimAl(modulId);
    if (!design) return null;
    // The text filler needs a customer record, whereas the HTML filler accepts null. Only null and
    // undefined are refused; an empty record passes. The check follows the design, so a user may
    // have chosen one before being told.
    if (cariDetay === null || cariDetay === undefined) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Müşteri bilgisi olmadan yazdırılamaz.' });
      return null;
    }
    const r = belgeTasarimDoldurTxt({ design, header, lines, cariBaslik, cariDetay, simdi: new Date() });
    if (!r) await RidIvavidu.showAlert('Uyarı', { content: 'Metin tasarımı okunamadı; yazdırılmadı.' });
    return r;
  }

  /**
   * Uses module 4, the same as the HTML receipt, but takes the slip and the balance as records
   * instead of single values.
   */
  static async tahsilatTasarimGetirDynamicTxt(fis: Kayit, cariBaslik: string, bakiye: Kayit): Promise<TxtSonuc | null> {
    const design = await tasarimAl(4);
    if (!design) return null;
    const r = tahsilatTasarimDoldurTxt({ design, fis, cariBaslik, bakiye, simdi: new Date() });
    if (!r) await RidIvavidu.showAlert('Uyarı', { content: 'Metin tasarımı okunamadı; yazdırılmadı.' });
    return r;
  }

  static belgeYazdirDynamicBt(
    _context: unknown,
    header: Kayit,
    lines: readonly Kayit[],
    cariBaslik: string,
    cariDetay: Kayit | null | undefined,
    modulId: number,
  ): Promise<void> {
    // The call is wrapped in a function to delay it: calling the getter directly would fetch the
    // design before `btYazdir` has checked the browser and the printer.
    return btYazdir(() => Tasarim.belgeTasarimGetirDynamicTxt(header, lines, cariBaslik, cariDetay, modulId));
  }

  static tahsilatYazdirDynamicBt(_context: unknown, fis: Kayit, cariBaslik: string, bakiye: Kayit): Promise<void> {
    return btYazdir(() => Tasarim.tahsilatTasarimGetirDynamicTxt(fis, cariBaslik, bakiye));
  }
}
