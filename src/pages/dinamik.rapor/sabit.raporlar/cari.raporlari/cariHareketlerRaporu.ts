// "Cari Hareketleri": the account movements of a date range for the chosen salesmen (the user's own
// salesman when none is chosen), asked with a GET; an invoice or a cheque or note line opens its detail.
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { GUN_SONU_RAPORU_DETAYLI } from '@/library/classes/servis/gunSonu';
import { sorguGunu } from '../filtre.logic';
import { kisaMetin } from '../hucreler';
import { raporTanimla } from '../raporTanimi';
import { extreDetayi } from '../satirTiklari';
import { CARI_HAREKETLER_ACILIS } from './acilisDurumlari';

/** The salesmen sent: the chosen ones in the order they were added, else the user's own. */
export const salesmanRefs = (secili: readonly number[]): string =>
  secili.length > 0 ? secili.join(',') : String(kullaniciId());

export const CARI_HAREKETLER_RAPORU = raporTanimla({
  ad: 'CariHareketlerRaporu',
  baslik: 'Cari Hareketleri',
  ...CARI_HAREKETLER_ACILIS,
  bolumler: [
    { baslik: 'Tarih Aralığı', ikon: 'tarihAraligi', alanlar: ['baslangic', 'bitis'], ok: true },
    { baslik: 'Personel Seçimi', ikon: 'kisiler', alanlar: ['elemanlar'] },
  ],
  istek: {
    yol: GUN_SONU_RAPORU_DETAYLI,
    yontem: 'get',
    govde: (d) => ({
      date1: sorguGunu(d.baslangic),
      date2: sorguGunu(d.bitis),
      salesmanRefs: salesmanRefs(d.elemanlar),
    }),
  },
  yanit: 'liste',
  // No reply empties the grid silently; a reply of another shape is only written to the debug output.
  sonuclar: { yanitYok: 'bosalt', bos: 'sessiz', bicimsiz: 'koru' },
  sutunlar: [
    { baslik: 'Tarih', anahtar: 'date_', tur: 'tarih', bicim: 'dd/MM/yyyy' },
    { baslik: 'Fiş No', anahtar: 'tranno' },
    { baslik: 'Kodu', anahtar: 'code' },
    { baslik: 'Ünvan', anahtar: 'definition_', genislik: 380 },
    { baslik: 'Fiş Türü', anahtar: 'fichetype' },
    { baslik: 'Borç', anahtar: 'debit', tur: 'para', toplam: true },
    { baslik: 'Alacak', anahtar: 'credit', tur: 'para', toplam: true },
    { baslik: 'Satıcı', anahtar: 'slsman_Name' },
    { baslik: 'Açıklama', anahtar: 'lineexp', genislik: 450, hucre: kisaMetin('lineexp', 70) },
  ],
  satirTik: extreDetayi,
});
