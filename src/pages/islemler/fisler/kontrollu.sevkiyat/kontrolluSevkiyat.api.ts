// Requests of controlled shipping: the order (or waybill) list and a document's lines, the item
// lookup of the scan, the on-hand figures, the carriers, the number and the save of what is made,
// the picking list with its pickers, and the U-ETDS records and their transfer.
import { MorHttp } from '@/library/classes/MorHttp';
import { belgeNumarasiGetir, SIPARIS_TOPLAMA_LISTESI } from '@/library/classes/servis/belgeler';
import { depolarGetir } from '@/library/classes/servis/depolar';
import { projelerGetir } from '@/library/classes/servis/projeler';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { tasiyicilarGetir } from '@/library/classes/servis/tasiyicilar';
import { degerYaDa, type JsonMap, kayitOku, listeOku, resultCodeOf, type Yanit } from '@/library/classes/yanit';
import { LvItem } from '@/library/models';
import { SEVK_HEDEFLERI, type SevkHedefTuru } from './siparisSevkiyat.logic';
import type { StokAramaSonucu } from './siparisTarama.logic';

/** A list reply: its rows; a reply without a list is an empty list; null only when no reply came. */
async function liste(path: string, body: unknown, showLoading = false): Promise<JsonMap[] | null> {
  const y = listeOku(await MorHttp.httpRequest(path, { body, showLoading }));
  if (y.ok) return y.deger;
  return y.neden === 'baglanti' ? null : [];
}

export const siparisListesi = (body: JsonMap) => liste('/Belge/SiparisListesiOnaylama', body, true);
export const siparisDetaylari = (body: JsonMap) => liste('/Belge/SiparisDetaylariOnaylama', body, true);
export const siparisToplamaListesi = (body: JsonMap) => liste(SIPARIS_TOPLAMA_LISTESI, body, true);
export const utdsKayitlari = (body: JsonMap) => liste('/Belge/UtdsKayitlari', body, true);

// A picker's rows; null when no reply or no list came (the caller says so where its screen does).
export const tasiyiciKodlari = async () => degerYaDa(await tasiyicilarGetir(), null);
export const depoListesi = async () => degerYaDa(await depolarGetir(), null);
export const satisElemanlari = async () => degerYaDa(await satisElemanlariGetir(), null);
export const projeler = async () => degerYaDa(await projelerGetir(), null);

/** The single-item lookup; a reply without `resultCode` counts as nothing found. */
export async function stokListeleSingle(body: JsonMap): Promise<StokAramaSonucu | null> {
  const reply = await MorHttp.httpRequest('/Stok/StokListeleSingle', { body, showLoading: true, uyariVer: false });
  if (reply === null || reply === undefined) return null;
  // The scan reads the code itself (-1: nothing found).
  const y = listeOku(reply, { koduCagriOkur: true });
  const satirlar: LvItem[] = [];
  for (const r of y.ok ? y.deger : []) {
    const k = LvItem.tryFromJson(r);
    if (k.ok) satirlar.push(k.value);
  }
  return { kod: resultCodeOf(reply) ?? -1, satirlar };
}

/** The next number of a prefix for the kind made (slip or invoice); "" when none came. */
export async function fisNumarasiVer(tur: SevkHedefTuru, onEki: string, trCode: number): Promise<string> {
  return (await belgeNumarasiGetir(SEVK_HEDEFLERI[tur].numaraYolu, onEki, trCode)) ?? '';
}

/** Posts the slip or the invoice; a failure carries the service's message. */
export async function sevkBelgesiOlustur(tur: SevkHedefTuru, body: unknown): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(SEVK_HEDEFLERI[tur].kayitYolu, { body, showLoading: true }));
}

/** Asks the service to create and transfer the notices; any reply that does not say it failed is done. */
export async function utdsOlustur(): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Belge/UtdsOlustur', { body: null, showLoading: true }), 'herYanit');
}
