// The PayTR merchant credentials of the company settings ("SanalPos" → "PayTr"). The merchant key
// and salt are secrets of the firm's account: the screen never holds them in a field. It shows
// whether one is stored (masked, its last two characters only), a typed value replaces it, and an
// untouched field keeps it, so the returned map carries the stored value unchanged.
import { firmaAyariOku } from '@/library/classes/firmaAyarlari';
import { isJsonMap } from '@/library/classes/wire';
import { type GizliAlan, gizliDeger } from '@/library/components/controls/gizliAlan.logic';

export { DOKUNULMADI, maskele } from '@/library/components/controls/gizliAlan.logic';

type JsonMap = Record<string, unknown>;

export interface PaytrAyarlari {
  merchantId: string;
  merchantKey: string;
  merchantSalt: string;
}

const metin = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The credentials held since sign-in (empty texts for what is missing). */
export function tutulanPaytr(firmaAyarlari: JsonMap): PaytrAyarlari {
  const sanalPos = firmaAyariOku(firmaAyarlari, 'SanalPos');
  const p = isJsonMap(sanalPos.PayTr) ? sanalPos.PayTr : {};
  return { merchantId: metin(p.merchantId), merchantKey: metin(p.merchantKey), merchantSalt: metin(p.merchantSalt) };
}

/** The map "Kaydet" returns: the PayTR entry alone, which replaces the whole "SanalPos" setting. */
export function sanalPosSonucu(
  tutulan: PaytrAyarlari,
  merchantId: string,
  key: GizliAlan,
  salt: GizliAlan,
): { PayTr: PaytrAyarlari } {
  return {
    PayTr: {
      merchantId,
      merchantKey: gizliDeger(tutulan.merchantKey, key),
      merchantSalt: gizliDeger(tutulan.merchantSalt, salt),
    },
  };
}
