// The signed-in user's values: salesman and branch ids from the permission map, name, mail and
// phone from the stored user record, and the firm's SMS account.
import { DudStorage } from '../DudStorage';
import { Static } from '../Static';
import { ayarTamSayi } from './ayar';

function intSetting(key: string, fallback: number): number {
  return ayarTamSayi(Static.ayarlar, key, fallback);
}

/** The user's salesman id in the ERP ("LogoSatisElemaniId", else 1). */
export function kullaniciId(): number {
  return intSetting('LogoSatisElemaniId', 1);
}

/**
 * The signed-in user's salesman id as the user settings name it (a whole number above 0), else
 * null. Approvals go in the user's own name only: where no id is set there is no fallback user.
 */
export function oturumKullaniciId(): number | null {
  const id = intSetting('LogoSatisElemaniId', 0);
  return id > 0 ? id : null;
}

/** The user's branch number ("IsyeriNo", else 0). */
export function isyeriId(): number {
  return intSetting('IsyeriNo', 0);
}

function userValue(key: string): string {
  const v = new DudStorage().getKullaniciBilgileri[key];
  return v === undefined || v === null ? 'Kullanıcı' : String(v);
}

export const kullaniciAdSoyad = () => userValue('adiSoyadi');
export const kullaniciMail = () => userValue('mail');
export const kullaniciTel = () => userValue('telefon');
export const smsKullaniciAdi = () => new DudStorage().getString('smsKullaniciAdi');
export const smsSifre = () => new DudStorage().getString('smsSifre');
export const smsGondericiAdi = () => new DudStorage().getString('smsGondericiAdi');
