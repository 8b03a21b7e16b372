// HTTP transfers whose progress the screen shows (attachments up and down). The browser's fetch tells
// nothing of an upload's progress, so such a request goes through XMLHttpRequest, which tells both
// directions; its answer is handed back as a fetch `Response`, so callers read it as any other.

export interface AktarimIlerlemesi {
  /** The bytes of the request body sent so far, and its size. */
  gonderim?: (done: number, total: number) => void;
  /** The bytes of the reply received so far, and its size when the service told it. */
  alim?: (done: number, total: number | null) => void;
}

/** The part of XMLHttpRequest used here (a test hands in its own). */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body?: Document | XMLHttpRequestBodyInit | null): void;
  abort(): void;
  responseType: XMLHttpRequestResponseType;
  withCredentials: boolean;
  readonly response: unknown;
  readonly status: number;
  readonly statusText: string;
  readonly upload: { onprogress: ((e: ProgressEvent) => void) | null };
  onprogress: ((e: ProgressEvent) => void) | null;
  onload: ((e: ProgressEvent) => void) | null;
  onerror: ((e: ProgressEvent) => void) | null;
  onabort: ((e: ProgressEvent) => void) | null;
}

function headersOf(raw: string): Headers {
  const h = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    try {
      h.append(line.slice(0, i).trim(), line.slice(i + 1).trim());
    } catch {
      // A header the Headers class refuses is not one the app reads.
    }
  }
  return h;
}

function headerPairs(h: HeadersInit | undefined): [string, string][] {
  if (!h) return [];
  if (h instanceof Headers) return [...h.entries()];
  if (Array.isArray(h)) return h.map(([k, v]) => [k, v]);
  return Object.entries(h);
}

/**
 * `fetch` over XMLHttpRequest with progress. A connection that fails rejects with a `TypeError`, as
 * fetch does; an aborted one (the signal) with an "AbortError".
 */
export function fetchWithProgress(
  url: string,
  init: RequestInit,
  ilerleme: AktarimIlerlemesi,
  makeXhr: () => XhrLike = () => new XMLHttpRequest(),
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
      return;
    }
    const xhr = makeXhr();
    xhr.open(init.method ?? 'GET', url);
    xhr.responseType = 'arraybuffer';
    xhr.withCredentials = init.credentials === 'include';
    for (const [k, v] of headerPairs(init.headers)) xhr.setRequestHeader(k, v);
    const gonderim = ilerleme.gonderim;
    if (gonderim) xhr.upload.onprogress = (e) => gonderim(e.loaded, e.lengthComputable ? e.total : e.loaded);
    const alim = ilerleme.alim;
    if (alim) xhr.onprogress = (e) => alim(e.loaded, e.lengthComputable ? e.total : null);
    const onAbort = () => xhr.abort();
    signal?.addEventListener('abort', onAbort, { once: true });
    const done = () => signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      const body = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      const empty = xhr.status === 204 || xhr.status === 205 || xhr.status === 304;
      resolve(
        new Response(empty ? null : body, {
          status: xhr.status,
          statusText: xhr.statusText,
          headers: headersOf(xhr.getAllResponseHeaders()),
        }),
      );
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError('Failed to fetch'));
    };
    xhr.onabort = () => {
      done();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    xhr.send((init.body as XMLHttpRequestBodyInit | null | undefined) ?? null);
  });
}
