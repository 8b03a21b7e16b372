// The state of a stock-document screen (stock slip, warehouse transfer, request slip) on the document
// session: what it makes its own — the header and its pickers, the customer a waybill asks for, the
// transfer's warehouses and serial/lot dialog, its draft, and the save with its bodies. The screen
// draws it and wires its events; every difference between the three kinds comes from
// `STOK_BELGELERI`.

import { type BaslikPortlari, BaslikSecici, STOK_BELGESI_BASLIGI } from '@/library/classes/belge/baslikSecici';
import { type BaslikDurumu, depoNr, projeRef, yeniBaslik } from '@/library/classes/belge/belgeBasligi';
import { type BelgeIstekleri, KAYIT_HATASI } from '@/library/classes/belge/belgeIstekleri';
import { BelgeOturumu, OTURUM_KURALLARI } from '@/library/classes/belge/belgeOturumu';
import type { BelgeTaslagi } from '@/library/classes/belge/belgeTaslagi';
import { faturaAyarlariOku } from '@/library/classes/belge/faturaAyarlari';
import type { EditorAyarlari, SatirEditoruIslemleri } from '@/library/classes/belge/satirDuzenle';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import {
  type SeriLotAcilis,
  type SeriLotCevabi,
  type StokListesiAcilis,
  StokSecimi,
} from '@/library/classes/belge/stokSecimi';
import type { VaryantSatiri, VaryantSecimi } from '@/library/classes/belge/varyantSecimi';
import { STOK_FISI_OLUSTUR } from '@/library/classes/servis/belgeler';
import type { Http } from '@/library/classes/servis/fatura.api';
import { type BasariKurali, kayitOku } from '@/library/classes/yanit';
import { type LgOrfline, LvClcard, type LvItem } from '@/library/models';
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

/** What each save counts as saved: every kind takes any `resultObject`, false or 0 too. */
export const KAYIT_KURALLARI: Record<StokBelgeTuru, BasariKurali> = {
  stokFisi: 'nesne',
  ambarTransferi: 'nesne',
  talepFisi: 'nesne',
};

export interface StokBelgePortlari extends BaslikPortlari {
  /** The save's post (the header pickers and the item search go through `istekler`). */
  http: Http;
  istekler: BelgeIstekleri;
  bildir(u: SatirUyarisi): Promise<void>;
  onay(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean>;
  /** The customer picker (kind 2); null when closed without a choice. */
  cariSec(): Promise<LvClcard | null>;
  aracSec(secili: JsonMap): Promise<JsonMap | null>;
  /** The transfer's warehouse picker: the tapped row's `nr`, or null when closed without one. */
  ambarSec(baslik: string, satirlar: readonly JsonMap[], seciliNr: unknown): Promise<{ nr: unknown } | null>;
  stokListesi(acilis: StokListesiAcilis): Promise<LvItem[] | null>;
  seriLotSec(acilis: SeriLotAcilis): Promise<SeriLotCevabi>;
  varyantDialogu(baslik: string, satirlar: readonly VaryantSatiri[]): Promise<VaryantSecimi[]>;
  /** The line editor of the kind over one line. */
  satirEditoru(
    tur: StokBelgeKurali['editor'],
    satir: LgOrfline,
    islem: SatirEditoruIslemleri,
    ayar: EditorAyarlari,
  ): Promise<void>;
  /** The transfer's draft ("ambarCache"). */
  taslak(): BelgeTaslagi<LgOrfline>;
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

export class StokBelgeDurumu extends BelgeOturumu<LgOrfline> {
  readonly kural: StokBelgeKurali;
  readonly ayarlar: ReturnType<typeof faturaAyarlariOku>;
  readonly baslik: BaslikDurumu;
  readonly secici: BaslikSecici;
  cari = new LvClcard();
  arac: JsonMap = {};
  kaynakDepo: JsonMap = {};
  hedefDepo: JsonMap = {};
  depolar: JsonMap[] = [];

  constructor(
    readonly props: StokBelgeProps,
    private readonly p: StokBelgePortlari,
  ) {
    const kural = STOK_BELGELERI[props.tur];
    const ayarlar = faturaAyarlariOku(2, p.yetkiler);
    super(OTURUM_KURALLARI.stokBelgesi, p, kural.satirTuru, () => ({
      trcode: this.props.tur === 'talepFisi' ? 1 : this.baslik.trCode,
      depoNr: depoNr(this.baslik.secimler, ayarlar.yetkiliDepo),
      projeRef: projeRef(this.baslik.secimler),
      satisElemani: ayarlar.satisElemani,
      kdvSifir: false,
      kdvDahil: false,
      rezerv: false,
    }));
    this.kural = kural;
    this.ayarlar = ayarlar;
    this.baslik = yeniBaslik(props.tur === 'talepFisi' ? 1 : props.trcode, p.simdi());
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
        panelAcildi: () => this.baslikPaneli(true),
      },
      p,
    );
  }

  // ---------------------------------------------------------------- reading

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

  get topluIslemlerVar(): boolean {
    return topluIslemlerVar(this.kural, this.props.trcode);
  }

  get toplamMetni(): string {
    return this.kural.toplamOnEki;
  }

  // ---------------------------------------------------------------- start and flags

  async baslat(): Promise<void> {
    await this.yukle(async () => {
      if (!this.kural.taslak) return;
      const t = this.p.taslak();
      await this.taslakOku(t);
      this.taslakBagla(t);
    }, undefined);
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

  /** A camera scan turns the scan mode on where the kind says so. */
  kameraOkudu(): void {
    if (this.kural.arama.kameraOkutmaModu && !this.okutmaModu) {
      this.okutmaModu = true;
      this.haberVer();
    }
  }

  /** The app bar's "Kaydet": the drawer opens; with a number prefix a fresh number is asked for. */
  kaydetCekmecesi(): Promise<void> {
    if (this.props.tur === 'stokFisi') return this.secici.kaydetPaneliAcildi();
    this.baslikPaneli(true);
    return Promise.resolve();
  }

  // ---------------------------------------------------------------- lines

  tara(metin: string): Promise<void> {
    return this.kuyruk(() => new StokSecimi(this.aramaPortlari(this.aramaBaglami()), metin).calistir());
  }

  private aramaBaglami() {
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
      ayarlar: this.ayarlar,
      yetkiler: () => p.taramaYetkileri(),
      istekler: p.istekler,
      varyantDialogu: (baslik: string, satirlar: readonly VaryantSatiri[]) => p.varyantDialogu(baslik, satirlar),
      stokListesi: (a: StokListesiAcilis) => p.stokListesi(a),
      seriLotSec: (a: SeriLotAcilis) => p.seriLotSec(a),
    };
  }

  protected override taramaSonrasiEditor(s: LgOrfline): void {
    void this.editorAc(s);
  }

  satirDuzenle(s: LgOrfline): Promise<void> {
    return this.editorAc(s);
  }

  async editorAc(s: LgOrfline): Promise<void> {
    await this.duraklatarak(() =>
      this.p.satirEditoru(this.kural.editor, s, this.satirIslemleri(s), {
        ekIndirimlerGorebilsin: this.ayarlar.ekIndirimlerGorebilsin,
        promosyonAlabilsin: this.ayarlar.promosyonAlabilsin,
        iskontoUygulayabilsin: this.ayarlar.iskontoUygulayabilsin,
      }),
    );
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
    if (this.depolar.length === 0) {
      const gelen = await this.p.istekler.depolar(true);
      this.depolar = Array.isArray(gelen) ? gelen : [];
    }
    const secili = taraf === 'kaynak' ? this.kaynakDepo : this.hedefDepo;
    const baslik = taraf === 'kaynak' ? 'Kaynak Ambar Seçiniz' : 'Hedef Ambar Seçiniz';
    const r = await this.p.ambarSec(baslik, this.depolar, secili.nr ?? null);
    if (r === null) return;
    const row = this.depolar.find((x) => x.nr === r.nr);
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
    await this.kaydetVe(async () => {
      const reply = await this.p.http(KAYDET_YOLLARI[k], { body: this.govde(), showLoading: true });
      const y = kayitOku(reply, KAYIT_KURALLARI[k]);
      if (y.ok) {
        const mesaj = k === 'ambarTransferi' ? 'Sipariş başarıyla kaydedildi!' : 'Fiş başarıyla kaydedildi!';
        return { ok: true, bildirim: { tur: 'snack', baslik: 'Bilgi', mesaj, sureMs: 2000 } };
      }
      return {
        ok: false,
        uyari:
          k === 'ambarTransferi'
            ? { tur: 'alert', baslik: 'Uyarı', mesaj: 'Sipariş kayıt edilemedi! Bir hata oluştu.' }
            : { tur: 'alert', baslik: 'Uyarı', mesaj: y.mesaj ?? KAYIT_HATASI, uyariIkonu: true },
      };
    });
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
}
