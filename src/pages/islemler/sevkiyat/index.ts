// The delivery pages other areas and the registry may open.
export { DokumanEkle, type DokumanEkleProps } from './DokumanEkle';
export { SevkiyatDetay, type SevkiyatDetayProps } from './SevkiyatDetay';
export { SevkiyatListesi, type SevkiyatListesiProps } from './SevkiyatListesi';
export { TeslimatRotasiPage, type TeslimatRotasiPageProps } from './TeslimatRotasiPage';
export { TeslimEtPage, type TeslimEtPageProps } from './TeslimEtPage';
