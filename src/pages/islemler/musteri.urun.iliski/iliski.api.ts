// The relation requests: the list, the lookup of a relation's customer and item, its save, and its
// activities (list, add, delete).
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { Aktivite } from './aktivite.logic';
import type { Iliski } from './iliski.logic';

export const MUSTERI_ILISKI_LISTELE = '/Belge/MusteriIliskiListele';
export const URUN_ILISKI_GETIR_ID = '/Belge/UrunIliskiGetirId';
export const MUSTERI_URUN_EKLE_GUNCELLE = '/Belge/MusteriUrunEkleGuncelle';
export const AKTIVITE_LISTELE = '/Belge/AktiviteListele';
export const AKTIVITE_EKLE_GUNCELLE = '/Belge/MusteriUrunAktiviteEkleGuncelle';
export const AKTIVITE_SIL = '/Belge/MusteriUrunAktiviteSil';

/** The relations; null without a reply, none for a reply without a list. */
export async function iliskileriGetir(body: Iliski): Promise<Iliski[] | null> {
  const reply = await MorHttp.httpRequest(MUSTERI_ILISKI_LISTELE, { body, showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

/** The relation's record (its `cariId` and `stokId` are read), or null when none came. */
export async function iliskiGetirId(id: number): Promise<Iliski | null> {
  const y = haritaOku(await MorHttp.httpRequest(URUN_ILISKI_GETIR_ID, { body: { id }, showLoading: true }));
  return y.ok ? y.deger : null;
}

/** Saved on any `resultObject`, whatever it holds. */
export async function iliskiKaydet(body: Iliski): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(MUSTERI_URUN_EKLE_GUNCELLE, { body, showLoading: true }), 'nesne');
}

/** The activities, in the service's order; null when none came. */
export async function aktiviteleriGetir(iliskiId: number): Promise<Aktivite[] | null> {
  const y = listeOku(await MorHttp.httpRequest(AKTIVITE_LISTELE, { body: { fisId: iliskiId }, showLoading: true }));
  return y.ok ? y.deger : null;
}

export async function aktiviteKaydet(body: Aktivite): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(AKTIVITE_EKLE_GUNCELLE, { body, showLoading: true }));
}

export async function aktiviteSil(body: Aktivite): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(AKTIVITE_SIL, { body, showLoading: true }));
}
