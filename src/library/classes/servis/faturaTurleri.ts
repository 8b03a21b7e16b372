// The kinds of the document entry screen, as tables: the title of each entry kind and TRCODE, the
// in/out type an item search sends, the save and number paths, the prefix setting, and which parts
// of the screen (draft, customer, basket tools, return box, cost centre, shipping tiles) a TRCODE
// switches on.

import type { IslemTur } from '../belge/faturaAyarlari';
import {
  FATURA_NUMARA_VER,
  FATURA_OLUSTUR,
  SIPARIS_NUMARA_VER,
  SIPARIS_OLUSTUR,
  STOK_FIS_NUMARA_VER,
  STOK_FISI_OLUSTUR,
} from './belgeler';

export { type IslemTur, onEkAnahtari } from '../belge/faturaAyarlari';

const TRCODE_SUTUNU = (trcode: number): 1 | 2 | 7 | 11 | 12 | 13 | 0 => {
  if (trcode === 7 || trcode === 8) return 7;
  if (trcode === 1 || trcode === 2 || trcode === 11 || trcode === 12 || trcode === 13) return trcode;
  return 0;
};

const BASLIKLAR: Record<'1' | '2' | '3', Record<1 | 2 | 7 | 11 | 12 | 13 | 0, string>> = {
  '1': {
    1: 'Satış Siparişi',
    2: 'Satınalma Siparişi',
    7: 'Sipariş Fişi',
    11: 'Sipariş Fişi',
    12: 'Sipariş Fişi',
    13: 'Sipariş Fişi',
    0: 'Sipariş Fişi',
  },
  '2': {
    1: 'Satınalma İrsaliyesi',
    2: 'Stok Fişi',
    7: 'Satış İrsaliyesi',
    11: 'Fire Fişi',
    12: 'Sarf Fişi',
    13: 'Üretim Fişi',
    0: 'Stok Fişi',
  },
  '3': {
    1: 'Satınalma Faturası',
    2: 'Stok Fişi',
    7: 'Satış Faturası',
    11: 'Fire Fişi',
    12: 'Sarf Fişi',
    13: 'Üretim Fişi',
    0: 'Stok Fişi',
  },
};

/** The title of the screen for an entry kind and a TRCODE. */
export function getAppBarTitleByIslemTur(islemTur: IslemTur, trcode: number): string {
  const satir = islemTur === 1 ? BASLIKLAR['1'] : islemTur === 2 ? BASLIKLAR['2'] : BASLIKLAR['3'];
  return satir[TRCODE_SUTUNU(trcode)];
}

/** The in/out type item searches send: 0 (incoming) for TRCODE 1 and 13, else 1. */
export function getIslemTipFromTrCode(trcode: number): 0 | 1 {
  return trcode === 1 || trcode === 13 ? 0 : 1;
}

/** Where a document of the kind is posted. */
export function kaydetUrl(islemTur: IslemTur): string {
  if (islemTur === 3) return FATURA_OLUSTUR;
  if (islemTur === 2) return STOK_FISI_OLUSTUR;
  return SIPARIS_OLUSTUR;
}

/** Where the kind's next document number is asked for. */
export function fisNoUrl(islemTur: IslemTur): string {
  if (islemTur === 3) return FATURA_NUMARA_VER;
  if (islemTur === 2) return STOK_FIS_NUMARA_VER;
  return SIPARIS_NUMARA_VER;
}

const SATIS_ALIS_SIPARIS = new Set([7, 8, 1]);
const SARF_FIRE_URETIM = new Set([11, 12, 13]);

/** What the TRCODE the screen was opened for switches on (the flags decide the rest). */
export interface TurOzellikleri {
  /** The customer's draft is loaded, written and cleared. */
  taslak: boolean;
  /** The customer record is fetched at start-up. */
  cariYukle: boolean;
  /** Campaign, recently bought, favourites and bulk operations. */
  sepetAraclari: boolean;
  /** Shipping-address and carrier tiles (each under its field flag). */
  sevkiyat: boolean;
  /** New lines carry no VAT. */
  kdvSifir: boolean;
}

export function turOzellikleri(islemTur: IslemTur, trcode: number): TurOzellikleri {
  return {
    taslak: SATIS_ALIS_SIPARIS.has(trcode),
    cariYukle: !SARF_FIRE_URETIM.has(trcode),
    sepetAraclari: SATIS_ALIS_SIPARIS.has(trcode) || trcode === 2,
    sevkiyat: SATIS_ALIS_SIPARIS.has(trcode),
    kdvSifir: SARF_FIRE_URETIM.has(trcode) && islemTur === 2,
  };
}

/** The return box: always on a TRCODE 7 screen; on TRCODE 8 when the right and the field flag allow. */
export function iadeKutusuGorunur(trcode: number, iadeAlabilsin: boolean, alanIade: boolean): boolean {
  return trcode === 7 || (trcode === 8 && iadeAlabilsin && alanIade);
}

/** The cost-centre tile: always on scrap and consumption slips; on production input under its flag. */
export function masrafMerkeziGorunur(trcode: number, alanMasrafMerkezi: boolean): boolean {
  return trcode === 11 || trcode === 12 || (trcode === 13 && alanMasrafMerkezi);
}

/** The number of a document saved without one: the shared eight random digits. */
export { generateGuid } from '../ortak/hesap';
