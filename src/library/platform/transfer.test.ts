/*
 * Drives fetchWithProgress through a hand-operated XMLHttpRequest double, so no network is needed
 * and the test decides when each event happens. start() creates the double and begins the
 * transfer; the handlers are attached synchronously, so they are ready when it returns. A test
 * then reports progress, an answer, an error or an abort, and awaits the reply only afterwards.
 * Progress reports collect in two arrays that the assertions compare whole.
 */
import { describe, expect, it } from 'vitest';
import { fetchWithProgress, type XhrLike } from './transfer';

// Node has no ProgressEvent; the transfer reads only these fields.
const event = () => ({ loaded: 0, total: 0, lengthComputable: false }) as ProgressEvent;

/** An XMLHttpRequest double the test drives by hand. */
class FakeXhr implements XhrLike {
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: unknown = undefined;
  aborted = false;
  responseType: XMLHttpRequestResponseType = '';
  /**
   * Starts as true so that the expected false proves the transfer assigned it for credentials
   * 'omit'.
   */
  withCredentials = true;
  response: unknown = null;
  status = 0;
  statusText = '';
  responseHeaders = '';
  upload: XhrLike['upload'] = { onprogress: null };
  onprogress: XhrLike['onprogress'] = null;
  onload: XhrLike['onload'] = null;
  onerror: XhrLike['onerror'] = null;
  onabort: XhrLike['onabort'] = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  send(body?: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // The transfer rejects from this handler, so without the call an aborted reply would stay
    // pending.
    this.onabort?.(event());
  }
  progress(target: 'upload' | 'download', loaded: number, total: number | null) {
    // A null total means the size is unknown: progress('download', 5, null) gives lengthComputable
    // false, and the transfer reports [5, null] rather than the 0 held in total.
    const e = { loaded, total: total ?? 0, lengthComputable: total !== null } as ProgressEvent;
    (target === 'upload' ? this.upload.onprogress : this.onprogress)?.(e);
  }
  answer(status: number, text: string, headers = 'content-type: application/json; charset=utf-8\r\n') {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.responseHeaders = headers;
    // The transfer takes only an ArrayBuffer as the body and puts an empty one in place of
    // anything else. Status, headers and response are set before onload because its handler reads
    // them during the call.
    this.response = new TextEncoder().encode(text).buffer;
    this.onload?.(event());
  }
}

/**
 * The init argument is spread last, so a test can add a signal or replace a default; a headers
 * value given here would replace the default headers whole.
 */
function start(init: RequestInit = {}) {
  const xhr = new FakeXhr();
  const sent: [number, number][] = [];
  const got: [number, number | null][] = [];
  const reply = fetchWithProgress(
    'http://erp.test/api/x',
    { method: 'POST', headers: { authorization: 'Bearer t' }, body: '{"a":1}', credentials: 'omit', ...init },
    { gonderim: (d, t) => sent.push([d, t]), alim: (d, t) => got.push([d, t]) },
    () => xhr,
  );
  return { xhr, sent, got, reply };
}

describe('a transfer that tells its progress', () => {
  it('sends the request as given and answers a Response with the reply, telling both directions', async () => {
    const { xhr, sent, got, reply } = start();
    expect(xhr).toMatchObject({
      method: 'POST',
      url: 'http://erp.test/api/x',
      body: '{"a":1}',
      withCredentials: false,
    });
    expect(xhr.headers).toEqual([['authorization', 'Bearer t']]);
    expect(xhr.responseType).toBe('arraybuffer');
    xhr.progress('upload', 3, 7);
    xhr.progress('upload', 7, 7);
    xhr.progress('download', 5, null);
    xhr.progress('download', 9, 9);
    xhr.answer(200, '{"resultObject":1}');
    const res = await reply;
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.text()).toBe('{"resultObject":1}');
    expect(sent).toEqual([
      [3, 7],
      [7, 7],
    ]);
    expect(got).toEqual([
      [5, null],
      [9, 9],
    ]);
  });

  it('answers another status as a Response too', async () => {
    const { xhr, reply } = start();
    // Response.text() decodes as UTF-8 whatever the content type says, so the Turkish letters
    // survive without a charset.
    xhr.answer(500, 'Sunucu hatası', 'content-type: text/plain\r\n');
    const res = await reply;
    expect([res.status, await res.text()]).toEqual([500, 'Sunucu hatası']);
  });

  it('rejects a failed connection as fetch does, with a TypeError', async () => {
    const { xhr, reply } = start();
    xhr.onerror?.(event());
    await expect(reply).rejects.toBeInstanceOf(TypeError);
  });

  it('gives up when its signal aborts (the time limit)', async () => {
    const ctrl = new AbortController();
    const { xhr, reply } = start({ signal: ctrl.signal });
    ctrl.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    expect(xhr.aborted).toBe(true);
  });
});
