// Reads back the date texts the forms show and the date pickers write ("dd.MM.yyyy", with or
// without the time), strictly: a four-digit year and a real day, or nothing.
import { isValid, parse } from 'date-fns';

const DESENLER = {
  'dd.MM.yyyy': /^\d{1,2}\.\d{1,2}\.\d{4}$/,
  'dd.MM.yyyy HH:mm': /^\d{1,2}\.\d{1,2}\.\d{4} \d{1,2}:\d{1,2}$/,
} as const;

/** The local date of a text in the pattern; null when it does not read. */
export function metinTarihOku(text: string, desen: keyof typeof DESENLER = 'dd.MM.yyyy'): Date | null {
  const t = text.trim();
  if (!DESENLER[desen].test(t)) return null;
  const d = parse(t, desen, new Date());
  return isValid(d) ? d : null;
}
