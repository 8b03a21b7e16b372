// The quote editor's state and its rules, without a screen: start-up (the draft, or the stored quote,
// or the customer choice), the header drawer's fields and pickers, item search and scan, the line
// actions, the bulk tools, the request-slip and spreadsheet imports, the risk check and the save.
// The screen draws `TeklifEkleDurumu` and calls its methods; dialogs, pages, the store and the
// service are ports.
//
// Every change of the quote is in its draft before the screen is told of it, and everything that
// adds lines runs in one queue behind the draft or quote load, so a scan never lands on lines that
// a load then replaces.

import { GozlenenDurum, IsSirasi } from '@/library/classes/belge/ekranDurumu';
import { tarihMetni } from '@/library/classes/belge/gunMetni';
import { type SatirDegisikligi, SatirMotoru, type SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { teraziCoz } from '@/library/classes/belge/terazi';
import { taslakBasi, taslakSonu } from '@/library/classes/ortak/cache';
import { formatDatetime } from '@/library/classes/ortak/format';
import { tekSefer } from '@/library/classes/tekSefer';
import { parseTrDouble } from '@/library/classes/tutarMetni';
import type { SecimIstegi } from '@/library/components/islem/satirUyarisi';
import { LgOrfiche, LvClcard, type LvItem, MvOrfline } from '@/library/models';
import type { Kurlar } from '@/library/services/tcmbKurlari';
import {
  depolariGetir,
  type Http,
  kaydetYolu,
  kisileriGetir,
  numaraIste,
  odemePlanlariGetir,
  projeleriGetir,
  stokAra,
  stokKoduAra,
  stokYolu,
  talepFisDetaylari,
  teklifGetir,
  teklifKaydet,
  teraziDegerleriGetir,
} from './teklif.api';
import { type ExcelSayfasi, type ExcelSonucu, excelAktar } from './teklifExcel.logic';
import {
  baslikYaz,
  kopyaYap,
  numaraIstegi,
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

export interface TeklifAlanlari {
  tarih: string;
  fisNo: string;
  belgeNo: string;
  aciklama: string;
  aciklama2: string;
}

export interface TeklifSecimleri {
  depo: JsonMap;
  proje: JsonMap;
  odemePlani: JsonMap;
  kisi: JsonMap;
}

/** What a line editor does with the line it shows; answers a refusal's message or null. */
export interface TeklifEditorIslemi {
  kaydet(d: SatirDegisikligi, ek: (s: MvOrfline) => void): string | null;
}

export interface TeklifPortlari {
  http: Http;
  bildir(u: SatirUyarisi): Promise<void>;
  onay(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean>;
  taslakOku(anahtar: string): Promise<{ satirlar: MvOrfline[]; ekran: JsonMap | null }>;
  taslakYaz(anahtar: string, metin: string, yazilamadi: (e: unknown) => void): void;
  taslakSil(anahtar: string): Promise<void>;
  sec(istek: SecimIstegi): Promise<{ deger: unknown } | null>;
  tarihSec(): Promise<Date | null>;
  cariTuruSec(): Promise<1 | 2 | null>;
  musteriSec(): Promise<LvClcard | null>;
  potansiyelSec(): Promise<JsonMap | null>;
  kisiSec(cariId: number): Promise<JsonMap | null>;
  stokListesi(aranan: string): Promise<LvItem[] | null>;
  talepFisiSec(): Promise<JsonMap | null>;
  satirEditoru(s: MvOrfline, islem: TeklifEditorIslemi, donusum: boolean): Promise<void>;
  kurlar(): Promise<Kurlar>;
  /** The picked spreadsheet's bytes; null when cancelled. */
  excelSec(): Promise<Uint8Array | null>;
  /** The workbook's sheets, read off the page's thread; null when the user cancelled the read. */
  excelOku(bytes: Uint8Array): Promise<ExcelSayfasi[] | null>;
  excelSonucu(s: ExcelSonucu): Promise<void>;
  kapat(): void;
  zamanla(is: () => void, ms: number): void;
  simdi(): Date;
  isyeri(): number;
  revizyonKodu(): string;
}

const TASLAK_YAZILAMADI: SatirUyarisi = {
  tur: 'alert',
  baslik: 'Uyarı',
  mesaj: 'Taslak bu cihaza kaydedilemedi (depolama alanı dolu olabilir). Teklifi kaydetmeden sayfayı kapatmayın.',
};

const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const harita = (v: unknown): JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as JsonMap) } : {};
const metin = (v: unknown): string => (typeof v === 'string' ? v : '');

export class TeklifEkleDurumu extends GozlenenDurum {
  readonly ayarlar: TeklifAyarlari;
  readonly motor: SatirMotoru<MvOrfline>;
  readonly taslakAnahtari: string;
  fis: LgOrfiche;
  cari: LvClcard;
  cltype: number;
  trCode: number;
  alanlar: TeklifAlanlari;
  secimler: TeklifSecimleri = { depo: {}, proje: {}, odemePlani: {}, kisi: {} };
  readonly listeler: { depo: JsonMap[]; proje: JsonMap[]; odemePlani: JsonMap[] } = {
    depo: [],
    proje: [],
    odemePlani: [],
  };
  barkodModu = false;
  miktarModu = false;
  ozelKodModu = false;
  baslikPaneliAcik = false;
  /** The draft or the stored quote has been loaded: lines may be added. */
  hazir = false;
  kaydediliyor = false;
  /** How many things stand above the screen (drawer, picker, editor, dialog): the scan field waits. */
  private duraklatan = 0;
  private kapandi = false;
  private yazilamadiGosterildi = false;
  /** Line work waits behind the start-up load, also work asked for before the load began. */
  private baslatildi: () => void = () => {};
  private readonly sira = new IsSirasi(
    'quote editor',
    () => this.kapandi,
    new Promise<void>((r) => {
      this.baslatildi = r;
    }),
  );

  constructor(
    readonly props: TeklifEkleProps,
    private readonly p: TeklifPortlari,
    ayarlar?: TeklifAyarlari,
  ) {
    super();
    this.ayarlar = ayarlar ?? teklifAyarlariOku(props.islemTur);
    this.taslakAnahtari = teklifTaslakAnahtari(props);
    this.cltype = props.cltype;
    this.trCode = props.trcode;
    this.fis = new LgOrfiche({ logicalref: 0, sourceindex: 0, trcode: props.trcode });
    this.alanlar = { tarih: tarihMetni(p.simdi()), fisNo: '', belgeNo: '', aciklama: '', aciklama2: '' };
    this.cari = new LvClcard();
    if (this.cariBiliniyor) {
      this.cari = new LvClcard({
        logicalref: props.cariId as number,
        definition: props.definition as string,
        discrate: props.iskonto ?? 0,
      });
      this.fis.clientref = props.cariId as number;
    }
    this.motor = new SatirMotoru<MvOrfline>(
      'teklif',
      () => ({
        trcode: this.trCode,
        depoNr: sayi(this.secimler.depo.nr) ?? this.ayarlar.yetkiliDepo,
        projeRef: sayi(this.secimler.proje.logicalref) ?? 0,
        satisElemani: this.ayarlar.satisElemani,
        kdvSifir: false,
        kdvDahil: false,
        rezerv: false,
      }),
      null,
      MvOrfline,
    );
    this.motor.abone(() => this.haberVer());
  }

  // ---------------------------------------------------------------- observing

  private get cariBiliniyor(): boolean {
    const { cariId, definition } = this.props;
    return cariId !== undefined && cariId !== null && definition !== undefined && definition !== null;
  }

  get donusum(): boolean {
    return (this.props.fisTur ?? -1) >= 1;
  }

  get genelToplam(): number {
    return this.motor.genelToplam;
  }

  /** The scan field takes the focus on its timer only in scan mode with nothing above the screen. */
  get odakIstenir(): boolean {
    return this.barkodModu && this.duraklatan === 0;
  }

  /** Something opened above the screen (true) or closed (false). */
  duraklat(acik: boolean): void {
    this.duraklatan = Math.max(0, this.duraklatan + (acik ? 1 : -1));
    this.haberVer();
  }

  private async duraklatarak<T>(is: () => Promise<T>): Promise<T> {
    this.duraklat(true);
    try {
      return await is();
    } finally {
      this.duraklat(false);
    }
  }

  // ---------------------------------------------------------------- start-up and draft

  /** How many lines this opening's draft brought back (after a reload; the screen says so). */
  geriYuklenenSatir = 0;

  /**
   * Loads the draft of this opening, else the stored quote, in the queue (nothing is added before
   * it); then the draft follows every change. Answers whether the customer should be asked for.
   */
  async baslat(): Promise<boolean> {
    let taslakVar = false;
    try {
      const t = await this.p.taslakOku(this.taslakAnahtari);
      if (t.ekran || t.satirlar.length > 0) {
        taslakVar = true;
        this.taslaktan(t.ekran ?? {});
        this.motor.yukle(t.satirlar);
        this.geriYuklenenSatir = t.satirlar.length;
      } else if (this.props.logicalref > 0) {
        await this.teklifVerisiniYukle();
      }
      this.motor.taslakAyarla({
        zarf: () => ({ bas: taslakBasi(), son: taslakSonu(this.ekranTaslagi()) }),
        yaz: (m) => this.p.taslakYaz(this.taslakAnahtari, m, () => this.yazilamadi()),
      });
      this.motor.taslakYaz();
    } catch (e) {
      console.error('quote editor start-up', e);
    } finally {
      this.hazir = true;
      this.baslatildi();
      this.haberVer();
    }
    return !taslakVar && !this.cariBiliniyor && this.props.logicalref <= 0 && !this.kapandi;
  }

  private ekranTaslagi(): JsonMap {
    return {
      fis: this.fis,
      cari: { logicalref: this.cari.logicalref, definition: this.cari.definition, discrate: this.cari.discrate },
      cltype: this.cltype,
      trCode: this.trCode,
      alanlar: this.alanlar,
      secimler: this.secimler,
      miktarModu: this.miktarModu,
      ozelKodModu: this.ozelKodModu,
    };
  }

  private taslaktan(e: JsonMap): void {
    const f = LgOrfiche.tryFromJson(e.fis);
    if (f.ok) this.fis = f.value;
    const c = LvClcard.tryFromJson(e.cari);
    if (c.ok) this.cari = c.value;
    this.cltype = sayi(e.cltype) ?? this.cltype;
    this.trCode = sayi(e.trCode) ?? this.trCode;
    const a = harita(e.alanlar);
    for (const k of Object.keys(this.alanlar) as (keyof TeklifAlanlari)[]) {
      if (typeof a[k] === 'string') this.alanlar[k] = a[k];
    }
    const s = harita(e.secimler);
    this.secimler = {
      depo: harita(s.depo),
      proje: harita(s.proje),
      odemePlani: harita(s.odemePlani),
      kisi: harita(s.kisi),
    };
    this.miktarModu = e.miktarModu === true;
    this.ozelKodModu = e.ozelKodModu === true;
  }

  private yazilamadi(): void {
    if (this.yazilamadiGosterildi) return;
    this.yazilamadiGosterildi = true;
    void this.p.bildir(TASLAK_YAZILAMADI);
  }

  /** A header value changed: the draft first, then the screen. */
  private baslikDegisti(): void {
    this.motor.taslakYaz();
    this.haberVer();
  }

  kuyruk(is: () => Promise<void>): Promise<void> {
    return this.sira.ekle(is);
  }

  /** The stored quote, its payment plan and contact; a copy becomes a new record. */
  private async teklifVerisiniYukle(): Promise<void> {
    const http = this.p.http;
    const t = await teklifGetir(this.props.logicalref, this.props.trcode, http);
    if (!t) return;
    const f = t.fatura;
    for (const s of t.detaylar) {
      if (this.donusum && s.pricetr !== null && s.pricetr !== 0) s.price = s.pricetr;
    }
    let odemePlani: JsonMap = {};
    if ((f.paymentref ?? 0) > 0) {
      const planlar = await odemePlanlariGetir(false, http);
      if (planlar) {
        this.listeler.odemePlani = planlar;
        odemePlani = planlar.find((x) => x.logicalref === f.paymentref) ?? {};
      }
    }
    let kisi: JsonMap = {};
    const cariId = this.props.cariId ?? 0;
    if (cariId > 0 && (f.kisiId ?? 0) > 0) {
      kisi = (await kisileriGetir(cariId, http))?.find((x) => x.id === f.kisiId) ?? {};
    }
    this.fis = f;
    this.cari = new LvClcard({
      logicalref: cariId,
      definition: this.props.definition ?? '',
      discrate: this.props.iskonto ?? 0,
    });
    const d = f.date?.date;
    this.alanlar = {
      tarih: d instanceof Date && !Number.isNaN(d.getTime()) ? tarihMetni(d) : formatDatetime(null),
      fisNo: f.ficheno ?? '',
      belgeNo: f.docode || f.ficheno || '',
      aciklama: f.genexp1 ?? '',
      aciklama2: f.genexp2 ?? '',
    };
    this.secimler = { depo: { nr: f.sourceindex ?? 0 }, proje: { logicalref: f.projectref ?? 0 }, odemePlani, kisi };
    if (this.props.kopyala) {
      kopyaYap(f, t.detaylar);
      this.alanlar = { ...this.alanlar, fisNo: '', belgeNo: '', tarih: tarihMetni(this.p.simdi()) };
    }
    this.motor.yukle(ozelKodaGoreSira(t.detaylar));
    if (this.props.kopyala && this.ayarlar.onEk !== '') await this.fisNoGetir();
  }

  /** The screen closed: nothing more is opened from it; the draft stays. */
  kapandiBildir(): void {
    this.kapandi = true;
  }

  // ---------------------------------------------------------------- header drawer

  alanYaz(alan: keyof TeklifAlanlari, deger: string): void {
    this.alanlar[alan] = deger;
    this.baslikDegisti();
  }

  /** The app bar's "Kaydet": the drawer opens; a new quote with a prefix asks for a number. */
  async kaydetPaneliAc(): Promise<void> {
    this.baslikPaneli(true);
    if (this.props.logicalref < 1 && this.ayarlar.onEk !== '') {
      this.alanYaz('fisNo', '');
      await this.fisNoGetir();
    }
  }

  baslikPaneli(acik: boolean): void {
    if (acik === this.baslikPaneliAcik) return;
    this.baslikPaneliAcik = acik;
    this.duraklat(acik);
  }

  async fisNoGetir(): Promise<void> {
    const { yol, onEki } = numaraIstegi(this.props.belgeyeDonustur === true, this.alanlar.fisNo, this.ayarlar.onEk);
    const no = await numaraIste(yol, onEki, this.trCode, this.p.http);
    this.alanYaz('fisNo', no ?? '');
  }

  async tarihSec(): Promise<void> {
    const d = await this.p.tarihSec();
    if (d) this.alanYaz('tarih', tarihMetni(d));
  }

  /** The return box: TRCODE 3 while ticked; the lines follow and a new number is asked for. */
  async iadeDegistir(iade: boolean): Promise<void> {
    this.trCode = iade ? 3 : this.props.trcode;
    this.motor.trcodeAyarla(this.trCode);
    this.baslikDegisti();
    await this.fisNoGetir();
  }

  /** The customer or prospect; a card given by the caller skips the type question. One at a time. */
  readonly cariSec = tekSefer(() => this.cariSecimi());

  private async cariSecimi(): Promise<void> {
    let tur: number | null = this.cltype;
    if (!((this.props.clcard?.logicalref ?? 0) > 0)) {
      tur = await this.p.cariTuruSec();
      if (tur === null) return;
      this.cltype = tur;
      this.baslikDegisti();
    }
    let secilen: LvClcard | null = null;
    if (tur === 2) {
      const pt = await this.p.potansiyelSec();
      if (pt) secilen = new LvClcard({ logicalref: sayi(pt.logicalref), definition: metin(pt.definition) });
    } else secilen = await this.p.musteriSec();
    if (!secilen) return;
    this.cari = secilen;
    this.fis.clientref = secilen.logicalref;
    this.fis.cltype = tur === 2 ? 2 : 1;
    this.secimler.kisi = {};
    this.baslikDegisti();
    if ((await kisileriGetir(secilen.logicalref ?? 0, this.p.http)) === null) {
      await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Kişi Getirmedi!' });
    }
  }

  async kisiSec(): Promise<void> {
    const r = await this.p.kisiSec(this.cari.logicalref ?? 0);
    if (!r) return;
    this.secimler.kisi = { ...r };
    this.baslikDegisti();
  }

  /** The warehouse dialog opens also when the list could not be fetched (with the rows fetched before). */
  async depoSec(): Promise<void> {
    const rows = await depolariGetir(this.p.http);
    if (rows !== null) this.listeler.depo = rows;
    const r = await this.p.sec({
      baslik: 'Depo seçiniz',
      satirlar: this.listeler.depo,
      etiket: (x) => String(x.name ?? ''),
      deger: (x) => x.nr,
      secili: this.secimler.depo.nr ?? null,
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    const row = this.listeler.depo.find((x) => x.nr === r.deger);
    if (!row) return;
    this.secimler.depo = { ...row };
    this.fis.sourceindex = sayi(row.nr) ?? 0;
    this.baslikDegisti();
  }

  /** The project list is searched by what stands in the item search field. */
  async projeSec(aranan: string): Promise<void> {
    const rows = await projeleriGetir(aranan, this.p.http);
    if (rows === null) await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Proje listesi getirilemedi!' });
    else this.listeler.proje = rows;
    const r = await this.p.sec({
      baslik: 'Proje seçiniz',
      satirlar: this.listeler.proje,
      etiket: (x) => String(x.name ?? ''),
      deger: (x) => x.logicalref,
      secili: this.secimler.proje.logicalref ?? null,
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    const row = this.listeler.proje.find((x) => x.logicalref === r.deger);
    if (!row) return;
    this.secimler.proje = { ...row };
    this.fis.projectref = sayi(row.logicalref) ?? 0;
    this.baslikDegisti();
  }

  async odemePlanSec(): Promise<void> {
    const rows = await odemePlanlariGetir(true, this.p.http);
    if (rows !== null) this.listeler.odemePlani = rows;
    const r = await this.p.sec({
      baslik: 'Ödeme Planı Seçiniz',
      satirlar: this.listeler.odemePlani,
      etiket: (x) => `${x.definition ?? ''} (${x.code ?? ''})`,
      deger: (x) => x.logicalref,
      secili: this.secimler.odemePlani.logicalref ?? null,
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    const row = this.listeler.odemePlani.find((x) => x.logicalref === r.deger);
    this.secimler.odemePlani = row ? { ...row } : {};
    this.fis.paymentref = sayi(row?.logicalref) ?? 0;
    this.baslikDegisti();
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

  /** "Talep": the lines of an approved request slip, each item looked up and added (quantities are not carried). */
  talepFisiAktar(): Promise<void> {
    return this.kuyruk(async () => {
      const fis = await this.duraklatarak(() => this.p.talepFisiSec());
      if (!fis) return;
      this.alanYaz('belgeNo', fis.ficheno === undefined || fis.ficheno === null ? '' : String(fis.ficheno));
      const rows = await talepFisDetaylari(sayi(fis.logicalref) ?? 0, this.p.http);
      if (!rows) return;
      const yol = stokYolu(teklifYetkileri().kendiDeposu);
      for (const r of rows) {
        const sonuc = await stokAra(
          yol,
          { aranan: '', depoId: this.ayarlar.yetkiliDepo, stokId: sayi(r.itemref) ?? 0 },
          this.p.http,
        );
        if (sonuc.tur === 'kalemler' && sonuc.kalemler.length > 0) this.ekle(sonuc.kalemler[0], null);
      }
    });
  }

  /** "Excel": every row of the picked workbook, one lookup at a time; then the result dialog. */
  exceldenAktar(): Promise<void> {
    return this.kuyruk(async () => {
      const bytes = await this.duraklatarak(() => this.p.excelSec());
      if (!bytes) return;
      let sayfalar: ExcelSayfasi[] | null;
      try {
        sayfalar = await this.duraklatarak(() => this.p.excelOku(bytes));
      } catch (e) {
        const m = e instanceof Error ? e.message : String(e);
        await this.p.bildir({
          tur: 'snack',
          baslik: 'Hata',
          mesaj: `Excel okuma hatası: ${m}`,
          sureMs: 3000,
          kirmizi: true,
        });
        return;
      }
      if (!sayfalar) return;
      const yol = stokYolu(teklifYetkileri().kendiDeposu);
      const sonuc = await excelAktar(sayfalar, {
        ara: (kod) => stokKoduAra(yol, kod, this.p.http),
        ekle: (kalem, x) => {
          const r = this.motor.ekle(kalem, {
            ayriSatir: true,
            miktar: x.miktar,
            fiyat: x.fiyat,
            iskonto1: x.iskonto1,
            iskonto2: x.iskonto2,
            iskonto3: x.iskonto3,
            ekAlanlar: (s) => {
              s.lineexp = x.aciklama;
              // Unlike a searched line, an imported one carries no codes, extra discounts, unit or
              // net and lira prices.
              s.seriLot = null;
              s.discount4 = null;
              s.discount5 = null;
              s.birimId = null;
              if (s instanceof MvOrfline) {
                s.pozno = x.pozno;
                s.hareketozelkod = x.ozelKod;
                s.pricenet = null;
                s.pricetr = null;
              }
            },
          });
          return r.ok ? null : r.uyari.mesaj;
        },
      });
      await this.duraklatarak(() => this.p.excelSonucu(sonuc));
    });
  }

  // ---------------------------------------------------------------- lines

  private sonuc(r: { ok: true } | { ok: false; uyari: SatirUyarisi } | null): void {
    if (r && !r.ok) void this.p.bildir(r.uyari);
  }

  arttir(s: MvOrfline): void {
    this.sonuc(this.motor.arttir(s));
  }

  azalt(s: MvOrfline): void {
    this.sonuc(this.motor.azalt(s));
  }

  /** The row's number field: a text that is no number counts as 1. */
  miktarYazildi(s: MvOrfline, m: string): void {
    this.sonuc(this.motor.miktarAyarla(s, parseTrDouble(m) ?? 1));
  }

  /** The special-code view's two fields write into the line (and so into the draft). */
  kodYaz(s: MvOrfline, alan: 'hareketozelkod' | 'pozno', deger: string): void {
    this.motor.satirGuncelle(s, {}, (x) => {
      x[alan] = deger;
    });
  }

  async silOnayli(s: MvOrfline): Promise<void> {
    const evet = await this.duraklatarak(() =>
      this.p.onay('Ürünü Sil', 'Bu ürünü silmek istediğinizden emin misiniz?', { evet: 'Sil', hayir: 'İptal' }),
    );
    if (evet) this.motor.sil(s);
  }

  /** The totals bar's delete icon empties the quote at once. */
  temizle(): void {
    this.motor.temizle();
  }

  /** The special-code view; switching it off groups the lines by code. */
  ozelKodModuDegistir(): void {
    this.ozelKodModu = !this.ozelKodModu;
    if (!this.ozelKodModu) {
      const sira = new Map(ozelKodaGoreSira(this.motor.satirlar).map((x, i) => [x, i]));
      this.motor.sirala((a, b) => (sira.get(a) ?? 0) - (sira.get(b) ?? 0));
    }
    this.baslikDegisti();
  }

  barkodModuDegistir(): boolean {
    this.barkodModu = !this.barkodModu;
    this.haberVer();
    return this.odakIstenir;
  }

  /** A camera scan switches scan mode on and searches the code. */
  kameraOkundu(kod: string): Promise<void> {
    this.barkodModu = true;
    this.haberVer();
    return this.stokSec(kod);
  }

  /** The bulk dialog's quantity action: the rows switch into or out of quantity editing 50 ms later. */
  miktarGuncelle(): void {
    this.p.zamanla(() => {
      this.miktarModu = !this.miktarModu;
      this.baslikDegisti();
    }, 50);
  }

  topluIskonto(o: readonly [number, number, number]): void {
    this.sonuc(this.motor.topluIskonto(...o));
  }

  /** The line editor; the scan field waits while it is open. */
  editorAc(s: MvOrfline): Promise<void> {
    return this.duraklatarak(() =>
      this.p.satirEditoru(
        s,
        {
          kaydet: (d, ek) => {
            const r = this.motor.satirGuncelle(s, d, ek);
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
  async kaydet(): Promise<void> {
    if (this.kaydediliyor) return;
    this.kaydediliyor = true;
    this.haberVer();
    try {
      const fis = baslikYaz(this.fis, {
        ...this.alanlar,
        kisi: this.secimler.kisi,
        depo: this.secimler.depo,
        odemePlani: this.secimler.odemePlani,
        trCode: this.trCode,
        cltype: this.cltype,
        ayarlar: this.ayarlar,
        belgeyeDonustur: this.props.belgeyeDonustur === true,
        revizyonKodu: this.p.revizyonKodu(),
        isyeri: this.p.isyeri(),
      });
      this.motor.taslakYaz();
      const yol = kaydetYolu(this.props.belgeyeDonustur === true, this.props.fisTur ?? -1);
      const sonuc = await teklifKaydet(yol, fis, this.motor.satirlar, this.props.fisTur ?? -1, this.p.http);
      if (!sonuc.ok) {
        await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: sonuc.mesaj, uyariIkonu: true });
        return;
      }
      this.kapandi = true;
      this.motor.taslakAyarla(null);
      await this.p.taslakSil(this.taslakAnahtari);
      this.baslikPaneli(false);
      this.p.kapat();
      void this.p.bildir({ tur: 'snack', baslik: 'Bilgi', mesaj: 'Fiş başarıyla kaydedildi!', sureMs: 2000 });
    } finally {
      this.kaydediliyor = false;
      this.haberVer();
    }
  }
}
