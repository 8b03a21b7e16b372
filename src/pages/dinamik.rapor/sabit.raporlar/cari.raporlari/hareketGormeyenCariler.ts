// "Hareket Görmeyen Cariler": the customer accounts without movements in a date range, narrowed by
// special codes and the authority code; a criteria form, then the grid.
import { hareketsizKriterleri } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';
import { HAREKET_GORMEYEN_CARILER_ACILIS } from './acilisDurumlari';

export const HAREKET_GORMEYEN_CARILER = raporTanimla({
  ad: 'HareketGormeyenCarilerPage',
  baslik: 'Hareket Görmeyen Cariler',
  ...HAREKET_GORMEYEN_CARILER_ACILIS,
  ...hareketsizKriterleri('/Belge/HareketGormeyenCariler'),
  yanit: 'liste',
  sonuclar: { yanitYok: 'uyar', bos: 'bilgi', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Kodu', anahtar: 'kodu' },
    { baslik: 'Ünvan', anahtar: 'unvan', genislik: 380 },
    { baslik: 'Özel Kod', anahtar: 'ozelkod' },
    { baslik: 'Şehir', anahtar: 'sehir' },
    { baslik: 'Bakiye', anahtar: 'bakiye', tur: 'para' },
    { baslik: 'İlgili', anahtar: 'ilgili' },
    { baslik: 'Telefon', anahtar: 'tel' },
    { baslik: 'Son Hareket', anahtar: 'sonhareket', tur: 'tarih', bicim: 'dd/MM/yyyy' },
  ],
});
