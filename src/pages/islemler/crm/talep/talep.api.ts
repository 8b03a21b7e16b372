// Requests of the customer-request screens: the form's loads and save, the list, the board's
// stage change, the close, the links and the activity log. Every reply goes through the shared reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { cariGetirIdIstegi } from '@/library/classes/servis/kayitlar';
import { aktifKisilerGetir } from '@/library/classes/servis/kisiler';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { isJsonMap } from '@/library/classes/wire';
import { degerYaDa, haritaOku, kayitOku, listeOku, yanitOku } from '@/library/classes/yanit';
import { aktiviteYollari } from './aktiviteLogu.logic';
import { baglantilariOku, ilkCari, type Satir, TALEP_YOLLARI as Y } from './talep.logic';

export type Http = (path: string, options?: { body?: unknown; showLoading?: boolean }) => Promise<unknown>;
const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

/** Rows of a list reply; null when there was no reply or it carried no list. */
async function satirlar(path: string, body: Satir, showLoading: boolean, http: Http): Promise<Satir[] | null> {
  const y = listeOku(await http(path, { body, showLoading }));
  return y.ok ? y.deger : null;
}

export const satisElemanlari = async (http = morHttp) => degerYaDa(await satisElemanlariGetir(http), null);

export const kisiler = async (cariId: number, http = morHttp) => degerYaDa(await aktifKisilerGetir(cariId, http), null);

/** The stored request; null when it could not be read (the client has shown why). */
export async function talepGetir(id: number, http = morHttp): Promise<Satir | null> {
  const y = haritaOku(await http(Y.getir, { body: { id }, showLoading: true }));
  return y.ok ? y.deger : null;
}

/** The customer record of an id: a map, or the first map of a list; null when none came. */
export async function cariGetir(id: number, http = morHttp): Promise<Satir | null> {
  const y = yanitOku(await cariGetirIdIstegi(id, http), (d) => ilkCari(d) ?? undefined);
  return y.ok ? y.deger : null;
}

/** Posts the request; true when the service stored it. */
export async function talepKaydet(body: Satir, http = morHttp): Promise<boolean> {
  return kayitOku(await http(Y.kaydet, { body, showLoading: true })).ok;
}

/** The requests of a list request; null when no reply came (the rows shown stay). */
export async function talepleriGetir(body: Satir, http = morHttp): Promise<Satir[] | null> {
  const reply = await http(Y.liste, { body, showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

export const durumGuncelle = async (id: number, durum: number, http = morHttp) =>
  kayitOku(await http(Y.durum, { body: { id, durum }, showLoading: true })).ok;

export const talepKapat = async (id: number, http = morHttp) =>
  kayitOku(await http(Y.kapat, { body: { id, durum: 1 }, showLoading: true })).ok;

/** The request's activity rows; an empty list when they cannot be read. */
export async function aktiviteSatirlari(id: number, http = morHttp): Promise<Satir[]> {
  return (await satirlar(aktiviteYollari(1).yukle, { fisId: id }, false, http)) ?? [];
}

/** The entries of a log; null when no reply came, an empty list when the reply carried none. */
export async function logGetir(mod: number, kayitId: number, http = morHttp): Promise<Satir[] | null> {
  const reply = await http(aktiviteYollari(mod).yukle, { body: { fisId: kayitId }, showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

export async function logGonder(mod: number, body: Satir, http = morHttp): Promise<boolean> {
  return kayitOku(await http(aktiviteYollari(mod).gonder, { body, showLoading: true })).ok;
}

export type Baglantilar = ReturnType<typeof baglantilariOku>;

/** The links of a request; a reply without payload is a request without links, no reply null. */
export async function baglantilariGetir(id: number, http = morHttp): Promise<Baglantilar | null> {
  const y = yanitOku(await http(Y.getir, { body: { id }, showLoading: true }), (d) => (isJsonMap(d) ? d : undefined));
  if (y.ok) return baglantilariOku(y.deger);
  return y.neden === 'hata' ? baglantilariOku({}) : null;
}
