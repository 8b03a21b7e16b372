// The two picking pages of document entry, favourites and recently bought: one page driven by a
// per-kind table. A row counts the quantity typed or tapped on it; "Kaydet" hands back the rows
// with a quantity, in row order.
import type { LvItem } from '@/library/models';

export type SepetTuru = 'favori' | 'son';

export interface SepetAyari {
  baslik: string;
  yol: string;
  /** The "+" of the title bar adds favourites through the item picker. */
  ekle: boolean;
  /** A row swiped (or its delete button) removes the favourite. */
  sil: boolean;
  /** The search field has a refresh button. */
  yenile: boolean;
  /** The row shows the stock on hand under its quantity. */
  stok: boolean;
}

export const SEPET_TURLERI: Readonly<Record<SepetTuru, SepetAyari>> = {
  favori: { baslik: 'Favori', yol: '/CariKart/Favoriler', ekle: true, sil: true, yenile: false, stok: false },
  son: { baslik: 'Son Aldıklarım', yol: '/CariKart/SonAldiklarim', ekle: false, sil: false, yenile: true, stok: true },
};

export interface FavorilerProps {
  /** The customer; -1 when the entry screen has none. */
  cariId: number;
}
export type SonAldiklarimProps = FavorilerProps;

const SAYI = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed quantity: "," is a decimal point; anything that is no plain number is 0. */
export function miktarOku(metin: string): number {
  const t = metin.trim().replaceAll(',', '.');
  return SAYI.test(t) ? Number(t) : 0;
}

/** A quantity written back into its field as a plain decimal with a point ("1.0", "2.5"). */
export const miktarMetni = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** "Kaydet": the rows with a quantity above 0, in row order. */
export const secilenler = (satirlar: readonly LvItem[]): LvItem[] => satirlar.filter((s) => (s.girilenMiktar ?? 0) > 0);

/** The sales price with VAT: `fiyat` × (1 + `kdvOrani` / 100), absent values as 0. */
export const kdvDahilFiyat = (s: Pick<LvItem, 'fiyat' | 'kdvOrani'>): number =>
  (s.fiyat ?? 0) * (1 + (s.kdvOrani ?? 0) / 100);

export const favoriEkleBody = (kalemler: readonly LvItem[], cariId: number) => ({
  detaylar: kalemler.map((k) => ({ id: 0, stockref: k.stokId, clientref: cariId })),
});

export const favoriSilBody = (cariId: number, s: Pick<LvItem, 'stokId'>) => ({ cariId, stokId: s.stokId ?? -1 });
