// The item pages other areas and the registry may open, with their props and what they answer.
export type { FiyatPageProps } from './fiyat.logic';
export {
  type SeriLotListPageProps,
  type SeriLotModu,
  type SeriLotSatiri,
  type SeriLotSecimSonucu,
  seriLotCozumle,
} from './seriLot.logic';
export type { SeriLotGosterSayfaProps } from './seriLotGoster.logic';
export type { SeriLotEkleWidgetProps, SeriNoEkleSonucu } from './seriNoEkle.logic';
export type { StokFiyatListesiPageProps } from './sonFiyatlar.logic';
export type { AmbarDurumProps, StokDetayPageProps } from './stokDetay.logic';
export type { StokListesiWidgetProps, StokSayfaTuru, StokSecimSonucu } from './stokListesi.logic';
