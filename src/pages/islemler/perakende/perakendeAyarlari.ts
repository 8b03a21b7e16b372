// The point of sale's settings. The retail constants are worked out at their first use after a
// sign-in and kept until the next one (a new permission map is a new sign-in, so another user who
// signs in later in the same run never sees the last user's values). The screen's own settings are
// read each time it opens; the editor's rights at each use.
import { belgeAlaniOku, firmaAyariOku } from '@/library/classes/firmaAyarlari';
import { ayarMetni } from '@/library/classes/ortak/ayar';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { Static } from '@/library/classes/Static';
import { isJsonMap } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

/** The keys of "BelgeAlanlari" the point of sale reads (an absent key counts as shown). */
export type PerakendeButonu =
  'CariSec' | 'Tahsilat' | 'FiyatGor' | 'Yazdir' | 'SatisBeklet' | 'Indirim' | 'Veresiye' | 'KrediKarti' | 'Nakit';

export interface PerakendeSabitleri {
  satistaResmiNoAl: boolean;
  kagitOnEk: string;
  earsivOnEk: string;
  efaturaOnEk: string;
  /** The walk-in customer's `logicalref`; 0 = none. */
  onTanimliCariId: number;
  onTanimliYetkiKodu: string;
  /** The salesman of new lines (and of the header without a chosen salesman). */
  kullaniciId: number;
  perakendeOkcAktif: boolean;
  ozelKodZorunlu: boolean;
  /** The basket's warehouse number; 0 = the cashier chooses. */
  depoId: number;
  iadeYetki: boolean;
  yetkiliKasa: string;
  yetkiliBanka: string;
  yetkiliBankaHesap: string;
  yetkiliBankaYetkiKod: string;
  satisElemaniYetkiKodu: string;
  satistaElemanSor: boolean;
  iskontoYetki: boolean;
  /** Whether an action-bar button is shown. */
  belgeYetkisi: (buton: PerakendeButonu) => boolean;
  gelismisFiyat: boolean;
  varyantliArama: boolean;
}

const alt = (y: JsonMap, k: string): JsonMap => (isJsonMap(y[k]) ? (y[k] as JsonMap) : {});

/** A decimal whole number written as text (or a number's text form); anything else is null. */
function tamSayiMetni(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const t = typeof v === 'string' ? v : String(v);
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

export function perakendeSabitleriHesapla(y: JsonMap): PerakendeSabitleri {
  const f = alt(y, 'FirmaAyarlari');
  const i = alt(y, 'IslemYetkileri');
  const a = alt(y, 'Ayarlar');
  const kullanici = a.LogoSatisElemaniId;
  return {
    satistaResmiNoAl: firmaAyariOku(f, 'PerakendeEkranindaResmiNumaraAl'),
    kagitOnEk: ayarMetni(a, 'FaturaOnEk'),
    earsivOnEk: ayarMetni(a, 'EArsivOnEk'),
    efaturaOnEk: ayarMetni(a, 'EFaturaOnEk'),
    onTanimliCariId: tamSayiMetni(a.PerakendeCariHesapId) ?? 0,
    onTanimliYetkiKodu: firmaAyariOku(f, 'OnTanimliYetkiKodu', ''),
    kullaniciId:
      typeof kullanici === 'number' && Number.isInteger(kullanici) ? kullanici : (tamSayiMetni(kullanici) ?? 1),
    perakendeOkcAktif: firmaAyariOku(f, 'PerakendeOkcAktif'),
    ozelKodZorunlu: firmaAyariOku(f, 'FisIslemlerindeOzelKodZorunlu'),
    depoId:
      typeof a.YetkiliDepolar === 'string'
        ? (tamSayiMetni(a.YetkiliDepolar.trim()) ?? 0)
        : (tamSayiMetni(a.YetkiliDepolar) ?? 0),
    iadeYetki: yetkiOku(i, 'IadeAlabilsin', true),
    yetkiliKasa: ayarMetni(a, 'YetkiliKasalar'),
    yetkiliBanka: ayarMetni(a, 'YetkiliBankaId'),
    yetkiliBankaHesap: ayarMetni(a, 'YetkiliBankaHesapId'),
    yetkiliBankaYetkiKod: ayarMetni(a, 'YetkiliBankaYetkiKodu'),
    satisElemaniYetkiKodu: ayarMetni(a, 'YetkiliSatisElemaniYetkiKodu'),
    satistaElemanSor: firmaAyariOku(f, 'PerakendeSatistaElemanSor'),
    iskontoYetki: yetkiOku(i, 'SiparisIskontoUygulayabilsin', true),
    belgeYetkisi: (b) => belgeAlaniOku(f, b),
    gelismisFiyat: firmaAyariOku(f, 'GelismisFiyatlandirma'),
    varyantliArama: firmaAyariOku(f, 'VaryantBarkodluAra'),
  };
}

const hesaplanan = new WeakMap<object, PerakendeSabitleri>();

/** The retail constants of the signed-in user: computed once per permission map. */
export function perakendeSabitleri(y: JsonMap = Static.yetkiler): PerakendeSabitleri {
  let s = hesaplanan.get(y);
  if (!s) {
    s = perakendeSabitleriHesapla(y);
    hesaplanan.set(y, s);
  }
  return s;
}

/** What the screen reads when it opens, held until it closes. */
export interface EkranAyarlari {
  onlineStokArama: boolean;
  offlineBelgeGonderimi: boolean;
  perakendeIleriIade: boolean;
  resmiBelgeAktiflik: boolean;
  stokOzelKodlari: string;
  stokYetkiKodlari: string;
  /** The prefix of plain document numbers ("FaturaOnEk"). */
  onEk: string;
}

export function ekranAyarlariOku(y: JsonMap = Static.yetkiler): EkranAyarlari {
  const f = alt(y, 'FirmaAyarlari');
  const a = alt(y, 'Ayarlar');
  return {
    onlineStokArama: firmaAyariOku(f, 'OnlineStokArama'),
    offlineBelgeGonderimi: firmaAyariOku(f, 'OfflineBelgeGonderimi'),
    perakendeIleriIade: firmaAyariOku(f, 'PerakendeIleriIade', false),
    resmiBelgeAktiflik: firmaAyariOku(f, 'ResmiBelgeAktiflik'),
    stokOzelKodlari: ayarMetni(a, 'StokOzelKodlari'),
    stokYetkiKodlari: ayarMetni(a, 'StokYetkiKodlari'),
    onEk: ayarMetni(a, 'FaturaOnEk'),
  };
}

/** Rights and settings read at each use. */
export interface AnlikAyarlar {
  okutmaSonrasiPencereAc: boolean;
  iskontoUygulayabilsin: boolean;
  fiyatDegistirebilsin: boolean;
  kdvDegistirebilsin: boolean;
  ekIndirimlerGorebilsin: boolean;
  promosyonAlabilsin: boolean;
}

export function anlikAyarlar(y: JsonMap = Static.yetkiler): AnlikAyarlar {
  const f = alt(y, 'FirmaAyarlari');
  const i = alt(y, 'IslemYetkileri');
  return {
    okutmaSonrasiPencereAc: yetkiOku(i, 'OkutmaSonrasiPencereAc', false),
    iskontoUygulayabilsin: yetkiOku(i, 'SiparisIskontoUygulayabilsin', true),
    fiyatDegistirebilsin: yetkiOku(i, 'SiparisFiyatDegistirebilsin', true),
    kdvDegistirebilsin: yetkiOku(i, 'KdvDegistirebilsins', true),
    ekIndirimlerGorebilsin: firmaAyariOku(f, 'EkIndirimlerGorebilsin'),
    promosyonAlabilsin: firmaAyariOku(f, 'PromosyonAlabilsin'),
  };
}
