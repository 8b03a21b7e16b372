// The revision list: the register ordered by the inspection label's date, its row menu and what it opens.

import type { SayfaHedefi } from '@/library/classes/sayfalar';
import { parseWireDate } from '@/library/classes/wire';
import { type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';

/** A label date that cannot be read sorts as 1 January 2100, after every readable one. */
function etiketZamani(s: JsonMap): number {
  const d = parseWireDate(metin(s, 'etiketTarihi'));
  return (d ? d.date : new Date(2100, 0, 1)).getTime();
}

/** Ascending by `etiketTarihi`. */
export function revizyonSirala(rows: readonly JsonMap[]): JsonMap[] {
  const t = new Map(rows.map((r) => [r, etiketZamani(r)]));
  return [...rows].sort((a, b) => (t.get(a) as number) - (t.get(b) as number));
}

/** The row menu in its order; every entry is offered on every row. */
export const REVIZYON_ISLEMLERI = [
  { kod: 103, ad: 'Fiyat Teklifi', ikon: 'teklif' },
  { kod: 101, ad: 'Bakım Geçmişi', ikon: 'bakim' },
  { kod: 102, ad: 'Arıza Geçmişi', ikon: 'ariza' },
  { kod: 104, ad: 'Konuma Git', ikon: 'harita' },
] as const;

/** "Fiyat Teklifi": a new sales order for the row's customer, without a discount or a customer record. */
export function teklifHedefi(s: JsonMap): SayfaHedefi {
  return {
    page: 'FaturaEkle',
    props: {
      islemTur: 1,
      trcode: 1,
      cariId: tamSayi(s, 'cariId'),
      definition: typeof s.definition === 'string' ? s.definition : null,
      iskonto: 0,
      clcard: null,
      ozelKod: '',
    },
  };
}
