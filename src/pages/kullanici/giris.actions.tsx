// What a tap on "Giriş Yap" runs once the form is filled: the two-stage sign-in, the reports and
// company settings, then home. Its code (the HTTP client, the session records, home) is not part of
// the sign-in screen's own: it loads when the user starts on the form.
import type { ComponentType } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { DudStorage } from '@/library/classes/DudStorage';
import { navPush } from '@/library/classes/ortak/kullanici';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { LoginPattern } from '@/library/classes/servis/loginPattern';
// Each from its own file: the services' index would bring in what only signed-in screens use.
import { dinamikRaporlariGetir, FirmaAyarHatasi, firmaAyarlariniYukle } from '@/library/components/servis/dinamikRapor';
import { ServiceVerification } from '@/library/components/servis/ServiceVerification';
import { KOD_YUKLENEMEDI } from './giris.logic';

/** Loads home's code and its first tab's (as the rights at hand give it) ahead of the sign-in. */
export function ilkSekmeHazirla(): Promise<void> {
  return import('@/pages/anasayfa').then((m) => m.ilkSekmeKodunuYukle());
}

/**
 * Signs in with the form's values and, on success, opens home. `acik` says whether the sign-in
 * screen is still shown. Resolves when home is pushed or the sign-in has stopped (its messages shown).
 */
export async function girisYap(pattern: LoginPattern, lang: AppLocalizations, acik: () => boolean): Promise<void> {
  // Home's code and its first tab's load while the sign-in requests run.
  const homeArea = import('@/pages/anasayfa');
  homeArea.then((m) => m.ilkSekmeKodunuYukle()).catch(() => undefined);
  if (!(await new ServiceVerification().login(pattern))) return;
  // The permissions and the token are known now, and with them the first tab: its code and its
  // first request go out beside the reports and settings.
  const firstTab = homeArea.then((m) => m.ilkSekmeyiYukle());
  firstTab.catch((e) => console.error('first tab', e));
  const s = new DudStorage();
  void s.setString('userName', pattern.rememberMe ? pattern.mail : '');
  void s.setString('password', pattern.rememberMe ? pattern.password : '');
  await dinamikRaporlariGetir(lang);
  try {
    await firmaAyarlariniYukle();
  } catch (e) {
    // The session stays stored; the user can sign in again once the settings are fixed.
    console.error('company settings', e);
    if (e instanceof FirmaAyarHatasi) await RidIvavidu.showAlert('Uyarı', { content: e.message });
    return;
  }
  let AnasayfaWidget: ComponentType;
  try {
    // Home opens as soon as its own code is in; its first tab shows its loading state until the
    // tab's code (on its way since the form was started on) has come.
    AnasayfaWidget = (await homeArea).AnasayfaWidget;
  } catch (e) {
    console.error('home', e);
    await RidIvavidu.showAlert('Uyarı', { content: KOD_YUKLENEMEDI });
    return;
  }
  // Closing the home screen, however it closes, is the logout: the session's tokens go with it.
  if (acik()) void navPush(<AnasayfaWidget />, 'anasayfa').then(() => DudStorage.clearSession());
}
