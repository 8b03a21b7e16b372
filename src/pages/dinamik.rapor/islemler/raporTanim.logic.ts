// The rules of the dynamic-report definitions: who may keep them, the module table, how the list is
// sorted and grouped, how the form fills itself from a stored definition and what it saves, and what
// a raw SQL statement's reply means.

import { yetkiOku } from '@/library/classes/ortak/yetki';
import { Static } from '@/library/classes/Static';
import { compareByCode, isJsonMap, lowerPlain } from '@/library/classes/wire';
import { raporOku, type Yanit } from '@/library/classes/yanit';

type JsonMap = Record<string, unknown>;

/** The alert for a user without the settings right. */
export const YETKI_YOK = 'Bu işlemi yapmaya yetkiniz yoktur.';

/**
 * Whether the user may keep the definitions and run raw SQL: the operation right that opens the
 * company settings ("PlasiyerRaporuTumu"; a missing key allows, as the home drawer reads it).
 */
export function tanimYetkisi(islemYetkileri: JsonMap = Static.islemYetkileri): boolean {
  return yetkiOku(islemYetkileri, 'PlasiyerRaporuTumu', true);
}

export type ModulIkonu =
  'kisiler' | 'stok' | 'kisiAra' | 'istatistik' | 'yukselis' | 'cuzdan' | 'siralama' | 'asansor' | 'rozet' | 'belge';

export interface Modul {
  /** The module number; -1 is the general report, offered in no menu. */
  id: number;
  /** The group title of the definitions list. */
  grup: string;
  /** The text of the form's module choice. */
  secim: string;
  ikon: ModulIkonu;
}

/** The ten modules, in the form's order. */
export const MODULLER: readonly Modul[] = [
  { id: 1, grup: 'Müşteri', secim: 'Müşteriye Tıklayınca', ikon: 'kisiler' },
  { id: 2, grup: 'Stok', secim: "Stok'a Tıklayınca", ikon: 'stok' },
  { id: 3, grup: 'Analiz > Müşteri', secim: 'Analiz > Müşteri', ikon: 'kisiAra' },
  { id: 4, grup: 'Analiz > Stok', secim: 'Analiz > Stok', ikon: 'istatistik' },
  { id: 5, grup: 'Analiz > Satış', secim: 'Analiz > Satış', ikon: 'yukselis' },
  { id: 6, grup: 'Analiz > Tahsilat', secim: 'Analiz > Tahsilat', ikon: 'cuzdan' },
  { id: 7, grup: 'Analiz > Yönetim', secim: 'Analiz > Yönetim', ikon: 'siralama' },
  { id: 8, grup: 'Asansör Raporları', secim: 'Asansör Raporları', ikon: 'asansor' },
  { id: 9, grup: 'Plasiyer Raporları', secim: 'Plasiyer Raporları', ikon: 'rozet' },
  { id: -1, grup: 'Genel Rapor', secim: 'Genel Rapor', ikon: 'belge' },
];

const GENEL = MODULLER[MODULLER.length - 1];

/** The module of a group: any number outside 1 to 9 is a general report. */
export function modulBilgisi(modul: number): Modul {
  return MODULLER.find((m) => m.id === modul && m.id > 0) ?? GENEL;
}

const sayiOf = (v: unknown, eksik: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : eksik);
const metinOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The list's order: active before passive, then by name in lower case, by character code. */
export function tanimlariSirala(rows: readonly JsonMap[]): JsonMap[] {
  const ad = (r: JsonMap) => lowerPlain(metinOf(r.raporAdi));
  return [...rows].sort((a, b) => sayiOf(b.aktif, 0) - sayiOf(a.aktif, 0) || compareByCode(ad(a), ad(b)));
}

export interface TanimGrubu {
  modul: number;
  bilgi: Modul;
  satirlar: JsonMap[];
}

/** The groups by module, in the order their modules first occur in the sorted rows (no module: 0). */
export function tanimlariGrupla(sirali: readonly JsonMap[]): TanimGrubu[] {
  const gruplar = new Map<number, TanimGrubu>();
  for (const r of sirali) {
    const modul = sayiOf(r.modul, 0);
    let g = gruplar.get(modul);
    if (!g) gruplar.set(modul, (g = { modul, bilgi: modulBilgisi(modul), satirlar: [] }));
    g.satirlar.push(r);
  }
  return [...gruplar.values()];
}

/** The row's title: "<code> - <name>", a nameless definition being "İsimsiz Tasarım". */
export function tanimBasligi(r: JsonMap): string {
  const ad = metinOf(r.raporAdi);
  return `${metinOf(r.raporKodu)} - ${ad === '' ? 'İsimsiz Tasarım' : ad}`;
}

export const aktifMi = (r: JsonMap): boolean => r.aktif === 1;

/** The id a row opens the form with: 0 when it has none. */
export function formId(r: JsonMap): number {
  return typeof r.id === 'number' && Number.isInteger(r.id) ? r.id : 0;
}

/** Whether the run icon runs the row: only a definition whose code is text. */
export const calistirilabilir = (r: JsonMap): boolean => typeof r.raporKodu === 'string';

// ---------------------------------------------------------------- the form

export interface TanimFormu {
  raporKodu: string;
  raporAdi: string;
  /** The chosen module; null until one is chosen or loaded. A stored number outside the list is kept. */
  modul: number | null;
  aktif: boolean;
  sqlSorgu: string;
  sira: string;
}

export const BOS_FORM: TanimFormu = { raporKodu: '', raporAdi: '', modul: null, aktif: true, sqlSorgu: '', sira: '' };

/** The form filled from a stored definition. */
export function formuDoldur(d: JsonMap): TanimFormu {
  const modul = d.modul;
  return {
    raporKodu: metinOf(d.raporKodu),
    raporAdi: metinOf(d.raporAdi),
    modul: typeof modul === 'number' && Number.isFinite(modul) ? modul : null,
    aktif: d.aktif === undefined || d.aktif === null ? true : d.aktif === 1,
    sqlSorgu: metinOf(d.sqlSorgu),
    sira: d.sira === undefined || d.sira === null ? '0' : String(d.sira),
  };
}

/** The module choice shown: one of the ten, or none for a number outside them. */
export function secilenModul(modul: number | null): Modul | null {
  return MODULLER.find((m) => m.id === modul) ?? null;
}

/** The order text as a whole number; 0 when it is not one ("3a", "2.5"). */
export function siraSayisi(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * The body of the save, in the service's key order. Nothing is checked here: an empty code, name or
 * SQL text and no module (null) go as they are, and the service judges them.
 */
export function kayitGovdesi(id: number, f: TanimFormu): JsonMap {
  return {
    id: Math.max(id, 0),
    raporKodu: f.raporKodu.trim(),
    raporAdi: f.raporAdi.trim(),
    modul: f.modul,
    aktif: f.aktif,
    sqlSorgu: f.sqlSorgu.trim(),
    sira: siraSayisi(f.sira),
  };
}

// ---------------------------------------------------------------- raw SQL

/** What a raw SQL statement's reply says. */
export type SqlSonucu =
  | { tur: 'sorgu'; properties: JsonMap[]; items: JsonMap[] }
  | { tur: 'tamam'; mesaj: string }
  | { tur: 'hata'; mesaj: string };

const listeOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** A SELECT opens its rows; another statement shows the service's message; a failure its reason. */
export function sqlSonucu(reply: unknown): SqlSonucu {
  const y: Yanit<JsonMap> = raporOku(reply, (d) => (isJsonMap(d) ? d : {}));
  if (!y.ok) return { tur: 'hata', mesaj: y.neden === 'hata' && y.mesaj ? y.mesaj : 'SQL çalıştırılamadı' };
  const s = y.deger;
  if (s.queryType === 'SELECT') return { tur: 'sorgu', properties: listeOf(s.properties), items: listeOf(s.items) };
  const m = s.Message;
  return { tur: 'tamam', mesaj: typeof m === 'string' && m !== '' ? m : 'İşlem tamamlandı' };
}

/** Whether a typed statement is sent: not when it is blank. It is sent as typed, never trimmed. */
export const sqlGonderilir = (text: string | null | undefined): text is string => (text ?? '').trim() !== '';
