// The item list's own narrowing: the stock filters and the sort orders it applies to the rows on
// screen (never asking the service), the group list, and the kinds of its code picker.

import { isJsonMap } from '@/library/classes/wire';
import { filterRows, type RowTest, sortRowsInPlace } from '@/library/components/grid/engine/pipeline';
import type { Row } from '@/library/components/grid/engine/rowText';
import type { LvItem } from '@/library/models';

type JsonMap = Record<string, unknown>;

// ---------------------------------------------------------------- sorting

export interface StokSiralama {
  koduSirala: boolean;
  adiSirala: boolean;
  /** Ascending, for the code and name orders. */
  artan: boolean;
  miktarArtan: boolean;
  fiyatArtan: boolean;
}

/** The page starts as if "Adı (A-Z)" were chosen, though the rows keep the service's order. */
export const ILK_STOK_SIRALAMA: StokSiralama = {
  koduSirala: false,
  adiSirala: true,
  artan: true,
  miktarArtan: false,
  fiyatArtan: false,
};

/** Clears the four order flags; `artan` keeps its value. */
export function resetFilters(s: StokSiralama): StokSiralama {
  return { ...s, koduSirala: false, adiSirala: false, miktarArtan: false, fiyatArtan: false };
}

export type SiralamaIkonu = 'alfabe' | 'metin' | 'azalan' | 'artan' | 'asagi' | 'yukari';

export interface SiralamaKutucugu {
  etiket: string;
  ikon: SiralamaIkonu;
  /** The flags a tap sets after `resetFilters`. */
  uygula: (s: StokSiralama) => StokSiralama;
  /** Whether the tile shows its check. */
  secili: (s: StokSiralama) => boolean;
  /** The sheet's dividers stand after these tiles. */
  grupSonu?: boolean;
}

const metinYok = (s: StokSiralama) => !s.koduSirala && !s.adiSirala;

/** The eight tiles of the sort sheet, in three groups. "Miktar Azalan" and "Fiyat Azalan" give one order. */
export const SIRALAMA_KUTUCUKLARI: readonly SiralamaKutucugu[] = [
  {
    etiket: 'Kodu (A-Z)',
    ikon: 'alfabe',
    uygula: (s) => ({ ...s, koduSirala: true, artan: true }),
    secili: (s) => s.koduSirala && s.artan,
  },
  {
    etiket: 'Kodu (Z-A)',
    ikon: 'alfabe',
    uygula: (s) => ({ ...s, koduSirala: true, artan: false }),
    secili: (s) => s.koduSirala && !s.artan,
  },
  {
    etiket: 'Adı (A-Z)',
    ikon: 'metin',
    uygula: (s) => ({ ...s, adiSirala: true, artan: true }),
    secili: (s) => s.adiSirala && s.artan,
  },
  {
    etiket: 'Adı (Z-A)',
    ikon: 'metin',
    uygula: (s) => ({ ...s, adiSirala: true, artan: false }),
    secili: (s) => s.adiSirala && !s.artan,
    grupSonu: true,
  },
  {
    etiket: 'Miktar Azalan',
    ikon: 'azalan',
    uygula: (s) => s,
    secili: (s) => metinYok(s) && !s.miktarArtan,
  },
  {
    etiket: 'Miktar Artan',
    ikon: 'artan',
    uygula: (s) => ({ ...s, miktarArtan: true }),
    secili: (s) => metinYok(s) && s.miktarArtan,
    grupSonu: true,
  },
  {
    etiket: 'Fiyat Azalan',
    ikon: 'asagi',
    uygula: (s) => s,
    secili: (s) => metinYok(s) && !s.miktarArtan && !s.fiyatArtan,
  },
  {
    etiket: 'Fiyat Artan',
    ikon: 'yukari',
    uygula: (s) => ({ ...s, fiyatArtan: true }),
    secili: (s) => metinYok(s) && !s.miktarArtan && s.fiyatArtan,
  },
];

/** A tap on a tile: reset, then the tile's flags. */
export function kutucukSec(s: StokSiralama, k: SiralamaKutucugu): StokSiralama {
  return k.uygula(resetFilters(s));
}

/**
 * A new list in the order of the flags: by code, else by name, texts by character code (upper case
 * before lower case, "Ç", "Ğ", "İ", "Ö", "Ş", "Ü" after "z"); else by quantity and, among equal
 * quantities, by price without VAT. Missing texts count as empty, missing numbers as 0.
 */
export function sortStokListesi(rows: readonly LvItem[], s: StokSiralama): LvItem[] {
  const list = rows.slice() as unknown as Row[];
  if (s.koduSirala || s.adiSirala) {
    sortRowsInPlace(list, s.koduSirala ? 'stokKodu' : 'stokAdi', s.artan);
  } else {
    // Stable sorts: the price order first, then the quantity order keeps it among equal quantities.
    sortRowsInPlace(list, 'fiyat', s.fiyatArtan, 'zero');
    sortRowsInPlace(list, 'miktar', s.miktarArtan, 'zero');
  }
  return list as unknown as LvItem[];
}

// ---------------------------------------------------------------- stock filters

export type StokFiltreTuru = 'stoktaOlanlar' | 'stoktaOlmayanlar' | 'sifirOlmayanlar';

/** The three stock filters of the main filter sheet, judged by each row's quantity (missing = 0). */
export const STOK_FILTRELERI: readonly { tur: StokFiltreTuru; etiket: string; tutar: (miktar: number) => boolean }[] = [
  { tur: 'stoktaOlanlar', etiket: 'Stokta Olanlar', tutar: (m) => m > 0 },
  { tur: 'stoktaOlmayanlar', etiket: 'Stokta Olmayanlar', tutar: (m) => m <= 0 },
  { tur: 'sifirOlmayanlar', etiket: '0 olmayanlar', tutar: (m) => m !== 0 },
];

/** The rule of one stock filter as a row test of the grid pipeline. */
export function stokFiltreTesti(tur: StokFiltreTuru): RowTest {
  const f = STOK_FILTRELERI.find((x) => x.tur === tur)!;
  return (row) => f.tutar((row as unknown as LvItem).miktar ?? 0);
}

/** The rows a stock filter keeps, in their order; filters add up, only a fetch brings rows back. */
export function stokFiltrele(rows: readonly LvItem[], tur: StokFiltreTuru): LvItem[] {
  return filterRows(rows as unknown as Row[], [stokFiltreTesti(tur)]) as unknown as LvItem[];
}

// ---------------------------------------------------------------- groups

export const TUMU = 'TÜMÜ';

/** The group texts of "/Stok/StokGrupListele" in the service's order (a missing one shows empty). */
export function grupMetinleri(resultObject: unknown): string[] {
  if (!Array.isArray(resultObject)) return [];
  return resultObject.map((g) => (g === null || g === undefined ? '' : typeof g === 'string' ? g : String(g)));
}

// ---------------------------------------------------------------- the code picker

/** The seven code fields of the filter drawer, in the drawer's order. */
export type StokKodAlani = 'yetkiKodu' | 0 | 1 | 2 | 3 | 4 | 'grupKodu';

export interface KodSeciciTuru {
  alan: StokKodAlani;
  /** The field's hint. */
  ipucu: string;
  baslik: string;
  codetype: number;
  specodetype: number;
  /** The special-code field (1 to 5) whose `spetyp` flag must be 1. */
  spetypNo?: 1 | 2 | 3 | 4 | 5;
}

export const KOD_SECICILERI: readonly KodSeciciTuru[] = [
  { alan: 'yetkiKodu', ipucu: 'Yetki Kodu', baslik: 'Yetki Kodu Seçiniz', codetype: 2, specodetype: 1 },
  { alan: 0, ipucu: 'Özel Kodu 1', baslik: 'Özel Kod 1', codetype: 1, specodetype: 1, spetypNo: 1 },
  { alan: 1, ipucu: 'Özel Kodu 2', baslik: 'Özel Kod 2', codetype: 1, specodetype: 1, spetypNo: 2 },
  { alan: 2, ipucu: 'Özel Kodu 3', baslik: 'Özel Kod 3', codetype: 1, specodetype: 1, spetypNo: 3 },
  { alan: 3, ipucu: 'Özel Kodu 4', baslik: 'Özel Kod 4', codetype: 1, specodetype: 1, spetypNo: 4 },
  { alan: 4, ipucu: 'Özel Kodu 5', baslik: 'Özel Kod 5', codetype: 1, specodetype: 1, spetypNo: 5 },
  { alan: 'grupKodu', ipucu: 'Grup Kodu', baslik: 'Grup Kodu Seçiniz', codetype: 4, specodetype: 0 },
];

const sayi = (v: unknown): number | null => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v);
  return null;
};

/** The code rows one picker offers, in the service's order. */
export function kodSatirlari(rows: unknown, tur: KodSeciciTuru): JsonMap[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (r): r is JsonMap =>
      isJsonMap(r) &&
      sayi(r.codetype) === tur.codetype &&
      sayi(r.specodetype) === tur.specodetype &&
      (tur.spetypNo === undefined || sayi(r[`spetyp${tur.spetypNo}`]) === 1),
  );
}

/** A code row's title and subtitle in the picker. */
export function kodSatiriMetni(r: JsonMap): { baslik: string; aciklama: string | null } {
  const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
  return { baslik: text(r.specode) ?? '', aciklama: text(r.definition_) ?? text(r.definition) };
}
