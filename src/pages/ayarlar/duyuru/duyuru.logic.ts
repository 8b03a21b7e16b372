// The firm's announcements to its dealers: the record as the service sends it and takes it back, the
// rule that tells a PDF attachment from a picture, the publication status and the date-range text.
import { formatWireDate, isJsonMap, parseWireDate, type WireDate } from '@/library/classes/wire';

export type JsonMap = Record<string, unknown>;

export type DosyaTipi = 'pdf' | 'resim';

export interface Duyuru {
  id: number;
  konu: string | null;
  aciklama: string | null;
  startdate: WireDate | null;
  enddate: WireDate | null;
  /** The attachment, picture or PDF, as Base64 text. */
  image: string | null;
  dosyaAdi: string | null;
  /** "pdf" or "image"; worked out on the device, never sent. */
  dosyaTipi: 'pdf' | 'image';
}

const metinYaDaNull = (v: unknown): string | null => (typeof v === 'string' ? v : v == null ? null : String(v));

function tarihOku(v: unknown): WireDate | null {
  if (typeof v !== 'string') return null;
  return parseWireDate(v);
}

function idOku(v: unknown): number {
  const t = isJsonMap(v) && typeof v.value === 'string' ? v.value : v;
  const n = typeof t === 'number' ? t : typeof t === 'string' && /^\s*-?\d+\s*$/.test(t) ? Number(t) : Number.NaN;
  return Number.isSafeInteger(n) ? n : 0;
}

/** PDF when the kind word says so or the content starts with the PDF signature ("%PDF-" as Base64). */
export function dosyaTipiniAnla(image: string | null, tur: string | null): DosyaTipi {
  if (tur === 'pdf') return 'pdf';
  if (image?.startsWith('JVBER')) return 'pdf';
  return 'resim';
}

export function duyuruOku(satir: JsonMap): Duyuru {
  const dosyaAdi = metinYaDaNull(satir.dosyaAdi);
  const image = metinYaDaNull(satir.image);
  const tur = dosyaAdi?.toLowerCase().endsWith('.pdf') ? 'pdf' : null;
  return {
    id: idOku(satir.id),
    konu: metinYaDaNull(satir.konu),
    aciklama: metinYaDaNull(satir.aciklama),
    startdate: tarihOku(satir.startdate),
    enddate: tarihOku(satir.enddate),
    image,
    dosyaAdi,
    dosyaTipi: dosyaTipiniAnla(image, tur) === 'pdf' ? 'pdf' : 'image',
  };
}

/** The record the service takes: exactly these seven keys, dates in the form they came in. */
export function duyuruYaz(d: Duyuru): JsonMap {
  return {
    id: d.id,
    konu: d.konu,
    aciklama: d.aciklama,
    startdate: d.startdate ? formatWireDate(d.startdate) : null,
    enddate: d.enddate ? formatWireDate(d.enddate) : null,
    image: d.image,
    dosyaAdi: d.dosyaAdi,
  };
}

export const YENI_DUYURU: Duyuru = {
  id: 0,
  konu: null,
  aciklama: null,
  startdate: null,
  enddate: null,
  image: null,
  dosyaAdi: null,
  dosyaTipi: 'image',
};

export type DuyuruDurumu = 'aktif' | 'bekliyor' | 'bitti' | 'surekli';

export const DURUM_ROZETI: Record<DuyuruDurumu, { etiket: string; renk: string }> = {
  // Dark shades of green, orange, grey and blue, so the small text reads on its light tint.
  aktif: { etiket: 'Aktif', renk: '#1b5e20' },
  bekliyor: { etiket: 'Bekliyor', renk: '#a33d00' },
  bitti: { etiket: 'Sona Erdi', renk: '#424242' },
  surekli: { etiket: 'Sürekli', renk: '#0d47a1' },
};

/** The status at a moment: before the start waiting, after the end over, else on (no dates: always). */
export function durumuHesapla(d: Pick<Duyuru, 'startdate' | 'enddate'>, simdi: Date = new Date()): DuyuruDurumu {
  if (!d.startdate && !d.enddate) return 'surekli';
  if (d.startdate && simdi.getTime() < d.startdate.date.getTime()) return 'bekliyor';
  if (d.enddate && simdi.getTime() > d.enddate.date.getTime()) return 'bitti';
  return 'aktif';
}

/** A day as "dd.MM.yyyy", or the placeholder for none. */
export function gunMetni(d: Date | null, yok = '—'): string {
  if (!d) return yok;
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
}

export function tarihAraligi(d: Pick<Duyuru, 'startdate' | 'enddate'>): string {
  if (!d.startdate && !d.enddate) return 'Tarih belirtilmedi';
  return `${gunMetni(d.startdate?.date ?? null)} → ${gunMetni(d.enddate?.date ?? null)}`;
}

/** A size as "12.5 KB" (bytes / 1024, one decimal). */
export function boyutMetni(bayt: number): string {
  return `${(bayt / 1024).toFixed(1)} KB`;
}

/** The subject rule of the form. */
export function konuHatasi(konu: string | null): string | null {
  return konu === null || konu.trim() === '' ? 'Konu boş olamaz' : null;
}

/** A picked day at 00:00 local time, as the form stores it. */
export function gunBasi(d: Date): WireDate {
  return { date: new Date(d.getFullYear(), d.getMonth(), d.getDate()), utc: false, micros: 0 };
}
