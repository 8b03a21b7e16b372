// A scrolling column of cards of which only those in view are drawn: the card lists of the screens
// that hold hundreds of rows. It fills its parent; the cards measure themselves.
import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { SanalSatirlar } from './SanalSatirlar';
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
  /** Names the scrolling box and lets the keyboard reach it (cards that hold nothing to focus). */
  etiket?: string;
  /** The scrolling box's own padding, where the cards' room is kept around the column, not each card. */
  sx?: SxProps<Theme>;
  /** Each card's box, instead of the room of `aralik` around it. */
  kartSx?: SxProps<Theme>;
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
  etiket,
  sx,
  kartSx,
}: SanalKartListesiProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: satirlar.length,
    scrollRef,
    estimateSize: () => tahmin,
    overscan: 6,
    getItemKey: (i) => (satirlar[i] === undefined ? i : anahtar(satirlar[i], i)),
    anahtarKaynaklari: [satirlar],
  });
  return (
    <Box
      ref={scrollRef}
      sx={[{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
      data-testid={testId}
      {...(etiket ? { tabIndex: 0, role: 'region', 'aria-label': etiket } : {})}
    >
      {ust}
      <SanalSatirlar
        virtual={virtual}
        satir={(i) => kart(satirlar[i], i)}
        satirSx={kartSx ?? { px: aralik, pt: aralik }}
      />
      {alt}
    </Box>
  );
}
