// The checklist of a maintenance visit: built from the firm's check definitions each time a visit
// is opened, with the answers saved in the visit's `bakimJson` laid over it. Groups and checks are
// keyed by their exact texts and kept in the definitions' order; the answers are written back as a
// JSON object in that order (a Map and the wire encoder, so a group named "2" keeps its place).
import { jsonEncode, plainJson } from '@/library/classes/wire';
import type { JsonMap } from './asansorOrtak.logic';

/** Group name -> (check text -> done), in checklist order. */
export type KontrolListesi = ReadonlyMap<string, ReadonlyMap<string, boolean>>;

/** The group of a definition that has none (as the definitions list shows it). */
export const DIGER = 'Diğer';

/** A definition's group: its text, "Diğer" when missing or null; an empty text is a group of its own. */
export function tanimGrubu(t: JsonMap): string {
  const g = t.bakimGrubu;
  return g === undefined || g === null ? DIGER : String(g);
}

/** A definition's check text, or null when it has none (no switch can stand without its title). */
function tanimKontrolu(t: JsonMap): string | null {
  const k = t.bakimAciklama;
  return k === undefined || k === null ? null : String(k);
}

/**
 * The saved answers: a JSON object of objects of true/false. Other members are left out; a text that
 * is no JSON object at all is unreadable (its answers cannot be shown and the next save replaces it).
 */
export function kayitliCevaplar(bakimJson: unknown): {
  cevaplar: Map<string, Map<string, boolean>>;
  okunamadi: boolean;
} {
  const cevaplar = new Map<string, Map<string, boolean>>();
  if (bakimJson === undefined || bakimJson === null || bakimJson === '') return { cevaplar, okunamadi: false };
  let v: unknown = bakimJson;
  if (typeof bakimJson === 'string') {
    try {
      v = plainJson(bakimJson);
    } catch {
      return { cevaplar, okunamadi: true };
    }
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return { cevaplar, okunamadi: true };
  for (const [grup, kontroller] of Object.entries(v as Record<string, unknown>)) {
    if (typeof kontroller !== 'object' || kontroller === null || Array.isArray(kontroller)) continue;
    const m = new Map<string, boolean>();
    for (const [k, d] of Object.entries(kontroller as Record<string, unknown>)) if (typeof d === 'boolean') m.set(k, d);
    cevaplar.set(grup, m);
  }
  return { cevaplar, okunamadi: false };
}

/**
 * Every current definition with the answer false, then the saved answers of the checks that still
 * exist. Saved groups and checks the definitions no longer have are dropped; two definitions with
 * the same group and text are one check.
 */
export function kontrolListesiKur(
  tanimlar: readonly JsonMap[],
  bakimJson: unknown,
): { liste: KontrolListesi; okunamadi: boolean } {
  const liste = new Map<string, Map<string, boolean>>();
  for (const t of tanimlar) {
    const grup = tanimGrubu(t);
    const kontrol = tanimKontrolu(t);
    if (kontrol === null) continue;
    let g = liste.get(grup);
    if (!g) liste.set(grup, (g = new Map()));
    g.set(kontrol, false);
  }
  const { cevaplar, okunamadi } = kayitliCevaplar(bakimJson);
  for (const [grup, kontroller] of cevaplar) {
    const g = liste.get(grup);
    if (!g) continue;
    for (const [k, d] of kontroller) if (g.has(k)) g.set(k, d);
  }
  return { liste, okunamadi };
}

/** A switch turned: a new checklist with that one answer changed (order kept). */
export function cevapDegistir(liste: KontrolListesi, grup: string, kontrol: string, deger: boolean): KontrolListesi {
  const out = new Map<string, ReadonlyMap<string, boolean>>();
  for (const [g, k] of liste) out.set(g, g === grup && k.has(kontrol) ? new Map(k).set(kontrol, deger) : k);
  return out;
}

/** The answers as `bakimJson`: every check of the checklist, in its order, true or false. */
export function bakimJsonYaz(liste: KontrolListesi): string {
  return jsonEncode(new Map([...liste].map(([g, k]) => [g, new Map(k)])));
}

/** The icon of a group, by its exact name; any other name gets the circled wrench. */
export const GRUP_IKONLARI: Readonly<Record<string, string>> = {
  'Kumanda Tablosu': 'kumanda',
  'Makine Dairesi': 'madalya',
  'Makine ve Motor': 'anahtar',
  'Genel Kontroller': 'onayCember',
  'Elektrik Panosu': 'elektrik',
  'Kabin ve Ağırlık': 'asansor',
  'Halat Kontrolleri': 'halat',
  'Buton Kontrolleri': 'buton',
  'Kapı Kontrolleri': 'kapi',
  'Hidrolik Kontrolleri': 'hidrolik',
};

export function grupIkonu(grup: string): string {
  return Object.hasOwn(GRUP_IKONLARI, grup) ? GRUP_IKONLARI[grup] : 'kontrol';
}
