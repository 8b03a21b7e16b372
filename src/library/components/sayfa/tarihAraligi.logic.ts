// The date window of statement-like lists: it starts as the current year; a picked end day ends at
// 23:59.

export interface TarihAraligiDegeri {
  baslangic: Date;
  bitis: Date;
}

/** 1 January of the year, 00:00. */
export function yilBasi(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), 0, 1, 0, 0, 0, 0);
}

/** 31 December of the year, 23:59:59. */
export function yilSonu(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), 11, 31, 23, 59, 59, 0);
}

/** The picked day at 23:59; seconds and below are kept from the answer (0 for a picked day). */
export function gunSonu(d: Date): Date {
  const out = new Date(d);
  out.setHours(23, 59);
  return out;
}

/** The whole current year. */
export function buYil(now: Date = new Date()): TarihAraligiDegeri {
  return { baslangic: yilBasi(now), bitis: yilSonu(now) };
}

/** The window after a pick: a start day as picked, an end day at its end. */
export function aralikSecimi(aralik: TarihAraligiDegeri, hangisi: 1 | 2, secilen: Date): TarihAraligiDegeri {
  return hangisi === 1 ? { ...aralik, baslangic: secilen } : { ...aralik, bitis: gunSonu(secilen) };
}
