// Requests of the customer list: bodies and reply readers, all through MorHttp.

import { kayitListesiOku } from '../../library/classes/kayitListesi';
import { yanitOku } from '../../library/classes/yanit';
import { LvClcard } from '../../library/models';
import { cariListesiIstegi } from '../../library/services/cariler';
import { ekstraIstegi } from '../../library/services/ekstra';
import { ozelKodlarIstegi } from '../../library/services/ozelKodlar';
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

/** The special-code rows (type 26) the code pickers offer, or null when they could not be loaded. */
export async function ozelKodlariGetir(): Promise<JsonMap[] | null> {
  const y = yanitOku(await ozelKodlarIstegi());
  return y.ok ? ozelKodSatirlari(y.deger) : null;
}

/** The firm's Ekstra records (SMS templates among them), without the loading overlay. */
export function extraListele(): Promise<unknown> {
  return ekstraIstegi();
}
