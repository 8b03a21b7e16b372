// The document entry pages other areas and the registry may open, with their props.

export { satirUyarisiGoster as bildir } from '@/library/components/islem/satirUyarisi';
export { FaturaEkle } from './FaturaEkle';
// The pieces the stock-document screens share with document entry: the line row, the line editor,
// the bulk operations and the messages (also the point of sale's basket). The document header, its
// pickers, the settings and the requests both use are in library/components/belge.
export { FaturaSatiri, type FaturaSatiriProps } from './FaturaSatiri';
export { faturaPortlari } from './faturaEkle.actions';
export type { EditorAyarlari, FaturaEkleProps, SatirEditoruIslemleri } from './faturaEkle.logic';
export { satirMenuHedefi } from './faturaEkle.logic';
export { satirEditoruAc } from './SatirDuzenle';
export { Favoriler, type FavorilerProps, SonAldiklarim, type SonAldiklarimProps } from './SepetSayfasi';
export type { SeriLotCevabi } from './stokSec.logic';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps, topluIslemlerAc } from './TopluIslemlerDialog';
