// The line editors' rules (the document's inline dialog after a scan and full page of a tapped row,
// and the stock slip's dialog): the texts they start with, the net and gross prices kept in step, the
// quantity buttons, the discount filters, and the values a save hands to the line engine. Where the
// editors differ, their row of `EDITOR_KURALLARI` says so.

import type { LgOrfline } from '@/library/models';
import { girilenSayi, parseTrDouble, parseTrDoubleSigned, sanitizeAmount, toEditable } from '../tutarMetni';
import { parseProgramNumber, realText } from '../wire';
import type { SatirDegisikligi, SatirSonucu } from './satirMotoru';

export type EditorTuru = 'inline' | 'sayfa' | 'stokFisi';

/** What the line editors show besides the line (the screen's settings and rights). */
export interface EditorAyarlari {
  ekIndirimlerGorebilsin: boolean;
  promosyonAlabilsin: boolean;
  iskontoUygulayabilsin: boolean;
}

/** What a line editor does with the line it shows; each answers whether the change was taken. */
export interface SatirEditoruIslemleri {
  kaydet(d: SatirDegisikligi): SatirSonucu;
  kopya(promosyon: boolean): SatirSonucu;
}

export interface EditorMetinleri {
  miktar: string;
  net: string;
  brut: string;
  kdv: string;
  /** "İnd. 1" to "İnd. 5". */
  ind: [string, string, string, string, string];
  aciklama: string;
}

export interface EditorKurali {
  /** Decimals of the texts: the quantity, the prices and the VAT as the fields open, and a price kept in step. */
  hane: { miktar: number; fiyat: number; kdv: number; esitleme: number };
  /** The operation right that opens the VAT field. */
  kdvYetkisi: 'KdvDegistirebilsin' | 'KdvDegistirebilsins';
  /** The quantity field and its buttons are locked on this line (its codes decide the quantity). */
  miktarKilitli: (s: LgOrfline) => boolean;
  /** Typing the VAT keeps the gross price in step. */
  kdvEsitler: boolean;
  /** "İnd. 1" takes whole numbers up to 100 and the others anything, or all five take decimals up to 100. */
  iskontoFiltresi: 'tamSayi' | 'ondalik';
  /** A discount is read with "," as the point too, or only as a plain decimal with a point. */
  iskontoVirgul: boolean;
  /** A line without VAT saves 0 when the VAT text does not read. */
  kdvYoksaSifir: boolean;
  /** "Yeni Satır" (a plain copy of the line) is offered. */
  yeniSatir: boolean;
}

const BELGE_EDITORU = {
  kdvYetkisi: 'KdvDegistirebilsins',
  miktarKilitli: (s: LgOrfline) => s.tracktype === 2,
  iskontoVirgul: true,
  yeniSatir: true,
} as const;

export const EDITOR_KURALLARI: Readonly<Record<EditorTuru, EditorKurali>> = {
  inline: {
    ...BELGE_EDITORU,
    hane: { miktar: 2, fiyat: 3, kdv: 2, esitleme: 5 },
    kdvEsitler: true,
    iskontoFiltresi: 'tamSayi',
    kdvYoksaSifir: true,
  },
  sayfa: {
    ...BELGE_EDITORU,
    hane: { miktar: 3, fiyat: 3, kdv: 2, esitleme: 5 },
    kdvEsitler: false,
    iskontoFiltresi: 'ondalik',
    kdvYoksaSifir: false,
  },
  // Every text with two decimals, so a price kept in step from the gross one is stored to the cent.
  stokFisi: {
    hane: { miktar: 2, fiyat: 2, kdv: 2, esitleme: 2 },
    kdvYetkisi: 'KdvDegistirebilsin',
    miktarKilitli: (s) => (s.seriLot ?? '') !== '',
    kdvEsitler: true,
    iskontoFiltresi: 'tamSayi',
    iskontoVirgul: false,
    kdvYoksaSifir: false,
    yeniSatir: false,
  },
};

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A discount as the editors show it: a decimal number with at least one decimal, "0" when absent. */
function iskontoMetni(v: number | null | undefined): string {
  return v === null || v === undefined ? '0' : realText(v);
}

export function ilkMetinler(s: LgOrfline, tur: EditorTuru): EditorMetinleri {
  const h = EDITOR_KURALLARI[tur].hane;
  return {
    miktar: toEditable(s.amount, h.miktar),
    net: toEditable(s.price, h.fiyat),
    brut: toEditable(n0(s.price) * (1 + n0(s.vat) / 100), h.fiyat),
    kdv: toEditable(s.vat, h.kdv),
    ind: [
      iskontoMetni(s.discount1),
      iskontoMetni(s.discount2),
      iskontoMetni(s.discount3),
      iskontoMetni(s.discount4),
      iskontoMetni(s.discount5),
    ],
    aciklama: s.lineexp ?? '',
  };
}

/**
 * The gross price text after the net price or the VAT was typed (`_syncFromNet`). A price's typed
 * minus is kept, so a negative gross never turns into a positive net that a save would take; the
 * VAT is read without its sign (a negative VAT is refused by the save either way).
 */
export function brutMetni(net: string, kdv: string, hane = 5): string {
  return toEditable((parseTrDoubleSigned(net) ?? 0) * (1 + (parseTrDouble(kdv) ?? 0) / 100), hane);
}

/** The net price text after the gross price was typed (`_syncFromGross`). */
export function netMetni(brut: string, kdv: string, hane = 5): string {
  return toEditable((parseTrDoubleSigned(brut) ?? 0) / (1 + (parseTrDouble(kdv) ?? 0) / 100), hane);
}

const miktarSayisi = (metin: string) => Number(sanitizeAmount(metin));

/** Plus: the quantity + 1, with two decimals and a point. */
export function miktarArti(metin: string): string {
  return (miktarSayisi(metin) + 1).toFixed(2);
}

/** Minus: the quantity − 1, only while it is above 1; null changes nothing. */
export function miktarEksi(metin: string): string | null {
  const n = miktarSayisi(metin);
  return n > 1 ? (n - 1).toFixed(2) : null;
}

/**
 * The quantity a save writes: the text through `sanitizeAmount` (1 when it does not read), except
 * that a typed negative number stays negative, so the line engine refuses it and says why instead
 * of the line silently taking 1.
 */
export function editorMiktari(metin: string): number {
  const t = metin.trim();
  if (/^-\d/.test(t)) return -Number(sanitizeAmount(t.slice(1)));
  return Number(sanitizeAmount(metin));
}

/**
 * Whether a discount field keeps an edit; a refused edit leaves the previous text. A leading minus
 * is let through (the save refuses the negative and says why) rather than dropped, which would
 * silently turn -5 into 5.
 */
export function iskontoKabul(tur: EditorTuru, alan: number, yazilan: string): boolean {
  const yeni = yazilan.startsWith('-') ? yazilan.slice(1) : yazilan;
  if (EDITOR_KURALLARI[tur].iskontoFiltresi === 'tamSayi') {
    if (alan > 0) return true;
    return yeni === '' || (/^\d+$/.test(yeni) && Number(yeni) <= 100);
  }
  if (yeni === '') return true;
  if (!/^[0-9.,]*$/.test(yeni)) return false;
  const t = yeni.replace(/,/g, '.');
  if ((t.match(/\./g) ?? []).length > 1) return false;
  if (t.endsWith('.')) return true;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 && n <= 100;
}

/**
 * What a save writes into the line: every field as its text reads now, so a value the field shows
 * rounded is stored rounded. An emptied price, VAT or discount keeps the line's value; one typed
 * negative or not reading as a number goes to the line engine as it is, which refuses it naming the
 * field (never the old value kept, or the sign dropped, without a word).
 */
export function degisiklik(m: EditorMetinleri, s: LgOrfline, tur: EditorTuru): SatirDegisikligi {
  const k = EDITOR_KURALLARI[tur];
  const d: SatirDegisikligi = { amount: editorMiktari(m.miktar), lineexp: m.aciklama };
  const v = girilenSayi(m.kdv);
  if (v !== undefined) d.vat = v;
  else if (k.kdvYoksaSifir && (s.vat === null || s.vat === undefined)) d.vat = 0;
  const p = girilenSayi(m.net);
  if (p !== undefined) d.price = p;
  const keys = ['discount1', 'discount2', 'discount3', 'discount4', 'discount5'] as const;
  keys.forEach((key, i) => {
    const t = k.iskontoVirgul ? m.ind[i].trim().replace(/,/g, '.') : m.ind[i];
    const r = girilenSayi(t, parseProgramNumber);
    if (r !== undefined) d[key] = r;
  });
  return d;
}
