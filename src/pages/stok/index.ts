// The item pages other areas and the registry may open, with their props and what they answer.
export { FiyatPage, type FiyatPageProps } from './FiyatPage';
export { SeriLotEkleWidget, type SeriLotEkleWidgetProps } from './SeriLotEkleWidget';
export { SeriLotGosterSayfa, type SeriLotGosterSayfaProps } from './SeriLotGosterSayfa';
export { SeriLotListPage, type SeriLotListPageProps } from './SeriLotListPage';
export { AmbarDurum, type AmbarDurumProps, StokDetayPage, type StokDetayPageProps } from './StokDetayPage';
export { StokFiyatListesiPage, type StokFiyatListesiPageProps } from './StokFiyatListesiPage';
export { StokListesiWidget, type StokListesiWidgetProps } from './StokListesiWidget';
export { type SeriLotModu, type SeriLotSatiri, type SeriLotSecimSonucu, seriLotCozumle } from './seriLot.logic';
export type { SeriNoEkleSonucu } from './seriNoEkle.logic';
export type { StokSayfaTuru, StokSecimSonucu } from './stokListesi.logic';
