// The dense choice row of the entry headers (`selectionTile`): an icon, the label, the current value
// below it (cut with an ellipsis) and a chevron; a tap runs the choice.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function SecimKutusu({
  ikon,
  etiket,
  deger,
  onClick,
}: {
  ikon: ReactNode;
  etiket: string;
  deger: string;
  onClick: () => void;
}) {
  return (
    <Card elevation={1} sx={{ borderRadius: '8px' }}>
      <ButtonBase
        onClick={onClick}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.75, textAlign: 'left' }}
      >
        <Box sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>{ikon}</Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontSize: 12, fontWeight: 600 }}>
            {etiket}
          </Typography>
          <Typography component="span" noWrap sx={{ display: 'block', fontSize: 11, color: 'text.secondary' }}>
            {deger}
          </Typography>
        </Box>
        <ChevronRightIcon fontSize="small" />
      </ButtonBase>
    </Card>
  );
}
