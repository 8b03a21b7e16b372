// The firm's projects (`logicalref`, `code`, `name`), found by a search text (the empty text for
// all); the screens differ in the text and the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, type IstekSecenegi, listeGetir, morHttp } from './istek';

export const PROJE_LISTELE = '/Belge/ProjeListele';

export const projeGovdesi = (aranan = ''): JsonMap => ({ aranan });

/** The project rows of a search. */
export function projelerGetir(
  aranan = '',
  secenek: IstekSecenegi = {},
  http: Http = morHttp,
): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, PROJE_LISTELE, projeGovdesi(aranan), secenek);
}
