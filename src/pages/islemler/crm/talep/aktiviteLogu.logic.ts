// The activity log of a request or a quote: which paths a mode uses, the entries oldest first,
// whose bubble is whose, and the body of a new entry.

import { readDate } from '@/library/classes/ortak/format';
import { parseWireDate, toLocalIso } from '@/library/classes/wire';

export type Satir = Record<string, unknown>;

/** 1: a customer request; any other mode (the quote list passes 2): a quote. */
export type AktiviteModu = number;

export function aktiviteYollari(mod: AktiviteModu): { yukle: string; gonder: string } {
  return mod === 1
    ? { yukle: '/Belge/TalepDetayListele', gonder: '/Belge/TalepDetayEkleGuncelle' }
    : { yukle: '/Belge/TeklifAktiviteListele', gonder: '/Belge/TeklifAktiviteEkle' };
}

/** The entry's moment, or null when `tarih` does not read. */
export function girisTarihi(row: Satir): Date | null {
  return typeof row.tarih === 'string' ? (parseWireDate(row.tarih)?.date ?? null) : null;
}

/** The entries oldest first; entries of one moment keep their order. */
export function sirala(rows: readonly Satir[]): Satir[] {
  return rows
    .map((r, i) => ({ r, i, t: readDate(r.tarih).getTime() }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.r);
}

export const kendiGirisi = (row: Satir, kullaniciId: number): boolean => row.personelId === kullaniciId;

export function yazar(row: Satir): string {
  const v = row.personelAdi;
  return v === undefined || v === null || v === '' ? 'Bilinmeyen' : String(v);
}

export const govdeMetni = (row: Satir): string =>
  row.talepAciklama === undefined || row.talepAciklama === null ? '' : String(row.talepAciklama);

/** The title bar's text: the title, else the fallback (a request without a customer shows its subject). */
export const logBasligi = (baslik: string | null | undefined, yedek: string): string => baslik ?? yedek;

/** A new entry, in the service's order, or null when the text is blank. */
export function girisGovdesi(metin: string, kayitId: number, kullaniciId: number, simdi: Date): Satir | null {
  const t = metin.trim();
  if (t === '') return null;
  return { tarih: toLocalIso(simdi), talepAciklama: t, talepId: kayitId, personelId: kullaniciId };
}
