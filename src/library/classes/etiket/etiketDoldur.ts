// Filling a label program for the network label printer and turning it into the bytes it is sent as.

import { tarih } from '../tasarim/doldur';
import { isWireDate, parseWireDate } from '../wire';

/** Keys whose values print as dates. */
export const TARIH_ANAHTARLARI: ReadonlySet<string> = new Set(['stfDate', 'invdate', 'tibbicihazdate', 'expdate']);

// A value must not carry printer commands of its own. Each character goes out as the lowest byte of
// its code unit, so a character is taken out when that byte is a control byte or one of the label
// language's command prefixes ("^", "~"): "Ş" (U+015E) would otherwise go out as "^" and start a
// command, "Ğ" (U+011E) as a control byte. The Turkish letters among them print as their base letter.
const YEDEK: Readonly<Record<string, string>> = { Ş: 'S', Ğ: 'G', ğ: 'g' };

function guvenli(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const b = text.charCodeAt(i) & 0xff;
    if (b >= 0x20 && b !== 0x7f && b !== 0x5e && b !== 0x7e) out += ch;
    else out += YEDEK[ch] ?? '';
  }
  return out;
}

/** The text a record value is printed as. */
export function etiketDegeri(key: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  let text: string;
  if (TARIH_ANAHTARLARI.has(key)) {
    if (value instanceof Date || isWireDate(value)) text = tarih(value);
    else {
      const w = parseWireDate(String(value));
      text = w ? tarih(w) : String(value);
    }
  } else {
    text = String(value);
  }
  return guvenli(text);
}

function replaceAll(text: string, find: string, value: string): string {
  return find === '' ? text : text.split(find).join(value);
}

/**
 * Fills the label program: every key of the record, in the record's order, is replaced where it
 * stands bare, then "quantity". The "{{key}}" form is filled before the bare key, so programs
 * written with braces print the value alone.
 */
export function applyReplacements(
  template: string,
  kayit: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
  quantity: number,
): string {
  let out = template;
  const entries = kayit instanceof Map ? [...kayit.entries()] : Object.entries(kayit);
  for (const [k, v] of entries) {
    if (k === '') continue;
    const text = etiketDegeri(k, v);
    out = replaceAll(out, '{{' + k + '}}', text);
    out = replaceAll(out, k, text);
  }
  out = replaceAll(out, '{{quantity}}', String(quantity));
  return replaceAll(out, 'quantity', String(quantity));
}

/** The printer's host and port: "host" or "host:port"; a port that is no whole number gives 9100. */
export function adresCoz(adres: string): { host: string; port: number } {
  if (!adres.includes(':')) return { host: adres, port: 9100 };
  const parts = adres.split(':');
  const p = (parts[1] ?? '').trim();
  const port = /^\d+$/.test(p) ? Number.parseInt(p, 10) : 9100;
  return { host: parts[0].trim(), port };
}

/** Each UTF-16 code unit becomes one byte holding its lowest 8 bits; nothing is added. */
export function etiketBaytlari(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** The quantity typed in the design dialog: a whole number, else 1. */
export function miktarOku(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
}
