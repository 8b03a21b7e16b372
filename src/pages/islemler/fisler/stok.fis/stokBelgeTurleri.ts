// The three stock-document screens (stock slip, warehouse transfer, request slip) are one screen
// driven by this table: their row of the item search (how the scan text is read and searched, what
// happens to the items found), which line engine row and line editor they use, how the total is
// written and whether a draft is kept. Every deliberate difference between the three lives here or
// in the rows it names.
import type { SatirTuru } from '@/library/classes/belge/satirKurallari';
import { ARAMA_KURALLARI, type AramaKurali } from '@/library/classes/belge/stokSecimi';

export type StokBelgeTuru = 'stokFisi' | 'ambarTransferi' | 'talepFisi';

export interface StokBelgeKurali {
  satirTuru: SatirTuru;
  arama: AramaKurali;
  /** The line editor a tapped line opens. */
  editor: 'stokFisi' | 'ambarTransferi' | 'talepFisi';
  /** The rows' menu (item card, last prices, warehouse quantities). */
  satirMenusu: boolean;
  /** The text before the grand total. */
  toplamOnEki: string;
  /** The unsaved lines are kept on the device ("ambarCache"). */
  taslak: boolean;
  /** The bulk operations button (quantity steppers, bulk discount): always, or for these TRCODEs. */
  topluIslemler: 'hep' | readonly number[] | 'yok';
}

export const STOK_BELGELERI: Readonly<Record<StokBelgeTuru, StokBelgeKurali>> = {
  stokFisi: {
    satirTuru: 'stokFisi',
    arama: ARAMA_KURALLARI.stokFisi,
    editor: 'stokFisi',
    satirMenusu: true,
    toplamOnEki: '₺ ',
    taslak: false,
    topluIslemler: [1, 7, 8],
  },
  ambarTransferi: {
    satirTuru: 'ambarTransferi',
    arama: ARAMA_KURALLARI.ambarTransferi,
    editor: 'ambarTransferi',
    satirMenusu: false,
    toplamOnEki: 'Genel Toplam: ',
    taslak: true,
    topluIslemler: 'yok',
  },
  talepFisi: {
    satirTuru: 'talepFisi',
    arama: ARAMA_KURALLARI.talepFisi,
    editor: 'talepFisi',
    satirMenusu: true,
    toplamOnEki: '₺ ',
    taslak: false,
    topluIslemler: 'hep',
  },
};

/** Whether the screen offers the bulk operations for a TRCODE. */
export function topluIslemlerVar(k: StokBelgeKurali, trcode: number): boolean {
  const t = k.topluIslemler;
  return t === 'hep' ? true : t === 'yok' ? false : t.includes(trcode);
}
