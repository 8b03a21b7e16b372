// The one client through which the app talks to the ERP service. Callers never see an exception:
// a failed call has been shown to the user (unless `uyariVer` is off) and comes back as null.
import { DudStorage } from './DudStorage';
import { RequestType } from './enums';
import { type LoadingHandle, RidIvavidu } from './RidIvavidu';
import { jsonEncode } from './wire';

export interface HttpOptions {
  body?: unknown;
  isBinaryResponse?: boolean;
  noAuth?: boolean;
  ozelUrl?: string | URL | null;
  requestType?: RequestType;
  showLoading?: boolean;
  token?: string | null;
  uyariVer?: boolean;
}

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

// A browser reports a failed connection without an operating-system code. It is reported as a refused
// connection (10061), so a service that is down is always told to the user. Where the runtime does
// name the cause (Node, in tests and tools), the usual codes are kept apart.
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
  if (name && /^(UND_ERR_SOCKET|UND_ERR_CLOSED|EPIPE)$/.test(name)) return new SocketError(e.message, null, uri);
  if (cause === undefined || cause === null || name) return new SocketError(e.message, 10061, uri);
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
  fetchImpl: typeof fetch = (...args) => fetch(...args);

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

  async httpRequest(path: string | null, options: HttpOptions = {}): Promise<unknown> {
    const {
      body = null,
      isBinaryResponse = false,
      noAuth = false,
      ozelUrl = null,
      requestType = RequestType.post,
      showLoading = false,
      token = null,
      uyariVer = true,
    } = options;
    let overlay: LoadingHandle | null = null;
    if (showLoading) {
      // One turn of the event loop before asking for the overlay; the request does not wait for it to show.
      await new Promise((r) => setTimeout(r, 0));
      overlay = RidIvavidu.showLoading();
    }
    let result: unknown = null;
    const address = ozelUrl != null ? String(ozelUrl) : MorHttp.getUrl(path);
    try {
      if (!isAbsolute(address)) throw new ClientError(`Invalid argument(s): No host specified in URI ${address}`);
      let headers = MorHttp.getHeaders(token, noAuth);
      // The session's bearer token goes only to the ERP service's own origin.
      if (ozelUrl != null && headers.authorization && token == null) {
        const own = originOf(new DudStorage().getString('serviceAddress'));
        if (own === null || originOf(address) !== own) {
          headers = { ...headers };
          delete headers.authorization;
        }
      }
      const isGet = body === null && requestType === RequestType.get;
      const method = isGet
        ? 'GET'
        : requestType === RequestType.put
          ? 'PUT'
          : requestType === RequestType.delete
            ? 'DELETE'
            : 'POST';
      let res: Response;
      try {
        res = await this.fetchImpl(address, {
          method,
          headers,
          body: isGet ? undefined : jsonEncode(body),
          credentials: 'omit',
        });
      } catch (e) {
        throw socketErrorOf(e, address) ?? new ClientError(String(e));
      }
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (res.status === 200) {
        if (isBinaryResponse) {
          result = bytes;
        } else {
          const text = decodeStrict(bytes, res.headers.get('content-type'));
          result = JSON.parse(text);
        }
      } else if (res.status === 401) {
        await RidIvavidu.showAlert('Uyarı', { content: 'Oturum sonlandırılmış' });
      } else if (uyariVer) {
        let text: string;
        // A failed reply whose bytes do not fit its character set is still shown (one character per
        // byte) rather than dropped without a word.
        try {
          text = decodeStrict(bytes, res.headers.get('content-type'));
        } catch {
          text = latin1(bytes);
        }
        await RidIvavidu.showAlert('Uyarı', { content: text });
      }
    } catch (e) {
      result = null;
      await MorHttp.reportFailure(e, uyariVer);
    } finally {
      overlay?.close();
    }
    return result;
  }

  private static async reportFailure(e: unknown, uyariVer: boolean): Promise<void> {
    if (e instanceof SocketError) {
      const code = e.osErrorCode;
      console.log('SOCKET ERROR CODE: ' + code);
      const i = e.message.lastIndexOf('uri=');
      const uri = i < 0 ? '' : e.message.slice(i + 4);
      if (code === 1225 || code === 10061) {
        console.error(e);
        await RidIvavidu.showAlert('Bağlantı Hatası', {
          content: 'Logo servisine erişim sağlanamadı. \n\nURI: ' + uri + ' \nHata Kodu: ' + code,
        });
      } else if (uyariVer) {
        await RidIvavidu.showAlert('Bağlantı Hatası', { content: 'Sunucuya ulaşılamıyor.\nHata Kodu: ' + code });
      }
    } else if (e instanceof ClientError) {
      console.log('❌ CLIENT ERROR: ' + e);
    } else {
      console.log('❌ UNKNOWN ERROR: ' + e);
    }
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
      const res = await this.fetchImpl(request.url, {
        method: 'POST',
        headers: request.headers,
        body: form,
        credentials: 'omit',
      });
      const text = await res.text();
      if (res.status === 200) return JSON.parse(text);
      await RidIvavidu.showAlert('Hata', { content: text });
      return null;
    } catch (e) {
      await RidIvavidu.showAlert('Bağlantı Hatası', {
        content: 'Dosya yüklenirken bir sorun oluştu. İnternet bağlantınızı kontrol edin.\n\n' + String(e),
      });
      return null;
    }
  }
}
