// Requests of the customer list: bodies and reply readers, all through MorHttp.

import { kayitListesiOku } from '@/library/classes/kayitListesi';
import { onIstekAl, onIstekBaslat } from '@/library/classes/onIstek';
import { CARI_LISTELE, cariListesiIstegi } from '@/library/classes/servis/cariler';
import { ekstraIstegi } from '@/library/classes/servis/ekstra';
import { ozelKodlarIstegi } from '@/library/classes/servis/ozelKodlar';
import { jsonEncode } from '@/library/classes/wire';
import { yanitOku } from '@/library/classes/yanit';
import { LvClcard } from '@/library/models';
import { ozelKodSatirlari } from './musteriListesi.logic';

type JsonMap = Record<string, unknown>;

export interface CariListesiSonucu {
  rows: LvClcard[];
  /** Rows that did not read as customers, with the reader's message; they are left out. */
  hatalar: string[];
}

/** Reads the customers of a list reply; a reply without a `resultObject` list gives no rows. */
export function cariListesiOku(reply: unknown): CariListesiSonucu {
  const y = kayitListesiOku(reply, LvClcard);
  return y.ok ? y.deger : { rows: [], hatalar: [] };
}

/** Posts the list body with the loading overlay; null when the call failed (the client has shown why). */
export async function cariListele(body: Map<string, unknown>): Promise<CariListesiSonucu | null> {
  const reply = await cariListesiIstegi(body, { showLoading: true });
  if (reply === null) return null;
  return cariListesiOku(reply);
}

const onAnahtar = (body: Map<string, unknown>) => `${CARI_LISTELE} ${jsonEncode(body)}`;

/** Sends the list request ahead of the screen; the screen's first load of the same body takes its reply. */
export function cariListeleOnden(body: Map<string, unknown>): void {
  onIstekBaslat(onAnahtar(body), () => cariListele(body));
}

/** The reply of the same request sent ahead, while it is fresh; else the request is sent now. */
export function cariListeleIlk(body: Map<string, unknown>): Promise<CariListesiSonucu | null> {
  return onIstekAl<CariListesiSonucu | null>(onAnahtar(body)) ?? cariListele(body);
}

/** The special-code rows (type 26) the code pickers offer, or null when they could not be loaded. */
export async function ozelKodlariGetir(): Promise<JsonMap[] | null> {
  const y = yanitOku(await ozelKodlarIstegi());
  return y.ok ? ozelKodSatirlari(y.deger) : null;
}

/** The firm's Ekstra records (SMS templates among them), without the loading overlay. */
export function extraListele(): Promise<unknown> {
  return ekstraIstegi();
}
