// The one reader of the service's reply envelope. Every screen and request module asks it what a
// reply says instead of reading `resultObject` by hand:
//   ok        the call succeeded, with its value;
//   baglanti  no reply: the HTTP client has already shown why (it returned null);
//   hata      the service answered a failure, with its message when it gave one;
//   okunamadi the reply is not what the path answers, with the system's wording.
// What counts as success is each call's own rule (`BasariKurali`); on every path a reply that says
// it failed (`success: false`, a `resultCode` other than 0) is a failure.
import { isJsonMap, isLosslessNumber } from './wire';

export type JsonMap = Record<string, unknown>;

export const OKUNAMADI_MESAJI = 'Sunucudan gelen yanıt okunamadı.';

/** The system's words for a failure the service gave no message for, where a screen has none of its own. */
export const ISLEM_HATASI = 'İşlem sırasında bir hata oluştu!';

export type YanitHatasi = {
  readonly ok: false;
  readonly neden: 'baglanti' | 'hata' | 'okunamadi';
  /** The service's message (`resultMessage`, `sonucMesaji`, `message`) or the reader's wording. */
  readonly mesaj: string | null;
  readonly kod: number | null;
};

export type Yanit<T> =
  { readonly ok: true; readonly deger: T; readonly mesaj: string | null; readonly kod: number | null } | YanitHatasi;

/** A numeric field of a reply, whether decoded plainly or losslessly; null when absent or not a number. */
export function sayiAlani(reply: unknown, key: string): number | null {
  if (!isJsonMap(reply)) return null;
  const v = reply[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (isLosslessNumber(v)) {
    const n = Number((v as { value: string }).value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The reply's `resultCode`, or null. Some services send the code as text ("5"): a text that is a
 * number is that code, so a failure sent so is not taken for success.
 */
export function resultCodeOf(reply: unknown): number | null {
  const n = sayiAlani(reply, 'resultCode');
  if (n !== null || !isJsonMap(reply)) return n;
  const v = reply.resultCode;
  if (typeof v !== 'string' || !/^\s*[+-]?\d+(\.\d+)?\s*$/.test(v)) return null;
  return Number(v);
}

function metinAlani(reply: JsonMap, key: string): string | null {
  const v = reply[key];
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

function hata(neden: YanitHatasi['neden'], mesaj: string | null, kod: number | null = null): YanitHatasi {
  return { ok: false, neden, mesaj, kod };
}

export interface OkumaSecenegi {
  /** The screen's own wording for a reply it cannot read (default: the system's). */
  okunamadiMesaji?: string;
  /** Report envelope: a present `sonucJSON` is read whatever `sonuc` says (the report list and runner). */
  veriYeter?: boolean;
  /**
   * The call reads `resultCode` itself (the sign-in's 2, the single-item scan's -1), so a code other
   * than 0 is not a failure here; the code comes back in `kod` either way.
   */
  koduCagriOkur?: boolean;
}

/**
 * What a call counts as success, beside the failures every reply shares (see `reddi`):
 *   'nesne'    `resultObject` is present (not absent, not null), whatever it holds: false and 0 too;
 *   'kayit'    `resultObject` is present and not `false`, the service's refusal of a save;
 *   'herYanit' any reply, with or without `resultObject`; nothing of it is read.
 */
export type BasariKurali = 'nesne' | 'kayit' | 'herYanit';

/**
 * What fails a readable reply on every path, whatever the call's rule: `success: false`, or a
 * `resultCode` other than 0 (a reply without a code counts as 0). Null when neither.
 */
function reddi(reply: JsonMap, secenek: OkumaSecenegi | undefined): YanitHatasi | null {
  const kod = resultCodeOf(reply);
  const message = metinAlani(reply, 'message');
  const resultMessage = metinAlani(reply, 'resultMessage');
  if (reply.success === false) return hata('hata', message ?? resultMessage, kod);
  if (kod !== null && kod !== 0 && !secenek?.koduCagriOkur) return hata('hata', resultMessage ?? message, kod);
  return null;
}

/**
 * Reads `resultObject` (the rule 'nesne'). Absent or null is the service's failure (with
 * `resultMessage`). `oku` turns the payload into the caller's value; `undefined` from it means the
 * payload does not read.
 */
export function yanitOku<T = unknown>(
  reply: unknown,
  oku: (deger: unknown) => T | undefined = (d) => d as T,
  secenek: OkumaSecenegi = {},
): Yanit<T> {
  if (reply === null || reply === undefined) return hata('baglanti', null);
  const okunamadi = secenek.okunamadiMesaji ?? OKUNAMADI_MESAJI;
  if (!isJsonMap(reply)) return hata('okunamadi', okunamadi);
  const red = reddi(reply, secenek);
  if (red) return red;
  const kod = resultCodeOf(reply);
  const mesaj = metinAlani(reply, 'resultMessage');
  const r = reply.resultObject;
  if (r === undefined || r === null) return hata('hata', mesaj, kod);
  const deger = oku(r);
  if (deger === undefined) return hata('okunamadi', okunamadi, kod);
  return { ok: true, deger, mesaj, kod };
}

/** A list reply: its rows that are maps (others are left out); a payload that is no list does not read. */
export function listeOku(reply: unknown, secenek?: OkumaSecenegi): Yanit<JsonMap[]> {
  return yanitOku(reply, (d) => (Array.isArray(d) ? d.filter(isJsonMap) : undefined), secenek);
}

/** A reply whose payload is one record (a map). */
export function haritaOku(reply: unknown, secenek?: OkumaSecenegi): Yanit<JsonMap> {
  return yanitOku(reply, (d) => (isJsonMap(d) ? d : undefined), secenek);
}

/**
 * The reply of a call whose value is not read (a save, a delete, a run), by the call's own rule
 * (default 'kayit'). Under 'herYanit' any reply that does not say it failed is the success, its
 * value `resultObject` or null.
 */
export function kayitOku(reply: unknown, kural: BasariKurali = 'kayit', secenek?: OkumaSecenegi): Yanit<unknown> {
  if (kural !== 'herYanit') {
    const y = yanitOku(reply, (d) => d, secenek);
    if (y.ok && kural === 'kayit' && y.deger === false) return hata('hata', y.mesaj, y.kod);
    return y;
  }
  if (reply === null || reply === undefined) return hata('baglanti', null);
  // Nothing of the reply is read: one that is no envelope at all says no failure either.
  if (!isJsonMap(reply)) return { ok: true, deger: reply, mesaj: null, kod: null };
  const red = reddi(reply, secenek);
  if (red) return red;
  return {
    ok: true,
    deger: reply.resultObject ?? null,
    mesaj: metinAlani(reply, 'resultMessage'),
    kod: resultCodeOf(reply),
  };
}

/** The `success` / `message` answer of some updates, deletes and mails. */
export function basariOku(reply: unknown, secenek?: OkumaSecenegi): Yanit<true> {
  if (reply === null || reply === undefined) return hata('baglanti', null);
  if (!isJsonMap(reply)) return hata('okunamadi', secenek?.okunamadiMesaji ?? OKUNAMADI_MESAJI);
  const red = reddi(reply, secenek);
  if (red) return red;
  const mesaj = metinAlani(reply, 'message');
  if (reply.success === true) return { ok: true, deger: true, mesaj, kod: null };
  return hata('okunamadi', secenek?.okunamadiMesaji ?? OKUNAMADI_MESAJI);
}

/** A `success` answer that carries its value under `data`; `oku` reads it (`undefined`: it does not read). */
export function basariVerisiOku<T>(
  reply: unknown,
  oku: (data: unknown) => T | undefined,
  secenek?: OkumaSecenegi,
): Yanit<T> {
  const y = basariOku(reply, secenek);
  if (!y.ok) return y;
  const deger = oku((reply as JsonMap).data);
  if (deger === undefined) return hata('okunamadi', secenek?.okunamadiMesaji ?? OKUNAMADI_MESAJI);
  return { ok: true, deger, mesaj: y.mesaj, kod: null };
}

/** The report envelope of the dynamic-report calls: `sonuc` 1 with `sonucJSON`, else `sonucMesaji`. */
export function raporOku<T = unknown>(
  reply: unknown,
  oku: (deger: unknown) => T | undefined = (d) => d as T,
  secenek?: OkumaSecenegi,
): Yanit<T> {
  if (reply === null || reply === undefined) return hata('baglanti', null);
  const okunamadi = secenek?.okunamadiMesaji ?? OKUNAMADI_MESAJI;
  if (!isJsonMap(reply)) return hata('okunamadi', okunamadi);
  const red = reddi(reply, secenek);
  if (red) return red;
  const sonuc = sayiAlani(reply, 'sonuc');
  const mesaj = metinAlani(reply, 'sonucMesaji');
  const veri = reply.sonucJSON;
  if (secenek?.veriYeter && veri !== undefined && veri !== null) {
    const deger = oku(veri);
    if (deger === undefined) return hata('okunamadi', okunamadi, sonuc);
    return { ok: true, deger, mesaj, kod: sonuc };
  }
  if (sonuc === null) return hata('okunamadi', okunamadi);
  if (sonuc !== 1) return hata('hata', mesaj, sonuc);
  const deger = oku(reply.sonucJSON);
  if (deger === undefined) return hata('okunamadi', okunamadi, sonuc);
  return { ok: true, deger, mesaj, kod: sonuc };
}

/** The value of a successful reply, or the fallback. */
export function degerYaDa<T, F>(y: Yanit<T>, yedek: F): T | F {
  return y.ok ? y.deger : yedek;
}

/**
 * The text to show for a failure: the service's message, else the screen's own failure text.
 * Null for `baglanti`, which the client has already shown.
 */
export function hataMetni(y: YanitHatasi, ekranMetni: string): string | null {
  if (y.neden === 'baglanti') return null;
  return y.mesaj ?? ekranMetni;
}

/**
 * A list whose reply came without its payload counts as empty (the lists that show nothing rather
 * than an error then); an unreadable reply or a failed request stays a failure.
 */
export function yoksaBosListe<T>(y: Yanit<T[]>): Yanit<T[]> {
  return !y.ok && y.neden === 'hata' ? { ok: true, deger: [], mesaj: y.mesaj, kod: y.kod } : y;
}
