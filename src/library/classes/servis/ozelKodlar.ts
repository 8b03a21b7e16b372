// The firm's special and authority codes (`specode`, `codetype`, `specodetype`), all of them at once
// (an empty search); the screens pick their kind on the device and differ in the loading overlay.

import { type JsonMap, listeOku, type Yanit } from '../yanit';
import { type Http, type IstekSecenegi, morHttp, secenekler } from './istek';

export const SPECODE_LISTELE = '/Tanimlar/SpecodeListele';

/** The reply as it came, for a screen that reads it its own way. */
export function ozelKodlarIstegi({ showLoading = false }: IstekSecenegi = {}, http: Http = morHttp): Promise<unknown> {
  return http(SPECODE_LISTELE, secenekler({ aranan: '' }, showLoading));
}

/** The code rows. */
export async function ozelKodlarGetir(secenek: IstekSecenegi = {}, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeOku(await ozelKodlarIstegi(secenek, http));
}
