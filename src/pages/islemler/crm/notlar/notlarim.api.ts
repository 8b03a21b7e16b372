// My notes' requests: the list, and one save path for adding, editing and tying a note to a customer.
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import { type Satir, YOLLAR } from './notlarim.logic';

/** The notes; an answer without a list is none; null when the call failed (the rows shown stay). */
export async function notListele(body: Satir): Promise<Satir[] | null> {
  const reply = await MorHttp.httpRequest(YOLLAR.listele, { body, showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

/** Adds, edits or ties a note; saved only when the service says so. */
export async function notKaydet(body: Satir): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(YOLLAR.ekle, { body, showLoading: true }));
}
