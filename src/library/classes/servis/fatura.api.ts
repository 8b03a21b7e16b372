// Requests of the document entry screen: the document number, the header pickers' lists, the item
// search and its helpers (scale prefixes, variants, advanced price), the campaign query and the
// save. Bodies are built here and every reply is read through the shared reply reader.

import { type LgOrfiche, type LgOrfline, LvItem, MvCmpgnLine } from '@/library/models';
import type { ListeYaniti } from '../belge/baslikSecici';
import { KAYIT_HATASI } from '../belge/belgeIstekleri';
import type { StokAramaGovdesi, StokAramaSonucu } from '../belge/stokSecimi';
import { STOK_VARYANTLARI, varyantGovdesi } from '../belge/varyantSecimi';
import { MorHttp } from '../MorHttp';
import { degerYaDa, hataMetni, kayitOku, listeOku, type Yanit, yanitOku } from '../yanit';
import { belgeNumarasiGetir } from './belgeler';
import { depolarGetir as depoListesi } from './depolar';
import { fisNoUrl, type IslemTur } from './faturaTurleri';
import { odemePlanlariGetir as odemePlanlari } from './odemePlanlari';
import { projelerGetir } from './projeler';
import { sevkiyatAdresleriGetir as sevkiyatAdresleri } from './sevkiyatAdresleri';
import { type GelismisFiyatGovdesi, gelismisFiyatIstegi, stokListesiIstegi } from './stoklar';
import { tasiyicilarGetir } from './tasiyicilar';
import { teraziDegerleriGetir as teraziDegerleri } from './terazi';

type JsonMap = Record<string, unknown>;

export type { GelismisFiyatGovdesi, StokAramaGovdesi, StokAramaSonucu };

/** The HTTP client's call; tests hand in their own. */
export type Http = (path: string, options?: { body?: unknown; showLoading?: boolean }) => Promise<unknown>;

const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

export const YOLLAR = {
  varyantlar: STOK_VARYANTLARI,
  kampanya: '/Belge/KampanyaSorgula',
} as const;

/** The kind's next document number as text; null when the service gave none (the field is emptied). */
export async function fisNoIste(islemTur: IslemTur, onEki: string, trCode: number, http = morHttp) {
  return belgeNumarasiGetir(fisNoUrl(islemTur), onEki, trCode, http);
}

// The rows of a picker's list; null when the call failed or carried no list.
export const odemePlanlariGetir = async (http = morHttp) =>
  degerYaDa(await odemePlanlari({ showLoading: true }, http), null);
export const projeleriGetir = async (aranan: string, http = morHttp) =>
  degerYaDa(await projelerGetir(aranan, {}, http), null);

/** A header list's rows; 'listesiz' when a reply came without a list, null when none came. */
const listeYaniti = (y: Yanit<JsonMap[]>): ListeYaniti => (y.ok ? y.deger : y.neden === 'baglanti' ? null : 'listesiz');
export const tasiyicilariGetir = async (http = morHttp, showLoading = false) =>
  listeYaniti(await tasiyicilarGetir({ showLoading }, http));
export const sevkiyatAdresleriGetir = async (cariId: number, http = morHttp) =>
  listeYaniti(await sevkiyatAdresleri(cariId, http));
export const depolariGetir = async (http = morHttp, showLoading = false) =>
  listeYaniti(await depoListesi({ showLoading }, http));

/** The scale prefix rows; null when the call failed or the reply holds no list. */
export const teraziDegerleriGetir = async (http = morHttp) => degerYaDa(await teraziDegerleri(http), null);

/**
 * The item rows of a search reply. No `resultObject` means no rows; a row that does not read as an
 * item makes the whole reply unreadable, so no item is ever added from a half-read row.
 */
export function stokSatirlariOku(reply: unknown): StokAramaSonucu {
  if (reply === null || reply === undefined) return { tur: 'yanitYok' };
  const y = yanitOku(reply, (d) => (Array.isArray(d) ? d : undefined));
  if (!y.ok) {
    if (y.neden === 'hata') return { tur: 'satirlar', satirlar: [] };
    return { tur: 'okunamadi', mesaj: hataMetni(y, 'Ürün listesi okunamadı.') ?? 'Ürün listesi okunamadı.' };
  }
  try {
    return { tur: 'satirlar', satirlar: LvItem.listFromJson(y.deger) };
  } catch (e) {
    return { tur: 'okunamadi', mesaj: e instanceof Error ? e.message : String(e) };
  }
}

export async function stokAra(yol: string, govde: StokAramaGovdesi, http = morHttp): Promise<StokAramaSonucu> {
  return stokSatirlariOku(await stokListesiIstegi(yol, govde, { showLoading: true }, http));
}

/** The raw variant list of an item (`resultObject`), or null. */
export async function varyantlariGetir(urunID: number, http = morHttp): Promise<unknown> {
  const y = yanitOku(
    await http(YOLLAR.varyantlar, { body: Object.fromEntries(varyantGovdesi(urunID)), showLoading: true }),
  );
  return y.ok ? y.deger : null;
}

/**
 * The advanced price: the first element of the reply list (or of its `resultObject` list) when that
 * is a map. `undefined` keeps the item's price; null means the row has no price.
 */
export function gelismisFiyatOku(reply: unknown): number | null | undefined {
  let liste: unknown = reply;
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
    const y = yanitOku(reply, (d) => (Array.isArray(d) ? d : undefined));
    liste = y.ok ? y.deger : undefined;
  }
  if (!Array.isArray(liste) || liste.length === 0) return undefined;
  const ilk = liste[0];
  if (typeof ilk !== 'object' || ilk === null || Array.isArray(ilk)) return undefined;
  const f = (ilk as JsonMap).fiyat;
  if (f === undefined || f === null) return null;
  const n = typeof f === 'number' ? f : Number(f);
  return Number.isFinite(n) ? n : null;
}

export async function gelismisFiyatGetir(govde: GelismisFiyatGovdesi, http = morHttp) {
  return gelismisFiyatOku(await gelismisFiyatIstegi(govde, { showLoading: true }, http));
}

/** The campaign rules for the customer; none when the service answered nothing or no list. */
export async function kampanyaSorgula(cariKodu: string, cariOzelKodu: string, http = morHttp): Promise<MvCmpgnLine[]> {
  const y = listeOku(await http(YOLLAR.kampanya, { body: { cariKodu, cariOzelKodu }, showLoading: true }));
  if (!y.ok) return [];
  const out: MvCmpgnLine[] = [];
  for (const m of y.deger) {
    const r = MvCmpgnLine.tryFromJson(m);
    if (r.ok) out.push(r.value);
  }
  return out;
}

export type KayitSonucu = { ok: true } | { ok: false; mesaj: string };

export { KAYIT_HATASI };

/**
 * Posts the document. Only a reply whose `resultObject` is set (not false, not `resultCode` 99) is a
 * save; anything else is a failure with the service's `resultMessage` or the screen's own text.
 */
export async function belgeKaydet(
  yol: string,
  fisBaslik: LgOrfiche,
  fisDetaylar: readonly LgOrfline[],
  http = morHttp,
): Promise<KayitSonucu> {
  const y = kayitOku(await http(yol, { body: { fisBaslik, fisDetaylar }, showLoading: true }));
  if (y.ok) return { ok: true };
  return { ok: false, mesaj: y.mesaj ?? KAYIT_HATASI };
}
