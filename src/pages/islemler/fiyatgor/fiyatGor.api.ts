// The price lookup: "/NoAuth/FiyatGor" for the price checker, "/Stok/FiyatGor" for the shelf-label
// and barcode-assignment pages.
import { MorHttp } from '@/library/classes/MorHttp';
import { listeOku, type Yanit } from '@/library/classes/yanit';
import type { JsonMap } from './fiyatGor.logic';

export const FIYAT_GOR = '/Stok/FiyatGor';
export const FIYAT_GOR_NOAUTH = '/NoAuth/FiyatGor';

/** The rows of a lookup; null when no reply came (the client has shown it). */
export async function fiyatAra(yol: string, aranan: string): Promise<Yanit<JsonMap[]> | null> {
  const reply = await MorHttp.httpRequest(yol, { body: { aranan }, showLoading: true });
  return reply === null ? null : listeOku(reply);
}
