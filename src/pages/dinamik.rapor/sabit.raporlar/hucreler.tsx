// Cells of the report grids that show more than the value's text.
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import RemoveIcon from '@mui/icons-material/Remove';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Satir } from './raporTanimi';
import { kisalt } from './satirTiklari';

/** A long text on one line, cut to `en` characters and ending in an ellipsis where it still overflows. */
export const kisaMetin =
  (anahtar: string, en: number) =>
  (satir: Satir): ReactNode => (
    <Typography noWrap component="span" sx={{ display: 'block', fontSize: 'inherit' }}>
      {kisalt(satir[anahtar], en)}
    </Typography>
  );

const DURUMLAR: Record<string, { renk: string; ikon: ReactNode; ad: string }> = {
  Green: { renk: '#2E7D32', ikon: <TrendingUpIcon fontSize="small" />, ad: 'Yükseliş' },
  Red: { renk: '#C62828', ikon: <TrendingDownIcon fontSize="small" />, ad: 'Düşüş' },
  Blue: { renk: '#1565C0', ikon: <RemoveIcon fontSize="small" />, ad: 'Sabit' },
};
const BILINMEYEN = { renk: '#616161', ikon: <QuestionMarkIcon fontSize="small" />, ad: 'Bilinmiyor' };

/** A status pill without text: up in green for "Green", down in red for "Red", a dash in blue for "Blue". */
export const durumCipi =
  (anahtar: string) =>
  (satir: Satir): ReactNode => {
    const v = satir[anahtar];
    const k = v === undefined || v === null ? '' : String(v);
    const d = Object.hasOwn(DURUMLAR, k) ? DURUMLAR[k] : BILINMEYEN;
    return (
      <Box
        component="span"
        role="img"
        aria-label={d.ad}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          px: 1,
          py: 0.25,
          borderRadius: 8,
          color: d.renk,
          bgcolor: `${d.renk}1F`,
        }}
      >
        {d.ikon}
      </Box>
    );
  };
