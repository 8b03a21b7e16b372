// Side effects the elevator screens share: opening a map-search link, and the SMS ports of the
// notices (the app's SMS helper and plain snack bars on the sending screen).
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ServiceVerification } from '@/library/components/servis';
import { platform } from '@/library/platform';
import { ekstraListele } from './asansor.api';
import { HARITA_ACILAMADI } from './asansorOrtak.logic';
import { AsansorBildirimi, type BildirimNo, type SmsPortlari } from './asansorSms.logic';

/**
 * Opens a map-search link with the device's handler; answers whether it opened. A link the device
 * has no handler for changes nothing on the screen and says so on a snack bar.
 */
export async function haritaAc(link: string): Promise<boolean> {
  try {
    if ((await platform.launcher.canLaunch(link)) && (await platform.launcher.launch(link))) return true;
  } catch (e) {
    console.debug('harita: ' + String(e));
  }
  void RidIvavidu.showSnackBar({ mesaj: HARITA_ACILAMADI, duration: 2000 });
  return false;
}

/** The SMS helper and plain snack bars (`sure`: their time; `bosSure`: of the empty-phone notice). */
export function smsPortlari({ sure = 1000, bosSure = sure }: { sure?: number; bosSure?: number } = {}): SmsPortlari {
  const sv = new ServiceVerification();
  return {
    gonder: (telefon, mesaj) => sv.smsGonder(telefon, mesaj),
    bildirim: (mesaj, bos) => void RidIvavidu.showSnackBar({ mesaj, duration: bos ? bosSure : sure }),
  };
}

/**
 * A notice of a sending screen: its templates are fetched from the Ekstra records. With `acik` the
 * outcome's snack bar shows only while the sending screen is still open (a send may end after it).
 */
export function asansorBildirimi(no: BildirimNo, { acik }: { acik?: () => boolean } = {}): AsansorBildirimi {
  const p = smsPortlari();
  return new AsansorBildirimi(no, {
    ...p,
    bildirim: (mesaj, bos) => {
      if (!acik || acik()) p.bildirim(mesaj, bos);
    },
    sablonGetir: ekstraListele,
    uyari: (baslik, mesaj) => void RidIvavidu.showAlert(baslik, { content: mesaj }),
  });
}
