// Requests of the elevator register and its choice lists, through MorHttp and the shared reply reader.
import { MorHttp } from '../../../library/classes/MorHttp';
import { basariOku, haritaOku, kayitOku, listeOku, type Yanit } from '../../../library/classes/yanit';
import { type AsansorKaydi, LvClcard, type RecordBase } from '../../../library/models';
import type { JsonMap } from './asansorOrtak.logic';

export const ASANSOR_LISTELE = '/Belge/AsansorListele';
export const ASANSOR_KAYDET = '/Belge/AsansorEkleGuncelle';
export const ASANSOR_SIL = '/Belge/AsansorSil';
export const ASANSOR_DASHBOARD = '/Belge/AsansorDashboard';
export const BAKIM_KAYDET = '/Belge/AsansorBakimEkleGuncelle';
export const EKSTRA_LISTELE = '/Belge/ExtraListele';
export const EKSTRA_GETIR = '/Belge/EkstraGetirId';
export const EKSTRA_KAYDET = '/Belge/EkstraEkleGuncelle';
export const EKSTRA_SIL = '/Belge/EkstraSil';
export const ELEMAN_LISTELE = '/Belge/SatisElemaniListele';
export const PROJE_LISTELE = '/Belge/ProjeListele';
export const CARI_LISTELE = '/CariKart/CariListele';

const ARAMASIZ = () => new Map<string, unknown>([['aranan', '']]);

/** The elevators of a list body (the elevator list's filters, or only `aranan`), with the loading overlay. */
export async function asansorListele(body: Map<string, unknown>): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(ASANSOR_LISTELE, { body, showLoading: true }));
}

/** The elevators matching a search text (the fault form's sheet and the revision list). */
export function asansorAra(aranan: string): Promise<Yanit<JsonMap[]>> {
  return asansorListele(new Map([['aranan', aranan]]));
}

/** Adds (id 0) or updates an elevator. */
export async function asansorKaydet(kayit: AsansorKaydi): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(ASANSOR_KAYDET, { body: kayit.toJson(), showLoading: true }));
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

/** Every Ekstra record of every module, without the loading overlay. */
export async function ekstraListele(): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(EKSTRA_LISTELE, { body: ARAMASIZ() }));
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

// ---------------------------------------------------------------- choice lists

/** The salesmen (staff), without the loading overlay. */
export async function satisElemanlari(): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(ELEMAN_LISTELE, { body: ARAMASIZ() }));
}

/** The projects matching a search text (all for an empty one), without the loading overlay. */
export async function projeler(aranan = ''): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(PROJE_LISTELE, { body: new Map([['aranan', aranan]]) }));
}

/**
 * Every customer, as customer records, without the loading overlay. A row that does not read as a
 * customer is left out; a reply without its list gives an empty list, and no reply gives null.
 */
export async function musteriler(): Promise<LvClcard[] | null> {
  const body = new Map<string, unknown>([
    ['aranan', ''],
    ['tumunuGetir', true],
  ]);
  const reply = await MorHttp.httpRequest(CARI_LISTELE, { body });
  if (reply === null) return null;
  const y = listeOku(reply);
  if (!y.ok) return [];
  const out: LvClcard[] = [];
  for (const row of y.deger) {
    const r = LvClcard.tryFromJson(row);
    if (r.ok) out.push(r.value);
  }
  return out;
}
