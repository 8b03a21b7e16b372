// The document entry pages other areas and the registry may open, with their props.
export { FaturaEkle } from './FaturaEkle';
// The pieces the stock-document screens share with document entry: the line row, the line editor,
// the bulk operations and the messages; the plain ones are in kurallar.ts.
export { FaturaSatiri } from './FaturaSatiri';
export { faturaPortlari } from './faturaEkle.actions';
export * from './kurallar';
export { satirEditoruAc } from './SatirDuzenle';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps, topluIslemlerAc } from './TopluIslemlerDialog';
