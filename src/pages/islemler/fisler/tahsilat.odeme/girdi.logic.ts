// What the collection, payment and cheque forms read from their typed texts and from the user's
// settings: amounts, "dd.MM.yyyy" days, and text or whole-number settings.
import { isValid, parse } from 'date-fns';
import { formatDatetime } from '@/library/classes/ortak/format';
import { parseTrDouble } from '@/library/classes/tutarMetni';
import { isLosslessNumber } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export type TutarOkuma = { ok: true; tutar: number } | { ok: false; mesaj: string };

export const TUTAR_BOS = 'Lütfen tutarı girin.';
export const TUTAR_OKUNAMADI = 'Lütfen geçerli bir tutar girin.';
export const TUTAR_SIFIR = 'Tutar sıfırdan büyük olmalıdır.';

/** Digits, then groups of three after each earlier separator, then the decimal part ("1.234,56", "12,5", ",5"). */
const TUTAR_BICIMI = /^(?:\d+(?:[.,]\d{3})*(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A typed amount: digits with "," or "." (the last one is the decimal point, earlier ones group
 * thousands: "1.234,56" is 1234.56). Anything else ("1.2.", "12a"), or nothing above zero, does
 * not read: a collection is never posted as 0, or as another amount, because its text did not read.
 */
export function tutarOku(text: string, bosMesaji = TUTAR_BOS): TutarOkuma {
  const t = text.trim();
  if (t === '') return { ok: false, mesaj: bosMesaji };
  if (!TUTAR_BICIMI.test(t)) return { ok: false, mesaj: TUTAR_OKUNAMADI };
  const n = parseTrDouble(t);
  if (n === null) return { ok: false, mesaj: TUTAR_OKUNAMADI };
  if (n <= 0) return { ok: false, mesaj: TUTAR_SIFIR };
  return { ok: true, tutar: n };
}

export const EKSI_TUTAR = 'Tutar eksi olamaz.';
export const ONDALIK_KARAKTER = 'Tutara yalnızca rakam, "." ve "," yazılabilir.';

/**
 * What an amount field that takes only a decimal keypad's characters (digits, "." and ",") makes of
 * a typed or pasted text: other characters are left out with a word; a text with a minus is refused
 * whole (`deger` null: the field keeps what it had), since leaving the minus out would turn -50 into 50.
 */
export function ondalikGirdi(text: string): { deger: string | null; mesaj: string | null } {
  if (/^[\d.,]*$/.test(text)) return { deger: text, mesaj: null };
  if (text.includes('-')) return { deger: null, mesaj: EKSI_TUTAR };
  return { deger: text.replace(/[^\d.,]/g, ''), mesaj: ONDALIK_KARAKTER };
}

/** A "dd.MM.yyyy" day at local midnight; null for a text that is no real day. */
export function gunOku(text: string): Date | null {
  const t = text.trim();
  if (!/^\d{1,2}\.\d{1,2}\.\d{4}$/.test(t)) return null;
  const d = parse(t, 'd.M.yyyy', new Date(2000, 0, 1));
  return isValid(d) ? d : null;
}

/** Said when a typed due date is no real day. */
export const VADE_TARIHI = 'Vade tarihi okunamadı. Lütfen tarihi gg.aa.yyyy biçiminde girin.';

/** A day as the forms show it, "dd.MM.yyyy". */
export function gunMetni(d: Date): string {
  return formatDatetime(d);
}

/** Midnight of a day. */
export function gunBasi(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A text setting: a text as it is, a number in its text form, anything else the empty text. */
export function ayarMetni(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || isLosslessNumber(v)) return String(v);
  return '';
}

/** A whole number, or a text holding one (blanks around it allowed); the default otherwise. */
export function tamSayiOku(v: unknown, varsayilan: number): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : varsayilan;
  if (isLosslessNumber(v)) return /^[+-]?\d+$/.test(String(v)) ? Number(String(v)) : varsayilan;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v.trim(), 10);
  return varsayilan;
}
