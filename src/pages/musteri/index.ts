// The customer pages other areas and the registry may open. The list (the home tab) is here; the
// pages it opens load together, apart, through `sayfalar`.
export type { CariExtrePdfListProps } from './CariExtrePdfList';
export type { CariFormProps } from './CariForm';
export type { CariHareketListProps } from './CariHareketList';
export type { CariMapPageProps } from './CariMapPage';
export { cariVadeKontrol, type VadeKarari, vadeKarari } from './cariVadeKontrol';
export type { KapanmayanFaturalarProps } from './KapanmayanFaturalar';
export type { KisiEkleSayfaProps } from './KisiEkleSayfa';
export type { KisiListeleProps } from './KisiListele';
export type { MusteriDetayPageProps } from './MusteriDetayPage';
export type { MusteriExtreDetayliPageProps } from './MusteriExtreDetayliPage';
export type { MusteriExtreDetayPageProps } from './MusteriExtreDetayPage';
/** The area's other pages, loaded when the first of them opens. */
export const sayfalar = () => import('./sayfalar');
export { MusteriListesiWidget, type MusteriListesiWidgetProps, musteriListesiIlkIstek } from './MusteriListesiWidget';
export type { DrawerAlanlari, KodAlani, KodSecimi } from './MusteriListesiWidgetPanels';
// The customer-list pieces the customer 360 list is made of (same filters, sorts and panels).
export {
  FiltreDrawer,
  FiltreSecenekleri,
  KONUM_ONAY_METNI,
  kodAlaniYaz,
  konumBasligi,
  ozelKodSec,
  rotaGunuSec,
  SiralamaSecenekleri,
} from './MusteriListesiWidgetPanels';
export {
  type BorcAlacak,
  bakiye,
  bosFiltre,
  cariListeleBody,
  ILK_SIRALAMA,
  type Konum,
  konumaGoreSirala,
  konumuVar,
  type ListeFiltresi,
  listeAyarlari,
  type SiralamaDurumu,
  satirMesafeMetni,
  sortMusteriListesi,
} from './musteriListesi.logic';
