// The header panel's actions of the document screens (documents, stock documents): typed fields, the
// document number, the return box and the pickers (date, special and authority codes, payment plan,
// project, carrier, shipping address, warehouse, cost centre). Each choice changes the header state
// and tells the screen, which writes the draft and redraws. The lists and the number come through
// the screen's requests, the dialogs through its ports.
import {
  type BaslikAlanlari,
  type BaslikDurumu,
  type BaslikSecimleri,
  depoSecildi,
  fisNoOnEki,
  odemePlaniSecildi,
  projeSecildi,
  sevkiyatAdresiSecildi,
  tarihMetni,
  tasiyiciSecildi,
} from './belgeBasligi';
import type { SatirUyarisi } from './satirMotoru';

type JsonMap = Record<string, unknown>;

/** One choice of a list dialog: the rows, their labels and values, the value chosen before. */
export interface SecimIstegi {
  baslik: string;
  satirlar: readonly JsonMap[];
  etiket: (r: JsonMap) => string;
  deger: (r: JsonMap) => unknown;
  secili: unknown;
  /** One button, "Tamam", that closes with no choice (else "İptal" and "Tamam" with the marked row). */
  yalnizTamam?: boolean;
}

/** A list's rows; 'listesiz' when the reply held no list, null when no reply came. */
export type ListeYaniti = JsonMap[] | 'listesiz' | null;

/** The requests the header panel makes: each list's rows, or null (or 'listesiz') when the call failed. */
export interface BaslikIstekleri {
  /** The kind's next document number, or null when the service gave none. */
  fisNo(islemTur: number, onEki: string, trCode: number): Promise<string | null>;
  odemePlanlari(): Promise<JsonMap[] | null>;
  projeler(aranan: string): Promise<JsonMap[] | null>;
  tasiyicilar(yukleniyor: boolean): Promise<ListeYaniti>;
  sevkiyatAdresleri(cariId: number): Promise<ListeYaniti>;
  depolar(yukleniyor: boolean): Promise<ListeYaniti>;
}

/** The dialogs the header panel opens, and its requests. */
export interface BaslikPortlari {
  istekler: BaslikIstekleri;
  bildir(u: SatirUyarisi): Promise<void>;
  /** The list dialog: the chosen value, or null when it was closed without one. */
  sec(istek: SecimIstegi): Promise<{ deger: unknown } | null>;
  ozelKodSec(codetype: 1 | 2): Promise<string | null>;
  masrafMerkeziSec(secili: JsonMap): Promise<JsonMap | null>;
  /** The date picker, opened on today; null when cancelled. */
  tarihSec(): Promise<Date | null>;
}

/** Where the document screens' header and the stock documents' header behave differently. */
export interface BaslikKurali {
  /**
   * The number request's prefix: the typed number, else the kind's prefix, upper-cased (documents);
   * or the kind's prefix as stored (stock slips).
   */
  onEkAlandan: boolean;
  /**
   * A carrier or warehouse list that cannot be fetched still opens its dialog: empty when the reply
   * held no list, with the rows fetched before when no reply came.
   */
  hataliListedeDialog: boolean;
  /** The warehouse dialog has one button, "Tamam", which chooses nothing. */
  depoYalnizTamam: boolean;
  /** The carrier and warehouse lists are fetched behind the loading overlay. */
  listeYukleniyor: boolean;
  depoBasligi: string;
}

export const BELGE_BASLIGI: BaslikKurali = {
  onEkAlandan: true,
  hataliListedeDialog: false,
  depoYalnizTamam: false,
  listeYukleniyor: false,
  depoBasligi: 'Depo Seçiniz',
};
export const STOK_BELGESI_BASLIGI: BaslikKurali = {
  onEkAlandan: false,
  hataliListedeDialog: true,
  depoYalnizTamam: true,
  listeYukleniyor: true,
  depoBasligi: 'Depo seçiniz',
};

export interface BaslikBaglami {
  kural: BaslikKurali;
  islemTur: number;
  /** The TRCODE the screen was opened for. */
  trcode: number;
  /** The kind's number prefix. */
  onEk: string;
  durum(): BaslikDurumu;
  /** The screen's customer (shipping addresses are hers). */
  cariId(): number;
  /** The header's type code changed: the lines follow it. */
  trcodeDegisti(trcode: number): void;
  /** The header changed: draft and screen. */
  yazildi(): void;
  panelAcildi(): void;
}

type ListeTuru = 'tasiyici' | 'sevkiyatAdresi' | 'depo';

/** The pickers of a plain list (on the document screens, no dialog opens when it cannot be fetched). */
const LISTE_SECICILERI: Record<
  ListeTuru,
  {
    getir: (i: BaslikIstekleri, cariId: number, yukleniyor: boolean) => Promise<ListeYaniti>;
    baslik: (k: BaslikKurali) => string;
    yalnizTamam?: (k: BaslikKurali) => boolean;
    etiket: (r: JsonMap) => string;
    deger: (r: JsonMap) => unknown;
    secili: (s: BaslikSecimleri) => unknown;
    secildi: (s: BaslikSecimleri, rows: readonly JsonMap[], deger: unknown) => void;
  }
> = {
  tasiyici: {
    getir: (i, _cariId, yukleniyor) => i.tasiyicilar(yukleniyor),
    baslik: () => 'Taşıyıcı Kodu Seçiniz',
    etiket: (x) => `${x.title ?? ''} (${x.code ?? ''})`,
    deger: (x) => x.code,
    secili: (s) => s.tasiyici.code,
    secildi: tasiyiciSecildi,
  },
  sevkiyatAdresi: {
    getir: (i, cariId) => i.sevkiyatAdresleri(cariId),
    baslik: () => 'Sevkiyat Adresi Seçiniz',
    etiket: (x) => `${x.name ?? ''} (${x.code ?? ''})`,
    deger: (x) => x.logicalref,
    secili: (s) => s.sevkiyatAdresi.logicalref,
    secildi: sevkiyatAdresiSecildi,
  },
  // Lines added after a warehouse is chosen take it; lines already there keep theirs.
  depo: {
    getir: (i, _cariId, yukleniyor) => i.depolar(yukleniyor),
    baslik: (k) => k.depoBasligi,
    yalnizTamam: (k) => k.depoYalnizTamam,
    etiket: (x) => String(x.name ?? ''),
    deger: (x) => x.nr,
    secili: (s) => s.depo.nr,
    secildi: depoSecildi,
  },
};

export class BaslikSecici {
  /** The rows each picker fetched last. */
  readonly listeler: Record<ListeTuru | 'proje' | 'odemePlani', JsonMap[]> = {
    depo: [],
    proje: [],
    odemePlani: [],
    sevkiyatAdresi: [],
    tasiyici: [],
  };

  constructor(
    private readonly b: BaslikBaglami,
    private readonly p: BaslikPortlari,
  ) {}

  private get secimler(): BaslikSecimleri {
    return this.b.durum().secimler;
  }

  alanYaz(alan: keyof BaslikAlanlari, deger: string): void {
    this.b.durum().alanlar[alan] = deger;
    this.b.yazildi();
  }

  /** Asks the service for the next number, with the screen's prefix (see `BaslikKurali.onEkAlandan`). */
  async fisNoGetir(): Promise<void> {
    const d = this.b.durum();
    const onEki = this.b.kural.onEkAlandan ? fisNoOnEki(d.alanlar.fisNo, this.b.onEk) : this.b.onEk;
    const no = await this.p.istekler.fisNo(this.b.islemTur, onEki, d.trCode);
    this.alanYaz('fisNo', no ?? '');
  }

  /** The app bar's "Kaydet": the header panel opens; with a prefix, the number is asked anew. */
  async kaydetPaneliAcildi(): Promise<void> {
    this.b.panelAcildi();
    if (this.b.onEk !== '') {
      this.alanYaz('fisNo', '');
      await this.fisNoGetir();
    }
  }

  /** The return box: TRCODE 3 while ticked; the lines follow the header, the number follows the TRCODE. */
  async iadeDegistir(iade: boolean): Promise<void> {
    const d = this.b.durum();
    d.trCode = iade ? 3 : this.b.trcode;
    this.b.trcodeDegisti(d.trCode);
    this.b.yazildi();
    await this.fisNoGetir();
  }

  async tarihSec(): Promise<void> {
    const d = await this.p.tarihSec();
    if (d) this.alanYaz('tarih', tarihMetni(d));
  }

  async ozelKodSec(codetype: 1 | 2): Promise<void> {
    const kod = await this.p.ozelKodSec(codetype);
    if (kod !== null) this.alanYaz(codetype === 1 ? 'ozelKod' : 'yetkiKodu', kod);
  }

  /** A failed request still opens the dialog with the plans fetched before. */
  async odemePlanSec(): Promise<void> {
    const rows = await this.p.istekler.odemePlanlari();
    if (rows !== null) this.listeler.odemePlani = rows;
    const s = this.secimler;
    const r = await this.p.sec({
      baslik: 'Ödeme Planı Seçiniz',
      satirlar: this.listeler.odemePlani,
      etiket: (x) => `${x.definition ?? ''} (${x.code ?? ''})`,
      deger: (x) => x.logicalref,
      secili: s.odemePlani.logicalref ?? null,
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    odemePlaniSecildi(s, this.listeler.odemePlani, r.deger);
    this.b.yazildi();
  }

  /** The project list searched by what stands in the scan field; a failure still opens the dialog. */
  async projeSec(taramaMetni: string): Promise<void> {
    const rows = await this.p.istekler.projeler(taramaMetni);
    if (rows === null) await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Proje listesi getirilemedi!' });
    else this.listeler.proje = rows;
    const s = this.secimler;
    const r = await this.p.sec({
      baslik: 'Proje seçiniz',
      satirlar: this.listeler.proje,
      etiket: (x) => String(x.name ?? ''),
      deger: (x) => x.logicalref,
      secili: s.proje.logicalref ?? null,
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    const row = this.listeler.proje.find((x) => x.logicalref === r.deger);
    if (!row) return;
    projeSecildi(s, row);
    this.b.yazildi();
  }

  /** Carrier, shipping address or warehouse; a list that cannot be fetched opens a dialog only where the screen says so. */
  async listeSec(tur: ListeTuru): Promise<void> {
    const t = LISTE_SECICILERI[tur];
    const gelen = await t.getir(this.p.istekler, this.b.cariId(), this.b.kural.listeYukleniyor);
    if (Array.isArray(gelen)) this.listeler[tur] = gelen;
    else if (!this.b.kural.hataliListedeDialog) return;
    else if (gelen === 'listesiz') this.listeler[tur] = [];
    const rows = this.listeler[tur];
    const s = this.secimler;
    const r = await this.p.sec({
      baslik: t.baslik(this.b.kural),
      satirlar: rows,
      etiket: t.etiket,
      deger: t.deger,
      secili: t.secili(s) ?? null,
      ...(t.yalnizTamam?.(this.b.kural) ? { yalnizTamam: true } : {}),
    });
    if (r === null || r.deger === null || r.deger === undefined) return;
    t.secildi(s, rows, r.deger);
    this.b.yazildi();
  }

  async masrafMerkeziSec(): Promise<void> {
    const s = this.secimler;
    const row = await this.p.masrafMerkeziSec(s.masrafMerkezi ?? {});
    if (!row) return;
    s.masrafMerkezi = { ...row };
    this.b.yazildi();
  }
}
