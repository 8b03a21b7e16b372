// The rules of the picture pages: which paths a record's pictures live on, reading the list reply,
// and what counts as an uploaded or deleted picture.
import { yanitOku } from '@/library/classes/yanit';

export interface ResimSatiri {
  id: number;
  dosyaAdi?: string;
  base64?: string;
}

/** The service paths of one page: a record of a picture kind, or an item. */
export interface ResimYollari {
  liste: string;
  yukle: string;
  sil: string;
  silGovde(dosyaAdi: string): Record<string, unknown>;
}

export function kayitYollari(id: number, resimTur: number): ResimYollari {
  return {
    liste: `/Tanimlar/Resimler/${id}?resimTur=${resimTur}`,
    yukle: `/Tanimlar/ResimYukle/${id}?resimTur=${resimTur}`,
    sil: '/Tanimlar/ResimSil',
    silGovde: (dosyaAdi) => ({ logicalref: id, dosyaAdi, resimTur }),
  };
}

export function stokYollari(id: number): ResimYollari {
  return {
    liste: `/Stok/Resimler/${id}`,
    yukle: `/Stok/ResimYukle/${id}`,
    sil: '/Stok/ResimSil',
    silGovde: (dosyaAdi) => ({ logicalref: id, dosyaAdi }),
  };
}

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** One row per element of a bare list reply; anything else is no pictures. */
export function satirlar(reply: unknown, id: number): ResimSatiri[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((e) => {
    const m = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    return { id, dosyaAdi: text(m.dosyaAdi), base64: text(m.base64) };
  });
}

function field(reply: unknown, key: string): unknown {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

/** The upload's "mesaj", or null when the upload failed (no reply, or none in it). */
export function yuklemeMesaji(reply: unknown): string | null {
  const m = field(reply, 'mesaj');
  return m === undefined || m === null ? null : String(m);
}

/** A delete answered with any payload counts as done. */
export function silindi(reply: unknown): boolean {
  return yanitOku(reply).ok;
}

/** The message for a picked file that is no picture; it is not uploaded. */
export const RESIM_DEGIL = 'Seçilen dosya bir resim değil; yüklenmedi.';

function bytesAt(b: Uint8Array, offset: number, sig: readonly number[]): boolean {
  return b.length >= offset + sig.length && sig.every((v, i) => b[offset + i] === v);
}

const ASCII = (t: string) => [...t].map((c) => c.charCodeAt(0));

/** Brands of the ISO base-media files that hold a picture (HEIF/HEIC of phone cameras, AVIF). */
const RESIM_MARKALARI = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

/**
 * Whether the bytes start like a picture file (JPEG, PNG, GIF, WebP, BMP, TIFF, HEIF/AVIF); a
 * browser's file chooser lets any file through its "pictures" filter.
 */
export function resimMi(b: Uint8Array): boolean {
  if (bytesAt(b, 0, [0xff, 0xd8, 0xff])) return true;
  if (bytesAt(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (bytesAt(b, 0, ASCII('GIF87a')) || bytesAt(b, 0, ASCII('GIF89a'))) return true;
  if (bytesAt(b, 0, ASCII('RIFF')) && bytesAt(b, 8, ASCII('WEBP'))) return true;
  if (bytesAt(b, 0, ASCII('BM')) && b.length > 26) return true;
  if (bytesAt(b, 0, [0x49, 0x49, 0x2a, 0x00]) || bytesAt(b, 0, [0x4d, 0x4d, 0x00, 0x2a])) return true;
  if (bytesAt(b, 4, ASCII('ftyp')) && b.length >= 12) {
    const brand = String.fromCharCode(b[8], b[9], b[10], b[11]);
    return RESIM_MARKALARI.has(brand);
  }
  return false;
}
