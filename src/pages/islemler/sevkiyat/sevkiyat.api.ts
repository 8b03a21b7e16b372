// Requests of the delivery screens: the delivery list, the directions relay, the proof of delivery
// and the slip's lines.
import { MorHttp } from '@/library/classes/MorHttp';
import { belgeDetayGovdesi, belgeIstegi, STOK_FIS_DETAYLARI, STOK_FISLERI } from '@/library/classes/servis/belgeler';
import { isJsonMap } from '@/library/classes/wire';
import { type JsonMap, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { SureYaniti } from './rotaSirasi.logic';

/** The delivery slips of "/Belge/StokFisleri"; null when no reply came (the client has shown why). */
export async function stokFisleri(body: JsonMap): Promise<Yanit<JsonMap[]>> {
  return listeOku(await belgeIstegi(STOK_FISLERI, body, { showLoading: true }));
}

/**
 * The directions relay: the service passes the road directions result on as it is (no envelope).
 * A connection that failed, or an ended session, is told, so that an ordering stops asking.
 */
export async function konumGonder(
  body: JsonMap,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<SureYaniti> {
  const s = await MorHttp.istek('/Belge/KonumGonderApi', { body, showLoading });
  if (s.ok) return { yanit: s.deger, kesildi: false };
  const kesildi = s.hata.tur === 'baglanti' || (s.hata.tur === 'durum' && s.hata.status === 401);
  return { yanit: null, kesildi };
}

/** Posts the proof of delivery; the service closes the slip. */
export async function teslimatSevket(kayit: JsonMap): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Belge/TeslimatSevket', { body: kayit, showLoading: true }));
}

export interface FisDetayi {
  satirlar: JsonMap[];
  /** The customer's fields for the print design; null when the reply carried none. */
  cariDetay: JsonMap | null;
}

/** The slip's lines and customer; null without a reply. A reply without lines gives none. */
export async function stokFisDetaylari(fisId: number): Promise<FisDetayi | null> {
  const reply = await belgeIstegi(STOK_FIS_DETAYLARI, belgeDetayGovdesi(fisId), { showLoading: true });
  const y = listeOku(reply);
  if (!y.ok && y.neden === 'baglanti') return null;
  const cari = isJsonMap(reply) ? reply.cariDetay : undefined;
  return { satirlar: y.ok ? y.deger : [], cariDetay: isJsonMap(cari) ? cari : null };
}
