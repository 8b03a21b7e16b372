// The quote's header: its record, the customer or prospect, the typed fields and the chosen rows,
// and the header drawer's pickers (number, date, return box, customer, contact, warehouse, project,
// payment plan). Every choice changes the header and tells the editor, which writes the draft and
// redraws. The header is plain data, so the draft keeps it and a reload shows the same header.

import { tarihMetni } from '@/library/classes/belge/gunMetni';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { formatDatetime } from '@/library/classes/ortak/format';
import { tekSefer } from '@/library/classes/tekSefer';
import type { SecimIstegi } from '@/library/components/islem/satirUyarisi';
import { LgOrfiche, LvClcard } from '@/library/models';
import {
  depolariGetir,
  type Http,
  kisileriGetir,
  numaraIste,
  odemePlanlariGetir,
  projeleriGetir,
  type YuklenenTeklif,
} from './teklif.api';
import { kopyaYap, numaraIstegi, type TeklifAyarlari, type TeklifEkleProps } from './teklifKurallari.logic';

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

/** The dialogs and pickers of the header drawer. */
export interface TeklifBaslikPortlari {
  http: Http;
  bildir(u: SatirUyarisi): Promise<void>;
  sec(istek: SecimIstegi): Promise<{ deger: unknown } | null>;
  tarihSec(): Promise<Date | null>;
  cariTuruSec(): Promise<1 | 2 | null>;
  musteriSec(): Promise<LvClcard | null>;
  potansiyelSec(): Promise<JsonMap | null>;
  kisiSec(cariId: number): Promise<JsonMap | null>;
  simdi(): Date;
}

export interface TeklifBaslikBaglami {
  props: TeklifEkleProps;
  ayarlar: TeklifAyarlari;
  /** The header changed: the draft first, then the screen. */
  degisti(): void;
  /** The type code changed (the return box): the lines follow it. */
  trcodeDegisti(trcode: number): void;
}

const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const harita = (v: unknown): JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as JsonMap) } : {};
const metin = (v: unknown): string => (typeof v === 'string' ? v : '');

export class TeklifBaslikSecici {
  fis: LgOrfiche;
  cari: LvClcard;
  cltype: number;
  trCode: number;
  alanlar: TeklifAlanlari;
  secimler: TeklifSecimleri = { depo: {}, proje: {}, odemePlani: {}, kisi: {} };
  /** The rows each picker fetched last. */
  readonly listeler: { depo: JsonMap[]; proje: JsonMap[]; odemePlani: JsonMap[] } = {
    depo: [],
    proje: [],
    odemePlani: [],
  };

  constructor(
    private readonly b: TeklifBaslikBaglami,
    private readonly p: TeklifBaslikPortlari,
  ) {
    const props = b.props;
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
  }

  /** The caller named the customer (id and title). */
  get cariBiliniyor(): boolean {
    const { cariId, definition } = this.b.props;
    return cariId !== undefined && cariId !== null && definition !== undefined && definition !== null;
  }

  // ---------------------------------------------------------------- the draft's part

  /** What the draft keeps of the header. */
  taslagi(): JsonMap {
    return {
      fis: this.fis,
      cari: { logicalref: this.cari.logicalref, definition: this.cari.definition, discrate: this.cari.discrate },
      cltype: this.cltype,
      trCode: this.trCode,
      alanlar: this.alanlar,
      secimler: this.secimler,
    };
  }

  /** The header as a draft kept it; what does not read keeps its value. */
  taslaktan(e: JsonMap): void {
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
  }

  /** The header of a stored quote, its payment plan and contact; a copy becomes a new record. */
  async teklifYuklendi(t: YuklenenTeklif): Promise<void> {
    const http = this.p.http;
    const props = this.b.props;
    const f = t.fatura;
    let odemePlani: JsonMap = {};
    if ((f.paymentref ?? 0) > 0) {
      const planlar = await odemePlanlariGetir(false, http);
      if (planlar) {
        this.listeler.odemePlani = planlar;
        odemePlani = planlar.find((x) => x.logicalref === f.paymentref) ?? {};
      }
    }
    let kisi: JsonMap = {};
    const cariId = props.cariId ?? 0;
    if (cariId > 0 && (f.kisiId ?? 0) > 0) {
      kisi = (await kisileriGetir(cariId, http))?.find((x) => x.id === f.kisiId) ?? {};
    }
    this.fis = f;
    this.cari = new LvClcard({ logicalref: cariId, definition: props.definition ?? '', discrate: props.iskonto ?? 0 });
    const d = f.date?.date;
    this.alanlar = {
      tarih: d instanceof Date && !Number.isNaN(d.getTime()) ? tarihMetni(d) : formatDatetime(null),
      fisNo: f.ficheno ?? '',
      belgeNo: f.docode || f.ficheno || '',
      aciklama: f.genexp1 ?? '',
      aciklama2: f.genexp2 ?? '',
    };
    this.secimler = { depo: { nr: f.sourceindex ?? 0 }, proje: { logicalref: f.projectref ?? 0 }, odemePlani, kisi };
    if (props.kopyala) {
      kopyaYap(f, t.detaylar);
      this.alanlar = { ...this.alanlar, fisNo: '', belgeNo: '', tarih: tarihMetni(this.p.simdi()) };
    }
  }

  // ---------------------------------------------------------------- the drawer

  alanYaz(alan: keyof TeklifAlanlari, deger: string): void {
    this.alanlar[alan] = deger;
    this.b.degisti();
  }

  async fisNoGetir(): Promise<void> {
    const { yol, onEki } = numaraIstegi(this.b.props.belgeyeDonustur === true, this.alanlar.fisNo, this.b.ayarlar.onEk);
    const no = await numaraIste(yol, onEki, this.trCode, this.p.http);
    this.alanYaz('fisNo', no ?? '');
  }

  async tarihSec(): Promise<void> {
    const d = await this.p.tarihSec();
    if (d) this.alanYaz('tarih', tarihMetni(d));
  }

  /** The return box: TRCODE 3 while ticked; the lines follow and a new number is asked for. */
  async iadeDegistir(iade: boolean): Promise<void> {
    this.trCode = iade ? 3 : this.b.props.trcode;
    this.b.trcodeDegisti(this.trCode);
    this.b.degisti();
    await this.fisNoGetir();
  }

  /** The customer or prospect; a card given by the caller skips the type question. One at a time. */
  readonly cariSec = tekSefer(() => this.cariSecimi());

  private async cariSecimi(): Promise<void> {
    let tur: number | null = this.cltype;
    if (!((this.b.props.clcard?.logicalref ?? 0) > 0)) {
      tur = await this.p.cariTuruSec();
      if (tur === null) return;
      this.cltype = tur;
      this.b.degisti();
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
    this.b.degisti();
    if ((await kisileriGetir(secilen.logicalref ?? 0, this.p.http)) === null) {
      await this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Kişi Getirmedi!' });
    }
  }

  async kisiSec(): Promise<void> {
    const r = await this.p.kisiSec(this.cari.logicalref ?? 0);
    if (!r) return;
    this.secimler.kisi = { ...r };
    this.b.degisti();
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
    this.b.degisti();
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
    this.b.degisti();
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
    this.b.degisti();
  }
}
