// What a list's body shows while it has no rows: the progress while loading, the failure, or the
// empty list's text (the screen's own words where it has them).
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { YuklemeDurumu } from './useYukleme';

export const BOS_LISTE = 'Kayıt bulunamadı.';
export const LISTE_HATASI = 'Veriler getirilemedi!';

export interface ListeDurumuProps {
  durum: YuklemeDurumu;
  /** The empty list's text. */
  bos?: string;
  /** Offers "Tekrar Dene" after a failure. */
  onYenile?: () => void;
}

/** Nothing while the list has rows. */
export function ListeDurumu({ durum, bos = BOS_LISTE, onYenile }: ListeDurumuProps) {
  if (durum === 'dolu') return null;
  return (
    <Box
      data-testid="liste-durumu"
      data-durum={durum}
      role={durum === 'yukleniyor' ? undefined : 'status'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 6, px: 2, textAlign: 'center' }}
    >
      {durum === 'yukleniyor' ? (
        <CircularProgress aria-label="Yükleniyor" />
      ) : (
        <Typography color="text.secondary">{durum === 'hata' ? LISTE_HATASI : bos}</Typography>
      )}
      {durum === 'hata' && onYenile && (
        <Button variant="outlined" onClick={onYenile}>
          Tekrar Dene
        </Button>
      )}
    </Box>
  );
}
