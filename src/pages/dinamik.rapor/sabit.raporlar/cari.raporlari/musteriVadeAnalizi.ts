// "Vade Analizi": the due-date analysis of every customer account, loaded as the screen opens.
import { raporTanimla } from '../raporTanimi';

/**
 * With no filters to read, `govde` ignores its argument and posts an empty object. The reply must
 * be a bare list; a missing or malformed one shares the outcome 'uyar', while an empty list has
 * its own, 'bilgi'. The four columns that split the debt and credit days into passed and waiting
 * carry `toplam`; "Bakiye" and "Alacak" are money columns as well but are shown without a total.
 */
export const MUSTERI_VADE_ANALIZI = raporTanimla({
  ad: 'MusteriVadeAnalizi',
  baslik: 'Vade Analizi',
  bicim: { tur: 'yukle' },
  filtreler: {},
  bolumler: [],
  istek: { yol: '/Belge/MusteriVadeAnalizi', govde: () => ({}) },
  yanit: 'liste',
  sonuclar: { yanitYok: 'uyar', bos: 'bilgi', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Kodu', anahtar: 'kodu' },
    { baslik: 'Ünvan', anahtar: 'unvan', genislik: 450 },
    { baslik: 'Telefon', anahtar: 'telefon' },
    { baslik: 'Özel Kod', anahtar: 'ozelkod' },
    { baslik: 'Yetki Kodu', anahtar: 'yetkikod' },
    { baslik: 'Gün Sayısı', anahtar: 'gunSayisi' },
    { baslik: 'Bakiye', anahtar: 'bakiye', tur: 'para' },
    { baslik: 'Borç Günü Geçen', anahtar: 'borcGunuGecen', tur: 'para', toplam: true },
    { baslik: 'Borç Günü Bekleyen', anahtar: 'borcGunuBekleyen', tur: 'para', toplam: true },
    { baslik: 'Alacak', anahtar: 'alacak', tur: 'para' },
    { baslik: 'Alacak Günü Geçen', anahtar: 'alacakGunuGecen', tur: 'para', toplam: true },
    { baslik: 'Alacak Günü Bekleyen', anahtar: 'alacakGunuBekleyen', tur: 'para', toplam: true },
    { baslik: 'Son Vade Tarihi', anahtar: 'sonVade', tur: 'tarih' },
    { baslik: 'Ortalama Vade', anahtar: 'ortVade', tur: 'tarih' },
  ],
});
