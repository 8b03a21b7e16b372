// One customer or one item fetched by its id, with the loading overlay. The core's own lookups read
// the record here; screens that read the reply their own way take it as it came.
import { LvClcard, LvItem, type RecordClass } from '@/library/models';
import { type HttpOptions, MorHttp } from '../MorHttp';
import { RidIvavidu } from '../RidIvavidu';
import { haritaOku } from '../yanit';

export const CARI_GETIR_ID = '/CariKart/CariGetirId';
export const STOK_GETIR_ID = '/Stok/StokGetirId';

type Http = (path: string, options: HttpOptions) => Promise<unknown>;
const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

/** One customer by its id (`{id}`, with the overlay); the reply as it came. */
export function cariGetirIdIstegi(id: number, http: Http = morHttp): Promise<unknown> {
  return http(CARI_GETIR_ID, { body: { id }, showLoading: true });
}

/** One item by its id (`{id}`, with the overlay); the reply as it came. */
export function stokGetirIdIstegi(id: number, http: Http = morHttp): Promise<unknown> {
  return http(STOK_GETIR_ID, { body: { id }, showLoading: true });
}

/**
 * Reads the reply's record. None when the call failed (the client has shown its alert), or when
 * the reply carries no map. A map that does not fit the record is shown as an "Uyarı" alert naming
 * the field, then gives none: a half-read record is never returned. The record sees the service's
 * own numbers, so a strict integer refuses 3.0.
 */
async function kaydiOku<T>(reply: unknown, record: RecordClass<object> & (new () => T)): Promise<T | null> {
  const y = haritaOku(reply);
  if (!y.ok) return null;
  const read = record.tryFromJson(y.deger);
  if (read.ok) return read.value;
  await RidIvavidu.showAlert('Uyarı', { content: read.error.message });
  return null;
}

export async function getCariById(id: number): Promise<LvClcard | null> {
  return kaydiOku(await cariGetirIdIstegi(id), LvClcard);
}

export async function getStokById(id: number): Promise<LvItem | null> {
  return kaydiOku(await stokGetirIdIstegi(id), LvItem);
}
