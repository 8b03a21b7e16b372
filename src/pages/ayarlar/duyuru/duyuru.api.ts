// The announcements on the service.
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, listeOku } from '@/library/classes/yanit';
import { type Duyuru, duyuruOku, duyuruYaz } from './duyuru.logic';

/** The announcements a search finds, or null when no list came (the rows shown stay). */
export async function duyurulariGetir(aranan: string): Promise<Duyuru[] | null> {
  const y = listeOku(await MorHttp.httpRequest('/Tanimlar/DuyuruListele', { body: { aranan } }));
  return y.ok ? y.deger.map(duyuruOku) : null;
}

/** Whether the service answered the delete (what it answered is not read). */
export async function duyuruSil(id: number): Promise<boolean> {
  return (await MorHttp.httpRequest('/Tanimlar/DuyuruSil', { body: { id }, showLoading: true })) !== null;
}

export async function duyuruKaydet(d: Duyuru): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/DuyuruEkleGuncelle', { body: duyuruYaz(d), showLoading: true }))
    .ok;
}
