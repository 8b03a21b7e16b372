// The orders awaiting approval: the list's request, its starting date window, the row's texts and
// amounts, and the action menu's entries.
import { ayarMetni } from '@/library/classes/ortak/ayar';
import { formatDatetime, formatMoney, readNumber } from '@/library/classes/ortak/format';
import { toLocalIso } from '@/library/classes/wire';
import { type JsonMap, kullaniciSeviyesi } from './onayDurumu.logic';

/** What the list asks for besides the fixed codes. */
export interface BekleyenFiltre {
  arama: string;
  personelAdi: string;
  baslangic: Date;
  bitis: Date;
  onaylanmislar: boolean;
}

const ALTMIS_GUN_MS = 5_184_000 * 1000;

/** The window at the start: 60 days back from now to today at 23:59:59. */
export function ilkAralik(simdi: Date = new Date()): { baslangic: Date; bitis: Date } {
  const bitis = new Date(simdi);
  bitis.setHours(23, 59, 59, 0);
  return { baslangic: new Date(simdi.getTime() - ALTMIS_GUN_MS), bitis };
}

export interface ListeBaglami {
  cariId: number;
  /** The user's approval limit (its level is asked for). */
  limit: JsonMap | null;
  /** The signed-in user's id. */
  kullaniciId: number;
  /** The user settings "MusteriOzelKodlari" and "MusteriYetkiKodlari". */
  ayarlar: JsonMap;
}

/** The body of "/Belge/BekleyenSiparisListesi", in the service's key order. */
export function bekleyenListeBody(f: BekleyenFiltre, b: ListeBaglami): JsonMap {
  return {
    aranan: f.arama,
    cariId: b.cariId,
    clSpecode: ayarMetni(b.ayarlar, 'MusteriOzelKodlari'),
    clCyphcode: ayarMetni(b.ayarlar, 'MusteriYetkiKodlari'),
    tarih1: toLocalIso(f.baslangic),
    tarih2: toLocalIso(f.bitis),
    personelAdi: f.personelAdi,
    ustPersonelId: b.kullaniciId,
    sevkedilebilir: f.onaylanmislar,
    onaySeviyesi: kullaniciSeviyesi(b.limit),
  };
}

/** A value as shown text: none is empty. */
export function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** "#<number> - <date>", without the number part when the order has none. */
export function fisSatiri(r: JsonMap): string {
  const no = metin(r.orfficheno);
  return (no === '' ? '' : `#${no} `) + '- ' + formatDatetime(r.orfdate);
}

/** The request's number and the requesting user. */
export function talepSatiri(r: JsonMap): string {
  return `${metin(r.demandficheno)} | ${metin(r.username)}`;
}

export interface Tutarlar {
  /** "Kur: 35,00" for an order in another currency, else null. */
  kur: string | null;
  /** The amount in the order's currency, with its code. */
  tutar: string;
  /** The amount in the local currency, for an order in another currency, else null. */
  yerel: string | null;
}

/** The amounts of a row: an order in "TL" (or without a currency) shows its net total only. */
export function tutarlar(r: JsonMap): Tutarlar {
  const doviz = metin(r.orftrcurr);
  const net = readNumber(r.orfnettotal);
  if (doviz === '' || doviz === 'TL') return { kur: null, tutar: `${formatMoney(net)} TL`, yerel: null };
  // A rate of 0 cannot convert: the amount is shown as it came.
  const kur = r.orftrrate === undefined || r.orftrrate === null ? 1 : readNumber(r.orftrrate);
  const bolen = kur > 0 ? kur : 1;
  return {
    kur: 'Kur: ' + formatMoney(kur),
    tutar: `${formatMoney(net / bolen)} ${doviz}`,
    yerel: `${formatMoney(net)} TL`,
  };
}

/** The row actions, in the menu's order (there is no code 102). */
export const SATIR_AKSIYONLARI = [
  { kod: 100, etiket: 'İncele' },
  { kod: 101, etiket: 'Onay Geçmişi' },
  { kod: 103, etiket: 'Onayla | Reddet' },
  { kod: 105, etiket: 'Durum Değiştir' },
  { kod: 104, etiket: 'Dökümanlar' },
] as const;

export type SatirAksiyonu = (typeof SATIR_AKSIYONLARI)[number]['kod'];

/** A row's order id, or null when it has none (the actions that need it then say so). */
export function siparisId(r: JsonMap): number | null {
  const v = r.orflogicalref;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}
