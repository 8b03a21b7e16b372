// Binds the sale's save, its payments, the cash-register bridge, the offline queue and the receipt
// to one till screen. Everything is made once with the screen; the screen's state is read through
// `durum` at the moment each step needs it.
import { useEffect, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { MorHttp } from '@/library/classes/MorHttp';
import { yazarkasaUstLimit } from '@/library/classes/ortak/hesap';
import { isyeriId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { TasarimV2 } from '@/library/classes/tasarim/TasarimV2';
import type { LgOrfline, LvClcard, MpvTahsilat } from '@/library/models';
import { ToplamBilgileri } from '@/library/models/ToplamBilgileri';
import { platform } from '@/library/platform';
import { satisElemaniSorulur } from './kasaBanka.logic';
import { OfflineBelgeService } from './offline/OfflineBelgeService';
import type { PerakendeController } from './PerakendeController';
import { kasaBankaSecimDialog, satisElemaniSecimDialog } from './PerakendeParcalari';
import { torbaBilgileriTopla } from './perakende.cari.bilgileri';
import type { EkranAyarlari, PerakendeSabitleri } from './perakendeAyarlari';
import { kayitResmiBelge, kayitSourceIndex } from './perakendeBaslik.logic';
import { iadeFisNoSor, kayitParcaliOdemeSor, kayitTorbaBilgileriSor, yazarkasaOnaySor } from './perakendeDiyaloglari';
import { type KayitRenk, PerakendeKayit } from './perakendeKayit';
import { baslikDoldur, PerakendeOdeme } from './perakendeOdeme';
import { perakendeTani, YazarkasaKoprusu, ykAyarlariYukle } from './yazarkasa';

/**
 * Loosely typed stored data, such as the chosen depot, the receipt design and the register
 * settings. Values are `unknown`, so each reader checks the type itself, as `fisYazdir` does
 * before it uses the design text.
 */
type JsonMap = Record<string, unknown>;

/**
 * The header fields as plain text. `tarih` is handed on unparsed, as `tarihMetni`, both to the
 * header fill and to the collection.
 */
export interface KasaAlanlari {
  tarih: string;
  fisNo: string;
  belgeNo: string;
  ozelKod: string;
  aciklama: string;
}

/** The screen as the save reads it. */
export interface KasaDurumu {
  sepet: PerakendeController;
  sabit: PerakendeSabitleri;
  ekran: EkranAyarlari;
  /**
   * The function members are called at the step that needs them, so they must answer with the
   * current screen state and not with a value caught at the first render.
   */
  alanlar(): KasaAlanlari;
  trCode(): number;
  cari(): LvClcard;
  seciliDepo(): JsonMap;
  tasarim(): JsonMap;
  resmiBelgeNo(): Promise<void>;
  /** Reloads the walk-in customer after a sale. */
  cariYenile(): Promise<void>;
  aramaKapat(): void;
  aramaAc(): void;
  aramaOdak(): void;
  ekranAcik(): boolean;
  offlineSayisiGuncelle(): void;
  /** The register's state changed (its chip is drawn again). */
  degisti(): void;
}

/**
 * The `Record` type makes a `KayitRenk` without a colour here a compile error.
 */
const RENKLER: Record<KayitRenk | 'amber', string> = {
  yesil: '#2E7D32',
  turuncu: '#A84300',
  maviGri: '#455A64',
  kirmizi: '#C62828',
  amber: '#8D6E00',
};

/**
 * Doesn't wait for the snack bar, so a sale step that reports through it carries on at once.
 * Without `renk` the colour stays undefined.
 */
const snack = (baslik: string | null, mesaj: string, renk?: keyof typeof RENKLER, ms = 1000) =>
  void RidIvavidu.showSnackBar({ baslik, mesaj, color: renk ? RENKLER[renk] : undefined, duration: ms });

/** The register settings on this device (the enciphered store). */
export const ykAyarDeposu = () => {
  const d = new DudStorage();
  return { getMap: (k: string) => d.getMap(k), setMap: (k: string, v: JsonMap | null) => d.setMap(k, v) };
};

/** The receipt of a posted sale, through the print layer; nothing when printing is switched off. */
export async function fisYazdir(
  baslik: object,
  satirlar: readonly LgOrfline[],
  cari: LvClcard | null,
  sepet: PerakendeController,
  tasarim: JsonMap,
  genislik?: unknown,
): Promise<void> {
  // Totals are taken from the basket at the moment of the call, so printing has to come before the
  // basket is emptied. A design that is not text goes on as null, and `genislik` is left out of
  // the options when the caller gave none.
  const t = sepet.toplamlar();
  const metin = typeof tasarim.tasarim === 'string' ? tasarim.tasarim : null;
  await TasarimV2.belgeYazdirDynamicPerakende(
    baslik,
    satirlar,
    cari,
    new ToplamBilgileri(t.araToplam, t.iskontoToplam, t.kdvToplam, t.genelToplam),
    metin,
    genislik === undefined ? {} : { genislik },
  );
}

export function usePerakendeKasa(durum: KasaDurumu) {
  // The initializer runs when the screen mounts and later renders get the same objects back, so a
  // send or a pending reply survives a redraw. It also means `d` stays the `durum` of that first
  // render; a later `durum` object is not looked at.
  const [kasa] = useState(() => {
    const d = durum;
    const s = d.sabit;
    // Shared by the closures below: `odeme` sets it when a collection is taken, `sepetiTemizle`
    // clears it, and the returned getter reads it.
    let sonTahsilat: MpvTahsilat | null = null;
    const kopru = new YazarkasaKoprusu({
      tcp: platform.tcp,
      snack: (b, m, r) => snack(b, m, r),
      tani: perakendeTani,
      degisti: () => d.degisti(),
      satis: () => ({
        satirlar: d.sepet.fisDetaylar,
        genelToplam: d.sepet.genelToplam,
        cari: d.cari(),
        ficheno: d.sepet.fisBaslik.ficheno,
      }),
      ustLimit: yazarkasaUstLimit,
      simdi: () => new Date(),
    });
    // Has to happen before the mount effect, which looks at `aktif`. The ports below go through
    // `kopru.ayarlar` on every call, so settings replaced later take effect without rebuilding
    // anything.
    kopru.ayarlar = ykAyarlariYukle(ykAyarDeposu());
    const kuyruk = OfflineBelgeService.instance;
    // Ports given as functions are asked again at every save, while `okcAktif` and `offline` are
    // plain values taken once, here.
    const kayit = new PerakendeKayit({
      satirlar: () => d.sepet.fisDetaylar,
      genelToplam: () => d.sepet.genelToplam,
      baslikDoldur: () => {
        // The call below reaches the imported `baslikDoldur`, not this port of the same name. It
        // fills the basket's own `fisBaslik`, with the field texts and the clock as they are at
        // the save.
        const a = d.alanlar();
        return baslikDoldur(d.sepet.fisBaslik, {
          fisNo: a.fisNo,
          belgeNo: a.belgeNo,
          ozelKod: a.ozelKod,
          aciklama: a.aciklama,
          tarihMetni: a.tarih,
          trcode: d.trCode(),
          kullaniciId: s.kullaniciId,
          branch: isyeriId(),
          cyphcode: s.onTanimliYetkiKodu,
          sourceindex: kayitSourceIndex(d.seciliDepo(), s.depoId),
          resmiBelge: kayitResmiBelge(d.cari(), s, d.ekran.resmiBelgeAktiflik),
          simdi: new Date(),
        });
      },
      cari: () => d.cari(),
      iade: () => d.trCode() === 3,
      // Answers whether the save may go on. With transaction code 3 and the setting on, a
      // cancelled dialog (null) gives false and leaves `iadeFisNo` untouched; a number is put on
      // the header first. In the other cases it gives true without asking.
      iadeNoSor: async () => {
        if (!d.ekran.perakendeIleriIade || d.trCode() !== 3) return true;
        const no = await iadeFisNoSor();
        if (no === null) return false;
        d.sepet.fisBaslik.iadeFisNo = no;
        return true;
      },
      // The dialog's null is turned into undefined, the "no answer" the collector's callback is
      // typed for.
      torbaTopla: () => torbaBilgileriTopla(d.cari(), async () => (await kayitTorbaBilgileriSor()) ?? undefined),
      yazarkasaAktif: () => kopru.ayarlar.aktif,
      yazarkasaGonder: (t) => kopru.gonder(t),
      yazarkasaGonderParcali: (p) => kopru.gonderParcali(p),
      okcBilgileriAl: () => kopru.okcBilgileriAl(),
      yazarkasaOnay: () => yazarkasaOnaySor(d.sepet.genelToplam),
      okcAktif: s.perakendeOkcAktif,
      offline: d.ekran.offlineBelgeGonderimi,
      kuyrugaEkle: (b) => kuyruk.ekle(b),
      post: (yol, govde) => MorHttp.httpRequest(yol, { body: govde, showLoading: true }),
      yazdir: async (baslik, satirlar) => {
        // The printer switch is read at print time, so a change in the register settings counts
        // from the next receipt.
        if (!kopru.ayarlar.yaziciAktifmi) return;
        await fisYazdir(baslik, satirlar, d.cari(), d.sepet, d.tasarim());
      },
      sepetiTemizle: async () => {
        // The basket goes first: if emptying it fails, the last collection is kept and the
        // customer is not reloaded.
        await d.sepet.temizle();
        sonTahsilat = null;
        // Queued sales are taken while the service may be out of reach: the next sale must not
        // wait for the customer's reload. A posted sale waits, so the next one has the right customer.
        const yenile = d.cariYenile();
        // The reload is already running at this point; the branch only decides whether the save
        // waits for it.
        if (d.ekran.offlineBelgeGonderimi) void yenile;
        else await yenile;
      },
      offlineSayisiGuncelle: () => d.offlineSayisiGuncelle(),
      snack: (b, m, r, ms) => snack(b, m, r, ms),
      uyari: async (b, m) => {
        await RidIvavidu.showAlert(b, { content: m });
      },
      aramaKapat: () => d.aramaKapat(),
      aramaAc: () => d.aramaAc(),
      aramaOdak: () => d.aramaOdak(),
      tani: perakendeTani,
      ekranAcik: () => d.ekranAcik(),
      simdi: () => new Date(),
    });
    const odeme = new PerakendeOdeme({
      kayit,
      satirSayisi: () => d.sepet.fisDetaylar.length,
      genelToplam: () => d.sepet.genelToplam,
      uyari: async (b, m) => {
        await RidIvavidu.showAlert(b, { content: m });
      },
      ozelKodZorunlu: s.ozelKodZorunlu,
      ozelKod: () => d.alanlar().ozelKod,
      satisElemaniSorulur: satisElemaniSorulur(s),
      satisElemaniSor: () => satisElemaniSecimDialog(s),
      baslik: () => d.sepet.fisBaslik,
      kaynakSec: (kart) => kasaBankaSecimDialog(kart, s),
      // Collected afresh for each payment. The user's id stands in for the salesman only when
      // `salesmanref` is null or undefined, so a stored 0 is kept.
      tahsilatOrtak: () => {
        const a = d.alanlar();
        const c = d.cari();
        return {
          cari: c,
          ficheNo: a.fisNo,
          aciklama: a.aciklama,
          salesmanref: d.sepet.fisBaslik.salesmanref ?? s.kullaniciId,
          tarihMetni: a.tarih,
          iade: d.trCode() === 3,
        };
      },
      parcaliOdemeSor: (toplam) => kayitParcaliOdemeSor(toplam),
      resmiBelgeNo: () => d.resmiBelgeNo(),
      tahsilatAlindi: (t) => {
        sonTahsilat = t;
      },
    });
    // `sonTahsilat` goes out as a getter because the variable is reassigned; returning its value
    // would freeze it at null.
    return { kopru, kayit, odeme, sonTahsilat: () => sonTahsilat };
  });
  // Runs at mount only, so switching the register on later doesn't start the probe from here. The
  // bridge is closed at unmount whether or not the probe was started.
  useEffect(() => {
    if (kasa.kopru.ayarlar.aktif) kasa.kopru.pingBaslat();
    return () => kasa.kopru.kapat();
  }, []);
  return kasa;
}
