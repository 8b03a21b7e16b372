// One customer or one item fetched by its id, with the loading overlay.
import { LvClcard, LvItem, type RecordClass } from '../../models';
import { MorHttp } from '../MorHttp';
import { RidIvavidu } from '../RidIvavidu';

/**
 * Posts the id and reads `resultObject` when it is a map. None when the call failed (the client has
 * shown its alert), or when the reply carries no map. A map that does not fit the record is shown as
 * an "Uyarı" alert naming the field, then gives none: a half-read record is never returned.
 *
 * The client decodes plainly, so a strict integer here cannot tell 3.0 from 3 (both read as 3).
 */
async function lookup<T>(path: string, id: number, record: RecordClass<object> & (new () => T)): Promise<T | null> {
  const reply = await MorHttp.httpRequest(path, { body: { id }, showLoading: true });
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const map = (reply as Record<string, unknown>).resultObject;
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
  const read = record.tryFromJson(map);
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
