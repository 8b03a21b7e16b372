// The product categories and their item assignments on the service.
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku } from '@/library/classes/yanit';
import type { JsonMap } from './kategori.logic';

/** Every category; none after a failed call (the client has shown why). */
export async function kategorileriGetir(): Promise<JsonMap[]> {
  const y = listeOku(await MorHttp.httpRequest('/Tanimlar/KategoriListele', { body: { aranan: '' } }));
  return y.ok ? y.deger : [];
}

/**
 * Null stands for a failed read, so a caller can tell it from a category with few fields filled
 * in.
 */
export async function kategoriGetir(id: number): Promise<JsonMap | null> {
  const y = haritaOku(await MorHttp.httpRequest('/Tanimlar/KategoriGetirId', { body: { id }, showLoading: true }));
  return y.ok ? y.deger : null;
}

/**
 * Adding and updating share one endpoint. The body from kategoriGovdesi carries id 0 for a new
 * category and the existing id for an update.
 */
export async function kategoriKaydet(govde: JsonMap): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/KategoriEkleGuncelle', { body: govde, showLoading: true })).ok;
}

/**
 * A failed call and a category without items both give an empty list, so the items page shows the
 * same empty state for the two.
 */
export async function kategoriUrunleri(kategoriId: number): Promise<JsonMap[]> {
  const y = listeOku(await MorHttp.httpRequest('/Tanimlar/KategoriLineListele', { body: { kategoriId } }));
  return y.ok ? y.deger : [];
}

/**
 * All assignments travel in one request, so the result is a single yes or no for the whole batch,
 * not one per item.
 */
export async function kategoriUrunEkle(detaylar: JsonMap[]): Promise<boolean> {
  return kayitOku(
    await MorHttp.httpRequest('/Tanimlar/KategoriLineEkleGuncelle', { body: { detaylar }, showLoading: true }),
  ).ok;
}

/**
 * Expects the id of an assignment row as kategoriUrunleri lists it, not a stokId.
 */
export async function kategoriUrunSil(id: number): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/KategoriLineSil', { body: { id }, showLoading: true })).ok;
}
