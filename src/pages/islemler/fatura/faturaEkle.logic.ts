// The document entry screen's state on the document session: what it makes its own — the kinds'
// settings and tiles, start-up with the customer's draft and the customer, the header panel, the
// basket pages and the campaign step, and the save with its checks. The screen draws
// `FaturaEkleDurumu` and calls its methods; dialogs, pages, the store and the service are ports.

import { type BaslikPortlari, BaslikSecici, BELGE_BASLIGI } from '@/library/classes/belge/baslikSecici';
import {
  type BaslikDurumu,
  baslikOlustur,
  baslikTaslagi,
  baslikTaslaktan,
  depoNr,
  projeRef,
  yeniBaslik,
} from '@/library/classes/belge/belgeBasligi';
import { BelgeOturumu, OTURUM_KURALLARI } from '@/library/classes/belge/belgeOturumu';
import type { BelgeTaslagi } from '@/library/classes/belge/belgeTaslagi';
import { type FaturaAyarlari, faturaAyarlariOku, taramaYetkileri } from '@/library/classes/belge/faturaAyarlari';
import type { KampanyaAdimi } from '@/library/classes/belge/kampanyaAdimi';
import type { EditorAyarlari, SatirEditoruIslemleri } from '@/library/classes/belge/satirDuzenle';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import {
  ARAMA_KURALLARI,
  type SeriLotAcilis,
  type SeriLotCevabi,
  type StokListesiAcilis,
  type StokSecArgs,
  StokSecimi,
  type StokSecPortlari,
} from '@/library/classes/belge/stokSecimi';
import type { VaryantSatiri, VaryantSecimi } from '@/library/classes/belge/varyantSecimi';
import { faturaTaslakAnahtari } from '@/library/classes/ortak/cache';
import { belgeIstekleri } from '@/library/classes/servis/belgeIstekleri';
import { belgeKaydet, type Http, kampanyaSorgula } from '@/library/classes/servis/fatura.api';
import {
  generateGuid,
  getAppBarTitleByIslemTur,
  iadeKutusuGorunur,
  kaydetUrl,
  masrafMerkeziGorunur,
  type TurOzellikleri,
  turOzellikleri,
} from '@/library/classes/servis/faturaTurleri';
import { type LgOrfline, LvClcard, type LvItem } from '@/library/models';
import { kaydetmeKontrolu } from './faturaKaydet.logic';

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

export interface FaturaEklePortlari extends Omit<BaslikPortlari, 'istekler'> {
  http: Http;
  bildir(u: SatirUyarisi): Promise<void>;
  /** A question; `evet`/`hayir` name the buttons ("Evet"/"Hayır" when absent). */
  onay(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean>;
  cariGetir(id: number): Promise<LvClcard | null>;
  /** The customer's document draft. */
  taslak(cariId: number): BelgeTaslagi<LgOrfline>;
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

export class FaturaEkleDurumu extends BelgeOturumu<LgOrfline> {
  readonly ayarlar: FaturaAyarlari;
  readonly ozellik: TurOzellikleri;
  readonly baslikMetni: string;
  cari: LvClcard;
  baslik: BaslikDurumu;
  /** The header panel's fields and pickers. */
  readonly baslikSecici: BaslikSecici;
  private baslikDegisti = false;
  private readonly istekler;

  constructor(
    readonly props: FaturaEkleProps,
    private readonly p: FaturaEklePortlari,
    ayarlar?: FaturaAyarlari,
  ) {
    const a = ayarlar ?? faturaAyarlariOku(props.islemTur);
    const ozellik = turOzellikleri(props.islemTur, props.trcode);
    super(OTURUM_KURALLARI.belge, p, 'belge', () => ({
      trcode: this.baslik.trCode,
      depoNr: depoNr(this.baslik.secimler, a.yetkiliDepo),
      projeRef: projeRef(this.baslik.secimler),
      satisElemani: a.satisElemani,
      kdvSifir: ozellik.kdvSifir,
      kdvDahil: props.islemTur === 1 && a.kdvDahilGoster,
      rezerv: a.siparisRezervDurum,
    }));
    this.ayarlar = a;
    this.ozellik = ozellik;
    this.baslikMetni = getAppBarTitleByIslemTur(props.islemTur, props.trcode);
    this.cari = new LvClcard();
    this.baslik = yeniBaslik(props.trcode, p.simdi());
    this.istekler = belgeIstekleri(p.http);
    this.baslikSecici = new BaslikSecici(
      {
        kural: BELGE_BASLIGI,
        islemTur: props.islemTur,
        trcode: props.trcode,
        onEk: this.ayarlar.onEk,
        durum: () => this.baslik,
        cariId: () => this.cari.logicalref ?? 0,
        trcodeDegisti: (t) => this.motor.trcodeAyarla(t),
        yazildi: () => this.ekranDegisti(),
        panelAcildi: () => this.baslikPaneli(true),
      },
      { ...p, istekler: this.istekler },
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
   * Loads the draft (nothing is added before it) and the customer. Completes when both are done.
   */
  async baslat(): Promise<void> {
    const yukleme = this.yukle(() => this.taslakYukle(), undefined);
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
    if (this.taslakAnahtari === null) return;
    const taslak = this.p.taslak(this.props.cariId as number);
    const t = await this.taslakOku(taslak);
    this.geriYuklenenSatir = t.satirlar.length;
    const e = t.ekran;
    if (e && !this.baslikDegisti && e.islemTur === this.props.islemTur && e.trcode === this.props.trcode) {
      this.baslik = baslikTaslaktan(e.baslik, this.baslik);
      this.miktarDuzenleme = e.miktarDuzenleme === true;
    }
    this.taslakBagla(taslak, () => this.ekranTaslagi());
    // Lines of a draft made in another kind take this header's type code.
    this.motor.trcodeAyarla(this.baslik.trCode);
  }

  private ekranTaslagi(): JsonMap {
    return {
      islemTur: this.props.islemTur,
      trcode: this.props.trcode,
      baslik: baslikTaslagi(this.baslik),
      miktarDuzenleme: this.miktarDuzenleme,
    };
  }

  /** The header or the quantity steppers changed: a draft loaded late keeps this header. */
  protected override ekranDegisti(): void {
    this.baslikDegisti = true;
    super.ekranDegisti();
  }

  // ---------------------------------------------------------------- scan field

  /** A scan or a typed code, submitted: item selection with this text, after what is queued. */
  tara(metin: string, args: StokSecArgs = {}): Promise<void> {
    return this.kuyruk(() => new StokSecimi(this.stokPortlari(), metin, args).calistir());
  }

  private stokPortlari(): StokSecPortlari {
    const p = this.p;
    const c = this.props.clcard;
    return this.aramaPortlari({
      kural: ARAMA_KURALLARI.belge,
      islemTur: this.props.islemTur,
      trcode: () => this.baslik.trCode,
      depoNr: () => depoNr(this.baslik.secimler, this.ayarlar.yetkiliDepo),
      cariIskonto: this.props.iskonto ?? 0,
      cari: c ? { code: c.code, specode: c.specode, cyphcode: c.cyphcode } : null,
      ayarlar: this.ayarlar,
      yetkiler: () => taramaYetkileri(),
      istekler: this.istekler,
      varyantDialogu: (ad, satirlar) => p.varyantDialogu(ad, satirlar),
      stokListesi: (a) => p.stokListesi(a),
      seriLotSec: (a) => p.seriLotSec(a),
    });
  }

  protected override taramaSonrasiEditor(s: LgOrfline): void {
    void this.editorAc(s, 'inline');
  }

  // ---------------------------------------------------------------- lines

  /** Opens a line editor on a line; the screen's refocus waits until it closes. */
  async editorAc(s: LgOrfline, tur: 'inline' | 'sayfa'): Promise<void> {
    if (tur === 'sayfa') this.okutmaModu = false;
    await this.duraklatarak(() =>
      this.p.satirEditoru(s, tur, this.satirIslemleri(s), {
        ekIndirimlerGorebilsin: this.ayarlar.ekIndirimlerGorebilsin,
        promosyonAlabilsin: this.ayarlar.promosyonAlabilsin,
        iskontoUygulayabilsin: this.ayarlar.iskontoUygulayabilsin,
      }),
    );
  }

  /** A tapped row opens the full-page editor. */
  satirDuzenle(s: LgOrfline): Promise<void> {
    return this.editorAc(s, 'sayfa');
  }

  override get menuCariId(): number | null {
    return this.props.cariId ?? null;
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
  kaydet(): Promise<void> {
    return this.kaydetVe(async () => {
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
      return sonuc.ok
        ? { ok: true, bildirim: { tur: 'snack', baslik: 'Bilgi', mesaj: 'Fiş başarıyla kaydedildi!', sureMs: 2000 } }
        : { ok: false, uyari: { tur: 'alert', baslik: 'Uyarı', mesaj: sonuc.mesaj, uyariIkonu: true } };
    });
  }
}

export { satirMenuHedefi } from '@/library/classes/belge/satirMenuHedefi';
