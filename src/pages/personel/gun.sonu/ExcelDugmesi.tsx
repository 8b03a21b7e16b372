// The spreadsheet button of the end-of-day reports' title bars, and their amount colours.
import GridOnIcon from '@mui/icons-material/GridOn';
import { CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { Islem } from '@/library/components/islem';

/** Debit in red, credit (and an amount of 0 or more) in green, dark enough for text on white. */
export const TUTAR_RENKLERI = { borc: '#C62828', alacak: '#2E7D32' } as const;

export function ExcelDugmesi({ islem }: { islem: Islem<[]> }) {
  return (
    <Tooltip title="Excel'e Aktar">
      <IconButton aria-label="Excel'e Aktar" onClick={() => void islem.run()} sx={{ color: 'white' }}>
        {islem.running ? <CircularProgress size={22} color="inherit" aria-label="Aktarılıyor" /> : <GridOnIcon />}
      </IconButton>
    </Tooltip>
  );
}
