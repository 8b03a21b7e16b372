// The shared input and display controls.
export * from './DudInput';
export * from './DudInputField';
export * from './DudTextField';
export * from './FaturaYardimci';
export * from './HtmlDetaySayfasi';
export * from './InfoChip';
export * from './scanField';
export * from './TextBoxWidget';
export * from './TextController';
