/*
 * Runs the HTTP client against a real local server and checks three things: what arrived there,
 * what the caller got back, and which alerts and routes the user would have seen. Each test sets
 * `answer` to choose the reply, and the server notes the request in `seen` before replying. The
 * service address and the token come from the settings store, so the store is opened and filled
 * before each test. Failures are mostly expected as a null result plus an alert; `istek` gives the
 * reason as a value instead.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/library/platform/preferences';
import { AlertCapture } from '@/test/alertCapture';
import { readAppConfig, setAppConfig } from './AppConfig';
import { DudStorage } from './DudStorage';
import { RequestType } from './enums';
import { MorHttp } from './MorHttp';
import { navigatorKey } from './navigator';
import { wireField } from './wire';

/**
 * A request as the server received it. The body is text, and an empty string stands for no body.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base = '';
let seen: Seen[] = [];
/** `hang`: answer nothing at all, or the headers and the start of the body and then nothing. */
type Answer = { status: number; type?: string; body: Buffer | string; hang?: 'before' | 'body' };
/**
 * A function, so it is asked anew for each request. It is set back before each test.
 */
let answer: (s: Seen) => Answer = () => ({ status: 200, type: 'application/json', body: '{"resultObject":1}' });

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Answers once the whole request body has come in, so `seen` holds complete bodies.
    req.on('end', () => {
      const s = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      // Noted before the answer is chosen, so a request that is left hanging is in the list as
      // well.
      seen.push(s);
      const a = answer(s);
      // The response is never ended, so the connection stays open until the client gives up or the
      // server cuts it.
      if (a.hang === 'before') return;
      res.writeHead(a.status, a.type ? { 'Content-Type': a.type } : {});
      // `write` sends the headers and the first part of the body; without `end` the client goes on
      // waiting for the rest.
      if (a.hang === 'body') res.write(a.body);
      else res.end(a.body);
    });
  });
  // Port 0 lets the system pick a free port, which is read back for `base`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((r) => {
      // `close` waits for open connections to end, and the hanging answers leave some open, so
      // they are cut first.
      server.closeAllConnections();
      server.close(() => r());
    }),
);

// Every alert the client shows is noted and answered as a user pressing "Tamam" would.
let capture = new AlertCapture();
/**
 * Points at the array of the current capture, so it must be reassigned whenever `capture` is.
 */
let alerts = capture.alerts;

beforeEach(async () => {
  // Needs 32 bytes: with any other length the store would write no service address. The order
  // matters too: key, then open store, then values.
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', base);
  await new DudStorage().setString('token', 'tok-1');
  // A new array for each test, so `seen[0]` is the first request of that test.
  seen = [];
  capture = new AlertCapture().start();
  alerts = capture.alerts;
  answer = () => ({ status: 200, type: 'application/json', body: '{"resultObject":1}' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  capture.stop();
  // Clears routes left by a test that failed midway; otherwise the next test would find them in
  // its own route checks.
  navigatorKey.popAll();
  vi.restoreAllMocks();
});

describe('requests', () => {
  it('posts the JSON text null to address/api/path with the base and bearer headers', async () => {
    // With no options the method is POST and the body is the JSON text `null`, not an empty body.
    expect(await MorHttp.httpRequest('/X')).toEqual({ resultObject: 1 });
    const s = seen[0];
    expect([s.method, s.url, s.body]).toEqual(['POST', '/api/X', 'null']);
    expect(s.headers['content-type']).toBe('application/json');
    expect(s.headers.accept).toBe('*/*');
    expect(s.headers['access-control-allow-origin']).toBe('*');
    expect(s.headers.authorization).toBe('Bearer tok-1');
  });

  it('sends a GET without body only when there is no body', async () => {
    await MorHttp.httpRequest('X', { requestType: RequestType.get });
    // A GET with a body is expected to go out as a POST. The path without a leading slash must
    // reach the same address as '/X'.
    await MorHttp.httpRequest('X', { requestType: RequestType.get, body: { a: 1 } });
    await MorHttp.httpRequest('X', { requestType: RequestType.put, body: { a: 1 } });
    await MorHttp.httpRequest('X', { requestType: RequestType.delete });
    expect(seen.map((s) => `${s.method} ${s.url} ${s.body}`)).toEqual([
      'GET /api/X ',
      'POST /api/X {"a":1}',
      'PUT /api/X {"a":1}',
      'DELETE /api/X null',
    ]);
  });

  it('goes to ozelUrl when given and ignores the path', async () => {
    await MorHttp.httpRequest('', { ozelUrl: `${base}/other?q=1` });
    expect(seen[0].url).toBe('/other?q=1');
  });

  it('adds no authorization for noAuth, and prefers an explicit token', async () => {
    // The stored token 'tok-1' is available in both calls, so the results show that each option
    // overrides it.
    await MorHttp.httpRequest('/A', { noAuth: true });
    await MorHttp.httpRequest('/A', { token: 'explicit' });
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer explicit']);
  });

  it('after sign-out asks nothing that needs the session, and shows no alert over the sign-in screen', async () => {
    // An empty token is the signed-out state. '/A' must not reach the server at all, while '/B'
    // needs no session and still goes out.
    await new DudStorage().setString('token', '');
    expect(await MorHttp.httpRequest('/A', { showLoading: true })).toBeNull();
    await MorHttp.httpRequest('/B', { noAuth: true });
    expect(seen.map((s) => [s.url, s.headers.authorization])).toEqual([['/api/B', undefined]]);
    expect(alerts).toEqual([]);
    expect(navigatorKey.routes).toEqual([]);
  });

  it('never sends the session token to another origin', async () => {
    await MorHttp.httpRequest('', { ozelUrl: `http://localhost:${new URL(base).port}/x` });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('returns the bytes of a binary reply unchanged', async () => {
    // 255 is never valid in UTF-8, so these bytes would not survive being decoded as text.
    answer = () => ({ status: 200, type: 'image/png', body: Buffer.from([0, 255, 10, 13]) });
    expect(Array.from((await MorHttp.httpRequest('/P', { isBinaryResponse: true })) as Uint8Array)).toEqual([
      0, 255, 10, 13,
    ]);
  });

  it.each([
    ['application/json; charset=iso-8859-1', Buffer.from([0x22, 0xfc, 0x22]), 'ü'],
    ['text/plain', Buffer.from([0x22, 0xe7, 0x22]), 'ç'],
    ['application/json', Buffer.from('"şğ"', 'utf8'), 'şğ'],
    ['application/json; charset=UTF-8', Buffer.from('"ı"', 'utf8'), 'ı'],
  ])('decodes a %s reply in its character set', async (type, body, text) => {
    // 0xfc and 0xe7 are one-byte Latin-1 letters between two quotes (0x22). The second row names
    // no character set and is still read as Latin-1, while JSON without one is read as UTF-8.
    answer = () => ({ status: 200, type, body });
    expect(await MorHttp.httpRequest('/C')).toBe(text);
  });

  it.each([
    ['not JSON', 'application/json', Buffer.from('{"resultObject": [{"id": 1}, {"id"')],
    ['an HTML page', 'text/html', Buffer.from('<html><body>Giriş</body></html>')],
    ['not valid UTF-8', 'application/json', Buffer.from([0x22, 0xff, 0x22])],
  ])('a 200 reply that is %s is null and says the reply could not be read, when it may warn', async (_, type, body) => {
    answer = () => ({ status: 200, type, body });
    expect(await MorHttp.httpRequest('/N', { uyariVer: false })).toBeNull();
    expect(alerts).toEqual([]);
    // `istek` returns the reason where `httpRequest` gives null; `gosterildi` is false because no
    // alert was shown.
    expect(await MorHttp.istek('/N', { uyariVer: false })).toEqual({
      ok: false,
      hata: { tur: 'okunamadi' },
      gosterildi: false,
    });
    expect(await MorHttp.httpRequest('/N')).toBeNull();
    // On an array, `toMatchObject` also compares the length, so this means exactly one alert.
    expect(alerts).toMatchObject([{ title: 'Uyarı', content: 'Sunucudan gelen yanıt okunamadı.' }]);
  });

  it('hands whom to tell the progress to the transport, and reads its reply as any other', async () => {
    // `MorHttp.instance` is shared by the tests, so the original transport is put back in
    // `finally`; otherwise a failed check here would leave the stub in use for the later tests.
    const original = MorHttp.instance.fetchImpl;
    const gonderim = vi.fn();
    try {
      MorHttp.instance.fetchImpl = async (_input, init) => {
        // Plays the part of a transport that reports 5 of 5 sent, to show that the caller's
        // callback comes through in `init`.
        init.ilerleme?.gonderim?.(5, 5);
        return new Response('{"resultObject":7}', { headers: { 'Content-Type': 'application/json' } });
      };
      expect(await MorHttp.httpRequest('/Y', { body: { a: 1 }, ilerleme: { gonderim } })).toEqual({ resultObject: 7 });
      expect(gonderim).toHaveBeenCalledWith(5, 5);
    } finally {
      MorHttp.instance.fetchImpl = original;
    }
  });

  it('decodes numbers as the service sent them for the records, and as plain numbers for screens', async () => {
    answer = () => ({
      status: 200,
      type: 'application/json',
      body: '{"resultObject":{"logicalref":12.0,"active":1,"tutar":1500.0}}',
    });
    const reply = (await MorHttp.httpRequest('/R')) as { resultObject: Record<string, unknown> };
    expect(reply.resultObject).toEqual({ logicalref: 12, active: 1, tutar: 1500 });
    expect(typeof reply.resultObject.tutar).toBe('number');
    // A JavaScript number cannot tell 12.0 from 12, so the form the service sent is read through
    // `wireField`: '12.0' for the first field, '1' for the second.
    expect(String(wireField(reply.resultObject, 'logicalref'))).toBe('12.0');
    expect(String(wireField(reply.resultObject, 'active'))).toBe('1');
  });
});

describe('time limits', () => {
  it.each([
    ['no answer at all', 'before' as const],
    ['a reply that stops in the middle of its body', 'body' as const],
  ])('%s fails as a timed-out connection after the time limit, overlay closed', async (_, hang) => {
    // 0.2 seconds is 200 ms. `setAppConfig` starts from the defaults and not from the current
    // settings, so the storage key has to be given again.
    setAppConfig({ storageKey: 'S'.repeat(32), requestTimeoutSeconds: 0.2 });
    answer = () => ({ status: 200, type: 'application/json', body: '{"resultObject":[', hang });
    expect(await MorHttp.httpRequest('/H', { showLoading: true, uyariVer: false })).toBeNull();
    expect(alerts).toEqual([]);
    // A timeout counts as a connection failure with code 10060, also when the headers and part of
    // the body had already come.
    expect(await MorHttp.istek('/H', { uyariVer: false })).toMatchObject({
      ok: false,
      hata: { tur: 'baglanti', kod: 10060 },
    });
    expect(await MorHttp.httpRequest('/H', { showLoading: true })).toBeNull();
    expect(alerts).toMatchObject([{ title: 'Bağlantı Hatası', content: 'Sunucuya ulaşılamıyor.\nHata Kodu: 10060' }]);
    // Both the overlay and the alert must be gone, although the server never finished its answer.
    expect(navigatorKey.routes).toEqual([]);
  });

  it('gives the report calls the longer limit of the installation', async () => {
    setAppConfig({ storageKey: 'S'.repeat(32), requestTimeoutSeconds: 0.1, reportTimeoutSeconds: 5 });
    answer = () => ({ status: 200, type: 'application/json', body: '{"sonuc":1}', hang: 'before' });
    // Three ways to the longer limit: the first call asks for it, the other two pass no such
    // option and must get it from their address.
    const long = [
      MorHttp.istek('/Rapor', { zamanAsimi: 'rapor', uyariVer: false }),
      MorHttp.istek('/DinamikRapor/GetBaseTableWithDynamicQuery?dinamikSayfaId=1', { uyariVer: false }),
      MorHttp.istek('/Belge/PdfOlustur', { uyariVer: false }),
    ];
    // Hangs in the same way but ends after 100 ms, which shows that the ordinary limit is in force
    // while the three calls wait.
    expect(await MorHttp.istek('/Belge/Normal', { uyariVer: false })).toMatchObject({
      ok: false,
      hata: { kod: 10060 },
    });
    // the report calls are still waiting after the ordinary limit has passed
    let done = 0;
    for (const c of long) void c.then(() => done++);
    // Waits a further 150 ms, well past the ordinary 100 ms and far below the 5 seconds of the
    // report calls.
    await new Promise((r) => setTimeout(r, 150));
    expect(done).toBe(0);
    // Cuts the waiting calls, so the test need not sit out the 5 seconds. They then fail as
    // connection errors.
    server.closeAllConnections();
    for (const c of long) expect(await c).toMatchObject({ ok: false, hata: { tur: 'baglanti' } });
  });

  it('reads the limits from the installation settings, 120 s and 600 s by default', () => {
    expect(readAppConfig({})).toMatchObject({ requestTimeoutSeconds: 120, reportTimeoutSeconds: 600 });
    // Numeric text is accepted, so '30' becomes 30.
    expect(readAppConfig({ requestTimeoutSeconds: '30', reportTimeoutSeconds: 900 })).toMatchObject({
      requestTimeoutSeconds: 30,
      reportTimeoutSeconds: 900,
    });
    // 'soon' becomes NaN and -1 is not above zero, so both keep their defaults.
    expect(readAppConfig({ requestTimeoutSeconds: 'soon', reportTimeoutSeconds: -1 })).toMatchObject({
      requestTimeoutSeconds: 120,
      reportTimeoutSeconds: 600,
    });
  });
});

describe('failures', () => {
  it('shows "Oturum sonlandırılmış" on 401 even when told not to warn', async () => {
    answer = () => ({ status: 401, body: 'x' });
    // `uyariVer: false` silences other failed statuses, but an ended session has to be shown.
    expect(await MorHttp.httpRequest('/A', { uyariVer: false })).toBeNull();
    expect(alerts).toMatchObject([{ title: 'Uyarı', content: 'Oturum sonlandırılmış' }]);
  });

  it('shows the reply text of another status only when it may warn', async () => {
    answer = () => ({ status: 500, type: 'text/plain; charset=utf-8', body: 'Stok bulunamadı' });
    expect(await MorHttp.httpRequest('/A', { uyariVer: false })).toBeNull();
    expect(alerts).toEqual([]);
    expect(await MorHttp.httpRequest('/A')).toBeNull();
    expect(alerts).toMatchObject([{ title: 'Uyarı', content: 'Stok bulunamadı' }]);
  });

  it.each([
    [
      'an HTML error page as the status and its text',
      500,
      'text/html',
      '<!DOCTYPE html><html><head><title>500</title><style>b{}</style></head><body><h1>Internal Server Error</h1>' +
        '<p>The server &amp; its database<br>are down.</p><script>alert(1)</script></body></html>',
      'HTTP 500 Internal Server Error\nInternal Server Error\nThe server & its database\nare down.',
    ],
    ['an empty 503 as its status', 503, undefined, '', 'HTTP 503 Service Unavailable'],
    [
      'a long page cut to a few lines',
      502,
      'text/html; charset=utf-8',
      '<body>' + Array.from({ length: 40 }, (_, i) => `<p>satır ${i}</p>`).join('') + '</body>',
      'HTTP 502 Bad Gateway\nsatır 0\nsatır 1\nsatır 2\nsatır 3\nsatır 4 …',
    ],
  ])('shows %s', async (_, status, type, body, content) => {
    // In the first row the title, style and script are left out, `&amp;` is decoded and `<br>`
    // starts a new line. In the last, 40 paragraphs are cut to five, numbered 0 to 4, and an
    // ellipsis marks the cut.
    answer = () => ({ status, type, body });
    expect(await MorHttp.httpRequest('/A')).toBeNull();
    expect(alerts).toMatchObject([{ title: 'Uyarı', content }]);
  });

  it('still shows a failed reply whose bytes do not fit its character set, one character per byte', async () => {
    // 0xe2 opens a three-byte UTF-8 sequence, but 0x74 cannot continue it, so decoding fails. Read
    // one character per byte, the four bytes give 'Hâta'.
    answer = () => ({ status: 500, type: 'text/plain; charset=utf-8', body: Buffer.from([0x48, 0xe2, 0x74, 0x61]) });
    expect(await MorHttp.httpRequest('/A')).toBeNull();
    expect(alerts).toMatchObject([{ title: 'Uyarı', content: 'Hâta' }]);
  });

  it('reports a refused connection as "Bağlantı Hatası" whatever uyariVer says', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused and does not time out.
    const dead = createServer();
    await new Promise<void>((r) => dead.listen(0, '127.0.0.1', r));
    const port = (dead.address() as AddressInfo).port;
    await new Promise<void>((r) => dead.close(() => r()));
    await new DudStorage().setString('serviceAddress', `http://127.0.0.1:${port}`);
    // A refusal has its own text, with the full address and code 10061, and is shown despite
    // `uyariVer: false`.
    expect(await MorHttp.httpRequest('/Belge/X', { uyariVer: false })).toBeNull();
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'Bağlantı Hatası',
        content: `Logo servisine erişim sağlanamadı. \n\nURI: http://127.0.0.1:${port}/api/Belge/X \nHata Kodu: 10061`,
      }),
    ]);
  });

  it.each([
    [false, []],
    [true, [{ title: 'Bağlantı Hatası', content: 'Sunucuya ulaşılamıyor.\nHata Kodu: null' }]],
  ])('a connection dropped without a code, with uyariVer %s, shows %j', async (uyariVer, shown) => {
    // The connection is made and then closed without a reply. Unlike a refusal this has no code,
    // so the alert shows 'null' and does obey `uyariVer`.
    const dropping = createServer((req) => req.socket.destroy());
    await new Promise<void>((r) => dropping.listen(0, '127.0.0.1', r));
    await new DudStorage().setString('serviceAddress', `http://127.0.0.1:${(dropping.address() as AddressInfo).port}`);
    try {
      expect(await MorHttp.httpRequest('/A', { uyariVer })).toBeNull();
    } finally {
      await new Promise<void>((r) => dropping.close(() => r()));
    }
    expect(alerts.map(({ title, content }) => ({ title, content }))).toEqual(shown);
  });

  it.each([
    [false, []],
    [true, [{ title: 'Bağlantı Hatası', content: 'Sunucuya ulaşılamıyor.\nHata Kodu: null' }]],
  ])(
    'a browser fetch failure without a named cause is no code: with uyariVer %s it shows %j',
    async (uyariVer, shown) => {
      const original = MorHttp.instance.fetchImpl;
      // what a browser throws for a refused, dropped or blocked request alike
      MorHttp.instance.fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
      try {
        // The error has no `cause` to take a code from, so `kod` must be null and not a guessed
        // value.
        expect(await MorHttp.istek('/A', { uyariVer })).toMatchObject({
          ok: false,
          hata: { tur: 'baglanti', kod: null },
        });
      } finally {
        MorHttp.instance.fetchImpl = original;
      }
      expect(alerts.map(({ title, content }) => ({ title, content }))).toEqual(shown);
    },
  );

  it('ends quietly when no service address is stored, and leaves no overlay', async () => {
    await new DudStorage().setString('serviceAddress', '');
    // A page under the overlay would reveal a request that closes one route too many.
    const page = navigatorKey.push({ kind: 'page', render: () => null });
    expect(await MorHttp.httpRequest('/A', { showLoading: true })).toBeNull();
    // Gives an overlay that opens or closes late the time to do so before the routes are checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(alerts).toEqual([]);
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['page']);
    page.handle.pop();
  });

  it('closes the overlay only after the failure alert is dismissed', async () => {
    answer = () => ({ status: 500, body: 'boom' });
    const stackAtAlert: string[][] = [];
    // Notes the open routes at the moment the alert appears. The end state alone would not show
    // which of the two closed first.
    capture.onAlert = () => stackAtAlert.push(navigatorKey.routes.map((r) => r.name));
    expect(await MorHttp.httpRequest('/A', { showLoading: true })).toBeNull();
    expect(stackAtAlert).toEqual([['loading', 'alert']]);
    expect(navigatorKey.routes).toEqual([]);
  });

  it('keeps two overlapping requests from closing each other’s overlay or a page', async () => {
    const page = navigatorKey.push({ kind: 'page', render: () => null });
    // The two overlays are open together, so each request has to close its own and not simply the
    // topmost route.
    await Promise.all([
      MorHttp.httpRequest('/A', { showLoading: true }),
      MorHttp.httpRequest('/B', { showLoading: true }),
    ]);
    await new Promise((r) => setTimeout(r, 10));
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['page']);
    page.handle.pop();
  });
});

describe('multipart upload', () => {
  it('posts fields and files with the bearer header and reads the JSON reply', async () => {
    answer = () => ({ status: 200, type: 'application/json', body: '{"success":true}' });
    const req = MorHttp.createMultipartRequest('/Tanimlar/ResimYukle')
      .addField('id', '5')
      .addFile('file', new Uint8Array([1, 2]), 'a.png');
    expect(await MorHttp.sendMultipart(req)).toEqual({ success: true });
    expect(seen[0].url).toBe('/api/Tanimlar/ResimYukle');
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    // The boundary differs between requests, so the prefix is checked and not the whole header.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="id"');
    expect(seen[0].body).toContain('filename="a.png"');
  });

  it.each([
    ['a refused connection', 'refused'],
    ['a 200 reply that is no JSON', 'not json'],
  ])('says the upload failed for %s', async (_case, kind) => {
    // Two different causes, one expected message: no server at the address, or a status of 200
    // with a body that does not parse.
    if (kind === 'refused') {
      const dead = createServer();
      await new Promise<void>((r) => dead.listen(0, '127.0.0.1', r));
      const port = (dead.address() as AddressInfo).port;
      await new Promise<void>((r) => dead.close(() => r()));
      await new DudStorage().setString('serviceAddress', `http://127.0.0.1:${port}`);
    } else {
      answer = () => ({ status: 200, type: 'application/json', body: 'not json' });
    }
    expect(await MorHttp.sendMultipart(MorHttp.createMultipartRequest('/U').addField('id', '1'))).toBeNull();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Bağlantı Hatası');
    // After the fixed sentence and a blank line some detail must follow; `\S` asks for it without
    // fixing its wording.
    expect(alerts[0].content).toMatch(
      /^Dosya yüklenirken bir sorun oluştu\. İnternet bağlantınızı kontrol edin\.\n\n\S/,
    );
  });

  it('shows "Hata" with the reply text for another status', async () => {
    // No content type is sent, yet the Turkish letters must come out right. An upload's failed
    // status is titled 'Hata', where ordinary requests use 'Uyarı'.
    answer = () => ({ status: 413, body: 'Dosya çok büyük' });
    expect(await MorHttp.sendMultipart(MorHttp.createMultipartRequest('/U'))).toBeNull();
    expect(alerts).toMatchObject([{ title: 'Hata', content: 'Dosya çok büyük' }]);
  });
});
