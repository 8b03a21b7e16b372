// Contacts: the list request, the export's columns, and the contact form's reading and saving.

import { isJsonMap } from '@/library/classes/wire';
import { degerYaDa, haritaOku, yanitOku } from '@/library/classes/yanit';

export type Row = Record<string, unknown>;

/** The body of "/CariKart/KisiListele". */
export function kisiListeIstegi(o: {
  cariId: number | null;
  aranan: string;
  pasifler: boolean;
  ozelKodlari: string;
  yetkiKodlari: string;
}): Row {
  return {
    cariId: o.cariId,
    aranan: o.aranan,
    aktiflik: !o.pasifler,
    ozelkodu: o.ozelKodlari,
    yetkiKodu: o.yetkiKodlari,
  };
}

/** The contact list's spreadsheet. */
export const KISI_EXCEL = {
  dosyaAdi: 'KisiListesi',
  kolonBasliklari: ['Ad Soyad', 'Görev', 'Cari', 'Telefon', 'Mail', 'Durum'],
  kolonlar: ['adSoyad', 'gorev', 'clName', 'telefon', 'mail', 'durum'],
} as const;

/** The text shown for a phone or mail: "—" only when the key is absent. */
export function iletisimMetni(v: unknown): string {
  return v === undefined || v === null ? '—' : String(v);
}

/** An address to dial or mail, or null when there is nothing to open. */
export function iletisimLinki(sema: 'tel:' | 'mailto:', v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const t = String(v).trim();
  return t === '' ? null : sema + t;
}

function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Active when true, 1 or "1". */
export function durumOku(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

export interface KisiAlanlari {
  adSoyad: string;
  gorev: string;
  mail: string;
  telefon: string;
  aciklama: string;
  durum: boolean;
}

/** The loaded contact and its customer id, or null when the reply gives none. */
export function yuklenenKisi(reply: unknown): { alanlar: KisiAlanlari; musteriId: number } | null {
  const y = haritaOku(reply);
  if (!y.ok) return null;
  const m = y.deger;
  const id = Number(m.musteriId ?? 0);
  return {
    musteriId: Number.isFinite(id) ? Math.trunc(id) : 0,
    alanlar: {
      adSoyad: metin(m.adSoyad),
      gorev: metin(m.gorev),
      mail: metin(m.mail),
      telefon: metin(m.telefon),
      aciklama: metin(m.aciklama),
      durum: durumOku(m.durum),
    },
  };
}

/** The customer maps of a "/CariKart/CariGetirId" reply: one map or a list of them. */
export function cariCevabi(reply: unknown): Row[] {
  const r = degerYaDa(yanitOku(reply), null);
  if (Array.isArray(r)) return r.filter(isJsonMap);
  return isJsonMap(r) ? [r] : [];
}

/** The customer the contact is saved under: the chosen one, else the list's, else 0. */
export function kayitCariId(secilen: number | null | undefined, listeCariId: number | null | undefined): number {
  if (secilen !== null && secilen !== undefined) return secilen;
  if (listeCariId !== null && listeCariId !== undefined) return listeCariId;
  return 0;
}

/** The body of "/CariKart/KisiEkleGuncelle": `id` only for an existing contact, texts trimmed. */
export function kisiGovdesi(id: number | null, musteriId: number, a: KisiAlanlari): Row {
  const body: Row = {};
  if (id !== null) body.id = id;
  body.musteriId = musteriId;
  body.adSoyad = a.adSoyad.trim();
  body.gorev = a.gorev.trim();
  body.mail = a.mail.trim();
  body.telefon = a.telefon.trim();
  body.aciklama = a.aciklama.trim();
  body.durum = a.durum ? 1 : 0;
  return body;
}

/** The row's `id` when it has a whole number one. */
export function satirId(row: Row | null | undefined): number | null {
  const v = row?.id;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}
