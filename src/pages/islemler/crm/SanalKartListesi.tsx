// A scrolling column of cards that draws only the cards in view (notes, loyalty records), so a
// long list stays quick on a cheap phone; a card that grows (opened) is measured again.
import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { useSanalListe } from '@/library/components/liste';

export interface SanalKartListesiProps<T> {
  rows: readonly T[];
  anahtar: (row: T, index: number) => string | number;
  /** The usual height of a card with its gap, before it is measured. */
  tahmin: number;
  kart: (row: T, index: number) => ReactNode;
  /** Shown above the cards, scrolling with them (a list's empty or failed state). */
  ust?: ReactNode;
  /** Room kept under the last card (floating buttons). */
  altBosluk?: number;
  testId?: string;
}

export function SanalKartListesi<T>({
  rows,
  anahtar,
  tahmin,
  kart,
  ust,
  altBosluk = 16,
  testId,
}: SanalKartListesiProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    estimateSize: () => tahmin,
    overscan: 6,
    getItemKey: (i) => anahtar(rows[i], i),
  });
  return (
    <Box ref={scrollRef} data-testid={testId} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: 1 }}>
      {ust}
      <Box sx={{ height: virtual.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtual.getVirtualItems().map((v) => (
          <Box
            key={v.key}
            ref={virtual.measureElement}
            data-index={v.index}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)`, pb: 1 }}
          >
            {kart(rows[v.index], v.index)}
          </Box>
        ))}
      </Box>
      <Box aria-hidden sx={{ height: altBosluk }} />
    </Box>
  );
}
