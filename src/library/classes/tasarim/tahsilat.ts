// The collection (or payment) receipt design: one movement of a customer, no line block.
import { type Adim, type FirmaDegerleri, firmaAdimlari, morOncesi, para, tarih, uygula } from './doldur';

export interface TahsilatGirdisi {
  tasarim: string;
  firma: FirmaDegerleri;
  tahsilatTuru: string;
  fisNo: string;
  cariBaslik: string;
  cariKodu: string;
  aciklama: string;
  personel: string;
  tutar: number;
  bakiye: number;
  /** The moment of printing (the receipt shows it, not the movement's time). */
  simdi: Date;
}

export function tahsilatTasarimDoldur(g: TahsilatGirdisi): string {
  const adimlar: Adim[] = [
    ...firmaAdimlari(g.firma),
    ['#CariBaslik#', g.cariBaslik],
    ['#CariKodu#', g.cariKodu],
    ['#Tarih#', tarih(g.simdi)],
    ['#Saat#', tarih(g.simdi, 'HH:mm:ss')],
    ['#TahsilatTuru#', g.tahsilatTuru],
    ['#BankaHesapBilgi#', 'Tahsilat'],
    ['#FisNo#', g.fisNo],
    ['#Aciklama#', g.aciklama],
    ['#Personel#', g.personel],
    ['#Tutar#', para(g.tutar)],
    ['#Bakiye#', para(g.bakiye)],
  ];
  return uygula(morOncesi(g.tasarim), adimlar, true);
}
