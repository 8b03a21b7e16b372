// The company settings page's rules: the tiles it shows (switches, texts, credentials), the document
// it edits read from the settings record, the two switch-set dialogs' copies, and the save body.
// The page edits the loaded document in place and writes all of it back, so keys it does not know
// survive an edit.
import { BELGE_ALANLARI, type BelgeAlani, MUSTERI_360_SEKMELERI } from '@/library/classes/firmaAyarlari';
import { isJsonMap, isLosslessNumber, jsonEncode, parseLossless } from '@/library/classes/wire';
import type { GizliAlan } from '@/library/components/controls/gizliAlan.logic';

export type JsonMap = Record<string, unknown>;

export interface AnahtarAyari {
  baslik: string;
  key: string;
  aciklama?: string;
  /** The e-invoice picture instead of an icon. */
  resim?: boolean;
}

/** The switch tiles of "Genel Yetkiler", in order. */
export const ANAHTAR_AYARLARI: readonly AnahtarAyari[] = [
  {
    baslik: 'Ek İndirimler Görebilsin',
    key: 'EkIndirimlerGorebilsin',
    aciklama: 'Sipariş/teklif ekranlarında ek indirim alanlarını açar.',
  },
  { baslik: 'Gelişmiş Arama', key: 'GelismisArama', aciklama: 'Stok ve müşteri listelerinde ekstra filtreler.' },
  {
    baslik: 'Promosyon Alabilsin',
    key: 'PromosyonAlabilsin',
    aciklama: 'Uygun ürünlerde promosyon satırları otomatik eklensin.',
  },
  { baslik: 'Stoklar Ekranında Barkod Görünsün', key: 'StoklardaBarkodGorunsun' },
  {
    baslik: 'Gelişmiş Fiyatlandırma',
    key: 'GelismisFiyatlandirma',
    aciklama: 'Müşteri/özel fiyat listeleri ve kademeli fiyatlar.',
  },
  {
    baslik: 'Özel Kod Zorunlu',
    key: 'FisIslemlerindeOzelKodZorunlu',
    aciklama: 'Fiş işlemlerinde özel kod seçili olmadan kaydedilemez!',
  },
  {
    baslik: 'Yetki Kod Zorunlu',
    key: 'FisIslemlerindeYetkiKodZorunlu',
    aciklama: 'Fiş işlemlerinde yetki kod seçili olmadan kaydedilemez!',
  },
  {
    baslik: 'Varyant Barkodlarıyla ara',
    key: 'VaryantBarkodluAra',
    aciklama: 'Fiş işlemlerinde arama yaparken varyant barkodlarını dahil eder.!',
  },
  { baslik: 'Sipariş Rezerv Durum', key: 'SiparisRezervDurum', aciklama: 'Siparişler rezerve olarak gider.!' },
  {
    baslik: 'Kdv Dahil Çalış',
    key: 'StoklarEkranindaKdvDahilGoster',
    aciklama: 'Siparişler Kdv Dahil olarak gönderilir ve stoklar ekranında kdv dahil fiyat gösterir!',
  },
  {
    baslik: 'Çek Senet Vade Tölerans Kontrolü',
    key: 'CekVadeToleransKontrolu',
    aciklama: 'Lad. ekranında yazan vade tölerans kontrolünü dikkate alır!',
  },
  {
    baslik: 'Kredi Kartı Vade Tölerans Kontrolü',
    key: 'KrediKartiVadeToleransKontrolu',
    aciklama: 'Lad. ekranında yazan vade tölerans kontrolünü dikkate alır!',
  },
  {
    baslik: 'Cari Hesaplar Ekranında Vade Bakiyesi Göster',
    key: 'CarilerdeVadeBakiyesi',
    aciklama: 'Cari Hesaplar Ekranında Vadesi geçen bakiyeyide gösterir!',
  },
  {
    baslik: 'Crm İşlemlerinde Mail Gönderimi Aktif',
    key: 'CrmIslemlerindeMailGonderimiAktif',
    aciklama: 'Crm İşlemlerinde Eklendikten Sonra Atanana Mail gönderilir!',
  },
  {
    baslik: 'Txt Tasarım Kullanımı Aktif',
    key: 'TxtTasarimKullanimiAktif',
    aciklama: 'Txt tasarımı icin yazdırma butonları eklenmiş olur!',
  },
  {
    baslik: 'Resmi Belge Aktiflik',
    key: 'ResmiBelgeAktiflik',
    aciklama: 'Belgeler E-Fatura veya E-Arşiv olarak gönderilir.',
    resim: true,
  },
  {
    baslik: 'Teklif Kayıtlarında Revizyon Kaydı Oluştur',
    key: 'TeklifRevizyonKaydiOlustur',
    aciklama: 'Teklif kayıtlarında revizyon kaydı oluşturulur!',
  },
  { baslik: 'Online Stok Araması Aktif', key: 'OnlineStokArama', aciklama: 'Stokları procedurden okur.' },
  {
    baslik: 'Offline Belge Gönderimi Aktif',
    key: 'OfflineBelgeGonderimi',
    aciklama: 'Offline belge gönderimi aktif edilir.',
  },
  {
    baslik: 'Perakende İade Kısmında Fiş No Sor',
    key: 'PerakendeIleriIade',
    aciklama: 'Perakende Ekranında İade Edilen Fiş Noyu sorar ve Fatura Bağlantısını Yapar.',
  },
  {
    baslik: 'Perakende Satışta Eleman Sor',
    key: 'PerakendeSatistaElemanSor',
    aciklama: 'Perakende Ekranında Nakit, Kredi Kartı, Veresiye Butonlarına tıkladıgında personel sorar.',
  },
  {
    baslik: 'Perakende Ekranında Resmi Numara Al',
    key: 'PerakendeEkranindaResmiNumaraAl',
    aciklama: 'Perakende Ekranında Resmi Numara Al.',
  },
  {
    baslik: 'Perakende Fişlerini Ödeme Kaydedici Bilgileriyle Gönder (Ökc)',
    key: 'PerakendeOkcAktif',
    aciklama: 'Perakende Fişlerini Ödeme Kaydedici Bilgileriyle Gönderir (Ökc).',
  },
  {
    baslik: 'Kontrollü Sevkiyatta negatif stokla sevkiyatı engelle',
    key: 'KontrolluSevkNegatifEngelle',
    aciklama: 'Kontrollü sevkiyatlarda negatif stokla sevkiyatı engeller!',
  },
  {
    baslik: 'Kontrollü sevkiyatta kullanıcı ambarını kullan',
    key: 'KontrolluSevkiyatKullaniciAmbari',
    aciklama: 'İrsaliye oluşturulurken kullanıcıya tanımlı yetkili ambar esas alınır.',
  },
];

/** The text tiles of "Genel Yetkiler". */
export const METIN_AYARLARI: readonly { etiket: string; key: string }[] = [
  { etiket: 'Yazarkasa Üst Limit', key: 'YazarkasaUstLimit' },
  { etiket: 'Fişlerde ön tanımlı yetki kodu', key: 'OnTanimliYetkiKodu' },
  { etiket: 'Birim Fiyat Kuruş Hanesi', key: 'BirimFiyatKurusHanesi' },
];

export interface EntegrasyonAlani {
  etiket: string;
  key: string;
  /** A secret: never put into a field, shown only masked. */
  gizli: boolean;
}

/** The credential fields of "Entegrasyon Ayarları", as pairs (user name and secret side by side). */
export const ENTEGRASYON_CIFTLERI: readonly (readonly EntegrasyonAlani[])[] = [
  [
    { etiket: 'Telsam Kullanıcı Adı', key: 'TelsamKullaniciAdi', gizli: false },
    { etiket: 'Telsam Şifre', key: 'TelsamSifre', gizli: true },
  ],
  [{ etiket: 'Telsam Url', key: 'TelsamUrl', gizli: false }],
  [
    { etiket: 'Alpemix Kullanıcı Adı', key: 'AlpemixKullaniciAdi', gizli: false },
    { etiket: 'Alpemix Secret Key', key: 'AlpemixSecretKey', gizli: true },
  ],
  [{ etiket: 'Alpemix Url', key: 'AlpemixApiUrl', gizli: false }],
];

export const GIZLI_ANAHTARLAR = ENTEGRASYON_CIFTLERI.flat()
  .filter((a) => a.gizli)
  .map((a) => a.key);

/** The document the page starts from before (or without) a loaded one. */
export function baslangicHaritasi(): JsonMap {
  return {
    EkIndirimlerGorebilsin: false,
    GelismisArama: false,
    PromosyonAlabilsin: false,
    StoklardaBarkodGorunsun: false,
    GelismisFiyatlandirma: false,
    FisIslemlerindeOzelKodZorunlu: false,
    VaryantBarkodluAra: false,
    FisIslemlerindeYetkiKodZorunlu: false,
    TelsamKullaniciAdi: '',
    TelsamSifre: '',
    TelsamUrl: '',
    OnTanimliYetkiKodu: '',
  };
}

/**
 * What loading found:
 * - belge: a record with a document (the working map is that document, whole);
 * - bos: no record, or a record without a document ("" or "{}"): the starting keys, saved as new (id 0)
 *   or over that record;
 * - okunamadi: a record whose document is not a JSON object: saving would write over what is stored;
 * - alinamadi: no reply at all: what is stored is unknown, so nothing may be saved over it.
 */
export type AyarYuklemesi =
  | { durum: 'belge'; id: number | null; harita: JsonMap }
  | { durum: 'bos'; id: number | null }
  | { durum: 'okunamadi'; id: number | null }
  | { durum: 'alinamadi' };

const kayitId = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : null;
};

/** Reads the `resultObject` of "/Tanimlar/AyarListele" (null: no reply). */
export function ayarKaydiOku(kayitlar: unknown | null): AyarYuklemesi {
  if (kayitlar === null) return { durum: 'alinamadi' };
  if (!Array.isArray(kayitlar) || kayitlar.length === 0) return { durum: 'bos', id: null };
  const ilk = kayitlar[0];
  if (!isJsonMap(ilk)) return { durum: 'bos', id: null };
  const id = kayitId(numberText(ilk.id));
  const ham = ilk.ayarlarJson;
  const metin = ham === undefined || ham === null ? '' : String(ham);
  if (metin === '' || metin === '{}') return { durum: 'bos', id };
  let belge: unknown;
  try {
    // Read exactly: a value such as 12000.0 is written back as it was stored.
    belge = parseLossless(metin);
  } catch {
    return { durum: 'okunamadi', id };
  }
  return isJsonMap(belge) ? { durum: 'belge', id, harita: belge } : { durum: 'okunamadi', id };
}

/** A number read exactly comes back as its text. */
function numberText(v: unknown): unknown {
  return isLosslessNumber(v) ? (v as { value: string }).value : v;
}

/** A switch is on only for the boolean true (the text "true" reads as off). */
export function anahtarAcik(harita: JsonMap, key: string): boolean {
  return harita[key] === true;
}

/** A text tile's text: the value written as text, empty when absent. */
export function metinDegeri(harita: JsonMap, key: string): string {
  const v = harita[key];
  if (v === undefined || v === null) return '';
  if (isLosslessNumber(v)) return String(numberText(v));
  if (typeof v === 'object') return jsonEncode(v);
  return String(v);
}

export const BELGE_ALANI_SIRASI = Object.keys(BELGE_ALANLARI) as BelgeAlani[];

/**
 * The document-fields dialog's copy: `BelgeAlanlari` of the settings loaded at sign-in (not the
 * page's working map), or six fields on when that has none.
 */
export function belgeAlanKopyasi(girisAyarlari: JsonMap): JsonMap {
  const v = girisAyarlari.BelgeAlanlari;
  if (isJsonMap(v)) return { ...v };
  return { OdemePlani: true, Ambar: true, SevkiyatAdresi: true, Tasiyici: true, Proje: true, YetkiKod: true };
}

/** A document-field switch: on unless its flag is false (absent counts as on). */
export function belgeAlaniAcik(kopya: JsonMap, key: string): boolean {
  const v = kopya[key];
  return v === undefined || v === null ? true : v === true;
}

/** The customer-360 dialog's entries: the 19 tabs on, what the document holds written over them, unknown titles after. */
export function musteri360Kopyasi(harita: JsonMap): [string, unknown][] {
  const kopya = new Map<string, unknown>(MUSTERI_360_SEKMELERI.map((t) => [t, true]));
  const v = harita.Must360Tabs;
  if (isJsonMap(v)) for (const [k, deger] of Object.entries(v)) kopya.set(k, deger);
  return [...kopya.entries()];
}

/** The body of "/Tanimlar/AyarEkleGuncelle": the working map whole, secrets as the user left them. */
export function kayitGovdesi(
  id: number | null,
  harita: JsonMap,
  gizliler: Readonly<Record<string, GizliAlan>>,
): { id: number; ayarlarJson: string } {
  const belge: JsonMap = { ...harita };
  for (const key of GIZLI_ANAHTARLAR) {
    const alan = gizliler[key];
    // An untouched secret keeps what is stored, exactly as it is (or stays absent).
    if (!alan || (!alan.temizle && alan.yeni === '')) continue;
    belge[key] = alan.temizle ? '' : alan.yeni;
  }
  return { id: id ?? 0, ayarlarJson: jsonEncode(belge) };
}
