// The announcements on the service.
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import { type Duyuru, duyuruOku, duyuruYaz } from './duyuru.logic';

/** The announcements a search finds, or null when no list came (the rows shown stay). */
export async function duyurulariGetir(aranan: string): Promise<Duyuru[] | null> {
  const y = listeOku(await MorHttp.httpRequest('/Tanimlar/DuyuruListele', { body: { aranan } }));
  return y.ok ? y.deger.map(duyuruOku) : null;
}

/** The delete: any reply that does not say it failed is done (nothing of it is read). */
export async function duyuruSil(id: number): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/DuyuruSil', { body: { id }, showLoading: true }), 'herYanit');
}

export async function duyuruKaydet(d: Duyuru): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/DuyuruEkleGuncelle', { body: duyuruYaz(d), showLoading: true }))
    .ok;
}
