// The rules of the picture pages: which paths a record's pictures live on, reading the list reply,
// and what counts as an uploaded or deleted picture.
import { yanitOku } from '../../classes/yanit';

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
