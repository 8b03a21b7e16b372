// "Üretim Hammadde İhtiyacı": what the pending orders need of each item, what the warehouse holds and
// what is still needed, as the service computes it, for dates, a customer and two codes (as typed).
import { cariId, tarihIso } from '../filtre.logic';
import { cari, metin, tarih } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';

export const BEKLEYEN_SIPARISLER_URETIM_OZET = raporTanimla({
  ad: 'BekleyenSiparislerUretimOzetPage',
  baslik: 'Üretim Hammadde İhtiyacı',
  ortala: true,
  bicim: { tur: 'kart', dugme: 'ÜRETİM İHTİYACINI HESAPLA' },
  filtreler: {
    baslangic: tarih('Başlangıç', { ikon: 'takvim' }),
    bitis: tarih('Bitiş', { ikon: 'olay' }),
    cari: cari(),
    ozelKod: metin('Özel Kod'),
    yetkiKodu: metin('Yetki Kodu', 'yonetici'),
  },
  // The card holds its fields without headings of their own.
  bolumler: [
    { baslik: '', alanlar: ['baslangic', 'bitis'] },
    { baslik: '', alanlar: ['cari'] },
    { baslik: '', alanlar: ['ozelKod', 'yetkiKodu'], ikili: true },
  ],
  istek: {
    yol: '/Belge/SiparisToplamaListesiUretimOzet',
    govde: (d) => ({
      cariId: cariId(d.cari),
      ozelkod: d.ozelKod,
      yetkikodu: d.yetkiKodu,
      tarih1: tarihIso(d.baslangic),
      tarih2: tarihIso(d.bitis),
    }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  bosGovde: { baslik: 'Kayıt Bulunamadı', metin: 'Filtrelerden arama yapabilirsiniz' },
  sutunlar: [
    { baslik: 'Ürün Kodu', anahtar: 'urunKodu', sigdir: false },
    { baslik: 'Ürün Açıklaması', anahtar: 'urunAciklamasi', sigdir: false },
    { baslik: 'Sipariş Miktarı', anahtar: 'siparisMiktari', tur: 'para', sigdir: false },
    { baslik: 'Depo Miktarı', anahtar: 'depoMiktari', tur: 'para', sigdir: false },
    { baslik: 'İhtiyaç Miktarı', anahtar: 'ihtiyacMiktari', tur: 'para', sigdir: false },
  ],
});
