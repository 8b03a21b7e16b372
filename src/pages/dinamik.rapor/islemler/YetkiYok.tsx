// What the definition and raw SQL pages show to a user without the settings right: the title and
// the refusal, and nothing is asked of the service.
import { Box, Typography } from '@mui/material';
import { SayfaBasligi } from '@/library/components/sayfa';
import { YETKI_YOK } from './raporTanim.logic';

export function YetkiYok({ baslik, kapat = 'geri' }: { baslik: string; kapat?: 'geri' | 'kapat' }) {
  return (
    <Box data-testid="yetki-yok">
      <SayfaBasligi baslik={baslik} kapat={kapat} ortala />
      <Typography role="alert" sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
        {YETKI_YOK}
      </Typography>
    </Box>
  );
}
