// The agenda's requests: events of a period or a search, one event, its save, status and delete,
// and the customer and staff lists the cards and forms name.
import { MorHttp } from '@/library/classes/MorHttp';
import { tumCarileriGetir } from '@/library/classes/servis/cariler';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { haritaOku, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { LvClcard } from '@/library/models';
import { durumGovdesi, type Eleman, type Etkinlik } from './ajanda.logic';

export const AJANDA_LISTELE = '/Belge/AjandaListele';
export const AJANDA_GETIR_ID = '/Belge/AjandaGetirId';
export const AJANDA_EKLE = '/Belge/AjandaEkle';
export const AJANDA_DURUM_GUNCELLE = '/Belge/AjandaDurumGuncelle';
export const AJANDA_SIL = '/Belge/AjandaSil';

/**
 * Every customer, only to name them on the cards. Null without a reply; a reply without a list
 * gives none. Rows that do not read as customers are left out.
 */
export function musterileriGetir(showLoading: boolean): Promise<LvClcard[] | null> {
  return tumCarileriGetir({ showLoading });
}

/** The staff rows, or null when the reply holds none. */
export async function elemanlariGetir(): Promise<Eleman[] | null> {
  const y = await satisElemanlariGetir();
  return y.ok ? y.deger : null;
}

/** The events of a request (a period or a search), with the loading overlay. */
export async function ajandaListele(body: Etkinlik, showLoading = true): Promise<Yanit<Etkinlik[]>> {
  return listeOku(await MorHttp.httpRequest(AJANDA_LISTELE, { body, showLoading }));
}

/** One event, or null when the reply holds none. */
export async function ajandaGetirId(id: number): Promise<Etkinlik | null> {
  const y = haritaOku(await MorHttp.httpRequest(AJANDA_GETIR_ID, { body: { id }, showLoading: true }));
  return y.ok ? y.deger : null;
}

export async function ajandaEkle(body: Etkinlik): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(AJANDA_EKLE, { body, showLoading: true }));
}

export async function durumGuncelle(id: number, sonuc: string, durum: number): Promise<Yanit<unknown>> {
  return kayitOku(
    await MorHttp.httpRequest(AJANDA_DURUM_GUNCELLE, { body: durumGovdesi(id, sonuc, durum), showLoading: true }),
  );
}

/**
 * Deletes an event, by the screen's rule: the calendar takes any reply that does not say it failed,
 * the list one with a `resultObject`.
 */
export async function ajandaSil(id: number, kural: 'herYanit' | 'nesne'): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(AJANDA_SIL, { body: { id }, showLoading: true }), kural);
}
