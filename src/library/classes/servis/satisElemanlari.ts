// The firm's salesmen (`logicalref`, `definition`): every screen asks for all of them with an empty
// search, without the loading overlay, and reads `resultObject` as the list.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, listeGetir, morHttp } from './istek';

export const SATIS_ELEMANI_LISTELE = '/Belge/SatisElemaniListele';

/** The body every screen sends: all salesmen. */
export const satisElemaniGovdesi = (): JsonMap => ({ aranan: '' });

/** The reply as it came, for a screen that reads it its own way. */
export function satisElemanlariIstegi(http: Http = morHttp): Promise<unknown> {
  return http(SATIS_ELEMANI_LISTELE, { body: satisElemaniGovdesi() });
}

/** The salesman rows. */
export function satisElemanlariGetir(http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, SATIS_ELEMANI_LISTELE, satisElemaniGovdesi());
}
