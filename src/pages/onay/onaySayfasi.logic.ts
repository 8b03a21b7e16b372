// The approval hub's tiles: which the user's page permissions show, and where each leads.
import type { JsonMap } from './onayDurumu.logic';

export type KutucukAdi = 'Onay Bekleyenler' | 'Sipariş Onaylama' | 'Modül Onaylama';

export interface Kutucuk {
  adi: KutucukAdi;
  /** The page permission that shows it (shown when the key is absent); null for always. */
  yetki: string | null;
}

export const KUTUCUKLAR: readonly Kutucuk[] = [
  { adi: 'Onay Bekleyenler', yetki: 'Onay' },
  { adi: 'Sipariş Onaylama', yetki: 'SiparisOnaylama' },
  { adi: 'Modül Onaylama', yetki: null },
];

/** The tiles shown for the page permissions: an absent key shows its tile, any value but true hides it. */
export function gorunenKutucuklar(sayfaYetkileri: JsonMap): Kutucuk[] {
  return KUTUCUKLAR.filter((k) => {
    if (k.yetki === null) return true;
    const v = sayfaYetkileri[k.yetki];
    return v === undefined || v === null || v === true;
  });
}

export const LIMIT_YOK = 'Onay limiti verisi yüklenmedi.';
