// Requests of the quote editor: the stored quote, its number, the header pickers' lists, the item
// searches (typed, by code for the spreadsheet rows, by id for request-slip lines), the scale
// prefixes, the request-slip lines and the save. Every reply is read through the shared reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { SIPARIS_NUMARA_VER } from '@/library/classes/servis/belgeler';
import { depolarGetir as depoListesi } from '@/library/classes/servis/depolar';
import { aktifKisilerGetir } from '@/library/classes/servis/kisiler';
import { odemePlanlariGetir as odemePlanlari } from '@/library/classes/servis/odemePlanlari';
import { projelerGetir } from '@/library/classes/servis/projeler';
import { stokListesiIstegi, stokListeYolu } from '@/library/classes/servis/stoklar';
import { talepFisDetaylariGetir } from '@/library/classes/servis/talepFisleri';
import { teraziDegerleriGetir as teraziDegerleri } from '@/library/classes/servis/terazi';
import { degerYaDa, kayitOku, yanitOku } from '@/library/classes/yanit';
import { LgOrfiche, LvItem, MvOrfline } from '@/library/models';

type JsonMap = Record<string, unknown>;

/** The HTTP client's call; tests hand in their own. */
export type Http = (path: string, options?: { body?: unknown; showLoading?: boolean }) => Promise<unknown>;

const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

export const TEKLIF_YOLLARI = {
  teklif: '/Belge/TeklifveDetaylari',
  teklifNo: '/Belge/TeklifNumaraVer',
  siparisNo: SIPARIS_NUMARA_VER,
  kaydet: '/Belge/TeklifOlustur',
  donustur: '/Belge/TekliftenSiparisOlustur',
} as const;

/** The item search path: the user's own warehouse's items when the right says so. */
export const stokYolu = stokListeYolu;

/** The save path: a conversion names its target document in the query. */
export function kaydetYolu(belgeyeDonustur: boolean, fisTur: number): string {
  return belgeyeDonustur ? `${TEKLIF_YOLLARI.donustur}?fisTur=${Math.trunc(fisTur)}` : TEKLIF_YOLLARI.kaydet;
}

export interface YuklenenTeklif {
  fatura: LgOrfiche;
  detaylar: MvOrfline[];
}

/**
 * A stored quote: the first element of `data`. Null when there is no reply, no list under `data`, or
 * a header or a line that does not read (nothing half-read is shown).
 */
export function teklifOku(reply: unknown): YuklenenTeklif | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const data = (reply as JsonMap).data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const ilk = data[0];
  if (typeof ilk !== 'object' || ilk === null) return null;
  const f = LgOrfiche.tryFromJson((ilk as JsonMap).fatura);
  if (!f.ok) return null;
  const d = (ilk as JsonMap).detaylar;
  try {
    return { fatura: f.value, detaylar: d === undefined || d === null ? [] : MvOrfline.listFromJson(d) };
  } catch {
    return null;
  }
}

export async function teklifGetir(faturaId: number, trcode: number, http = morHttp): Promise<YuklenenTeklif | null> {
  return teklifOku(await http(TEKLIF_YOLLARI.teklif, { body: { faturaId, trcode }, showLoading: true }));
}

/** The next number as text, or null (the field is emptied). */
export async function numaraIste(yol: string, onEki: string, trCode: number, http = morHttp): Promise<string | null> {
  const y = yanitOku(await http(yol, { body: { onEki, trCode }, showLoading: false }));
  return y.ok && y.deger !== null && y.deger !== undefined ? String(y.deger) : null;
}

// A picker's rows; null when the call failed or carried no list.
export const depolariGetir = async (http = morHttp) => degerYaDa(await depoListesi({ showLoading: true }, http), null);
export const projeleriGetir = async (aranan: string, http = morHttp) =>
  degerYaDa(await projelerGetir(aranan, { showLoading: true }, http), null);
export const odemePlanlariGetir = async (showLoading: boolean, http = morHttp) =>
  degerYaDa(await odemePlanlari({ showLoading }, http), null);
export const kisileriGetir = async (cariId: number, http = morHttp) =>
  degerYaDa(await aktifKisilerGetir(cariId, http), null);
export const teraziDegerleriGetir = async (http = morHttp) => degerYaDa(await teraziDegerleri(http), null);
export const talepFisDetaylari = async (fisId: number, http = morHttp) =>
  degerYaDa(await talepFisDetaylariGetir(fisId, http), null);

export type KalemSonucu =
  | { tur: 'yanitYok' }
  /** A reply without `resultObject`. */
  | { tur: 'sonucYok' }
  | { tur: 'okunamadi'; mesaj: string }
  | { tur: 'kalemler'; kalemler: LvItem[] };

/** Item rows of a search; a row that does not read spoils the whole reply, so nothing half-read is added. */
export function kalemleriOku(reply: unknown): KalemSonucu {
  if (reply === null || reply === undefined) return { tur: 'yanitYok' };
  const y = yanitOku(reply, (d) => (Array.isArray(d) ? d : undefined));
  if (!y.ok) return y.neden === 'hata' ? { tur: 'sonucYok' } : { tur: 'okunamadi', mesaj: 'Ürün listesi okunamadı.' };
  try {
    return { tur: 'kalemler', kalemler: LvItem.listFromJson(y.deger) };
  } catch (e) {
    return { tur: 'okunamadi', mesaj: e instanceof Error ? e.message : String(e) };
  }
}

/** The typed search (`aranan`, the default warehouse, an item id or 0), with the loading overlay. */
export async function stokAra(
  yol: string,
  govde: { aranan: string; depoId: number; stokId: number },
  http = morHttp,
): Promise<KalemSonucu> {
  return kalemleriOku(await stokListesiIstegi(yol, govde, { showLoading: true }, http));
}

/** One spreadsheet row's item, by its code, without the overlay. */
export async function stokKoduAra(yol: string, stokKodu: string, http = morHttp): Promise<KalemSonucu> {
  return kalemleriOku(await stokListesiIstegi(yol, { stokKodu }, {}, http));
}

export type KayitSonucu = { ok: true } | { ok: false; mesaj: string };
export const KAYIT_HATASI = 'İşlem sırasında bir hata oluştu!';

/** Posts the quote (or the document made from it); only a reply with a `resultObject` is a save. */
export async function teklifKaydet(
  yol: string,
  fisBaslik: LgOrfiche,
  fisDetaylar: readonly MvOrfline[],
  fisTur: number,
  http = morHttp,
): Promise<KayitSonucu> {
  const y = kayitOku(await http(yol, { body: { fisBaslik, fisDetaylar, fisTur }, showLoading: true }));
  return y.ok ? { ok: true } : { ok: false, mesaj: y.mesaj ?? KAYIT_HATASI };
}
