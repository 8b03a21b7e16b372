// The sign-in screen (first screen of the app).
import { Box, Button, Typography } from '@mui/material';
import { useLang } from '../../l10n/locale';

export function GirisWidget(_props: { setLocale: (code: string) => void }) {
  const lang = useLang();
  return (
    <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }} data-testid="giris">
      <Typography variant="h5">Morvek Mobil</Typography>
      <Button variant="contained">{lang.t('girisYap')}</Button>
    </Box>
  );
}
