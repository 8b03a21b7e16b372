// Requests of the elevator register and its choice lists, through MorHttp and the shared reply reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { tumCarileriGetir } from '@/library/classes/servis/cariler';
import { projelerGetir } from '@/library/classes/servis/projeler';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { basariOku, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { AsansorKaydi, LvClcard, RecordBase } from '@/library/models';
import type { JsonMap } from './asansorOrtak.logic';

export const ASANSOR_LISTELE = '/Belge/AsansorListele';
export const ASANSOR_KAYDET = '/Belge/AsansorEkleGuncelle';
export const ASANSOR_SIL = '/Belge/AsansorSil';
export const ASANSOR_DASHBOARD = '/Belge/AsansorDashboard';
export const BAKIM_KAYDET = '/Belge/AsansorBakimEkleGuncelle';

/** The elevators of a list body (the elevator list's filters, or only `aranan`), with the loading overlay. */
export async function asansorListele(body: Map<string, unknown>): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(ASANSOR_LISTELE, { body, showLoading: true }));
}

/** The elevators matching a search text (the fault form's sheet and the revision list). */
export function asansorAra(aranan: string): Promise<Yanit<JsonMap[]>> {
  return asansorListele(new Map([['aranan', aranan]]));
}

/** Adds (id 0) or updates an elevator; saved on any `resultObject`, whatever it holds. */
export async function asansorKaydet(kayit: AsansorKaydi): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(ASANSOR_KAYDET, { body: kayit.toJson(), showLoading: true }), 'nesne');
}

/** Deletes an elevator; the service answers with `success` and `message`. */
export async function asansorSil(id: unknown): Promise<Yanit<true>> {
  return basariOku(await MorHttp.httpRequest(ASANSOR_SIL, { body: new Map([['logicalref', id]]), showLoading: true }));
}

/** Posts a maintenance record: a new plan, or a visit from the checklist form. */
export async function bakimKaydet(body: Map<string, unknown> | RecordBase): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(BAKIM_KAYDET, { body, showLoading: true }));
}

/** The counters of the dashboard: the first element of the reply's list (an empty list gives null). */
export async function dashboardGetir(): Promise<Yanit<JsonMap | null>> {
  const y = listeOku(await MorHttp.httpRequest(ASANSOR_DASHBOARD, { body: new Map(), showLoading: true }));
  return y.ok ? { ...y, deger: y.deger[0] ?? null } : y;
}

// ---------------------------------------------------------------- Ekstra records

export {
  EKSTRA_GETIR,
  EKSTRA_KAYDET,
  EKSTRA_LISTELE,
  EKSTRA_SIL,
  ekstraGetir,
  ekstraKaydet,
  ekstraListele,
  modulKayitlari,
} from '@/library/classes/servis/ekstra';

// ---------------------------------------------------------------- choice lists

/** The salesmen (staff), without the loading overlay. */
export function satisElemanlari(): Promise<Yanit<JsonMap[]>> {
  return satisElemanlariGetir();
}

/** The projects matching a search text (all for an empty one), without the loading overlay. */
export function projeler(aranan = ''): Promise<Yanit<JsonMap[]>> {
  return projelerGetir(aranan);
}

/**
 * Every customer, as customer records, without the loading overlay. A row that does not read as a
 * customer is left out; a reply without its list gives an empty list, and no reply gives null.
 */
export function musteriler(): Promise<LvClcard[] | null> {
  return tumCarileriGetir();
}
