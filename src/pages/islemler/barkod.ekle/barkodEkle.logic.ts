// Barcode assignment: the save body of a new barcode for an item unit.
import type { LvItem } from '@/library/models';

/** The save body, in the service's order. */
export function barkodEkleBody(item: Pick<LvItem, 'stokId' | 'birimId' | 'birimSatirId'>, barcode: string) {
  return new Map<string, unknown>([
    ['itemref', item.stokId],
    ['itmunitaref', item.birimId],
    ['barcode', barcode],
    ['unitlineref', item.birimSatirId],
  ]);
}
