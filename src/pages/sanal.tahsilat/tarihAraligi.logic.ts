// The date ranges of the virtual-POS lists: where they start, and what a picked day becomes.
import { addDays } from 'date-fns';

/** A picked start day: that day at midnight. */
export function baslangicGunu(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A picked end day: that day at 23:59 (the picker answers midnight, so 23:59:00). */
export function bitisGunu(d: Date): Date {
  const out = new Date(d);
  out.setHours(23, 59);
  return out;
}

/** Today from 00:00:00 to 23:59:59. */
export function bugun(now: Date = new Date()): { tarih1: Date; tarih2: Date } {
  return {
    tarih1: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    tarih2: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59),
  };
}

/** From `geri` days before the moment to `ileri` days after it, the time of day kept. */
export function gunlerArasi(now: Date, geri: number, ileri: number): { tarih1: Date; tarih2: Date } {
  return { tarih1: addDays(now, -geri), tarih2: addDays(now, ileri) };
}
