// The virtualised list of every long list and grid: only the rows in view are drawn. While a page
// stands above the list, the list is hidden and its rows measure 0 high; taking that for their
// height shrank the list and scrolled it, so coming back it stood rows higher (or jumped back
// row by row). A hidden row keeps the height it had.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useMemo, useRef } from 'react';

export interface SanalListeSecenekleri {
  count: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  estimateSize: (index: number) => number;
  overscan?: number;
  scrollMargin?: number;
  getItemKey?: (index: number) => number | string;
  /**
   * What the row keys are read from (the rows, a view flag). A list places every row anew whenever
   * its key reader changes, which for a reader made at each drawing is at every scroll step: with
   * this given, the keys are read anew only when one of these values changes.
   */
  anahtarKaynaklari?: readonly unknown[];
}

export function useSanalListe({
  scrollRef,
  getItemKey,
  anahtarKaynaklari,
  ...o
}: SanalListeSecenekleri): Virtualizer<HTMLDivElement, Element> {
  const okuyucu = useRef(getItemKey);
  okuyucu.current = getItemKey;
  const kaynaklar = anahtarKaynaklari ?? [getItemKey];
  const varMi = getItemKey !== undefined;
  const sabit = useMemo(() => (varMi ? (i: number) => okuyucu.current?.(i) ?? i : undefined), [varMi, ...kaynaklar]);
  return useVirtualizer<HTMLDivElement, Element>({
    ...o,
    ...(sabit ? { getItemKey: sabit } : {}),
    getScrollElement: () => scrollRef.current,
    measureElement: (el, entry, instance) => {
      if (el.getClientRects().length === 0) {
        const i = instance.indexFromElement(el);
        return instance.itemSizeCache.get(instance.options.getItemKey(i)) ?? instance.options.estimateSize(i);
      }
      return measureElement(el, entry, instance);
    },
  });
}
