// Files named by the service (attachments of records): the kind of a file by its extension alone,
// the type the share sheet is told, and the names shown and saved, always reduced to the base name
// whatever path the service kept.
import { baseName, safeFileName } from '@/library/platform/files';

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
  msg: 'application/vnd.ms-outlook',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

/** The type the share sheet (or a viewer) is told for a file name. */
export function mimeTuru(ad: string): string {
  return MIME[uzanti(ad)] ?? 'application/octet-stream';
}

/** A file name from the service as shown: its base name; null when there is none. */
export function gosterilenAd(ad: unknown): string | null {
  if (ad === undefined || ad === null) return null;
  return baseName(String(ad));
}

/** The name a file is saved under: the base name made safe, "dosya.xxx" without one. */
export function kayitAdi(ad: unknown): string {
  const shown = gosterilenAd(ad);
  return shown === null ? 'dosya.xxx' : safeFileName(shown, 'dosya.xxx');
}
