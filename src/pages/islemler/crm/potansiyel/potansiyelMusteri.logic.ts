// The two lists of sales targets, the prospects and the ERP customers: what a load sends, the order
// of the rows, the sector chips, the row menu (the same for both), the template messages, and the
// records a staff assignment and a quote start from.
import { formatMoney } from '@/library/classes/ortak/format';
import type { PageProps } from '@/library/classes/sayfaAc';
import { compareByCode, isJsonMap } from '@/library/classes/wire';
import { type LvClcard, MvPtcustomer } from '@/library/models';
import { whatsappUygun } from './iletisim.logic';

type JsonMap = Record<string, unknown>;

/** The filters both lists apply; the authority code and the sector outlive the page. */
export interface HedefFiltresi {
  aranan: string;
  ozelKod: string;
  yetkiKodu: string;
  sektor: string;
}

/** Settings-store keys of the filters last applied: each list starts with the other's last choice. */
export const KAYITLI_YETKI_KODU = 'kayitliYetkiKodu';
export const KAYITLI_SEKTOR = 'kayitliSektor';

export function ilkFiltre(kayitliYetkiKodu: string, kayitliSektor: string): HedefFiltresi {
  return { aranan: '', ozelKod: '', yetkiKodu: kayitliYetkiKodu, sektor: kayitliSektor };
}

/** The body of a list load: the four texts as typed (not trimmed), in the service's order. */
export function listeGovdesi(f: HedefFiltresi): Map<string, unknown> {
  return new Map<string, unknown>([
    ['aranan', f.aranan],
    ['sector', f.sektor],
    ['ozelkod', f.ozelKod],
    ['yetkikodu', f.yetkiKodu],
  ]);
}

/** Rows by name, by character code (not Turkish collation): "Zeytin", "anka", "Çiçek". */
export function adaGoreSirala<T extends { definition?: string | null }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => compareByCode(a.definition ?? '', b.definition ?? ''));
}

/** A balance as a row shows it: its absolute value, then "(B)" above 0, else "(A)". */
export function bakiyeMetni(bakiye: number | null | undefined): string {
  const b = bakiye ?? 0;
  return `${formatMoney(Math.abs(b))} ${b > 0 ? '(B)' : '(A)'}`;
}

// ---------------------------------------------------------------- sectors

export interface Sektor {
  /** What a chip shows (upper-cased) and what a choice sends. */
  deger: string;
  /** The row the screen puts first; choosing it empties the sector. */
  tumu: boolean;
}

export const TUMU: Sektor = { deger: 'Tümü', tumu: true };

/** The prospects' sectors: "Tümü", then the service's rows (`sector`). */
export function potansiyelSektorleri(rows: unknown): Sektor[] {
  const list = Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  return [TUMU, ...list.map((r) => ({ deger: r.sector == null ? '' : String(r.sector), tumu: false }))];
}

/** The ERP customers' sectors: "Tümü", then the customers' special codes (`definition`). */
export function cariSektorleri(rows: unknown): Sektor[] {
  const list = Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  const kept = list.filter((r) => r.specodetype === 26 && r.codetype === 1);
  return [TUMU, ...kept.map((r) => ({ deger: r.definition == null ? '' : String(r.definition), tumu: false }))];
}

/** A chip's text: plain upper case, not the Turkish rules (a dotted i becomes I). */
export function cipMetni(s: Sektor): string {
  return s.deger.toUpperCase();
}

/** The highlighted chip: the chosen sector, and "Tümü" while none is chosen. */
export function cipSecili(s: Sektor, secili: string): boolean {
  return s.tumu ? secili === '' : s.deger === secili;
}

/** What choosing a sector (chip or dialog) puts into the sector field and the chosen sector. */
export function sektorSecimi(s: Sektor): string {
  return s.tumu ? '' : s.deger;
}

// ---------------------------------------------------------------- the row menu

/** Who a menu is about: a prospect or an ERP customer, with the contact data the menu reads. */
export interface HedefKisi {
  tur: 'potansiyel' | 'cari';
  /** The record's id; -1 when it has none. */
  id: number;
  ad: string;
  telefon: string;
  mail: string;
}

export function potansiyelKisi(p: MvPtcustomer): HedefKisi {
  return {
    tur: 'potansiyel',
    id: p.logicalref ?? -1,
    ad: p.definition ?? '',
    telefon: p.telnr1 ?? '',
    mail: p.emailaddr ?? '',
  };
}

export function cariKisi(c: LvClcard): HedefKisi {
  return {
    tur: 'cari',
    id: c.logicalref ?? -1,
    ad: c.definition ?? '',
    telefon: c.telnrs1 ?? '',
    mail: c.emailaddr ?? '',
  };
}

export const MENU_KODU = {
  detaylar: 101,
  ara: 102,
  mail: 103,
  whatsapp: 104,
  konum: 105,
  aktiviteler: 100,
  teklif: 110,
} as const;

export type MenuKodu = (typeof MENU_KODU)[keyof typeof MENU_KODU];

export interface MenuGirdisi {
  kod: MenuKodu;
  etiket: string;
  goster: (k: HedefKisi) => boolean;
}

/** The entries in their order; an entry whose condition fails is left out. */
export const HEDEF_MENUSU: readonly MenuGirdisi[] = [
  { kod: MENU_KODU.detaylar, etiket: 'Detaylar', goster: () => true },
  { kod: MENU_KODU.ara, etiket: 'Telefonla ara', goster: (k) => k.telefon.trim() !== '' },
  { kod: MENU_KODU.mail, etiket: 'Mail Gönder', goster: (k) => k.mail.trim() !== '' },
  { kod: MENU_KODU.whatsapp, etiket: 'WhatsApp', goster: (k) => whatsappUygun(k.telefon) },
  { kod: MENU_KODU.konum, etiket: 'Konuma Git', goster: (k) => k.ad !== '' },
  { kod: MENU_KODU.aktiviteler, etiket: 'Aktiviteler', goster: () => true },
  { kod: MENU_KODU.teklif, etiket: 'Teklif Oluştur', goster: () => true },
];

export function menuGirdileri(k: HedefKisi): MenuGirdisi[] {
  return HEDEF_MENUSU.filter((g) => g.goster(k));
}

/** The customer and prospect ids a log record or a mail carries: the other one is -1. */
export function kimlikler(k: HedefKisi): { ptId: number; cariId: number } {
  return k.tur === 'potansiyel' ? { ptId: k.id, cariId: -1 } : { ptId: -1, cariId: k.id };
}

/** The quote editor for a new sales quote of a prospect (kind 2) or an ERP customer (kind 1). */
export function teklifPropsu(k: HedefKisi, cari: LvClcard | null): PageProps<'TeklifEkle'> {
  return {
    islemTur: 1,
    trcode: 1,
    cariId: k.id,
    definition: k.ad,
    iskonto: cari ? (cari.discrate ?? 0) : 0,
    clcard: cari,
    cltype: k.tur === 'cari' ? 1 : 2,
    logicalref: -1,
    belgeyeDonustur: false,
    fisTur: -1,
    kopyala: false,
  };
}

// ---------------------------------------------------------------- template messages

export type SablonTuru = 'mail' | 'whatsapp';

/** The "Ekstra" records of the kind: module 2 mail, 3 WhatsApp, in the service's order. */
export function sablonlar(rows: readonly JsonMap[], tur: SablonTuru): JsonMap[] {
  const modul = tur === 'mail' ? 2 : 3;
  return rows.filter((r) => Number(r.modulId) === modul);
}

const yazi = (v: unknown, yedek: string) => (v === undefined || v === null ? yedek : String(v));

/** A template's line in the chooser: its title and, in brackets, its subject ("-" for a missing one). */
export function sablonSatiri(t: JsonMap): { baslik: string; konu: string } {
  return { baslik: yazi(t.ekAciklama, '-'), konu: ` (${yazi(t.durum, '-')})` };
}

/** The message a template makes for a recipient, and its subject. */
export function sablonMesaji(t: JsonMap, ad: string): { mesaj: string; konu: string } {
  return { mesaj: yazi(t.aciklama, '').replaceAll('$cariAdi', ad), konu: yazi(t.durum, '') };
}

export interface Gonderen {
  kullaniciId: number;
  kullaniciAciklama: string;
}

/** The mail request, keys in the service's order. */
export function mailGovdesi(k: HedefKisi, m: { mesaj: string; konu: string }, g: Gonderen): Map<string, unknown> {
  const { ptId, cariId } = kimlikler(k);
  return new Map<string, unknown>([
    ['mailAdresi', k.mail],
    ['mesaj', m.mesaj],
    ['konu', m.konu],
    ['kullaniciId', g.kullaniciId],
    ['kullaniciAciklama', g.kullaniciAciklama],
    ['ptId', ptId],
    ['cariId', cariId],
  ]);
}

/** The activity-log record of a WhatsApp message (type 3), with the message as it was written. */
export function whatsappLogGovdesi(k: HedefKisi, mesaj: string, g: Gonderen): Map<string, unknown> {
  const { ptId, cariId } = kimlikler(k);
  return new Map<string, unknown>([
    ['logTipi', 3],
    ['logs', mesaj],
    ['kullaniciId', g.kullaniciId],
    ['kullaniciAciklama', g.kullaniciAciklama],
    ['ptId', ptId],
    ['cariId', cariId],
  ]);
}

// ---------------------------------------------------------------- prospect changes

/** A staff assignment: only the id, the chosen authority code and the place id go; the rest is null. */
export function personelAtamasi(p: MvPtcustomer, yetkiKodu: string): MvPtcustomer {
  return new MvPtcustomer({ logicalref: p.logicalref ?? 0, cyphcode: yetkiKodu, placeid: p.placeid ?? '' });
}

/** The alert of a refused update: the service's `exceptionMessage`, or "Bilinmeyen". */
export function kayitHatasi(reply: unknown, bas: string, yedek: string): string {
  const m = isJsonMap(reply) ? reply.exceptionMessage : undefined;
  return bas + (typeof m === 'string' && m !== '' ? m : yedek);
}
