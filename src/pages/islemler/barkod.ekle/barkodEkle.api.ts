// Barcode assignment's save; the lookup is the price lookup's.
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, type Yanit } from '@/library/classes/yanit';

export const BARKOD_EKLE = '/Stok/BarkodEkle';

export async function barkodKaydet(body: Map<string, unknown>): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(BARKOD_EKLE, { body, showLoading: true }));
}
