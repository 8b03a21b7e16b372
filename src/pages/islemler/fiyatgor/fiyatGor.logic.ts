// The price lookup of the price checker, the shelf-label page and barcode assignment: which row of
// the reply is shown, and what the item card says.
import { formatMoney } from '@/library/classes/ortak/format';
import type { Yanit } from '@/library/classes/yanit';

export type JsonMap = Record<string, unknown>;

export const URUN_SECILMEMIS = 'Ürün seçilmemiş';
export const URUN_BULUNAMADI = 'Ürün bulunamadı';
export const YETKISIZ_FIYAT_TURU = 'Yetkiniz olmayan fiyat türü.';

export const bosKayit = (urunAdi: string): JsonMap => ({ urunAdi });

/** The item card is drawn only for a record of a real item. */
export function kartVar(kayit: JsonMap): boolean {
  const id = Number(kayit.logicalref ?? 0);
  return Number.isFinite(id) && id > 0;
}

/** The price type the user's right asks for; null when there is none (missing or empty). */
export function istenenFiyatTuru(islemYetkileri: JsonMap): unknown {
  const v = islemYetkileri.fiyatGorKodu;
  if (v === undefined || v === null || String(v) === '') return null;
  return v;
}

/** Same value and same kind: the number 2 matches only the number 2, the text "2" only the text. */
const ayniDeger = (a: unknown, b: unknown) => typeof a === typeof b && a === b;

/**
 * The row a lookup shows: without an asked price type the first row; with one, the first row of
 * that type, else the first row. Null for an empty list.
 */
export function satirSec(rows: readonly JsonMap[], istenen: unknown): JsonMap | null {
  if (rows.length === 0) return null;
  if (istenen === null) return rows[0];
  return rows.find((r) => ayniDeger(r.fiyatTuru, istenen)) ?? rows[0];
}

/** The price checker's record after a lookup, and whether the clear timer restarts. */
export interface FiyatGorSonucu {
  kayit: JsonMap;
  /** A red "Barkod Bulunamadı" snack bar. */
  bulunamadi: boolean;
  /** The card shows a result: the 8-second clear timer starts again. */
  sayacYenile: boolean;
}

export function fiyatGorSonucu(y: Yanit<JsonMap[]> | null, istenen: unknown): FiyatGorSonucu {
  if (y === null || !y.ok) return { kayit: bosKayit(URUN_SECILMEMIS), bulunamadi: true, sayacYenile: false };
  const s = satirSec(y.deger, istenen);
  if (s) return { kayit: s, bulunamadi: false, sayacYenile: true };
  return {
    kayit: bosKayit(istenen === null ? URUN_SECILMEMIS : YETKISIZ_FIYAT_TURU),
    bulunamadi: false,
    sayacYenile: true,
  };
}

/** A shelf-label or barcode-assignment lookup: the row, or "not found" (no reply, no payload, an empty list). */
export function urunAramaSonucu(
  y: Yanit<JsonMap[]> | null,
  istenen: unknown,
): { kayit: JsonMap; bulunamadi: boolean; bosListe: boolean } {
  if (y === null || !y.ok) return { kayit: bosKayit(URUN_BULUNAMADI), bulunamadi: true, bosListe: false };
  const s = satirSec(y.deger, istenen);
  if (!s) return { kayit: bosKayit(URUN_BULUNAMADI), bulunamadi: true, bosListe: true };
  return { kayit: s, bulunamadi: false, bosListe: false };
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The card's four lines, value above label. */
export function kartSatirlari(k: JsonMap): { deger: string; etiket: string }[] {
  return [
    { deger: metin(k.urunKodu), etiket: 'Ürün Kodu:' },
    { deger: metin(k.urunAdi), etiket: 'Ürün Adı:' },
    { deger: metin(k.barcode), etiket: 'Barkodu:' },
    { deger: metin(k.urunOzelKodu), etiket: '' },
  ];
}

/** The price checker's prices: money text, a blank and the currency ("₺" when none). */
export function fiyatGorFiyatlari(k: JsonMap): { fiyat: string; indirimli: string } {
  const para = k.dovizAdi === undefined || k.dovizAdi === null ? '₺' : String(k.dovizAdi);
  return { fiyat: `${formatMoney(k.fiyat)} ${para}`, indirimli: `${formatMoney(k.fiyatindirimli)} ${para}` };
}

/** The shelf-label and barcode pages' prices: the value as received ("0" when missing) and " TL". */
export function duzFiyatlar(k: JsonMap): { fiyat: string; indirimli: string } {
  const t = (v: unknown) => (v === undefined || v === null ? '0' : String(v)) + ' TL';
  return { fiyat: t(k.fiyat), indirimli: t(k.fiyatindirimli) };
}
