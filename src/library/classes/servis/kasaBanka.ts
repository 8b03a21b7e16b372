// The cash registers and the banks a payment is booked to: asked without a body (the JSON text
// null), with the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, listeGetir, morHttp } from './istek';

export const KASA_LISTESI = '/Tanimlar/KasaListesi';
export const BANKA_LISTESI = '/Tanimlar/BankaListesi';

/** The cash register rows. */
export function kasalarGetir(http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, KASA_LISTESI, null, { showLoading: true });
}

/** The bank rows. */
export function bankalarGetir(http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, BANKA_LISTESI, null, { showLoading: true });
}
