// The request slip list: the statuses with their labels and colours, the date range a mode starts
// with, the list body, the order of the rows, which card offers which buttons, and whether an
// approval or cancellation went through. Plain functions; the screen draws them.
import { isJsonMap, toLocalIso } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export interface TalepDurumu {
  etiket: string;
  ikon: 'oneri' | 'onay' | 'karsilaniyor' | 'karsilandi' | 'iptal' | 'bilinmiyor';
  /** The card's border, the icon's circle and the badge's tint. */
  renk: string;
  /** The badge's text: the same hue, dark enough to read on the tint. */
  yazi: string;
}

const DURUMLAR: Record<number, TalepDurumu> = {
  0: { etiket: 'Öneri', ikon: 'oneri', renk: '#FF8F00', yazi: '#8A4B00' },
  1: { etiket: 'Onaylandı', ikon: 'onay', renk: '#388E3C', yazi: '#1B5E20' },
  2: { etiket: 'Karşılanıyor', ikon: 'karsilaniyor', renk: '#1976D2', yazi: '#0D47A1' },
  3: { etiket: 'Karşılandı', ikon: 'karsilandi', renk: '#00796B', yazi: '#004D40' },
  4: { etiket: 'İptal', ikon: 'iptal', renk: '#D32F2F', yazi: '#B71C1C' },
};
const BILINMIYOR: TalepDurumu = { etiket: 'Bilinmiyor', ikon: 'bilinmiyor', renk: '#757575', yazi: '#424242' };

/** A row's status (`fisDurumuRenk`): any value but 0–4 is unknown. */
export function talepDurumu(status: unknown): TalepDurumu {
  return typeof status === 'number' && Number.isInteger(status) ? (DURUMLAR[status] ?? BILINMIYOR) : BILINMIYOR;
}

/** The buttons of a card. Only a proposal (status 0) has any: "İptal" always, "Onayla" with the approval right. */
export function kartButonlari(status: unknown, onayYetkisi: boolean): { onayla: boolean; iptal: boolean } {
  const oneri = status === 0;
  return { onayla: oneri && onayYetkisi, iptal: oneri };
}

/**
 * The range a list opens with: in pick mode this year; in list mode from 09:00 of the day 17 days
 * before the first of this month (day −15, hour −15 with the calendar's carry) to today 23:59:59.
 */
export function ilkAralik(secim: boolean, simdi: Date): { tarih1: Date; tarih2: Date } {
  const y = simdi.getFullYear();
  if (secim) return { tarih1: new Date(y, 0, 1, 0, 0, 0), tarih2: new Date(y, 11, 31, 23, 59, 59) };
  return {
    tarih1: new Date(y, simdi.getMonth(), -15, -15, 0, 0),
    tarih2: new Date(y, simdi.getMonth(), simdi.getDate(), 23, 59, 59),
  };
}

/** The end date takes the chosen day (or, cancelled, today) at 23:59. */
export function bitisGunu(d: Date): Date {
  const r = new Date(d);
  r.setHours(23, 59);
  return r;
}

export interface ListeFiltresi {
  aranan: string;
  tarih1: Date;
  tarih2: Date;
  sadeceOnayli: boolean;
  depoId: number;
}

export function listeGovdesi(f: ListeFiltresi): JsonMap {
  return {
    aranan: f.aranan,
    tarih1: toLocalIso(f.tarih1),
    tarih2: toLocalIso(f.tarih2),
    sadeceOnayli: f.sadeceOnayli,
    depoId: f.depoId,
  };
}

const ref = (r: JsonMap) => (typeof r.logicalref === 'number' ? r.logicalref : 0);

/** Newest first: by `logicalref`, highest first (a missing one counts as 0). */
export function siralanmis(rows: readonly JsonMap[]): JsonMap[] {
  return [...rows].sort((a, b) => ref(b) - ref(a));
}

/** The user's warehouse: "YetkiliDepolar" as one whole number, else 0 (all warehouses). */
export function yetkiliDepo(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export type OnayTuru = 'onay' | 'iptal';

export const ONAY_METINLERI: Record<
  OnayTuru,
  { status: 1 | 4; soruBaslik: string; soru: string; basarili: string; basarisiz: string }
> = {
  onay: {
    status: 1,
    soruBaslik: 'Onaylanacaktır.',
    soru: 'Talep fişi onaylanacaktır. Onaylıyor musunuz?',
    basarili: 'Talep Fişi Onaylanmıştır!',
    basarisiz: 'Talep Fişi Onaylanamadı!',
  },
  iptal: {
    status: 4,
    soruBaslik: 'İptal Edilecek.',
    soru: 'Talep fişi iptal edilecektir. Emin misiniz?',
    basarili: 'Talep Fişi İptal Edilmiştir!',
    basarisiz: 'Talep Fişi İptal Edilemedi!',
  },
};

/** The approval went through when the reply's own top-level `logicalref` is a number above 0. */
export function onaylandiMi(reply: unknown): boolean {
  return isJsonMap(reply) && typeof reply.logicalref === 'number' && reply.logicalref > 0;
}

/** A line of the detail is a promotion line when its `doscount` is 100. */
export function promosyonMu(satir: JsonMap): boolean {
  return (typeof satir.doscount === 'number' ? satir.doscount : 0) === 100;
}
