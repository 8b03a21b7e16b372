// The scale-barcode prefixes (the rows a 13-digit scale label is read by): asked without a body and
// without the loading overlay, anew at every scan that needs them.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, listeGetir, morHttp } from './istek';

export const TERAZI_DEGERLERI = '/Tanimlar/TeraziDegerleri';

/** The prefix rows. */
export function teraziDegerleriGetir(http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, TERAZI_DEGERLERI, null);
}
