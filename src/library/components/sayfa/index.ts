// The shared parts of a page: its title bar, the date-range row, the list's load states, the search
// field's clear button, the page-code progress, and the load hook that drops late replies.
export { AramaTemizle } from './AramaTemizle';
export { BOS_LISTE, LISTE_HATASI, ListeDurumu, type ListeDurumuProps } from './ListeDurumu';
export { SayfaBasligi, type SayfaBasligiProps } from './SayfaBasligi';
export { SayfaYukleniyor } from './SayfaYukleniyor';
export { TarihAraligi, type TarihAraligiProps } from './TarihAraligi';
export { aralikSecimi, buYil, gunSonu, type TarihAraligiDegeri, yilBasi, yilSonu } from './tarihAraligi.logic';
export { type Guncel, type Liste, useListe, useYukleme, type Yukleme, type YuklemeDurumu } from './useYukleme';
