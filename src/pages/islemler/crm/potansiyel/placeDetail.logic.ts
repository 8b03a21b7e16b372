// The place and prospect detail page: its arguments, the arguments the place search and the
// prospect menu give it, and the prospect record an update from the map service saves.
import { phoneFormat } from '@/library/classes/ortak/format';
import { isJsonMap } from '@/library/classes/wire';
import { cutText, MvPtcustomer } from '@/library/models';
import { fotoAdresi, type PlacesAyari } from './places.api';

type JsonMap = Record<string, unknown>;

export interface PlaceDetailPageProps {
  ad: string;
  telefon: string;
  adres: string;
  website: string;
  /** The map service's place id. */
  placeId: string;
  /** The place's photo address (the map service's photo request). */
  fotoAdresi?: string | null;
  /** The prospect's id; -1 for a place that is not a prospect. */
  potansiyelId: number;
  mail?: string | null;
  ozelKod?: string | null;
  yetkiKodu?: string | null;
  sektor?: string | null;
  /** The map service's API key (a setting of the installation). */
  apiAnahtari?: string | null;
  /** Whether "Google'dan Güncelle" is offered. */
  guncelleGoster: boolean;
}

export const AD_SINIRI = 50;
export const ADRES_SINIRI = 150;

/** A text field of a place: its text, or the fallback when it is missing; another type is an error. */
function metin(m: JsonMap, key: string, yedek: string): string {
  const v = m[key];
  if (v === undefined || v === null) return yedek;
  if (typeof v !== 'string') throw new TypeError(`"${key}" alanı metin değil`);
  return v;
}

/** The photo reference of a place's first photo, or null. */
export function ilkFotoReferansi(result: JsonMap): string | null {
  const photos = result.photos;
  if (!Array.isArray(photos) || photos.length === 0 || !isJsonMap(photos[0])) return null;
  const ref = photos[0].photo_reference;
  return typeof ref === 'string' && ref !== '' ? ref : null;
}

/** What the place search opens for a place whose details came: no codes, no key, no update button. */
export function aramaDetayPropsu(result: JsonMap, placeId: string, a: PlacesAyari): PlaceDetailPageProps {
  const ref = ilkFotoReferansi(result);
  const yazi = (key: string, yedek: string) => {
    const v = result[key];
    return typeof v === 'string' ? v : yedek;
  };
  return {
    ad: yazi('name', ''),
    telefon: yazi('formatted_phone_number', 'Telefon yok'),
    adres: yazi('formatted_address', 'Adres yok'),
    website: yazi('website', 'Website yok'),
    placeId,
    fotoAdresi: ref ? fotoAdresi(a, ref) : null,
    potansiyelId: -1,
    guncelleGoster: false,
  };
}

/** What the prospect menu opens for a prospect: its values, the key, no photo, the update button. */
export function potansiyelDetayPropsu(p: MvPtcustomer, apiAnahtari: string): PlaceDetailPageProps {
  return {
    ad: p.definition ?? '',
    telefon: p.telnr1 ?? '',
    adres: p.addr1 ?? '',
    website: p.website ?? '',
    placeId: p.placeid ?? '',
    fotoAdresi: null,
    potansiyelId: p.logicalref ?? -1,
    mail: p.emailaddr,
    ozelKod: p.specode,
    yetkiKodu: p.cyphcode,
    sektor: p.sector,
    apiAnahtari,
    guncelleGoster: true,
  };
}

/** Why the update cannot ask the map service, or null. */
export function guncellemeEksigi(p: Pick<PlaceDetailPageProps, 'placeId' | 'apiAnahtari'>): string | null {
  return p.placeId === '' || !p.apiAnahtari ? 'API anahtarı veya placeId eksik.' : null;
}

/**
 * The record an update saves: the page's own phone unless it has none (then the service's, in
 * international form), the service's name, address and website where it gave them, name and
 * address cut to what the card takes. Throws for a field of an unexpected type.
 */
export function guncellemeKaydi(p: PlaceDetailPageProps, result: JsonMap): MvPtcustomer {
  const servisTelefonu = metin(result, 'formatted_phone_number', p.telefon);
  const adres = metin(result, 'formatted_address', p.adres);
  const website = metin(result, 'website', p.website);
  const ad = metin(result, 'name', 'İsim yok');
  const kendi = p.telefon.trim();
  return new MvPtcustomer({
    logicalref: p.potansiyelId,
    definition: cutText(ad, AD_SINIRI),
    addr1: cutText(adres, ADRES_SINIRI),
    telnr1: phoneFormat(kendi !== '' ? kendi : servisTelefonu.trim()),
    placeid: p.placeId,
    website,
  });
}
