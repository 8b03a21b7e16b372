// The place search: the query of the three fields, the text search with its next pages (each
// asked 2 s after the page before arrived), a place read for what the screen shows, and the
// prospect a place is saved as.
import { isJsonMap, realText } from '@/library/classes/wire';
import { cutText, localWireDate, MvPtcustomer } from '@/library/models';
import { AD_SINIRI, ADRES_SINIRI } from './placeDetail.logic';
import { metinAramaAdresi, type PlacesAyari, type PlacesCevabi, sonrakiSayfaAdresi } from './places.api';

type JsonMap = Record<string, unknown>;

/** The pause before a next page is asked: the service gives a page token out before it honours it. */
export const SAYFA_BEKLEMESI_MS = 2000;
/** A service that hands out tokens without end stops here. */
export const EN_COK_SAYFA = 20;
export const KATEGORI_SINIRI = 249;

/** The three trimmed search texts joined by single spaces (keywords, area, country); null when one is blank. */
export function aramaSorgusu(kelimeler: string, bolge: string, ulke: string): string | null {
  const parts = [kelimeler, bolge, ulke].map((s) => s.trim());
  return parts.some((p) => p === '') ? null : parts.join(' ');
}

export interface AramaPortu {
  iste(adres: string): Promise<PlacesCevabi>;
  bekle(ms: number): Promise<void>;
  /** False once the screen has closed: no further page is asked. */
  acik(): boolean;
  /** A page arrived (its number, from 1) with the places so far. */
  sayfaGeldi?(sayfa: number, yerler: number): void;
}

export interface AramaSonucu {
  yerler: JsonMap[];
  /** Why the search, or one of its later pages, brought nothing; null when every page came. */
  hata: string | null;
}

function sayfaYerleri(govde: JsonMap): JsonMap[] {
  return Array.isArray(govde.results) ? govde.results.filter(isJsonMap) : [];
}

function sonrakiToken(govde: JsonMap): string | null {
  const t = govde.next_page_token;
  return typeof t === 'string' && t !== '' ? t : null;
}

/**
 * The text search and every next page, one after another inside the same search. A failed first
 * page gives no places; a failed later page keeps the pages already in; each says why.
 */
export async function yerleriAra(sorgu: string, a: PlacesAyari, port: AramaPortu): Promise<AramaSonucu> {
  const ilk = await port.iste(metinAramaAdresi(a, sorgu));
  if (!ilk.ok) return { yerler: [], hata: ilk.mesaj };
  const yerler = sayfaYerleri(ilk.govde);
  port.sayfaGeldi?.(1, yerler.length);
  let token = sonrakiToken(ilk.govde);
  for (let sayfa = 2; token !== null && sayfa <= EN_COK_SAYFA; sayfa++) {
    await port.bekle(SAYFA_BEKLEMESI_MS);
    if (!port.acik()) break;
    const c = await port.iste(sonrakiSayfaAdresi(a, token));
    if (!c.ok) return { yerler, hata: `Sonuçların bir kısmı alınamadı.\n${c.mesaj}` };
    yerler.push(...sayfaYerleri(c.govde));
    port.sayfaGeldi?.(sayfa, yerler.length);
    const next = sonrakiToken(c.govde);
    token = next === token ? null : next;
  }
  return { yerler, hata: null };
}

export interface Yer {
  ad: string | null;
  adres: string | null;
  lat: number | null;
  lng: number | null;
  turler: string[];
  placeId: string;
}

const yazi = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A place of a text search, read for the fields the screen uses. */
export function yerOku(m: JsonMap): Yer {
  const geometry = isJsonMap(m.geometry) ? m.geometry : null;
  const location = geometry && isJsonMap(geometry.location) ? geometry.location : null;
  return {
    ad: yazi(m.name),
    adres: yazi(m.formatted_address),
    lat: location ? sayi(location.lat) : null,
    lng: location ? sayi(location.lng) : null,
    turler: Array.isArray(m.types) ? m.types.filter((t): t is string => typeof t === 'string') : [],
    placeId: yazi(m.place_id) ?? '',
  };
}

/** The prospect a place is saved as, with its own code from the time of this save. */
export function yerdenPotansiyel(yer: Yer, sektor: string, simdi: Date): MvPtcustomer {
  const kategori = yer.turler.length > 0 ? yer.turler.join(', ') : 'Google Places';
  return new MvPtcustomer({
    logicalref: 0,
    active: 0,
    cardtype: 3,
    code: `PT-${simdi.getTime()}`,
    definition: cutText(yer.ad ?? 'İsim yok', AD_SINIRI),
    specode: '',
    cyphcode: '',
    addr1: cutText(yer.adres ?? 'Adres yok', ADRES_SINIRI),
    postcode: '',
    telnr1: '',
    capiblockCreadeddate: localWireDate(simdi),
    placeid: yer.placeId,
    lat: realText(yer.lat ?? 0),
    lng: realText(yer.lng ?? 0),
    category: cutText(kategori, KATEGORI_SINIRI),
    status: 0,
    sector: sektor.trim(),
  });
}

/** The confirmation of "Hepsini Kaydet". */
export function hepsiniKaydetMetni(adet: number, sektor: string): string {
  return `Listedeki kayıtlar (${adet}) potansiyel müşteri olarak kayıtlara eklenecektir.\n\nSektör: ${sektor}\n\nOnaylıyor musunuz?`;
}
