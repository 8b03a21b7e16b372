// The rules of the delivery list: what a fetch sends, when a row has a position, the texts of a
// card (the distance above all), the links of the row menu and the entries of the side menu.
import { calculateDistance, type Konum, mesafeMetni, parseCoordinate } from '@/library/classes/konum';
import { formatDatetime, formatKucukHarf } from '@/library/classes/ortak/format';
import { parseProgramNumber, roundHalfAway } from '@/library/classes/wire';

export type Row = Record<string, unknown>;

/** A member as text: absent and null are an empty text. */
export function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

// ---------------------------------------------------------------- the fetch

/** The three customer filters of the user settings, each an empty text when absent. */
export interface SevkiyatFiltreleri {
  clSpecode: string;
  clCyphcode: string;
  tasiyiciKod: string;
}

export function sevkiyatFiltreleri(ayarlar: Row): SevkiyatFiltreleri {
  return {
    clSpecode: metin(ayarlar.MusteriOzelKodlari),
    clCyphcode: metin(ayarlar.MusteriYetkiKodlari),
    tasiyiciKod: metin(ayarlar.TasiyiKodu),
  };
}

/** The body of "/Belge/StokFisleri": open deliveries (`acik`) or the archive. */
export function stokFisleriBody(aranan: string, f: SevkiyatFiltreleri, acik: boolean): Row {
  return {
    aranan,
    cariId: -1,
    clSpecode: f.clSpecode,
    clCyphcode: f.clCyphcode,
    tasiyiciKod: f.tasiyiciKod,
    controlInfo: acik,
  };
}

// ---------------------------------------------------------------- numbers and positions

/**
 * A number as the route order reads it: a number unchanged; a text trimmed and read as an integer or
 * a decimal; anything else (absent, empty, not a number) is none.
 */
export function parseNum(v: unknown): number | null {
  if (typeof v === 'number') return Number.isNaN(v) ? null : v;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : parseProgramNumber(t);
}

/** A row's position, or null when either coordinate reads as 0 (or does not read). */
export function satirKonumu(r: Row): Konum | null {
  const latitude = parseCoordinate(r.latitute);
  const longitude = parseCoordinate(r.longitude);
  return latitude !== 0 && longitude !== 0 ? { latitude, longitude } : null;
}

/** The integer 1 in `controlinfo` marks a delivered slip. */
export function teslimEdildi(r: Row): boolean {
  return r.controlinfo === 1;
}

/** A finite number, or null (none, and infinity, count as missing). */
function sonlu(v: unknown): number | null {
  const n = parseNum(v);
  return n !== null && Number.isFinite(n) ? n : null;
}

/**
 * The distance text of a card: the city without a row position; "Konum alınıyor..." until the device
 * position is known; the road distance and duration of the route order, else the straight line.
 */
export function mesafeYazisi(r: Row, cihaz: Konum | null): string {
  const konum = satirKonumu(r);
  if (!konum) return formatKucukHarf(metin(r.city));
  if (!cihaz) return 'Konum alınıyor...';
  const d = sonlu(r.distanceValue);
  if (d === null) {
    return mesafeMetni(calculateDistance(cihaz.latitude, cihaz.longitude, konum.latitude, konum.longitude));
  }
  const t = sonlu(r.durationValue);
  const yol = d >= 1000 ? roundHalfAway(d / 1000, 2).toFixed(2) + ' km' : roundHalfAway(d, 0).toFixed(0) + ' m';
  return t !== null && t > 0 ? `${yol} - ${Math.ceil(t / 60)} dk` : yol;
}

// ---------------------------------------------------------------- card texts

/** The second line: the date, the slip number and the salesman. */
export function belgeSatiri(r: Row): string {
  return `${formatDatetime(r.date)} • ${metin(r.ficheno)} • ${metin(r.satisElemani)}`;
}

/** City and town in title case, the non-empty ones joined. */
export function sehirIlce(r: Row): string {
  return [metin(r.city), metin(r.town)]
    .map(formatKucukHarf)
    .filter((t) => t !== '')
    .join(' • ');
}

// ---------------------------------------------------------------- links

/** The map-search service; its query carries the search text. */
export const HARITA_ARAMA = 'https://www.google.com/maps/search/';

/** A present text: trimmed and not empty. */
function dolu(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const t = String(v).trim();
  return t === '' ? null : t;
}

/**
 * The map-search link of a delivery position, from the row's own texts, each percent-encoded; null
 * when either text is missing.
 */
export function haritaLinki(latitute: unknown, longitude: unknown): string | null {
  const lat = dolu(latitute);
  const lng = dolu(longitude);
  if (lat === null || lng === null) return null;
  return `${HARITA_ARAMA}?api=1&query=${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}

/** The telephone link of a number, percent-encoded; null without a number. */
export function telefonLinki(v: unknown): string | null {
  const t = dolu(v);
  return t === null ? null : 'tel:' + encodeURIComponent(t);
}

// ---------------------------------------------------------------- menus

/** The row menu's codes. */
export const SATIR_AKSIYONLARI = [
  { kod: 99, baslik: 'İncele' },
  { kod: 102, baslik: 'Teslimat Konumuna Git' },
  { kod: 101, baslik: 'Telefonla Ara' },
  { kod: 104, baslik: 'Döküman Ekle' },
  { kod: 103, baslik: 'Teslim Et' },
] as const;

export type SatirAksiyonu = (typeof SATIR_AKSIYONLARI)[number]['kod'];

export type MenuGirdisi = 'yenile' | 'rotaOlustur' | 'rotaGoster' | 'arsiv';

/** The side menu's entries: all four in open mode, only the switch back in the archive. */
export function yanMenu(acik: boolean): { girdi: MenuGirdisi; baslik: string }[] {
  const arsiv = { girdi: 'arsiv' as const, baslik: acik ? 'Teslimat Arşivi' : 'Teslimata dön' };
  if (!acik) return [arsiv];
  return [
    { girdi: 'yenile', baslik: 'Teslimat listesini yenile' },
    { girdi: 'rotaOlustur', baslik: 'Dağıtım rotası oluştur' },
    { girdi: 'rotaGoster', baslik: 'Dağıtım rotası göster' },
    arsiv,
  ];
}

/** The stops handed to the route map: the positions of the rows that have one, in list order. */
export function rotaDuraklari(rows: readonly Row[]): Konum[] {
  return rows.map(satirKonumu).filter((k): k is Konum => k !== null);
}

/** An id of the service (`logicalref`, `clientref`) as an integer; -1 when it does not read. */
export function kimlik(v: unknown): number {
  const n = parseNum(v);
  return n !== null && Number.isInteger(n) ? n : -1;
}
