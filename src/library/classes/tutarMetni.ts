// Amounts typed on Turkish-locale screens, read into numbers and written back as editable text.
// Every line editor (documents, quotes, retail, shipping) uses these three and no reader of its own.
import { roundHalfAway } from './wire';

/**
 * A price, rate or amount typed with "," or "." as the decimal separator and with thousands
 * separators: the last separator is the decimal one, earlier ones group thousands. Signs and other
 * characters are dropped, so the result is never negative. None when no digit is typed.
 */
export function parseTrDouble(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const kept = t.replace(/[^0-9.,-]/g, '');
  const sep = Math.max(kept.lastIndexOf('.'), kept.lastIndexOf(','));
  const digits = (s: string) => s.replace(/[^0-9]/g, '');
  const intPart = digits(sep < 0 ? kept : kept.slice(0, sep));
  const fracPart = sep < 0 ? '' : digits(kept.slice(sep + 1));
  if (intPart === '' && fracPart === '') return null;
  const n = Number((intPart === '' ? '0' : intPart) + (fracPart === '' ? '' : '.' + fracPart));
  return Number.isFinite(n) ? n : null;
}

/**
 * `parseTrDouble` that keeps a minus typed before the number ("-1,5" is -1.5), so that a field which
 * takes no negative can refuse it with a word instead of saving its positive twin.
 */
export function parseTrDoubleSigned(text: string): number | null {
  const n = parseTrDouble(text);
  if (n === null) return null;
  const first = /[-0-9]/.exec(text);
  return first?.[0] === '-' && n !== 0 ? -n : n;
}

/**
 * A typed number for a save where an empty field leaves the value as it was: undefined when the
 * field is blank, NaN when the text holds no number (the line's checks refuse a value that is no
 * finite number, so "abc" is said, not ignored), else the number with its sign.
 */
export function girilenSayi(text: string, oku: (t: string) => number | null = parseTrDoubleSigned): number | undefined {
  if (text.trim() === '') return undefined;
  return oku(text) ?? Number.NaN;
}

/**
 * `parseTrDouble` for a field that must hold a number and nothing else: a text with any character
 * but digits and separators (blanks around it aside) is no number, so "12a" is refused, not read as 12.
 */
export function parseTrDoubleStrict(text: string): number | null {
  const t = text.trim();
  return /^[0-9.,]*[0-9][0-9.,]*$/.test(t) ? parseTrDouble(t) : null;
}

/** A quantity text cut down to its leading plain decimal ("2,5" → "2.5"); "1" when it starts with no digit. */
export function sanitizeAmount(text: string): string {
  const m = /^\d+(?:\.\d+)?/.exec(text.replace(/,/g, '.'));
  return m ? m[0] : '1';
}

/** A number as editable text with a fixed count of decimals and "," as the separator; absent gives "". */
export function toEditable(value: number | null | undefined, decimals: number): string {
  if (value === null || value === undefined) return '';
  if (!Number.isFinite(value)) return '';
  return roundHalfAway(value, decimals).toFixed(decimals).replace('.', ',');
}
