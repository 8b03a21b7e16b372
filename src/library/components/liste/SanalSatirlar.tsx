// The rows of a virtual list: a box as high as all rows, and each drawn row placed in it and
// measured (rows of differing heights), with a divider under it unless the list styles its rows.
import { Box, type SxProps, type Theme } from '@mui/material';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

export function SanalSatirlar({
  sanal,
  satirSx = { borderBottom: '1px solid', borderColor: 'divider' },
  children,
}: {
  sanal: Virtualizer<HTMLDivElement, Element>;
  /** How a drawn row's box looks besides its place (a divider under it by default). */
  satirSx?: SxProps<Theme>;
  /** The row at an index. */
  children: (index: number) => ReactNode;
}) {
  return (
    <Box sx={{ height: sanal.getTotalSize(), position: 'relative', width: '100%' }}>
      {sanal.getVirtualItems().map((v) => (
        <Box
          key={v.key}
          ref={sanal.measureElement}
          data-index={v.index}
          sx={[
            { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` },
            ...(Array.isArray(satirSx) ? satirSx : [satirSx]),
          ]}
        >
          {children(v.index)}
        </Box>
      ))}
    </Box>
  );
}
