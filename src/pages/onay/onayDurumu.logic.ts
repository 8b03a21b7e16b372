// The order approval by levels: the decisions of the four levels, the shipping statuses an order
// may take, the user's level from the approval limit, and how many levels an order's net total
// needs before its status may change.
import { ayarTamSayi } from '@/library/classes/ortak/ayar';
import { readNumber } from '@/library/classes/ortak/format';

export type JsonMap = Record<string, unknown>;

/** The decision of a level: 1 approved, 2 rejected, anything else pending. */
export type Karar = 1 | 2 | 0;

export type KararIkonu = 'onay' | 'red' | 'bekle';

export interface KararBilgisi {
  etiket: 'Onaylandı' | 'Reddedildi' | 'Beklemede';
  renk: string;
  ikon: KararIkonu;
}

const KARARLAR: Record<Karar, KararBilgisi> = {
  1: { etiket: 'Onaylandı', renk: '#2e7d32', ikon: 'onay' },
  2: { etiket: 'Reddedildi', renk: '#d32f2f', ikon: 'red' },
  0: { etiket: 'Beklemede', renk: '#616161', ikon: 'bekle' },
};

/** A level's decision as the service wrote it (a number, numeric text or none). */
export function karar(v: unknown): Karar {
  const n = ayarTamSayi({ v }, 'v', 0);
  return n === 1 || n === 2 ? n : 0;
}

export function kararBilgisi(v: unknown): KararBilgisi {
  return KARARLAR[karar(v)];
}

/** The highest approval level of the chain. */
export const EN_YUKSEK_SEVIYE = 4;
export const SEVIYELER = [1, 2, 3, 4] as const;

/** The shipping statuses of an order, in the order the choice shows them (values as texts). */
export const SIPARIS_DURUMLARI = [
  { deger: '1', etiket: 'Öneri', renk: '#673ab7' },
  { deger: '4', etiket: 'Sevkedilebilir', renk: '#2e7d32' },
  { deger: '2', etiket: 'Sevkedilemez', renk: '#d32f2f' },
] as const;

export type DurumEtiketi = (typeof SIPARIS_DURUMLARI)[number]['etiket'];

/** The colour of a status label in a list: blue for "Öneri", green for "Sevkedilebilir", else red. */
export function durumRengi(etiket: unknown): string {
  if (etiket === 'Öneri') return '#1565c0';
  if (etiket === 'Sevkedilebilir') return '#2e7d32';
  return '#d32f2f';
}

/** The level at which the user decides: the approval limit's `approvelevel`, 1 without one. */
export function kullaniciSeviyesi(limit: JsonMap | null): number {
  return limit ? ayarTamSayi(limit, 'approvelevel', 1) : 1;
}

/**
 * How many levels an order of this net total needs: the level of the smallest limit that covers
 * the total (a total equal to a limit falls under it). When no limit covers it (or there are none)
 * the row stands in for the limit with its own `approvelevel`; a row without one needs the highest
 * level of the limits, or every level when there are none. A level of 0 needs no decision.
 */
export function gerekenSeviye(netToplam: number, limitler: readonly JsonMap[], satir: JsonMap): number {
  const sirali = [...limitler].sort((a, b) => readNumber(a.maximumlimit) - readNumber(b.maximumlimit));
  const kapsayan = sirali.find((l) => readNumber(l.maximumlimit) >= netToplam);
  if (kapsayan) return ayarTamSayi(kapsayan, 'approvelevel', 0);
  const kendi = ayarTamSayi(satir, 'approvelevel', Number.NaN);
  if (!Number.isNaN(kendi)) return kendi;
  return sirali.length === 0 ? EN_YUKSEK_SEVIYE : Math.max(...sirali.map((l) => ayarTamSayi(l, 'approvelevel', 0)));
}

/** The alert that stops a status change while a needed level has not approved; null when all have. */
export function eksikOnayMesaji(satir: JsonMap, seviye: number): string | null {
  for (let i = 1; i <= seviye; i++) {
    if (karar(satir[`approve${i}`]) !== 1) return `${seviye}. seviye onaylar tamamlanmadan durum değiştirilemez.`;
  }
  return null;
}

/** The alert of a status change, or null when the levels the row's net total needs are approved. */
export function durumDegisimiEngeli(satir: JsonMap, limitler: readonly JsonMap[]): string | null {
  return eksikOnayMesaji(satir, gerekenSeviye(readNumber(satir.orfnettotal), limitler, satir));
}

/** The status the choice starts at: the row's `status` as text, "1" without one. */
export function baslangicDurumu(status: unknown): string {
  return status === undefined || status === null ? '1' : String(status);
}

/** The status answered by the choice as the integer posted; null when it is none. */
export function durumDegeri(secim: string | null): number | null {
  if (secim === null) return null;
  const n = Number.parseInt(secim, 10);
  return Number.isNaN(n) ? null : n;
}
