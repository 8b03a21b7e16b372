// The basket of an elevator stock slip: sales-waybill lines made from items (a fault's materials,
// the maintenance items, or items picked on the screen), their editing and the totals. A line's
// net is its amount times its price; no discount or VAT enters it.

import { parseProgramNumber, realText } from '@/library/classes/wire';
import { LgOrfline, type LvItem } from '@/library/models';
import { metin } from '../asansorOrtak.logic';
import type { MuhasebeTuru } from './muhasebe.logic';

type JsonMap = Record<string, unknown>;

/** How the variants make their lines. */
export const SEPET_TURLERI = {
  // A picked item's own price; an item without a VAT rate gets 20.
  ariza: { ucretOnce: false, varsayilanKdv: 20, kdvDuzenlenir: false },
  // The monthly fee first; an item without a VAT rate leaves it empty.
  bakim: { ucretOnce: true, varsayilanKdv: null, kdvDuzenlenir: true },
} as const satisfies Record<MuhasebeTuru, { ucretOnce: boolean; varsayilanKdv: number | null; kdvDuzenlenir: boolean }>;

/** What a new line takes from the screen: the variant, the fee and staff the list handed over, the project. */
export interface SepetBaglami {
  readonly tur: MuhasebeTuru;
  readonly aylikUcret: number | null;
  readonly personelId: number | null;
  /** The chosen project's `logicalref` (0 when the row has none); null while none is chosen. */
  readonly projeRef: number | null;
}

export type Sepet = readonly LgOrfline[];

/** The first special code that puts an item into a maintenance slip's basket at the start. */
export const BAKIM_KODU = 'BAKIM';

function satirYap(item: LvItem, miktar: number, fiyat: number, c: SepetBaglami): LgOrfline {
  return new LgOrfline({
    logicalref: 0,
    stockref: item.stokId,
    itemsCode: item.stokKodu ?? '',
    itemsName: item.stokAdi ?? '',
    unitlineCode: item.birimKodu ?? '',
    unitlineName: item.birimAdi ?? '',
    uomref: item.birimSatirId ?? 0,
    usref: item.birimSetId ?? 0,
    uinfo1: item.carpan1 ?? 1,
    uinfo2: item.carpan2 ?? 1,
    amount: miktar,
    price: fiyat,
    linenet: miktar * fiyat,
    vat: item.kdvOrani ?? SEPET_TURLERI[c.tur].varsayilanKdv,
    discount1: 0,
    discount2: 0,
    discount3: 0,
    discount4: 0,
    discount5: 0,
    lineexp: '',
    sourceindex: 0,
    projectref: c.projeRef ?? 0,
    trcode: 8,
    salesmanref: c.personelId ?? 0,
  });
}

/** The price of a line added from the picker or by the maintenance start fill. */
export function yeniFiyat(item: LvItem, c: SepetBaglami): number {
  if (SEPET_TURLERI[c.tur].ucretOnce && c.aylikUcret !== null) return c.aylikUcret;
  return item.fiyat ?? 0;
}

function satirKopyasi(s: LgOrfline, degisen: Partial<LgOrfline>): LgOrfline {
  return Object.assign(s.copy(), degisen);
}

/**
 * An item added: a new line at the end with amount 1, or, when a line of that item is there (unit
 * and variant not compared), that line's amount raised by 1 at its own price.
 */
export function urunEkle(sepet: Sepet, item: LvItem, c: SepetBaglami): LgOrfline[] {
  const i = sepet.findIndex((s) => s.stockref === item.stokId);
  if (i < 0) return [...sepet, satirYap(item, 1, yeniFiyat(item, c), c)];
  const s = sepet[i];
  const amount = (s.amount ?? 0) + 1;
  const out = [...sepet];
  out[i] = satirKopyasi(s, { amount, linenet: amount * (s.price ?? 0) });
  return out;
}

/** Several items added in order (the picker's ticked items, the maintenance items). */
export function urunleriEkle(sepet: Sepet, items: readonly LvItem[], c: SepetBaglami): LgOrfline[] {
  return items.reduce<LgOrfline[]>((acc, it) => urunEkle(acc, it, c), [...sepet]);
}

/** The items that start a maintenance slip's basket: first special code exactly "BAKIM". */
export function bakimUrunleri(items: readonly LvItem[]): LvItem[] {
  return items.filter((i) => i.ozelKodu1 === BAKIM_KODU);
}

/** A material's number ("2.5" with a point only); null when missing or not such a number. */
function malzemeSayisi(m: JsonMap, key: string): number | null {
  return parseProgramNumber(metin(m, key));
}

/** A material's item: its `stokId`, or null when it is below 1 (the material is left out). */
export function malzemeStokId(m: JsonMap): number | null {
  const n = Number(m.stokId ?? 0);
  return Number.isFinite(n) && n >= 1 ? Math.trunc(n) : null;
}

/**
 * A fault material's line at the end of the basket, unless the basket already holds a line of its
 * item (the first material of an item makes the line; later ones change nothing). The amount is the
 * material's quantity (1 when unreadable), the price its unit price, else the item's, else 0.
 */
export function malzemeEkle(sepet: Sepet, item: LvItem, m: JsonMap, c: SepetBaglami): Sepet {
  if (sepet.some((s) => s.stockref === item.stokId)) return sepet;
  const miktar = malzemeSayisi(m, 'miktar') ?? 1;
  const fiyat = malzemeSayisi(m, 'birimFiyat') ?? item.fiyat ?? 0;
  return [...sepet, satirYap(item, miktar, fiyat, c)];
}

// ---------------------------------------------------------------- the line editor

export interface SatirAlanlari {
  miktar: string;
  kdv: string;
  fiyat: string;
  aciklama: string;
}

const sayiMetni = (n: number | null) => (n === null ? '0' : realText(n));

/** What the editor starts with; "Fiyat" shows the list's monthly fee when one was handed over. */
export function duzenlemeAlanlari(s: LgOrfline, aylikUcret: number | null): SatirAlanlari {
  return {
    miktar: sayiMetni(s.amount),
    kdv: sayiMetni(s.vat),
    fiyat: sayiMetni(aylikUcret ?? s.price),
    aciklama: s.lineexp ?? '',
  };
}

/** "Kaydet" of the editor: each number that reads (point decimal) replaces the old value; the net follows. */
export function satirDuzenle(sepet: Sepet, index: number, a: SatirAlanlari, tur: MuhasebeTuru): LgOrfline[] {
  return sepet.map((s, i) => {
    if (i !== index) return s;
    const amount = parseProgramNumber(a.miktar) ?? s.amount;
    const price = parseProgramNumber(a.fiyat) ?? s.price;
    const vat = SEPET_TURLERI[tur].kdvDuzenlenir ? (parseProgramNumber(a.kdv) ?? s.vat) : s.vat;
    return satirKopyasi(s, { amount, price, vat, lineexp: a.aciklama, linenet: (amount ?? 0) * (price ?? 0) });
  });
}

export function satirSil(sepet: Sepet, index: number): LgOrfline[] {
  return sepet.filter((_s, i) => i !== index);
}

// ---------------------------------------------------------------- totals

/** The grand total: the lines' nets (VAT excluded); an empty basket gives 0. */
export function genelToplam(sepet: Sepet): number {
  return sepet.reduce((t, s) => t + (s.linenet ?? 0), 0);
}

/** The VAT of the lines: net × rate / 100, a missing net or rate counting as 0. */
export function kdvToplami(sepet: Sepet): number {
  return sepet.reduce((t, s) => t + ((s.linenet ?? 0) * (s.vat ?? 0)) / 100, 0);
}
