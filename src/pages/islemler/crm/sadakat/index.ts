// Customer loyalty: the records, their ratings and their history.
export { MusteriSadakatEkle, type MusteriSadakatEkleProps } from './MusteriSadakatEkle';
export { MusteriSadakatHareketEkle, type MusteriSadakatHareketEkleProps } from './MusteriSadakatHareketEkle';
export { MusteriSadakatHareketListele, type MusteriSadakatHareketListeleProps } from './MusteriSadakatHareketListele';
export { MusteriSadakatYonetimi, type MusteriSadakatYonetimiProps } from './MusteriSadakatYonetimi';
