// One customer or one item fetched by its id, with the loading overlay.
import { LvClcard, LvItem, type RecordClass } from '../../models';
import { MorHttp } from '../MorHttp';
import { RidIvavidu } from '../RidIvavidu';
import { haritaOku } from '../yanit';

/**
 * Posts the id and reads the reply's record. None when the call failed (the client has shown its
 * alert), or when the reply carries no map. A map that does not fit the record is shown as an "Uyarı"
 * alert naming the field, then gives none: a half-read record is never returned. The record sees the
 * service's own numbers, so a strict integer refuses 3.0.
 */
async function lookup<T>(path: string, id: number, record: RecordClass<object> & (new () => T)): Promise<T | null> {
  const reply = await MorHttp.httpRequest(path, { body: { id }, showLoading: true });
  const y = haritaOku(reply);
  if (!y.ok) return null;
  const read = record.tryFromJson(y.deger);
  if (read.ok) return read.value;
  await RidIvavidu.showAlert('Uyarı', { content: read.error.message });
  return null;
}

export function getCariById(id: number): Promise<LvClcard | null> {
  return lookup('/CariKart/CariGetirId', id, LvClcard);
}

export function getStokById(id: number): Promise<LvItem | null> {
  return lookup('/Stok/StokGetirId', id, LvItem);
}
