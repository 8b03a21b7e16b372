// Requests of the favourite and recently bought pages.
import { MorHttp } from '@/library/classes/MorHttp';
import { yanitOku } from '@/library/classes/yanit';
import { LvItem } from '@/library/models';
import { favoriEkleBody, SEPET_TURLERI, type SepetTuru } from './sepet.logic';

/**
 * The page's items, each starting at quantity 0. Without a list the rows stay: `hata` is null when
 * the client has already said why, else the words to show.
 */
export async function sepetGetir(
  tur: SepetTuru,
  aranan: string,
  cariId: number,
): Promise<{ satirlar: LvItem[] } | { hata: string | null }> {
  const reply = await MorHttp.httpRequest(SEPET_TURLERI[tur].yol, { body: { aranan, cariId }, showLoading: true });
  const y = yanitOku(reply, (d) => {
    try {
      return LvItem.listFromJson(d);
    } catch {
      return undefined;
    }
  });
  if (!y.ok) return { hata: y.neden === 'okunamadi' ? y.mesaj : null };
  for (const k of y.deger) k.girilenMiktar = 0;
  return { satirlar: y.deger };
}

/** Adds the picked items to the customer's favourites; whether the service took them. */
export async function favoriEkle(kalemler: readonly LvItem[], cariId: number): Promise<boolean> {
  return yanitOku(
    await MorHttp.httpRequest('/CariKart/FavoriEkle', { body: favoriEkleBody(kalemler, cariId), showLoading: true }),
  ).ok;
}
