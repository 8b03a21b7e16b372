// The firm's warehouses (`nr`, `name`; 0 is a warehouse too): asked without a body (the JSON text
// null); the screens differ only in the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, type IstekSecenegi, listeGetir, morHttp } from './istek';

export const DEPO_LISTESI = '/Tanimlar/DepoListesi';

/** The warehouse rows. */
export function depolarGetir(secenek: IstekSecenegi = {}, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, DEPO_LISTESI, null, secenek);
}
