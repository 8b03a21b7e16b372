// The service's production costing run over a period (`tarih1`, `tarih2`), with the loading overlay.
// Quick production starts it and does not read the reply; the cost assignment reads it.

import type { JsonMap } from '../yanit';
import { type Http, morHttp } from './istek';

export const URETIM_MALIYETLENDIRME = '/Belge/UretimMaliyetlendirme';

/** Starts the run for the period's body; the reply as it came. */
export function maliyetlendirmeIstegi(donem: JsonMap, http: Http = morHttp): Promise<unknown> {
  return http(URETIM_MALIYETLENDIRME, { body: donem, showLoading: true });
}
