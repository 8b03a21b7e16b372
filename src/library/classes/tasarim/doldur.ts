// What every design filler shares: reading a record's values (a decoded service map or one of
// the business records), the money and date texts, the ":MOR:" split and HTML escaping.
import { formatDatetime, formatMoney, readNumber } from '../ortak/format';
import { formatWireDate, htmlEscape, isWireDate } from '../wire';

/** A record as the fillers read it: a string-keyed map, or a business record (its fields by key). */
export type Kayit = Readonly<Record<string, unknown>> | object;

/** The firm's values the designs show. */
export interface FirmaDegerleri {
  firmaUnvan?: unknown;
  firmaLogoUrl?: unknown;
}

/** The signed-in user's values the designs show. */
export interface KullaniciDegerleri {
  adSoyad: string;
  tel: string;
  mail: string;
}

/** The value of a key, or undefined (a missing record counts as one without values). */
export function deger(kayit: Kayit | null | undefined, key: string): unknown {
  if (kayit === null || kayit === undefined) return undefined;
  if (kayit instanceof Map) return kayit.get(key);
  return (kayit as Record<string, unknown>)[key];
}

/** Whether a value counts as absent (missing key or JSON null). */
export function yok(v: unknown): boolean {
  return v === undefined || v === null;
}

/** The first of several keys whose value is present. */
export function ilkDeger(kayit: Kayit | null | undefined, ...keys: string[]): unknown {
  for (const k of keys) {
    const v = deger(kayit, k);
    if (!yok(v)) return v;
  }
  return undefined;
}

/** A value as inserted text: absent gives the empty text; dates of records in their wire form. */
export function metin(v: unknown): string {
  if (yok(v)) return '';
  if (typeof v === 'string') return v;
  if (isWireDate(v)) return formatWireDate(v);
  if (v instanceof Date) return v.toISOString();
  return String(v);
}

/** Money text (company decimals); absent or unreadable values print as zero. */
export function para(v: unknown): string {
  return formatMoney(isWireDate(v) ? 0 : v);
}

/** A value as a number; absent or unreadable gives 0. */
export function sayi(v: unknown): number {
  return readNumber(v);
}

/** Date text "dd.MM.yyyy"; absent or unreadable gives 01.01.1970. */
export function tarih(v: unknown, format = 'dd.MM.yyyy'): string {
  return formatDatetime(v, { format });
}

/** Data values are escaped for HTML text and attribute positions. */
export { htmlEscape };

/** Replaces every occurrence of a placeholder (literal, case-sensitive). */
export function degistir(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/**
 * Splits a design at ":MOR:": the page is the text before the first marker, the line template the
 * text after the last; what stands between is dropped. Without a marker both are the whole text.
 */
export function morBol(tasarim: string): { sayfa: string; satir: string } {
  const parts = tasarim.split(':MOR:');
  return { sayfa: parts[0], satir: parts[parts.length - 1] };
}

/** The text before the first ":MOR:" (designs without a line block). */
export function morOncesi(tasarim: string): string {
  return tasarim.split(':MOR:')[0];
}

/** One placeholder step: either a data value (escaped when the design is HTML) or a generated block. */
export type Adim = readonly [placeholder: string, value: string] | readonly [placeholder: string, block: Blok];

/** Markup the filler made itself: inserted as it is. */
export class Blok {
  constructor(readonly html: string) {}
}

/**
 * Applies the steps in order to the text. Data values are HTML-escaped when `html` is set; generated
 * blocks never are.
 */
export function uygula(text: string, adimlar: readonly Adim[], html: boolean): string {
  let out = text;
  for (const [ph, v] of adimlar) {
    const value = v instanceof Blok ? v.html : html ? htmlEscape(v) : v;
    out = degistir(out, ph, value);
  }
  return out;
}

/** The firm's title and logo steps. */
export function firmaAdimlari(firma: FirmaDegerleri): Adim[] {
  return [
    ['#FirmaUnvan#', metin(firma.firmaUnvan)],
    ['#FirmaLogoUrl#', metin(firma.firmaLogoUrl)],
  ];
}

/** The fiche's number, document number, codes and joined explanation, from a fiche header. */
export function fisKimlikAdimlari(header: Kayit): Adim[] {
  const h = (k: string) => deger(header, k);
  return [
    ['#FisNo#', metin(h('ficheno'))],
    ['#BelgeNo#', metin(h('docode'))],
    ['#OzelKod#', metin(h('specode'))],
    ['#YetkiKodu#', metin(h('cyphcode'))],
    ['#Aciklama#', metin(h('genexp1')) + metin(h('genexp2')) + metin(h('genexp3'))],
  ];
}

/** Currency symbols by the ERP's currency code: 1 dollar, 20 euro, anything else (text too) lira. */
export function currencySymbol(code: unknown): string {
  if (code === 1) return '$';
  if (code === 20) return '€';
  return '₺';
}

/** The design record's paper width as the fillers return it (0 when absent). */
export function kagitGenislik(design: Kayit | null | undefined): unknown {
  const g = deger(design, 'genislik');
  return yok(g) ? 0 : g;
}

/** The design text of a design record ("" when it has none). */
export function tasarimMetni(design: Kayit | null | undefined): string {
  const t = deger(design, 'tasarim');
  return yok(t) ? '' : metin(t);
}

/** Whether a design record holds a design at all (an empty map means the user chose none). */
export function tasarimVar(design: Kayit | null | undefined): boolean {
  if (design === null || design === undefined) return false;
  return Object.keys(design).length > 0;
}
