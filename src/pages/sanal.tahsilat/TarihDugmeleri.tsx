// The two date buttons of the virtual-POS lists, start " - " end, each written "dd.MM.yyyy".
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Typography } from '@mui/material';
import { formatDatetime } from '@/library/classes/ortak/format';

export function TarihDugmeleri({
  tarih1,
  tarih2,
  onSec,
}: {
  tarih1: Date;
  tarih2: Date;
  /**
   * Reports only which end was pressed, 1 for the start and 2 for the end. The parent holds both
   * dates, opens the picker and passes the new date back down.
   */
  onSec: (hangisi: 1 | 2) => void;
}) {
  // The visible text is just a date, so the label adds which end it is, for example "Başlangıç
  // tarihi 05.03.2025" for button 1.
  const dugme = (hangisi: 1 | 2, d: Date) => (
    <Button
      size="small"
      variant="outlined"
      startIcon={<CalendarMonthIcon />}
      aria-label={`${hangisi === 1 ? 'Başlangıç' : 'Bitiş'} tarihi ${formatDatetime(d)}`}
      onClick={() => onSec(hangisi)}
      sx={{ whiteSpace: 'nowrap', flex: '1 1 0', minWidth: 0 }}
      data-testid={`tarih${hangisi}`}
    >
      {formatDatetime(d)}
    </Button>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: '1 1 240px', minWidth: 0 }}>
      {dugme(1, tarih1)}
      <Typography sx={{ fontWeight: 700 }}>-</Typography>
      {dugme(2, tarih2)}
    </Box>
  );
}
