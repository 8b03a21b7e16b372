// Rules every elevator screen shares: the maintenance months, days typed as "dd.MM.yyyy", the
// module's number fields (a full stop is the only decimal point), the inspection label colours,
// the map-search link and the texts of a row's values.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { isLosslessNumber, lowerTr, parseProgramNumber, realText, toLocalIso, wireField } from '@/library/classes/wire';
import { hataMetni, type YanitHatasi } from '@/library/classes/yanit';

export type JsonMap = Record<string, unknown>;

// ---------------------------------------------------------------- months

/** The Turkish month names in calendar order, as the date pattern "MMMM" gives them in "tr_TR". */
export const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

export type AyAdi = (typeof AYLAR)[number];

/** The month name of a day of the local calendar. */
export function ayAdi(gun: Date): AyAdi {
  return AYLAR[gun.getMonth()];
}

/**
 * A month name folded for comparison: blanks around it dropped, letter case ignored, and the
 * dotted and dotless i taken as one letter, so "KASIM", "kasım" and "NISAN" typed without the
 * Turkish letters name their months too.
 */
export function ayAnahtari(metin: string): string {
  return lowerTr(metin.trim())
    .replace(/ı/g, 'i')
    .replace(/\u0307/g, '');
}

const AY_ANAHTARLARI = new Map<string, AyAdi>(AYLAR.map((a) => [ayAnahtari(a), a]));

/** The month a text names, or null. */
export function ayBul(metin: string): AyAdi | null {
  return AY_ANAHTARLARI.get(ayAnahtari(metin)) ?? null;
}

/** The months a `bakimAylari` text names (split at ","), in calendar order. */
export function bakimAylariOku(deger: unknown): Set<AyAdi> {
  const out = new Set<AyAdi>();
  if (typeof deger !== 'string') return out;
  for (const parca of deger.split(',')) {
    const ay = ayBul(parca);
    if (ay) out.add(ay);
  }
  return new Set(AYLAR.filter((a) => out.has(a)));
}

/** The months written for the service: calendar order whatever the order they were chosen in, "," between. */
export function bakimAylariYaz(aylar: Iterable<AyAdi>): string {
  const secili = new Set(aylar);
  return AYLAR.filter((a) => secili.has(a)).join(',');
}

/** Whether a `bakimAylari` text names the month of the given day. */
export function buAyBakimVar(bakimAylari: unknown, gun: Date): boolean {
  return bakimAylariOku(bakimAylari).has(ayAdi(gun));
}

// ---------------------------------------------------------------- days

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of a day. */
export function gunMetni(gun: Date): string {
  return `${pad2(gun.getDate())}.${pad2(gun.getMonth() + 1)}.${String(gun.getFullYear()).padStart(4, '0')}`;
}

/**
 * Reads a day typed as "dd.MM.yyyy" (one-digit day and month allowed, blanks around it dropped) as
 * local midnight; null for text that is no calendar day (31.02.2024, 2024-02-01, letters).
 */
export function gunOku(metin: string): Date | null {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(metin.trim());
  if (!m) return null;
  const [g, a, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(y, a - 1, g);
  d.setFullYear(y);
  if (d.getFullYear() !== y || d.getMonth() !== a - 1 || d.getDate() !== g) return null;
  return d;
}

/** Local midnight of a day. */
export function gunBasi(gun: Date): Date {
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate());
}

/** A day as the module's forms send it: ISO-8601 local date-time at 00:00 without a zone. */
export function gunIso(gun: Date): string {
  return toLocalIso(gunBasi(gun));
}

// ---------------------------------------------------------------- numbers

/** A whole number typed into a field; anything else (empty, letters, a decimal point) is 0. */
export function tamSayiOku(metin: string): number {
  const t = metin.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A decimal number typed into a field, "." the only decimal point; anything else (2,5 too) is 0. */
export function ondalikOku(metin: string): number {
  return parseProgramNumber(metin) ?? 0;
}

// ---------------------------------------------------------------- values of a row

/**
 * A row's value as text: texts as they are, numbers as the service wrote them ("40.0" stays
 * "40.0"), other values in their text form; missing or null is the empty text.
 */
export function metin(satir: JsonMap | null | undefined, key: string): string {
  if (!satir) return '';
  const v = wireField(satir, key);
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return String(v);
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A row's value as a whole number (a number or a text holding one); null when it is neither. */
export function tamSayi(satir: JsonMap | null | undefined, key: string): number | null {
  const v = satir?.[key];
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v.trim());
  return null;
}

/** A row's date as "dd.MM.yyyy" the way the lists print it (a missing or unreadable date is 01.01.1970). */
export function tarihMetni(satir: JsonMap, key: string): string {
  return formatDatetime(satir[key]);
}

/** A row's amount as money in the firm's decimals. */
export function paraMetni(satir: JsonMap, key: string): string {
  return formatMoney(satir[key]);
}

// ---------------------------------------------------------------- inspection label

/** The inspection label colours, by exact name; anything else is dark grey. */
export const ETIKET_RENKLERI: Readonly<Record<string, string>> = {
  Yeşil: '#4CAF50',
  Mavi: '#2196F3',
  Kırmızı: '#F44336',
  Sarı: '#FBC02D',
};

export const ETIKET_RENGI_YOK = '#616161';

/** The colour an inspection label's name is written in (exact comparison: "yeşil" is grey). */
export function etiketRenk(ad: unknown): string {
  return typeof ad === 'string' && Object.hasOwn(ETIKET_RENKLERI, ad) ? ETIKET_RENKLERI[ad] : ETIKET_RENGI_YOK;
}

// ---------------------------------------------------------------- rows of the register

/** The lines of an elevator row as the elevator list and the revision list show them. */
export interface AsansorSatirMetni {
  baslik: string;
  sozlesme: string;
  sicil: string;
  bakim: string;
  etiket: string;
  etiketRengi: string;
  /** The pin is green when the row has a latitude. */
  konumVar: boolean;
}

/** `blokla`: the elevator list adds the block to the registry line, the revision list does not. */
export function asansorSatirMetni(s: JsonMap, { blokla }: { blokla: boolean }): AsansorSatirMetni {
  const sicil = 'Sicil No: ' + metin(s, 'sicilNo') + ' | Kimlik No: ' + metin(s, 'sbkimlikNo');
  return {
    baslik: metin(s, 'definition'),
    sozlesme: 'Sözleşme: ' + tarihMetni(s, 'sozlBasTarihi') + ' / ' + tarihMetni(s, 'sozBitTarihi'),
    sicil: blokla ? sicil + ' | Blok: ' + metin(s, 'blok') : sicil,
    bakim: 'Son Bakım : ' + tarihMetni(s, 'sonBakimTarihi') + ' | B. Bakiye : ' + paraMetni(s, 'bakiye') + '₺',
    etiket: 'Etiket : ' + metin(s, 'etiketRengi') + '  | ' + tarihMetni(s, 'etiketTarihi'),
    etiketRengi: etiketRenk(s.etiketRengi),
    konumVar: metin(s, 'konumEnlem') !== '',
  };
}

// ---------------------------------------------------------------- map search

/** The map-search address; the link carries `api` = "1" and the `query`. */
export const HARITA_ARAMA_ADRESI = 'https://www.google.com/maps/search/';

/** The map-search link of an address or of "latitude,longitude" (the query URL-encoded). */
export function haritaAramaLinki(sorgu: string): string {
  return `${HARITA_ARAMA_ADRESI}?api=1&query=${encodeURIComponent(sorgu)}`;
}

/** The map-search link of a position: each number in its shortest form with a decimal place (40 → "40.0"). */
export function konumAramaLinki(enlem: number, boylam: number): string {
  return haritaAramaLinki(realText(enlem) + ',' + realText(boylam));
}

export const HARITA_ACILAMADI = 'Google Maps açılamadı.';

// ---------------------------------------------------------------- failures

/** What a failed call shows: the service's own message when it sent one, else the screen's text. */
export function hataYazisi(y: YanitHatasi, ekranMetni: string): string {
  return hataMetni(y, ekranMetni) ?? ekranMetni;
}
