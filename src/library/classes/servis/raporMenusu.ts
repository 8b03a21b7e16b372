// The row menus of customers and items: the fixed entries, then one entry per dynamic report. A menu
// code says which entry was chosen, so every entry needs a code of its own.

type JsonMap = Record<string, unknown>;

export interface MenuGirdisi {
  kod: number;
  etiket: string;
  tooltip: string;
  icon?: unknown;
}

/**
 * The menu as shown, and which shown codes stand for reports. The fixed entries come first and end
 * with `sonSabitKod`; what follows are the dynamic reports. A report whose code equals a fixed code
 * (or another report's) gets a code of its own for the menu, so choosing it opens the report and not
 * the fixed action; so does one of code 0 or less, which would read as the menu being closed.
 */
export function menuHazirla<T extends MenuGirdisi>(
  girdiler: readonly T[],
  sonSabitKod: number,
): { menu: T[]; raporlar: Map<number, string> } {
  const son = girdiler.findIndex((g) => g.kod === sonSabitKod);
  const sinir = son < 0 ? girdiler.length : son + 1;
  const menu: T[] = [];
  const raporlar = new Map<number, string>();
  const kullanilan = new Set<number>();
  girdiler.forEach((g, i) => {
    if (i < sinir) {
      menu.push(g);
      kullanilan.add(g.kod);
      return;
    }
    let kod = g.kod;
    if (kullanilan.has(kod) || kod <= 0) {
      kod = 1_000_000 + i;
    }
    kullanilan.add(kod);
    raporlar.set(kod, g.tooltip !== '' ? g.tooltip : String(g.kod));
    menu.push({ ...g, kod });
  });
  return { menu, raporlar };
}

export type MenuSecimi<K extends number> =
  { tur: 'yok' } | { tur: 'sabit'; kod: K } | { tur: 'rapor'; raporKodu: string };

/** What a chosen menu code does: nothing for 0 or less, a fixed action, or a report shortcut. */
export function menuSecimi<K extends number>(
  kod: number,
  raporlar: ReadonlyMap<number, string>,
  sabitKodlar: readonly K[],
): MenuSecimi<K> {
  if (kod <= 0) return { tur: 'yok' };
  const rapor = raporlar.get(kod);
  if (rapor !== undefined) return { tur: 'rapor', raporKodu: rapor };
  if ((sabitKodlar as readonly number[]).includes(kod)) return { tur: 'sabit', kod: kod as K };
  return { tur: 'rapor', raporKodu: String(kod) };
}

/** The first loaded report whose code, as decimal text, is the one asked for. */
export function raporBul(raporKodu: string, raporlar: readonly JsonMap[]): JsonMap | null {
  return (
    raporlar.find((r) => r.raporKodu !== undefined && r.raporKodu !== null && String(r.raporKodu) === raporKodu) ?? null
  );
}
