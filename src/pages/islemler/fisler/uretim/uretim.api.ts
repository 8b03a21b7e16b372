// Requests of production entry and quick production, read through the shared reply reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { belgeIstegi, FATURA_DETAYLARI } from '@/library/classes/servis/belgeler';
import { depolarGetir as depoListesi } from '@/library/classes/servis/depolar';
import { maliyetlendirmeIstegi } from '@/library/classes/servis/uretimMaliyeti';
import { kayitOku, listeOku } from '@/library/classes/yanit';
import { maliyetGovdesi } from './uretim.logic';

type JsonMap = Record<string, unknown>;
export type Http = (
  path: string,
  options?: { body?: unknown; showLoading?: boolean; uyariVer?: boolean },
) => Promise<unknown>;
const morHttp: Http = (path, o) => MorHttp.httpRequest(path, o);

/** The warehouses; null without a reply (an empty payload is no warehouse). */
export async function depolariGetir(http = morHttp): Promise<JsonMap[] | null> {
  const y = await depoListesi({ showLoading: true }, http);
  return y.ok ? y.deger : y.neden === 'hata' ? [] : null;
}

export async function uretimKaydet(govde: JsonMap, http = morHttp): Promise<boolean> {
  return kayitOku(await http('/Belge/UretimOlustur', { body: govde, showLoading: true })).ok;
}

/** The costing run; its reply is not read. */
export async function maliyetlendir(simdi: Date, http = morHttp): Promise<void> {
  await maliyetlendirmeIstegi(maliyetGovdesi(simdi), http);
}

/** Quick production's movements; null when they could not be had (no status alert of the client). */
export async function hareketleriGetir(govde: JsonMap, http = morHttp): Promise<JsonMap[] | null> {
  const y = listeOku(await belgeIstegi(FATURA_DETAYLARI, govde, { showLoading: true, uyariVer: false }, http));
  return y.ok ? y.deger : y.neden === 'hata' ? [] : null;
}

export async function urunBul(aranan: string, http = morHttp): Promise<JsonMap[] | null> {
  const y = listeOku(await http('/Stok/HizliUretim', { body: { aranan }, showLoading: true }));
  return y.ok ? y.deger : null;
}
