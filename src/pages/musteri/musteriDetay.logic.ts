// The customer card's rules: reading the detail reply, balances and their markers, the sections a
// user may see, the notes, and the map links and location decisions of the "Harita" section.
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { isJsonMap as isMap, realText } from '@/library/classes/wire';
import { degerYaDa, yanitOku } from '@/library/classes/yanit';

export type Row = Record<string, unknown>;

/** The detail map of a "/CariKart/CariDetayListele" reply: a map, or the first of a list; else null. */
export function detayOku(reply: unknown): Row | null {
  const r = degerYaDa(yanitOku(reply), null);
  if (r === null) return null;
  if (Array.isArray(r)) return r.length > 0 && isMap(r[0]) ? r[0] : null;
  return isMap(r) ? r : null;
}

export function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A number of the card: integers and decimals alike; absent or not a number is 0. */
export function sayi(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function bakiye(d: Row): number {
  return sayi(d.debit) - sayi(d.credit);
}

/** Labels of the three currency boxes: all follow the sign of the local balance; 0 is credit. */
export function dovizEtiketleri(d: Row): { tl: string; usd: string; eur: string } {
  const borclu = bakiye(d) > 0;
  return borclu ? { tl: '₺ (B)', usd: '$ (B)', eur: '€ (B)' } : { tl: 'TL (A)', usd: '$ (A)', eur: '€ (A)' };
}

/** Section keys of the card, in order. */
export type Bolum = 'bilgiler' | 'doviz' | 'vade' | 'risk' | 'notlar' | 'harita' | 'resimler' | 'kapanmayanFaturalar';

/** The sections the user may see, read from the operation rights at each build. */
export function gorunenBolumler(islemYetkileri: Row): Bolum[] {
  const duzenle = yetkiOku(islemYetkileri, 'DuzenlemeIzni', false);
  const bakiyeler = yetkiOku(islemYetkileri, 'CariBakiyeleriGorebilsin', true);
  const out: Bolum[] = ['bilgiler'];
  if (bakiyeler) out.push('doviz', 'vade', 'risk');
  out.push('notlar', 'harita');
  if (duzenle) out.push('resimler');
  if (bakiyeler) out.push('kapanmayanFaturalar');
  return out;
}

export function duzenlemeIzni(islemYetkileri: Row): boolean {
  return yetkiOku(islemYetkileri, 'DuzenlemeIzni', false);
}

/**
 * The notes of "detayJson": null when absent (the card says "Not bulunamadı."), else the object's
 * entries in order. Text that is no JSON object gives no entries, so the page stays usable.
 */
export function notlar(d: Row): [string, string][] | null {
  const v = d.detayJson;
  if (v === undefined || v === null) return null;
  let o: unknown = v;
  if (typeof v === 'string') {
    try {
      o = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!isMap(o)) return [];
  return Object.entries(o).map(([k, x]) => [k, typeof x === 'string' ? x : JSON.stringify(x)]);
}

export const AYRAC = ' | ';

export function adresSatiri(d: Row): string {
  return [metin(d.addr1), metin(d.town), metin(d.city)].join(AYRAC);
}

export function vergiSatiri(d: Row): string {
  return metin(d.taxnr) + metin(d.tckno) + AYRAC + metin(d.taxoffice);
}

export function ozelKodSatiri(d: Row): string {
  return ['specode', 'specode2', 'specode3', 'specode4', 'specode5'].map((k) => metin(d[k])).join(AYRAC);
}

// ---------------------------------------------------------------- location and map links

/** The map-search service; its query parameter carries the search text. */
export const HARITA_ARAMA = 'https://www.openstreetmap.org/search?query=';

/** Address for links: "addr1", "town" and "city" joined by single blanks. */
export function linkAdresi(d: Row): string {
  return [metin(d.addr1), metin(d.town), metin(d.city)].join(' ');
}

/** A stored coordinate as a number: absent is 0.0, text that is no number is 0. */
export function koordinat(v: unknown): number {
  const t = v === undefined || v === null ? '0.0' : String(v);
  if (t.trim() === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export function kayitliKonum(d: Row): { lat: number; lng: number } {
  return { lat: koordinat(d.latitute), lng: koordinat(d.longitude) };
}

/** Whether both stored texts are there (the fourth button then shows them). */
export function konumKayitli(d: Row): boolean {
  return metin(d.latitute) !== '' && metin(d.longitude) !== '';
}

/** The fourth button's label: "Kaydet", or the stored texts joined by ", ". */
export function konumEtiketi(d: Row): string {
  return konumKayitli(d) ? metin(d.latitute) + ', ' + metin(d.longitude) : 'Kaydet';
}

/** The map-search link of "Git" and "Paylaş": the address unless usable coordinates exist. */
export function haritaLinki(lat: number | null, lng: number | null, adres: string): string {
  const adresle = adres !== '' && (lat === null || lng === null || lat === 0 || lng === 0);
  if (adresle) return HARITA_ARAMA + encodeURIComponent(adres);
  return HARITA_ARAMA + realText(lat ?? 0) + ',' + realText(lng ?? 0);
}

/** The address row's link: by the address alone, encoded as a query value. */
export function adresLinki(d: Row): string {
  return HARITA_ARAMA + encodeURIComponent(linkAdresi(d));
}

/** "Göster" opens the map when either stored coordinate is not 0. */
export function haritaGosterilir(d: Row): boolean {
  const k = kayitliKonum(d);
  return k.lat !== 0 || k.lng !== 0;
}

/** Saving the location is blocked only by the right set to false. */
export function konumKaydedilebilir(islemYetkileri: Row): boolean {
  return islemYetkileri.CariKonumKaydedebilsin !== false;
}

/** The shortest decimal text that reads back as the same number. */
export function konumMetni(n: number): string {
  return String(n);
}
