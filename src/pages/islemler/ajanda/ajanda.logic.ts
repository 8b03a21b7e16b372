// The agenda's rules: the event as the service sends it (a plain map), its status table, whose events
// are asked for, the month's request, events by calendar day, the list's order, the customer and staff
// names shown, the start's text, the repeat period and the save bodies.
import { format } from 'date-fns';
import { metinTarihOku } from '@/library/classes/ortak/metinTarih';
import { parseWireDate, toLocalIso } from '@/library/classes/wire';
import { LvClcard } from '@/library/models';
import { gunAnahtari } from './takvim.logic';

export type Etkinlik = Record<string, unknown>;
/** A staff row of "/Belge/SatisElemaniListele": `logicalref` and `definition` are read. */
export type Eleman = Record<string, unknown>;

export const CARI_YOK = 'Cari Adı Bulunamadı';
export const PERSONEL_YOK = 'Belirtilmeyen';
export const KULLANICI_ID_YOK = "Kullanıcı ID'si girilmemiş. İşlem yapabilmek için lütfen ID'nizi kontrol edin.";
export const TARIH_FORMAT_HATASI = 'Tarih Format Hatası';
export const TARIH_HATA_MESAJI = "Tarih formatı hatalı. Lütfen 'GG.AA.YYYY SA:DK' şeklinde giriniz.";

export interface DurumBilgisi {
  kod: 1 | 2 | 3;
  /** The calendar card's status line. */
  kart: string;
  renk: string;
  /** The status dialog's choice. */
  secim: string;
  /** The list card's status line (only the closed status has one). */
  liste: string | null;
  tamam: boolean;
}

export const DURUMLAR: readonly DurumBilgisi[] = [
  { kod: 1, kart: 'AÇIK', renk: '#850F8D', secim: 'Açık', liste: null, tamam: false },
  { kod: 2, kart: 'BEKLEMEDE', renk: '#EF6C00', secim: 'Beklemede', liste: null, tamam: false },
  { kod: 3, kart: 'TAMAMLANDI', renk: '#2E7D32', secim: 'Kapandı', liste: 'Tamamlandı', tamam: true },
];

/** A whole number of a map, or the default when it is missing or no whole number. */
export function tamsayi(v: unknown, varsayilan: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : varsayilan;
}

/** A text of a map; missing reads as empty. */
export function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The status an event shows: any code but 2 and 3 shows as open. */
export function durumBilgisi(e: Etkinlik): DurumBilgisi {
  const kod = tamsayi(e.durum, 0);
  return DURUMLAR.find((d) => d.kod === kod) ?? DURUMLAR[0];
}

/** The event's start, or null when `tarih` is missing or does not read as ISO-8601. */
export function baslangic(e: Etkinlik): Date | null {
  return parseWireDate(metin(e.tarih))?.date ?? null;
}

/**
 * Whose events a request asks for: every user's (the screen's own code for all: 0 on the calendar,
 * -1 on the list) while the box is ticked and the user holds the right, else the user's own.
 */
export function kimin(tumu: boolean, hakVar: boolean, kullaniciId: number, tumKodu: 0 | -1): number {
  return tumu && hakVar ? tumKodu : kullaniciId;
}

/** "dd.MM.yyyy" of a calendar day, as the month request sends it. */
export function gunMetni(d: Date): string {
  return format(d, 'dd.MM.yyyy');
}

/** The calendar's request for the events between two days. */
export function ayIstegi(kullaniciId: number, ilk: Date, son: Date): Etkinlik {
  return { kullaniciId, tarih: gunMetni(ilk), tarih2: gunMetni(son) };
}

/** The list's request: no dates, the search word as typed. */
export function listeIstegi(kullaniciId: number, aranan: string): Etkinlik {
  return { fisId: null, kullaniciId, aranan };
}

/** The rows by calendar day, in the service's order; rows whose start does not read are on no day. */
export function gunlereGore(rows: readonly Etkinlik[]): Map<string, Etkinlik[]> {
  const m = new Map<string, Etkinlik[]>();
  for (const r of rows) {
    const d = baslangic(r);
    if (!d) continue;
    const k = gunAnahtari(d);
    const list = m.get(k);
    if (list) list.push(r);
    else m.set(k, [r]);
  }
  return m;
}

/** At most four dots under a day. */
export function noktaSayisi(n: number): number {
  return Math.min(4, n);
}

/**
 * The list's order: events not closed before closed ones (a missing status counts as open), each
 * group by start, earliest first; rows whose start does not read close their group.
 */
export function listeSirala(rows: readonly Etkinlik[]): Etkinlik[] {
  const key = (r: Etkinlik) => ({ kapali: tamsayi(r.durum, 0) === 3 ? 1 : 0, t: baslangic(r)?.getTime() ?? Infinity });
  return rows
    .map((r, i) => ({ r, i, k: key(r) }))
    .sort((a, b) => a.k.kapali - b.k.kapali || (a.k.t === b.k.t ? 0 : a.k.t < b.k.t ? -1 : 1) || a.i - b.i)
    .map((x) => x.r);
}

/** The customers by id, the first of each id kept (as a search from the start would find it). */
export function musteriHaritasi(list: readonly LvClcard[]): Map<number, LvClcard> {
  const m = new Map<number, LvClcard>();
  for (const c of list) if (c.logicalref !== null && !m.has(c.logicalref)) m.set(c.logicalref, c);
  return m;
}

/**
 * The customer name of a card. The calendar shows "Cari Adı Bulunamadı" also for a customer without
 * a name; the list shows such a name empty.
 */
export function cariAdi(e: Etkinlik, musteriler: ReadonlyMap<number, LvClcard>, adsizBos = false): string {
  const c = musteriler.get(tamsayi(e.musteriId, 0));
  if (!c) return CARI_YOK;
  if (c.definition) return c.definition;
  return adsizBos ? '' : CARI_YOK;
}

/** The staff member's name a card shows (`personelAdi` on the calendar, `kullaniciAdi` on the list). */
export function personelAdi(e: Etkinlik, key: 'personelAdi' | 'kullaniciAdi'): string {
  const v = e[key];
  return v === undefined || v === null ? PERSONEL_YOK : String(v);
}

/** The first staff row with an id, or null. */
export function elemanBul(elemanlar: readonly Eleman[], id: number): Eleman | null {
  return elemanlar.find((r) => tamsayi(r.logicalref, Number.NaN) === id) ?? null;
}

/** The start's text in the forms. */
export function tarihSaatMetni(d: Date): string {
  return format(d, 'dd.MM.yyyy HH:mm');
}

/** Reads "dd.MM.yyyy HH:mm" (four-digit year); null when the text does not read. */
export function tarihSaatOku(text: string): Date | null {
  return metinTarihOku(text, 'dd.MM.yyyy HH:mm');
}

/** A day at 12:00, a new event's start. */
export function ogle(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12, 0, 0, 0);
}

export interface Periyot {
  deger: number;
  /** The event form's label. */
  form: string;
  /** The list dialog's label. */
  liste: string;
}

export const PERIYOTLAR: readonly Periyot[] = [
  { deger: 0, form: 'Bir defa', liste: 'Bir defa' },
  { deger: 1, form: 'Günlük', liste: 'Gün' },
  { deger: 7, form: 'Haftalık', liste: 'Hafta' },
  { deger: 30, form: 'Aylık', liste: 'Ay' },
  { deger: 365, form: 'Yıllık', liste: 'Yıl' },
];

/** The drop-down's value for a period text (0 for text that is no whole number). */
export function periyotDegeri(text: string): number {
  return tamsayi(text, 0);
}

/** Days until the repeated event: only "1", "7" and "30" repeat. */
export function tekrarGunu(periyot: string): number {
  return periyot === '1' ? 1 : periyot === '7' ? 7 : periyot === '30' ? 30 : 0;
}

export interface EtkinlikAlanlari {
  id: number;
  kullanici: number;
  musteriId: number;
  tarih: Date;
  konu: string;
  aciklama: string;
  periyot: string;
}

/** The body of "/Belge/AjandaEkle", in the service's order; every save posts status 1. */
export function etkinlikGovdesi(a: EtkinlikAlanlari): Etkinlik {
  const t = toLocalIso(a.tarih);
  return {
    id: a.id,
    kullanici: a.kullanici,
    musteriId: a.musteriId,
    tarih: t,
    tarih2: t,
    konu: a.konu,
    durum: 1,
    aciklama: a.aciklama,
    periyot: a.periyot,
  };
}

/** The repeated event: a new event the repeat days later (24 hours a day). */
export function tekrarAlanlari(a: EtkinlikAlanlari, gun: number): EtkinlikAlanlari {
  return { ...a, id: 0, tarih: new Date(a.tarih.getTime() + gun * 86_400_000) };
}

/** The customer id a save posts: the chosen customer's, else -1. */
export function musteriIdOf(c: LvClcard | null): number {
  return c?.logicalref ?? -1;
}

/** The staff id a save posts: the chosen staff member's, else the user's own. */
export function kullaniciOf(eleman: Eleman | null, kullaniciId: number): number {
  return eleman ? tamsayi(eleman.logicalref, kullaniciId) : kullaniciId;
}

/** The body of "/Belge/AjandaDurumGuncelle". */
export function durumGovdesi(id: number, sonuc: string, durum: number): Etkinlik {
  return { id, sonuc, durum };
}

/** What a loaded event puts into a form. */
export interface YuklenenEtkinlik {
  id: number;
  /** The customer found, or an empty record (which saves as no customer). */
  cari: LvClcard;
  cariAdi: string;
  /** The start's text, or null when `tarih` does not read. */
  tarih: string | null;
  konu: string;
  aciklama: string;
  /** The period text (missing: "0"). */
  periyot: string;
  /** The staff row found, or null. */
  eleman: Eleman | null;
}

/** Reads an event for editing against the customer and staff lists. */
export function etkinlikYukle(
  e: Etkinlik,
  musteriler: ReadonlyMap<number, LvClcard>,
  elemanlar: readonly Eleman[],
): YuklenenEtkinlik {
  const cari = musteriler.get(tamsayi(e.musteriId, 0)) ?? new LvClcard();
  const d = baslangic(e);
  return {
    id: tamsayi(e.id, 0),
    cari,
    cariAdi: cari.definition ? cari.definition : CARI_YOK,
    tarih: d ? tarihSaatMetni(d) : null,
    konu: metin(e.konu),
    aciklama: metin(e.aciklama),
    periyot: e.periyot === undefined || e.periyot === null ? '0' : String(e.periyot),
    eleman: elemanBul(elemanlar, tamsayi(e.kullanici, 0)),
  };
}
