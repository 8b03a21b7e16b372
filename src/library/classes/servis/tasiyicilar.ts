// The carriers (`code`, `title`) a shipment names: asked without a body; the screens differ only in
// the loading overlay.

import type { JsonMap, Yanit } from '../yanit';
import { type Http, type IstekSecenegi, listeGetir, morHttp } from './istek';

export const TASIYICI_KODLARI = '/Tanimlar/TasiyiKodlari';

/** The carrier rows. */
export function tasiyicilarGetir(secenek: IstekSecenegi = {}, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeGetir(http, TASIYICI_KODLARI, null, secenek);
}
