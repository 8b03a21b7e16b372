// Starts the service's costing run. The run counts as done only when the service answers success;
// until then the button waits and a progress shows, and a second tap does nothing.
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { Box, Button, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { maliyetlendir } from '../karlilik.api';
import { KAR_RENGI, ZARAR_RENGI } from '../karRenkleri';

/**
 * The page takes no props; the named type is what the area's page table refers to.
 */
export type MaliyetlendirPageProps = Record<string, never>;

/**
 * The three texts are exported because the tests find the messages by them.
 */
export const BASLADI = 'Maliyetlendirme işlemi başlatıldı...';
export const BASARILI = 'Maliyetlendirme işlemi başarılı!';
export const BASARISIZ = 'Maliyetlendirme işlemi başarısız!';

export function MaliyetlendirPage(_props: MaliyetlendirPageProps) {
  const ekran = useYukleme();
  // While this function is pending, islem.running disables the button and shows both progress
  // signs; they go away when it settles, whatever the outcome.
  const islem = useIslem(async () => {
    // Not awaited, so the request starts at once instead of waiting for the message to close.
    void RidIvavidu.showSnackBar({ mesaj: BASLADI, duration: 4000 });
    const y = await maliyetlendir();
    // The outcome is told only while the page is still shown.
    if (!ekran.acik) return;
    // Only ok decides. A reply with resultObject false and code 0 still ends here, while code 99
    // beside a true result goes on to the failure message.
    if (y.ok) {
      void RidIvavidu.showSnackBar({ mesaj: BASARILI, color: KAR_RENGI, duration: 4000 });
      return;
    }
    // The empty fallback means no reason is made up: null and '' both become a null mesaj, leaving
    // the title alone. A refusal that carries 'Kilit' shows the title with 'Kilit' under it.
    const neden = hataMetni(y, '');
    void RidIvavidu.showSnackBar({
      baslik: BASARISIZ,
      mesaj: neden === null || neden === '' ? null : neden,
      color: ZARAR_RENGI,
      duration: 6000,
    });
  });

  return (
    <Box data-testid="maliyetlendir">
      <SayfaBasligi baslik="Maliyetlendir" />
      {islem.running && <LinearProgress color="secondary" aria-label="Maliyetlendirme sürüyor" />}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5 }}>
        <Button
          variant="contained"
          color="secondary"
          onClick={() => void islem.run()}
          disabled={islem.running}
          startIcon={islem.running ? <CircularProgress size={20} color="inherit" aria-hidden /> : <CloudUploadIcon />}
          sx={{ fontSize: 18, borderRadius: '10px', boxShadow: 5, textTransform: 'none' }}
        >
          Maliyetlendirme işlemini başlat.
        </Button>
        {islem.running && (
          <Typography role="status" color="text.secondary">
            Maliyetlendirme sürüyor, lütfen bekleyin...
          </Typography>
        )}
      </Box>
    </Box>
  );
}
