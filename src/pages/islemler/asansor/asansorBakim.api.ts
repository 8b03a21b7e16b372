// Requests of the maintenance visits and their check definitions, through MorHttp and the shared
// reply reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { JsonMap } from './asansorOrtak.logic';

export const BAKIM_LISTELE = '/Belge/AsansorBakimListele';
export const BAKIM_DURUM = '/Belge/AsansorBakimDurumGuncelle';
export const BAKIM_SIL = '/Belge/AsansorBakimSil';
export const KONTROL_LISTELE = '/Belge/BakimKontrolleriListele';
export const KONTROL_GETIR = '/Belge/BakimGetirId';
export const KONTROL_KAYDET = '/Belge/BakimKontroluEkleGuncelle';
export const KONTROL_SIL = '/Belge/BakimKontrolSil';
export { PDF_OLUSTUR } from '@/library/classes/servis/pdf';

/** The maintenance visits of a list body, with the loading overlay. */
export async function bakimListele(body: Map<string, unknown>): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(BAKIM_LISTELE, { body, showLoading: true }));
}

/** Marks a visit completed (`durum` 1), with the loading overlay. */
export async function bakimTamamla(id: unknown): Promise<Yanit<unknown>> {
  const body = new Map<string, unknown>([
    ['Id', id ?? null],
    ['durum', 1],
  ]);
  return kayitOku(await MorHttp.httpRequest(BAKIM_DURUM, { body, showLoading: true }));
}

/** The body of a visit's delete: its id under the capitalised key the service reads. */
export function bakimSilGovdesi(id: unknown): Record<string, unknown> {
  return { Logicalref: id ?? null };
}

// ---------------------------------------------------------------- check definitions

/** The check definitions, with the loading overlay (the checklist screens send an empty search). */
export async function kontrolleriListele(aranan = ''): Promise<Yanit<JsonMap[]>> {
  const body = new Map<string, unknown>([['aranan', aranan]]);
  return listeOku(await MorHttp.httpRequest(KONTROL_LISTELE, { body, showLoading: true }));
}

/** One check definition, with the loading overlay. */
export async function kontrolGetir(id: number): Promise<Yanit<JsonMap>> {
  return haritaOku(await MorHttp.httpRequest(KONTROL_GETIR, { body: new Map([['id', id]]), showLoading: true }));
}

/** Adds (id 0) or updates a check definition; the texts go exactly as typed. */
export async function kontrolKaydet(id: number, bakimGrubu: string, bakimAciklama: string): Promise<Yanit<unknown>> {
  const body = new Map<string, unknown>([
    ['id', id],
    ['bakimGrubu', bakimGrubu],
    ['bakimAciklama', bakimAciklama],
  ]);
  return kayitOku(await MorHttp.httpRequest(KONTROL_KAYDET, { body, showLoading: true }));
}

/** What a checklist screen says when the definitions did not come. */
export const KONTROL_LISTELE_HATASI = 'Bakım kontrolleri getirilemedi!';
