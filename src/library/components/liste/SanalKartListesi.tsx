// A scrolling column of cards of which only those in view are drawn: the card lists of the screens
// that hold hundreds of rows. It fills its parent; the cards measure themselves.
import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { useSanalListe } from './useSanalListe';

export interface SanalKartListesiProps<T> {
  satirlar: readonly T[];
  /** A row's key, kept while the rows change. */
  anahtar: (satir: T, index: number) => number | string;
  kart: (satir: T, index: number) => ReactNode;
  /** The height a card is taken to have before it is drawn. */
  tahmin: number;
  /** Space between the cards and around them, in theme spacing units. */
  aralik?: number;
  /** Drawn above the cards, inside the scrolling box (a load state, a heading). */
  ust?: ReactNode;
  /** Drawn below the cards (room kept under a floating button). */
  alt?: ReactNode;
  testId?: string;
  /** The cards' accessible name, when the list is one. */
  ariaLabel?: string;
}

export function SanalKartListesi<T>({
  satirlar,
  anahtar,
  kart,
  tahmin,
  aralik = 1,
  ust,
  alt,
  testId,
  ariaLabel,
}: SanalKartListesiProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const sanal = useSanalListe({
    count: satirlar.length,
    scrollRef,
    estimateSize: () => tahmin,
    overscan: 6,
    getItemKey: (i) => (satirlar[i] === undefined ? i : anahtar(satirlar[i], i)),
  });
  return (
    <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      {ust}
      <Box
        role={ariaLabel ? 'list' : undefined}
        aria-label={ariaLabel}
        sx={{ height: sanal.getTotalSize(), position: 'relative', width: '100%' }}
      >
        {sanal.getVirtualItems().map((v) => (
          <Box
            key={v.key}
            ref={sanal.measureElement}
            data-index={v.index}
            role={ariaLabel ? 'listitem' : undefined}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${v.start}px)`,
              px: aralik,
              pt: aralik,
            }}
          >
            {kart(satirlar[v.index], v.index)}
          </Box>
        ))}
      </Box>
      {alt}
    </Box>
  );
}
