// Requests of the point of sale: the item searches, categories, scale prefixes and the advanced
// price; the PLU list and its changes; the two document numbers; the drawer's pickers; the
// payment sources and salesmen. Bodies are built here and replies read through the shared reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { FATURA_NUMARA_VER } from '@/library/classes/servis/belgeler';
import { BANKA_LISTESI, KASA_LISTESI } from '@/library/classes/servis/kasaBanka';
import { type GelismisFiyatGovdesi, gelismisFiyatIstegi } from '@/library/classes/servis/stoklar';
import { teraziDegerleriGetir } from '@/library/classes/servis/terazi';
import { isJsonMap } from '@/library/classes/wire';
import { degerYaDa, kayitOku, listeOku, type Yanit, yanitOku } from '@/library/classes/yanit';

type JsonMap = Record<string, unknown>;

/** The HTTP client's call; tests hand in their own. */
export type Http = (path: string, options?: { body?: unknown; showLoading?: boolean }) => Promise<unknown>;

const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

export const PERAKENDE_YOLLARI = {
  stokAra: '/Stok/StokListelePerakende',
  onlineStokAra: '/Stok/OnlineStokAraPerakende',
  kategoriler: '/Stok/StokGruplariPerakende',
  pluGuncelle: '/Stok/StokPluGuncelle',
  fisNo: FATURA_NUMARA_VER,
  resmiBelgeNo: '/Belge/ResmiBelgeNoVer',
  bankaPerakende: '/Tanimlar/BankaListesiPerakende',
  banka: BANKA_LISTESI,
  kasa: KASA_LISTESI,
  satisElemani: '/Tanimlar/SatisElemaniListelePerakende',
} as const;

/** The maps of a list reply; null when the call failed or carried no list. */
async function satirlar(path: string, body: unknown, showLoading: boolean, http: Http): Promise<JsonMap[] | null> {
  const y = listeOku(await http(path, { body, showLoading }));
  return y.ok ? y.deger : null;
}

/** A reply that is itself a list of maps, or null. */
function ciplakListe(reply: unknown): JsonMap[] | null {
  return Array.isArray(reply) ? reply.filter(isJsonMap) : null;
}

export interface PerakendeAramaGovdesi {
  aranan: string;
  yetkiKodu: string;
  ozelKodu1: string;
  ozelKodu2: '';
  ozelKodu3: '';
  ozelKodu4: '';
  ozelKodu5: '';
  grupKodu: string;
  sadeceAnabirim: true;
  varyantBarkoduAra: boolean;
}

/** The item rows of a search as the service sent them; no reply or no rows gives an empty list. */
export async function stokAraHam(
  online: boolean,
  govde: PerakendeAramaGovdesi,
  http: Http = morHttp,
): Promise<unknown[]> {
  if (online) {
    // The online search answers a bare list and takes only the search text.
    const r = await http(PERAKENDE_YOLLARI.onlineStokAra, { body: { aranan: govde.aranan }, showLoading: true });
    return Array.isArray(r) ? r : [];
  }
  const y = yanitOku(await http(PERAKENDE_YOLLARI.stokAra, { body: govde, showLoading: true }), (d) =>
    Array.isArray(d) ? (d as unknown[]) : undefined,
  );
  return y.ok ? y.deger : [];
}

/** The category names in the service's order: the reply's list, else its payload's. */
export async function kategorilerGetir(http: Http = morHttp): Promise<unknown[]> {
  const r = await http(PERAKENDE_YOLLARI.kategoriler, { body: {}, showLoading: true });
  if (Array.isArray(r)) return r;
  const y = yanitOku(r, (d) => (Array.isArray(d) ? (d as unknown[]) : undefined));
  return y.ok ? y.deger : [];
}

/** The scale prefix rows, fetched at every call; null when they could not be had. */
export const teraziDegerleri = async (http: Http = morHttp) => degerYaDa(await teraziDegerleriGetir(http), null);

export type { GelismisFiyatGovdesi };

/**
 * The customer's price of an item: `fiyat` of the first row (the reply's list, else its payload's).
 * `undefined`: keep the price; null: the service's value is no number (the item is left unpriced).
 */
export async function gelismisFiyatGetir(
  govde: GelismisFiyatGovdesi,
  http: Http = morHttp,
): Promise<number | null | undefined> {
  const r = await gelismisFiyatIstegi(govde, {}, http);
  const liste =
    ciplakListe(r) ??
    (() => {
      const y = listeOku(r);
      return y.ok ? y.deger : null;
    })();
  const ilk = liste?.[0];
  if (!ilk || !Object.hasOwn(ilk, 'fiyat')) return undefined;
  const t = ilk.fiyat === null || ilk.fiyat === undefined ? '0' : String(ilk.fiyat).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : null;
}

/** Every item row of the retail list (the PLU page keeps those flagged). */
export async function pluListesiGetir(http: Http = morHttp): Promise<JsonMap[] | null> {
  return satirlar(PERAKENDE_YOLLARI.stokAra, { aranan: '', tumunuGetir: true }, true, http);
}

export interface PluDegisikligi {
  Id: number;
  Plu: '1' | '';
}

/** Sends PLU changes; any reply that does not say it failed is done (nothing of it is read). */
export async function pluGuncelle(liste: readonly PluDegisikligi[], http: Http = morHttp): Promise<Yanit<unknown>> {
  return kayitOku(await http(PERAKENDE_YOLLARI.pluGuncelle, { body: { Liste: liste }, showLoading: true }), 'herYanit');
}

const metinDegeri = (reply: unknown): string => {
  const y = yanitOku(reply);
  return y.ok ? String(y.deger) : '';
};

/** The next plain document number; the empty text when none came. */
export async function fisNoGetir(onEki: string, trCode: number, http: Http = morHttp): Promise<string> {
  return metinDegeri(await http(PERAKENDE_YOLLARI.fisNo, { body: { onEki, trCode }, showLoading: false }));
}

/** The next official document number of a kind (0 paper, 1 e-invoice, 2 e-archive). */
export async function resmiBelgeNoGetir(onEki: string, trCode: number, ebelgeTur: number, http: Http = morHttp) {
  return metinDegeri(
    await http(PERAKENDE_YOLLARI.resmiBelgeNo, { body: { onEki, trCode, ebelgeTur }, showLoading: false }),
  );
}

/** A picker's list (header pickers without the overlay, payment sources with it); none gives []. */
export async function listeGetir(path: string, body: unknown, showLoading: boolean, http: Http = morHttp) {
  return (await satirlar(path, body, showLoading, http)) ?? [];
}
