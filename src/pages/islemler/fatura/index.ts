// The document entry pages other areas and the registry may open, with their props.
export { FaturaEkle } from './FaturaEkle';
export type { FaturaEkleProps } from './faturaEkle.logic';
export type { KampanyaAdimi, KampanyaBelgesi } from './kampanyaAdimi';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps } from './TopluIslemlerDialog';
