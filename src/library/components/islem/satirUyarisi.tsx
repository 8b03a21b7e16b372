// Shows a refusal or a notice of the line engine's rules: a snack bar (red where asked) or an alert
// (with the warning icon where asked). Every entry screen tells its users this way.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { SatirUyarisi } from '../../classes/belge/satirMotoru';
import { RidIvavidu } from '../../classes/RidIvavidu';

export async function satirUyarisiGoster(u: SatirUyarisi): Promise<void> {
  if (u.tur === 'snack') {
    void RidIvavidu.showSnackBar({
      baslik: u.baslik,
      mesaj: u.mesaj,
      color: u.kirmizi ? 'red' : undefined,
      duration: u.sureMs ?? 1000,
    });
    return;
  }
  if (u.uyariIkonu)
    await RidIvavidu.showAlertFz(null, u.baslik, <WarningAmberIcon fontSize="inherit" />, u.mesaj, false);
  else await RidIvavidu.showAlert(u.baslik, { content: u.mesaj });
}
