// The document entry pages other areas and the registry may open, with their props.
export { FaturaEkle } from './FaturaEkle';
export { FaturaSatiri, type FaturaSatiriProps } from './FaturaSatiri';
export type { FaturaEkleProps } from './faturaEkle.logic';
// The line row, its menu targets and the variant dialog, shared with the point of sale's basket.
export { satirMenuHedefi } from './faturaEkle.logic';
export type { KampanyaAdimi, KampanyaBelgesi } from './kampanyaAdimi';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps, topluIslemlerAc } from './TopluIslemlerDialog';
