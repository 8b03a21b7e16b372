// The sign-in screen's small rules: its languages and the vendor's support links.
import { appConfig } from '@/library/classes/AppConfig';
import type { Launcher } from '@/library/platform';

/** Told when the code that signs in and opens home cannot be loaded (a dropped connection). */
export const KOD_YUKLENEMEDI = 'Ana sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

export const LANGUAGES = [
  { code: 'tr', flag: '🇹🇷', name: 'Türkçe' },
  { code: 'en', flag: '🇬🇧', name: 'English' },
  { code: 'ru', flag: '🇷🇺', name: 'Русский' },
  { code: 'ar', flag: '🇸🇦', name: 'العربية' },
] as const;

/** The vendor's support number, in international form (a setting of the installation). */
export function destekTelefon(): string {
  return appConfig().supportPhone;
}

export function destekTelLinki(numara = destekTelefon()): string {
  return 'tel:' + numara;
}

/** WhatsApp's click-to-chat link for the support number (digits only), at the installation's chat address. */
export function destekSohbetLinki(numara = destekTelefon(), adres = appConfig().supportChatAddress): string {
  return adres + numara.replace(/\D/g, '');
}

async function open(launcher: Launcher, address: string): Promise<void> {
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}

export const destekArama = (l: Launcher) => open(l, destekTelLinki());
export const destekSohbet = (l: Launcher) => open(l, destekSohbetLinki());

/** Asks the browser to show the on-screen keyboard, where it can; the focus stays where it is. */
export function ekranKlavyesiniAc(): void {
  const vk = (navigator as Navigator & { virtualKeyboard?: { show(): void } }).virtualKeyboard;
  try {
    vk?.show();
  } catch {
    // not offered on this device
  }
}
