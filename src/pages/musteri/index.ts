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
export { MusteriListesiWidget, type MusteriListesiWidgetProps } from './MusteriListesiWidget';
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
