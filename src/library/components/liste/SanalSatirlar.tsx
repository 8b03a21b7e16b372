// The body of a virtualised list: a box as tall as all rows, and only the rows in view, each placed
// at its offset and measured as it draws. `SanalListe` is the same body with its virtualiser of its
// own, so that a scroll step draws the list again and not the screen around it.
import { Box, type SxProps, type Theme } from '@mui/material';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';

export interface SanalSatirlarProps {
  virtual: Virtualizer<HTMLDivElement, Element>;
  /** The content of row `index`. */
  satir: (index: number) => ReactNode;
  /** Each row's own look (padding, a flex row); a divider under each row by default. */
  satirSx?: SxProps<Theme>;
  /** The rows' role: 'row' where the list is a table, 'listitem' where it is a named list. */
  rol?: 'row' | 'listitem';
  /** The list's accessible name (with `rol`). */
  etiket?: string;
}

const CIZGI: SxProps<Theme> = { borderBottom: '1px solid', borderColor: 'divider' };

const KAP_ROLU = { row: 'rowgroup', listitem: 'list' } as const;

const YER = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

export function SanalSatirlar({ virtual, satir, satirSx = CIZGI, rol, etiket }: SanalSatirlarProps) {
  return (
    <Box
      sx={{ height: virtual.getTotalSize(), position: 'relative', width: '100%' }}
      role={rol ? KAP_ROLU[rol] : undefined}
      aria-label={etiket}
    >
      {virtual.getVirtualItems().map((v) => (
        <Box
          key={v.key}
          ref={virtual.measureElement}
          data-index={v.index}
          role={rol}
          // The offset changes at every scroll step: a style of its own, not a class per offset.
          style={{ ...YER, transform: `translateY(${v.start}px)` }}
          sx={satirSx}
        >
          {satir(v.index)}
        </Box>
      ))}
    </Box>
  );
}

export type SanalListeProps = SanalListeSecenekleri & Omit<SanalSatirlarProps, 'virtual'>;

/** The rows of a list inside its scrolling box (`scrollRef`), with their own virtualiser. */
export function SanalListe({ satir, satirSx, rol, etiket, ...secenekler }: SanalListeProps) {
  const virtual = useSanalListe(secenekler);
  return <SanalSatirlar virtual={virtual} satir={satir} satirSx={satirSx} rol={rol} etiket={etiket} />;
}
