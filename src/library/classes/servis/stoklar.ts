// The item lists: the plain list or the user's own warehouse's, the customer's advanced price of an
// item, and an item's stock per warehouse. Each screen builds its own search body (their keys differ
// by screen) and reads the rows by its own rule; the requests and their paths are these.
import type { JsonMap } from '../yanit';
import { type Http, type IstekSecenegi, morHttp, secenekler } from './istek';

export const STOK_LISTELE = '/Stok/StokListele';
export const STOK_LISTELE_DEPO = '/Stok/StokListeleWarehouse';
export const STOK_LISTELE_PROC = '/Stok/StokListeleProc';
export const STOK_DEPO_DURUM = '/Stok/StokDepoDurum';

/** The item search path: the own warehouse's items when the user may only see those. */
export function stokListeYolu(kendiDeposu: boolean): string {
  return kendiDeposu ? STOK_LISTELE_DEPO : STOK_LISTELE;
}

/** An item search on one of the two list paths, the body as the screen builds it; the reply as it came. */
export function stokListesiIstegi(
  yol: string,
  govde: unknown,
  { showLoading = false }: IstekSecenegi = {},
  http: Http = morHttp,
): Promise<unknown> {
  return http(yol, secenekler(govde, showLoading));
}

/** The advanced price's body, in the service's key order. */
export interface GelismisFiyatGovdesi {
  stokId: number;
  birimId: number;
  clientCode: string;
  clSpecode: string;
  clCyphcode: string;
}

/** The customer's price of an item; the reply as it came (the documents and the till read it each their way). */
export function gelismisFiyatIstegi(
  govde: GelismisFiyatGovdesi,
  { showLoading = false }: IstekSecenegi = {},
  http: Http = morHttp,
): Promise<unknown> {
  return http(STOK_LISTELE_PROC, secenekler(govde, showLoading));
}

/** An item's stock rows in a warehouse (-1: in every one), without the overlay; the reply as it came. */
export function stokDepoDurumIstegi(
  stokId: number,
  depoId: number,
  { uyariVer = true }: { uyariVer?: boolean } = {},
  http: Http = morHttp,
): Promise<unknown> {
  const body: JsonMap = { stokId, depoId, aranan: '' };
  return http(STOK_DEPO_DURUM, uyariVer ? { body } : { body, uyariVer });
}
