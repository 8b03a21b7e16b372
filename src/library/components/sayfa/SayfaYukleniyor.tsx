// Shown while a page's code downloads (the fallback of a lazily loaded page), so a slow network shows
// progress instead of an empty body.
import { Box, CircularProgress } from '@mui/material';

export function SayfaYukleniyor() {
  return (
    <Box data-testid="sayfa-yukleniyor" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 8 }}>
      <CircularProgress color="secondary" aria-label="Sayfa yükleniyor" />
    </Box>
  );
}
