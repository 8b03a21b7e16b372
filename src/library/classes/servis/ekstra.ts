// The "Ekstra" records of the service: message templates, elevator standards, labels and other small
// definitions, told apart by their module (`modulId`). Several areas read and write them.
import { MorHttp } from '../MorHttp';
import { haritaOku, type JsonMap, kayitOku, listeOku, type Yanit } from '../yanit';

export const EKSTRA_LISTELE = '/Belge/ExtraListele';
export const EKSTRA_GETIR = '/Belge/EkstraGetirId';
export const EKSTRA_KAYDET = '/Belge/EkstraEkleGuncelle';
export const EKSTRA_SIL = '/Belge/EkstraSil';

/** Every Ekstra record of every module, without the loading overlay: the reply as it came. */
export function ekstraIstegi(): Promise<unknown> {
  return MorHttp.httpRequest(EKSTRA_LISTELE, { body: new Map([['aranan', '']]) });
}

/** Every Ekstra record of every module, without the loading overlay. */
export async function ekstraListele(): Promise<Yanit<JsonMap[]>> {
  return listeOku(await ekstraIstegi());
}

/** The records of one module, in the service's order (the module compared as a number). */
export function modulKayitlari(rows: readonly JsonMap[], modulId: number): JsonMap[] {
  return rows.filter((r) => Number(r.modulId) === modulId);
}

/** One Ekstra record by its id, with the loading overlay. */
export async function ekstraGetir(id: number): Promise<Yanit<JsonMap>> {
  return haritaOku(await MorHttp.httpRequest(EKSTRA_GETIR, { body: new Map([['id', id]]), showLoading: true }));
}

/** Adds (id 0) or updates an Ekstra record, with the loading overlay. */
export async function ekstraKaydet(body: Map<string, unknown>): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(EKSTRA_KAYDET, { body, showLoading: true }));
}
