// The date-range row over a list: two buttons with the window's start and end; each opens the date
// picker, and a cancelled picker keeps the window as it was.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Typography } from '@mui/material';
import { formatDatetime } from '@/library/classes/ortak/format';
import { showDateDialogOrNull } from '../pickers/TarihDialogu';
import { aralikSecimi, type TarihAraligiDegeri } from './tarihAraligi.logic';
import { useYukleme } from './useYukleme';

export interface TarihAraligiProps {
  deger: TarihAraligiDegeri;
  /** The window after a pick, and which end was picked (1 the start, 2 the end). */
  onDegis: (aralik: TarihAraligiDegeri, hangisi: 1 | 2) => void;
}

export function TarihAraligi({ deger, onDegis }: TarihAraligiProps) {
  const ekran = useYukleme();
  const sec = async (hangisi: 1 | 2) => {
    const secilen = await showDateDialogOrNull(hangisi === 1 ? deger.baslangic : deger.bitis);
    if (!secilen || !ekran.acik) return;
    onDegis(aralikSecimi(deger, hangisi, secilen), hangisi);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }} data-testid="tarih-araligi">
      {([1, 2] as const).map((hangisi) => (
        <Box key={hangisi} sx={{ display: 'contents' }}>
          {hangisi === 2 && <Typography sx={{ fontWeight: 700 }}>-</Typography>}
          <Button
            fullWidth
            variant="outlined"
            startIcon={<CalendarMonthIcon />}
            onClick={() => void sec(hangisi)}
            data-testid={`tarih${hangisi}`}
          >
            {formatDatetime(hangisi === 1 ? deger.baslangic : deger.bitis)}
          </Button>
        </Box>
      ))}
    </Box>
  );
}
