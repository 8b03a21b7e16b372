// The item pages other areas and the registry may open, with their props and what they answer.
export { FiyatPage, type FiyatPageProps } from './FiyatPage';
export { ReceteDetayWidget, type ReceteDetayWidgetProps } from './ReceteDetayWidget';
export { ReceteWidget } from './ReceteWidget';
export { SeriLotEkleWidget, type SeriLotEkleWidgetProps } from './SeriLotEkleWidget';
export { SeriLotGosterSayfa, type SeriLotGosterSayfaProps } from './SeriLotGosterSayfa';
export { SeriLotListPage, type SeriLotListPageProps } from './SeriLotListPage';
export { AmbarDurum, type AmbarDurumProps, StokDetayPage, type StokDetayPageProps } from './StokDetayPage';
export { StokFiyatListesiPage, type StokFiyatListesiPageProps } from './StokFiyatListesiPage';
export { StokListesiWidget, type StokListesiWidgetProps } from './StokListesiWidget';
// The item list's row, group drawer and fetch, for the label printing list.
export { GrupDrawer } from './StokListesiWidgetPanels';
export { type GorunumAyari, StokSatiri } from './StokListesiWidgetRow';
export { StokTumFiyatlarPage } from './StokTumFiyatlarPage';
export { type SeriLotModu, type SeriLotSatiri, type SeriLotSecimSonucu, seriLotCozumle } from './seriLot.logic';
export type { SeriNoEkleSonucu } from './seriNoEkle.logic';
export { gruplariGetir, stokListele } from './stok.api';
export type { StokSayfaTuru, StokSecimSonucu } from './stokListesi.logic';
export { kendiDeposu, stokListeleYolu, stokListesiAyarlari } from './stokListesi.logic';
export { UretimIhtiyacPage, type UretimIhtiyacPageProps } from './UretimIhtiyacPage';
export { UretimMaliyetAtama } from './UretimMaliyetAtama';
