// One document session: what every entry screen built on the line engine does around it — the
// document, the stock documents and the quote. It holds the engine, the queue in which line work runs
// one job after another behind the start-up load, the scan field's pause, the draft (written by the
// engine after every change, with the screen's own part), the line actions of the rows, the bulk
// tools, the item search's wiring and the frame of the save. Where the editors differ, their row of
// `OTURUM_KURALLARI` says so; what a screen's own part makes its own (its header, its checks, its
// post) stays in its subclass.
//
// Dialogs, pages, the store and the service are ports, so a session runs in a test without a screen.
import type { LvItem } from '@/library/models';
import { parseTrDoubleSigned } from '../tutarMetni';
import { jsonEncode } from '../wire';
import type { BelgeIstekleri } from './belgeIstekleri';
import type { BelgeTaslagi, Taslak } from './belgeTaslagi';
import { GozlenenDurum, IsSirasi } from './ekranDurumu';
import type { SatirKaydi } from './satirHesap';
import type { SatirTuru } from './satirKurallari';
import {
  type SatirBaglami,
  type SatirDegisikligi,
  SatirMotoru,
  type SatirSonucu,
  type SatirUyarisi,
  type SatirYapici,
} from './satirMotoru';
import type { AramaKurali, SeriLotAcilis, SeriLotCevabi, StokListesiAcilis, StokSecPortlari } from './stokSecimi';
import { type VaryantSatiri, type VaryantSecimi, varyantSatirlari } from './varyantSecimi';

/** A question: its title, its text and, where they are not "Evet"/"Hayır", the names of its buttons. */
export interface Soru {
  baslik: string;
  mesaj: string;
  dugmeler?: { evet: string; hayir: string };
}

/** What differs between the editors around the session. */
export interface OturumKurali {
  /** The queue's name in the log. */
  ad: string;
  /**
   * Line work asked for before the start-up load began waits for it too (the load holds the queue
   * from the start); otherwise the load is the first job of the queue once it is started.
   */
  baslangicKuyruguTutar: boolean;
  /** The row's number field: its text as a quantity. */
  miktarOku(metin: string): number;
  /** Clearing the list asks this first (in the queue); none clears at once. */
  temizleSorusu: Soru | null;
  /** Told after the list was cleared. */
  temizlendi: SatirUyarisi | null;
  /** A cleared list removes the draft (rather than writing it empty). */
  temizleyinceTaslakSilinir: boolean;
  /** After a save, the screen waits for the draft to be removed before it closes. */
  taslakSilmeBeklenir: boolean;
  /** Said once when the store refuses the draft; none says nothing. */
  taslakYazilamadi: SatirUyarisi | null;
}

const yazilamadi = (belge: string): SatirUyarisi => ({
  tur: 'alert',
  baslik: 'Uyarı',
  mesaj: `Taslak bu cihaza kaydedilemedi (depolama alanı dolu olabilir). ${belge} kaydetmeden sayfayı kapatmayın.`,
});

/** A number with '.' as its point, 1 when none; its sign is kept, so a negative is refused with a message. */
function noktali(metin: string): number {
  const t = metin.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 1;
}

export type OturumTuru = 'belge' | 'stokBelgesi' | 'teklif';

export const OTURUM_KURALLARI: Readonly<Record<OturumTuru, OturumKurali>> = {
  belge: {
    ad: 'document entry',
    baslangicKuyruguTutar: false,
    miktarOku: noktali,
    temizleSorusu: { baslik: 'Uyarı', mesaj: 'Liste Temizlencektir. Onaylıyormusunuz' },
    temizlendi: null,
    temizleyinceTaslakSilinir: false,
    taslakSilmeBeklenir: false,
    taslakYazilamadi: yazilamadi('Belgeyi'),
  },
  stokBelgesi: {
    ad: 'stock document',
    baslangicKuyruguTutar: true,
    miktarOku: noktali,
    temizleSorusu: {
      baslik: 'Listeyi Temizle',
      mesaj: 'Listeyi temizlemek istediğinize emin misiniz?',
      dugmeler: { evet: 'Sil', hayir: 'İptal' },
    },
    temizlendi: { tur: 'snack', baslik: 'Bilgi', mesaj: 'Tüm ürünler başarıyla silindi!', sureMs: 2000 },
    temizleyinceTaslakSilinir: true,
    taslakSilmeBeklenir: true,
    taslakYazilamadi: null,
  },
  teklif: {
    ad: 'quote editor',
    baslangicKuyruguTutar: true,
    miktarOku: (m) => parseTrDoubleSigned(m) ?? 1,
    temizleSorusu: null,
    temizlendi: null,
    temizleyinceTaslakSilinir: false,
    taslakSilmeBeklenir: true,
    taslakYazilamadi: yazilamadi('Teklifi'),
  },
};

export interface OturumPortlari {
  bildir(u: SatirUyarisi): Promise<void>;
  /** A question; `dugmeler` names the buttons ("Evet"/"Hayır" when absent). */
  onay(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean>;
  /** Closes the screen. */
  kapat(): void;
  zamanla(is: () => void, ms: number): void;
}

/** The bulk operations dialog's callbacks (quantity steppers, bulk discount). */
export interface TopluIslemler {
  onMiktarGuncelle: () => void;
  onIskontoUygula: (oranlar: [number, number, number]) => void;
  iskontoUygulayabilsin: boolean;
  sadeceIskonto: false;
}

/** The outcome of a save's post: saved (with what the user is told), or refused with the message. */
export type KayitCevabi = { ok: true; bildirim: SatirUyarisi } | { ok: false; uyari: SatirUyarisi };

/** What the item search of a screen needs besides the session. */
export interface AramaBaglami {
  kural: AramaKurali;
  islemTur?: number;
  trcode(): number;
  depoNr(): number | null;
  cariIskonto?: number;
  cari?: StokSecPortlari['cari'];
  ayarlar: { varyantBarkodluAra: boolean; gelismisFiyatlandirma: boolean };
  yetkiler(): { kendiDeposu: boolean; okutmaSonrasiPencere: boolean };
  istekler: BelgeIstekleri;
  varyantDialogu(baslik: string, satirlar: readonly VaryantSatiri[]): Promise<VaryantSecimi[]>;
  stokListesi(acilis: StokListesiAcilis): Promise<LvItem[] | null>;
  seriLotSec(acilis: SeriLotAcilis): Promise<SeriLotCevabi>;
}

export abstract class BelgeOturumu<S extends SatirKaydi> extends GozlenenDurum {
  readonly motor: SatirMotoru<S>;
  /** The scan mode: the scan field is pulled back into focus while it is on. */
  okutmaModu = false;
  /** The rows show the quantity steppers. */
  miktarDuzenleme = false;
  /** The header panel (a drawer) is open. */
  baslikPaneliAcik = false;
  /** The start-up load is done: lines may be added. */
  hazir = false;
  /** How many lines the draft brought back at start-up (the screen says so). */
  geriYuklenenSatir = 0;
  kaydediliyor = false;
  protected kapandi = false;
  /** How many things (drawer, picker, editor, dialog) stand above the list; the field is refocused at 0. */
  private duraklatan = 0;
  private taslak: BelgeTaslagi<S> | null = null;
  private yazilamadiSoylendi = false;
  private acildi: () => void = () => {};
  private readonly sira: IsSirasi;

  constructor(
    protected readonly oturum: OturumKurali,
    protected readonly op: OturumPortlari,
    tur: SatirTuru,
    baglam: () => SatirBaglami,
    yapici?: SatirYapici<S>,
  ) {
    super();
    this.motor = new SatirMotoru<S>(tur, baglam, null, yapici);
    this.motor.abone(() => this.haberVer());
    this.sira = new IsSirasi(
      oturum.ad,
      () => this.kapandi,
      oturum.baslangicKuyruguTutar
        ? new Promise<void>((r) => {
            this.acildi = r;
          })
        : Promise.resolve(),
    );
  }

  // ---------------------------------------------------------------- start-up and the draft

  /** Runs the screen's start-up load ahead of all line work; lines may be added once it is done. */
  protected async yukle<T>(is: () => Promise<T>, hata: T): Promise<T> {
    const calistir = async (): Promise<T> => {
      try {
        return await is();
      } catch (e) {
        console.error(this.oturum.ad, 'start-up', e);
        return hata;
      } finally {
        this.hazir = true;
        this.acildi();
        this.haberVer();
      }
    };
    if (this.oturum.baslangicKuyruguTutar) return calistir();
    let sonuc = hata;
    await this.kuyruk(async () => {
      sonuc = await calistir();
    });
    return sonuc;
  }

  /** Reads the draft; lines it holds replace the list (the screen says how many came back). */
  protected async taslakOku(t: BelgeTaslagi<S>): Promise<Taslak<S>> {
    const okunan = await t.oku();
    if (okunan.satirlar.length > 0 && !this.kapandi) {
      this.motor.yukle(okunan.satirlar);
      this.geriYuklenenSatir = okunan.satirlar.length;
    }
    return okunan;
  }

  /** From now on the engine writes the draft after every change, with the screen's own part when it has one. */
  protected taslakBagla(t: BelgeTaslagi<S>, ekran?: () => unknown): void {
    this.taslak = t;
    t.yazilamadi?.(() => this.yazilamadi());
    this.motor.taslakAyarla({ yaz: (m) => t.yaz(m, ekran ? jsonEncode(ekran()) : undefined) });
  }

  private yazilamadi(): void {
    const u = this.oturum.taslakYazilamadi;
    if (!u || this.yazilamadiSoylendi) return;
    this.yazilamadiSoylendi = true;
    void this.op.bildir(u);
  }

  /** The screen's own part changed: the draft first, then the screen. */
  protected ekranDegisti(): void {
    this.motor.taslakYaz();
    this.haberVer();
  }

  /** Runs line work one after another, behind the start-up load: every scan counts once, in order. */
  kuyruk(is: () => Promise<void>): Promise<void> {
    return this.sira.ekle(is);
  }

  /** The screen closed (back arrow or save): nothing more is opened from it; the draft stays. */
  kapandiBildir(): void {
    this.kapandi = true;
  }

  // ---------------------------------------------------------------- the scan field

  /** Whether the screen pulls the focus to its scan field now. */
  get odakIstenir(): boolean {
    return this.okutmaModu && this.duraklatan === 0;
  }

  /** The scan field's mode button; answers whether the field should have the focus now. */
  okutmaModuDegistir(): boolean {
    this.okutmaModu = !this.okutmaModu;
    this.haberVer();
    return this.odakIstenir;
  }

  /** Something opened above the list (true) or closed (false). */
  duraklat(acik: boolean): void {
    this.duraklatan = Math.max(0, this.duraklatan + (acik ? 1 : -1));
    this.haberVer();
  }

  /** Runs something that stands above the list (a dialog, a picker, an editor); the field waits. */
  async duraklatarak<T>(is: () => Promise<T>): Promise<T> {
    this.duraklat(true);
    try {
      return await is();
    } finally {
      this.duraklat(false);
    }
  }

  /** The header panel opens or closes; the scan field waits while it is open. */
  baslikPaneli(acik: boolean): void {
    if (acik === this.baslikPaneliAcik) return;
    this.baslikPaneliAcik = acik;
    this.duraklat(acik);
  }

  // ---------------------------------------------------------------- lines

  /** A tapped row: the screen's line editor on it. */
  abstract satirDuzenle(s: S): Promise<void>;

  /** The customer whose last prices a row menu shows (none: the menu asks for none). */
  get menuCariId(): number | null {
    return null;
  }

  /** Tells a refusal; answers whether the change was taken. */
  protected sonucuBildir(r: SatirSonucu<S> | { ok: true } | null): boolean {
    if (r && !r.ok) {
      void this.op.bildir(r.uyari);
      return false;
    }
    return true;
  }

  arttir(s: S): void {
    this.sonucuBildir(this.motor.arttir(s));
  }

  azalt(s: S): void {
    this.sonucuBildir(this.motor.azalt(s));
  }

  /** The row's number field. */
  miktarYazildi(s: S, metin: string): void {
    this.sonucuBildir(this.motor.miktarAyarla(s, this.oturum.miktarOku(metin)));
  }

  /** A page wrote back into a line (the serial/lot dates page). */
  satirDegisti(s: S): void {
    this.motor.satirDegisti(s);
  }

  /** What a line editor does with its line: a save, a copy. */
  protected satirIslemleri(s: S): {
    kaydet(d: SatirDegisikligi, ek?: (s: S) => void): SatirSonucu<S>;
    kopya(promosyon: boolean): SatirSonucu<S>;
  } {
    return {
      kaydet: (d, ek) => this.motor.satirGuncelle(s, d, ek),
      kopya: (promosyon) => this.motor.kopyaEkle(s, promosyon),
    };
  }

  async silOnayli(s: S): Promise<void> {
    const evet = await this.duraklatarak(() =>
      this.op.onay('Ürünü Sil', 'Bu ürünü silmek istediğinizden emin misiniz?', { evet: 'Sil', hayir: 'İptal' }),
    );
    if (evet) this.motor.sil(s);
  }

  /** The totals bar's delete button: after the kind's question, in the queue; without one, at once. */
  listeyiTemizle(): Promise<void> {
    const soru = this.oturum.temizleSorusu;
    if (soru === null) return this.temizle();
    return this.kuyruk(async () => {
      if (!(await this.duraklatarak(() => this.op.onay(soru.baslik, soru.mesaj, soru.dugmeler)))) return;
      await this.temizle();
      if (this.oturum.temizlendi) await this.op.bildir(this.oturum.temizlendi);
    });
  }

  /** Starts afresh from a restored draft: the list emptied as its clearing does, without its question. */
  bastanBasla(): Promise<void> {
    return this.oturum.temizleSorusu === null ? this.temizle() : this.kuyruk(() => this.temizle());
  }

  /** Empties the list; the draft follows it, written empty or removed as the kind says. */
  async temizle(): Promise<void> {
    this.motor.temizle();
    if (this.oturum.temizleyinceTaslakSilinir && this.taslak) await this.taslak.temizle();
  }

  // ---------------------------------------------------------------- bulk tools

  /** The bulk dialog over the list; its actions run while it is open. */
  topluIslemler(ac: (islemler: TopluIslemler) => Promise<unknown>, iskontoUygulayabilsin: boolean): Promise<void> {
    return this.duraklatarak(async () => {
      await ac({
        onMiktarGuncelle: () => this.miktarGuncelle(),
        onIskontoUygula: (o) => this.topluIskonto(o),
        iskontoUygulayabilsin,
        sadeceIskonto: false,
      });
    });
  }

  /** "Miktar Güncelle": the rows switch into or out of the quantity steppers 50 ms later. */
  miktarGuncelle(): void {
    this.op.zamanla(() => {
      this.miktarDuzenleme = !this.miktarDuzenleme;
      this.ekranDegisti();
    }, 50);
  }

  /** "Toplu İskonto Uygula"; answers whether the rates were taken (the engine refuses rates outside 0–100). */
  topluIskonto(oranlar: readonly [number, number, number]): boolean {
    return this.sonucuBildir(this.motor.topluIskonto(...oranlar));
  }

  // ---------------------------------------------------------------- the item search

  /** The line the search's editor opens on, 300 ms after the scan (the screen's own editor). */
  protected taramaSonrasiEditor(_s: S): void {}

  /** The item search's ports over the session: the engine, the messages, the pause, the editor after a scan. */
  protected aramaPortlari(b: AramaBaglami): StokSecPortlari {
    const i = b.istekler;
    return {
      kural: b.kural,
      islemTur: b.islemTur,
      trcode: () => b.trcode(),
      depoNr: () => b.depoNr(),
      cariIskonto: b.cariIskonto,
      cari: b.cari,
      varyantBarkodluAra: b.ayarlar.varyantBarkodluAra,
      gelismisFiyatlandirma: b.ayarlar.gelismisFiyatlandirma,
      yetkiler: () => b.yetkiler(),
      teraziDegerleri: () => i.teraziDegerleri(),
      stokAra: (yol, govde) => i.stokAra(yol, govde),
      gelismisFiyat: (g) => i.gelismisFiyat(g),
      varyantSec: async (stokId, baslik) => {
        const satirlar = varyantSatirlari(await i.varyantlar(stokId));
        return satirlar.length === 0 ? [] : b.varyantDialogu(baslik, satirlar);
      },
      stokListesi: (a) => b.stokListesi(a),
      seriLotSec: (a) => b.seriLotSec(a),
      ekle: (k, g) => this.motor.ekle(k, g),
      bildir: (u) => this.op.bildir(u),
      odakDuraklat: (d) => this.duraklat(d),
      editorAc: (stockref, variantref) =>
        this.op.zamanla(() => {
          const s =
            variantref === null
              ? this.motor.satirlar.find((x) => x.stockref === stockref)
              : this.motor.ilkSatir(stockref, variantref);
          if (s && !this.kapandi) this.taramaSonrasiEditor(s);
        }, 300),
    };
  }

  // ---------------------------------------------------------------- the save

  /**
   * Posts the document once at a time. Only a confirmed save clears the draft, closes the header
   * panel and the screen and says so; a refusal says why and keeps everything for another try.
   */
  protected async kaydetVe(gonder: () => Promise<KayitCevabi>): Promise<void> {
    if (this.kaydediliyor) return;
    this.kaydediliyor = true;
    this.haberVer();
    try {
      const c = await gonder();
      if (!c.ok) {
        await this.op.bildir(c.uyari);
        return;
      }
      this.kapandi = true;
      this.motor.taslakAyarla(null);
      const silme = this.taslak?.temizle();
      this.taslak = null;
      if (this.oturum.taslakSilmeBeklenir) await silme;
      else void silme;
      this.baslikPaneli(false);
      this.op.kapat();
      void this.op.bildir(c.bildirim);
    } finally {
      this.kaydediliyor = false;
      this.haberVer();
    }
  }
}
