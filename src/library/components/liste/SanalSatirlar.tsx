// The rows of a virtual list: a box as high as all rows, and each drawn row placed in it and
// measured (rows of differing heights), with a divider under it.
import { Box } from '@mui/material';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

export function SanalSatirlar({
  sanal,
  children,
}: {
  sanal: Virtualizer<HTMLDivElement, Element>;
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
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${v.start}px)`,
            borderBottom: '1px solid',
            borderColor: 'divider',
          }}
        >
          {children(v.index)}
        </Box>
      ))}
    </Box>
  );
}
