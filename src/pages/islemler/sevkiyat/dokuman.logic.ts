// The attachments of a record: the kind of a file by its extension, the names shown and saved (always
// reduced to the base name, whatever path the service kept), the upload's body and its Base64 text.
import { toLocalIso } from '../../../library/classes/wire';
import { baseName, safeFileName } from '../../../library/platform';

export type Row = Record<string, unknown>;

/** The record kinds that carry documents. */
export const DOKUMAN_TURLERI = {
  sevkiyat: 1,
  talep: 2,
  bakimPlani: 5,
  cari: 10,
  teklif: 11,
} as const;

export type DosyaTuru = 'pdf' | 'belge' | 'tablo' | 'resim' | 'metin' | 'arsiv' | 'diger';

/** Icon kind and colour of each extension. */
const TURLER: Record<string, DosyaTuru> = {
  pdf: 'pdf',
  doc: 'belge',
  docx: 'belge',
  xls: 'tablo',
  xlsx: 'tablo',
  png: 'resim',
  jpg: 'resim',
  jpeg: 'resim',
  txt: 'metin',
  zip: 'arsiv',
  rar: 'arsiv',
};

export const TUR_RENGI: Record<DosyaTuru, string> = {
  pdf: '#d32f2f',
  belge: '#1565c0',
  tablo: '#2e7d32',
  resim: '#ef6c00',
  metin: '#757575',
  arsiv: '#795548',
  diger: '#424242',
};

/** The text after the last "." in lower case (the whole name without one). */
export function uzanti(ad: string): string {
  const i = ad.lastIndexOf('.');
  return (i < 0 ? ad : ad.slice(i + 1)).toLowerCase();
}

export function dosyaTuru(ad: string): DosyaTuru {
  return TURLER[uzanti(ad)] ?? 'diger';
}

const MIME: Partial<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

/** The type the share sheet is told for a file name. */
export function mimeTuru(ad: string): string {
  return MIME[uzanti(ad)] ?? 'application/octet-stream';
}

/** A row's file name as shown: its base name; null when the row has none. */
export function gosterilenAd(aciklama: unknown): string | null {
  if (aciklama === undefined || aciklama === null) return null;
  return baseName(String(aciklama));
}

/** The name a downloaded file is saved under: the base name made safe, "dosya.xxx" without one. */
export function kayitAdi(aciklama: unknown): string {
  const ad = gosterilenAd(aciklama);
  return ad === null ? 'dosya.xxx' : safeFileName(ad, 'dosya.xxx');
}

export interface Yukleme {
  tur: number;
  cariId: number;
  kaynakId: number;
  simdi: Date;
  kullaniciId: number;
  /** The picked file's name; reduced to its base name here. */
  ad: string;
  base64: string;
}

/** The body of "/Tanimlar/DokumanEkle", in its key order. */
export function yuklemeBody(y: Yukleme): Row {
  const ad = baseName(y.ad);
  return {
    tur: y.tur,
    cariId: y.cariId,
    kaynakId: y.kaynakId,
    eklenmeTarihi: toLocalIso(y.simdi),
    kullaniciId: y.kullaniciId,
    aciklama: ad,
    dokuman: y.base64,
    dosyaAdi: ad,
  };
}

// A multiple of 3 bytes, so that the pieces join without padding in between.
const PARCA = 3 * 128 * 1024;

/**
 * Standard Base64 (RFC 4648, "=" padding) of the bytes, made piece by piece with a pause between
 * pieces, so that a large file tells its progress and the screen keeps drawing.
 */
export async function base64Parcali(
  bytes: Uint8Array,
  ilerleme?: (done: number, total: number) => void,
): Promise<string> {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += PARCA) {
    const piece = bytes.subarray(i, i + PARCA);
    let s = '';
    for (let k = 0; k < piece.length; k += 0x8000) s += String.fromCharCode(...piece.subarray(k, k + 0x8000));
    parts.push(btoa(s));
    ilerleme?.(Math.min(i + PARCA, bytes.length), bytes.length);
    if (i + PARCA < bytes.length) await new Promise((r) => setTimeout(r, 0));
  }
  return parts.join('');
}

/** A transfer's share done, 0 to 100, or null while its size is unknown. */
export function yuzde(done: number, total: number | null): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(100, Math.round((done / total) * 100));
}
