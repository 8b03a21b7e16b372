// The virtualised list of every long list and grid: only the rows in view are drawn. While a page
// stands above the list, the list is hidden and its rows measure 0 high; taking that for their
// height shrank the list and scrolled it, so coming back it stood rows higher (or jumped back
// row by row). A hidden row keeps the height it had.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';

export interface SanalListeSecenekleri {
  count: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  estimateSize: (index: number) => number;
  overscan?: number;
  scrollMargin?: number;
  getItemKey?: (index: number) => number | string;
}

export function useSanalListe({ scrollRef, ...o }: SanalListeSecenekleri): Virtualizer<HTMLDivElement, Element> {
  return useVirtualizer<HTMLDivElement, Element>({
    ...o,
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
