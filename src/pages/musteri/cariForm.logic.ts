// The customer form's fields, its checks and the card it posts, in the ERP's column names.
import { haritaOku, kayitOku, yanitOku } from '@/library/classes/yanit';

export type Row = Record<string, unknown>;

export type Bolum = 'Genel Bilgiler' | 'Vergi ve Kimlik' | 'Adres Bilgileri' | 'İletişim' | 'Yönetim Kodları';

export type Klavye = 'text' | 'numeric' | 'tel' | 'email';

export interface Alan {
  key: string;
  label: string;
  bolum: Bolum;
  max?: number;
  klavye?: Klavye;
  satir?: number;
  /** Enabled only while "Şahıs Şirketi" is ticked (1) or unticked (0). */
  sahis?: 0 | 1;
  /** Code picker behind the field: 1 special code, 2 authority code. */
  kodTuru?: 1 | 2;
}

/** The fields in screen order. */
export const ALANLAR: readonly Alan[] = [
  { key: 'code', label: 'Cari Kodu', bolum: 'Genel Bilgiler' },
  { key: 'definition', label: 'Cari Ünvan', bolum: 'Genel Bilgiler' },
  { key: 'taxnr', label: 'Vergi No', bolum: 'Vergi ve Kimlik', max: 10, klavye: 'numeric', sahis: 0 },
  { key: 'taxoffice', label: 'Vergi Dairesi', bolum: 'Vergi ve Kimlik', sahis: 0 },
  { key: 'tckno', label: 'T.C. Kimlik No', bolum: 'Vergi ve Kimlik', max: 11, klavye: 'numeric', sahis: 1 },
  { key: 'name', label: 'Adı', bolum: 'Vergi ve Kimlik', max: 50, sahis: 1 },
  { key: 'surname', label: 'Soyadı', bolum: 'Vergi ve Kimlik', max: 50, sahis: 1 },
  { key: 'addr1', label: 'Açık Adres', bolum: 'Adres Bilgileri', satir: 3 },
  { key: 'city', label: 'İl', bolum: 'Adres Bilgileri' },
  { key: 'town', label: 'İlçe', bolum: 'Adres Bilgileri' },
  { key: 'telnrs1', label: 'Telefon', bolum: 'İletişim', max: 11, klavye: 'tel' },
  { key: 'emailaddr', label: 'E-Posta', bolum: 'İletişim', klavye: 'email' },
  { key: 'incharge', label: 'İlgili Kişi', bolum: 'İletişim' },
  { key: 'cyphcode', label: 'Yetki Kodu', bolum: 'Yönetim Kodları', max: 11, kodTuru: 2 },
  { key: 'specode', label: 'Özel Kod', bolum: 'Yönetim Kodları', max: 11, kodTuru: 1 },
  { key: 'specode2', label: 'Özel Kod 2', bolum: 'Yönetim Kodları', max: 11, kodTuru: 1 },
  { key: 'specode3', label: 'Özel Kod 3', bolum: 'Yönetim Kodları', max: 11, kodTuru: 1 },
  { key: 'specode4', label: 'Özel Kod 4', bolum: 'Yönetim Kodları', max: 11, kodTuru: 1 },
  { key: 'specode5', label: 'Özel Kod 5', bolum: 'Yönetim Kodları', max: 11, kodTuru: 1 },
];

export type Degerler = Record<string, string>;

export interface FormDurumu {
  degerler: Degerler;
  isperscomp: number;
  accepteinv: number;
}

/** A new card: every field empty, the company's default authority code in "Yetki Kodu". */
export function yeniForm(varsayilanYetkiKodu: string): FormDurumu {
  const degerler: Degerler = {};
  for (const a of ALANLAR) degerler[a.key] = '';
  degerler.cyphcode = varsayilanYetkiKodu;
  return { degerler, isperscomp: 0, accepteinv: 0 };
}

function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function tamSayi(v: unknown, yoksa: number): number {
  if (v === undefined || v === null) return yoksa;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : yoksa;
}

/** The loaded card, or null when the reply gives none (the form then stays as it is). */
export function yuklenenForm(reply: unknown): FormDurumu | null {
  const y = haritaOku(reply);
  if (!y.ok) return null;
  const m = y.deger;
  const degerler: Degerler = {};
  for (const a of ALANLAR) degerler[a.key] = metin(m[a.key]);
  return { degerler, isperscomp: tamSayi(m.isperscomp, 0), accepteinv: tamSayi(m.accepteinv, 2) };
}

/** Whether a field takes input: the tax fields for a company, the identity fields for a person. */
export function alanAcik(a: Alan, isperscomp: number): boolean {
  if (a.sahis === undefined) return true;
  return a.sahis === 1 ? isperscomp === 1 : isperscomp === 0;
}

/** The messages under the fields; an empty map lets the save go on. Spaces count as characters. */
export function dogrula(d: Degerler, yetkiKoduZorunlu: boolean): Record<string, string> {
  const hatalar: Record<string, string> = {};
  if ((d.code ?? '') === '') hatalar.code = 'Cari Kodu zorunludur';
  if ((d.definition ?? '') === '') hatalar.definition = 'Cari Ünvan zorunludur';
  if (yetkiKoduZorunlu && (d.cyphcode ?? '') === '') hatalar.cyphcode = 'Yetki Kodu zorunludur';
  return hatalar;
}

const GOVDE_SIRASI = [
  'code',
  'definition',
  'addr1',
  'telnrs1',
  'taxnr',
  'taxoffice',
  'tckno',
  'cyphcode',
  'specode',
  'specode2',
  'specode3',
  'specode4',
  'specode5',
  'emailaddr',
  'incharge',
  'city',
  'town',
  'name',
  'surname',
] as const;

/** The card posted to "/CariKart/CariEkleGuncelle": texts exactly as typed, `active` always 0. */
export function kayitGovdesi(id: number, f: FormDurumu): Row {
  const body: Row = { logicalref: id };
  for (const k of GOVDE_SIRASI) body[k] = f.degerler[k] ?? '';
  body.isperscomp = f.isperscomp;
  body.active = 0;
  body.accepteinv = f.accepteinv;
  return body;
}

/**
 * The code "Kod Getir" proposes; null when the service gave none, so the typed code is kept
 * (emptying it would lose what the user typed).
 */
export function onerilenKod(reply: unknown): string | null {
  const y = yanitOku(reply);
  return y.ok ? String(y.deger) : null;
}

/** The text of a failed save, with the service's own message when it sent one. */
export function kayitHataMesaji(reply: unknown): string {
  const e = typeof reply === 'object' && reply !== null ? (reply as Row).exceptionMessage : undefined;
  const y = kayitOku(reply);
  const m = e ?? (y.ok ? null : y.mesaj);
  return 'Kaydedilemedi! Bir hata oluştu: ' + (m === undefined || m === null ? '' : String(m));
}

export function baslik(id: number, title: string | null | undefined): string {
  return id < 1 ? 'Yeni Cari Kartı' : (title ?? '');
}
