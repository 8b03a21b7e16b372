// The elevator hub's tiles: each opens one page, shown when its page flag is true or missing.
import { yetkiOku } from '../../../library/classes/ortak/yetki';

/** A page the hub opens, by its name in the page registry, with its props. */
export interface SayfaHedefi {
  readonly sayfa: string;
  readonly props: Readonly<Record<string, unknown>>;
}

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
  return { sayfa: 'FaturaEkle', props: { islemTur, trcode, iskonto: 0, ozelKod: '' } };
}

/** The tiles, in display order. ("Arşiv" is shown by the flag named like its label, ş included.) */
export const KUTUCUKLAR: readonly Kutucuk[] = [
  { adi: 'Dashboard', ikon: 'dashboard', yetki: 'AsansorDashboard', hedef: { sayfa: 'AsansorDashboard', props: {} } },
  {
    adi: 'Asansörler',
    ikon: 'asansor',
    yetki: 'Asansorler',
    hedef: { sayfa: 'AsansorEkleWidget', props: { mod: 1 } },
  },
  { adi: 'Bakımlar', ikon: 'bakim', yetki: 'AsansorBakimlar', hedef: { sayfa: 'BakimPlanlamaWidget', props: {} } },
  { adi: 'Arızalar', ikon: 'ariza', yetki: 'AsansorArizalar', hedef: { sayfa: 'ArizaWidget', props: {} } },
  { adi: 'Revizyon', ikon: 'revizyon', yetki: 'AsansorRevizyonlar', hedef: { sayfa: 'RevizyonWidget', props: {} } },
  {
    adi: 'Bakım Planlama',
    ikon: 'planlama',
    yetki: 'AsansorBakimPlanlama',
    hedef: { sayfa: 'PlanlamaEkleWidget', props: {} },
  },
  {
    adi: 'Arşiv',
    ikon: 'arsiv',
    yetki: 'Arşiv',
    hedef: { sayfa: 'ArsivBakimWidget', props: { asansorId: -1, arizaMi: false } },
  },
  { adi: 'Fire fişi', ikon: 'fire', yetki: 'FireFisi', hedef: belge(2, 11) },
  { adi: 'Sarf fişi', ikon: 'sarf', yetki: 'SarfFisi', hedef: belge(2, 12) },
  { adi: 'Üretim fişi', ikon: 'uretim', yetki: 'UretimFisi', hedef: belge(2, 13) },
  { adi: 'Malzeme Satışı', ikon: 'satis', yetki: 'SatisIrsaliyesi', hedef: belge(2, 8) },
  { adi: 'Teklif Fişi', ikon: 'teklif', yetki: 'SatisSiparisi', hedef: belge(1, 1) },
  { adi: 'Ajanda', ikon: 'ajanda', yetki: 'AjandaModulu', hedef: { sayfa: 'AjandaSayfasi', props: {} } },
  { adi: 'Projeler', ikon: 'proje', yetki: 'Projeler', hedef: { sayfa: 'ProjeListesiWidget', props: {} } },
  {
    adi: 'Muhasebeleştir',
    ikon: 'muhasebe',
    yetki: 'AsansorMuhasebelestir',
    hedef: { sayfa: 'MuhasebeWidget', props: {} },
  },
  { adi: 'Asansör Yönetim', ikon: 'yonetim', yetki: 'AsansorYonetim', hedef: { sayfa: 'AsansorYonetim', props: {} } },
  {
    adi: 'Raporlar',
    ikon: 'rapor',
    yetki: 'AsansorRaporlar',
    hedef: { sayfa: 'AsansorRaporListesiPage', props: {} },
  },
];

/** The entries a page-flag map shows, in order: a flag that is missing counts as true. */
export function gorunenler<T extends { readonly yetki: string }>(tablo: readonly T[], sayfaYetkileri: object): T[] {
  return tablo.filter((k) => yetkiOku(sayfaYetkileri, k.yetki, true));
}

/** Tiles in rows of three; the last row holds what is left. */
export function satirlara<T>(liste: readonly T[], kac = 3): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < liste.length; i += kac) out.push(liste.slice(i, i + kac));
  return out;
}
