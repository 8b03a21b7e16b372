// The payment plans (`logicalref`, `code`, `definition`) a document header offers: asked without a
// body; the screens differ only in the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, type IstekSecenegi, listeGetir, morHttp } from './istek';

export const ODEME_PLAN_LISTESI = '/Tanimlar/OdemePlanListesi';

/** The payment plan rows. */
export function odemePlanlariGetir(secenek: IstekSecenegi = {}, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, ODEME_PLAN_LISTESI, null, secenek);
}
