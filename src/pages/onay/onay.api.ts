// Requests of the approval screens: the user's approval limit and the firm's limits, the orders
// awaiting approval and their lines, a decision, an order's approval record, the shipping status,
// a record's documents and the personnel list.
import { MorHttp } from '@/library/classes/MorHttp';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import {
  basariOku,
  haritaOku,
  type JsonMap,
  kayitOku,
  listeOku,
  type Yanit,
  type YanitHatasi,
  yoksaBosListe,
} from '@/library/classes/yanit';

/**
 * The user's approval limit: a record with `resultCode` 0 only; any other code, or none, is a
 * refusal whatever came with it.
 */
export async function onayLimitiGetir(userId: number): Promise<Yanit<JsonMap>> {
  const y = haritaOku(await MorHttp.httpRequest('/Belge/ApprovedLimitGetir', { body: { userId }, showLoading: true }));
  if (y.ok && y.kod !== 0) return { ok: false, neden: 'hata', mesaj: y.mesaj, kod: y.kod } satisfies YanitHatasi;
  return y;
}

/** The firm's approval limits (no body, no overlay); a reply without a list gives none. */
export async function onayLimitleri(): Promise<Yanit<JsonMap[]>> {
  const y = listeOku(await MorHttp.httpRequest('/Belge/ApprovedLimitListele'));
  return yoksaBosListe(y);
}

/** The orders awaiting approval; a reply without a list is an empty list. */
export async function bekleyenSiparisler(body: JsonMap): Promise<Yanit<JsonMap[]>> {
  const y = listeOku(await MorHttp.httpRequest('/Belge/BekleyenSiparisListesi', { body, showLoading: true }));
  return yoksaBosListe(y);
}

/** The lines of a pending order; a reply without a list is an empty list. */
export async function bekleyenSiparisSatirlari(fisId: number): Promise<Yanit<JsonMap[]>> {
  const y = listeOku(
    await MorHttp.httpRequest('/Belge/BekleyenSiparisDetaylari', {
      body: { fisId, projectRef: -1 },
      showLoading: true,
    }),
  );
  return yoksaBosListe(y);
}

/** Records a decision; it counts only on the service's `success` answer. */
export async function kararKaydet(body: JsonMap): Promise<Yanit<true>> {
  return basariOku(await MorHttp.httpRequest('/Belge/ApprovedEkleGuncelle', { body, showLoading: true }));
}

/** An order's approval record (no overlay). */
export async function onayKaydi(id: number): Promise<Yanit<JsonMap>> {
  return haritaOku(await MorHttp.httpRequest('/Belge/ApprovedGetirId', { body: { id } }));
}

/**
 * Posts an order's shipping status, by the screen's rule: the orders awaiting approval take any reply
 * that does not say it failed, the order status screen any `resultObject` (false too).
 */
export async function siparisDurumuKaydet(
  logicalref: number,
  status: number,
  kural: 'herYanit' | 'nesne',
): Promise<Yanit<unknown>> {
  return kayitOku(
    await MorHttp.httpRequest('/Belge/SiparisOnaylama', { body: { logicalref, status }, showLoading: true }),
    kural,
  );
}

/** The documents kept under a record's key. */
export async function dokumanlar(guid: string): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest('/Tanimlar/VornDokuman', { body: { guid }, showLoading: true }));
}

/** The salesmen for the personnel picker (no overlay). */
export function satisElemanlari(): Promise<Yanit<JsonMap[]>> {
  return satisElemanlariGetir();
}
