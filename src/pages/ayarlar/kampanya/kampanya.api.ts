// The campaigns and their lines on the service.
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku } from '@/library/classes/yanit';
import { MvCampaign, MvCmpgnLine } from '@/library/models';
import { kampanyalarOku, satirlarOku } from './kampanya.logic';

/**
 * An answer that listeOku does not accept gives the same empty list as a search without hits, so a
 * caller cannot tell the two apart. Within an accepted list kampanyalarOku drops only the rows
 * that do not parse.
 */
export async function kampanyalariGetir(aranan: string): Promise<MvCampaign[]> {
  const y = listeOku(
    await MorHttp.httpRequest('/Tanimlar/KampanyaBasliklistele', { body: { aranan }, showLoading: true }),
  );
  return y.ok ? kampanyalarOku(y.deger) : [];
}

/**
 * Null stands for two cases: haritaOku did not accept the answer, or the record in it does not
 * parse as an MvCampaign.
 */
export async function kampanyaGetir(id: number): Promise<MvCampaign | null> {
  const y = haritaOku(
    await MorHttp.httpRequest('/Tanimlar/KampanyaBaslikGetirId', { body: { id }, showLoading: true }),
  );
  if (!y.ok) return null;
  const r = MvCampaign.tryFromJson<MvCampaign>(y.deger);
  return r.ok ? r.value : null;
}

/**
 * Expects the record built by baslikKaydi, where logicalref 0 means a new campaign. The result is
 * only whether kayitOku accepted the answer.
 */
export async function kampanyaKaydet(k: MvCampaign): Promise<boolean> {
  return kayitOku(
    await MorHttp.httpRequest('/Tanimlar/KampanyaBaslikEkleGuncelle', { body: k.toJson(), showLoading: true }),
  ).ok;
}

/**
 * The answer is not read, so resolving says nothing about the outcome.
 */
export async function kampanyaSil(id: number): Promise<void> {
  await MorHttp.httpRequest('/Tanimlar/KampanyaBaslikSil', { body: { id }, showLoading: true });
}

export async function satirlariGetir(kampanyaId: number, aranan: string): Promise<MvCmpgnLine[]> {
  const y = listeOku(
    await MorHttp.httpRequest('/Tanimlar/KampanyaDetaylariListele', {
      body: { kampanyaId, aranan },
      showLoading: true,
    }),
  );
  return y.ok ? satirlarOku(y.deger) : [];
}

export async function satirGetir(id: number): Promise<MvCmpgnLine | null> {
  const y = haritaOku(await MorHttp.httpRequest('/Tanimlar/KampanyaDetayGetirId', { body: { id }, showLoading: true }));
  if (!y.ok) return null;
  const r = MvCmpgnLine.tryFromJson<MvCmpgnLine>(y.deger);
  return r.ok ? r.value : null;
}

/**
 * Pass the line through satirKaydi first: it sets the campaign, the line number and the typed
 * fields that this call posts.
 */
export async function satirKaydet(s: MvCmpgnLine): Promise<boolean> {
  return kayitOku(
    await MorHttp.httpRequest('/Tanimlar/KampanyaDetayEkleGuncelle', { body: s.toJson(), showLoading: true }),
  ).ok;
}

export async function satirSil(id: number): Promise<void> {
  await MorHttp.httpRequest('/Tanimlar/KampanyaDetaySil', { body: { id }, showLoading: true });
}
