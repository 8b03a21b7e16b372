// "Bekleyen İrsaliyeler": the waybills not invoiced yet, narrowed by dates, customer, warehouse and
// salesman; a tapped waybill opens its detail.
import { cariId, kayitId, tarihIso } from '../filtre.logic';
import { cari, depo, satisElemani, tarih } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';

export const BEKLEYEN_IRSALIYE_RAPORU = raporTanimla({
  ad: 'BekleyenIrsaliyeRaporu',
  baslik: 'Bekleyen İrsaliyeler',
  // The reset sets every filter back to none (it keeps nothing chosen).
  bicim: { tur: 'cekmece', sifirla: { etiket: 'Filtreleri Sıfırla' } },
  filtreler: {
    baslangic: tarih('Başlangıç', { ikon: 'takvim' }),
    bitis: tarih('Bitiş', { ikon: 'olay' }),
    cari: cari(),
    depo: depo(),
    eleman: satisElemani(),
  },
  bolumler: [
    { baslik: 'Tarih Aralığı', ikon: 'tarihAraligi', alanlar: ['baslangic', 'bitis'] },
    { baslik: 'Genel Bilgiler', ikon: 'is', alanlar: ['cari', 'depo', 'eleman'] },
  ],
  istek: {
    yol: '/Belge/FaturalanmamisIrsaliyeler',
    govde: (d) => ({
      cariId: cariId(d.cari),
      salesmanref: kayitId(d.eleman, 'logicalref'),
      depoId: kayitId(d.depo, 'nr'),
      tarih1: tarihIso(d.baslangic),
      tarih2: tarihIso(d.bitis),
      aranan: '',
    }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Tarih', anahtar: 'date', tur: 'tarih', bicim: 'dd/MM/yyyy', sigdir: false },
    { baslik: 'Fiş No', anahtar: 'ficheno' },
    { baslik: 'Fiş Türü', anahtar: 'ficheType' },
    { baslik: 'Kodu', anahtar: 'code' },
    { baslik: 'Ünvan', anahtar: 'definition', genislik: 380 },
    { baslik: 'Şehir', anahtar: 'city' },
    { baslik: 'İlçe', anahtar: 'town' },
    { baslik: 'Ara Toplam', anahtar: 'grosstotal', tur: 'para' },
    { baslik: 'Kdv Toplam', anahtar: 'totalvat', tur: 'para' },
    { baslik: 'Genel Toplam', anahtar: 'nettotal', tur: 'para', toplam: true },
  ],
  // The detail reads the row's `logicalref` (a row without one asks for document -1).
  satirTik: (satir) => ({ page: 'FisDetayWidget', props: { fis: satir, tur: 2 } }),
});
