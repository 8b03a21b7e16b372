// The barcode print tabs' lists: customers as records, variants and serial/lot numbers as received.
import { kayitListesiOku } from '@/library/classes/kayitListesi';
import { MorHttp } from '@/library/classes/MorHttp';
import { cariListesiIstegi } from '@/library/classes/servis/cariler';
import { type JsonMap, listeOku } from '@/library/classes/yanit';
import { LvClcard } from '@/library/models';

/** The customers of a search; null when no reply came (the rows shown stay). */
export async function carileriGetir(body: Map<string, unknown>): Promise<LvClcard[] | null> {
  const reply = await cariListesiIstegi(body, { showLoading: true });
  if (reply === null) return null;
  const y = kayitListesiOku(reply, LvClcard);
  return y.ok ? y.deger.rows : [];
}

/** A variant or serial/lot list; null when no reply came. */
export async function satirlariGetir(yol: string, body: JsonMap): Promise<JsonMap[] | null> {
  const reply = await MorHttp.httpRequest(yol, { body, showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}
