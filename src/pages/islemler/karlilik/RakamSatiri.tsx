// One labelled figure of the profitability screens: the label at the start, the value at the end.
import { Box, Typography } from '@mui/material';

export function RakamSatiri({
  etiket,
  deger,
  renk,
  kalin = false,
  yazi,
}: {
  etiket: string;
  deger: string;
  renk?: string;
  kalin?: boolean;
  /** Text size; the theme's body size when not given. */
  yazi?: number;
}) {
  const font = { fontSize: yazi, fontWeight: kalin ? 700 : 400 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1.5, py: yazi ? 0 : '2px' }}>
      {/* Labels keep their blanks. */}
      <Typography sx={{ ...font, whiteSpace: 'pre' }}>{etiket}</Typography>
      <Typography sx={{ ...font, color: renk, textAlign: 'right' }}>{deger}</Typography>
    </Box>
  );
}
