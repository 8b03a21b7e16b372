// The waiting drafts: which customer a row is, what it shows (balance, location mark, number of
// lines), which new documents the dialog offers, the overdue check before one opens, and the drafts
// that did not read and were kept aside under another key.

import { FATURA_CACHE_PREFIX, OKUNAMAYAN_TASLAK_PREFIX } from '@/library/classes/ortak/cache';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import type { LvClcard } from '@/library/models';
import type { FaturaEkleProps } from '@/pages/islemler/fatura';

const GUN_MS = 24 * 60 * 60 * 1000;

/** The balance: debit minus credit as an amount, "(B)" when the customer owes, else "(A)". */
export function bakiyeMetni(c: Pick<LvClcard, 'debit' | 'credit'>): string {
  const fark = (c.debit ?? 0) - (c.credit ?? 0);
  return `${formatMoney(Math.abs(fark))} ${fark > 0 ? '(B)' : '(A)'}`;
}

const koordinat = (v: string | null | undefined): number => {
  const n = Number((v ?? '').trim());
  return (v ?? '').trim() !== '' && Number.isFinite(n) ? n : 0;
};

/** Green when both coordinates read as numbers other than 0. */
export const konumVar = (c: Pick<LvClcard, 'latitute' | 'longitude'>): boolean =>
  koordinat(c.latitute) !== 0 && koordinat(c.longitude) !== 0;

export interface SatisButonu {
  etiket: string;
  yetki: string;
  islemTur: number;
  trcode: number;
}

export const SATIS_BUTONLARI: readonly SatisButonu[] = [
  { etiket: 'Yeni Sipariş', yetki: 'SatisSiparisi', islemTur: 1, trcode: 1 },
  { etiket: 'Yeni İrsaliye', yetki: 'SatisIrsaliyesi', islemTur: 2, trcode: 8 },
  { etiket: 'Yeni Fatura', yetki: 'SatisFaturasi', islemTur: 3, trcode: 8 },
];

/** The dialog's buttons a page-flag map shows; a missing flag hides its button. */
export const gorunenButonlar = (sayfaYetkileri: object): SatisButonu[] =>
  SATIS_BUTONLARI.filter((b) => yetkiOku(sayfaYetkileri, b.yetki, false));

export type VadeSonucu = { tur: 'ac' } | { tur: 'engel'; mesaj: string } | { tur: 'sor'; mesaj: string };

/** The first due date plus the tolerance days (each 24 hours); null without a first due date. */
export function vadeTarihi(c: Pick<LvClcard, 'ilkvade' | 'duedatecount'>): Date | null {
  return c.ilkvade ? new Date(c.ilkvade.date.getTime() + (c.duedatecount ?? 0) * GUN_MS) : null;
}

/** The overdue check: tracking 2 with the control on blocks, tracking 1 with the control on asks. */
export function vadeKontrolu(
  c: Pick<LvClcard, 'ilkvade' | 'duedatecount' | 'duedatetrack' | 'duedatecontrol2'>,
  simdi: Date,
): VadeSonucu {
  const t = c.duedatetrack;
  const vade = vadeTarihi(c);
  if ((t !== 1 && t !== 2) || !vade || !(vade.getTime() < simdi.getTime()) || c.duedatecontrol2 !== 1) {
    return { tur: 'ac' };
  }
  const metin = `Vadesi geçen işlemler sebebiyle satış kısıtlanmıştır. Vade tarihi ${formatDatetime(vade)}`;
  return t === 2 ? { tur: 'engel', mesaj: `${metin} ` } : { tur: 'sor', mesaj: metin };
}

/** The entry screen of a button for a customer; its draft loads there. */
export function acmaArgumanlari(b: SatisButonu, c: LvClcard): FaturaEkleProps {
  return {
    islemTur: b.islemTur,
    trcode: b.trcode,
    cariId: c.logicalref ?? -1,
    definition: c.definition ?? '',
    iskonto: c.discrate ?? 0,
    clcard: c,
    ozelKod: '',
  };
}

export interface KenaraAlinan {
  anahtar: string;
  /** The customer id of the draft that did not read; null when its key names none. */
  cariId: number | null;
}

const KENAR = `${OKUNAMAYAN_TASLAK_PREFIX}${FATURA_CACHE_PREFIX}`;

/** The document drafts kept aside because they did not read, from the store's keys in their order. */
export function kenaraAlinanlar(anahtarlar: readonly string[]): KenaraAlinan[] {
  return anahtarlar
    .filter((k) => k.startsWith(KENAR))
    .map((anahtar) => {
      // A journal entry of the draft ("<id>~N~k") names its customer too.
      const m = /^(\d+)(?:~\d+~\d+)?_/.exec(anahtar.slice(KENAR.length));
      return { anahtar, cariId: m ? Number(m[1]) : null };
    });
}
