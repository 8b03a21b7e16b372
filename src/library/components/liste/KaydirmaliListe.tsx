// The scrolling body of a list: its load state while it has no rows, else the rows drawn only
// where they are in view. A row's key is read anew only when the rows change.
import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { ListeDurumu, type YuklemeDurumu } from '../sayfa';
import { SanalSatirlar } from './SanalSatirlar';
import { useSanalListe } from './useSanalListe';

export interface KaydirmaliListeProps<T> {
  rows: readonly T[];
  durum: YuklemeDurumu;
  /** The empty list's text (the load state's own by default). */
  bos?: string;
  /** Offers "Tekrar Dene" after a failed load. */
  onYenile?: () => void;
  /** A row's expected height in pixels. */
  tahmin: number;
  anahtar: (row: T, i: number) => string | number;
  testId?: string;
  /** Rows drawn beyond the visible ones, each way. */
  overscan?: number;
  /** Room kept under the last row (a floating button). */
  altBosluk?: number;
  /** Rows without the line between them (rows that are cards of their own). */
  cizgisiz?: boolean;
  /** The rows are a list for screen readers (else plain boxes, the row being a list item of its own). */
  liste?: boolean;
  children: (row: T) => ReactNode;
}

export function KaydirmaliListe<T>({
  rows,
  durum,
  bos,
  onYenile,
  tahmin,
  anahtar,
  testId,
  overscan = 6,
  altBosluk = 0,
  cizgisiz = false,
  liste = true,
  children,
}: KaydirmaliListeProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Here, with the scrolling box, not in the rows below it: a list drawn with its rows at once
  // (a sheet opened on results) finds its box when it first lays out, and a scroll step draws this
  // body again, not the list's screen.
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    estimateSize: () => tahmin,
    overscan,
    getItemKey: (i) => (rows[i] === undefined ? i : anahtar(rows[i], i)),
    anahtarKaynaklari: [rows],
  });
  return (
    <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      <ListeDurumu durum={durum} bos={bos} onYenile={onYenile} />
      <SanalSatirlar
        virtual={virtual}
        rol={liste ? 'listitem' : undefined}
        satir={(i) => children(rows[i])}
        {...(cizgisiz ? { satirSx: CIZGISIZ } : {})}
      />
      {altBosluk > 0 && <Box sx={{ height: altBosluk }} />}
    </Box>
  );
}

const CIZGISIZ = { borderBottom: 0 };
