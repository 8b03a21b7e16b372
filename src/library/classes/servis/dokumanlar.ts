// The documents attached to a record (a quote, a delivery, …): its customer, its id and its kind,
// without the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, listeGetir, morHttp } from './istek';

export const DOKUMAN_LISTELE = '/Tanimlar/DokumanListele';

export interface DokumanKaynagi {
  cariId: number;
  kaynakId: number;
  tur: number;
}

/** The attachment rows of a record. */
export function dokumanlariGetir(k: DokumanKaynagi, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, DOKUMAN_LISTELE, { cariId: k.cariId, kaynakId: k.kaynakId, tur: k.tur });
}
