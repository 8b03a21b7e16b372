// The customer pages other areas and the registry may open.
export { CariExtrePdfList, type CariExtrePdfListProps } from './CariExtrePdfList';
export { CariForm, type CariFormProps } from './CariForm';
export { CariHareketList, type CariHareketListProps } from './CariHareketList';
export { CariMapPage, type CariMapPageProps } from './CariMapPage';
export { cariVadeKontrol, type VadeKarari, vadeKarari } from './cariVadeKontrol';
export { KapanmayanFaturalar, type KapanmayanFaturalarProps } from './KapanmayanFaturalar';
export { KisiEkleSayfa, type KisiEkleSayfaProps } from './KisiEkleSayfa';
export { KisiListele, type KisiListeleProps } from './KisiListele';
export { MusteriDetayPage, type MusteriDetayPageProps } from './MusteriDetayPage';
export { MusteriExtreDetayliPage, type MusteriExtreDetayliPageProps } from './MusteriExtreDetayliPage';
export { MusteriExtreDetayPage, type MusteriExtreDetayPageProps } from './MusteriExtreDetayPage';
// The customer list's hook and parts, of which the customer 360 list is made too.
export { MusteriAracSatiri, MusteriListesiGovdesi, MusteriListesiPanelleri } from './MusteriListesiCercevesi';
export { MusteriListesiWidget, type MusteriListesiWidgetProps } from './MusteriListesiWidget';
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
