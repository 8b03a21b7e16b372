// The message templates: the kinds this list shows (Ekstra records by module), the message types of
// the elevator texts, the groups of the list and the form's check and body.
import { substring } from '@/library/classes/ortak/hesap';

export type JsonMap = Record<string, unknown>;

/** The template kinds, in the list's order: the group title and the form's choice. */
export const SABLON_TURLERI = [
  { modulId: 0, grup: 'Asansör Sms İşlemleri', secim: 'Asansör Bildirim İşlemleri' },
  { modulId: 1, grup: 'Sms Şablonları', secim: 'Sms Şablonu' },
  { modulId: 2, grup: 'Mail Şablonları', secim: 'Mail Şablonu' },
  { modulId: 3, grup: 'Whatsapp Şablonu', secim: 'Whatsapp Şablonu' },
  { modulId: 20, grup: 'Crm Etiket Şablonu', secim: 'Crm Etiket Şablonu' },
] as const;

export type SablonTuru = (typeof SABLON_TURLERI)[number]['modulId'];

export const MAIL_TURU = 2;
export const SMS_TURU = 1;

/** The message types of an elevator text (kind 0). */
export const MESAJ_TIPLERI = [
  { mesajId: '1', etiket: 'Asansör Bakıma Başlarken' },
  { mesajId: '2', etiket: 'Asansör Bakım Bitince' },
  { mesajId: '3', etiket: 'Asansör Arıza Başlarken' },
  { mesajId: '4', etiket: 'Asansör Arıza Bitince' },
] as const;

const TUR_NUMARALARI: readonly number[] = SABLON_TURLERI.map((t) => t.modulId);

/** A record's kind when it is one of this list's, else null (elevator standards and the like). */
export function sablonTuru(r: JsonMap): SablonTuru | null {
  const n = Number(r.modulId);
  return TUR_NUMARALARI.includes(n) ? (n as SablonTuru) : null;
}

export interface SablonGrubu {
  modulId: SablonTuru;
  baslik: string;
  satirlar: JsonMap[];
}

/** The groups that have rows, in the kinds' order, each with its rows in the service's order. */
export function sablonGruplari(rows: readonly JsonMap[]): SablonGrubu[] {
  return SABLON_TURLERI.map((t) => ({
    modulId: t.modulId,
    baslik: t.grup,
    satirlar: rows.filter((r) => sablonTuru(r) === t.modulId),
  })).filter((g) => g.satirlar.length > 0);
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A row's text as listed: at most 100 characters, then "...". */
export function satirMetni(r: JsonMap): string {
  return substring(metin(r.aciklama), 100);
}

export interface SablonFormu {
  id: number;
  modulId: SablonTuru | null;
  mesajId: string;
  durum: string;
  ekAciklama: string;
  aciklama: string;
}

export function bosForm(id: number): SablonFormu {
  return { id, modulId: null, mesajId: '', durum: '', ekAciklama: '', aciklama: '' };
}

/** The form filled from a loaded record (the message type as text, "0" without one). */
export function kayittanForm(id: number, r: JsonMap): SablonFormu {
  return {
    id,
    modulId: sablonTuru(r),
    mesajId: r.mesajId === undefined || r.mesajId === null ? '0' : metin(r.mesajId),
    durum: metin(r.durum),
    ekAciklama: metin(r.ekAciklama),
    aciklama: metin(r.aciklama),
  };
}

/** Choosing a kind: any kind but the elevator texts has message type "0". */
export function turSec(f: SablonFormu, modulId: SablonTuru): SablonFormu {
  return { ...f, modulId, mesajId: modulId === 0 ? f.mesajId : '0' };
}

export const EKSIK_ALAN = 'Tüm alanları doldurunuz.';

/** The save's body in the service's key order, the texts as typed; null when the form is not filled. */
export function kayitBody(f: SablonFormu): Map<string, unknown> | null {
  if (f.modulId === null || f.aciklama.trim() === '') return null;
  return new Map<string, unknown>([
    ['id', f.id],
    ['modulId', f.modulId],
    ['mesajId', f.mesajId],
    ['durum', f.durum],
    ['ekAciklama', f.ekAciklama],
    ['aciklama', f.aciklama],
  ]);
}
