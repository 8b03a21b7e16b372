// Shows a refusal or a notice of the line engine's rules: a snack bar (red where asked) or an alert
// (with the warning icon where asked). Every entry screen tells its users this way; it also asks their
// questions and list choices, and reads the item picker's answer as items.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { SecimIstegi } from '@/library/classes/belge/baslikSecici';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { LvItem } from '@/library/models';
import { confirmDialog } from '../confirmDialog';
import { SelectionHelper } from '../pickers/SelectionHelper';

export type { SecimIstegi } from '@/library/classes/belge/baslikSecici';

/** A question; `dugmeler` names the buttons ("Evet"/"Hayır" when absent). */
export function onayIste(baslik: string, mesaj: string, dugmeler?: { evet: string; hayir: string }): Promise<boolean> {
  return dugmeler
    ? confirmDialog(baslik, mesaj, dugmeler.evet, 'error')
    : RidIvavidu.showAlert(baslik, { content: mesaj, isConfirm: true });
}

/** The list dialog: the chosen value, or null when it was closed without one. */
export async function listedenSec(i: SecimIstegi): Promise<{ deger: unknown } | null> {
  const v = await SelectionHelper.showSelectionDialog(null, i.baslik, i.satirlar, i.secili, i.etiket, i.deger, {
    yalnizTamam: i.yalnizTamam,
  });
  return v === null ? null : { deger: v };
}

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
