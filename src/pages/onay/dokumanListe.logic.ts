// The documents of a record and their viewer: the name a document is listed and saved under (its
// base name, whatever path the service kept), and how the viewer shows a file, by its name alone.
import { gosterilenAd, kayitAdi, uzanti } from '@/library/classes/ortak/dosyaTuru';
import type { JsonMap } from './onayDurumu.logic';

/** How the viewer shows a file: in a PDF viewer, as a picture, handed to another app, or not at all. */
export type Gorunum = 'pdf' | 'resim' | 'uygulama' | 'yok';

const GORUNUMLER: Partial<Record<string, Gorunum>> = {
  pdf: 'pdf',
  png: 'resim',
  jpg: 'resim',
  jpeg: 'resim',
  doc: 'uygulama',
  docx: 'uygulama',
  xls: 'uygulama',
  xlsx: 'uygulama',
  msg: 'uygulama',
};

export function gorunum(ad: string): Gorunum {
  return GORUNUMLER[uzanti(ad)] ?? 'yok';
}

/** The title of a listed document: its base name, "Dosya" without one. */
export function listeAdi(d: JsonMap): string {
  return gosterilenAd(d.dosyaAdi) ?? 'Dosya';
}

/** The name a document is saved and viewed under: its base name made safe, "dosya.xxx" without one. */
export function dosyaAdi(d: JsonMap): string {
  return kayitAdi(d.dosyaAdi);
}

/** The document's Base64 content, empty without one. */
export function icerik(d: JsonMap): string {
  return typeof d.base64 === 'string' ? d.base64 : '';
}

export const ACILIYOR = 'Dosya açılıyor...';
export const ACILDI = 'Dosya başarıyla açıldı.';
export const ACILAMADI = 'Dosya açılamadı: ';
export const GORUNTULENEMIYOR = 'Bu dosya görüntülenemiyor.';
export const UYGULAMA_IPUCU =
  'Lütfen ilgili uygulamaların (örn: Word, Excel, Outlook) cihazınızda yüklü olduğundan emin olun.';

/** The PDF viewer's zoom: steps of 0.5 between half and four times the page. */
export const YAKINLASTIRMA = { adim: 0.5, en_az: 0.5, en_cok: 4 } as const;

export function yakinlastir(mevcut: number, yon: 1 | -1): number {
  const v = mevcut + yon * YAKINLASTIRMA.adim;
  return Math.min(YAKINLASTIRMA.en_cok, Math.max(YAKINLASTIRMA.en_az, v));
}
