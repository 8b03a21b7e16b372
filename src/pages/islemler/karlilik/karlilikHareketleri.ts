// The movement lists behind a summary card, declared on the fixed-report frame: the stock movements
// of the card's key, of which the sales-invoice item lines (of the card's group, brand or year,
// where the device tests them) are shown with the service's profit figures and the footer totals.
import type { HerhangiRapor, SutunTanimi } from '@/pages/dinamik.rapor';
import { raporTanimla } from '@/pages/dinamik.rapor';
import { hareketBasligi, hareketSatiri, hareketUyesi, type KarlilikHareketiProps } from './karlilik.logic';

export const HAREKET_SUTUNLARI: readonly SutunTanimi[] = [
  { baslik: 'Tarih', anahtar: 'date', tur: 'tarih', bicim: 'dd/MM/yyyy', sigdir: false },
  { baslik: 'Fiş No', anahtar: 'ficheno' },
  { baslik: 'Cari', anahtar: 'definition' },
  { baslik: 'Stok', anahtar: 'itmName' },
  { baslik: 'Miktar', anahtar: 'amount', sigdir: false, toplam: true },
  { baslik: 'Birim', anahtar: 'unitname', sigdir: false },
  { baslik: 'Birim Fiyat', anahtar: 'price', tur: 'para', sigdir: false },
  { baslik: 'Satır Tutar', anahtar: 'satirTutar', tur: 'para', sigdir: false, toplam: true },
  { baslik: 'Maliyet', anahtar: 'maliyet', tur: 'para', sigdir: false },
  { baslik: 'Maliyet Tutarı', anahtar: 'maliyetTutar', tur: 'para', sigdir: false, toplam: true },
  { baslik: 'Kâr', anahtar: 'karTutari', tur: 'para', sigdir: false, toplam: true },
  { baslik: '% Oran', anahtar: 'karOrani', tur: 'para', sigdir: false },
];

/** The report of one card. */
export function hareketRaporu(p: KarlilikHareketiProps): HerhangiRapor {
  return raporTanimla({
    ad: `KarlilikHareketleri-${p.tur}`,
    baslik: hareketBasligi(p),
    bicim: { tur: 'yukle' },
    filtreler: {},
    bolumler: [],
    istek: { yol: '/Stok/StokHareketleri', govde: () => hareketUyesi(p).govde(p), bekleme: 'govde' },
    yanit: 'zarf',
    // A failed load shows the empty table and says why; it is not tried again by itself.
    sonuclar: {
      yanitYok: 'uyar',
      bos: 'sessiz',
      bicimsiz: 'uyar',
      uyariMetni: (neden) => `Veri çekilirken hata oluştu: ${neden}`,
    },
    ayikla: (s) => hareketSatiri(p, s),
    sutunlar: HAREKET_SUTUNLARI,
  });
}
