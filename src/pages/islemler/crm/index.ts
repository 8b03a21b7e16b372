// The customer-relations hub: its own page and the parts its areas share (which import no area, so
// an area's module may reach them through this file), and the pages of its areas that other areas
// and the registry may open.

export {
  DestekIpGuncelle,
  type DestekIpGuncelleProps,
  TelefonCagrilari,
  type TelefonCagrilariProps,
  TelefonCagriSonuc,
  type TelefonCagriSonucProps,
  UzakDestekDetayWidget,
  type UzakDestekDetayWidgetProps,
  UzakDestekSonucForm,
  type UzakDestekSonucFormProps,
} from '@/pages/islemler/crm/destek';
export {
  Musteri360,
  Musteri360Liste,
  type Musteri360ListeProps,
  type Musteri360Props,
  PotansiyelMusteriLogo,
  type PotansiyelMusteriLogoProps,
} from '@/pages/islemler/crm/musteri360';
export { NotlarimListelePage, type NotlarimListelePageProps } from '@/pages/islemler/crm/notlar';
export {
  MapsSearch,
  type MapsSearchProps,
  PlaceDetailPage,
  type PlaceDetailPageProps,
  PotansiyelMusteri,
  PotansiyelMusteriEkle,
  type PotansiyelMusteriEkleProps,
  type PotansiyelMusteriProps,
} from '@/pages/islemler/crm/potansiyel';
export {
  MusteriSadakatEkle,
  type MusteriSadakatEkleProps,
  MusteriSadakatHareketEkle,
  type MusteriSadakatHareketEkleProps,
  MusteriSadakatHareketListele,
  type MusteriSadakatHareketListeleProps,
  MusteriSadakatYonetimi,
  type MusteriSadakatYonetimiProps,
} from '@/pages/islemler/crm/sadakat';
export {
  TalepDetayWidget,
  type TalepDetayWidgetProps,
  TalepEkle,
  type TalepEkleProps,
  TalepIliski,
  type TalepIliskiProps,
  TalepIncele,
  type TalepInceleProps,
  TalepListesiKanban,
  type TalepListesiKanbanProps,
} from '@/pages/islemler/crm/talep';
export {
  CrmMalzemelerPage,
  type CrmMalzemelerPageProps,
  Revizyonlar,
  type RevizyonlarProps,
  TeklifEkle,
  type TeklifEkleProps,
  TeklifIncele,
  type TeklifInceleProps,
  TeklifListesiKanban,
  type TeklifListesiKanbanProps,
} from '@/pages/islemler/crm/teklif';
export { CrmSayfasi, type CrmSayfasiProps } from './CrmSayfasi';
export { kisileriGetir, satisElemanlariGetir } from './crm.api';
export { kolon } from './crmSutunlari';
export { secimDialogu } from './SecimDialogu';
