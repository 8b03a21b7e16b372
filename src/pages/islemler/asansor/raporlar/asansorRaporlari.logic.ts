// The elevator module's dynamic reports: the definitions of module 8 loaded at sign-in, by `sira`.
import type { JsonMap } from '../asansorOrtak.logic';

/** The module number of the elevator reports. */
export const ASANSOR_MODULU = 8;

function sira(r: JsonMap): number {
  const v = r.sira;
  return typeof v === 'number' && Number.isFinite(v) ? v : 999;
}

/** The elevator reports, ascending by `sira` (one without it counts as 999). */
export function asansorRaporlari(tanimlar: readonly JsonMap[]): JsonMap[] {
  return tanimlar.filter((r) => Number(r.modul) === ASANSOR_MODULU).sort((a, b) => sira(a) - sira(b));
}

/** The icon of a card by its `ikon` word (exact comparison); anything else is a document. */
export function raporIkonu(ikon: unknown): 'musteri' | 'urun' | 'profil' | 'belge' {
  switch (ikon) {
    case 'customer':
      return 'musteri';
    case 'product':
      return 'urun';
    case 'profile':
      return 'profil';
    default:
      return 'belge';
  }
}

/** Four cards to a row from 770 logical pixels on, two below. */
export function raporSutunlari(genislik: number): number {
  return genislik >= 770 ? 4 : 2;
}
