// Text and number settings of the permission map's sub-maps ("Ayarlar", "FirmaAyarlari"), each read
// where it is used with its own default.

type JsonMap = Record<string, unknown>;

/** The four sub-maps of the permission map, as a list or screen reads them once. */
export interface YetkiMaps {
  firmaAyarlari: JsonMap;
  islemYetkileri: JsonMap;
  sayfaYetkileri: JsonMap;
  ayarlar: JsonMap;
}

/** A text setting; a missing key is the empty text, any other value its text form. */
export function ayarMetni(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** A whole-number setting stored as a number or as text ("7", " 7 "); anything else takes the default. */
export function ayarTamSayi(map: JsonMap, key: string, varsayilan: number): number {
  const v = map[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : varsayilan;
  if (typeof v === 'string') {
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : varsayilan;
  }
  return varsayilan;
}
