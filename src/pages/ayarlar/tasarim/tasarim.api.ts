// The print designs on the service.
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku } from '@/library/classes/yanit';
import type { JsonMap } from './tasarim.logic';

/** The designs a search finds; none after a failed call (the client has shown why). */
export async function tasarimlariGetir(aranan: string): Promise<JsonMap[]> {
  const y = listeOku(await MorHttp.httpRequest('/Tanimlar/TasarimListele', { body: { aranan, id: -1 } }));
  return y.ok ? y.deger : [];
}

export async function tasarimGetir(id: number): Promise<JsonMap | null> {
  const y = haritaOku(
    await MorHttp.httpRequest('/Tanimlar/TasarimGetirId', { body: { id, aranan: '' }, showLoading: true }),
  );
  return y.ok ? y.deger : null;
}

export async function tasarimKaydet(govde: JsonMap): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/TasarimEkleGuncelle', { body: govde, showLoading: true })).ok;
}

export async function tasarimSil(id: number): Promise<void> {
  await MorHttp.httpRequest('/Tanimlar/TasarimSil', { body: { id }, showLoading: true });
}
