// A customer's contacts: the CRM pickers ask for the active ones without the loading overlay; the
// contact list sends its own search (passive ones, codes) with the overlay.

import { type JsonMap, listeOku, type Yanit } from '../yanit';
import { type Http, type IstekSecenegi, morHttp, secenekler } from './istek';

export const KISI_LISTELE = '/CariKart/KisiListele';

/** The CRM pickers' body: every active contact of the customer. */
export const aktifKisiGovdesi = (cariId: number): JsonMap => ({ cariId, aranan: '', aktiflik: true });

/** A contact search as the caller builds it; the reply as it came. */
export function kisilerIstegi(
  govde: JsonMap,
  { showLoading = false }: IstekSecenegi = {},
  http: Http = morHttp,
): Promise<unknown> {
  return http(KISI_LISTELE, secenekler(govde, showLoading));
}

/** The active contacts of a customer, without the overlay. */
export async function aktifKisilerGetir(cariId: number, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeOku(await kisilerIstegi(aktifKisiGovdesi(cariId), {}, http));
}
