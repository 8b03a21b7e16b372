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
// The customer list's hook and parts, of which the customer 360 list is made too.
export { MusteriAracSatiri, MusteriListesiGovdesi, MusteriListesiPanelleri } from './MusteriListesiCercevesi';
export { MusteriListesiWidget, type MusteriListesiWidgetProps, musteriListesiIlkIstek } from './MusteriListesiWidget';
export {
  type BorcAlacak,
  bakiye,
  ILK_SIRALAMA,
  type Konum,
  konumuVar,
  type SiralamaDurumu,
  satirMesafeMetni,
} from './musteriListesi.logic';
export {
  type CariListeCevabi,
  type MusteriListesi,
  type MusteriListesiSecenekleri,
  useMusteriListesi,
} from './useMusteriListesi';
