// The product categories of the dealer portal: the three-level tree built from the service's flat
// rows, the form filled from a category and its save body, and the item assignments.
import { isJsonMap } from '@/library/classes/wire';

export type JsonMap = Record<string, unknown>;

export function tamSayi(v: unknown): number | null {
  const t = isJsonMap(v) && typeof v.value === 'string' ? v.value : v;
  if (typeof t === 'number') return Number.isSafeInteger(t) ? t : null;
  if (typeof t === 'string' && /^\s*[+-]?\d+\s*$/.test(t)) {
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export const adi = (s: JsonMap, yok = '-'): string => (s.adi === undefined || s.adi === null ? yok : String(s.adi));

export interface KategoriDugumu {
  satir: JsonMap;
  id: number | null;
  altlar: KategoriDugumu[];
}

const ustId = (s: JsonMap): number | null | undefined => {
  const v = s.ustKategoriId;
  return v === undefined || v === null ? undefined : tamSayi(v);
};

/**
 * The tree three levels deep, each level in the service's order: top level is the rows without a
 * parent; deeper rows hang under their parent's id. Rows below the third level, and rows whose
 * parent is not among the shown ones, are not shown. A row is shown at most once, so a loop in the
 * data (a category under itself or under its own child) can neither repeat nor hang the tree.
 */
export function kategoriAgaci(satirlar: readonly JsonMap[]): KategoriDugumu[] {
  const gosterilen = new Set<JsonMap>();
  const dugum = (s: JsonMap): KategoriDugumu => ({ satir: s, id: tamSayi(s.id), altlar: [] });
  const ust = satirlar.filter((s) => ustId(s) === undefined).map(dugum);
  for (const d of ust) gosterilen.add(d.satir);
  const alt = (ebeveyn: KategoriDugumu): KategoriDugumu[] => {
    if (ebeveyn.id === null) return [];
    const out: KategoriDugumu[] = [];
    for (const s of satirlar) {
      if (gosterilen.has(s) || ustId(s) !== ebeveyn.id) continue;
      gosterilen.add(s);
      out.push(dugum(s));
    }
    return out;
  };
  for (const t of ust) {
    t.altlar = alt(t);
    for (const s of t.altlar) s.altlar = alt(s);
  }
  return ust;
}

export interface KategoriFormu {
  adi: string;
  ekAciklama: string;
  resimUrl: string;
  siraNo: string;
  anasayfadaGoster: boolean;
  ustKategoriId: number | null;
}

export const BOS_KATEGORI: KategoriFormu = {
  adi: '',
  ekAciklama: '',
  resimUrl: '',
  siraNo: '',
  anasayfadaGoster: false,
  ustKategoriId: null,
};

const metin = (v: unknown): string => {
  if (v === undefined || v === null) return '';
  if (isJsonMap(v) && typeof v.value === 'string') return v.value;
  return String(v);
};

export function kategoriFormu(k: JsonMap): KategoriFormu {
  return {
    adi: metin(k.adi),
    ekAciklama: metin(k.ekAciklama),
    resimUrl: metin(k.resimUrl),
    siraNo: metin(k.siraNo),
    anasayfadaGoster: tamSayi(k.anasayfadaGoster ?? 0) === 1,
    ustKategoriId: k.ustKategoriId === undefined || k.ustKategoriId === null ? null : tamSayi(k.ustKategoriId),
  };
}

/** The ids of a category and of every category under it (through any depth, loops stopped). */
export function altKategoriler(satirlar: readonly JsonMap[], id: number): Set<number> {
  const out = new Set<number>([id]);
  let buldu = true;
  while (buldu) {
    buldu = false;
    for (const s of satirlar) {
      const sid = tamSayi(s.id);
      const u = ustId(s);
      if (sid !== null && u !== undefined && u !== null && out.has(u) && !out.has(sid)) {
        out.add(sid);
        buldu = true;
      }
    }
  }
  return out;
}

/**
 * Why a parent cannot be saved: a category under itself or under one of its own sub-categories
 * would leave the tree, and could then be reached from nowhere in the app.
 */
export function ustKategoriHatasi(satirlar: readonly JsonMap[], id: number, ust: number | null): string | null {
  if (id <= 0 || ust === null) return null;
  return altKategoriler(satirlar, id).has(ust)
    ? 'Bir kategori kendisinin ya da kendi alt kategorisinin altına alınamaz.'
    : null;
}

/** The body of "/Tanimlar/KategoriEkleGuncelle", in the service's order. */
export function kategoriGovdesi(id: number, f: KategoriFormu): JsonMap {
  return {
    id: Math.max(id, 0),
    ustKategoriId: f.ustKategoriId,
    adi: f.adi.trim(),
    ekAciklama: f.ekAciklama.trim(),
    resimUrl: f.resimUrl,
    anasayfadaGoster: f.anasayfadaGoster,
    siraNo: f.siraNo,
  };
}

/** The assignments of picked items to a category, in the picked order. */
export function atamalar(stokIdleri: readonly number[], kategoriId: number): JsonMap[] {
  return stokIdleri.map((stokId) => ({ id: 0, stokId, kategoriId }));
}
