// Requests of customer 360 and its list: the customer's summary fields and its picture.
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { listeOku } from '@/library/classes/yanit';

type JsonMap = Record<string, unknown>;

export const YOLLAR = {
  cariDetay: '/CariKart/CariDetayListele',
  cariResim: '/CariKart/Resim/',
} as const;

/** The customer-detail rows; null when none came (the panel stays as it is). */
export async function cariDetayListele(id: number): Promise<JsonMap[] | null> {
  const y = listeOku(await MorHttp.httpRequest(YOLLAR.cariDetay, { body: { Id: id } }));
  return y.ok ? y.deger : null;
}

/** A customer's picture, with the client's usual alerts; null when no bytes came. */
export async function cariResmi(logicalref: number): Promise<Uint8Array | null> {
  const bytes = await MorHttp.httpRequest(YOLLAR.cariResim + logicalref, {
    requestType: RequestType.get,
    isBinaryResponse: true,
  });
  return bytes instanceof Uint8Array && bytes.length > 0 ? bytes : null;
}
