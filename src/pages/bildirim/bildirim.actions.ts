// Side effects of the notification screens: the SMS helper and the plain snack bars of a sending
// screen (the toolkit's default of four seconds).
import type { SmsPortlari } from '@/library/classes/ortak/sms';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ServiceVerification } from '@/library/components/servis/ServiceVerification';

export const SNACK_SURESI = 4000;

/** Sends through the SMS helper (`yukleniyor`: its loading overlay) and tells on a plain snack bar. */
export function smsPortlari({ yukleniyor = true }: { yukleniyor?: boolean } = {}): SmsPortlari {
  const sv = new ServiceVerification();
  return {
    gonder: (telefon, mesaj) => sv.smsGonder(telefon, mesaj, { showLoading: yukleniyor }),
    bildirim: (mesaj) => void RidIvavidu.showSnackBar({ mesaj, duration: SNACK_SURESI }),
  };
}
