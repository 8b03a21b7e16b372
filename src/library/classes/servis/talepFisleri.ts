// A request slip's lines (the quote editor takes them over, the request slip list shows them), with
// the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, listeGetir, morHttp } from './istek';

export const TALEP_FIS_DETAYLARI = '/Belge/TalepFisDetaylari';

/** The lines of a request slip. */
export function talepFisDetaylariGetir(fisId: number, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, TALEP_FIS_DETAYLARI, { fisId, aranan: '' }, { showLoading: true });
}
