// Requests of the order status approval: the orders for a search text and the lines of one order.

import { belgeIstegi, SIPARIS_DETAYLARI, SIPARIS_LISTESI } from '@/library/classes/servis/belgeler';
import { type JsonMap, listeOku, type Yanit, yoksaBosListe } from '@/library/classes/yanit';

/** The orders; a reply without a list is an empty list. */
export async function siparisListesi(aranan: string): Promise<Yanit<JsonMap[]>> {
  const y = listeOku(await belgeIstegi(SIPARIS_LISTESI, { aranan }, { showLoading: true }));
  return yoksaBosListe(y);
}

/** The lines of an order ("definiton" is the service's spelling); a reply without a list is empty. */
export async function siparisSatirlari(fisId: number, baslik: string): Promise<Yanit<JsonMap[]>> {
  const y = listeOku(await belgeIstegi(SIPARIS_DETAYLARI, { fisId, definiton: baslik }, { showLoading: true }));
  return yoksaBosListe(y);
}
