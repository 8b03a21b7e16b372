// The customer accounts: the list (every customer for the screens that only name them, or a screen's
// own filters), the next free code of a prefix, a customer's movements and its detail fields. Bodies
// go as the callers give them; the screens that read a reply their own way get it as it came.

import { LvClcard } from '@/library/models';
import { RequestType } from '../enums';
import { type HttpSonuc, MorHttp } from '../MorHttp';
import { type JsonMap, listeOku, type Yanit } from '../yanit';
import { type Http, type IstekSecenegi, morHttp, secenekler } from './istek';

export const CARI_LISTELE = '/CariKart/CariListele';
export const CARI_KOD_VER = '/CariKart/CariKodVer';
export const CARI_HAREKET = '/CariKart/CariHareket';
export const CARI_DETAY_LISTELE = '/CariKart/CariDetayListele';
export const CARI_RESIM = '/CariKart/Resim/';

/** 0 debtor customers, 1 creditor customers, -1 both. */
export type CariBorcAlacak = 0 | 1 | -1;

/** Every customer, in debit or in credit only when asked (the bulk SMS). */
export function tumCarilerGovdesi(cariBorcAlacak?: CariBorcAlacak): JsonMap {
  const govde: JsonMap = { aranan: '', tumunuGetir: true };
  if (cariBorcAlacak !== undefined) govde.cariBorcAlacak = cariBorcAlacak;
  return govde;
}

/** A customer list request as the caller builds it (its key order is kept); the reply as it came. */
export function cariListesiIstegi(
  govde: unknown,
  { showLoading = false }: IstekSecenegi = {},
  http: Http = morHttp,
): Promise<unknown> {
  return http(CARI_LISTELE, secenekler(govde, showLoading));
}

/**
 * Every customer, only to name them (the agenda's cards, the elevator forms). Null without a reply;
 * a reply without a list gives none; rows that do not read as customers are left out.
 */
export async function tumCarileriGetir(secenek: IstekSecenegi = {}, http: Http = morHttp): Promise<LvClcard[] | null> {
  const reply = await cariListesiIstegi(tumCarilerGovdesi(), secenek, http);
  if (reply === null) return null;
  const y = listeOku(reply);
  if (!y.ok) return [];
  return y.deger.flatMap((m) => {
    const r = LvClcard.tryFromJson(m);
    return r.ok ? [r.value] : [];
  });
}

/** The next free customer code of a prefix, with the overlay; the reply as it came. */
export function cariKodVerIstegi(prefix: string, http: Http = morHttp): Promise<unknown> {
  return http(CARI_KOD_VER, { body: { prefix }, showLoading: true });
}

/** A customer's account movements; the reply as it came. */
export function cariHareketIstegi(cariId: number, { showLoading = false }: IstekSecenegi = {}, http: Http = morHttp) {
  return http(CARI_HAREKET, secenekler({ cariId }, showLoading));
}

/** A customer's detail fields (the id under `Id`), without the overlay; the reply as it came. */
export function cariDetayIstegi(id: number | null, http: Http = morHttp): Promise<unknown> {
  return http(CARI_DETAY_LISTELE, { body: { Id: id } });
}

/** A customer's detail rows. */
export async function cariDetayGetir(id: number | null, http: Http = morHttp): Promise<Yanit<JsonMap[]>> {
  return listeOku(await cariDetayIstegi(id, http));
}

/** A customer's picture as raw bytes (a GET), with why it failed; `uyariVer` off: the client shows nothing. */
export function cariResmiIstegi(id: number, { uyariVer = true }: { uyariVer?: boolean } = {}): Promise<HttpSonuc> {
  const o = { requestType: RequestType.get, isBinaryResponse: true };
  return MorHttp.istek(CARI_RESIM + id, uyariVer ? o : { ...o, uyariVer });
}
