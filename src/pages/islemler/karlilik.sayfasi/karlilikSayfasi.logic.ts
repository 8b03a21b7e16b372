// The profitability menu's tiles: one per analysis the page rights allow, and the costing run, in a
// fixed order; what each opens.
import { yetkiOku } from '@/library/classes/ortak/yetki';
import type { SayfaHedefi } from '@/library/classes/sayfalar';

export type KarlilikIkonu = 'fatura' | 'eleman' | 'malzeme' | 'musteri' | 'sube' | 'marka' | 'grup' | 'ay' | 'maliyet';

export interface KarlilikKutucugu {
  /** Every tile has -1: a tile opens by its title. */
  readonly trcode: -1;
  readonly adi: string;
  readonly ikon: KarlilikIkonu;
  readonly hedef: SayfaHedefi;
}

/** [right in "SayfaYetkileri", title, icon, what it opens], in the menu's order. */
const TUM: readonly (readonly [string, string, KarlilikIkonu, SayfaHedefi])[] = [
  ['Fatura', 'Fatura Karlılık', 'fatura', { page: 'FaturalarWidget', props: {} }],
  ['SatisElemani', 'Satıcı Karlılık', 'eleman', { page: 'KarlilikOzeti', props: { tur: 'eleman' } }],
  ['MalzemeKarlilik', 'Malzeme Karlılık', 'malzeme', { page: 'KarlilikOzeti', props: { tur: 'malzeme' } }],
  ['MusteriKarlilik', 'Müşteri Karlılık', 'musteri', { page: 'KarlilikOzeti', props: { tur: 'cari' } }],
  ['SubeKarlilik', 'Şube Karlılık', 'sube', { page: 'KarlilikOzeti', props: { tur: 'ambar' } }],
  ['MarkaKarlilik', 'Marka Karlılık', 'marka', { page: 'KarlilikOzeti', props: { tur: 'marka' } }],
  ['GrupKarlilik', 'Grup Karlılık', 'grup', { page: 'KarlilikOzeti', props: { tur: 'grup' } }],
  ['Ay', 'Aylık Karlılık', 'ay', { page: 'KarlilikOzeti', props: { tur: 'ay' } }],
  ['Maliyetlendir', 'Maliyetlendir', 'maliyet', { page: 'MaliyetlendirPage', props: {} }],
];

/** The tiles whose right is on or missing. */
export function karlilikKutucuklari(sayfaYetkileri: object): KarlilikKutucugu[] {
  return TUM.filter(([yetki]) => yetkiOku(sayfaYetkileri, yetki, true)).map(([, adi, ikon, hedef]) => ({
    trcode: -1,
    adi,
    ikon,
    hedef,
  }));
}
