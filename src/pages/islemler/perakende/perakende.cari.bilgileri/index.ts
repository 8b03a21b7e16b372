// The bag-customer form of the point of sale: the dialog, the record it answers with (posted as
// `torbaBilgileri`) and the save's step that decides whether the form is needed.
export { PerakendeCariBilgileriDialog, type PerakendeCariBilgileriDialogProps } from './PerakendeCariBilgileriDialog';
export {
  PerakendeCariBilgileri,
  type PerakendeCariBilgileriSonuc,
  torbaBilgileriTopla,
} from './perakendeCariBilgileri.logic';
