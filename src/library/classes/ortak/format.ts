// Formatting of dates, money, amounts and percentages (always the Turkish way, whatever the
// app's language) and the text helpers that go with them.
import { format as formatDate } from 'date-fns';
import { Static } from '../Static';
import { formatPattern, isWireDate, parseProgramNumber, parseWireDate, realText } from '../wire';

const EPOCH = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** Reads any value as a date: a date passes unchanged, ISO text is read, anything else is 1 January 1970. */
export function readDate(value: unknown): Date {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? EPOCH() : value;
  if (isWireDate(value)) return value.date;
  if (value === null || value === undefined) return EPOCH();
  return parseWireDate(String(value))?.date ?? EPOCH();
}

/** Reads any value as a number in programming notation; anything that does not read is 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === null || value === undefined) return 0;
  return parseProgramNumber(String(value)) ?? 0;
}

export function formatDatetime(value: unknown, { format = 'dd.MM.yyyy' }: { format?: string } = {}): string {
  try {
    return formatDate(readDate(value), format);
  } catch {
    return formatDate(readDate(value), 'dd.MM.yyyy');
  }
}

export function formatDateandtime(value: unknown): string {
  return formatDate(readDate(value), 'dd.MM.yyyy HH:mm');
}

const AY_YIL = new Intl.DateTimeFormat('tr', { year: 'numeric', month: 'short' });

/** The short Turkish month name and the year ("Mar 2024"). */
export function formatAyYil(date: Date): string {
  return AY_YIL.format(date);
}

/** The decimals of money: the company setting "BirimFiyatKurusHanesi" (default 2). */
export function kurusHanesi(): number {
  return Static.firmaAyari('BirimFiyatKurusHanesi');
}

/** The company's money pattern: "#,##0." followed by as many zeros as the money decimals. */
export function moneyPattern(): string {
  return '#,##0.' + '0'.repeat(Math.max(0, kurusHanesi()));
}

export function formatMoney(value: unknown, { format }: { format?: string | null } = {}): string {
  return formatPattern(readNumber(value), format ?? moneyPattern());
}

export function formatAmount(value: unknown): string {
  const n = readNumber(value);
  const text = realText(n);
  const point = text.indexOf('.');
  const digits = point < 0 ? 0 : text.length - point - 1;
  return formatPattern(n, digits < 3 ? ',##0.00' : ',##0.' + '0'.repeat(digits));
}

export function formatYuzde(value: unknown): string {
  return formatPattern(readNumber(value), ',##0');
}

/** Title case: each word's first letter upper case, the rest in Turkish lower case; blanks kept. */
export function formatKucukHarf(text: string): string {
  return text
    .split(' ')
    .map((w) => {
      if (w === '') return w;
      const rest = w.slice(1).replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
      return w[0].toUpperCase() + rest;
    })
    .join(' ');
}

const TTE: Record<string, string> = {
  ş: 's',
  ı: 'i',
  İ: 'I',
  ü: 'u',
  Ü: 'U',
  ö: 'o',
  Ö: 'O',
  Ç: 'C',
  ç: 'c',
  Ş: 'S',
  Ğ: 'G',
  ğ: 'g',
};

/** Folds the Turkish letters to ASCII. */
export function getTTECharacters(text: string): string {
  return text.replace(/[şıİüÜöÖÇçŞĞğ]/g, (c) => TTE[c]);
}

/** The phone number in international form ("+90" and ten digits for the usual Turkish forms). */
export function phoneFormat(text: string): string {
  if (text === '') return '';
  const t = text.trim().replace(/[ \u00A0]/g, '');
  switch (t.length) {
    case 10:
      return '+90' + t;
    case 11:
      return '+9' + t;
    case 12:
      return '+' + t;
    default:
      return t;
  }
}

const UNITS = ['', 'BİR', 'İKİ', 'ÜÇ', 'DÖRT', 'BEŞ', 'ALTI', 'YEDİ', 'SEKİZ', 'DOKUZ'];
const TENS = ['', 'ON', 'YİRMİ', 'OTUZ', 'KIRK', 'ELLİ', 'ALTMIŞ', 'YETMİŞ', 'SEKSEN', 'DOKSAN'];
// Beyond "MİLYAR" the usual Turkish names go on, so large totals never run off the table.
const GROUPS = ['', 'BİN', 'MİLYON', 'MİLYAR', 'TRİLYON', 'KATRİLYON', 'KENTİLYON', 'SEKSTİLYON', 'SEPTİLYON'];

/** The amount in Turkish words, upper case, with "TL" and "KURUŞ". */
export function paraYaziIle(x: number): string {
  if (!Number.isFinite(x)) x = 0;
  let L = Math.floor(x);
  let K = Math.round((x - L) * 100);
  // Fractions of .995 and more round to a whole lira.
  if (K >= 100) {
    L += 1;
    K -= 100;
  }
  let W = '';
  let i = 0;
  while (L > 0 && i < GROUPS.length) {
    const g = L % 1000;
    if (g !== 0) {
      const h = Math.floor(g / 100);
      const t = Math.floor((g % 100) / 10);
      const u = g % 10;
      let P = h === 0 ? '' : h === 1 ? 'YÜZ ' : UNITS[h] + ' YÜZ ';
      if (t > 0) P += TENS[t] + ' ';
      if (u > 0) P += UNITS[u] + ' ';
      W = P + GROUPS[i] + ' ' + W;
    }
    i++;
    L = Math.floor(L / 1000);
  }
  let out = W.trim() + ' TL';
  if (K > 0) out += ' ' + TENS[Math.floor(K / 10)] + ' ' + UNITS[K % 10] + ' KURUŞ';
  return out.trim();
}
