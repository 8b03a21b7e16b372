// A customer's shipping addresses (`logicalref`, `code`, `name`), without the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, listeGetir, morHttp } from './istek';

export const SEVKIYAT_ADRESLERI = '/Tanimlar/SevkiyatAdresleri';

export const sevkiyatAdresiGovdesi = (cariId: number): JsonMap => ({ cariId });

/** The address rows of a customer. */
export function sevkiyatAdresleriGetir(cariId: number, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, SEVKIYAT_ADRESLERI, sevkiyatAdresiGovdesi(cariId));
}
