// Requests of the document lists and detail views.
import { MorHttp } from '@/library/classes/MorHttp';
import { isJsonMap } from '@/library/classes/wire';
import { type JsonMap, listeOku } from '@/library/classes/yanit';
import { fisListesiYolu } from './fisListesi.logic';

/** The documents of a list kind; null without a reply (the client has shown why), [] without a list. */
export async function fisListesiGetir(tur: number, body: JsonMap): Promise<JsonMap[] | null> {
  const y = listeOku(await MorHttp.httpRequest(fisListesiYolu(tur), { body, showLoading: true }));
  if (y.ok) return y.deger;
  return y.neden === 'baglanti' ? null : [];
}

export interface FisDetayi {
  satirlar: JsonMap[];
  cariDetay: JsonMap | null;
  /** `siparisBaslik` of an order's reply, else null. */
  baslik: JsonMap | null;
}

/** The lines of a document with its customer; null when the load failed (no reply or no lines read). */
export async function fisDetayGetir(yol: string, fisId: number): Promise<FisDetayi | null> {
  const reply = await MorHttp.httpRequest(yol, { body: { fisId, projectRef: -1 }, showLoading: true });
  const y = listeOku(reply);
  if (!y.ok && y.neden !== 'hata') return null;
  if (!isJsonMap(reply)) return null;
  const alan = (k: string) => (isJsonMap(reply[k]) ? (reply[k] as JsonMap) : null);
  return { satirlar: y.ok ? y.deger : [], cariDetay: alan('cariDetay'), baslik: alan('siparisBaslik') };
}
