// "Satış Karlılık Özeti": the sold lines of a period with their sales, cost and profit figures as the
// service computes them, for dates, a search text, warehouse and salesman (both sent by name), five
// special codes and a status. Its drawer has a header reset ("Temizle") that empties the days and
// texts and keeps the warehouse and salesman.
import { ayinIlkGunu, ayinSonGunu, kayitMetni, tarihIso } from '../filtre.logic';
import { depo, metin, satisElemani, TILE_RENKLERI, tarih } from '../filtreTurleri';
import { durumCipi } from '../hucreler';
import { raporTanimla } from '../raporTanimi';

const kod = (etiket: string) => metin(etiket, 'etiket', { temizlenebilir: true });

export const SATIS_KARLILIK_OZETI = raporTanimla({
  ad: 'SatisKarlilikOzetiPage',
  baslik: 'Satış Karlılık Özeti',
  bicim: {
    tur: 'cekmece',
    genislik: 380,
    altBaslik: null,
    baslikIkonu: 'ayar',
    kartsiz: true,
    sifirla: { etiket: 'Temizle', yer: 'baslik', korunan: ['depo', 'eleman'] },
    uygula: 'Filtrele',
    uygulaIkonu: 'ara',
  },
  filtreler: {
    baslangic: tarih('Başlangıç', { varsayilan: () => ayinIlkGunu(), temizlenebilir: true, sifirdaBos: true }),
    bitis: tarih('Bitiş', { varsayilan: () => ayinSonGunu(), temizlenebilir: true, sifirdaBos: true }),
    aranan: metin('Arama', 'arama', { temizlenebilir: true }),
    depo: depo({ etiket: 'Depo', renk: TILE_RENKLERI.turuncu }),
    // A failed salesman list shows no alert here; the dialog opens with the list it had.
    eleman: satisElemani({ renk: TILE_RENKLERI.yesil, uyari: false }),
    ozelKod1: kod('Özel Kod 1'),
    ozelKod2: kod('Özel Kod 2'),
    ozelKod3: kod('Özel Kod 3'),
    ozelKod4: kod('Özel Kod 4'),
    ozelKod5: kod('Özel Kod 5'),
    durum: metin('Durum', 'bilgi', { temizlenebilir: true }),
  },
  bolumler: [
    { baslik: 'Tarih Aralığı', alanlar: ['baslangic', 'bitis'], dikey: true },
    { baslik: '', alanlar: ['aranan', 'depo', 'eleman'] },
    { baslik: 'Özel Kodlar', alanlar: ['ozelKod1', 'ozelKod2', 'ozelKod3', 'ozelKod4', 'ozelKod5', 'durum'] },
  ],
  istek: {
    yol: '/Belge/SatisKarlilikOzeti',
    govde: (d) => ({
      aranan: d.aranan,
      satisElemani: kayitMetni(d.eleman, 'definition'),
      depoAdi: kayitMetni(d.depo, 'name'),
      ozelKod: d.ozelKod1,
      ozelKod2: d.ozelKod2,
      ozelKod3: d.ozelKod3,
      ozelKod4: d.ozelKod4,
      ozelKod5: d.ozelKod5,
      durum: d.durum,
      tarih1: tarihIso(d.baslangic),
      tarih2: tarihIso(d.bitis),
    }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  sutunlar: [
    // The grid tells its columns apart by key: the chip column has its own, and draws `durum`; it
    // holds no text to fit, so it is as wide as its title.
    { baslik: 'Durum', anahtar: 'durumCipi', hucre: durumCipi('durum'), genislik: 130 },
    { baslik: 'Fatura No', anahtar: 'faturaNo' },
    { baslik: 'İrsaliye No', anahtar: 'irsaliyeNo' },
    { baslik: 'Tarih', anahtar: 'tarih', tur: 'tarih', sigdir: false },
    { baslik: 'Müşteri Kodu', anahtar: 'musteriKodu' },
    { baslik: 'Müşteri', anahtar: 'musteriAciklamasi' },
    { baslik: 'Müşteri Özel Kod', anahtar: 'musteriOzelKod' },
    { baslik: 'Ürün Kodu', anahtar: 'urunKodu' },
    { baslik: 'Ürün', anahtar: 'urunAciklamasi' },
    { baslik: 'Grup Kodu', anahtar: 'grupKodu' },
    { baslik: 'Özel Kod 1', anahtar: 'ozelKod' },
    { baslik: 'Özel Kod 2', anahtar: 'ozelKod2' },
    { baslik: 'Özel Kod 3', anahtar: 'ozelKod3' },
    { baslik: 'Özel Kod 4', anahtar: 'ozelKod4' },
    { baslik: 'Özel Kod 5', anahtar: 'ozelKod5' },
    { baslik: 'Depo', anahtar: 'depo' },
    { baslik: 'Satış Elemanı', anahtar: 'satisElemani' },
    { baslik: 'Durum', anahtar: 'durum' },
    // As the service sends it, not as a number.
    { baslik: 'Miktar', anahtar: 'miktar' },
    { baslik: 'Birim', anahtar: 'birim' },
    { baslik: 'Birim Fiyat', anahtar: 'birimFiyat', tur: 'para', sigdir: false },
    { baslik: 'Maliyet', anahtar: 'maliyet', tur: 'para', sigdir: false },
    { baslik: 'Satış Tutar', anahtar: 'satisTutar', tur: 'para', sigdir: false, toplam: true },
    { baslik: 'Satış Maliyeti', anahtar: 'satisMaliyeti', tur: 'para', sigdir: false, toplam: true },
    { baslik: 'Kar', anahtar: 'satisKari', tur: 'para', sigdir: false, toplam: true },
    { baslik: 'Kar %', anahtar: 'karOrani', sigdir: false },
    { baslik: 'Kar Marjı %', anahtar: 'karMarji', sigdir: false },
  ],
});
