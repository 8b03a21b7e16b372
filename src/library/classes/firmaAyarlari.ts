// The company settings document ("FirmaAyarlari" of the permission map): every key with its kind,
// where it sits, its built-in value and the default its readers fall back to. Screens ask
// `Static.firmaAyari(key)` (or `firmaAyariOku` on a map they were given) instead of reading the map.
import { yetki } from './ortak/yetki';
import { isJsonMap, isLosslessNumber, type LosslessNumber, wireField } from './wire';

type JsonMap = Record<string, unknown>;

/**
 * How a value reads:
 * - bayrak: true, the integer 1, "true" or "1" (as the permission flags); absent takes the default;
 * - tamSayi: an integer as it is, another number cut to an integer, a text trimmed and parsed as an
 *   integer; anything else the default;
 * - tamSayiMetni: the value's text form parsed as an integer ("3" and 3, not "3.0"); else the default;
 * - metin: a text as it is, a number in its wire form; else the default;
 * - nesne: an object; anything else an empty one.
 */
export type AyarTuru = 'bayrak' | 'tamSayi' | 'tamSayiMetni' | 'metin' | 'nesne';

interface Tanim<T extends AyarTuru, V> {
  readonly tur: T;
  /** The value of the built-in map (before any sign-in); none when the key is not among them. */
  readonly yerlesik?: unknown;
  /** What a reader takes when the document lacks the key (a screen may pass its own). */
  readonly varsayilan: V;
}

/** `yerlesik` null: the key is not among the built-in values. */
const bayrak = (yerlesik: boolean | null = false): Tanim<'bayrak', boolean> => ({
  tur: 'bayrak',
  yerlesik: yerlesik ?? undefined,
  varsayilan: false,
});
const metin = (yerlesik: string | null = ''): Tanim<'metin', string> => ({
  tur: 'metin',
  yerlesik: yerlesik ?? undefined,
  varsayilan: '',
});
const nesne = (yerlesik: JsonMap): Tanim<'nesne', JsonMap> => ({ tur: 'nesne', yerlesik, varsayilan: {} });
const hepsiAcik = (keys: readonly string[]): JsonMap => Object.fromEntries(keys.map((k) => [k, true]));

/** The header fields and retail buttons of `BelgeAlanlari`: absent counts as shown. */
export const BELGE_ALANLARI = {
  Tarih: { etiket: 'Tarih', grup: 'belge' },
  OdemePlani: { etiket: 'Ödeme Planı', grup: 'belge' },
  Ambar: { etiket: 'Ambar Seçimi', grup: 'belge' },
  SevkiyatAdresi: { etiket: 'Sevkiyat Adresi', grup: 'belge' },
  Tasiyici: { etiket: 'Taşıyıcı', grup: 'belge' },
  Proje: { etiket: 'Proje', grup: 'belge' },
  Iade: { etiket: 'İade', grup: 'belge' },
  OzelKod: { etiket: 'Özel Kod', grup: 'belge' },
  MasrafMerkezi: { etiket: 'Masraf Merkezi', grup: 'belge' },
  YetkiKod: { etiket: 'Yetki Kod', grup: 'belge' },
  Veresiye: { etiket: 'Veresiye', grup: 'perakende' },
  KrediKarti: { etiket: 'Kredi Kartı', grup: 'perakende' },
  Nakit: { etiket: 'Nakit', grup: 'perakende' },
  CariSec: { etiket: 'Cari Seç', grup: 'perakende' },
  Tahsilat: { etiket: 'Tahsilat', grup: 'perakende' },
  FiyatGor: { etiket: 'Fiyat Gör', grup: 'perakende' },
  ParaUstu: { etiket: 'Para Üstü', grup: 'perakende' },
  Yazdir: { etiket: 'Yazdır', grup: 'perakende' },
  SatisBeklet: { etiket: 'Satış Beklet', grup: 'perakende' },
  Indirim: { etiket: 'İndirim', grup: 'perakende' },
} as const satisfies Record<string, { etiket: string; grup: 'belge' | 'perakende' }>;

export type BelgeAlani = keyof typeof BELGE_ALANLARI;

/** The tabs of customer 360 (`Must360Tabs`), by title: shown only while their flag is the boolean true. */
export const MUSTERI_360_SEKMELERI = [
  'Genel',
  'Kişiler',
  'Fırsatlar',
  'Destekler',
  'Görevler',
  'Şikayetler',
  'Ödeme ve Tahsilat',
  'Çağrılar',
  'Uzak Destek',
  'Ürünler',
  'Hareketler',
  'Notlar',
  'Belgeler',
  'Teklif',
  'Sipariş',
  'İrsaliye',
  'Fatura',
  'Cari Hesap Fişleri',
  'Malzemeler',
] as const;

export type Musteri360Sekmesi = (typeof MUSTERI_360_SEKMELERI)[number];

/** Every key of the document, in the order of the settings page. All sit at the document's top level. */
export const FIRMA_AYARLARI = {
  EkIndirimlerGorebilsin: bayrak(),
  GelismisArama: bayrak(),
  PromosyonAlabilsin: bayrak(),
  StoklardaBarkodGorunsun: bayrak(),
  GelismisFiyatlandirma: bayrak(),
  FisIslemlerindeOzelKodZorunlu: bayrak(),
  FisIslemlerindeYetkiKodZorunlu: bayrak(),
  VaryantBarkodluAra: bayrak(),
  SiparisRezervDurum: bayrak(),
  StoklarEkranindaKdvDahilGoster: bayrak(),
  CekVadeToleransKontrolu: bayrak(),
  KrediKartiVadeToleransKontrolu: bayrak(),
  CarilerdeVadeBakiyesi: bayrak(),
  CrmIslemlerindeMailGonderimiAktif: bayrak(),
  TxtTasarimKullanimiAktif: bayrak(),
  ResmiBelgeAktiflik: bayrak(),
  TeklifRevizyonKaydiOlustur: bayrak(),
  OnlineStokArama: bayrak(),
  OfflineBelgeGonderimi: bayrak(),
  PerakendeIleriIade: bayrak(null),
  PerakendeSatistaElemanSor: bayrak(),
  PerakendeEkranindaResmiNumaraAl: bayrak(),
  PerakendeOkcAktif: bayrak(),
  KontrolluSevkNegatifEngelle: bayrak(),
  KontrolluSevkiyatKullaniciAmbari: bayrak(),
  YazarkasaUstLimit: { tur: 'tamSayi', yerlesik: 12000, varsayilan: 12000 } as Tanim<'tamSayi', number>,
  OnTanimliYetkiKodu: metin(null),
  BirimFiyatKurusHanesi: { tur: 'tamSayiMetni', yerlesik: '2', varsayilan: 2 } as Tanim<'tamSayiMetni', number>,
  TelsamKullaniciAdi: metin(),
  TelsamSifre: metin(),
  TelsamUrl: metin(),
  AlpemixKullaniciAdi: metin(),
  AlpemixSecretKey: metin(),
  AlpemixApiUrl: metin(),
  BelgeAlanlari: nesne(hepsiAcik(Object.keys(BELGE_ALANLARI))),
  Must360Tabs: nesne(hepsiAcik(MUSTERI_360_SEKMELERI)),
  SanalPos: nesne({ PayTr: { merchantId: '', merchantKey: '', merchantSalt: '' } }),
} as const;

export type FirmaAyarAdi = keyof typeof FIRMA_AYARLARI;

/** The value a key reads as: a flag, a number, a text or an object. */
export type FirmaAyarDegeri<K extends FirmaAyarAdi> = (typeof FIRMA_AYARLARI)[K]['varsayilan'] extends boolean
  ? boolean
  : (typeof FIRMA_AYARLARI)[K]['varsayilan'] extends number
    ? number
    : (typeof FIRMA_AYARLARI)[K]['varsayilan'] extends string
      ? string
      : JsonMap;

/** The built-in "FirmaAyarlari" map: every key that has a built-in value, objects fresh for each call. */
export function yerlesikFirmaAyarlari(): JsonMap {
  const out: JsonMap = {};
  for (const [k, t] of Object.entries(FIRMA_AYARLARI) as [string, Tanim<AyarTuru, unknown>][]) {
    if (t.yerlesik !== undefined) out[k] = structuredClone(t.yerlesik);
  }
  return out;
}

const TAM_SAYI = /^[+-]?\d+$/;

function tamSayi(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : undefined;
  if (isLosslessNumber(v)) {
    const n = Number((v as LosslessNumber).value);
    return Number.isFinite(n) ? Math.trunc(n) || 0 : undefined;
  }
  if (typeof v === 'string' && TAM_SAYI.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

function tamSayiMetni(v: unknown): number | undefined {
  const text = typeof v === 'string' ? v : isLosslessNumber(v) || typeof v === 'number' ? String(v) : null;
  return text !== null && TAM_SAYI.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/**
 * Reads one key of a company settings map by its kind; the table's reader default (or the screen's
 * own `varsayilan`) when the key is absent, null or of a value that does not read.
 */
export function firmaAyariOku<K extends FirmaAyarAdi>(
  ayarlar: JsonMap,
  key: K,
  varsayilan?: FirmaAyarDegeri<K>,
): FirmaAyarDegeri<K> {
  const t = FIRMA_AYARLARI[key] as Tanim<AyarTuru, unknown>;
  const yedek = (varsayilan ?? t.varsayilan) as FirmaAyarDegeri<K>;
  // Numbers as the service sent them: 3.0 is not the whole number 3 of a numeric text.
  const v = wireField(ayarlar, key);
  if (v === undefined || v === null) return yedek;
  let okunan: unknown;
  switch (t.tur) {
    case 'bayrak':
      okunan = yetki(v);
      break;
    case 'tamSayi':
      okunan = tamSayi(v);
      break;
    case 'tamSayiMetni':
      okunan = tamSayiMetni(v);
      break;
    case 'metin':
      okunan = typeof v === 'string' ? v : typeof v === 'number' || isLosslessNumber(v) ? String(v) : undefined;
      break;
    case 'nesne':
      okunan = isJsonMap(v) ? v : undefined;
      break;
  }
  return (okunan === undefined ? yedek : okunan) as FirmaAyarDegeri<K>;
}

/** Whether a document screen shows a header field or retail button: an absent flag counts as shown. */
export function belgeAlaniOku(ayarlar: JsonMap, alan: BelgeAlani): boolean {
  const alanlar = firmaAyariOku(ayarlar, 'BelgeAlanlari');
  const v = wireField(alanlar, alan);
  return v === undefined || v === null ? true : yetki(v);
}

/** Whether customer 360 shows a tab: only while its flag is the boolean true (a missing tab is hidden). */
export function musteri360SekmesiOku(ayarlar: JsonMap, sekme: Musteri360Sekmesi): boolean {
  return firmaAyariOku(ayarlar, 'Must360Tabs')[sekme] === true;
}
