// Quick production's rules: the movements window, which lines are production-input lines, and the
// product a lookup found.
import { toLocalIso } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export const BOS_URUN: JsonMap = { urunAdi: 'Ürün seçilmemiş' };

export function ilkAralik(simdi: Date): { tarih1: Date; tarih2: Date } {
  const gun = 24 * 60 * 60 * 1000;
  return { tarih1: new Date(simdi.getTime() - gun), tarih2: new Date(simdi.getTime() + gun) };
}

export function hareketGovdesi(a: { tarih1: Date; tarih2: Date }): JsonMap {
  return { fisId: -1, tarih1: toLocalIso(a.tarih1), tarih2: toLocalIso(a.tarih2) };
}

/** Production-input lines only (TRCODE 13, line type 0), in the order received. */
export function uretimHareketleri(rows: readonly JsonMap[]): JsonMap[] {
  return rows.filter((r) => r.trcode === 13 && r.linetype === 0);
}

/** The lookup's product: the first row, opened for production only when it has a `logicalref`. */
export function bulunanUrun(rows: readonly JsonMap[] | null): { urun: JsonMap; uret: boolean } | null {
  if (!rows || rows.length === 0) return null;
  const urun = rows[0];
  return { urun, uret: urun.logicalref !== undefined && urun.logicalref !== null };
}
