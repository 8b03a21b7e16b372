// The debt ageing, cheque ageing and cash-flow tables: one money column per month of the row's year,
// computed whole by the service, loaded as the report opens. Each remembers its column layout under
// its own key.
import { type HerhangiRapor, raporTanimla, type SutunTanimi } from '../raporTanimi';

const AYLAR: readonly [string, string][] = [
  ['Ocak', 'ocak'],
  ['Şubat', 'şubat'],
  ['Mart', 'mart'],
  ['Nisan', 'nisan'],
  ['Mayıs', 'mayıs'],
  ['Haziran', 'haziran'],
  ['Temmuz', 'temmuz'],
  ['Ağustos', 'ağustos'],
  ['Eylül', 'eylül'],
  ['Ekim', 'ekim'],
  ['Kasım', 'kasım'],
  ['Aralık', 'aralık'],
];

const AY_SUTUNLARI: readonly SutunTanimi[] = AYLAR.map(([baslik, anahtar]) => ({
  baslik,
  anahtar,
  tur: 'para',
  toplam: true,
}));

const aylikTablo = (ad: string, baslik: string, yol: string, yerlesimAnahtari: string, sutunlar: SutunTanimi[]) =>
  raporTanimla({
    ad,
    baslik,
    bicim: { tur: 'yukle' },
    filtreler: {},
    bolumler: [],
    istek: { yol, govde: () => ({ aranan: '' }) },
    yanit: 'zarf',
    // A failed call leaves the table as it is, with only the client's alert.
    sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'koru' },
    sutunlar,
    yerlesimAnahtari,
  });

export const BORC_YASLANDIRMA = aylikTablo(
  'BorcYaslandirma',
  'Borç Yaşlandırma Raporu',
  '/Belge/BorcYaslandirmaRaporu',
  'BorcYaslandirmaRaporu',
  [
    { baslik: 'Kodu', anahtar: 'kodu' },
    { baslik: 'Ünvan', anahtar: 'müşteri' },
    { baslik: 'Yıl', anahtar: 'yıl' },
    ...AY_SUTUNLARI,
  ],
);

export const CEK_SENET_YASLANDIRMA = aylikTablo(
  'CekSenetYaslandirma',
  'Çek Senet Yaşlandirma Raporu',
  '/Belge/CekSenetYaslandirmaRaporu',
  'CekSenetYaslandirma',
  [
    { baslik: 'Tür', anahtar: 'tür' },
    { baslik: 'Durumu', anahtar: 'durumu' },
    { baslik: 'Yıl', anahtar: 'yıl' },
    { baslik: 'Müşteri', anahtar: 'müşteri', genislik: 400 },
    ...AY_SUTUNLARI,
  ],
);

export const NAKIT_AKIS_RAPORU = aylikTablo(
  'NakitAkisRaporu',
  'Nakit Akış Tablosu',
  '/Belge/NakitAkisTablosu',
  'NakitAkisTablosu',
  [
    { baslik: 'Açıklama', anahtar: 'açıklama', genislik: 250 },
    { baslik: 'Yıl', anahtar: 'yıl' },
    ...AY_SUTUNLARI,
    // The service's row total; the device does not add the months up.
    { baslik: 'Satır Toplamı', anahtar: 'satırToplamı', tur: 'para', toplam: true },
  ],
);

export const AYLIK_TABLOLAR: readonly HerhangiRapor[] = [BORC_YASLANDIRMA, CEK_SENET_YASLANDIRMA, NAKIT_AKIS_RAPORU];
