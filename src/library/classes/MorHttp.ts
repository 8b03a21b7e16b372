// The one client through which the app talks to the ERP service. Callers never see an exception:
// a failed call has been shown to the user (unless `uyariVer` is off) and comes back as null.
import { type AktarimIlerlemesi, fetchWithProgress } from '@/library/platform/transfer';
import { appConfig } from './AppConfig';
import { DudStorage } from './DudStorage';
import { RequestType } from './enums';
import { type LoadingHandle, RidIvavidu } from './RidIvavidu';
import { decodeReply, jsonEncode } from './wire';
import { OKUNAMADI_MESAJI } from './yanit';

export interface HttpOptions {
  body?: unknown;
  isBinaryResponse?: boolean;
  noAuth?: boolean;
  ozelUrl?: string | URL | null;
  requestType?: RequestType;
  showLoading?: boolean;
  token?: string | null;
  uyariVer?: boolean;
  /**
   * The time limit: 'rapor' for a call that may run long (the installation's report limit). Without
   * it, the paths of `RAPOR_YOLLARI` take the report limit and every other call the ordinary one.
   */
  zamanAsimi?: 'istek' | 'rapor';
  /** Told why a call failed (and whether the client showed it), for a caller that words the failure itself. */
  hataNedeni?: (hata: HttpHata, gosterildi: boolean) => void;
  /** Told how far the request's body and its reply have come (long uploads and downloads). */
  ilerleme?: AktarimIlerlemesi;
}

/** What the transport is given: a fetch request, and whom to tell its progress. */
export type IstekAyari = RequestInit & { ilerleme?: AktarimIlerlemesi };

/** The transport: fetch, or XMLHttpRequest where the progress of a transfer is to be told. */
function tasi(input: string, init: IstekAyari): Promise<Response> {
  const { ilerleme, ...rest } = init;
  if (ilerleme && typeof XMLHttpRequest !== 'undefined') return fetchWithProgress(input, rest, ilerleme);
  return fetch(input, rest);
}

/** Why a request gave no value. */
export type HttpHata =
  /** The service answered another status than 200 (`metin`: what the alert shows for it). */
  | { readonly tur: 'durum'; readonly status: number; readonly metin: string }
  /** The connection failed, was dropped or ran past its time limit (10060). */
  | { readonly tur: 'baglanti'; readonly kod: number | null }
  /** A 200 reply that is not JSON, or not in its character set. */
  | { readonly tur: 'okunamadi' }
  /** The request could not be made (no service address, for one). */
  | { readonly tur: 'istemci' };

/** A request's outcome; `gosterildi` says whether the client has already shown an alert for the failure. */
export type HttpSonuc =
  | { readonly ok: true; readonly deger: unknown }
  | { readonly ok: false; readonly hata: HttpHata; readonly gosterildi: boolean };

/** Windows' code for a connection that timed out, as the alerts show it. */
export const ZAMAN_ASIMI_KODU = 10060;

/** A failed connection, with the operating-system style error code the alerts show. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly osErrorCode: number | null,
    readonly uri: string,
  ) {
    super(`${message}, uri=${uri}`);
    this.name = 'SocketException';
  }
}

class ClientError extends Error {
  override name = 'ClientException';
}

// A browser reports a failed connection without naming its cause: that is "no code", shown only when
// the caller lets the client warn. Where the runtime does name the cause (Node, in tests and tools),
// the usual codes are kept apart.
const NODE_CODES: Record<string, number> = {
  ECONNREFUSED: 10061,
  ECONNRESET: 10054,
  ETIMEDOUT: 10060,
  EHOSTUNREACH: 10065,
  ENETUNREACH: 10051,
  ENOTFOUND: 11001,
  EAI_AGAIN: 11002,
};

function socketErrorOf(e: unknown, uri: string): SocketError | null {
  if (!(e instanceof TypeError)) return null;
  const cause = (e as { cause?: { code?: unknown; errno?: unknown } }).cause;
  const name = typeof cause?.code === 'string' ? cause.code : null;
  if (name && name in NODE_CODES) return new SocketError(e.message, NODE_CODES[name], uri);
  if (cause === undefined || cause === null || name) return new SocketError(e.message, null, uri);
  return null;
}

function decodeStrict(bytes: Uint8Array, contentType: string | null): string {
  const ct = (contentType ?? '').toLowerCase();
  const m = /charset\s*=\s*"?([^";\s]+)"?/.exec(ct);
  let charset = m ? m[1] : null;
  if (!charset) charset = /^\s*application\/json\b/.test(ct) ? 'utf-8' : 'latin1';
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
    case 'us-ascii':
    case 'ascii':
      for (const b of bytes) if (b > 127) throw new Error('FormatException: invalid ASCII');
      return String.fromCharCode(...bytes);
    default:
      // ISO-8859-1 and any character set we do not know: Latin-1, one character per byte.
      return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return s;
}

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The calls that run a report or build a document on the service and may take longer than an
 * ordinary call: dynamic reports, the statements and the PDFs.
 */
export const RAPOR_YOLLARI = /\/api\/(DinamikRapor\/|Belge\/PdfOlustur|CariKart\/(CariHareket|CariDetayliEkstre)\b)/i;

/** The installation's time limit of a request, in milliseconds. */
function zamanSiniri(tur: 'istek' | 'rapor'): number {
  const c = appConfig();
  const sn = tur === 'rapor' ? c.reportTimeoutSeconds : c.requestTimeoutSeconds;
  return sn * 1000;
}

/** The text of a failed reply's body, whatever bytes it came in. */
function bodyText(bytes: Uint8Array, contentType: string | null): string {
  // A body whose bytes do not fit its character set is still shown (one character per byte).
  try {
    return decodeStrict(bytes, contentType);
  } catch {
    return latin1(bytes);
  }
}

const SATIR_SINIRI = 6;
const METIN_SINIRI = 600;

/**
 * What the alert shows for a failed status: the service's own text as it came; an error page (HTML)
 * or an empty body as the status followed by the page's text without its markup. Long texts are cut.
 */
export function hataSayfasiMetni(res: Pick<Response, 'status' | 'statusText' | 'headers'>, text: string): string {
  const ct = res.headers.get('content-type');
  const html = /\bhtml\b/i.test(ct ?? '') || /^\s*<(!doctype|html|head|body|[a-z][a-z0-9]*[\s>])/i.test(text);
  const plain = html ? htmlMetni(text) : text.trim();
  if (!html && plain !== '') return kisalt(plain);
  const durum = `HTTP ${res.status}${res.statusText ? ' ' + res.statusText : ''}`;
  return kisalt(plain === '' ? durum : durum + '\n' + plain);
}

function kisalt(text: string): string {
  let lines = text.split('\n');
  let cut = false;
  if (lines.length > SATIR_SINIRI) {
    lines = lines.slice(0, SATIR_SINIRI);
    cut = true;
  }
  let out = lines.join('\n');
  if (out.length > METIN_SINIRI) {
    out = out.slice(0, METIN_SINIRI);
    cut = true;
  }
  return cut ? out.trimEnd() + ' …' : out;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The visible text of an HTML page: no scripts, styles or tags, one line per block, entities read. */
function htmlMetni(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|head|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?(br|p|div|h[1-6]|li|tr|table|section|article|header|footer|pre|hr|title)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
      if (e[0] === '#') {
        const n = e[1] === 'x' || e[1] === 'X' ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1));
        return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : m;
      }
      return ENTITIES[e.toLowerCase()] ?? m;
    })
    .split('\n')
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter((l) => l !== '')
    .join('\n');
}

/** A multipart request being built: fields and files, sent by `MorHttp.sendMultipart`. */
export class MultipartRequest {
  readonly method = 'POST';
  readonly fields = new Map<string, string>();
  readonly files: { field: string; data: Blob; filename: string }[] = [];
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
  ) {}
  addField(name: string, value: string): this {
    this.fields.set(name, value);
    return this;
  }
  addFile(field: string, data: Blob | Uint8Array, filename: string, type = 'application/octet-stream'): this {
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type });
    this.files.push({ field, data: blob, filename });
    return this;
  }
}

export class MorHttp {
  private static _instance: MorHttp | null = null;

  static get instance(): MorHttp {
    MorHttp._instance ??= new MorHttp();
    return MorHttp._instance;
  }

  /** The transport (fetch); replaceable in tests. */
  fetchImpl: (input: string, init: IstekAyari) => Promise<Response> = tasi;

  /** The stored service address + "/api" + the path. */
  static getUrl(path: string | null | undefined): string {
    const base = new DudStorage().getString('serviceAddress') + '/api';
    const p = path ?? '';
    if (p === '') return base;
    return p.startsWith('/') ? base + p : base + '/' + p;
  }

  static getHeaders(token: string | null | undefined, noAuth: boolean): Record<string, string> {
    const h: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: '*/*',
      'Access-Control-Allow-Origin': '*',
    };
    if (noAuth) return h;
    const t = token ?? new DudStorage().getString('token');
    if (t !== '') h.authorization = 'Bearer ' + t;
    return h;
  }

  static httpRequest(path: string | null, options: HttpOptions = {}): Promise<unknown> {
    return MorHttp.instance.httpRequest(path, options);
  }

  /** The decoded reply, or null when the call failed (its alert, if any, has been shown). */
  async httpRequest(path: string | null, options: HttpOptions = {}): Promise<unknown> {
    const s = await this.istek(path, options);
    if (s.ok) return s.deger;
    options.hataNedeni?.(s.hata, s.gosterildi);
    return null;
  }

  static istek(path: string | null, options: HttpOptions = {}): Promise<HttpSonuc> {
    return MorHttp.instance.istek(path, options);
  }

  /** `httpRequest` with the reason of a failure, for callers that word a failure of their own. */
  async istek(path: string | null, options: HttpOptions = {}): Promise<HttpSonuc> {
    const {
      body = null,
      isBinaryResponse = false,
      noAuth = false,
      ozelUrl = null,
      requestType = RequestType.post,
      showLoading = false,
      token = null,
      uyariVer = true,
      zamanAsimi,
      ilerleme,
    } = options;
    let overlay: LoadingHandle | null = null;
    if (showLoading) {
      // One turn of the event loop before asking for the overlay; the request does not wait for it to show.
      await new Promise((r) => setTimeout(r, 0));
      overlay = RidIvavidu.showLoading();
    }
    let sonuc: HttpSonuc;
    const address = ozelUrl != null ? String(ozelUrl) : MorHttp.getUrl(path);
    // Signed out: a screen that was closing may still ask for something. Without a session the
    // call is not made, and the sign-in screen is not covered by a 401 alert meant for a session.
    if (!noAuth && token == null && ozelUrl == null && new DudStorage().getString('token') === '') {
      overlay?.close();
      console.log('No session: ' + address + ' not requested');
      return { ok: false, hata: { tur: 'istemci' }, gosterildi: false };
    }
    try {
      const sinir = zamanAsimi ?? (RAPOR_YOLLARI.test(address) ? 'rapor' : 'istek');
      sonuc = await this.gonder(address, {
        body,
        isBinaryResponse,
        noAuth,
        ozelUrl,
        requestType,
        token,
        sinir,
        ilerleme,
      });
      if (!sonuc.ok) sonuc = await MorHttp.durumuBildir(sonuc.hata, uyariVer);
    } catch (e) {
      sonuc = await MorHttp.reportFailure(e, uyariVer);
    } finally {
      overlay?.close();
    }
    return sonuc;
  }

  /** Sends one request and reads its reply; failures of the connection are thrown. */
  private async gonder(
    address: string,
    o: Required<Omit<HttpOptions, 'showLoading' | 'uyariVer' | 'ozelUrl' | 'hataNedeni' | 'zamanAsimi' | 'ilerleme'>> &
      Pick<HttpOptions, 'ozelUrl' | 'ilerleme'> & { sinir: 'istek' | 'rapor' },
  ): Promise<HttpSonuc> {
    if (!isAbsolute(address)) throw new ClientError(`Invalid argument(s): No host specified in URI ${address}`);
    let headers = MorHttp.getHeaders(o.token, o.noAuth);
    // The session's bearer token goes only to the ERP service's own origin.
    if (o.ozelUrl != null && headers.authorization && o.token == null) {
      const own = originOf(new DudStorage().getString('serviceAddress'));
      if (own === null || originOf(address) !== own) {
        headers = { ...headers };
        delete headers.authorization;
      }
    }
    const isGet = o.body === null && o.requestType === RequestType.get;
    const method = isGet
      ? 'GET'
      : o.requestType === RequestType.put
        ? 'PUT'
        : o.requestType === RequestType.delete
          ? 'DELETE'
          : 'POST';
    // A hung service must not hold the screen: past the time limit the request fails like a
    // connection that timed out, whether it hangs before the headers or in the middle of the body.
    const limit = zamanSiniri(o.sinir);
    const ctrl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, limit);
    let res: Response;
    let bytes: Uint8Array;
    try {
      res = await this.fetchImpl(address, {
        method,
        headers,
        body: isGet ? undefined : jsonEncode(o.body),
        credentials: 'omit',
        signal: ctrl.signal,
        ...(o.ilerleme ? { ilerleme: o.ilerleme } : {}),
      });
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      if (timedOut) throw new SocketError(`Timed out after ${limit} ms`, ZAMAN_ASIMI_KODU, address);
      throw socketErrorOf(e, address) ?? new ClientError(String(e));
    } finally {
      clearTimeout(timer);
    }
    const contentType = res.headers.get('content-type');
    if (res.status === 200) {
      if (o.isBinaryResponse) return { ok: true, deger: bytes };
      try {
        return { ok: true, deger: decodeReply(decodeStrict(bytes, contentType)) };
      } catch (e) {
        console.log('❌ UNKNOWN ERROR: ' + e);
        return { ok: false, hata: { tur: 'okunamadi' }, gosterildi: false };
      }
    }
    return {
      ok: false,
      hata: { tur: 'durum', status: res.status, metin: hataSayfasiMetni(res, bodyText(bytes, contentType)) },
      gosterildi: false,
    };
  }

  /** The alerts of a reply that failed: 401 always, another status or an unreadable reply when it may warn. */
  private static async durumuBildir(hata: HttpHata, uyariVer: boolean): Promise<HttpSonuc> {
    let gosterildi = false;
    if (hata.tur === 'durum' && hata.status === 401) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Oturum sonlandırılmış' });
      gosterildi = true;
    } else if (uyariVer && (hata.tur === 'durum' || hata.tur === 'okunamadi')) {
      await RidIvavidu.showAlert('Uyarı', { content: hata.tur === 'durum' ? hata.metin : OKUNAMADI_MESAJI });
      gosterildi = true;
    }
    return { ok: false, hata, gosterildi };
  }

  private static async reportFailure(e: unknown, uyariVer: boolean): Promise<HttpSonuc> {
    if (e instanceof SocketError) {
      const code = e.osErrorCode;
      console.log('SOCKET ERROR CODE: ' + code);
      const i = e.message.lastIndexOf('uri=');
      const uri = i < 0 ? '' : e.message.slice(i + 4);
      let gosterildi = false;
      if (code === 1225 || code === 10061) {
        console.error(e);
        await RidIvavidu.showAlert('Bağlantı Hatası', {
          content: 'Logo servisine erişim sağlanamadı. \n\nURI: ' + uri + ' \nHata Kodu: ' + code,
        });
        gosterildi = true;
      } else if (uyariVer) {
        await RidIvavidu.showAlert('Bağlantı Hatası', { content: 'Sunucuya ulaşılamıyor.\nHata Kodu: ' + code });
        gosterildi = true;
      }
      return { ok: false, hata: { tur: 'baglanti', kod: code }, gosterildi };
    }
    if (e instanceof ClientError) console.log('❌ CLIENT ERROR: ' + e);
    else console.log('❌ UNKNOWN ERROR: ' + e);
    return { ok: false, hata: { tur: 'istemci' }, gosterildi: false };
  }

  /** A multipart POST to the service address + "/api" + the path (appended unchanged). */
  static createMultipartRequest(path: string): MultipartRequest {
    const storage = new DudStorage();
    const url = storage.getString('serviceAddress') + '/api' + path;
    return new MultipartRequest(url, {
      authorization: 'Bearer ' + storage.getString('token'),
      Accept: '*/*',
    });
  }

  static sendMultipart(request: MultipartRequest): Promise<unknown> {
    return MorHttp.instance.sendMultipart(request);
  }

  async sendMultipart(request: MultipartRequest): Promise<unknown> {
    try {
      if (!isAbsolute(request.url)) throw new ClientError(`No host specified in URI ${request.url}`);
      const form = new FormData();
      for (const [k, v] of request.fields) form.append(k, v);
      for (const f of request.files) form.append(f.field, f.data, f.filename);
      const ctrl = new AbortController();
      const limit = zamanSiniri('istek');
      const timer = setTimeout(() => ctrl.abort(new Error(`Timed out after ${limit} ms`)), limit);
      let res: Response;
      let bytes: Uint8Array;
      try {
        res = await this.fetchImpl(request.url, {
          method: 'POST',
          headers: request.headers,
          body: form,
          credentials: 'omit',
          signal: ctrl.signal,
        });
        bytes = new Uint8Array(await res.arrayBuffer());
      } finally {
        clearTimeout(timer);
      }
      const text = new TextDecoder().decode(bytes);
      if (res.status === 200) return decodeReply(text);
      await RidIvavidu.showAlert('Hata', { content: hataSayfasiMetni(res, text) });
      return null;
    } catch (e) {
      await RidIvavidu.showAlert('Bağlantı Hatası', {
        content: 'Dosya yüklenirken bir sorun oluştu. İnternet bağlantınızı kontrol edin.\n\n' + String(e),
      });
      return null;
    }
  }
}
