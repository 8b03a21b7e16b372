// The quote editor's rules without a screen: its arguments and settings, the title, the number
// request, the risk check, the header a save writes, the grouping by movement special code and what
// a line row shows.

import { tarihOku } from '@/library/classes/belge/gunMetni';
import { paraMetni, paraYuvarla } from '@/library/classes/belge/satirHesap';
import { firmaAyariOku } from '@/library/classes/firmaAyarlari';
import { ayarMetni, ayarTamSayi } from '@/library/classes/ortak/ayar';
import { formatMoney, formatYuzde } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { Static } from '@/library/classes/Static';
import { isJsonMap } from '@/library/classes/wire';
import { type LgOrfiche, type LvClcard, localWireDate, type MvOrfline } from '@/library/models';
import { TEKLIF_YOLLARI } from './teklif.api';

type JsonMap = Record<string, unknown>;

/** The arguments of the quote editor, fixed for its life. */
export interface TeklifEkleProps {
  /** Chooses the number prefix only: 1 order, 2 waybill, 3 invoice. */
  islemTur: number;
  /** 1 sales quote, 2 purchase quote; 1 or 8 in a conversion. */
  trcode: number;
  /** The customer or prospect; -1 or absent when none is known. */
  cariId?: number | null;
  definition?: string | null;
  /** The customer's discount rate, the first discount of lines added by search. */
  iskonto?: number;
  /** The ERP customer card, when the caller has one: it enables the risk check. */
  clcard?: LvClcard | null;
  /** 1 ERP customer, 2 prospect. */
  cltype: number;
  /** The quote to open; -1 for a new one. */
  logicalref: number;
  belgeyeDonustur?: boolean;
  /** The target of a conversion: 1 order, 2 waybill, 3 invoice; -1 otherwise. */
  fisTur?: number;
  kopyala?: boolean;
}

export interface TeklifAyarlari {
  iskontoUygulayabilsin: boolean;
  siparisGonderimDurumu: number;
  satisElemani: number;
  iadeAlabilsin: boolean;
  resmiBelge: boolean;
  revizyonKaydiOlustur: boolean;
  /** A fixed warehouse; 0 when the user may choose. */
  yetkiliDepo: number;
  onEk: string;
}

const alt = (y: JsonMap, k: string): JsonMap => (isJsonMap(y[k]) ? (y[k] as JsonMap) : {});

const ON_EK_ANAHTARI: Record<number, string> = { 1: 'SiparisOnEk', 2: 'IrsaliyeOnEk', 3: 'FaturaOnEk' };

export function teklifAyarlariOku(islemTur: number, y: JsonMap = Static.yetkiler): TeklifAyarlari {
  const f = alt(y, 'FirmaAyarlari');
  const i = alt(y, 'IslemYetkileri');
  const a = alt(y, 'Ayarlar');
  const onEkKey = ON_EK_ANAHTARI[islemTur];
  return {
    iskontoUygulayabilsin: yetkiOku(i, 'SiparisIskontoUygulayabilsin', true),
    siparisGonderimDurumu: ayarTamSayi(i, 'SiparisGonderimDurumu', 1),
    satisElemani: ayarTamSayi(a, 'LogoSatisElemaniId', 1),
    iadeAlabilsin: yetkiOku(i, 'IadeAlabilsin', true),
    resmiBelge: firmaAyariOku(f, 'ResmiBelgeAktiflik'),
    revizyonKaydiOlustur: firmaAyariOku(f, 'TeklifRevizyonKaydiOlustur'),
    yetkiliDepo: ayarTamSayi(a, 'YetkiliDepolar', 0),
    onEk: onEkKey ? ayarMetni(a, onEkKey) : '',
  };
}

/** The rights read at each use: own-warehouse search, the editor after a scan, and the editor's three. */
export function teklifYetkileri(y: JsonMap = Static.yetkiler) {
  const i = alt(y, 'IslemYetkileri');
  return {
    kendiDeposu: yetkiOku(i, 'KendiDeposundakiStoklariGorsun', false),
    okutmaSonrasiPencere: yetkiOku(i, 'OkutmaSonrasiPencereAc', false),
    fiyatDegistir: yetkiOku(i, 'SiparisFiyatDegistirebilsin', true),
    kdvDegistir: yetkiOku(i, 'KdvDegistirebilsins', true),
    iskontoDegistir: yetkiOku(i, 'IskontoDegistirebilsin', true),
  };
}

export const teklifBasligi = (trcode: number) => (trcode === 2 ? 'Satınalma Teklifi' : 'Satış Teklifi');

/** The tool row (request slips, spreadsheet, codes, bulk) shows for these TRCODE arguments. */
export const araclarGorunur = (trcode: number) => [7, 8, 1, 2].includes(trcode);

/** The return box: a TRCODE of 7, or 8 with the right to take returns. */
export const iadeGorunur = (trcode: number, iadeAlabilsin: boolean) => trcode === 7 || (trcode === 8 && iadeAlabilsin);

/** The date tile shows for these TRCODE arguments (a conversion into a waybill or invoice keeps the quote's date). */
export const tarihGorunur = (trcode: number) => [1, 2, 7].includes(trcode);

/**
 * Where the number comes from and with which prefix: a conversion asks for an order number with the
 * typed number (else the kind's prefix), upper-cased; a quote asks with the prefix as it is.
 */
export function numaraIstegi(belgeyeDonustur: boolean, fisNo: string, onEk: string): { yol: string; onEki: string } {
  if (belgeyeDonustur) {
    const t = fisNo.trim();
    return { yol: TEKLIF_YOLLARI.siparisNo, onEki: (t !== '' ? t : onEk).toUpperCase() };
  }
  return { yol: TEKLIF_YOLLARI.teklifNo, onEki: onEk };
}

export type RiskSonucu = { tur: 'kaydet' } | { tur: 'dur'; mesaj: string } | { tur: 'sor'; mesaj: string };
export const RISK_BASLIGI = 'Risk Limiti Aşılmıştır';

/**
 * The risk check of a customer card given by the caller: margin = limit − (balance + grand total),
 * compared as money is shown (rounded to the money decimals). At or below 0 a blocking card stops
 * the save and a warning card asks.
 */
export function riskKontrolu(c: LvClcard | null | undefined, genelToplam: number): RiskSonucu {
  const ayar = c?.accriskover;
  if (!c || (ayar !== 1 && ayar !== 2)) return { tur: 'kaydet' };
  const kalan = paraYuvarla((c.accrisklimit ?? 0) - ((c.bakiye ?? 0) + genelToplam));
  if (kalan > 0) return { tur: 'kaydet' };
  const metin = `Risk Limiti ${paraMetni(kalan)} aşılmıştır.`;
  return ayar === 2 ? { tur: 'dur', mesaj: metin } : { tur: 'sor', mesaj: `${metin}   Devam etmek istiyormusunuz ?` };
}

/** A converted document's status by "SiparisGonderimDurumu"; a quote is always 1. */
export function teklifDurumu(belgeyeDonustur: boolean, gonderim: number): number {
  if (!belgeyeDonustur) return 1;
  return gonderim === 2 ? 4 : gonderim === 3 ? 2 : 1;
}

export interface KayitGirdisi {
  fisNo: string;
  belgeNo: string;
  tarih: string;
  aciklama: string;
  aciklama2: string;
  kisi: JsonMap;
  depo: JsonMap;
  odemePlani: JsonMap;
  trCode: number;
  cltype: number;
  ayarlar: TeklifAyarlari;
  belgeyeDonustur: boolean;
  revizyonKodu: string;
  isyeri: number;
}

const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Writes what a save sets into the header; `clientref`, `projectref` and `logicalref` stay as chosen. */
export function baslikYaz(fis: LgOrfiche, g: KayitGirdisi): LgOrfiche {
  fis.ficheno = g.fisNo;
  fis.docode = g.belgeNo;
  const gun = tarihOku(g.tarih);
  fis.date = gun ? localWireDate(gun) : null;
  fis.kisiId = sayi(g.kisi.id) ?? 0;
  fis.genexp1 = g.aciklama;
  fis.genexp2 = g.aciklama2;
  fis.salesmanref = g.ayarlar.satisElemani;
  fis.sourceindex = sayi(g.depo.nr) ?? g.ayarlar.yetkiliDepo;
  fis.paymentref = sayi(g.odemePlani.logicalref) ?? 0;
  fis.trcode = g.trCode;
  fis.cltype = g.cltype;
  fis.crmstatus = 0;
  fis.revision = 0;
  fis.status = teklifDurumu(g.belgeyeDonustur, g.ayarlar.siparisGonderimDurumu);
  fis.revisioncode = g.revizyonKodu;
  fis.resmiBelge = g.ayarlar.resmiBelge;
  fis.branch = g.isyeri;
  fis.revizyonKaydiOlustur = g.ayarlar.revizyonKaydiOlustur;
  return fis;
}

/** A copied quote becomes a new record: no references, no identity, not sent. */
export function kopyaYap(fis: LgOrfiche, satirlar: readonly MvOrfline[]): void {
  fis.logicalref = 0;
  fis.guid = null;
  fis.sendcnt = 0;
  for (const s of satirlar) {
    s.logicalref = 0;
    s.ordficheref = 0;
    s.guid = null;
    s.stfichelnno = 0;
  }
}

// ---------------------------------------------------------------- special codes

/** Trimmed, upper-cased by the plain rules, each run of white space one blank. */
export function kodNormalize(kod: string | null | undefined): string {
  return (kod ?? '').trim().toUpperCase().replace(/\s+/g, ' ');
}

/** The lines grouped by special code in first-occurrence order; lines without a code at the end. */
export function ozelKodaGoreSira<S extends { hareketozelkod?: string | null }>(satirlar: readonly S[]): S[] {
  const gruplar = new Map<string, S[]>();
  for (const s of satirlar) {
    const k = kodNormalize(s.hareketozelkod);
    const g = gruplar.get(k);
    if (g) g.push(s);
    else gruplar.set(k, [s]);
  }
  const bos = gruplar.get('') ?? [];
  gruplar.delete('');
  return [...[...gruplar.values()].flat(), ...bos];
}

/** The band above a line: its code when it is set and differs from the previous line's. */
export function grupBandi(satirlar: readonly MvOrfline[], i: number): string | null {
  const k = kodNormalize(satirlar[i].hareketozelkod);
  if (k === '') return null;
  if (i > 0 && kodNormalize(satirlar[i - 1].hareketozelkod) === k) return null;
  return satirlar[i].hareketozelkod ?? '';
}

// ---------------------------------------------------------------- a line row

/** The currency sign: " $" for 1 (also for a line without a currency), " €" for 20, else " ₺". */
export function paraBirimi(s: MvOrfline): string {
  const c = s.currency ?? 1;
  return c === 1 ? ' $' : c === 20 ? ' €' : ' ₺';
}

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface TeklifSatirGorunumu {
  baslik: string;
  kod: string;
  /** "2,00 AD x 10,00 ₺" and, for a foreign currency, " | 355,00 ₺". */
  miktarFiyat: string;
  tlFiyat: string | null;
  /** " (unit net)" when discounted. */
  birimNet: string | null;
  indirim: string | null;
  toplam: string;
  net: string | null;
}

export function satirGorunumu(s: MvOrfline, i: number): TeklifSatirGorunumu {
  const isaret = paraBirimi(s);
  const indirimli = n0(s.discount1) > 0 || n0(s.discount2) > 0 || n0(s.discount3) > 0;
  const c = s.currency;
  const yabanci = c !== null && c !== undefined && c !== 0 && c !== 160;
  return {
    baslik: `${s.linenr ?? i + 1} - `,
    kod: s.itemsCode ?? '',
    miktarFiyat: `${formatMoney(s.amount)} ${s.unitlineName ?? ''} x ${formatMoney(s.price)}${isaret}`,
    tlFiyat: yabanci ? ` | ${formatMoney(s.pricetr)} ₺` : null,
    birimNet: indirimli ? ` (${formatMoney(n0(s.linenet) / (s.amount ?? 1))})` : null,
    indirim: indirimli
      ? `%${formatYuzde(s.discount1)} + %${formatYuzde(s.discount2)} + %${formatYuzde(s.discount3)}`
      : null,
    toplam: `${formatMoney(s.total)}${isaret}`,
    net: indirimli ? `${formatMoney(s.linenet)}${isaret}` : null,
  };
}

/** The totals bar. */
export const genelToplamMetni = (t: number) => `Genel Toplam ₺ ${formatMoney(t)}`;

// ---------------------------------------------------------------- drafts

export const TEKLIF_TASLAK_ONEKI = 'teklifCache_';

/**
 * The draft key of one editor opening: a new quote per TRCODE and customer, an edit, a copy and a
 * conversion per quote, so a reload brings back exactly the quote that was being worked on.
 */
export function teklifTaslakAnahtari(p: TeklifEkleProps): string {
  const ref = Math.trunc(p.logicalref);
  const tur = p.belgeyeDonustur
    ? `d${Math.trunc(p.fisTur ?? -1)}_${ref}`
    : ref > 0
      ? `${p.kopyala ? 'k' : 'e'}${ref}`
      : `yeni_${Math.trunc(p.cariId ?? -1)}`;
  return `${TEKLIF_TASLAK_ONEKI}${Math.trunc(p.trcode)}_${tur}`;
}
