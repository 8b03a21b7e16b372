// "Hareket Görmeyen Cariler": the customer accounts without movements in a date range, narrowed by
// special codes and the authority code; a criteria form, then the grid.
import { kirp, tarihIso } from '../filtre.logic';
import { raporTanimla } from '../raporTanimi';
import { HAREKET_GORMEYEN_CARILER_ACILIS } from './acilisDurumlari';

export const HAREKET_GORMEYEN_CARILER = raporTanimla({
  ad: 'HareketGormeyenCarilerPage',
  baslik: 'Hareket Görmeyen Cariler',
  ...HAREKET_GORMEYEN_CARILER_ACILIS,
  bolumler: [
    { baslik: 'Tarih Aralığı', alanlar: ['baslangic', 'bitis'], ok: true },
    { baslik: 'Özel Kodlar', alanlar: ['ozelKod1', 'ozelKod2', 'ozelKod3', 'ozelKod4', 'ozelKod5'], ikili: true },
    { baslik: 'Diğer', alanlar: ['yetkiKodu'] },
  ],
  istek: {
    yol: '/Belge/HareketGormeyenCariler',
    govde: (d) => ({
      baslangicTarihi: tarihIso(d.baslangic),
      bitisTarihi: tarihIso(d.bitis),
      specode: kirp(d.ozelKod1),
      specode2: kirp(d.ozelKod2),
      specode3: kirp(d.ozelKod3),
      specode4: kirp(d.ozelKod4),
      specode5: kirp(d.ozelKod5),
      cyphcode: kirp(d.yetkiKodu),
    }),
  },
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
