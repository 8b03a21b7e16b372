// What the entry screens' rules hand back to be shown, and the item picker's answer read as items.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { SatirUyarisi } from '../../classes/belge/satirMotoru';
import { RidIvavidu } from '../../classes/RidIvavidu';
import { LvItem } from '../../models';

/** A message of the rules: a snack bar (red where asked) or an alert (with the warning icon where asked). */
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

/** The item picker's answer as items: its own records, or maps read as items. */
export function kalemListesi(sonuc: unknown): LvItem[] | null {
  if (!Array.isArray(sonuc)) return null;
  const out: LvItem[] = [];
  for (const x of sonuc) {
    if (x instanceof LvItem) out.push(x);
    else {
      const r = LvItem.tryFromJson(x);
      if (r.ok) out.push(r.value);
    }
  }
  return out;
}
