// The document entry pages other areas and the registry may open, with their props.
export { FaturaEkle } from './FaturaEkle';
export type { FaturaEkleProps } from './faturaEkle.logic';
export type { KampanyaAdimi, KampanyaBelgesi } from './kampanyaAdimi';
export { Favoriler, type FavorilerProps, SonAldiklarim, type SonAldiklarimProps } from './SepetSayfasi';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps } from './TopluIslemlerDialog';
