// The customer-relations pages other areas and the registry may open.
export { CrmMalzemelerPage, type CrmMalzemelerPageProps } from './CrmMalzemelerPage';
export { DestekIpGuncelle, type DestekIpGuncelleProps } from './DestekIpGuncelle';
export { MusteriSadakatEkle, type MusteriSadakatEkleProps } from './MusteriSadakatEkle';
export { MusteriSadakatHareketEkle, type MusteriSadakatHareketEkleProps } from './MusteriSadakatHareketEkle';
export { MusteriSadakatHareketListele, type MusteriSadakatHareketListeleProps } from './MusteriSadakatHareketListele';
export { MusteriSadakatYonetimi, type MusteriSadakatYonetimiProps } from './MusteriSadakatYonetimi';
export { NotlarimListelePage, type NotlarimListelePageProps } from './NotlarimListelePage';
export { TelefonCagrilari, type TelefonCagrilariProps } from './TelefonCagrilari';
export { TelefonCagriSonuc, type TelefonCagriSonucProps } from './TelefonCagriSonuc';
export { TeklifEkle } from './teklif/TeklifEkle';
export type { TeklifEkleProps } from './teklif/teklifKurallari.logic';
export { UzakDestekDetayWidget, type UzakDestekDetayWidgetProps } from './UzakDestekDetayWidget';
export { UzakDestekSonucForm, type UzakDestekSonucFormProps } from './UzakDestekSonucForm';
