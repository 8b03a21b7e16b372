// "Ayrıntılı Tahsilat Listesi" (mode 1) and "Ayrıntılı Ödeme Listesi" (any other mode): one report
// whose mode is only its title and the `tur` it sends; a search text, a customer and a salesman
// (sent by name) narrow it.
import { cariId, kayitMetni } from '../filtre.logic';
import { cari, metin, satisElemani } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';

/** The detailed collections (1) or payments (2) list. */
export interface AyrintiliTahsilatProps {
  tur: number;
}

export const ayrintiliTahsilatBasligi = (tur: number): string =>
  tur === 1 ? 'Ayrıntılı Tahsilat Listesi' : 'Ayrıntılı Ödeme Listesi';

function tanim(tur: number) {
  return raporTanimla({
    ad: 'AyrintiliTahsilat',
    baslik: ayrintiliTahsilatBasligi(tur),
    // The title bar's button is the menu icon a page with an end drawer shows.
    bicim: { tur: 'cekmece', acici: 'menu', sifirla: { etiket: 'Filtreleri Sıfırla' } },
    filtreler: {
      aranan: metin('Arama', 'arama'),
      cari: cari(),
      eleman: satisElemani(),
    },
    bolumler: [{ baslik: 'Genel Bilgiler', ikon: 'is', alanlar: ['aranan', 'cari', 'eleman'] }],
    istek: {
      yol: '/Belge/AyrintiliTahsilat',
      govde: (d) => ({
        aranan: d.aranan,
        cariId: cariId(d.cari),
        satisElemani: kayitMetni(d.eleman, 'definition'),
        tur,
      }),
    },
    yanit: 'zarf',
    sonuclar: { yanitYok: 'uyar', bos: 'bilgi', bicimsiz: 'uyar' },
    sutunlar: [
      { baslik: 'Kodu', anahtar: 'kodu' },
      { baslik: 'Ünvan', anahtar: 'unvan', genislik: 450 },
      { baslik: 'Fiş Türü', anahtar: 'fisturu' },
      { baslik: 'Fiş No', anahtar: 'fisno' },
      { baslik: 'Satıcı', anahtar: 'satici' },
      { baslik: 'Tarih', anahtar: 'tarih', tur: 'tarih' },
      { baslik: 'Vade Tarihi', anahtar: 'vade', tur: 'tarih' },
      { baslik: 'Gün Sayısı', anahtar: 'gun' },
      { baslik: 'Tip', anahtar: 'tip' },
      { baslik: 'Tutar', anahtar: 'tutar', tur: 'para' },
      { baslik: 'Ödenen', anahtar: 'odenen', tur: 'para' },
      { baslik: 'Kalan', anahtar: 'kalan', tur: 'para', toplam: true },
      { baslik: 'Açıklama', anahtar: 'aciklama', genislik: 300 },
    ],
  });
}

const tanimlar = new Map<number, ReturnType<typeof tanim>>();

/** The declaration of a mode, made once so that the page keeps one for its life. */
export function ayrintiliTahsilat(tur: number): ReturnType<typeof tanim> {
  let t = tanimlar.get(tur);
  if (!t) {
    t = tanim(tur);
    tanimlar.set(tur, t);
  }
  return t;
}
