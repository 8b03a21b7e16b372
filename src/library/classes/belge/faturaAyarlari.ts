// The settings the document screens (documents, stock documents) read once when they open, each with
// its own default and type: a value that does not read as its type (a text that is no number, a
// missing key) takes the default. The item scan's two rights are read at each use (`taramaYetkileri`).
import { type BelgeAlani, belgeAlaniOku, firmaAyariOku } from '../firmaAyarlari';
import { yetkiOku } from '../ortak/yetki';
import { Static } from '../Static';
import { isJsonMap } from '../wire';

type JsonMap = Record<string, unknown>;

/** A whole number, also as numeric text. */
export function tamSayi(v: unknown, varsayilan: number): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : varsayilan;
  if (typeof v === 'string') {
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : varsayilan;
  }
  return varsayilan;
}

function metin(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

/** 1 order, 2 waybill or stock slip, 3 invoice (any other value is treated as an invoice, except for the paths). */
export type IslemTur = number;

/** The user setting holding the kind's number prefix; no prefix for any other kind. */
export function onEkAnahtari(islemTur: IslemTur): 'SiparisOnEk' | 'IrsaliyeOnEk' | 'FaturaOnEk' | null {
  if (islemTur === 1) return 'SiparisOnEk';
  if (islemTur === 2) return 'IrsaliyeOnEk';
  if (islemTur === 3) return 'FaturaOnEk';
  return null;
}

export interface FaturaAyarlari {
  gelismisArama: boolean;
  varyantBarkodluAra: boolean;
  ozelKodZorunlu: boolean;
  yetkiKodZorunlu: boolean;
  siparisRezervDurum: boolean;
  gelismisFiyatlandirma: boolean;
  promosyonAlabilsin: boolean;
  resmiBelgeAktiflik: boolean;
  ekIndirimlerGorebilsin: boolean;
  onTanimliYetkiKodu: string;
  kdvDahilGoster: boolean;
  /** Which header tiles show ("BelgeAlanlari"); an absent flag counts as shown. */
  belgeAlani: (alan: BelgeAlani) => boolean;
  iskontoUygulayabilsin: boolean;
  siparisGonderimDurumu: number;
  iadeAlabilsin: boolean;
  satisElemani: number;
  /** The fixed warehouse; 0 when the user may choose. */
  yetkiliDepo: number;
  /** The kind's document-number prefix. */
  onEk: string;
}

const alt = (y: JsonMap, k: string): JsonMap => (isJsonMap(y[k]) ? (y[k] as JsonMap) : {});

export function faturaAyarlariOku(islemTur: IslemTur, y: JsonMap = Static.yetkiler): FaturaAyarlari {
  const f = alt(y, 'FirmaAyarlari');
  const i = alt(y, 'IslemYetkileri');
  const a = alt(y, 'Ayarlar');
  const onEkKey = onEkAnahtari(islemTur);
  return {
    gelismisArama: firmaAyariOku(f, 'GelismisArama'),
    varyantBarkodluAra: firmaAyariOku(f, 'VaryantBarkodluAra'),
    ozelKodZorunlu: firmaAyariOku(f, 'FisIslemlerindeOzelKodZorunlu'),
    yetkiKodZorunlu: firmaAyariOku(f, 'FisIslemlerindeYetkiKodZorunlu'),
    siparisRezervDurum: firmaAyariOku(f, 'SiparisRezervDurum'),
    gelismisFiyatlandirma: firmaAyariOku(f, 'GelismisFiyatlandirma'),
    promosyonAlabilsin: firmaAyariOku(f, 'PromosyonAlabilsin'),
    resmiBelgeAktiflik: firmaAyariOku(f, 'ResmiBelgeAktiflik'),
    ekIndirimlerGorebilsin: firmaAyariOku(f, 'EkIndirimlerGorebilsin'),
    onTanimliYetkiKodu: firmaAyariOku(f, 'OnTanimliYetkiKodu'),
    kdvDahilGoster: firmaAyariOku(f, 'StoklarEkranindaKdvDahilGoster'),
    belgeAlani: (alan) => belgeAlaniOku(f, alan),
    iskontoUygulayabilsin: yetkiOku(i, 'SiparisIskontoUygulayabilsin', true),
    siparisGonderimDurumu: tamSayi(i.SiparisGonderimDurumu, 1),
    iadeAlabilsin: yetkiOku(i, 'IadeAlabilsin', true),
    satisElemani: tamSayi(a.LogoSatisElemaniId, 1),
    yetkiliDepo: tamSayi(a.YetkiliDepolar, 0),
    onEk: onEkKey ? metin(a, onEkKey) : '',
  };
}

/** The scan's rights, read at each use. */
export function taramaYetkileri(y: JsonMap = Static.yetkiler): {
  kendiDeposu: boolean;
  okutmaSonrasiPencere: boolean;
} {
  const i = alt(y, 'IslemYetkileri');
  return {
    kendiDeposu: yetkiOku(i, 'KendiDeposundakiStoklariGorsun', false),
    okutmaSonrasiPencere: yetkiOku(i, 'OkutmaSonrasiPencereAc', false),
  };
}

/**
 * A line editor's price and VAT rights, read when it opens. The VAT right's key is the editor's own:
 * the document editors read "KdvDegistirebilsins" (with its s), the stock slip's "KdvDegistirebilsin".
 */
export function editorYetkileri(
  kdvAnahtari: 'KdvDegistirebilsin' | 'KdvDegistirebilsins' = 'KdvDegistirebilsins',
  y: JsonMap = Static.yetkiler,
): { fiyatDegistir: boolean; kdvDegistir: boolean } {
  const i = alt(y, 'IslemYetkileri');
  return {
    fiyatDegistir: yetkiOku(i, 'SiparisFiyatDegistirebilsin', true),
    kdvDegistir: yetkiOku(i, kdvAnahtari, true),
  };
}
