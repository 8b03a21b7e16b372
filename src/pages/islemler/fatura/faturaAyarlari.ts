// The settings the document entry screen reads once when it opens, each with its own default and
// type: a value that does not read as its type (a text that is no number, a missing key) takes the
// default. The item scan's two rights are read at each use (`taramaYetkileri`).
import { Static } from '../../../library/classes/Static';
import { isJsonMap } from '../../../library/classes/wire';
import { type IslemTur, onEkAnahtari } from './faturaTurleri';

type JsonMap = Record<string, unknown>;

function bool(m: JsonMap, key: string, varsayilan: boolean): boolean {
  const v = m[key];
  return typeof v === 'boolean' ? v : varsayilan;
}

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
  /** Which header tiles show; an absent flag counts as true. */
  belgeAlanlari: Readonly<Record<string, boolean>>;
  iskontoUygulayabilsin: boolean;
  siparisGonderimDurumu: number;
  iadeAlabilsin: boolean;
  satisElemani: number;
  /** The fixed warehouse; 0 when the user may choose. */
  yetkiliDepo: number;
  /** The kind's document-number prefix. */
  onEk: string;
}

export function faturaAyarlariOku(islemTur: IslemTur, y: JsonMap = Static.yetkiler): FaturaAyarlari {
  const alt = (k: string): JsonMap => (isJsonMap(y[k]) ? (y[k] as JsonMap) : {});
  const f = alt('FirmaAyarlari');
  const i = alt('IslemYetkileri');
  const a = alt('Ayarlar');
  const alanlar: Record<string, boolean> = {};
  const ba = f.BelgeAlanlari;
  if (isJsonMap(ba)) for (const [k, v] of Object.entries(ba)) if (typeof v === 'boolean') alanlar[k] = v;
  const onEkKey = onEkAnahtari(islemTur);
  return {
    gelismisArama: bool(f, 'GelismisArama', false),
    varyantBarkodluAra: bool(f, 'VaryantBarkodluAra', false),
    ozelKodZorunlu: bool(f, 'FisIslemlerindeOzelKodZorunlu', false),
    yetkiKodZorunlu: bool(f, 'FisIslemlerindeYetkiKodZorunlu', false),
    siparisRezervDurum: bool(f, 'SiparisRezervDurum', false),
    gelismisFiyatlandirma: bool(f, 'GelismisFiyatlandirma', false),
    promosyonAlabilsin: bool(f, 'PromosyonAlabilsin', false),
    resmiBelgeAktiflik: bool(f, 'ResmiBelgeAktiflik', false),
    ekIndirimlerGorebilsin: bool(f, 'EkIndirimlerGorebilsin', false),
    onTanimliYetkiKodu: metin(f, 'OnTanimliYetkiKodu'),
    kdvDahilGoster: bool(f, 'StoklarEkranindaKdvDahilGoster', false),
    belgeAlanlari: alanlar,
    iskontoUygulayabilsin: bool(i, 'SiparisIskontoUygulayabilsin', true),
    siparisGonderimDurumu: tamSayi(i.SiparisGonderimDurumu, 1),
    iadeAlabilsin: bool(i, 'IadeAlabilsin', true),
    satisElemani: tamSayi(a.LogoSatisElemaniId, 1),
    yetkiliDepo: tamSayi(a.YetkiliDepolar, 0),
    onEk: onEkKey ? metin(a, onEkKey) : '',
  };
}

/** A header tile's flag of "BelgeAlanlari": shown when true or absent. */
export function alanGorunur(a: FaturaAyarlari, bayrak: string): boolean {
  return a.belgeAlanlari[bayrak] !== false;
}

/** The scan's rights, read at each use. */
export function taramaYetkileri(y: JsonMap = Static.yetkiler): {
  kendiDeposu: boolean;
  okutmaSonrasiPencere: boolean;
} {
  const i = isJsonMap(y.IslemYetkileri) ? (y.IslemYetkileri as JsonMap) : {};
  return {
    kendiDeposu: bool(i, 'KendiDeposundakiStoklariGorsun', false),
    okutmaSonrasiPencere: bool(i, 'OkutmaSonrasiPencereAc', false),
  };
}

/** The line editor's price and VAT rights, read when an editor opens. */
export function editorYetkileri(y: JsonMap = Static.yetkiler): { fiyatDegistir: boolean; kdvDegistir: boolean } {
  const i = isJsonMap(y.IslemYetkileri) ? (y.IslemYetkileri as JsonMap) : {};
  return {
    fiyatDegistir: bool(i, 'SiparisFiyatDegistirebilsin', true),
    kdvDegistir: bool(i, 'KdvDegistirebilsins', true),
  };
}
