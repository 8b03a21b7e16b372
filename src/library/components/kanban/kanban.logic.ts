// The rules of a board of columns: rows grouped by a state key into columns that always stand,
// in their order, each with its count and money total.

type Satir = Record<string, unknown>;

export interface KanbanKolonu {
  /** The column's name, its heading and its drop target's id. */
  readonly ad: string;
  /** The state a card dropped here takes. */
  readonly deger: number;
}

export interface KanbanGrubu<K extends KanbanKolonu, T> {
  kolon: K;
  satirlar: T[];
}

/**
 * The rows in the columns of their state, in the order they came; a row without a state counts as
 * `eksik`, a row whose state names no column stands on none.
 */
export function grupla<K extends KanbanKolonu, T extends Satir>(
  kolonlar: readonly K[],
  satirlar: readonly T[],
  anahtar: string,
  eksik: number,
): KanbanGrubu<K, T>[] {
  const gruplar = kolonlar.map((kolon) => ({ kolon, satirlar: [] as T[] }));
  for (const s of satirlar) {
    const v = s[anahtar];
    const durum = v === undefined || v === null ? eksik : v;
    gruplar.find((g) => g.kolon.deger === durum)?.satirlar.push(s);
  }
  return gruplar;
}

/** The sum of a key over the rows as floating-point numbers; what is not a number counts 0. */
export function toplam(satirlar: readonly Satir[], anahtar: string): number {
  let t = 0;
  for (const s of satirlar) {
    const v = s[anahtar];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
    if (Number.isFinite(n)) t += n;
  }
  return t;
}

/** The columns stand side by side from this width on, else one below the other. */
export const YAN_YANA_GENISLIK = 600;

export const yanYana = (genislik: number): boolean => genislik >= YAN_YANA_GENISLIK;
