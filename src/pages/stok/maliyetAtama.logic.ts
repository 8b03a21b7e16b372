// Production cost assignment: the period around the moment the page opened, the date choices, and
// the production-input lines of the period.
import { toLocalIso } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export interface Donem {
  bas: Date;
  bit: Date;
}

const GUN = 24 * 60 * 60 * 1000;

/** One day either side of the moment the page opened. */
export function ilkDonem(simdi: Date): Donem {
  return { bas: new Date(simdi.getTime() - GUN), bit: new Date(simdi.getTime() + GUN) };
}

/** The end chosen in the date dialog: that day at 23:59. */
export function bitSecildi(gun: Date): Date {
  const d = new Date(gun);
  d.setHours(23, 59, 0, 0);
  return d;
}

export function satirlarBody(d: Donem): JsonMap {
  return {
    aranan: '',
    tarih1: toLocalIso(d.bas),
    tarih2: toLocalIso(d.bit),
    fisId: -1,
    Clientref: 1,
    clientref: 1,
  };
}

export function maliyetBody(d: Donem): JsonMap {
  return { tarih1: toLocalIso(d.bas), tarih2: toLocalIso(d.bit) };
}

/** Only production-input lines (TRCODE 13, line type 0), in the order received. */
export function uretimSatirlari(resultObject: unknown): JsonMap[] {
  if (!Array.isArray(resultObject)) return [];
  return resultObject.filter(
    (m): m is JsonMap =>
      m !== null &&
      typeof m === 'object' &&
      Number((m as JsonMap).trcode) === 13 &&
      Number((m as JsonMap).linetype) === 0,
  );
}
