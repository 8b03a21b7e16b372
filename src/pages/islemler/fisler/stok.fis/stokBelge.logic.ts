// The state of a stock-document screen (stock slip, warehouse transfer, request slip): the line
// engine with the kind's row, the header and its pickers, the scan-mode and refocus flags, the
// transfer's draft, and the save. The screen draws it and wires its events; every difference between
// the three kinds comes from `STOK_BELGELERI`.
import { SatirMotoru, type SatirSonucu, type SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { STOK_FISI_OLUSTUR } from '@/library/classes/servis/belgeler';
import { type BasariKurali, kayitOku } from '@/library/classes/yanit';
import {
  depolariGetir,
  gelismisFiyatGetir,
  KAYIT_HATASI,
  stokSatirlariOku,
  teraziDegerleriGetir,
  varyantlariGetir,
} from '@/library/components/belge/fatura.api';
import { faturaAyarlariOku } from '@/library/components/belge/faturaAyarlari';
import { type BaslikDurumu, depoNr, projeRef, yeniBaslik } from '@/library/components/belge/faturaBaslik.logic';
import { type BaslikPortlari, BaslikSecici, STOK_BELGESI_BASLIGI } from '@/library/components/belge/faturaBaslikSecici';
import {
  type VaryantSatiri,
  type VaryantSecimi,
  varyantSatirlari,
} from '@/library/components/varyant/varyantSecimi.logic';
import { type LgOrfline, LvClcard, type LvItem } from '@/library/models';
import type { EditorAyarlari, SatirEditoruIslemleri, SeriLotCevabi } from '../../fatura';
import { type SeriLotIstegi, type StokAramaPortlari, StokBelgeAramasi } from './stokBelgeArama.logic';
import { STOK_BELGELERI, type StokBelgeKurali, type StokBelgeTuru, topluIslemlerVar } from './stokBelgeTurleri';
import {
  cariSorulur,
  stokFisiBasligi,
  stokFisiBasligiOlustur,
  stokFisiKarolari,
  stokFisiKontrol,
  talepFisiBasligiOlustur,
  transferBasligiOlustur,
  transferGovdesi,
} from './stokFis.logic';

type JsonMap = Record<string, unknown>;

export const KAYDET_YOLLARI: Record<StokBelgeTuru, string> = {
  stokFisi: STOK_FISI_OLUSTUR,
  ambarTransferi: '/Belge/DepoTransferiOlustur',
  talepFisi: '/Belge/TalepFisiOlustur',
};

/** What each save counts as saved: the transfer and the request slip take any `resultObject`, false or 0 too. */
export const KAYIT_KURALLARI: Record<StokBelgeTuru, BasariKurali> = {
  stokFisi: 'kayit',
  ambarTransferi: 'nesne',
  talepFisi: 'nesne',
};

export interface StokBelgePortlari extends BaslikPortlari {
  bildir(u: SatirUyarisi): Promise<void>;
  onay(baslik: string, mesaj: string, dugmeler: { evet: string; hayir: string }): Promise<boolean>;
  /** The customer picker (kind 2); null when closed without a choice. */
  cariSec(): Promise<LvClcard | null>;
  aracSec(secili: JsonMap): Promise<JsonMap | null>;
  stokListesi(sayfaTur: 3 | 4, aranan: string): Promise<LvItem[] | null>;
  seriLotSec(istek: SeriLotIstegi): Promise<SeriLotCevabi>;
  varyantDialogu(baslik: string, satirlar: readonly VaryantSatiri[]): Promise<VaryantSecimi[]>;
  /** The line editor of the kind over one line. */
  satirEditoru(
    tur: StokBelgeKurali['editor'],
    satir: LgOrfline,
    islem: SatirEditoruIslemleri,
    ayar: EditorAyarlari,
  ): Promise<void>;
  taslakOku(): Promise<LgOrfline[]>;
  taslakYaz(metin: string): void;
  taslakSil(): Promise<void>;
  /** Closes the screen (the drawer goes with it). */
  kapat(): void;
  zamanla(is: () => void, ms: number): void;
  simdi(): Date;
  yeniNumara(): string;
  kullaniciId(): number;
  yetkiler: JsonMap;
  taramaYetkileri(): { kendiDeposu: boolean; okutmaSonrasiPencere: boolean };
}

export interface StokBelgeProps {
  tur: StokBelgeTuru;
  /** The stock slip's TRCODE (the transfer has none; the request slip is always 1). */
  trcode: number;
}

export class StokBelgeDurumu {
  readonly kural: StokBelgeKurali;
  readonly motor: SatirMotoru;
  readonly ayarlar: ReturnType<typeof faturaAyarlariOku>;
  readonly baslik: BaslikDurumu;
  readonly secici: BaslikSecici;
  cari = new LvClcard();
  arac: JsonMap = {};
  kaynakDepo: JsonMap = {};
  hedefDepo: JsonMap = {};
  depolar: JsonMap[] = [];
  okutmaModu = false;
  /** How many things (drawer, picker, editor, dialog) stand above the list; the field is refocused at 0. */
  private ustte = 0;
  miktarDuzenleme = false;
  /** Lines may be added (the draft has been read). */
  hazir = false;
  /** How many lines the draft brought back at start-up (the screen says so). */
  geriYuklenenSatir = 0;
  private kapandi = false;
  private sira: Promise<void> = Promise.resolve();
  private _surum = 0;
  private readonly dinleyiciler = new Set<() => void>();

  constructor(
    readonly props: StokBelgeProps,
    private readonly p: StokBelgePortlari,
  ) {
    this.kural = STOK_BELGELERI[props.tur];
    this.ayarlar = faturaAyarlariOku(2, p.yetkiler);
    this.baslik = yeniBaslik(props.tur === 'talepFisi' ? 1 : props.trcode, p.simdi());
    const taslak = this.kural.taslak;
    this.motor = new SatirMotoru(
      this.kural.satirTuru,
      () => ({
        trcode: this.props.tur === 'talepFisi' ? 1 : this.baslik.trCode,
        depoNr: depoNr(this.baslik.secimler, this.ayarlar.yetkiliDepo),
        projeRef: projeRef(this.baslik.secimler),
        satisElemani: this.ayarlar.satisElemani,
        kdvSifir: false,
        kdvDahil: false,
        rezerv: false,
      }),
      taslak ? { zarf: () => ({ bas: '{"fisDetaylar":[', son: ']}' }), yaz: (m) => p.taslakYaz(m) } : null,
    );
    this.motor.abone(() => this.haberVer());
    this.secici = new BaslikSecici(
      {
        kural: STOK_BELGESI_BASLIGI,
        islemTur: 2,
        trcode: props.trcode,
        onEk: this.props.tur === 'stokFisi' ? this.ayarlar.onEk : '',
        durum: () => this.baslik,
        cariId: () => this.cari.logicalref ?? 0,
        trcodeDegisti: () => {},
        yazildi: () => this.haberVer(),
        panelAcildi: () => this.cekmece(true),
      },
      p,
    );
  }

  // ---------------------------------------------------------------- reading

  get surum(): number {
    return this._surum;
  }

  readonly abone = (l: () => void): (() => void) => {
    this.dinleyiciler.add(l);
    return () => this.dinleyiciler.delete(l);
  };

  private haberVer(): void {
    this._surum++;
    for (const l of [...this.dinleyiciler]) l();
  }

  get baslikMetni(): string {
    if (this.props.tur === 'ambarTransferi') return 'Depo Transferi';
    if (this.props.tur === 'talepFisi') return 'Talep Fişi';
    return stokFisiBasligi(this.props.trcode);
  }

  get karolar() {
    if (this.props.tur !== 'stokFisi') {
      return {
        tarih: true,
        iade: false,
        sofor: false,
        masrafMerkezi: false,
        ambar: this.props.tur === 'talepFisi' && this.ayarlar.yetkiliDepo === 0,
        tasiyici: false,
        proje: this.props.tur === 'talepFisi',
      };
    }
    return stokFisiKarolari(this.props.trcode, {
      belgeAlani: (a) => this.ayarlar.belgeAlani(a),
      iadeAlabilsin: this.ayarlar.iadeAlabilsin,
      yetkiliDepo: this.ayarlar.yetkiliDepo,
    });
  }

  get topluIslemler(): boolean {
    return topluIslemlerVar(this.kural, this.props.trcode);
  }

  get toplamMetni(): string {
    return this.kural.toplamOnEki;
  }

  /** The scan field is pulled back into focus now. */
  get odakIstenir(): boolean {
    return this.okutmaModu && this.ustte === 0;
  }

  // ---------------------------------------------------------------- start and flags

  async baslat(): Promise<void> {
    if (this.kural.taslak) {
      const satirlar = await this.p.taslakOku();
      if (satirlar.length > 0 && !this.kapandi) {
        this.motor.yukle(satirlar);
        this.geriYuklenenSatir = satirlar.length;
      }
    }
    this.hazir = true;
    this.haberVer();
    if (this.props.tur === 'stokFisi' && cariSorulur(this.props.trcode)) await this.cariSor();
  }

  /** The customer is mandatory for purchase and sales waybills: the picker opens until one is chosen. */
  private async cariSor(): Promise<void> {
    while (!this.kapandi) {
      const c = await this.p.cariSec();
      if (c) {
        this.cari = c;
        this.haberVer();
        return;
      }
      if (this.kapandi) return;
      await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Cari seçimi zorunludur. Lütfen cari seçiniz!' });
    }
  }

  okutmaModuDegistir(): boolean {
    this.okutmaModu = !this.okutmaModu;
    this.haberVer();
    return this.odakIstenir;
  }

  /** A camera scan turns the scan mode on where the kind says so. */
  kameraOkudu(): void {
    if (this.kural.arama.kameraOkutmaModu && !this.okutmaModu) {
      this.okutmaModu = true;
      this.haberVer();
    }
  }

  /** Something opened above the list (true) or closed (false). */
  ustteAcik(acik: boolean): void {
    this.ustte = Math.max(0, this.ustte + (acik ? 1 : -1));
    this.haberVer();
  }

  cekmeceAcik = false;
  cekmece(acik: boolean): void {
    if (acik === this.cekmeceAcik) return;
    this.cekmeceAcik = acik;
    this.ustteAcik(acik);
  }

  /** The app bar's "Kaydet": the drawer opens; with a number prefix a fresh number is asked for. */
  kaydetCekmecesi(): Promise<void> {
    if (this.props.tur === 'stokFisi') return this.secici.kaydetPaneliAcildi();
    this.cekmece(true);
    return Promise.resolve();
  }

  // ---------------------------------------------------------------- lines

  /** Runs line-adding work one after another, after the draft was read: every scan counts once, in order. */
  kuyruk(is: () => Promise<void>): Promise<void> {
    const sonraki = this.sira
      .then(() => (this.kapandi ? undefined : is()))
      .catch((e: unknown) => console.error('stock document', e));
    this.sira = sonraki;
    return sonraki;
  }

  tara(metin: string): Promise<void> {
    return this.kuyruk(() => new StokBelgeAramasi(this.aramaPortlari(), metin).calistir());
  }

  private aramaPortlari(): StokAramaPortlari {
    const p = this.p;
    const k = this.kural;
    return {
      kural: k.arama,
      trcode: () => this.baslik.trCode,
      depoNr: () =>
        k.arama.depo === 'kaynak'
          ? this.kaynakDepo.nr === undefined
            ? null
            : Number(this.kaynakDepo.nr)
          : this.ayarlar.yetkiliDepo,
      varyantBarkodluAra: this.ayarlar.varyantBarkodluAra,
      gelismisFiyatlandirma: this.ayarlar.gelismisFiyatlandirma,
      yetkiler: () => p.taramaYetkileri(),
      teraziDegerleri: () => teraziDegerleriGetir(p.http),
      stokAra: async (yol, govde) => stokSatirlariOku(await p.http(yol, { body: govde, showLoading: true })),
      gelismisFiyat: (g) => gelismisFiyatGetir(g, p.http),
      varyantSec: async (stokId, baslik) => {
        const satirlar = varyantSatirlari(await varyantlariGetir(stokId, p.http));
        return satirlar.length === 0 ? [] : p.varyantDialogu(baslik, satirlar);
      },
      stokListesi: (tur, aranan) => p.stokListesi(tur, aranan),
      seriLotSec: (i) => p.seriLotSec(i),
      ekle: (kalem, g) => this.motor.ekle(kalem, g),
      bildir: (u) => p.bildir(u),
      odakDuraklat: (d) => this.ustteAcik(d),
      editorAc: (stockref, variantref) =>
        p.zamanla(() => {
          const s =
            variantref === null
              ? this.motor.satirlar.find((x) => x.stockref === stockref)
              : this.motor.ilkSatir(stockref, variantref);
          if (s && !this.kapandi) void this.editorAc(s);
        }, 300),
    };
  }

  private sonuc(r: SatirSonucu | { ok: true } | null): boolean {
    if (r && !r.ok) {
      void this.p.bildir(r.uyari);
      return false;
    }
    return true;
  }

  arttir(s: LgOrfline): void {
    this.sonuc(this.motor.arttir(s));
  }

  azalt(s: LgOrfline): void {
    this.sonuc(this.motor.azalt(s));
  }

  /** The row's number field: '.' is the decimal point; a text that is no number counts as 1. */
  miktarYazildi(s: LgOrfline, metin: string): void {
    const t = metin.trim();
    this.sonuc(this.motor.miktarAyarla(s, /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 1));
  }

  async editorAc(s: LgOrfline): Promise<void> {
    this.ustteAcik(true);
    try {
      await this.p.satirEditoru(
        this.kural.editor,
        s,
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
      this.ustteAcik(false);
    }
  }

  /** A page wrote back into a line (the serial/lot dates page, the transfer's serial/lot dialog). */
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

  /** Starts afresh from a restored draft: the list emptied and the draft removed, without the question. */
  bastanBasla(): Promise<void> {
    return this.kuyruk(async () => {
      this.motor.temizle();
      if (this.kural.taslak) await this.p.taslakSil();
    });
  }

  listeyiTemizle(): Promise<void> {
    return this.kuyruk(async () => {
      const evet = await this.p.onay('Listeyi Temizle', 'Listeyi temizlemek istediğinize emin misiniz?', {
        evet: 'Sil',
        hayir: 'İptal',
      });
      if (!evet) return;
      this.motor.temizle();
      if (this.kural.taslak) await this.p.taslakSil();
      await this.p.bildir({ tur: 'snack', baslik: 'Bilgi', mesaj: 'Tüm ürünler başarıyla silindi!', sureMs: 2000 });
    });
  }

  /** "Miktar Güncelle": the rows switch to or from the quantity steppers 50 ms later. */
  miktarGuncelle(): void {
    this.ustteAcik(false);
    this.p.zamanla(() => {
      this.miktarDuzenleme = !this.miktarDuzenleme;
      this.haberVer();
    }, 50);
  }

  /** The bulk discount: the engine refuses rates outside 0–100 and keeps each line's totals consistent. */
  topluIskonto(oranlar: readonly [number, number, number]): boolean {
    const ok = this.sonuc(this.motor.topluIskonto(...oranlar));
    this.ustteAcik(false);
    return ok;
  }

  // ---------------------------------------------------------------- header

  async aracSec(): Promise<void> {
    const r = await this.p.aracSec(this.arac);
    if (r) {
      this.arac = { ...r };
      this.haberVer();
    }
  }

  /** The transfer's warehouse cards; the source is also the header's `sourceindex` and the search's warehouse. */
  async transferDepoSec(taraf: 'kaynak' | 'hedef'): Promise<void> {
    if (this.depolar.length === 0) this.depolar = (await depolariGetir(this.p.http, true)) ?? [];
    const secili = taraf === 'kaynak' ? this.kaynakDepo : this.hedefDepo;
    const r = await this.p.sec({
      baslik: taraf === 'kaynak' ? 'Kaynak Ambar Seçiniz' : 'Hedef Ambar Seçiniz',
      satirlar: this.depolar,
      etiket: (x) => `${x.name ?? ''} (No: ${x.nr ?? ''})`,
      deger: (x) => x.nr,
      secili: secili.nr ?? null,
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    const row = this.depolar.find((x) => x.nr === r.deger);
    if (!row) return;
    if (taraf === 'kaynak') this.kaynakDepo = row;
    else this.hedefDepo = row;
    this.haberVer();
  }

  /** The driver ("Şoför"): an authority code, or typed. */
  async soforSec(): Promise<void> {
    const kod = await this.p.ozelKodSec(2);
    if (kod !== null) this.secici.alanYaz('ozelKod', kod);
  }

  /**
   * The transfer's serial/lot dialog saved what is left of a line's codes: a line without codes goes,
   * a serial-numbered line counts its codes; either way the draft follows.
   */
  seriLotKaydet(s: LgOrfline, kodlar: readonly string[]): void {
    if (kodlar.length === 0) {
      this.motor.sil(s);
      return;
    }
    s.seriLot = kodlar.join('|');
    if (s.tracktype === 2) s.amount = kodlar.length;
    this.motor.satirDegisti(s);
  }

  // ---------------------------------------------------------------- save

  private kaydediliyor = false;

  /** The drawer's "Kaydet": the check, then the post; a failure keeps everything for another try. */
  async kaydet(): Promise<void> {
    if (this.kaydediliyor) return;
    const k = this.props.tur;
    if (k === 'stokFisi') {
      const u = stokFisiKontrol(this.ayarlar.ozelKodZorunlu, this.baslik.alanlar.ozelKod);
      if (u) {
        await this.p.bildir(u);
        return;
      }
    }
    this.kaydediliyor = true;
    try {
      const reply = await this.p.http(KAYDET_YOLLARI[k], { body: this.govde(), showLoading: true });
      const y = kayitOku(reply, KAYIT_KURALLARI[k]);
      if (y.ok) {
        this.kapandi = true;
        if (this.kural.taslak) await this.p.taslakSil();
        this.p.kapat();
        await this.p.bildir({
          tur: 'snack',
          baslik: 'Bilgi',
          mesaj: k === 'ambarTransferi' ? 'Sipariş başarıyla kaydedildi!' : 'Fiş başarıyla kaydedildi!',
          sureMs: 2000,
        });
        return;
      }
      if (k === 'ambarTransferi') {
        await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Sipariş kayıt edilemedi! Bir hata oluştu.' });
      } else {
        await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: y.mesaj ?? KAYIT_HATASI, uyariIkonu: true });
      }
    } finally {
      this.kaydediliyor = false;
    }
  }

  /** The body the save posts. */
  govde(): unknown {
    const p = this.p;
    const satirlar = this.motor.satirlar;
    const g = {
      durum: this.baslik,
      satisElemani: this.ayarlar.satisElemani,
      yetkiliDepo: this.ayarlar.yetkiliDepo,
      yeniNumara: () => p.yeniNumara(),
      simdi: p.simdi(),
    };
    if (this.props.tur === 'ambarTransferi') {
      const h = transferBasligiOlustur(this.baslik, p.kullaniciId(), this.kaynakDepo);
      return transferGovdesi(h, satirlar, this.kaynakDepo, this.hedefDepo);
    }
    const fisBaslik =
      this.props.tur === 'talepFisi'
        ? talepFisiBasligiOlustur(g)
        : stokFisiBasligiOlustur({
            ...g,
            clientref: cariSorulur(this.props.trcode) ? (this.cari.logicalref ?? 0) : 0,
            onTanimliYetkiKodu: this.ayarlar.onTanimliYetkiKodu,
          });
    return { fisBaslik, fisDetaylar: [...satirlar] };
  }

  kapandiBildir(): void {
    this.kapandi = true;
  }
}
