// The route reports' rules: the opening days and the shortened customer titles of their grids.

/** Titles longer than this show their first part and "...". */
export const UNVAN_SINIRI = 50;

/** A customer title for the grid: at most 50 characters and "..."; a missing one is empty. */
export function kisaUnvan(v: unknown): string {
  if (v === undefined || v === null) return '';
  const s = String(v);
  // By code point, so a letter outside the basic plane is never cut in half.
  const chars = Array.from(s);
  return chars.length > UNVAN_SINIRI ? `${chars.slice(0, UNVAN_SINIRI).join('')}...` : s;
}

/** Local midnight of a moment's day. */
export function gunBasi(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

/** The route report opens on today from midnight to the next midnight. */
export function rotaAcilisi(now: Date = new Date()): { baslangic: Date; bitis: Date } {
  const b = gunBasi(now);
  return { baslangic: b, bitis: new Date(b.getFullYear(), b.getMonth(), b.getDate() + 1) };
}
