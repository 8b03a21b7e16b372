// "Çek ve Senet Durum Raporu": the cheques and notes by type, status and customer; the types and
// statuses chosen are sent by name, null for "Tümü" (nothing chosen).
import { cariId, hicbiriTumu } from '../filtre.logic';
import { cari, coklu } from '../filtreTurleri';
import { raporTanimla, type Secenek } from '../raporTanimi';

/**
 * Uses one string as both the value sent and the label shown, so correcting the spelling of a
 * label also changes what the service receives.
 */
const adlar = (...a: string[]): Secenek<string>[] => a.map((ad) => ({ deger: ad, ad }));

/** Sent exactly as written. */
export const CEK_TIPLERI = adlar('Musteri Çeki', 'Musteri Senedi', 'Kendi Çekimiz', 'Musteri Senedimiz');

/**
 * These names go into `durumu` exactly as spelled. "Kendi Çekimiz" is also a type in
 * `CEK_TIPLERI`; the two do not clash because each list feeds its own filter and its own body
 * field.
 */
export const CEK_DURUMLARI = adlar(
  'Portföyde',
  'Ciro Edildi',
  'Teminata Verildi',
  'Tahsile Verildi',
  'Tahsile Verildi (Protestolu)',
  'İade Edildi',
  'Protesto Edildi',
  'Tahsil Edildi',
  'Kendi Çekimiz',
  'Borç Senedimiz',
  'Karşılığı Yok',
  'Tahsil Edilemiyor',
  'Portföyde Karşılıksız',
  'Portföyde Protestolu',
);

/**
 * An empty selection becomes null, which the request uses for "Tümü"; otherwise the names are
 * copied in their order, so the body does not share its array with the filter state. For example,
 * `[]` gives null and `['Portföyde']` gives a new one-item array.
 */
const secilenler = (a: readonly string[]): string[] | null => (a.length === 0 ? null : [...a]);

/**
 * Both choice filters start empty and use the `hicbiriTumu` rule, so the report opens with no
 * restriction on type or status. With `koru` and `sessiz`, neither a missing reply nor an empty
 * one has a notice of its own.
 */
export const CEK_DURUM_RAPORU = raporTanimla({
  ad: 'CekDurumRaporu',
  baslik: 'Çek ve Senet Durum Raporu',
  bicim: { tur: 'cekmece', sifirla: { etiket: 'Filtreleri Sıfırla' } },
  filtreler: {
    tipi: coklu('Çek Tipi', 'Çek Tipi Seçiniz', CEK_TIPLERI, {
      ikon: 'fis',
      kural: hicbiriTumu<string>(),
      varsayilan: [],
    }),
    durumu: coklu('Çek Durumu', 'Çek Durumu Seçiniz', CEK_DURUMLARI, {
      ikon: 'bilgi',
      kural: hicbiriTumu<string>(),
      varsayilan: [],
    }),
    cari: cari(),
  },
  bolumler: [{ baslik: 'Genel Bilgiler', ikon: 'is', alanlar: ['tipi', 'durumu', 'cari'] }],
  istek: {
    yol: '/Belge/CekSenetRaporu',
    // The report has no search filter, so `aranan` is sent as a fixed empty string. Untouched
    // filters give `cariId` -1 and null for both lists.
    govde: (d) => ({ aranan: '', cariId: cariId(d.cari), tipi: secilenler(d.tipi), durumu: secilenler(d.durumu) }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Tipi', anahtar: 'tipi' },
    { baslik: 'Portföy No', anahtar: 'portfoyno' },
    { baslik: 'Müşteri', anahtar: 'musteri', genislik: 600 },
    { baslik: 'Vade Tarihi', anahtar: 'vadetarihi', tur: 'tarih', bicim: 'dd/MM/yyyy' },
    // A plain sum over the rows shown, whatever their currency.
    { baslik: 'Tutar', anahtar: 'tutar', tur: 'para', toplam: true },
    { baslik: 'Döviz', anahtar: 'doviz' },
    { baslik: 'Durumu', anahtar: 'durumu' },
    { baslik: 'Açıklama', anahtar: 'aciklama', genislik: 380 },
  ],
});
