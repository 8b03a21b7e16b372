// The quote editor's state on the document session: what it makes its own — start-up with the
// opening's draft, or the stored quote, or the customer choice; its header (`TeklifBaslikSecici`);
// its item search and scan; the special-code view; its imports of lines (`teklifAktarma.logic`); the
// risk check and the save. The screen draws `TeklifEkleDurumu` and calls its methods; dialogs, pages,
// the store and the service are ports.

import { BelgeOturumu, OTURUM_KURALLARI } from '@/library/classes/belge/belgeOturumu';
import type { BelgeTaslagi } from '@/library/classes/belge/belgeTaslagi';
import type { SatirDegisikligi, SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { teraziCoz } from '@/library/classes/belge/terazi';
import type { Kurlar } from '@/library/classes/servis/tcmbKurlari';
import { type LvItem, MvOrfline } from '@/library/models';
import { kaydetYolu, stokAra, stokYolu, teklifGetir, teklifKaydet, teraziDegerleriGetir } from './teklif.api';
import { type AktarmaBaglami, type AktarmaPortlari, exceldenAktar, talepFisiAktar } from './teklifAktarma.logic';
import { type TeklifBaslikPortlari, TeklifBaslikSecici } from './teklifBaslikSecici.logic';
import {
  baslikYaz,
  ozelKodaGoreSira,
  RISK_BASLIGI,
  riskKontrolu,
  type TeklifAyarlari,
  type TeklifEkleProps,
  teklifAyarlariOku,
  teklifTaslakAnahtari,
  teklifYetkileri,
} from './teklifKurallari.logic';

type JsonMap = Record<string, unknown>;

export type { TeklifAlanlari, TeklifSecimleri } from './teklifBaslikSecici.logic';

/** What a line editor does with the line it shows; answers a refusal's message or null. */
export interface TeklifEditorIslemi {
  kaydet(d: SatirDegisikligi, ek: (s: MvOrfline) => void): string | null;
}

export interface TeklifPortlari extends TeklifBaslikPortlari, AktarmaPortlari {
  bildir(u: SatirUyarisi): Promise<void>;
  onay(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean>;
  /** The draft of an opening of the editor. */
  taslak(anahtar: string): BelgeTaslagi<MvOrfline>;
  stokListesi(aranan: string): Promise<LvItem[] | null>;
  satirEditoru(s: MvOrfline, islem: TeklifEditorIslemi, donusum: boolean): Promise<void>;
  kurlar(): Promise<Kurlar>;
  kapat(): void;
  zamanla(is: () => void, ms: number): void;
  isyeri(): number;
  revizyonKodu(): string;
}

export class TeklifEkleDurumu extends BelgeOturumu<MvOrfline> {
  readonly ayarlar: TeklifAyarlari;
  readonly taslakAnahtari: string;
  /** The header and the drawer's pickers. */
  readonly baslik: TeklifBaslikSecici;
  /** The special-code view: the rows show the special code and position fields. */
  ozelKodModu = false;

  constructor(
    readonly props: TeklifEkleProps,
    private readonly p: TeklifPortlari,
    ayarlar?: TeklifAyarlari,
  ) {
    const a = ayarlar ?? teklifAyarlariOku(props.islemTur);
    const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    super(
      OTURUM_KURALLARI.teklif,
      p,
      'teklif',
      () => ({
        trcode: this.baslik.trCode,
        depoNr: sayi(this.baslik.secimler.depo.nr) ?? a.yetkiliDepo,
        projeRef: sayi(this.baslik.secimler.proje.logicalref) ?? 0,
        satisElemani: a.satisElemani,
        kdvSifir: false,
        kdvDahil: false,
        rezerv: false,
      }),
      MvOrfline,
    );
    this.ayarlar = a;
    this.taslakAnahtari = teklifTaslakAnahtari(props);
    this.baslik = new TeklifBaslikSecici(
      {
        props,
        ayarlar: a,
        degisti: () => this.ekranDegisti(),
        trcodeDegisti: (t) => this.motor.trcodeAyarla(t),
      },
      p,
    );
  }

  // ---------------------------------------------------------------- observing

  get donusum(): boolean {
    return (this.props.fisTur ?? -1) >= 1;
  }

  get genelToplam(): number {
    return this.motor.genelToplam;
  }

  // ---------------------------------------------------------------- start-up and draft

  /**
   * Loads the draft of this opening, else the stored quote (nothing is added before it); then the
   * draft follows every change. Answers whether the customer should be asked for.
   */
  async baslat(): Promise<boolean> {
    const taslakVar = await this.yukle(async () => {
      const taslak = this.p.taslak(this.taslakAnahtari);
      const t = await this.taslakOku(taslak);
      const bulundu = t.ekran !== null || t.satirlar.length > 0;
      if (bulundu) this.taslaktan(t.ekran ?? {});
      else if (this.props.logicalref > 0) await this.teklifVerisiniYukle();
      this.taslakBagla(taslak, () => this.ekranTaslagi());
      this.motor.taslakYaz();
      return bulundu;
    }, false);
    return !taslakVar && !this.baslik.cariBiliniyor && this.props.logicalref <= 0 && !this.kapandi;
  }

  private ekranTaslagi(): JsonMap {
    return { ...this.baslik.taslagi(), miktarModu: this.miktarDuzenleme, ozelKodModu: this.ozelKodModu };
  }

  private taslaktan(e: JsonMap): void {
    this.baslik.taslaktan(e);
    this.miktarDuzenleme = e.miktarModu === true;
    this.ozelKodModu = e.ozelKodModu === true;
  }

  /** The stored quote with its header; a copy becomes a new record with a fresh number. */
  private async teklifVerisiniYukle(): Promise<void> {
    const t = await teklifGetir(this.props.logicalref, this.props.trcode, this.p.http);
    if (!t) return;
    for (const s of t.detaylar) {
      if (this.donusum && s.pricetr !== null && s.pricetr !== 0) s.price = s.pricetr;
    }
    await this.baslik.teklifYuklendi(t);
    this.motor.yukle(ozelKodaGoreSira(t.detaylar));
    if (this.props.kopyala && this.ayarlar.onEk !== '') await this.baslik.fisNoGetir();
  }

  /** The app bar's "Kaydet": the drawer opens; a new quote with a prefix asks for a number. */
  async kaydetPaneliAc(): Promise<void> {
    this.baslikPaneli(true);
    if (this.props.logicalref < 1 && this.ayarlar.onEk !== '') {
      this.baslik.alanYaz('fisNo', '');
      await this.baslik.fisNoGetir();
    }
  }

  // ---------------------------------------------------------------- adding lines

  /** Adds or merges one item; in a conversion a line priced in lira takes that price. */
  private ekle(kalem: LvItem, miktar: number | null): MvOrfline | null {
    const r = this.motor.ekle(kalem, { miktar, iskonto1: this.props.iskonto ?? 0 });
    if (!r.ok) {
      void this.p.bildir(r.uyari);
      return null;
    }
    const s = r.satir;
    if (this.donusum && s.pricetr !== null && s.pricetr !== 0 && s.price !== s.pricetr) {
      this.motor.satirGuncelle(s, { price: s.pricetr });
    }
    return s;
  }

  /** The search field's text or a scan: scale code, search, one item added or the picker for several. */
  stokSec(girilen: string, stokId = 0): Promise<void> {
    return this.kuyruk(() => this.ara(girilen, stokId));
  }

  private async ara(girilen: string, stokId: number): Promise<void> {
    const text = girilen.trim();
    let aranan = text.toUpperCase();
    let miktar: number | null = null;
    let terazi = false;
    if (text.length === 13) {
      const rows = await teraziDegerleriGetir(this.p.http);
      if (rows === null) {
        void this.p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: 'Veri Çekilemedi', sureMs: 3000, kirmizi: true });
      }
      const t = teraziCoz(text, rows ?? []);
      if (t.tur === 'hata') {
        await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: t.mesaj });
        return;
      }
      if (t.tur === 'kod') {
        aranan = t.kod.aranan;
        miktar = t.kod.miktar;
        terazi = true;
      }
    }
    const yetki = teklifYetkileri();
    const sonuc = await stokAra(
      stokYolu(yetki.kendiDeposu),
      { aranan, depoId: this.ayarlar.yetkiliDepo, stokId },
      this.p.http,
    );
    if (sonuc.tur === 'yanitYok') {
      await this.p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: 'Veri alınamadı', sureMs: 2000 });
      return;
    }
    if (sonuc.tur === 'okunamadi') {
      await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: sonuc.mesaj });
      return;
    }
    const kalemler = sonuc.tur === 'kalemler' ? sonuc.kalemler : [];
    const editorSonra = (s: MvOrfline | null) => {
      if (s && !terazi && yetki.okutmaSonrasiPencere) {
        this.p.zamanla(() => {
          if (!this.kapandi && this.motor.satirlar.includes(s)) void this.editorAc(s);
        }, 300);
      }
    };
    if (kalemler.length === 0 && text.length < 9) {
      await this.p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Ürün bulunamadı', sureMs: 2000 });
      return;
    }
    if (kalemler.length === 1) {
      editorSonra(this.ekle(kalemler[0], miktar));
      return;
    }
    const secilen = await this.duraklatarak(() => this.p.stokListesi(aranan));
    if (!secilen || secilen.length === 0) {
      await this.p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Stok seçimi yapılmadı', sureMs: 2000 });
      return;
    }
    for (const k of secilen) editorSonra(this.ekle(k, miktar));
  }

  /** A camera scan switches scan mode on and searches the code. */
  kameraOkundu(kod: string): Promise<void> {
    this.okutmaModu = true;
    this.haberVer();
    return this.stokSec(kod);
  }

  private aktarma(): AktarmaBaglami {
    return {
      p: this.p,
      yetkiliDepo: this.ayarlar.yetkiliDepo,
      duraklatarak: (is) => this.duraklatarak(is),
      belgeNoYaz: (no) => this.baslik.alanYaz('belgeNo', no),
      ekle: (kalem, miktar) => this.ekle(kalem, miktar),
      motorEkle: (kalem, g) => this.motor.ekle(kalem, g),
    };
  }

  /** "Talep": the lines of an approved request slip. */
  talepFisiAktar(): Promise<void> {
    return this.kuyruk(() => talepFisiAktar(this.aktarma()));
  }

  /** "Excel": the rows of a picked workbook, then the result dialog. */
  exceldenAktar(): Promise<void> {
    return this.kuyruk(() => exceldenAktar(this.aktarma()));
  }

  // ---------------------------------------------------------------- lines

  /** The special-code view's two fields write into the line (and so into the draft). */
  kodYaz(s: MvOrfline, alan: 'hareketozelkod' | 'pozno', deger: string): void {
    this.motor.satirGuncelle(s, {}, (x) => {
      x[alan] = deger;
    });
  }

  /** The special-code view; switching it off groups the lines by code. */
  ozelKodModuDegistir(): void {
    this.ozelKodModu = !this.ozelKodModu;
    if (!this.ozelKodModu) {
      const sira = new Map(ozelKodaGoreSira(this.motor.satirlar).map((x, i) => [x, i]));
      this.motor.sirala((a, b) => (sira.get(a) ?? 0) - (sira.get(b) ?? 0));
    }
    this.ekranDegisti();
  }

  satirDuzenle(s: MvOrfline): Promise<void> {
    return this.editorAc(s);
  }

  override get menuCariId(): number | null {
    const id = this.props.cariId ?? -1;
    return id > 0 ? id : null;
  }

  /** The line editor; the scan field waits while it is open. */
  editorAc(s: MvOrfline): Promise<void> {
    return this.duraklatarak(() =>
      this.p.satirEditoru(
        s,
        {
          kaydet: (d, ek) => {
            const r = this.satirIslemleri(s).kaydet(d, ek);
            return r.ok ? null : r.uyari.mesaj;
          },
        },
        this.donusum,
      ),
    );
  }

  // ---------------------------------------------------------------- saving

  /** The drawer's "Kaydet": the risk check of a card given by the caller, then the save. */
  kaydetmeKontrol(): Promise<void> {
    return this.kuyruk(async () => {
      if (this.kaydediliyor) return;
      const r = riskKontrolu(this.props.clcard, this.genelToplam);
      if (r.tur === 'dur') {
        await this.p.bildir({ tur: 'alert', baslik: RISK_BASLIGI, mesaj: r.mesaj });
        return;
      }
      if (r.tur === 'sor' && !(await this.p.onay(RISK_BASLIGI, r.mesaj))) return;
      await this.kaydet();
    });
  }

  /** Posts the quote; only a confirmed save clears the draft and closes the screen. */
  kaydet(): Promise<void> {
    return this.kaydetVe(async () => {
      const b = this.baslik;
      const fis = baslikYaz(b.fis, {
        ...b.alanlar,
        kisi: b.secimler.kisi,
        depo: b.secimler.depo,
        odemePlani: b.secimler.odemePlani,
        trCode: b.trCode,
        cltype: b.cltype,
        ayarlar: this.ayarlar,
        belgeyeDonustur: this.props.belgeyeDonustur === true,
        revizyonKodu: this.p.revizyonKodu(),
        isyeri: this.p.isyeri(),
      });
      this.motor.taslakYaz();
      const yol = kaydetYolu(this.props.belgeyeDonustur === true, this.props.fisTur ?? -1);
      const sonuc = await teklifKaydet(yol, fis, this.motor.satirlar, this.props.fisTur ?? -1, this.p.http);
      return sonuc.ok
        ? { ok: true, bildirim: { tur: 'snack', baslik: 'Bilgi', mesaj: 'Fiş başarıyla kaydedildi!', sureMs: 2000 } }
        : { ok: false, uyari: { tur: 'alert', baslik: 'Uyarı', mesaj: sonuc.mesaj, uyariIkonu: true } };
    });
  }
}
