// The fixed reports' filter rules: defaults and reset, the day texts and what is sent for them, the
// texts of the tiles, and the multiple-choice rules.

import { toLocalIso } from '@/library/classes/wire';
import { LvClcard } from '@/library/models';
import type {
  CokluKayitFiltresi,
  CokluKural,
  Degerler,
  Filtre,
  Filtreler,
  HerhangiRapor,
  JsonMap,
  Secenek,
} from './raporTanimi';

/** Every filter at its default. */
export function ilkDegerler<F extends Filtreler>(t: { filtreler: F }): Degerler<F> {
  const out: Record<string, unknown> = {};
  for (const [k, f] of Object.entries(t.filtreler)) out[k] = f.varsayilan();
  return out as Degerler<F>;
}

/** The values after the reset button: each filter at its default, but those the report keeps. */
export function sifirla<F extends Filtreler>(
  t: { filtreler: F; bicim: HerhangiRapor['bicim'] },
  d: Degerler<F>,
): Degerler<F> {
  const korunan = new Set<string>(t.bicim.tur === 'cekmece' ? (t.bicim.sifirla?.korunan ?? []) : []);
  const out: Record<string, unknown> = { ...d };
  for (const [k, f] of Object.entries(t.filtreler)) {
    if (!korunan.has(k)) out[k] = f.sifirDegeri ? f.sifirDegeri() : f.varsayilan();
  }
  return out as Degerler<F>;
}

// ---------------------------------------------------------------- days

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the tiles and fields show it: "dd.MM.yyyy". */
export function gunMetni(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** A picked day as a field holds it: its "dd.MM.yyyy" text. */
export const bugun = (now: Date = new Date()): string => gunMetni(now);

/** The day `gun` days before (negative) or after a moment, as "dd.MM.yyyy" (30 days are 30 × 24 hours). */
export function gunOnce(gun: number, now: Date = new Date()): string {
  return gunMetni(new Date(now.getTime() - gun * 86_400_000));
}

/** The first day of the month of a moment, as "dd.MM.yyyy". */
export const ayinIlkGunu = (now: Date = new Date()): string => gunMetni(new Date(now.getFullYear(), now.getMonth(), 1));

/** The last day of the month of a moment (the day before the next month's first), as "dd.MM.yyyy". */
export const ayinSonGunu = (now: Date = new Date()): string =>
  gunMetni(new Date(now.getFullYear(), now.getMonth() + 1, 0));

/** Reads "dd.MM.yyyy" strictly: the local day at midnight, or null for text that is no real day. */
export function gunOku(text: string): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/**
 * What a day field sends: the local midnight of the day as ISO-8601 text with milliseconds and no
 * zone ("2024-03-05T00:00:00.000"); null for an empty field or a text that is not three numbers
 * separated by points.
 */
export function tarihIso(text: string): string | null {
  if (text === '') return null;
  const p = text.split('.');
  if (p.length !== 3 || !p.every((x) => /^\s*[+-]?\d+\s*$/.test(x))) return null;
  const [d, mo, y] = p.map((x) => Number.parseInt(x, 10));
  const date = new Date(y, mo - 1, d, 0, 0, 0, 0);
  if (y >= 0 && y < 100) date.setFullYear(y);
  return toLocalIso(date);
}

/** A day field's text as the query of the GET reports: "yyyy-MM-dd"; null when it holds no day. */
export function sorguGunu(text: string): string | null {
  const iso = tarihIso(text);
  return iso === null ? null : iso.slice(0, 10);
}

export const GECERSIZ_TARIH = 'Geçersiz tarih formatı';

/** Whether every day field holds a readable day or nothing (the criteria form checks before listing). */
export function tarihlerOkunur(t: HerhangiRapor, d: Record<string, unknown>): boolean {
  return Object.entries(t.filtreler).every(([k, f]) => {
    if (f.tur !== 'tarih') return true;
    const v = d[k];
    return v === '' || (typeof v === 'string' && gunOku(v) !== null);
  });
}

// ---------------------------------------------------------------- texts sent and shown

/** A free text with the blanks around it removed (the code fields). */
export const kirp = (text: string): string => text.trim();

export const SECINIZ = 'Seçiniz';

/** A chosen row's id, -1 when none is chosen (or the row has none). */
export function kayitId(secili: JsonMap, anahtar: string): unknown {
  const v = secili[anahtar];
  return v === undefined || v === null ? -1 : v;
}

/** A chosen row's text member, "" when none is chosen. */
export function kayitMetni(secili: JsonMap, anahtar: string): string {
  const v = secili[anahtar];
  return v === undefined || v === null ? '' : String(v);
}

/** Whether a picker's choice is empty (the empty map, the empty customer). */
export function bosMu(v: JsonMap | LvClcard): boolean {
  if (v instanceof LvClcard) return v.logicalref === null && v.definition === null;
  return Object.keys(v).length === 0;
}

/** The customer's id, -1 when none is chosen. */
export const cariId = (c: LvClcard): number => c.logicalref ?? -1;

/** The entries of a multiple row choice: the rows the picker last fetched (its own entries first). */
export function kayitSecenekleri(f: CokluKayitFiltresi, liste: readonly JsonMap[]): Secenek<number>[] {
  return liste.map((r) => ({ deger: Number(r[f.liste.anahtar]), ad: f.liste.etiket(r) }));
}

/** The text a filter's tile shows for its value; `liste` is what its picker last fetched. */
export function filtreMetni(f: Filtre, v: unknown, liste: readonly JsonMap[] = []): string {
  switch (f.tur) {
    case 'tarih':
    case 'metin':
      return String(v ?? '');
    case 'secim':
      return (f.secenekler as readonly Secenek<unknown>[]).find((s) => s.deger === v)?.ad ?? '';
    case 'coklu': {
      const kural = f.kural as CokluKural<unknown>;
      return kural.metin(v as unknown[], f.secenekler as readonly Secenek<unknown>[]);
    }
    case 'kayit':
      return bosMu(v as JsonMap) ? (f.bosMetin ?? SECINIZ) : f.goster(v as JsonMap);
    case 'cokluKayit':
      return f.kural.metin(v as number[], kayitSecenekleri(f, liste));
    case 'cari': {
      const c = v as LvClcard;
      return bosMu(c) ? SECINIZ : (c.definition ?? '');
    }
  }
}

// ---------------------------------------------------------------- multiple choice

/**
 * "Tümü" is the value -1 and stands alone: tapping it leaves only it; tapping another entry drops it
 * and ticks or unticks that entry; closing with nothing ticked means "Tümü" again. The tile names
 * the chosen entries in the list's order.
 */
export const TUMU_TEK_BASINA: CokluKural<number> = {
  isaretli: (secili, deger) => secili.includes(deger),
  tikla: (secili, deger) => {
    if (deger === -1) return [-1];
    const kalan = secili.filter((x) => x !== -1);
    return kalan.includes(deger) ? kalan.filter((x) => x !== deger) : [...kalan, deger];
  },
  tamam: (secili) => (secili.length === 0 ? [-1] : [...secili]),
  metin: (secili, secenekler) =>
    secili.includes(-1)
      ? 'Tümü'
      : secenekler
          .filter((s) => secili.includes(s.deger))
          .map((s) => s.ad)
          .join(', '),
};

/**
 * Nothing chosen means all: "Tümü" is ticked while nothing else is; ticking it clears the others.
 * The tile names the chosen entries in the order they were ticked.
 */
export function hicbiriTumu<V extends number | string>(): CokluKural<V> {
  return {
    tumuSatiri: true,
    isaretli: (secili, deger) => secili.includes(deger),
    tikla: (secili, deger) => (secili.includes(deger) ? secili.filter((x) => x !== deger) : [...secili, deger]),
    tamam: (secili) => [...secili],
    metin: (secili, secenekler) =>
      secili.length === 0
        ? 'Tümü'
        : secili.map((v) => secenekler.find((s) => s.deger === v)?.ad ?? String(v)).join(', '),
  };
}

/**
 * The salesmen of a movement report: "Boş Olanlar" (-1) and "Tümü" (0) stand in front of the
 * service's salesmen. Tapping a ticked "Tümü" clears the choice; tapping it unticked ticks every
 * other entry (it stays unticked itself). Any other tap toggles its entry, and then "Tümü" is ticked
 * (first) exactly while every other entry is.
 */
export const ELEMAN_SECIMI: CokluKural<number> = {
  isaretli: (secili, deger) => secili.includes(deger),
  tikla: (secili, deger, secenekler) => {
    const digerleri = secenekler.map((s) => s.deger).filter((v) => v !== 0);
    if (deger === 0) return secili.includes(0) ? [] : digerleri;
    const yeni = secili.includes(deger) ? secili.filter((x) => x !== deger) : [...secili, deger];
    const hepsi = digerleri.every((v) => yeni.includes(v));
    const sifirsiz = yeni.filter((x) => x !== 0);
    return hepsi ? [0, ...sifirsiz] : sifirsiz;
  },
  tamam: (secili) => [...secili],
  metin: (secili, secenekler) => {
    if (secili.length === 0) return 'Seçilmedi';
    if (secenekler.length > 0 && secili.length === secenekler.length - 1) return 'Tümü';
    return `${secili.length} eleman`;
  },
};
