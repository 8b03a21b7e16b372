// The development harness's address: "#dev/sayfa/<page>?props=<JSON>&yetki=<JSON>&modal=1" opens
// any page of the registry with the given props, over the given rights and settings. `yetki` maps a
// permission map's name to the keys it changes, e.g. {"IslemYetkileri":{"CariEkleme":false}}.
import { isJsonMap, jsonEncode } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export const HARNESS_ONEKI = '#dev/sayfa/';

export interface HarnessIstegi {
  sayfa: string;
  props: JsonMap;
  /** Permission maps by name (`IslemYetkileri`, `SayfaYetkileri`, `FirmaAyarlari`, …): the keys to change. */
  yetki: Record<string, JsonMap>;
  /** Opened as a dialog from a button, its answer shown; otherwise the page fills the screen. */
  modal: boolean;
}

function jsonNesnesi(text: string | null, ne: string): JsonMap {
  if (text === null || text === '') return {};
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new Error(`${ne} JSON olarak okunamadı: ${text}`);
  }
  if (!isJsonMap(v)) throw new Error(`${ne} bir JSON nesnesi değil: ${text}`);
  return v;
}

/** Reads the harness address; an address that does not read throws with the reason. */
export function harnessOku(hash: string): HarnessIstegi {
  if (!hash.startsWith(HARNESS_ONEKI)) throw new Error(`Adres ${HARNESS_ONEKI} ile başlamıyor.`);
  const rest = hash.slice(HARNESS_ONEKI.length);
  const i = rest.indexOf('?');
  const sayfa = decodeURIComponent(i < 0 ? rest : rest.slice(0, i));
  const q = new URLSearchParams(i < 0 ? '' : rest.slice(i + 1));
  const yetkiler = jsonNesnesi(q.get('yetki'), 'yetki');
  const yetki: Record<string, JsonMap> = {};
  for (const [map, keys] of Object.entries(yetkiler)) {
    if (!isJsonMap(keys)) throw new Error(`yetki.${map} bir JSON nesnesi değil.`);
    yetki[map] = keys;
  }
  return { sayfa, props: jsonNesnesi(q.get('props'), 'props'), yetki, modal: q.get('modal') === '1' };
}

/** The harness address of a page. */
export function harnessAdresi(
  sayfa: string,
  { props, yetki, modal = false }: { props?: object; yetki?: Record<string, JsonMap>; modal?: boolean } = {},
): string {
  const q = new URLSearchParams();
  if (props && Object.keys(props).length > 0) q.set('props', JSON.stringify(props));
  if (yetki && Object.keys(yetki).length > 0) q.set('yetki', JSON.stringify(yetki));
  if (modal) q.set('modal', '1');
  const s = q.toString();
  return HARNESS_ONEKI + encodeURIComponent(sayfa) + (s === '' ? '' : '?' + s);
}

/** The permission maps with the asked keys changed; maps and keys not named stay as they are. */
export function yetkileriUygula(yetkiler: JsonMap, degisen: Record<string, JsonMap>): JsonMap {
  const out: JsonMap = { ...yetkiler };
  for (const [map, keys] of Object.entries(degisen)) {
    const onceki = out[map];
    out[map] = { ...(isJsonMap(onceki) ? onceki : {}), ...keys };
  }
  return out;
}

/**
 * A page's answer as JSON text: records by their own encoder (keys in order), also inside a list,
 * anything else as is.
 */
export function sonucMetni(v: unknown): string {
  return jsonEncode(v ?? null);
}
