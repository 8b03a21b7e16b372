// The attachments of a record: the upload's body and its Base64 text. The kinds of files and the
// names shown and saved are the library's (`classes/ortak/dosyaTuru`).
import { toLocalIso } from '@/library/classes/wire';
import { baseName } from '@/library/platform';

export type Row = Record<string, unknown>;

/** The record kinds that carry documents. */
export const DOKUMAN_TURLERI = {
  sevkiyat: 1,
  talep: 2,
  bakimPlani: 5,
  cari: 10,
  teklif: 11,
} as const;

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
