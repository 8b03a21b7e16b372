// The line editors' rules (the inline dialog after a scan and the full page of a tapped row): the
// texts they start with, the net and gross prices kept in step, the quantity buttons, the discount
// filters, and the values a save hands to the line engine.

import type { LgOrfline } from '../../models';
import { parseTrDouble, sanitizeAmount, toEditable } from '../tutarMetni';
import { parseProgramNumber, realText } from '../wire';
import type { SatirDegisikligi } from './satirMotoru';

export type EditorTuru = 'inline' | 'sayfa';

export interface EditorMetinleri {
  miktar: string;
  net: string;
  brut: string;
  kdv: string;
  /** "İnd. 1" to "İnd. 5". */
  ind: [string, string, string, string, string];
  aciklama: string;
}

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A discount as the editors show it: a decimal number with at least one decimal, "0" when absent. */
function iskontoMetni(v: number | null | undefined): string {
  return v === null || v === undefined ? '0' : realText(v);
}

export function ilkMetinler(s: LgOrfline, tur: EditorTuru): EditorMetinleri {
  return {
    miktar: toEditable(s.amount, tur === 'inline' ? 2 : 3),
    net: toEditable(s.price, 3),
    brut: toEditable(n0(s.price) * (1 + n0(s.vat) / 100), 3),
    kdv: toEditable(s.vat, 2),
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

/** The gross price text after the net price or the VAT was typed (`_syncFromNet`). */
export function brutMetni(net: string, kdv: string): string {
  return toEditable((parseTrDouble(net) ?? 0) * (1 + (parseTrDouble(kdv) ?? 0) / 100), 5);
}

/** The net price text after the gross price was typed (`_syncFromGross`). */
export function netMetni(brut: string, kdv: string): string {
  return toEditable((parseTrDouble(brut) ?? 0) / (1 + (parseTrDouble(kdv) ?? 0) / 100), 5);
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

/** Whether a discount field keeps an edit; a refused edit leaves the previous text. */
export function iskontoKabul(tur: EditorTuru, alan: number, yeni: string): boolean {
  if (tur === 'inline') {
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

/** A discount text read as a number, "," taken as the point; null leaves the discount as it is. */
function iskontoOku(metin: string): number | null {
  return parseProgramNumber(metin.trim().replace(/,/g, '.'));
}

/**
 * What a save writes into the line. A field left as it was shown keeps the line's own value, so a
 * price of 12.3456 is not cut to the three decimals the field shows when only the note was changed.
 */
export function degisiklik(m: EditorMetinleri, ilk: EditorMetinleri, s: LgOrfline, tur: EditorTuru): SatirDegisikligi {
  const d: SatirDegisikligi = { lineexp: m.aciklama };
  if (m.miktar !== ilk.miktar) d.amount = Number(sanitizeAmount(m.miktar));
  if (m.net !== ilk.net) {
    const p = parseTrDouble(m.net);
    if (p !== null) d.price = p;
  }
  if (m.kdv !== ilk.kdv) {
    const v = parseTrDouble(m.kdv);
    if (v !== null) d.vat = v;
    else if (tur === 'inline' && s.vat === null) d.vat = 0;
  } else if (tur === 'inline' && s.vat === null) {
    d.vat = 0;
  }
  const keys = ['discount1', 'discount2', 'discount3', 'discount4', 'discount5'] as const;
  keys.forEach((k, i) => {
    if (m.ind[i] === ilk.ind[i]) return;
    const r = iskontoOku(m.ind[i]);
    if (r !== null) d[k] = r;
  });
  return d;
}
