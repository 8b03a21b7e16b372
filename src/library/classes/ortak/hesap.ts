// Line arithmetic, the revision identifier, the password cipher and three small helpers.
import { ctr } from '@noble/ciphers/aes.js';
import { toBase64, utf8Bytes } from '@/library/platform/bytes';
import { appConfig } from '../AppConfig';
import { Static } from '../Static';

/** The three amounts of one line; nothing is rounded. */
export class Price {
  satirBrut = 0;
  satirKdv = 0;
  satirIskonto = 0;
}

/**
 * Price × quantity, five cascaded percentage discounts (the fourth and fifth only when above 0),
 * VAT on the discounted amount. The order of the double operations is part of the result.
 */
export function fiyatHesapla(
  fiyat: number,
  miktar: number,
  kdv: number,
  iskonto1: number,
  iskonto2: number,
  iskonto3: number,
  { iskonto4, iskonto5 }: { iskonto4?: number | null; iskonto5?: number | null } = {},
): Price {
  const p = new Price();
  const gross = fiyat * miktar;
  const d1 = (gross * iskonto1) / 100;
  const d2 = ((gross - d1) * iskonto2) / 100;
  const d3 = ((gross - d1 - d2) * iskonto3) / 100;
  const rest = gross - d1 - d2 - d3;
  const d4 = iskonto4 != null && iskonto4 > 0 ? rest * (iskonto4 / 100) : 0;
  const d5 = iskonto5 != null && iskonto5 > 0 ? (rest - d4) * (iskonto5 / 100) : 0;
  const discount = d1 + d2 + d3 + d4 + d5;
  p.satirBrut = gross;
  p.satirKdv = ((gross - discount) * kdv) / 100 + 0.0;
  if (Object.is(p.satirKdv, -0)) p.satirKdv = 0;
  p.satirIskonto = discount;
  return p;
}

/** A revision identifier of ten decimal digits: the last eight of the time in milliseconds, then a random 0..98. */
export function createGuid(now: number = Date.now(), random: number = Math.floor(Math.random() * 99)): string {
  return String(now).slice(-8) + String(random).padStart(2, '0');
}

/** A document number of 8 random decimal digits, used where the user leaves the number empty. */
export function generateGuid(rastgele: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += String(Math.min(9, Math.floor(rastgele() * 10)));
  return out;
}

/**
 * The password's enciphered form: UTF-8, PKCS7 to whole blocks, AES-256 in counter mode with the
 * installation's fixed IV, Base64. The empty text enciphers one blank; any failure gives "".
 */
export function sifrele(text: string): string {
  try {
    const key = utf8Bytes(appConfig().passwordKey);
    const iv = utf8Bytes(appConfig().passwordIv);
    if (key.length !== 32 || iv.length !== 16) throw new Error('the password key must be 32 bytes and its IV 16');
    const data = utf8Bytes(text === '' ? ' ' : text);
    const padLen = 16 - (data.length % 16);
    const padded = new Uint8Array(data.length + padLen);
    padded.set(data);
    padded.fill(padLen, data.length);
    return toBase64(ctr(key, iv).encrypt(padded));
  } catch (e) {
    console.error('password cipher', e);
    return '';
  }
}

/** Decodes JSON; malformed text gives an empty map. */
export function tryJsonDecode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** The first n characters followed by "...", or the text itself when it is no longer than n. */
export function substring(text: string | null | undefined, n: number): string {
  if (!text) return '';
  if (n >= text.length) return text;
  return text.slice(0, n) + '...';
}

/** The company's cash-register amount limit ("YazarkasaUstLimit", default 12000). */
export function yazarkasaUstLimit(): number {
  return Static.firmaAyari('YazarkasaUstLimit');
}
