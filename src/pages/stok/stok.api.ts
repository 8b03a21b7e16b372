// Requests of the item screens: bodies go through MorHttp, replies through the shared reply reader.

import { type KayitListesi, kayitListesiOkuParcali } from '@/library/classes/kayitListesi';
import { MorHttp } from '@/library/classes/MorHttp';
import { belgeIstegi, FATURA_DETAYLARI } from '@/library/classes/servis/belgeler';
import { stokGetirIdIstegi } from '@/library/classes/servis/kayitlar';
import { ozelKodlarGetir } from '@/library/classes/servis/ozelKodlar';
import { stokDepoDurumIstegi, stokListesiIstegi } from '@/library/classes/servis/stoklar';
import { maliyetlendirmeIstegi } from '@/library/classes/servis/uretimMaliyeti';
import { real } from '@/library/classes/wire';
import { kayitOku, listeOku, type Yanit, yanitOku } from '@/library/classes/yanit';
import { LvItem } from '@/library/models';
import { stokDepoSatirlari } from './recete.logic';
import { seriLotKaydi } from './seriNoEkle.logic';
import { detaySatirlari } from './stokDetay.logic';
import { grupMetinleri } from './stokFiltre.logic';

type JsonMap = Record<string, unknown>;

export const STOK_GRUP_LISTELE = '/Stok/StokGrupListele';
export const FIYAT_LISTELE = '/Stok/FiyatListele';
export const FIYAT_EKLE_GUNCELLE = '/Stok/FiyatEkleGuncelle';
export const DEPO_MIKTAR_LISTELE = '/Stok/DepoMiktarListele';
export const SERI_LOT_EKLE = '/Stok/SeriLotEkle';

/** The item list's fetch, with the loading overlay; a long reply is read in slices. */
export async function stokListele(yol: string, body: Map<string, unknown>): Promise<Yanit<KayitListesi<LvItem>>> {
  return kayitListesiOkuParcali(await stokListesiIstegi(yol, body, { showLoading: true }), LvItem);
}

/** The group texts of the group drawer; null when there was no usable reply (the next opening asks again). */
export async function gruplariGetir(): Promise<string[] | null> {
  const y = yanitOku(await MorHttp.httpRequest(STOK_GRUP_LISTELE, { showLoading: true }));
  if (y.ok) return grupMetinleri(y.deger);
  // A reply without `resultObject` is an empty group list.
  return y.neden === 'hata' ? [] : null;
}

/** Every special and authority code of the firm, without the loading overlay; null when they could not be loaded. */
export async function specodeListele(): Promise<JsonMap[] | null> {
  const y = await ozelKodlarGetir();
  return y.ok ? y.deger : null;
}

/** The item card's detail rows: none after any failure (the client has shown its own alert). */
export async function stokDetayGetir(stokId: number): Promise<JsonMap[]> {
  const y = yanitOku(await stokGetirIdIstegi(stokId));
  return y.ok ? detaySatirlari(y.deger) : [];
}

/** The price cards of an item, as received; null when they could not be loaded. */
export async function fiyatlariGetir(stokId: number): Promise<JsonMap[] | null> {
  const y = listeOku(await MorHttp.httpRequest(FIYAT_LISTELE, { body: { stokId, fiyatTipi: -1 } }));
  return y.ok ? y.deger : null;
}

/** One price card for editing; null when it did not come (no reply, no payload or an empty list). */
export async function fiyatKartiGetir(fiyatId: number): Promise<JsonMap | null> {
  const y = listeOku(await MorHttp.httpRequest(FIYAT_LISTELE, { body: { fiyatId }, showLoading: true }));
  return y.ok && y.deger.length > 0 ? y.deger[0] : null;
}

export async function fiyatKaydet(body: Map<string, unknown>): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(FIYAT_EKLE_GUNCELLE, { body, showLoading: true }));
}

/** An item's quantity in every warehouse; null when it could not be loaded. */
export async function depoMiktarlariGetir(stokId: number): Promise<JsonMap[] | null> {
  const y = listeOku(
    await MorHttp.httpRequest(DEPO_MIKTAR_LISTELE, { body: { stokId, depoId: -1, aranan: '' }, showLoading: true }),
  );
  return y.ok ? y.deger : null;
}

/** Any list of the item screens (last prices, serial/lot numbers), with the loading overlay. */
export async function listeGetir(yol: string, body: Map<string, unknown>): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(yol, { body, showLoading: true }));
}

/** Posts one new serial number; whether the service saved it. */
export async function seriNoGonder(stokId: number, numara: string, zaman: Date): Promise<boolean> {
  const reply = await MorHttp.httpRequest(SERI_LOT_EKLE, {
    body: seriLotKaydi(stokId, numara, zaman),
    showLoading: true,
  });
  return kayitOku(reply).ok;
}

export const STOK_TUM_FIYATLAR = '/Stok/StokTumFiyatlar';
export const TOPLU_FIYAT_GUNCELLE = '/Stok/TopluFiyatGuncelle';
export const RECETE_LISTELE = '/Stok/ReceteListele';
export const RECETE_DETAY_LISTELE = '/Stok/ReceteDetayListele';

/** The price cards of the bulk update's filters; null when no reply came (the client has shown it). */
export async function tumFiyatlariGetir(body: Map<string, string>): Promise<Yanit<JsonMap[]> | null> {
  const reply = await MorHttp.httpRequest(STOK_TUM_FIYATLAR, { body, showLoading: true });
  return reply === null ? null : listeOku(reply);
}

/** Posts the changed prices; any reply that does not say it failed is the save (nothing of it is read). */
export async function topluFiyatKaydet(liste: { fiyatId: number; urunFiyat: number }[]): Promise<Yanit<unknown>> {
  const body = { liste: liste.map((l) => ({ fiyatId: l.fiyatId, urunFiyat: real(l.urunFiyat) })) };
  return kayitOku(await MorHttp.httpRequest(TOPLU_FIYAT_GUNCELLE, { body, showLoading: true }), 'herYanit');
}

/** The recipes of a search, or of a recipe its lines; null when no reply came. */
export async function receteGetir(yol: string, body: JsonMap): Promise<Yanit<JsonMap[]> | null> {
  const reply = await MorHttp.httpRequest(yol, { body, showLoading: true });
  return reply === null ? null : listeOku(reply);
}

/** A material's stock rows in every warehouse, without the overlay; null for none or a failed request. */
export async function stokDepoDurumGetir(stokId: number): Promise<JsonMap[] | null> {
  try {
    return stokDepoSatirlari(await stokDepoDurumIstegi(stokId, -1));
  } catch {
    return null;
  }
}

/** The lines of a period (the cost assignment filters them); null when no reply came. */
export async function donemSatirlariGetir(body: JsonMap): Promise<Yanit<JsonMap[]> | null> {
  const reply = await belgeIstegi(FATURA_DETAYLARI, body, { showLoading: true });
  return reply === null ? null : listeOku(reply);
}

/** Starts the service's costing run of a period; any reply that does not say it failed is done. */
export async function maliyetlendir(body: JsonMap): Promise<Yanit<unknown>> {
  return kayitOku(await maliyetlendirmeIstegi(body), 'herYanit');
}
