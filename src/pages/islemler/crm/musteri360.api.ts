// Requests of customer 360 and its list: the customer's summary fields and its picture.
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { cariDetayGetir } from '@/library/services/cariler';

type JsonMap = Record<string, unknown>;

export const YOLLAR = {
  cariResim: '/CariKart/Resim/',
} as const;

/** The customer-detail rows; null when none came (the panel stays as it is). */
export async function cariDetayListele(id: number): Promise<JsonMap[] | null> {
  const y = await cariDetayGetir(id);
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
