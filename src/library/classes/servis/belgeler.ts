// The commercial documents several areas read and write: the lists and the lines of orders, stock
// slips and invoices, their next numbers and save paths, the stock slip's save and the order picking
// list. Each
// screen builds its own list body (their filters differ) and reads the reply by its own rule.

import { type JsonMap, kayitOku, type Yanit, yanitOku } from '../yanit';
import { type Http, morHttp } from './istek';

export const SIPARIS_LISTESI = '/Belge/SiparisListesi';
export const STOK_FISLERI = '/Belge/StokFisleri';
export const FATURA_LISTESI = '/Belge/FaturaListesi';
export const SIPARIS_DETAYLARI = '/Belge/SiparisDetaylari';
export const STOK_FIS_DETAYLARI = '/Belge/StokFisDetaylari';
export const FATURA_DETAYLARI = '/Belge/FaturaDetaylari';
export const SIPARIS_NUMARA_VER = '/Belge/SiparisNumaraVer';
export const STOK_FIS_NUMARA_VER = '/Belge/StokFisNumaraVer';
export const FATURA_NUMARA_VER = '/Belge/FaturaNumaraVer';
export const SIPARIS_OLUSTUR = '/Belge/SiparisOlustur';
export const STOK_FISI_OLUSTUR = '/Belge/StokFisiOlustur';
export const FATURA_OLUSTUR = '/Belge/FaturaOlustur';
export const SIPARIS_TOPLAMA_LISTESI = '/Belge/SiparisToplamaListesi';

export interface BelgeSecenegi {
  showLoading?: boolean;
  /** Off: the client shows no alert of its own for a failed status. */
  uyariVer?: boolean;
  /** 'rapor': the long time limit of the reports. */
  zamanAsimi?: 'rapor';
}

/** A document's lines by its id, in every project. */
export const belgeDetayGovdesi = (fisId: number): JsonMap => ({ fisId, projectRef: -1 });

/** A list or a lines request on one of the paths above, the body as the screen builds it; the reply as it came. */
export function belgeIstegi(
  yol: string,
  govde: unknown,
  { showLoading = false, uyariVer = true, zamanAsimi }: BelgeSecenegi = {},
  http: Http = morHttp,
): Promise<unknown> {
  return http(yol, {
    body: govde,
    ...(showLoading ? { showLoading } : {}),
    ...(uyariVer ? {} : { uyariVer }),
    ...(zamanAsimi ? { zamanAsimi } : {}),
  });
}

/** The next number of a prefix and TRCODE on a kind's number path, without the overlay; null when none came. */
export async function belgeNumarasiGetir(
  yol: string,
  onEki: string,
  trCode: number,
  http: Http = morHttp,
): Promise<string | null> {
  const y = yanitOku(await http(yol, { body: { onEki, trCode } }));
  return y.ok ? String(y.deger) : null;
}

/** Posts a stock slip with the overlay; a `resultObject` of false is the service's refusal. */
export async function stokFisiKaydet(govde: unknown, http: Http = morHttp): Promise<Yanit<unknown>> {
  return kayitOku(await http(STOK_FISI_OLUSTUR, { body: govde, showLoading: true }));
}
