// The retail sale's save: header, return number, bag customer, cash register and its question, then
// either the offline queue or the post, the receipt and an empty basket. A sale ends posted, queued,
// or still in the basket; a second press while a save runs does nothing.
import { kayitOku } from '@/library/classes/yanit';
import type { EntOkcFiche, LgOrfiche, LgOrfline, LvClcard, MpvTahsilat } from '@/library/models';
import type { OfflineBelge } from './offline/offlineBelge.logic';
import {
  offlineBelgesi,
  PARCALI_ODEME_YOLU,
  type ParcaOdeme,
  parcaliGovde,
  parcaTahsilatlari,
  type SatisParcalari,
  type TahsilatOrtak,
  TEK_ODEME_YOLU,
  tekOdemeGovdesi,
} from './perakendeKayit.logic';
import type { YkParca } from './yazarkasa';

export type KayitRenk = 'yesil' | 'turuncu' | 'maviGri' | 'kirmizi';

/**
 * Everything the save needs from outside: the basket, questions to the cashier, the register, the
 * queue, the network and the screen. State that can change during a save is read through functions
 * at the moment of use, while okcAktif and offline are plain properties.
 */
export interface KayitPortlari {
  satirlar(): readonly LgOrfline[];
  genelToplam(): number;
  /** Fills the header from the header fields and gives it. */
  baslikDoldur(): LgOrfiche;
  cari(): LvClcard | null;
  iade(): boolean;
  iadeNoSor(): Promise<boolean>;
  /**
   * iptal is looked at first: when it is true the sale stops, whatever bilgiler holds. Null
   * details without it mean the sale goes on with no bag customer.
   */
  torbaTopla(): Promise<{ bilgiler: { toJson(): Map<string, unknown> } | null; iptal: boolean }>;
  yazarkasaAktif(): boolean;
  /**
   * odemeTuru is 1 for a cash record and 2 for any other.
   */
  yazarkasaGonder(odemeTuru: number): Promise<void>;
  yazarkasaGonderParcali(parcalar: readonly YkParca[]): Promise<void>;
  okcBilgileriAl(): Promise<EntOkcFiche | null>;
  yazarkasaOnay(): Promise<boolean>;
  okcAktif: boolean;
  offline: boolean;
  /**
   * Must reject when the document was not stored; resolving is taken as proof that the basket may
   * be emptied. The returned number is not used by the save.
   */
  kuyrugaEkle(b: OfflineBelge): Promise<number>;
  post(yol: string, govde: Record<string, unknown>): Promise<unknown>;
  yazdir(baslik: LgOrfiche, satirlar: readonly LgOrfline[]): Promise<void>;
  sepetiTemizle(): Promise<void>;
  offlineSayisiGuncelle(): void;
  snack(baslik: string | null, mesaj: string, renk?: KayitRenk, ms?: number): void;
  uyari(baslik: string, mesaj: string): Promise<void>;
  aramaKapat(): void;
  aramaAc(): void;
  aramaOdak(): void;
  tani(metin: string): void;
  /**
   * False once the screen is gone. It holds back the failure warning and the receipt, but a
   * successful save still empties the basket.
   */
  ekranAcik(): boolean;
  simdi(): Date;
}

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));
const kopya = <T extends { copy(): T }>(x: T) => x.copy();

export class PerakendeKayit {
  /**
   * True from the moment a save starts until it ends in any way; both save methods share it, so a
   * split payment also blocks a single one.
   */
  kaydediliyor = false;
  constructor(private readonly p: KayitPortlari) {}

  /**
   * Wraps a save with the busy flag and the closed search. The flag is set before anything is
   * awaited, which makes the callers' check reliable against a quick second press. The finally
   * block also covers early returns and errors; an error still reaches the caller after the flag
   * is reset.
   */
  private async calis(f: () => Promise<void>): Promise<void> {
    this.kaydediliyor = true;
    this.p.aramaKapat();
    try {
      await f();
    } finally {
      this.kaydediliyor = false;
      this.p.aramaAc();
    }
  }

  /**
   * Asks for the bag customer and changes the header it is given: details mark it official. The
   * caller must therefore run this before building the envelope, and must stop when iptal comes
   * back true.
   */
  private async torbaIle(baslik: LgOrfiche): Promise<{ torba: unknown; iptal: boolean }> {
    const t = await this.p.torbaTopla();
    if (t.iptal) return { torba: null, iptal: true };
    if (t.bilgiler) baslik.resmiBelge = true;
    return { torba: t.bilgiler ? t.bilgiler.toJson() : null, iptal: false };
  }

  private async okc(): Promise<EntOkcFiche | null> {
    return this.p.okcAktif ? this.p.okcBilgileriAl() : null;
  }

  /** One payment, or none for a sale on account. `tahsilat` is this sale's own record. */
  kaydet(tahsilatlimi: boolean, tahsilat: MpvTahsilat): Promise<void> {
    if (this.kaydediliyor) return Promise.resolve();
    if (this.p.satirlar().length === 0) {
      this.p.snack('Sepetiniz boş', 'Lütfen sepete ürün ekleyiniz.');
      return Promise.resolve();
    }
    return this.calis(async () => {
      const baslik = this.p.baslikDoldur();
      // A new array, so replacing or emptying the basket's own array during the awaits below does
      // not change which lines are saved. The line objects themselves are still the basket's.
      const satirlar = [...this.p.satirlar()];
      // The receipt's copies are taken here, before the bag customer and register steps write to
      // the header.
      const fis = { baslik: kopya(baslik), satirlar: satirlar.map(kopya) };
      if (!(await this.p.iadeNoSor())) return;
      const { torba, iptal } = await this.torbaIle(baslik);
      if (iptal) return;
      let okc: EntOkcFiche | null = null;
      // A return or a sale on account skips the register along with its question, leaving okc
      // null.
      if (this.p.yazarkasaAktif() && !this.p.iade() && tahsilatlimi) {
        try {
          await this.p.yazarkasaGonder(tahsilat.trcode === 1 || tahsilat.trcode === 2 ? 1 : 2);
        } catch (e) {
          // A failed send does not end the sale: the question that follows lets the cashier decide
          // whether to go on.
          this.p.tani('Yazarkasa gönderim hatası (yok sayıldı): ' + hataMetni(e));
        }
        if (!(await this.p.yazarkasaOnay())) return;
        okc = await this.okc();
      }
      // Assigned even when null, so a header object that is used again cannot carry the register
      // details of an earlier sale.
      baslik.okcBilgiler = okc;
      const parcalar: SatisParcalari = { baslik, satirlar, torba };
      const genelToplam = this.p.genelToplam();
      if (this.p.offline) {
        const b = offlineBelgesi(parcalar, tahsilat, tahsilatlimi, this.p.cari(), genelToplam, this.p.simdi());
        try {
          await this.p.kuyrugaEkle(b);
        } catch (e) {
          // Not queued: the basket stays as it is, and the cashier is told.
          await this.p.uyari('Uyarı', 'Belge offline kuyruğa kaydedilemedi: ' + hataMetni(e));
          return;
        }
        // Reached only once the queue has accepted the document, so the basket is never emptied
        // for a sale that was not stored.
        this.p.offlineSayisiGuncelle();
        await this.p.sepetiTemizle();
        this.p.snack('Kuyruğa Eklendi', 'Belge offline kuyruğa kaydedildi.', 'maviGri', 2000);
        this.p.aramaOdak();
        return;
      }
      const cevap = await this.p.post(TEK_ODEME_YOLU, tekOdemeGovdesi(parcalar, tahsilat, tahsilatlimi));
      // Success is decided by kayitOku and not by the truth of the payload, as a payload of false
      // or 0 still counts as saved.
      const y = kayitOku(cevap, 'nesne');
      if (!y.ok) {
        // A connection failure shows the general text in place of its own message, and so does an
        // empty message. Returning here leaves the basket intact for another try.
        if (this.p.ekranAcik())
          await this.p.uyari('Uyarı', (y.neden === 'baglanti' ? null : y.mesaj) || 'İşlem sırasında bir hata oluştu!');
        return;
      }
      if (this.p.ekranAcik()) {
        // The sale is already recorded at this point, so a printing error must not escape: it
        // would skip emptying the basket and invite a second save of the same sale.
        try {
          await this.p.yazdir(fis.baslik, fis.satirlar);
        } catch (e) {
          this.p.tani('Yazdırma hatası (kayıt alındı): ' + hataMetni(e));
          this.p.snack(null, 'Fiş kaydedildi ancak yazdırılamadı', 'turuncu');
        }
      }
      await this.p.sepetiTemizle();
      this.p.snack('Başarılı', 'Fiş başarıyla kaydedildi', 'yesil', 2000);
      this.p.aramaOdak();
    });
  }

  /** A split payment: posted at once (never queued), one collection record per part. */
  parcaliOdemeKaydet(parcalar: readonly ParcaOdeme[], ortak: TahsilatOrtak): Promise<void> {
    // Unlike the single payment, an empty basket is not checked here, so the caller has to make
    // sure there are lines.
    if (this.kaydediliyor) return Promise.resolve();
    return this.calis(async () => {
      const baslik = this.p.baslikDoldur();
      const satirlar = [...this.p.satirlar()];
      const fis = { baslik: kopya(baslik), satirlar: satirlar.map(kopya) };
      if (!(await this.p.iadeNoSor())) return;
      let okc: EntOkcFiche | null = null;
      // There is no on-account case in a split payment, so only returns and an inactive register
      // skip this step.
      if (this.p.yazarkasaAktif() && !this.p.iade()) {
        try {
          await this.p.yazarkasaGonderParcali(
            parcalar.map((x) => ({ nakit: x.kaynak.tur === 'nakit', tutar: x.tutar })),
          );
        } catch (e) {
          this.p.tani('Yazarkasa hatası: ' + hataMetni(e));
        }
        if (!(await this.p.yazarkasaOnay())) return;
        okc = await this.okc();
      }
      baslik.okcBilgiler = okc;
      // The bag customer is asked once, here; the parts only carry the payment.
      const { torba, iptal } = await this.torbaIle(baslik);
      if (iptal) return;
      // The current time is passed in because it replaces a date text that cannot be read.
      const tahsilatlar = parcaTahsilatlari(ortak, parcalar, this.p.simdi());
      const cevap = await this.p.post(PARCALI_ODEME_YOLU, parcaliGovde({ baslik, satirlar, torba }, tahsilatlar));
      const y = kayitOku(cevap, 'nesne');
      if (!y.ok) {
        if (this.p.ekranAcik())
          await this.p.uyari('Uyarı', (y.neden === 'baglanti' ? null : y.mesaj) || 'İşlem sırasında bir hata oluştu!');
        return;
      }
      if (this.p.ekranAcik()) {
        try {
          await this.p.yazdir(fis.baslik, fis.satirlar);
        } catch (e) {
          this.p.tani('Yazdırma hatası: ' + hataMetni(e));
        }
      }
      // Runs whether or not the receipt printed; only a refused or failed reply above keeps the
      // basket.
      await this.p.sepetiTemizle();
      this.p.snack('Başarılı', 'Parçalı ödeme tamamlandı', 'yesil', 2000);
      this.p.aramaOdak();
    });
  }
}
