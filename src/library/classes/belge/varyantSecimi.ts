// The variant quantity picker's rules: the variant rows read from "/Stok/StokVaryantlari", the
// search, the quantity steps and the result. The dialog (VaryantMiktarSec) only draws them; document
// entry, the counts and stock slips share both.
import { isJsonMap, isLosslessNumber, parseLossless, roundHalfAway } from '../wire';

type JsonMap = Record<string, unknown>;

/** An attribute name and its value, in the order the service wrote them. */
export type VaryantOzelligi = readonly [ad: string, deger: string];

export interface VaryantSatiri {
  /** The variant reference ("Deger"). */
  id: number;
  attrs: readonly VaryantOzelligi[];
}

/** A chosen variant: its attributes, its reference and the quantity (above 0). */
export interface VaryantSecimi {
  attrs: readonly VaryantOzelligi[];
  id: number;
  qty: number;
}

export const STOK_VARYANTLARI = '/Stok/StokVaryantlari';

/** The body of the variant fetch: every variant, in stock or not (2). */
export function varyantGovdesi(stokId: number): Map<string, unknown> {
  return new Map<string, unknown>([
    ['urunID', stokId],
    ['sadeceStoktaOlanlarGelsin', 2],
  ]);
}

function metinHali(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return (v as { value: string }).value;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The usable variants of a reply's list: each element's "varyantOzellikleri" is a text holding a JSON
 * object whose "Deger" is the reference (a whole number, or its text) and whose other members are the
 * attributes. An element without it, whose text is no JSON object, or whose "Deger" is no whole number
 * is left out.
 */
export function varyantSatirlari(liste: unknown): VaryantSatiri[] {
  if (!Array.isArray(liste)) return [];
  const out: VaryantSatiri[] = [];
  for (const el of liste) {
    if (!isJsonMap(el)) continue;
    const ham = el.varyantOzellikleri;
    let nesne: unknown = ham;
    if (typeof ham === 'string') {
      try {
        nesne = parseLossless(ham);
      } catch {
        continue;
      }
    }
    if (!isJsonMap(nesne)) continue;
    const idMetni = metinHali(nesne.Deger).trim();
    if (!/^[+-]?\d+$/.test(idMetni)) continue;
    const id = Number.parseInt(idMetni, 10);
    if (!Number.isSafeInteger(id)) continue;
    const attrs: VaryantOzelligi[] = [];
    for (const [k, v] of Object.entries(nesne as JsonMap)) if (k !== 'Deger') attrs.push([k, metinHali(v)]);
    out.push({ id, attrs });
  }
  return out;
}

const ozellikler = (attrs: readonly VaryantOzelligi[]) => attrs.map(([k, v]) => `${k}:${v}`);

/** A row's title: its attributes joined by two blanks, a dot and two blanks. */
export function varyantBasligi(attrs: readonly VaryantOzelligi[]): string {
  return ozellikler(attrs).join('  •  ');
}

/** The variant text a line carries: the attributes joined by " • ". */
export function varyantEtiketi(attrs: readonly VaryantOzelligi[]): string {
  return ozellikler(attrs).join(' • ');
}

/** The rows a search shows: all for a blank search, else those whose attributes hold the text (any letter case). */
export function varyantFiltrele(satirlar: readonly VaryantSatiri[], arama: string): readonly VaryantSatiri[] {
  if (arama.trim() === '') return satirlar;
  const q = arama.toLowerCase();
  return satirlar.filter((s) => ozellikler(s.attrs).join(' ').toLowerCase().includes(q));
}

const iki = (n: number) => roundHalfAway(n, 2);

export function varyantArttir(miktar: number): number {
  return iki(miktar + 1);
}

export function varyantAzalt(miktar: number): number {
  return miktar <= 1 ? 0 : iki(miktar - 1);
}

/**
 * A submitted quantity text: "," read as "." and the whole text read as one decimal number, so
 * "1.2.3" or "." is no number and gives 0; a negative gives 0; two decimals kept.
 */
export function varyantMiktarOku(metin: string): number {
  const t = metin.replace(/,/g, '.').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return iki(Number(t));
}

/** Only digits, "." and "," may be typed into a quantity field. */
export const varyantMiktarGirilebilir = (metin: string) => /^[0-9.,]*$/.test(metin);

/** Said when a minus is typed or pasted into a quantity field: the field keeps its text. */
export const VARYANT_EKSI_MIKTAR = 'Miktar eksi olamaz.';

/** A quantity shown: two decimals, "," before them. */
export function varyantMiktarMetni(miktar: number): string {
  return iki(miktar).toFixed(2).replace('.', ',');
}

/** What a row's field shows: nothing at 0. */
export function varyantAlanMetni(miktar: number): string {
  return miktar > 0 ? varyantMiktarMetni(miktar) : '';
}

export type VaryantMiktarlari = ReadonlyMap<number, number>;

/** The quantities with one variant's changed (0 removes it). */
export function miktarKoy(m: VaryantMiktarlari, id: number, miktar: number): VaryantMiktarlari {
  const yeni = new Map(m);
  if (miktar > 0) yeni.set(id, miktar);
  else yeni.delete(id);
  return yeni;
}

/** Every variant with a quantity above 0, also those the search hides, in the service's order. */
export function varyantSonucu(satirlar: readonly VaryantSatiri[], m: VaryantMiktarlari): VaryantSecimi[] {
  const out: VaryantSecimi[] = [];
  for (const s of satirlar) {
    const qty = m.get(s.id) ?? 0;
    if (qty > 0) out.push({ attrs: s.attrs, id: s.id, qty });
  }
  return out;
}

export function varyantToplami(m: VaryantMiktarlari): number {
  let t = 0;
  for (const v of m.values()) t += v;
  return iki(t);
}
