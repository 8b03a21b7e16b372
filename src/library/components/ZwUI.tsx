// The tile rows of the module hubs: tiles in rows of three, each taking a share of the width.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export function chunkTiles<T>(tiles: readonly T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += size) rows.push(tiles.slice(i, i + size));
  return rows;
}

export const ZwUI = {
  /** `count` is kept for the callers' sake; rows always hold three tiles. */
  screenRCheck(_count: number, tiles: readonly ReactNode[]): ReactNode {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
        {chunkTiles(tiles).map((row, r) => (
          <Box key={r} sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
            {row.map((tile, i) => (
              <Box key={i} sx={{ flex: 1, minWidth: 0 }}>
                {tile}
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    );
  },
};
