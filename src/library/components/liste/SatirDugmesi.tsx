// A list row's own button (for the keyboard and screen readers; a tap anywhere on the row does the
// same): the row's title in two lines at most, then the lines the list puts under it.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { IKI_SATIR } from '../metinSiniri';
import { PLAIN_BUTTON } from '../plainButton';

export function SatirDugmesi({ baslik, children }: { baslik: string; children?: ReactNode }) {
  return (
    <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
      <Typography
        sx={{
          fontWeight: 500,
          ...IKI_SATIR,
          overflowWrap: 'anywhere',
        }}
      >
        {baslik}
      </Typography>
      {children}
    </Box>
  );
}
