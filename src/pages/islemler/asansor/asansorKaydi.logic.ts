// The elevator record between the service and the elevator form: the form's state, its filling from
// a row of the elevator list, and the record its save posts to "/Belge/AsansorEkleGuncelle".

import { parseWireDate } from '@/library/classes/wire';
import { AsansorKaydi, type LvClcard } from '@/library/models';
import { localWireDate } from '@/library/models/codec';
import {
  AYLAR,
  type AyAdi,
  bakimAylariOku,
  bakimAylariYaz,
  gunMetni,
  gunOku,
  type JsonMap,
  metin,
  ondalikOku,
  tamSayi,
  tamSayiOku,
} from './asansorOrtak.logic';

// ---------------------------------------------------------------- fields

/** The form's tabs. */
export type Sekme = 'Bilgiler' | 'Montaj' | 'Adres' | 'Detay';

/** The record's text fields (numbers typed as text included), with the form's label and tab. */
export const METIN_ALANLARI = [
  { key: 'sicilNo', etiket: 'Sicil No', sekme: 'Bilgiler' },
  // Rows carry the identity number as `sbkimlikNo`; the save writes `sbKimlikNo`.
  { key: 'sbKimlikNo', satirKey: 'sbkimlikNo', etiket: 'Kimlik No', sekme: 'Bilgiler' },
  { key: 'asansorNo', etiket: 'Asansör No', sekme: 'Bilgiler' },
  { key: 'bakimSozlesmeNo', etiket: 'Bakım Sözleşme No', sekme: 'Bilgiler' },
  { key: 'aylikBakimUcreti', etiket: 'Aylık Bakım Ücreti', sekme: 'Bilgiler' },
  { key: 'ureticiFirma', etiket: 'Üretici Firma', sekme: 'Montaj' },
  { key: 'durakSayisi', etiket: 'Durak Sayısı', sekme: 'Montaj' },
  { key: 'blok', etiket: 'Blok', sekme: 'Montaj' },
  { key: 'asHizi', etiket: 'Hızı', sekme: 'Montaj' },
  { key: 'daireSayisi', etiket: 'Daire Sayısı', sekme: 'Montaj' },
  { key: 'asMontajYili', etiket: 'Montaj Yılı', sekme: 'Montaj' },
  { key: 'asYetkiliKisi', etiket: 'Yetkili Kişi', sekme: 'Adres' },
  { key: 'asYetkiliTelefon', etiket: 'Yetkili Telefon', sekme: 'Adres' },
  { key: 'asYetkiliMail', etiket: 'Yetkili Mail', sekme: 'Adres' },
  { key: 'asansorAdresi', etiket: 'Adres', sekme: 'Adres' },
  { key: 'sozlesmeFesihAciklama', etiket: 'Fesih Açıklaması', sekme: 'Detay' },
] as const satisfies readonly { key: string; satirKey?: string; etiket: string; sekme: Sekme }[];

export type MetinAlani = (typeof METIN_ALANLARI)[number]['key'];

/**
 * The record's dates. `yazilir`: the field also takes a typed "dd.MM.yyyy" (the others are filled
 * only by the date picker).
 */
export const TARIH_ALANLARI = [
  { key: 'sozlBasTarihi', etiket: 'Sözleşme Baş.', sekme: 'Bilgiler', yazilir: true },
  { key: 'sozBitTarihi', etiket: 'Sözleşme Bit.', sekme: 'Bilgiler', yazilir: true },
  { key: 'etiketTarihi', etiket: 'Etiket Tarihi', sekme: 'Bilgiler', yazilir: false },
  { key: 'asSonrakiEtiketTarihi', etiket: 'Sonraki Etiket Tarihi', sekme: 'Bilgiler', yazilir: false },
  { key: 'garantiBasTarihi', etiket: 'Garanti Baş.', sekme: 'Montaj', yazilir: true },
  { key: 'garantiBitTarihi', etiket: 'Garanti Bit.', sekme: 'Montaj', yazilir: true },
  { key: 'sozlesmeFesihTarihi', etiket: 'Sözleşme Fesih Tarihi', sekme: 'Detay', yazilir: true },
] as const satisfies readonly { key: string; etiket: string; sekme: Sekme; yazilir: boolean }[];

export type TarihAlani = (typeof TARIH_ALANLARI)[number]['key'];

/** The lists the form loads its choices from. */
export type ListeAdi = 'elemanlar' | 'projeler' | 'tipler' | 'siniflar' | 'montajlar' | 'bolgeler';

/**
 * The choices of rows other than the customer: the record's key, the list offering them, the key
 * that identifies a row of it and the key of its shown text. The pickers and the filling read this.
 */
export const SECIM_ALANLARI = [
  { key: 'asMontajStandarti', ad: 'montaj', liste: 'montajlar', kimlik: 'id', metin: 'aciklama' },
  { key: 'asSinifi', ad: 'sinif', liste: 'siniflar', kimlik: 'id', metin: 'aciklama' },
  { key: 'asansorTipi', ad: 'tip', liste: 'tipler', kimlik: 'id', metin: 'aciklama' },
  { key: 'bolgeId', ad: 'bolge', liste: 'bolgeler', kimlik: 'id', metin: 'aciklama' },
  { key: 'bakimPersonelId', ad: 'bakimPersoneli', liste: 'elemanlar', kimlik: 'logicalref', metin: 'definition' },
  { key: 'arizaPersonelId', ad: 'arizaPersoneli', liste: 'elemanlar', kimlik: 'logicalref', metin: 'definition' },
  { key: 'projeKoduId', ad: 'proje', liste: 'projeler', kimlik: 'logicalref', metin: 'name' },
] as const satisfies readonly {
  key: string;
  ad: string;
  liste: ListeAdi;
  kimlik: 'id' | 'logicalref';
  metin: string;
}[];

export type SecimAdi = (typeof SECIM_ALANLARI)[number]['ad'];
export type SecimAlani = (typeof SECIM_ALANLARI)[number];

/** The Ekstra module of each standard list (the management menu's standards). */
export const EKSTRA_MODULLERI: Readonly<Record<'tipler' | 'siniflar' | 'montajlar' | 'bolgeler', number>> = {
  tipler: 10,
  siniflar: 11,
  montajlar: 12,
  bolgeler: 13,
};

export const ETIKET_RENK_ADLARI = ['Yeşil', 'Mavi', 'Kırmızı', 'Sarı'] as const;

// ---------------------------------------------------------------- state

/**
 * A choice: the chosen row, or, when the form was filled from an elevator whose id matched no loaded
 * row (its list failed to load, or lacks the row), that id, so a save sends the link back unchanged
 * instead of 0.
 */
export interface Secim<T> {
  readonly satir: T | null;
  readonly kimlik: number;
}

export const SECILMEDI: Secim<never> = { satir: null, kimlik: 0 };

export interface AsansorFormDurumu {
  readonly metinler: Readonly<Record<MetinAlani, string>>;
  readonly tarihler: Readonly<Record<TarihAlani, string>>;
  /** "Yeşil", "Mavi", "Kırmızı", "Sarı" or the empty text. */
  readonly etiketRengi: string;
  /** true "Kullanımda", false "Kullanım Dışı". */
  readonly durum: boolean;
  readonly konumEnlem: string;
  readonly konumBoylam: string;
  readonly aylar: ReadonlySet<AyAdi>;
  readonly musteri: Secim<LvClcard>;
  /** What "Müşteri" shows. */
  readonly musteriAdi: string;
  readonly secimler: Readonly<Record<SecimAdi, Secim<JsonMap>>>;
}

export interface FormListeleri {
  readonly elemanlar: readonly JsonMap[];
  readonly projeler: readonly JsonMap[];
  readonly tipler: readonly JsonMap[];
  readonly siniflar: readonly JsonMap[];
  readonly montajlar: readonly JsonMap[];
  readonly bolgeler: readonly JsonMap[];
  readonly musteriler: readonly LvClcard[];
}

export const BOS_LISTELER: FormListeleri = {
  elemanlar: [],
  projeler: [],
  tipler: [],
  siniflar: [],
  montajlar: [],
  bolgeler: [],
  musteriler: [],
};

function bosKayit<K extends string>(keys: readonly { key: K }[]): Record<K, string> {
  return Object.fromEntries(keys.map((f) => [f.key, ''])) as Record<K, string>;
}

function bosSecimler(): Record<SecimAdi, Secim<JsonMap>> {
  const bos: Secim<JsonMap> = SECILMEDI;
  return Object.fromEntries(SECIM_ALANLARI.map((s) => [s.ad, bos])) as Record<SecimAdi, Secim<JsonMap>>;
}

/** A new elevator: every text empty, in use, all twelve months chosen, nothing else chosen. */
export function yeniFormDurumu(): AsansorFormDurumu {
  return {
    metinler: bosKayit(METIN_ALANLARI),
    tarihler: bosKayit(TARIH_ALANLARI),
    etiketRengi: '',
    durum: true,
    konumEnlem: '',
    konumBoylam: '',
    aylar: new Set(AYLAR),
    musteri: SECILMEDI,
    musteriAdi: '',
    secimler: bosSecimler(),
  };
}

// ---------------------------------------------------------------- filling from a row

export const CARI_ADI_YOK = 'Cari Adı Bulunamadı';

/** A row's date as the form shows it; a date the row does not hold, or cannot be read, leaves the field empty. */
function satirTarihi(satir: JsonMap, key: string): string {
  const v = satir[key];
  if (typeof v !== 'string') return '';
  const d = parseWireDate(v);
  return d ? gunMetni(d.date) : '';
}

/** "Kullanımda" unless the row says the elevator is out of use (false or 0). */
function satirDurumu(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  return true;
}

/** The choice of a row's id among a list: the first row whose key equals it, else the id itself. */
function secimBul<T>(rows: readonly T[], anahtar: (r: T) => unknown, kimlik: number): Secim<T> {
  if (kimlik === 0) return SECILMEDI;
  const satir = rows.find((r) => Number(anahtar(r)) === kimlik) ?? null;
  return { satir, kimlik };
}

/** The form's state from an elevator row, once its choice lists are loaded. */
export function formuDoldur(satir: JsonMap, listeler: FormListeleri): AsansorFormDurumu {
  const metinler = bosKayit(METIN_ALANLARI);
  for (const f of METIN_ALANLARI) metinler[f.key] = metin(satir, 'satirKey' in f ? f.satirKey : f.key);
  const tarihler = bosKayit(TARIH_ALANLARI);
  for (const f of TARIH_ALANLARI) tarihler[f.key] = satirTarihi(satir, f.key);
  const secimler = bosSecimler();
  for (const s of SECIM_ALANLARI) {
    secimler[s.ad] = secimBul(listeler[s.liste], (r) => r[s.kimlik], tamSayi(satir, s.key) ?? 0);
  }
  const musteri = secimBul(listeler.musteriler, (c) => c.logicalref, tamSayi(satir, 'cariId') ?? 0);
  const ad = musteri.satir?.definition;
  return {
    metinler,
    tarihler,
    etiketRengi: metin(satir, 'etiketRengi'),
    durum: satirDurumu(satir.durum),
    konumEnlem: metin(satir, 'konumEnlem'),
    konumBoylam: metin(satir, 'konumBoylam'),
    aylar: bakimAylariOku(satir.bakimAylari),
    musteri,
    musteriAdi: ad ? ad : CARI_ADI_YOK,
    secimler,
  };
}

/** The customer picked in the picker: "Müşteri" shows its title (empty when it has none). */
export function musteriSec(d: AsansorFormDurumu, c: LvClcard): AsansorFormDurumu {
  return { ...d, musteri: { satir: c, kimlik: c.logicalref ?? 0 }, musteriAdi: c.definition ?? '' };
}

/** A row picked for a choice. */
export function secimYap(d: AsansorFormDurumu, ad: SecimAdi, satir: JsonMap): AsansorFormDurumu {
  const alan = SECIM_ALANLARI.find((s) => s.ad === ad) as SecimAlani;
  return { ...d, secimler: { ...d.secimler, [ad]: { satir, kimlik: Number(satir[alan.kimlik]) || 0 } } };
}

/** What a choice tile shows: the chosen row's text, or null while nothing is chosen. */
export function secimMetni(d: AsansorFormDurumu, ad: SecimAdi): string | null {
  const alan = SECIM_ALANLARI.find((s) => s.ad === ad) as SecimAlani;
  const satir = d.secimler[ad].satir;
  if (!satir) return null;
  const v = satir[alan.metin];
  return v === undefined || v === null ? '' : String(v);
}

/** A month chip tapped: the month is chosen or unchosen. */
export function ayDegistir(d: AsansorFormDurumu, ay: AyAdi): AsansorFormDurumu {
  const aylar = new Set(d.aylar);
  if (aylar.has(ay)) aylar.delete(ay);
  else aylar.add(ay);
  return { ...d, aylar };
}

// ---------------------------------------------------------------- the save

export const CARI_SECILMEDI = 'Cari seçimi yapılmadan kaydedilemez!';

/** The refusal of a typed date that is no day. */
export function tarihOkunamadi(etiket: string): string {
  return `"${etiket}" alanındaki tarih okunamadı. Tarihi gg.aa.yyyy biçiminde giriniz.`;
}

/** The record, or why not: the message, and the date field that holds no day when that is why. */
export type KayitSonucu = { ok: true; kayit: AsansorKaydi } | { ok: false; mesaj: string; alan?: TarihAlani };

function secimKimligi<T>(s: Secim<T>, kimlik: (r: T) => unknown): number {
  if (!s.satir) return s.kimlik;
  const n = Number(kimlik(s.satir));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The record the save posts, or why it cannot be saved: a date field holding text that is no
 * "dd.MM.yyyy" day, or no customer. `satir`: the row the form was opened with (its `id` is the
 * record's; none adds an elevator).
 */
export function kayitOlustur(d: AsansorFormDurumu, satir: JsonMap | null): KayitSonucu {
  const tarihler: Partial<Record<TarihAlani, ReturnType<typeof localWireDate> | null>> = {};
  for (const f of TARIH_ALANLARI) {
    const t = d.tarihler[f.key];
    if (t.trim() === '') {
      tarihler[f.key] = null;
      continue;
    }
    const gun = gunOku(t);
    if (!gun) return { ok: false, mesaj: tarihOkunamadi(f.etiket), alan: f.key };
    tarihler[f.key] = localWireDate(gun);
  }
  if (!d.musteri.satir && d.musteri.kimlik === 0) return { ok: false, mesaj: CARI_SECILMEDI };
  const m = d.metinler;
  const secim = (ad: SecimAdi) => {
    const alan = SECIM_ALANLARI.find((s) => s.ad === ad) as SecimAlani;
    return secimKimligi(d.secimler[ad], (r) => r[alan.kimlik]);
  };
  const kayit = new AsansorKaydi({
    id: tamSayi(satir, 'id') ?? 0,
    cariId: secimKimligi(d.musteri, (c) => c.logicalref),
    durakSayisi: m.durakSayisi,
    asansorNo: tamSayiOku(m.asansorNo),
    sicilNo: m.sicilNo,
    etiketTarihi: tarihler.etiketTarihi ?? null,
    etiketRengi: d.etiketRengi,
    aylikBakimUcreti: ondalikOku(m.aylikBakimUcreti),
    sozlBasTarihi: tarihler.sozlBasTarihi ?? null,
    sozBitTarihi: tarihler.sozBitTarihi ?? null,
    ureticiFirma: m.ureticiFirma,
    garantiBasTarihi: tarihler.garantiBasTarihi ?? null,
    garantiBitTarihi: tarihler.garantiBitTarihi ?? null,
    durum: d.durum ? 1 : 0,
    konumEnlem: d.konumEnlem,
    konumBoylam: d.konumBoylam,
    blok: m.blok,
    bakimSozlesmeNo: m.bakimSozlesmeNo,
    sbKimlikNo: m.sbKimlikNo,
    sozlesmeFesihTarihi: tarihler.sozlesmeFesihTarihi ?? null,
    sozlesmeFesihAciklama: m.sozlesmeFesihAciklama,
    bakimPersonelId: secim('bakimPersoneli'),
    arizaPersonelId: secim('arizaPersoneli'),
    asansorAdresi: m.asansorAdresi,
    asYetkiliKisi: m.asYetkiliKisi,
    asYetkiliTelefon: m.asYetkiliTelefon,
    asYetkiliMail: m.asYetkiliMail,
    asMontajStandarti: secim('montaj'),
    asSinifi: secim('sinif'),
    asansorTipi: secim('tip'),
    bolgeId: secim('bolge'),
    daireSayisi: m.daireSayisi,
    asHizi: m.asHizi,
    asMontajYili: m.asMontajYili,
    bakimAylari: bakimAylariYaz(d.aylar),
    projeKoduId: secim('proje'),
    asSonrakiEtiketTarihi: tarihler.asSonrakiEtiketTarihi ?? null,
  });
  return { ok: true, kayit };
}

// ---------------------------------------------------------------- titles

/** The form's title: inspect, add or update. */
export function formBasligi(satir: JsonMap | null, incele: boolean): string {
  if (incele) return 'Asansör İncele';
  return satir ? 'Asansör Güncelle' : 'Asansör Ekle';
}

/** "Konum Al" with the position after its label once both texts are there. */
export function konumDugmesi(d: AsansorFormDurumu): string {
  return d.konumEnlem !== '' && d.konumBoylam !== '' ? `Konum Al (${d.konumEnlem}, ${d.konumBoylam})` : 'Konum Al';
}
