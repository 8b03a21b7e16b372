// The shared parts of a page: its title bar and its add button, the date-range row, the list's load
// states and search row, the search field's clear button, the hub's tile grid, the entry drawer,
// the page-code progress, and the load hook that drops late replies.
export { AramaAlani, type AramaAlaniProps, AramaSatiri } from './AramaSatiri';
export { AramaTemizle } from './AramaTemizle';
export { CanliArama } from './CanliArama';
export { EkleDugmesi } from './EkleDugmesi';
export { CekmeceAcDugmesi, CekmeceSecimi, KayitCekmecesi } from './KayitCekmecesi';
export { type KutucukGorunumu, KutucukIzgarasi, type KutucukIzgarasiProps } from './KutucukIzgarasi';
export { BOS_LISTE, LISTE_HATASI, ListeDurumu, type ListeDurumuProps } from './ListeDurumu';
export { SayfaBasligi, type SayfaBasligiProps } from './SayfaBasligi';
export { SayfaYukleniyor } from './SayfaYukleniyor';
export { TarihAraligi, type TarihAraligiProps } from './TarihAraligi';
export { aralikSecimi, buYil, gunSonu, type TarihAraligiDegeri, yilBasi, yilSonu } from './tarihAraligi.logic';
export { type Guncel, type Liste, useListe, useYukleme, type Yukleme, type YuklemeDurumu } from './useYukleme';
