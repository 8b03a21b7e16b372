// Requests of the module approval dates: the list of a module, a new date and its removal.
import { MorHttp } from '@/library/classes/MorHttp';
import { type JsonMap, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';

export const ONAY_KALDIR = '/Belge/FisOnayKaldir';

export async function onayListele(modnr: number): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest('/Belge/OnayListele', { body: { modnr }, showLoading: true }));
}

export async function onayEkle(body: JsonMap): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Belge/FisOnaylama', { body, showLoading: true }));
}
