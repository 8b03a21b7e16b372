// The shared input and display controls.
export * from './DosyaIkonu';
export * from './DudInput';
export * from './DudInputField';
export * from './DudTextField';
export * from './FaturaYardimci';
export * from './HtmlDetaySayfasi';
export * from './hataliAlan';
export * from './InfoChip';
export * from './KaydetButonu';
export * from './PromosyonDugmesi';
export * from './SecimKutusu';
export * from './scanField';
export * from './sinir';
export * from './TasmaIsaretleri';
export * from './TextBoxWidget';
export * from './TextController';
