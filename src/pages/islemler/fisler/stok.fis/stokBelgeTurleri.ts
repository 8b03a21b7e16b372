// The three stock-document screens (stock slip, warehouse transfer, request slip) are one screen
// driven by this table: how the scan text is read and searched, what happens to the items found, which
// line engine row and line editor they use, how the total is written and whether a draft is kept.
// Every deliberate difference between the three lives here, in one place.
import type { SatirTuru } from '@/library/classes/belge/satirKurallari';

export type StokBelgeTuru = 'stokFisi' | 'ambarTransferi' | 'talepFisi';

export interface AramaKurali {
  /** The scan text: trimmed, or searched exactly as typed. */
  kirp: boolean;
  /** Sent in capitals (plain upper-casing: i becomes I). */
  buyukHarf: boolean;
  /** Typing searches 1 s after the last change of 3 or more characters ("GelismisArama"). */
  yazarakArama: boolean;
  /** The path: by the right "KendiDeposundakiStoklariGorsun", or always "/Stok/StokListele". */
  yolYetkiden: boolean;
  /** A result whose serial/lot does not fit the warehouse is refused before anything else. */
  depoUyumKontrolu: boolean;
  /** With no hit, a text of 9 characters or more opens the item picker with it. */
  uzunMetinSecici: boolean;
  /** Item picker: pick many (3) or pick with quantities (4). */
  seciciTuru: 3 | 4;
  /** Items with variants go through the variant quantities dialog. */
  varyant: boolean;
  /** The variant dialog is titled with the item's name rather than "Varyant Seçimi". */
  varyantBasligiKalemAdi: boolean;
  /** A picked variant item opens the dialog even when the row already stands for a variant. */
  secilenVaryantHep: boolean;
  /**
   * Serial/lot codes: the picker always, an item still added without codes (`sec`); the code the
   * search found first, else the picker, nothing added without one (`cozumle`); none.
   */
  seriLot: 'sec' | 'cozumle' | null;
  /** The picker's `islemTip`: 0 for TRCODE 1 and 13 and 1 otherwise, or always 1. */
  seriLotIslemTipTrcodedan: boolean;
  /** The item's special code 5 as the quantity when none is given. */
  varsayilanMiktar: boolean;
  /** The advanced price lookup ("GelismisFiyatlandirma"). */
  gelismisFiyat: boolean;
  /** The line editor after a scan: only when the search added exactly one line, or for every item. */
  editorSonrasi: 'tekSatir' | 'herKalem';
  /** A camera scan turns the scan mode on and focuses the field. */
  kameraOkutmaModu: boolean;
  /** The warehouse sent with the search: the user's fixed one, or the chosen source warehouse. */
  depo: 'yetkili' | 'kaynak';
}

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
    arama: {
      kirp: true,
      buyukHarf: false,
      yazarakArama: true,
      yolYetkiden: true,
      depoUyumKontrolu: false,
      uzunMetinSecici: true,
      seciciTuru: 3,
      varyant: true,
      varyantBasligiKalemAdi: false,
      secilenVaryantHep: true,
      seriLot: 'sec',
      seriLotIslemTipTrcodedan: true,
      varsayilanMiktar: true,
      gelismisFiyat: true,
      editorSonrasi: 'tekSatir',
      kameraOkutmaModu: true,
      depo: 'yetkili',
    },
    editor: 'stokFisi',
    satirMenusu: true,
    toplamOnEki: '₺ ',
    taslak: false,
    topluIslemler: [1, 7, 8],
  },
  ambarTransferi: {
    satirTuru: 'ambarTransferi',
    arama: {
      kirp: false,
      buyukHarf: false,
      yazarakArama: false,
      yolYetkiden: false,
      depoUyumKontrolu: true,
      uzunMetinSecici: false,
      seciciTuru: 4,
      varyant: true,
      varyantBasligiKalemAdi: true,
      secilenVaryantHep: false,
      seriLot: 'cozumle',
      seriLotIslemTipTrcodedan: false,
      varsayilanMiktar: false,
      gelismisFiyat: false,
      editorSonrasi: 'herKalem',
      kameraOkutmaModu: false,
      depo: 'kaynak',
    },
    editor: 'ambarTransferi',
    satirMenusu: false,
    toplamOnEki: 'Genel Toplam: ',
    taslak: true,
    topluIslemler: 'yok',
  },
  talepFisi: {
    satirTuru: 'talepFisi',
    arama: {
      kirp: true,
      buyukHarf: true,
      yazarakArama: true,
      yolYetkiden: true,
      depoUyumKontrolu: false,
      uzunMetinSecici: true,
      seciciTuru: 3,
      varyant: false,
      varyantBasligiKalemAdi: false,
      secilenVaryantHep: false,
      seriLot: null,
      seriLotIslemTipTrcodedan: false,
      varsayilanMiktar: true,
      gelismisFiyat: true,
      editorSonrasi: 'herKalem',
      kameraOkutmaModu: true,
      depo: 'yetkili',
    },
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
