// The document entry screen's state and its rules, without a screen: start-up with the draft and the
// customer, the header fields and pickers, item selection, the line actions, the basket tools and
// the save with its checks. The screen draws `FaturaEkleDurumu` and calls its methods; dialogs,
// pages, the store and the service are ports.
//
// Everything that adds lines runs in one queue, behind the draft load: a line typed or scanned while
// the draft is still loading is added after it, never replaced by it.

import { GozlenenDurum, IsSirasi } from '@/library/classes/belge/ekranDurumu';
import type { SatirDegisikligi, SatirSonucu, SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { SatirMotoru } from '@/library/classes/belge/satirMotoru';
import { faturaTaslakAnahtari, type Taslak, taslakBasi, taslakSonu } from '@/library/classes/ortak/cache';
import {
  belgeKaydet,
  gelismisFiyatGetir,
  type Http,
  kampanyaSorgula,
  stokAra,
  teraziDegerleriGetir,
  varyantlariGetir,
} from '@/library/components/belge/fatura.api';
import { type FaturaAyarlari, faturaAyarlariOku, taramaYetkileri } from '@/library/components/belge/faturaAyarlari';
import {
  type BaslikDurumu,
  baslikOlustur,
  baslikTaslagi,
  baslikTaslaktan,
  depoNr,
  projeRef,
  yeniBaslik,
} from '@/library/components/belge/faturaBaslik.logic';
import { type BaslikPortlari, BaslikSecici, BELGE_BASLIGI } from '@/library/components/belge/faturaBaslikSecici';
import {
  generateGuid,
  getAppBarTitleByIslemTur,
  iadeKutusuGorunur,
  kaydetUrl,
  masrafMerkeziGorunur,
  type TurOzellikleri,
  turOzellikleri,
} from '@/library/components/belge/faturaTurleri';
import {
  type VaryantSatiri,
  type VaryantSecimi,
  varyantSatirlari,
} from '@/library/components/varyant/varyantSecimi.logic';
import { type LgOrfline, LvClcard, type LvItem } from '@/library/models';
import { kaydetmeKontrolu } from './faturaKaydet.logic';
import type { KampanyaAdimi } from './kampanyaAdimi';
import {
  type SeriLotAcilis,
  type SeriLotCevabi,
  type StokListesiAcilis,
  type StokSecArgs,
  StokSecimi,
  type StokSecPortlari,
} from './stokSec.logic';

type JsonMap = Record<string, unknown>;

/** The arguments of the document entry screen, fixed for its life. */
export interface FaturaEkleProps {
  /** 1 order, 2 waybill or stock slip, 3 invoice. */
  islemTur: number;
  trcode: number;
  cariId?: number | null;
  definition?: string | null;
  /** The customer's discount rate (the first discount of lines from the basket pages). */
  iskonto?: number;
  /** The customer record (sales documents only): the risk check and the campaign query read it. */
  clcard?: LvClcard | null;
  /** When not empty, replaces the "Özel Kod" field at save. */
  ozelKod?: string;
}

/** What the line editors show besides the line (the screen's settings and rights). */
export interface EditorAyarlari {
  ekIndirimlerGorebilsin: boolean;
  promosyonAlabilsin: boolean;
  iskontoUygulayabilsin: boolean;
}

/** What a line editor does with the line it shows; each answers whether the change was taken. */
export interface SatirEditoruIslemleri {
  kaydet(d: SatirDegisikligi): SatirSonucu;
  kopya(promosyon: boolean): SatirSonucu;
}

export interface FaturaEklePortlari extends BaslikPortlari {
  http: Http;
  bildir(u: SatirUyarisi): Promise<void>;
  /** A question; `evet`/`hayir` name the buttons ("Evet"/"Hayır" when absent). */
  onay(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean>;
  cariGetir(id: number): Promise<LvClcard | null>;
  taslakOku(cariId: number): Promise<Taslak>;
  taslakYaz(anahtar: string, metin: string, yazilamadi: (e: unknown) => void): void;
  taslakSil(cariId: number): Promise<void>;
  stokListesi(acilis: StokListesiAcilis): Promise<LvItem[] | null>;
  seriLotSec(acilis: SeriLotAcilis): Promise<SeriLotCevabi>;
  /** The variant dialog over the item's usable variants. */
  varyantDialogu(stokAdi: string, satirlar: readonly VaryantSatiri[]): Promise<VaryantSecimi[]>;
  /** The inline editor (after a scan) or the full-page editor (a row tap). */
  satirEditoru(
    satir: LgOrfline,
    tur: 'inline' | 'sayfa',
    islem: SatirEditoruIslemleri,
    ayar: EditorAyarlari,
  ): Promise<void>;
  /** Closes the entry screen. */
  kapat(): void;
  zamanla(is: () => void, ms: number): void;
  simdi(): Date;
  rastgele(): number;
  isyeri(): number;
}

const TASLAK_YAZILAMADI: SatirUyarisi = {
  tur: 'alert',
  baslik: 'Uyarı',
  mesaj: 'Taslak bu cihaza kaydedilemedi (depolama alanı dolu olabilir). Belgeyi kaydetmeden sayfayı kapatmayın.',
};

export class FaturaEkleDurumu extends GozlenenDurum {
  readonly ayarlar: FaturaAyarlari;
  readonly ozellik: TurOzellikleri;
  readonly baslikMetni: string;
  readonly motor: SatirMotoru;
  cari: LvClcard;
  baslik: BaslikDurumu;
  /** The header panel's fields and pickers. */
  readonly baslikSecici: BaslikSecici;
  okutmaModu = false;
  panelKapali = true;
  /** The header panel (a drawer) is open. */
  baslikPaneliAcik = false;
  miktarDuzenleme = false;
  /** The draft has been loaded: lines may be added. */
  hazir = false;
  /** How many lines the customer's draft brought back at start-up (the screen says so). */
  geriYuklenenSatir = 0;
  kaydediliyor = false;
  private kapandi = false;
  private baslikDegisti = false;
  private yazilamadiGosterildi = false;
  private readonly sira = new IsSirasi('document entry', () => this.kapandi);

  constructor(
    readonly props: FaturaEkleProps,
    private readonly p: FaturaEklePortlari,
    ayarlar?: FaturaAyarlari,
  ) {
    super();
    this.ayarlar = ayarlar ?? faturaAyarlariOku(props.islemTur);
    this.ozellik = turOzellikleri(props.islemTur, props.trcode);
    this.baslikMetni = getAppBarTitleByIslemTur(props.islemTur, props.trcode);
    this.cari = new LvClcard();
    this.baslik = yeniBaslik(props.trcode, p.simdi());
    this.motor = new SatirMotoru('belge', () => ({
      trcode: this.baslik.trCode,
      depoNr: depoNr(this.baslik.secimler, this.ayarlar.yetkiliDepo),
      projeRef: projeRef(this.baslik.secimler),
      satisElemani: this.ayarlar.satisElemani,
      kdvSifir: this.ozellik.kdvSifir,
      kdvDahil: props.islemTur === 1 && this.ayarlar.kdvDahilGoster,
      rezerv: this.ayarlar.siparisRezervDurum,
    }));
    this.motor.abone(() => this.haberVer());
    this.baslikSecici = new BaslikSecici(
      {
        kural: BELGE_BASLIGI,
        islemTur: props.islemTur,
        trcode: props.trcode,
        onEk: this.ayarlar.onEk,
        durum: () => this.baslik,
        cariId: () => this.cari.logicalref ?? 0,
        trcodeDegisti: (t) => this.motor.trcodeAyarla(t),
        yazildi: () => this.baslikYazildi(),
        panelAcildi: () => this.baslikPaneli(true),
      },
      p,
    );
  }

  // ---------------------------------------------------------------- observing

  /** The customer's draft key, when this kind keeps a draft for a customer. */
  get taslakAnahtari(): string | null {
    const id = this.props.cariId;
    return this.ozellik.taslak && id !== undefined && id !== null ? faturaTaslakAnahtari(id) : null;
  }

  /** Which header tiles the screen shows. */
  get kutular() {
    const a = this.ayarlar;
    const t = this.props.trcode;
    return {
      tarih: a.belgeAlani('Tarih'),
      ozelKod: a.belgeAlani('OzelKod'),
      yetkiKod: a.belgeAlani('YetkiKod'),
      iade: iadeKutusuGorunur(t, a.iadeAlabilsin, a.belgeAlani('Iade')),
      masrafMerkezi: masrafMerkeziGorunur(t, a.belgeAlani('MasrafMerkezi')),
      odemePlani: a.belgeAlani('OdemePlani'),
      ambar: a.yetkiliDepo === 0 && a.belgeAlani('Ambar'),
      sevkiyatAdresi: this.ozellik.sevkiyat && a.belgeAlani('SevkiyatAdresi'),
      tasiyici: this.ozellik.sevkiyat && a.belgeAlani('Tasiyici'),
      proje: a.belgeAlani('Proje'),
    };
  }

  get genelToplam(): number {
    return this.motor.genelToplam;
  }

  // ---------------------------------------------------------------- start-up

  /**
   * Loads the draft (in the queue, so nothing is added before it) and the customer. Completes when
   * both are done.
   */
  async baslat(): Promise<void> {
    const yukleme = this.kuyruk(() => this.taslakYukle());
    if (this.ozellik.cariYukle && this.props.cariId !== undefined && this.props.cariId !== null) {
      const c = await this.p.cariGetir(this.props.cariId);
      this.cari =
        c ??
        new LvClcard({
          logicalref: this.props.cariId,
          definition: this.props.definition ?? null,
          discrate: this.props.iskonto ?? 0,
        });
      this.haberVer();
    }
    await yukleme;
  }

  private async taslakYukle(): Promise<void> {
    const anahtar = this.taslakAnahtari;
    if (anahtar !== null) {
      const t = await this.p.taslakOku(this.props.cariId as number);
      if (t.satirlar.length > 0) this.motor.yukle(t.satirlar);
      this.geriYuklenenSatir = t.satirlar.length;
      const e = t.ekran;
      if (e && !this.baslikDegisti && e.islemTur === this.props.islemTur && e.trcode === this.props.trcode) {
        this.baslik = baslikTaslaktan(e.baslik, this.baslik);
        this.miktarDuzenleme = e.miktarDuzenleme === true;
      }
      this.motor.taslakAyarla({
        zarf: () => ({ bas: taslakBasi(this.props.cariId as number), son: taslakSonu(this.ekranTaslagi()) }),
        yaz: (metin) => this.p.taslakYaz(anahtar, metin, (err) => this.yazilamadi(err)),
      });
      // Lines of a draft made in another kind take this header's type code.
      this.motor.trcodeAyarla(this.baslik.trCode);
    }
    this.hazir = true;
    this.haberVer();
  }

  private ekranTaslagi(): JsonMap {
    return {
      islemTur: this.props.islemTur,
      trcode: this.props.trcode,
      baslik: baslikTaslagi(this.baslik),
      miktarDuzenleme: this.miktarDuzenleme,
    };
  }

  private yazilamadi(_e: unknown): void {
    if (this.yazilamadiGosterildi) return;
    this.yazilamadiGosterildi = true;
    void this.p.bildir(TASLAK_YAZILAMADI);
  }

  /** Runs line-adding work one after another, behind the draft load. */
  kuyruk(is: () => Promise<void>): Promise<void> {
    return this.sira.ekle(is);
  }

  /** The header changed: the screen and the draft are told. */
  private baslikYazildi(): void {
    this.baslikDegisti = true;
    this.motor.taslakYaz();
    this.haberVer();
  }

  // ---------------------------------------------------------------- scan field and flags

  /** The scan field's search button; answers whether the field should have the focus now. */
  okutmaModuDegistir(): boolean {
    this.okutmaModu = !this.okutmaModu;
    this.haberVer();
    return this.okutmaModu && this.panelKapali;
  }

  /** Whether the screen pulls the focus to its scan field now. */
  get odakIstenir(): boolean {
    return this.okutmaModu && this.panelKapali;
  }

  panelDurumu(acik: boolean): void {
    this.panelKapali = !acik;
    this.haberVer();
  }

  /** The header panel opens or closes; the scan field waits while it is open. */
  baslikPaneli(acik: boolean): void {
    this.baslikPaneliAcik = acik;
    this.panelDurumu(acik);
  }

  /** A scan or a typed code, submitted: item selection with this text, after what is queued. */
  tara(metin: string, args: StokSecArgs = {}): Promise<void> {
    return this.kuyruk(() => new StokSecimi(this.stokPortlari(), metin, args).calistir());
  }

  private stokPortlari(): StokSecPortlari {
    const p = this.p;
    const c = this.props.clcard;
    return {
      islemTur: this.props.islemTur,
      trcode: () => this.baslik.trCode,
      depoNr: () => depoNr(this.baslik.secimler, this.ayarlar.yetkiliDepo),
      cariIskonto: this.props.iskonto ?? 0,
      cari: c ? { code: c.code, specode: c.specode, cyphcode: c.cyphcode } : null,
      varyantBarkodluAra: this.ayarlar.varyantBarkodluAra,
      gelismisFiyatlandirma: this.ayarlar.gelismisFiyatlandirma,
      yetkiler: () => taramaYetkileri(),
      teraziDegerleri: () => teraziDegerleriGetir(p.http),
      stokAra: (yol, govde) => stokAra(yol, govde, p.http),
      gelismisFiyat: (g) => gelismisFiyatGetir(g, p.http),
      varyantSec: async (stokId, ad) => {
        const satirlar = varyantSatirlari(await varyantlariGetir(stokId, p.http));
        return satirlar.length === 0 ? [] : p.varyantDialogu(ad, satirlar);
      },
      stokListesi: (a) => p.stokListesi(a),
      seriLotSec: (a) => p.seriLotSec(a),
      ekle: (k, g) => this.motor.ekle(k, g),
      bildir: (u) => p.bildir(u),
      odakDuraklat: (d) => this.panelDurumu(d),
      editorAc: (stockref, variantref) =>
        p.zamanla(() => {
          const s = this.motor.ilkSatir(stockref, variantref);
          if (s && !this.kapandi) void this.editorAc(s, 'inline');
        }, 300),
    };
  }

  // ---------------------------------------------------------------- lines

  private sonucuBildir(r: SatirSonucu | { ok: true } | null): boolean {
    if (r && !r.ok) {
      void this.p.bildir(r.uyari);
      return false;
    }
    return true;
  }

  arttir(s: LgOrfline): void {
    this.sonucuBildir(this.motor.arttir(s));
  }

  azalt(s: LgOrfline): void {
    this.sonucuBildir(this.motor.azalt(s));
  }

  /** The row's number field: '.' is the decimal point; a text that is no number counts as 1. */
  miktarYazildi(s: LgOrfline, metin: string): void {
    const t = metin.trim();
    const n = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 1;
    this.sonucuBildir(this.motor.miktarAyarla(s, n));
  }

  /** Opens a line editor on a line; the screen's refocus waits until it closes. */
  async editorAc(s: LgOrfline, tur: 'inline' | 'sayfa'): Promise<void> {
    if (tur === 'sayfa') this.okutmaModu = false;
    this.panelDurumu(true);
    try {
      await this.p.satirEditoru(
        s,
        tur,
        {
          kaydet: (d) => this.motor.satirGuncelle(s, d),
          kopya: (promosyon) => this.motor.kopyaEkle(s, promosyon),
        },
        {
          ekIndirimlerGorebilsin: this.ayarlar.ekIndirimlerGorebilsin,
          promosyonAlabilsin: this.ayarlar.promosyonAlabilsin,
          iskontoUygulayabilsin: this.ayarlar.iskontoUygulayabilsin,
        },
      );
    } finally {
      this.panelDurumu(false);
    }
  }

  /** The serial/lot dates page wrote back into a line. */
  satirDegisti(s: LgOrfline): void {
    this.motor.satirDegisti(s);
  }

  async silOnayli(s: LgOrfline): Promise<void> {
    const evet = await this.p.onay('Ürünü Sil', 'Bu ürünü silmek istediğinizden emin misiniz?', {
      evet: 'Sil',
      hayir: 'İptal',
    });
    if (evet) this.motor.sil(s);
  }

  /** Starts afresh from a restored draft: the list emptied as its clearing does, without its question. */
  bastanBasla(): Promise<void> {
    return this.kuyruk(async () => this.motor.temizle());
  }

  listeyiTemizle(): Promise<void> {
    return this.kuyruk(async () => {
      if (await this.p.onay('Uyarı', 'Liste Temizlencektir. Onaylıyormusunuz')) this.motor.temizle();
    });
  }

  /** Items a basket page (favourites, recently bought) handed back: those with a quantity, one by one. */
  sepettenEkle(sonuc: unknown): Promise<void> {
    return this.kuyruk(async () => {
      if (!Array.isArray(sonuc)) return;
      for (const k of sonuc) {
        if (typeof k !== 'object' || k === null || !('girilenMiktar' in k)) continue;
        const kalem = k as LvItem;
        if (!((kalem.girilenMiktar ?? 0) > 0)) continue;
        const r = this.motor.ekle(kalem, {
          miktar: kalem.girilenMiktar,
          iskonto1: this.props.iskonto ?? 0,
          miktarArttir: false,
        });
        if (!r.ok) await this.p.bildir(r.uyari);
      }
    });
  }

  /** The bulk dialog's quantity action: the rows switch into or out of quantity editing 50 ms later. */
  miktarGuncelle(): void {
    this.panelDurumu(false);
    this.p.zamanla(() => {
      this.miktarDuzenleme = !this.miktarDuzenleme;
      this.baslikYazildi();
    }, 50);
  }

  /** The bulk dialog's discount action; answers whether the rates were taken. */
  topluIskonto(oranlar: readonly [number, number, number]): boolean {
    const ok = this.sonucuBildir(this.motor.topluIskonto(...oranlar));
    this.panelDurumu(false);
    return ok;
  }

  /** "Kampanya Uygula": without a campaign step nothing is applied and the user is told so. */
  kampanyaUygula(adim: KampanyaAdimi | null): Promise<void> {
    return this.kuyruk(async () => {
      if (!adim) {
        await this.p.bildir({
          tur: 'snack',
          baslik: 'Uyarı',
          mesaj: 'Kampanya kuralları bu sürümde uygulanamıyor.',
          sureMs: 2000,
        });
        return;
      }
      this.motor.kampanyaSatirlariniTemizle();
      const c = this.props.clcard ?? this.cari;
      const kurallar = await kampanyaSorgula(c.code ?? '', this.cari.specode ?? '', this.p.http);
      const { uygulandi } = await adim.uygula(kurallar, {
        satirlar: () => this.motor.satirlar,
        genelToplam: () => this.motor.genelToplam,
        ekle: (k, g) => this.motor.ekle(k, g),
        stokSec: (args) => new StokSecimi(this.stokPortlari(), '', args).calistir(),
      });
      await this.p.bildir(
        uygulandi
          ? { tur: 'snack', baslik: 'Bilgi', mesaj: 'Kampanya başarıyla uygulandı!', sureMs: 2000 }
          : { tur: 'snack', baslik: 'Uyarı', mesaj: 'Uygun kampanya bulunamadı', sureMs: 2000 },
      );
    });
  }

  // ---------------------------------------------------------------- saving

  /** The panel's "Kaydet": the checks in order, then the save. A refusal posts nothing. */
  kaydetmeKontrol(): Promise<void> {
    // In the queue: an item still being looked up is on the document before it is posted.
    return this.kuyruk(() => this.kontrolEt());
  }

  private async kontrolEt(): Promise<void> {
    if (this.kaydediliyor) return;
    const k = kaydetmeKontrolu({
      satirSayisi: this.motor.satirlar.length,
      toplam: this.motor.genelToplam,
      ozelKod: this.baslik.alanlar.ozelKod,
      yetkiKodu: this.baslik.alanlar.yetkiKodu,
      ozelKodZorunlu: this.ayarlar.ozelKodZorunlu,
      yetkiKodZorunlu: this.ayarlar.yetkiKodZorunlu,
      clcard: this.props.clcard ?? null,
    });
    if (k.tur === 'dur') {
      await this.p.bildir(k.uyari);
      return;
    }
    if (k.tur === 'sor') {
      if (!(await this.p.onay(k.baslik, k.mesaj))) return;
      this.baslikSecici.alanYaz('ozelKod', 'Riskli');
    }
    await this.kaydet();
  }

  /** Posts the document. Only a confirmed save clears the draft and closes the screen. */
  async kaydet(): Promise<void> {
    if (this.kaydediliyor) return;
    this.kaydediliyor = true;
    this.haberVer();
    try {
      const trcode = this.baslik.trCode;
      this.motor.trcodeAyarla(trcode);
      const fis = baslikOlustur({
        durum: this.baslik,
        islemTur: this.props.islemTur,
        cariId: this.props.cariId ?? null,
        ozelKodArg: this.props.ozelKod ?? '',
        satisElemani: this.ayarlar.satisElemani,
        yetkiliDepo: this.ayarlar.yetkiliDepo,
        onTanimliYetkiKodu: this.ayarlar.onTanimliYetkiKodu,
        siparisGonderimDurumu: this.ayarlar.siparisGonderimDurumu,
        isyeri: this.p.isyeri(),
        resmiBelge: this.ayarlar.resmiBelgeAktiflik,
        yeniNumara: () => generateGuid(() => this.p.rastgele()),
      });
      const sonuc = await belgeKaydet(kaydetUrl(this.props.islemTur), fis, this.motor.satirlar, this.p.http);
      if (!sonuc.ok) {
        await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: sonuc.mesaj, uyariIkonu: true });
        return;
      }
      this.kapandi = true;
      this.motor.taslakAyarla(null);
      if (this.taslakAnahtari !== null) void this.p.taslakSil(this.props.cariId as number);
      this.baslikPaneli(false);
      this.p.kapat();
      void this.p.bildir({ tur: 'snack', baslik: 'Bilgi', mesaj: 'Fiş başarıyla kaydedildi!', sureMs: 2000 });
    } finally {
      this.kaydediliyor = false;
      this.haberVer();
    }
  }

  /** The screen closed (back arrow or save): nothing more is opened from it; the draft stays. */
  kapandiBildir(): void {
    this.kapandi = true;
  }
}

export { satirMenuHedefi } from '@/library/classes/belge/satirMenuHedefi';
