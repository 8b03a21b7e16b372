// The print designs' rules: the modules a design belongs to, the list grouped by module, the form
// filled from a stored design and the save body.
import { isJsonMap } from '@/library/classes/wire';

export type JsonMap = Record<string, unknown>;

export type GrupIkonu = 'sepet' | 'kamyon' | 'belge' | 'odeme' | 'barkod' | 'katman';

/** The module choices of the form, in order; -1 "Diğer" lets any id be typed. */
export const MODULLER: readonly { id: number; etiket: string; ikon: GrupIkonu }[] = [
  { id: 1, etiket: 'Sipariş', ikon: 'sepet' },
  { id: 2, etiket: 'İrsaliye', ikon: 'kamyon' },
  { id: 3, etiket: 'Fatura', ikon: 'belge' },
  { id: 4, etiket: 'Tahsilat', ikon: 'odeme' },
  { id: 5, etiket: 'Sevkiyat', ikon: 'katman' },
  { id: 6, etiket: 'Ambar Fişi', ikon: 'katman' },
  { id: 7, etiket: 'Teklif Tasarım', ikon: 'katman' },
  { id: 10, etiket: 'Asansör Bakım', ikon: 'katman' },
  { id: 20, etiket: 'Barkod', ikon: 'barkod' },
  { id: 21, etiket: 'Çek Senet', ikon: 'katman' },
  { id: 70, etiket: 'Perakende', ikon: 'katman' },
  { id: -1, etiket: 'Diğer', ikon: 'katman' },
];

const BILINEN = MODULLER.filter((m) => m.id !== -1);

/** An integer of the row, or null (a number or a text of digits). */
export function tamSayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (isJsonMap(v) && typeof v.value === 'string') return tamSayi(v.value);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) {
    const n = Number.parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export interface TasarimGrubu {
  modulId: number;
  baslik: string;
  ikon: GrupIkonu;
  satirlar: JsonMap[];
}

export function grupBasligi(modulId: number): string {
  return BILINEN.find((m) => m.id === modulId)?.etiket ?? 'Genel Tasarım';
}

export function grupIkonu(modulId: number): GrupIkonu {
  return BILINEN.find((m) => m.id === modulId)?.ikon ?? 'katman';
}

/** One group per module id (0 for none), in the order the groups first occur. */
export function tasarimGruplari(satirlar: readonly JsonMap[]): TasarimGrubu[] {
  const gruplar = new Map<number, TasarimGrubu>();
  for (const s of satirlar) {
    const modulId = tamSayi(s.modulId) ?? 0;
    let g = gruplar.get(modulId);
    if (!g) {
      g = { modulId, baslik: grupBasligi(modulId), ikon: grupIkonu(modulId), satirlar: [] };
      gruplar.set(modulId, g);
    }
    g.satirlar.push(s);
  }
  return [...gruplar.values()];
}

export interface TasarimFormu {
  modulIdMetni: string;
  /** The picker's choice: a module of the table, -1 for "Diğer", null for none yet. */
  secilenModul: number | null;
  manuel: boolean;
  genislik: string;
  yukseklik: string;
  tur: string;
  tasarim: string;
  aciklama: string;
}

export const BOS_FORM: TasarimFormu = {
  modulIdMetni: '',
  secilenModul: null,
  manuel: false,
  genislik: '',
  yukseklik: '',
  tur: '',
  tasarim: '',
  aciklama: '',
};

const metin = (v: unknown): string => {
  if (v === undefined || v === null) return '';
  if (isJsonMap(v) && typeof v.value === 'string') return v.value;
  return String(v);
};

/** The form of a stored design: a module outside the table (or none) shows as "Diğer" with its id typed. */
export function formuDoldur(kayit: JsonMap): TasarimFormu {
  const modul = tamSayi(kayit.modulId);
  const bilinen = modul !== null && BILINEN.some((m) => m.id === modul);
  return {
    modulIdMetni: modul === null ? '' : String(modul),
    secilenModul: bilinen ? modul : -1,
    manuel: !bilinen,
    genislik: metin(kayit.genislik),
    yukseklik: metin(kayit.yukseklik),
    tur: metin(kayit.tur),
    tasarim: metin(kayit.tasarim),
    aciklama: metin(kayit.aciklama),
  };
}

/** A module picked: "Diğer" empties the id for typing, another puts its id in. */
export function modulSec(form: TasarimFormu, id: number): TasarimFormu {
  if (id === -1) return { ...form, secilenModul: -1, manuel: true, modulIdMetni: '' };
  return { ...form, secilenModul: id, manuel: false, modulIdMetni: String(id) };
}

const tamSayiMetni = (t: string): number | null => (/^\s*[+-]?\d+\s*$/.test(t) ? tamSayi(t) : null);

/** The seven fields "/Tanimlar/TasarimEkleGuncelle" takes; the service decides what is missing. */
export function kaydetGovdesi(id: number, form: TasarimFormu): JsonMap {
  return {
    id: Math.max(id, 0),
    modulId: tamSayiMetni(form.modulIdMetni),
    genislik: tamSayiMetni(form.genislik),
    yukseklik: tamSayiMetni(form.yukseklik),
    tur: tamSayiMetni(form.tur),
    tasarim: form.tasarim.trim(),
    aciklama: form.aciklama.trim(),
  };
}
