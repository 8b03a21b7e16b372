// The document entry pages other areas and the registry may open, with their props, and the pieces
// the stock-document screens share with document entry: the line row, the line editor, the bulk
// operations, the messages (also the point of sale's basket) and this area's requests they make too.

export { satirUyarisiGoster as bildir } from '@/library/components/islem/satirUyarisi';
export { FaturaEkle } from './FaturaEkle';
export { FaturaSatiri, type FaturaSatiriProps, FaturaSatirListesi } from './FaturaSatiri';
export { faturaPortlari, ozelKodSecici } from './faturaEkle.actions';
export type { FaturaEkleProps } from './faturaEkle.logic';
export { satirEditoruAc } from './SatirDuzenle';
export { Favoriler, type FavorilerProps, SonAldiklarim, type SonAldiklarimProps } from './SepetSayfasi';
export { satirMenusuAc, seriLotSayfasi } from './satirMenusu.actions';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps, topluIslemlerAc } from './TopluIslemlerDialog';
