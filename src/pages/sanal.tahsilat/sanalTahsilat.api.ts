import { MorHttp } from '@/library/classes/MorHttp';
import { SIPARIS_LISTESI } from '@/library/classes/servis/belgeler';
import { cariListesiIstegi, cariResmiIstegi } from '@/library/classes/servis/cariler';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { type JsonMap, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { PaytrHareketItem } from '@/library/models';
import type { ResimSonucu } from './cariResimleri.logic';
import { paytrHareketleriOku } from './cekilenPoslarPayTr.logic';
import { type HubCarileri, hubCarileriOku } from './sanalTahsilat.logic';

export const YOLLAR = {
  siparisListesi: SIPARIS_LISTESI,
  sanalPosListele: '/Belge/SanalPosListele',
  payTrHareketleri: '/SanalPos/PayTrHareketleri',
} as const;

/** The hub's customers, without the loading overlay. */
export async function hubCarileri(body: JsonMap): Promise<HubCarileri | null> {
  const reply = await cariListesiIstegi(body);
  return reply === null ? null : hubCarileriOku(reply);
}

/** A customer's picture as raw bytes; an empty answer is no picture. The batch says a failure once. */
export async function cariResmi(id: number): Promise<ResimSonucu> {
  const s = await cariResmiIstegi(id, { uyariVer: false });
  if (!s.ok) return { tur: 'hata', gosterildi: s.gosterildi };
  return s.deger instanceof Uint8Array && s.deger.length > 0 ? { tur: 'resim', bytes: s.deger } : { tur: 'yok' };
}

async function liste(yol: string, body: JsonMap, showLoading: boolean): Promise<JsonMap[] | null> {
  const reply = await MorHttp.httpRequest(yol, { body, showLoading });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

export const siparisListesi = (body: JsonMap) => liste(YOLLAR.siparisListesi, body, true);
export const sanalPosListesi = (body: JsonMap) => liste(YOLLAR.sanalPosListele, body, true);

/** The salesmen for the picker; null when they could not be had (no reply, or no list). */
export async function satisElemanlari(): Promise<JsonMap[] | null> {
  const y = await satisElemanlariGetir();
  return y.ok ? y.deger : null;
}

/** One change of a card payment (customer, ERP, marked as recorded). */
export async function posDegistir(yol: string, body: JsonMap): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(yol, { body, showLoading: true }));
}

/** The PayTR transactions of a range; none when the call failed or the provider said no. */
export async function payTrHareketleri(body: JsonMap): Promise<PaytrHareketItem[]> {
  return paytrHareketleriOku(await MorHttp.httpRequest(YOLLAR.payTrHareketleri, { body, showLoading: true }));
}
