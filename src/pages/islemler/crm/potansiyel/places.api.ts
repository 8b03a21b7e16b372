// The map service's place search: the text search, its next pages, the place details and the photo
// address, each a plain GET under "/maps/api/place/" ending with the API key, with every query value
// percent-encoded. Requests go to the installation's forwarder (`placesAddress`), never with the ERP
// service's address, headers or token. A failed request, an unreadable answer or a status other
// than "OK" is no answer, with the reason to show.
import { appConfig } from '@/library/classes/AppConfig';
import { isJsonMap } from '@/library/classes/wire';
import { PlacesError, platform } from '@/library/platform';

type JsonMap = Record<string, unknown>;

export const PLACES_YOLU = '/maps/api/place/';

/** Where the requests go and the key they end with: settings of the installation. */
export interface PlacesAyari {
  adres: string;
  anahtar: string;
  /** The forwarder's token (the device relay's). */
  token: string;
}

export function placesAyari(): PlacesAyari {
  const c = appConfig();
  return { adres: c.placesAddress, anahtar: c.mapApiKey, token: c.relayToken };
}

/** What is missing before a request can be made, or null. */
export function ayarEksigi(a: PlacesAyari): string | null {
  if (a.adres.trim() === '') return 'Yer arama servisinin adresi tanımlı değil (kurulum ayarı "placesAddress").';
  if (a.anahtar.trim() === '') return 'Yer arama servisinin API anahtarı tanımlı değil (kurulum ayarı "mapApiKey").';
  return null;
}

function adres(a: PlacesAyari, yol: string, sorgu: readonly (readonly [string, string])[]): string {
  const q = [...sorgu, ['key', a.anahtar] as const].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${a.adres.trim().replace(/\/+$/, '')}${PLACES_YOLU}${yol}?${q}`;
}

export const metinAramaAdresi = (a: PlacesAyari, sorgu: string) => adres(a, 'textsearch/json', [['query', sorgu]]);
export const sonrakiSayfaAdresi = (a: PlacesAyari, token: string) =>
  adres(a, 'textsearch/json', [['pagetoken', token]]);
export const detayAdresi = (a: PlacesAyari, placeId: string) => adres(a, 'details/json', [['place_id', placeId]]);
/** The photo address handed to a picture, which loads it itself. */
export const fotoAdresi = (a: PlacesAyari, referans: string) =>
  adres(a, 'photo', [
    ['maxwidth', '800'],
    ['photoreference', referans],
  ]);

export type PlacesCevabi = { ok: true; govde: JsonMap } | { ok: false; mesaj: string };

const DURUM_METINLERI: Record<string, string> = {
  ZERO_RESULTS: 'Aramaya uyan yer bulunamadı.',
  NOT_FOUND: 'Yer bulunamadı.',
  INVALID_REQUEST: 'Yer arama isteği geçersiz.',
  OVER_QUERY_LIMIT: 'Yer arama servisinin kullanım sınırı aşıldı.',
  REQUEST_DENIED: 'Yer arama servisi isteği reddetti.',
  UNKNOWN_ERROR: 'Yer arama servisinde geçici bir hata oluştu; tekrar deneyin.',
};

/** The answer's status read: "OK" is an answer; any other status says its message (and the service's own). */
export function placesOku(body: unknown): PlacesCevabi {
  if (!isJsonMap(body) || typeof body.status !== 'string')
    return { ok: false, mesaj: 'Yer arama servisinden gelen yanıt okunamadı.' };
  if (body.status === 'OK') return { ok: true, govde: body };
  const metin = DURUM_METINLERI[body.status] ?? `Yer arama servisi yanıt vermedi (${body.status}).`;
  const ek = typeof body.error_message === 'string' ? body.error_message.trim() : '';
  return { ok: false, mesaj: ek === '' ? metin : `${metin}\n${ek}` };
}

/** One request through the forwarder; never throws. */
export async function placesIste(a: PlacesAyari, address: string): Promise<PlacesCevabi> {
  try {
    return placesOku(await platform.places.getJson(address, { token: a.token }));
  } catch (e) {
    return { ok: false, mesaj: e instanceof PlacesError ? e.message : 'Yer arama servisine ulaşılamadı.' };
  }
}

/** A place's photo, fetched through the forwarder; null when none came (the page shows an icon). */
export async function placesFotosu(a: PlacesAyari, address: string): Promise<Uint8Array | null> {
  try {
    const b = await platform.places.getBytes(address, { token: a.token });
    return b.length > 0 ? b : null;
  } catch {
    return null;
  }
}
