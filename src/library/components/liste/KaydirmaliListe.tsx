// The scrolling body of a list: its load state while it has no rows, else the rows drawn only
// where they are in view.
import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { ListeDurumu, type YuklemeDurumu } from '../sayfa';
import { SanalSatirlar } from './SanalSatirlar';
import { useSanalListe } from './useSanalListe';

export function KaydirmaliListe<T>({
  rows,
  durum,
  bos,
  onYenile,
  tahmin,
  anahtar,
  testId,
  altBosluk = 0,
  cizgisiz = false,
  children,
}: {
  rows: readonly T[];
  durum: YuklemeDurumu;
  bos: string;
  onYenile: () => void;
  /** A row's expected height in pixels. */
  tahmin: number;
  anahtar: (row: T, i: number) => string;
  testId: string;
  /** Room kept under the last row (a floating button). */
  altBosluk?: number;
  /** Rows without the line between them (rows that are cards of their own). */
  cizgisiz?: boolean;
  children: (row: T) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    estimateSize: () => tahmin,
    overscan: 6,
    getItemKey: (i) => anahtar(rows[i], i),
  });
  return (
    <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      <ListeDurumu durum={durum} bos={bos} onYenile={onYenile} />
      <SanalSatirlar
        virtual={virtual}
        rol="listitem"
        satir={(i) => children(rows[i])}
        {...(cizgisiz ? { satirSx: CIZGISIZ } : {})}
      />
      {altBosluk > 0 && <Box sx={{ height: altBosluk }} />}
    </Box>
  );
}

const CIZGISIZ = { borderBottom: 0 };
