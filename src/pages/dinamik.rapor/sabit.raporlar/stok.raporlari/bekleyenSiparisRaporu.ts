// "Bekleyen Siparişler": the pending order lines for dates, customer, warehouse (sent by name),
// salesman, two codes (sent as typed), carrier and project; a tapped line opens its order.
import { SIPARIS_TOPLAMA_LISTESI } from '@/library/classes/servis/belgeler';
import { bosMu, cariId, kayitId, kayitMetni, tarihIso } from '../filtre.logic';
import { metin, proje, tasiyici } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';
import { tamSayi } from '../satirTiklari';
import { BEKLEYEN_BICIMI, BEKLEYEN_BOLUMLERI, bekleyenFiltreleri } from './bekleyenBelgeler';

/**
 * The shared filters and sections come first and this report adds its own after them; a filter's
 * key has to match in `filtreler`, `alanlar` and `govde`. The shared drawer keeps nothing on
 * reset, so the dates are cleared along with the rest.
 */
export const BEKLEYEN_SIPARIS_RAPORU = raporTanimla({
  ad: 'BekleyenSiparisRaporu',
  baslik: 'Bekleyen Siparişler',
  bicim: BEKLEYEN_BICIMI,
  filtreler: {
    ...bekleyenFiltreleri(),
    ozelKod: metin('Özel Kod'),
    yetkiKodu: metin('Yetki Kodu', 'yonetici'),
    tasiyici: tasiyici(),
    proje: proje(),
  },
  bolumler: [
    ...BEKLEYEN_BOLUMLERI,
    { baslik: 'Kod Bilgileri', ikon: 'kod', alanlar: ['ozelKod', 'yetkiKodu'], ikili: true },
    { baslik: 'Diğer Bilgiler', ikon: 'bilgi', alanlar: ['tasiyici', 'proje'] },
  ],
  istek: {
    yol: SIPARIS_TOPLAMA_LISTESI,
    // The warehouse goes out by name, so `{ nr: 1, name: 'İzmir Şube' }` sends 'İzmir Şube' and
    // its number is left out. No carrier gives the empty text, unlike no project. The test
    // compares the keys in this order.
    govde: (d) => ({
      cariId: cariId(d.cari),
      salesmanref: kayitId(d.eleman, 'logicalref'),
      depoAdi: kayitMetni(d.depo, 'name'),
      ozelkod: d.ozelKod,
      yetkikodu: d.yetkiKodu,
      tasiyici: kayitMetni(d.tasiyici, 'code'),
      // Null, not the empty text, when no project is chosen.
      projekodu: bosMu(d.proje) ? null : kayitMetni(d.proje, 'code'),
      tarih1: tarihIso(d.baslangic),
      tarih2: tarihIso(d.bitis),
    }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Tarih', anahtar: 'date', tur: 'tarih', bicim: 'dd/MM/yyyy', sigdir: false },
    { baslik: 'Fiş No', anahtar: 'ficheno' },
    { baslik: 'Statü', anahtar: 'status' },
    { baslik: 'Kodu', anahtar: 'code' },
    { baslik: 'Ünvan', anahtar: 'definition', genislik: 380 },
    { baslik: 'Ürün Kodu', anahtar: 'itmCode' },
    { baslik: 'Ürün Adı', anahtar: 'itmName' },
    { baslik: 'Özel Kod', anahtar: 'itmSpecode' },
    { baslik: 'Miktar', anahtar: 'netamount', tur: 'para', toplam: true },
    { baslik: 'Birim', anahtar: 'unitname' },
    { baslik: 'Birim Fiyat', anahtar: 'price', tur: 'para' },
    { baslik: 'Toplam Tutar', anahtar: 'total', tur: 'para', toplam: true },
  ],
  // `tamSayi` takes 9001 or the text '9001' alike and falls back to 0 for a missing or non-integer
  // reference. The target is never null here, so every line opens a page, unlike the movement rows
  // of the warehouse report.
  satirTik: (s) => ({ page: 'FisDetayV2', props: { fisId: tamSayi(s, 'ordficheref', 0), tur: 1 } }),
});
