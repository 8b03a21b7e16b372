// The shared pickers: each answers through the page promise (the choice, or null when cancelled).
export * from './AltSecimPaneli';
export * from './KayitSecPage';
export * from './ListeSecici';
export * from './SaatDialogu';
export * from './SelectionHelper';
export * from './TarihDialogu';
export * from './TarihSec';
export * from './TasarimSecPage';
