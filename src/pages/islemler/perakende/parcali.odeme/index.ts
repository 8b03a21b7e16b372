// The split payment of the point of sale: the dialog and the parts it answers with.
export { ParcaliOdemeDialog, type ParcaliOdemeDialogProps } from './ParcaliOdemeDialog';
export type { ParcaliOdemeParcasi, ParcaliOdemeSonuc, ParcaOdemeTipi } from './parcaliOdeme.logic';
// One answer per opening, shared with the point of sale's other full-screen dialogs.
export { useTekCevap } from './tekCevap';
