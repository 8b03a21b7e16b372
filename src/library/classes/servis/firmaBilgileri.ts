// The firm's own data for printed matter: its title, logo address and payment link.
import { appConfig } from '../AppConfig';
import { MorHttp } from '../MorHttp';
import { haritaOku } from '../yanit';

type JsonMap = Record<string, unknown>;

export const FIRMA_BILGILERI = '/Tanimlar/FirmaBilgileri';

/** The app's own logo, shown while the firm's loads and whenever it cannot be shown. */
export const FIRMA_LOGO_ASSET = 'assets/images/logo1.png';

/** Used when the service gives no firm information: the installation's default title and logo. */
export function firmaFallback(): JsonMap {
  const c = appConfig();
  return { firmaUnvan: c.defaultFirmTitle, firmaLogoUrl: c.defaultFirmLogoAddress, firmaOdemeLink: '' };
}

/**
 * The firm's title, logo address and payment link (asked without a body); the built-in fallback when
 * the service gives none. The print designs and the statements use it.
 */
export async function firmaBilgileri(): Promise<JsonMap> {
  const reply = await MorHttp.httpRequest(FIRMA_BILGILERI);
  const y = haritaOku(reply);
  return y.ok ? y.deger : firmaFallback();
}

/** Whether a logo address names an SVG picture (letter case ignored). */
export function isSvgAddress(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}
