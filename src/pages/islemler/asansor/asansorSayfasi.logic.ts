// The elevator hub's tiles: each opens one page, shown when its page flag is true or missing.
import { yetkiOku } from '@/library/classes/ortak/yetki';
import type { SayfaHedefi } from '@/library/classes/sayfalar';

export type { SayfaHedefi };

export interface Kutucuk {
  /** The tile's label. */
  readonly adi: string;
  /** The icon's name (the screen draws it). */
  readonly ikon: string;
  /** The page flag of `SayfaYetkileri` that shows the tile. */
  readonly yetki: string;
  readonly hedef: SayfaHedefi;
}

/** A document entry without a customer: entry kind, TRCODE, no discount and no special-code override. */
function belge(islemTur: number, trcode: number): SayfaHedefi {
  return { page: 'FaturaEkle', props: { islemTur, trcode, iskonto: 0, ozelKod: '' } };
}

/** The tiles, in display order. ("Arşiv" is shown by the flag named like its label, ş included.) */
export const KUTUCUKLAR: readonly Kutucuk[] = [
  { adi: 'Dashboard', ikon: 'dashboard', yetki: 'AsansorDashboard', hedef: { page: 'AsansorDashboard', props: {} } },
  {
    adi: 'Asansörler',
    ikon: 'asansor',
    yetki: 'Asansorler',
    hedef: { page: 'AsansorEkleWidget', props: { mod: 1 } },
  },
  { adi: 'Bakımlar', ikon: 'bakim', yetki: 'AsansorBakimlar', hedef: { page: 'BakimPlanlamaWidget', props: {} } },
  { adi: 'Arızalar', ikon: 'ariza', yetki: 'AsansorArizalar', hedef: { page: 'ArizaWidget', props: {} } },
  { adi: 'Revizyon', ikon: 'revizyon', yetki: 'AsansorRevizyonlar', hedef: { page: 'RevizyonWidget', props: {} } },
  {
    adi: 'Bakım Planlama',
    ikon: 'planlama',
    yetki: 'AsansorBakimPlanlama',
    hedef: { page: 'PlanlamaEkleWidget', props: {} },
  },
  {
    adi: 'Arşiv',
    ikon: 'arsiv',
    yetki: 'Arşiv',
    hedef: { page: 'ArsivBakimWidget', props: { asansorId: -1, arizaMi: false } },
  },
  { adi: 'Fire fişi', ikon: 'fire', yetki: 'FireFisi', hedef: belge(2, 11) },
  { adi: 'Sarf fişi', ikon: 'sarf', yetki: 'SarfFisi', hedef: belge(2, 12) },
  { adi: 'Üretim fişi', ikon: 'uretim', yetki: 'UretimFisi', hedef: belge(2, 13) },
  { adi: 'Malzeme Satışı', ikon: 'satis', yetki: 'SatisIrsaliyesi', hedef: belge(2, 8) },
  { adi: 'Teklif Fişi', ikon: 'teklif', yetki: 'SatisSiparisi', hedef: belge(1, 1) },
  { adi: 'Ajanda', ikon: 'ajanda', yetki: 'AjandaModulu', hedef: { page: 'AjandaSayfasi', props: {} } },
  { adi: 'Projeler', ikon: 'proje', yetki: 'Projeler', hedef: { page: 'ProjeListesiWidget', props: {} } },
  {
    adi: 'Muhasebeleştir',
    ikon: 'muhasebe',
    yetki: 'AsansorMuhasebelestir',
    hedef: { page: 'MuhasebeWidget', props: {} },
  },
  { adi: 'Asansör Yönetim', ikon: 'yonetim', yetki: 'AsansorYonetim', hedef: { page: 'AsansorYonetim', props: {} } },
  {
    adi: 'Raporlar',
    ikon: 'rapor',
    yetki: 'AsansorRaporlar',
    hedef: { page: 'AsansorRaporListesiPage', props: {} },
  },
];

/** The entries a page-flag map shows, in order: a flag that is missing counts as true. */
export function gorunenler<T extends { readonly yetki: string }>(tablo: readonly T[], sayfaYetkileri: object): T[] {
  return tablo.filter((k) => yetkiOku(sayfaYetkileri, k.yetki, true));
}
