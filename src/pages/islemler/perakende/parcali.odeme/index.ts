// The split payment of the point of sale: the dialog and the parts it answers with.
export { ParcaliOdemeDialog, type ParcaliOdemeDialogProps } from './ParcaliOdemeDialog';
export type { ParcaliOdemeParcasi, ParcaliOdemeSonuc, ParcaOdemeTipi } from './parcaliOdeme.logic';
// One answer per opening and the title bar, shared with the point of sale's other full-screen dialogs.
export { DialogBasligi, useTekCevap } from './tamEkran';
