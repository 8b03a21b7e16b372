// The prospect editor: its fields by card, the required ones, a loaded record read into the form,
// and the save request. An edited prospect is saved with its own reference, a new one with -1.
import { isJsonMap } from '@/library/classes/wire';

export type Kart = 'Genel Bilgiler' | 'Adres Bilgileri' | 'İletişim' | 'Yönetim Kodları' | 'Ek Bilgiler';

export const KARTLAR: readonly Kart[] = [
  'Genel Bilgiler',
  'Adres Bilgileri',
  'İletişim',
  'Yönetim Kodları',
  'Ek Bilgiler',
];

export interface Alan {
  key: string;
  etiket: string;
  kart: Kart;
  /** The most characters the field takes. */
  sinir?: number;
  klavye?: 'tel' | 'email';
  satir?: number;
  /** The code picker of the field's search button: 1 special code, 2 authority code. */
  kodTuru?: 1 | 2;
  /** Stands beside the next field. */
  yanyana?: boolean;
}

export const ALANLAR: readonly Alan[] = [
  { key: 'code', etiket: 'Cari Kodu', kart: 'Genel Bilgiler' },
  { key: 'definition', etiket: 'Cari Ünvan', kart: 'Genel Bilgiler' },
  { key: 'addr1', etiket: 'Açık Adres', kart: 'Adres Bilgileri', satir: 3 },
  { key: 'city', etiket: 'İl', kart: 'Adres Bilgileri', yanyana: true },
  { key: 'town', etiket: 'İlçe', kart: 'Adres Bilgileri' },
  { key: 'telnr1', etiket: 'Telefon', kart: 'İletişim', sinir: 11, klavye: 'tel' },
  { key: 'emailaddr', etiket: 'E-Posta', kart: 'İletişim', klavye: 'email', yanyana: true },
  { key: 'website', etiket: 'Web Site', kart: 'İletişim' },
  { key: 'sector', etiket: 'Sektör', kart: 'İletişim', sinir: 11 },
  { key: 'cyphcode', etiket: 'Yetki Kodu', kart: 'Yönetim Kodları', sinir: 11, kodTuru: 2, yanyana: true },
  { key: 'specode', etiket: 'Özel Kod', kart: 'Yönetim Kodları', sinir: 11, kodTuru: 1 },
  { key: 'country', etiket: 'Ülke', kart: 'Ek Bilgiler' },
  { key: 'postcode', etiket: 'Posta Kodu', kart: 'Ek Bilgiler' },
  { key: 'lat', etiket: 'Latitude', kart: 'Ek Bilgiler' },
  { key: 'lng', etiket: 'Longitude', kart: 'Ek Bilgiler' },
  { key: 'category', etiket: 'Kategori', kart: 'Ek Bilgiler' },
];

/** Kept from the loaded record, not shown. */
const GIZLI = ['countrycode', 'citycode', 'towncode', 'placeid'] as const;

export interface EditorDurumu {
  /** The text of every field, shown or kept. */
  degerler: Record<string, string>;
  status: string;
  cardtype: string;
}

export function yeniEditor(): EditorDurumu {
  const degerler: Record<string, string> = {};
  for (const k of [...ALANLAR.map((a) => a.key), ...GIZLI]) degerler[k] = '';
  return { degerler, status: '1', cardtype: '3' };
}

/** The title: a new prospect below id 1, else the name it was opened with. */
export function editorBasligi(id: number, ad: string | null | undefined): string {
  return id < 1 ? 'Yeni Potansiyel Müşteri' : (ad ?? '');
}

/** Whether the form asks for the record: for every id from 0 up. */
export const kayitYuklenir = (id: number) => id >= 0;

const yazi = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form filled from a loaded record; null when the payload is no record (the form stays). */
export function yuklenenEditor(kayit: unknown): EditorDurumu | null {
  if (!isJsonMap(kayit)) return null;
  const d = yeniEditor();
  for (const k of Object.keys(d.degerler)) d.degerler[k] = yazi(kayit[k]);
  d.status = kayit.status === undefined || kayit.status === null ? '1' : String(kayit.status);
  d.cardtype = kayit.cardtype === undefined || kayit.cardtype === null ? '3' : String(kayit.cardtype);
  return d;
}

/**
 * The messages of the required fields, by key. A field of spaces passes; only an empty one fails.
 * The authority code is required only when the company says so.
 */
export function dogrula(d: EditorDurumu, yetkiKoduZorunlu: boolean): Record<string, string> {
  const h: Record<string, string> = {};
  if (d.degerler.code === '') h.code = 'Cari Kodu zorunludur';
  if (d.degerler.definition === '') h.definition = 'Cari Ünvan zorunludur';
  if (yetkiKoduZorunlu && d.degerler.cyphcode === '') h.cyphcode = 'Yetki Kodu zorunludur';
  return h;
}

function tamSayi(text: string, yedek: number): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : yedek;
}

/** The key order of the save. */
const KAYIT_ANAHTARLARI = [
  'code',
  'definition',
  'specode',
  'cyphcode',
  'addr1',
  'city',
  'town',
  'country',
  'postcode',
  'telnr1',
  'countrycode',
  'citycode',
  'towncode',
  'placeid',
  'lat',
  'lng',
  'category',
] as const;

/**
 * The save request. `logicalref` is the id the form was opened with for an existing prospect, so the
 * service updates that record instead of adding a copy; -1 for a new one.
 */
export function kayitGovdesi(id: number, d: EditorDurumu): Map<string, unknown> {
  const body = new Map<string, unknown>([
    ['logicalref', id >= 1 ? id : -1],
    ['active', 0],
    ['cardtype', tamSayi(d.cardtype, 3)],
  ]);
  for (const k of KAYIT_ANAHTARLARI) body.set(k, d.degerler[k] ?? '');
  body.set('status', tamSayi(d.status, 1));
  for (const k of ['website', 'emailaddr', 'sector']) body.set(k, d.degerler[k] ?? '');
  return body;
}
