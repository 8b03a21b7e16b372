// The agenda's calendar as plain dates: the pages of its three views (a month, two weeks, a week),
// paging between them inside the calendar's range, the days a page shows, and the Turkish names.
// Weeks start on Sunday.
import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { tr } from 'date-fns/locale';

export type TakvimGorunumu = 'ay' | 'ikiHafta' | 'hafta';

/** The views in the order the view button steps through them. */
export const GORUNUMLER: readonly TakvimGorunumu[] = ['ay', 'ikiHafta', 'hafta'];

export const GORUNUM_ADLARI: Readonly<Record<TakvimGorunumu, string>> = {
  ay: 'Ay',
  ikiHafta: '2 Hafta',
  hafta: 'Hafta',
};

/** The first and last day the calendar offers; days outside are disabled and never paged to. */
export const TAKVIM_ILK = new Date(2020, 9, 16);
export const TAKVIM_SON = new Date(2030, 9, 16);

const HAFTA = { weekStartsOn: 0 as const };

export function sonrakiGorunum(g: TakvimGorunumu): TakvimGorunumu {
  return GORUNUMLER[(GORUNUMLER.indexOf(g) + 1) % GORUNUMLER.length];
}

/** The first and last day of the page a view shows for its focused day. */
export function sayfaAraligi(g: TakvimGorunumu, odak: Date): { ilk: Date; son: Date } {
  if (g === 'ay') return { ilk: startOfMonth(odak), son: startOfDay(endOfMonth(odak)) };
  const ilk = startOfWeek(odak, HAFTA);
  return { ilk, son: addDays(ilk, g === 'hafta' ? 6 : 13) };
}

/** One cell of a page: a day, or an empty cell (a neighbouring month's day in the month view). */
export type TakvimHucresi = Date | null;

/** The page's weeks, seven cells each, Sunday first. */
export function sayfaHaftalari(g: TakvimGorunumu, odak: Date): TakvimHucresi[][] {
  const { ilk, son } = sayfaAraligi(g, odak);
  const bas = startOfWeek(ilk, HAFTA);
  const bit = endOfWeek(son, HAFTA);
  const weeks: TakvimHucresi[][] = [];
  for (let d = bas; d <= bit; d = addDays(d, 7)) {
    const week: TakvimHucresi[] = [];
    for (let i = 0; i < 7; i++) {
      const day = addDays(d, i);
      week.push(g === 'ay' && !isSameMonth(day, odak) ? null : day);
    }
    weeks.push(week);
  }
  return weeks;
}

/** Whether a day lies inside the calendar's range. */
export function aralikta(d: Date): boolean {
  return differenceInCalendarDays(d, TAKVIM_ILK) >= 0 && differenceInCalendarDays(TAKVIM_SON, d) >= 0;
}

/**
 * The focused day of the next (1) or previous (-1) page: the first of the month in the month view,
 * two weeks or a week on in the others, kept inside the range; null when no page lies that way.
 */
export function sayfaDegistir(g: TakvimGorunumu, odak: Date, yon: 1 | -1): Date | null {
  let yeni = g === 'ay' ? startOfMonth(addMonths(odak, yon)) : addDays(odak, (g === 'hafta' ? 7 : 14) * yon);
  const { ilk, son } = sayfaAraligi(g, yeni);
  if (differenceInCalendarDays(son, TAKVIM_ILK) < 0 || differenceInCalendarDays(TAKVIM_SON, ilk) < 0) return null;
  if (differenceInCalendarDays(yeni, TAKVIM_ILK) < 0) yeni = TAKVIM_ILK;
  if (differenceInCalendarDays(TAKVIM_SON, yeni) < 0) yeni = TAKVIM_SON;
  return yeni;
}

/**
 * The days whose events a page needs: every whole month the page touches (the month itself in the
 * month view; a week that runs into the next month takes both).
 */
export function yuklemeAraligi(g: TakvimGorunumu, odak: Date): { ilk: Date; son: Date } {
  const { ilk, son } = sayfaAraligi(g, odak);
  return { ilk: startOfMonth(ilk), son: startOfDay(endOfMonth(son)) };
}

/** The header's title: the focused day's month and year ("Aralık 2026"). */
export function sayfaBasligi(odak: Date): string {
  return format(odak, 'LLLL yyyy', { locale: tr });
}

/** The short names of the week's days, Sunday first ("Paz", "Pzt", …). */
export const GUN_ADLARI: readonly string[] = Array.from({ length: 7 }, (_, i) =>
  format(addDays(new Date(2024, 0, 7), i), 'EEE', { locale: tr }),
);

/** A day's full name for assistive technology ("27 Aralık 2026 Pazar"). */
export function gunAdi(d: Date): string {
  return format(d, 'd MMMM yyyy EEEE', { locale: tr });
}

/** The key of a calendar date (year, month and day). */
export function gunAnahtari(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

export { isSameDay as ayniGun };
