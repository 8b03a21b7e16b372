// The firm's own data for printed matter: its title, logo address and payment link.
import { appConfig } from '../AppConfig';
import { MorHttp } from '../MorHttp';
import { haritaOku } from '../yanit';

type JsonMap = Record<string, unknown>;

/** The app's own logo, shown while the firm's loads and whenever it cannot be shown. */
export const FIRMA_LOGO_ASSET = 'assets/images/logo1.png';

/** Used when the service gives no firm information: the installation's default title and logo. */
export function firmaFallback(): JsonMap {
  const c = appConfig();
  return { firmaUnvan: c.defaultFirmTitle, firmaLogoUrl: c.defaultFirmLogoAddress, firmaOdemeLink: '' };
}

/** The firm's title, logo address and payment link; the built-in fallback when the service gives none. */
export async function firmaBilgileri(): Promise<JsonMap> {
  const reply = await MorHttp.httpRequest('/Tanimlar/FirmaBilgileri');
  const y = haritaOku(reply);
  return y.ok ? y.deger : firmaFallback();
}

/** Whether a logo address names an SVG picture (letter case ignored). */
export function isSvgAddress(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}
