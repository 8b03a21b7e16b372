/*
 * Runs sign-in and SMS sending against a demo ERP server that is started once and reset before
 * each test. Sign-in has two stages: a central request whose reply names the service addresses,
 * then a session request to the address in use. Failures on the wire come from rules posted to the
 * server's test route, while unusual reply bodies come from spies on MorHttp.httpRequest. The
 * tests then look at what was stored, which alert was shown and what became of the permission map.
 */
import { type ErpServer, readDemoConfig, startErp } from '@dev/erp/server';
import { HARNESS_HEADERS, HARNESS_TOKEN } from '@dev/erp/testSwitches';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { defaultYetkiler, Static } from '@/library/classes/Static';
import { LoginPattern } from '@/library/classes/servis/session';
import { MemoryPreferences } from '@/library/platform';
import { ServiceVerification } from './ServiceVerification';

const config = readDemoConfig('config/morvek.sample.json');
let erp: ErpServer;
let prefs: MemoryPreferences;
let alert: ReturnType<typeof vi.spyOn>;
const sent: { url: string; headers: Record<string, string> }[] = [];

beforeAll(async () => {
  erp = await startErp({ config, testToken: HARNESS_TOKEN });
});
afterAll(async () => {
  await erp?.close();
});

beforeEach(async () => {
  await fetch(erp.url + '/__test/reset', { method: 'POST', headers: HARNESS_HEADERS });
  setAppConfig({ ...(config as object), centralServiceAddress: erp.url } as never);
  prefs = new MemoryPreferences();
  // The store is reset on the class because the tests create DudStorage anew wherever they need
  // it; all of those instances read the `prefs` given here.
  DudStorage.reset();
  await DudStorage.ready(async () => prefs);
  Static.reset();
  // Emptied in place, since the fetch wrapper below and the tests share this one array.
  sent.length = 0;
  MorHttp.instance.fetchImpl = (input, init) => {
    // The headers are copied at the moment of the call, so a later change to the request object
    // cannot alter the record. The request itself still goes out.
    sent.push({ url: String(input), headers: { ...(init?.headers as Record<string, string>) } });
    return fetch(input, init);
  };
  // The alert resolves at once, so a sign-in that shows one does not wait for somebody to close
  // it.
  alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
  vi.spyOn(RidIvavidu, 'showLoading').mockReturnValue({ close() {} });
});
afterEach(() => {
  vi.restoreAllMocks();
  // An address page left open by one test would be found by the next test that searches the routes
  // for it.
  navigatorKey.popAll();
});

function pattern(mail: string, password: string, rememberMe = true) {
  const p = new LoginPattern();
  Object.assign(p, { mail, password, rememberMe });
  return p;
}
/**
 * Reads through DudStorage and so gives the readable text, whereas `prefs.get` shows the form in
 * which a value is really kept.
 */
const stored = (k: string) => new DudStorage().getString(k);

describe('two-stage sign-in', () => {
  it('stores the whole session enciphered and replaces the permission map', async () => {
    // An older token is planted first, so the missing authorization header on both stages shows
    // that sign-in does not send a stored one.
    await new DudStorage().setString('token', 'eski-token');
    expect(await new ServiceVerification().login(pattern('demo', 'demo123', false))).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(stored('serviceAddress')).toBe(erp.url);
    expect(stored('token')).toMatch(/.{20,}/);
    expect(new DudStorage().getKullaniciBilgileri).toMatchObject({ adiSoyadi: 'Deniz Yönetici', mail: 'demo' });
    expect(stored('userName')).toBe('demo');
    // The name and password are stored even though this sign-in passes rememberMe as false; the
    // flag is saved beside them.
    expect(stored('password')).toBe('demo123');
    expect(prefs.get('rememberMe')).toBe(false);
    expect(stored('smsKullaniciAdi')).toBe('demo-sms');
    // secrets are never kept readable
    for (const k of ['token', 'password', 'smsSifre', 'serviceAddress'])
      expect(prefs.get(k)).not.toContain(stored(k).slice(0, 6));
    expect(Static.sayfaYetkileri.Asansor).toBe(true);
    expect(Static.resultMap).toHaveProperty('resultObject.jwtAuthenticate.kullanici.adiSoyadi', 'Deniz Yönetici');
    // stage one goes to the central service, stage two to the ERP service; neither carries a token
    expect(sent.map((s) => s.url)).toEqual([erp.url + '/NoAuth/Authenticate', erp.url + '/api/NoAuth/Authenticate']);
    for (const s of sent) expect(s.headers.authorization).toBeUndefined();
    // the new token works
    expect(await MorHttp.httpRequest('/Tanimlar/AyarListele', { body: { aranan: '' } })).toHaveProperty('resultObject');
  });

  it('answers a wrong password with the alert and changes nothing stored', async () => {
    // A recognisable earlier address is stored first, so any write during the refused sign-in
    // would show.
    await new DudStorage().setString('serviceAddress', 'http://onceki');
    expect(await new ServiceVerification().login(pattern('demo', 'yanlis'))).toBe(false);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Kullanıcı adı veya şifre hatalı!' });
    expect(stored('serviceAddress')).toBe('http://onceki');
    // Static was reset before the test, so an untouched permission map equals the built-in
    // defaults.
    expect(Static.yetkiler).toEqual(defaultYetkiler());
  });

  it('without a central reply clears the address, token and user, empties the map, keeps the rest', async () => {
    const s = new DudStorage();
    await s.setString('token', 'eski');
    await s.setString('userName', 'demo');
    await s.setString('adiSoyadi', 'Eski Ad');
    // The rule fails one request to the central path with a 500, and nothing else.
    await fetch(erp.url + '/__test/fail', {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({ path: '/NoAuth/Authenticate', status: 500, times: 1 }),
    });
    expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    // a failed service is told as such: only a refusal says the user name or password is wrong
    expect(alert).toHaveBeenCalledWith('Uyarı', {
      content: 'Giriş servisi şu anda yanıt veremiyor. Lütfen daha sonra tekrar deneyin.\n\nHTTP 500\nSunucu hatası',
    });
    expect([stored('serviceAddress'), stored('token')]).toEqual(['', '']);
    expect(s.getMap('kullanici')).toEqual({});
    expect(s.getMap('jwtAuthenticate')).toEqual({});
    // The map is left empty and does not fall back to the built-in defaults, unlike after a
    // refused password, where it stays as it was.
    expect(Static.yetkiler).toEqual({});
    expect([stored('userName'), stored('adiSoyadi')]).toEqual(['demo', 'Eski Ad']);
  });

  it.each([
    ['Yedek Sunucu', (u: string) => u.replace('127.0.0.1', 'localhost')],
    ['Birincil Sunucu', (u: string) => u],
    [null, (u: string) => u],
  ])('with a backup address signs in on the card chosen (%s)', async (card, address) => {
    // Not awaited here: the sign-in stays pending until the address page is answered, so awaiting
    // it now would never end.
    const done = new ServiceVerification().login(pattern('yedek', 'yedek123'));
    // The page opens only after the central reply has arrived, so its route has to be polled for.
    await vi.waitFor(() => expect(navigatorKey.routes.some((r) => r.name === 'adres-secim')).toBe(true));
    const route = navigatorKey.routes.find((r) => r.name === 'adres-secim')!;
    // The backup is the same server under another host name. Either choice can therefore sign in,
    // and the stored text tells which one was taken.
    const backup = erp.url.replace('127.0.0.1', 'localhost');
    // Null means the page was closed without a choice; the last row of the table expects the
    // primary address then.
    route.pop(card === 'Yedek Sunucu' ? backup : card === 'Birincil Sunucu' ? erp.url : null);
    expect(await done).toBe(true);
    expect(stored('serviceAddress')).toBe(address(erp.url));
    // a map absent from the reply keeps the built-in one
    expect(Static.sayfaYetkileri.Musteri).toBe(true);
  });

  it('a closed account at the ERP stage alerts; stage one stays stored', async () => {
    expect(await new ServiceVerification().login(pattern('kapali', 'kapali123'))).toBe(false);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Kullanıcı adı veya şifre hatalı!' });
    // Stage one succeeded and had already stored its address; the refusal at stage two leaves the
    // token empty.
    expect(stored('serviceAddress')).toBe(erp.url);
    expect(stored('token')).toBe('');
  });

  it('a central reply without resultObject stores empty values and ends at stage two without a word', async () => {
    const s = new DudStorage();
    await s.setString('serviceAddress', 'http://onceki');
    await s.setString('adiSoyadi', 'Eski Ad');
    // Only the first call gets this reply. The second runs the real function, yet the spy still
    // counts it, which the check for two calls relies on.
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValueOnce({ resultCode: 0 });
    expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect([stored('serviceAddress'), stored('adiSoyadi'), stored('smsKullaniciAdi')]).toEqual(['', '', '']);
    // stage two was asked for on an address that names no service
    expect(MorHttp.httpRequest).toHaveBeenCalledTimes(2);
    // The reply carries no backup address, so there is nothing to choose between and no page
    // opens.
    expect(navigatorKey.routes.some((r) => r.name === 'adres-secim')).toBe(false);
  });

  it.each([
    ['a backup of blanks opens the choice; dismissed, it signs in on the primary', 'PRIMARY', '   ', true],
    ['an empty primary with a backup: dismissing ends without a message', '', 'BACKUP', false],
  ])('%s', async (_name, primary, backup, ok) => {
    // Keeps the original function bound to its class, so stage one can still be fetched from the
    // server and its reply changed before sign-in sees it.
    const real = MorHttp.httpRequest.bind(MorHttp);
    vi.spyOn(MorHttp, 'httpRequest').mockImplementationOnce(async (path, options) => {
      const reply = (await real(path, options)) as { resultObject: { jwtAuthenticate: { kullanici: object } } };
      const k = reply.resultObject.jwtAuthenticate.kullanici;
      // The table uses the words PRIMARY and BACKUP because its rows are built before beforeAll
      // has started the server, when its address is not known yet.
      const url = primary === 'PRIMARY' ? erp.url : primary;
      Object.assign(k, { erpServisAdresi: url, erpServisAdresi2: backup === 'BACKUP' ? erp.url : backup });
      return reply;
    });
    const done = new ServiceVerification().login(pattern('demo', 'demo123'));
    await vi.waitFor(() => expect(navigatorKey.routes.some((r) => r.name === 'adres-secim')).toBe(true));
    const route = navigatorKey.routes.find((r) => r.name === 'adres-secim')!;
    route.pop(null);
    // Dismissing falls back to the primary address in both rows. The first row has one and signs
    // in; in the second it is empty, so the result is false, and neither row shows an alert.
    expect(await done).toBe(ok);
    expect(alert).not.toHaveBeenCalled();
    if (ok) expect(stored('serviceAddress')).toBe(erp.url);
  });

  it.each([['without jwtAuthenticate stores null and an empty user record', { jwtToken: 'tkn' }]])(
    'a session reply %s',
    async (_name, resultObject) => {
      const real = MorHttp.httpRequest.bind(MorHttp);
      // The two one-time replies are used in order: stage one passes through to the server, stage
      // two gets the reply under test.
      vi.spyOn(MorHttp, 'httpRequest')
        .mockImplementationOnce((path, options) => real(path, options))
        .mockResolvedValueOnce({ resultCode: 0, resultObject });
      // A jwtToken alone is enough to sign in; the next test shows that a reply lacking it, or
      // with an empty one, is turned down.
      expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(true);
      const s = new DudStorage();
      expect(stored('token')).toBe('tkn');
      expect(stored('manageServiceToken')).toBe('');
      expect(s.getMap('jwtAuthenticate')).toBeNull();
      expect(s.getMap('kullanici')).toEqual({});
    },
  );

  it.each([
    ['without jwtToken', { jwtAuthenticate: { globalId: 7, kullanici: { adiSoyadi: 'A' } } }],
    ['with an empty jwtToken', { jwtToken: '', jwtAuthenticate: { globalId: 7 } }],
  ])('a session reply %s is unreadable and stores nothing', async (_name, resultObject) => {
    await new DudStorage().setString('token', 'eski');
    await new DudStorage().setString('userName', 'onceki');
    // Read before signing in, so the later check compares with whatever the untouched store
    // answers and not with a value assumed here.
    const before = new DudStorage().getMap('jwtAuthenticate');
    const real = MorHttp.httpRequest.bind(MorHttp);
    vi.spyOn(MorHttp, 'httpRequest')
      .mockImplementationOnce((path, options) => real(path, options))
      .mockResolvedValueOnce({ resultCode: 0, resultObject });
    expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(false);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Sunucudan gelen oturum bilgileri okunamadı.' });
    // Both values were planted above, so finding them again shows that the unreadable reply was
    // rejected before the token or user name was written.
    expect([stored('token'), stored('userName')]).toEqual(['eski', 'onceki']);
    expect(new DudStorage().getMap('jwtAuthenticate')).toEqual(before);
  });

  it.each([
    [
      'an HTML error page',
      {
        status: 500,
        type: 'text/html; charset=utf-8',
        body: '<html><body><h1>Hata</h1><p>Veritabanı kapalı</p></body></html>',
      },
      'Giriş servisi şu anda yanıt veremiyor. Lütfen daha sonra tekrar deneyin.\n\nHTTP 500 Internal Server Error\nHata\nVeritabanı kapalı',
    ],
    [
      'an empty 503',
      { status: 503, body: '' },
      'Giriş servisi şu anda yanıt veremiyor. Lütfen daha sonra tekrar deneyin.\n\nHTTP 503 Service Unavailable',
    ],
    [
      'truncated JSON',
      { body: '{"resultCode":0,"resultObj', type: 'application/json' },
      'Giriş servisinden gelen yanıt okunamadı.',
    ],
    [
      'an HTML page at 200',
      { body: '<html>Giriş</html>', type: 'text/html' },
      'Giriş servisinden gelen yanıt okunamadı.',
    ],
    [
      'no answer within the time limit',
      { hang: true },
      'Giriş servisine ulaşılamadı. İnternet bağlantınızı kontrol edin.\nHata Kodu: 10060',
    ],
  ])('stage one answered with %s says the service failed, not that the password is wrong', async (_, rule, text) => {
    // The settings are replaced with a limit of 0.3 seconds, so the row in which the server never
    // answers ends quickly.
    setAppConfig({ ...(config as object), centralServiceAddress: erp.url, requestTimeoutSeconds: 0.3 } as never);
    // The row's fields are spread over the common rule. With `times: 1` the first attempt uses the
    // rule up, so the second sign-in below gets a normal answer.
    await fetch(erp.url + '/__test/fail', {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({ path: '/NoAuth/Authenticate', times: 1, ...rule }),
    });
    expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(false);
    // Comparing the whole list of calls proves there was exactly one alert as well as its text. In
    // the HTML row the tags are gone and the heading and paragraph stand on lines of their own.
    expect(alert.mock.calls).toEqual([['Uyarı', { content: text }]]);
    expect(stored('token')).toBe('');
    // the next try signs in
    expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(true);
  });

  it('a central reply with an unreadable permission text stops with a message', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValueOnce({
      resultCode: 0,
      resultObject: { jwtAuthenticate: { kullanici: { erpServisAdresi: erp.url, kullaniciJson: '{bozuk' } } },
    });
    // Held by reference: the `toBe` below demands the same object, so even replacing the map with
    // an equal copy would fail.
    const before = Static.yetkiler;
    expect(await new ServiceVerification().login(pattern('demo', 'demo123'))).toBe(false);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Sunucudan gelen oturum bilgileri okunamadı.' });
    expect(Static.yetkiler).toBe(before);
  });
});

describe('a failed stage one and the earlier session', () => {
  // Each key is seeded with a text made from its own name, such as 'eski-token', so a value
  // written under the wrong key would be noticed.
  const texts = ['serviceAddress', 'token', 'userName', 'password', 'adiSoyadi', 'smsKullaniciAdi', 'smsSifre'];
  const earlier = { resultObject: { jwtAuthenticate: { kullanici: { adiSoyadi: 'Eski Ad' } } } };

  async function seed() {
    const s = new DudStorage();
    for (const k of texts) await s.setString(k, 'eski-' + k);
    await s.setMap('kullanici', { adiSoyadi: 'Eski Ad' });
    await s.setMap('jwtAuthenticate', { globalId: 1 });
    await s.setMap('resultMap', earlier);
    // Sets the remember-me flag to false, while `pattern` asks for true by default; the last check
    // of the test depends on this difference.
    await s.setBool(false);
  }

  // The columns are the title, the password, the text keys expected to be empty afterwards, and
  // whether the central service fails. The first row needs no rule, because the server itself
  // refuses the password.
  it.each([
    ['resultCode 2 keeps every value', 'yanlis', [], false],
    ['no reply clears only the address, token, user and identity', 'demo123', ['serviceAddress', 'token'], true],
  ])('%s', async (_n, password, cleared, noReply) => {
    await seed();
    if (noReply)
      await fetch(erp.url + '/__test/fail', {
        method: 'POST',
        headers: HARNESS_HEADERS,
        body: JSON.stringify({ path: '/NoAuth/Authenticate', status: 500, times: 1 }),
      });
    expect(await new ServiceVerification().login(pattern('demo', password))).toBe(false);
    const s = new DudStorage();
    // The key is passed as the message of `expect`, so a failure inside the loop names the value
    // that differed.
    for (const k of texts) expect(stored(k), k).toBe((cleared as string[]).includes(k) ? '' : 'eski-' + k);
    expect(s.getMap('kullanici')).toEqual(noReply ? {} : { adiSoyadi: 'Eski Ad' });
    expect(s.getMap('jwtAuthenticate')).toEqual(noReply ? {} : { globalId: 1 });
    // The saved reply survives in both rows, even where the user and identity maps are emptied.
    expect(s.getMap('resultMap')).toEqual(earlier);
    // Still the seeded false and not the true of this attempt, so a failed stage one does not save
    // the flag.
    expect(prefs.get('rememberMe')).toBe(false);
  });
});

describe('smsGonder', () => {
  it('sends the stored SMS account with the user id, in the service key order', async () => {
    // Signing in first fills the store with the SMS account and the user id that the message is
    // sent with.
    await new ServiceVerification().login(pattern('satis', 'satis123'));
    // Spying starts after the sign-in, so the first recorded call is the SMS request and not a
    // sign-in stage.
    const spy = vi.spyOn(MorHttp, 'httpRequest');
    expect(await new ServiceVerification().smsGonder('05321234567', 'Merhaba')).toBe(true);
    const body = spy.mock.calls[0][1]!.body as Record<string, unknown>;
    expect(body).toEqual({
      telefonNo: '05321234567',
      mesaj: 'Merhaba',
      kullaniciAdi: 'demo-sms',
      sifre: 'demo-sms-sifre',
      gondericiAdi: 'MORVEK',
      kullaniciId: 3,
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['telefonNo', 'mesaj', 'kullaniciAdi', 'sifre', 'gondericiAdi', 'kullaniciId']);
    // The spy lets the call through, so the server's own list confirms that one message arrived.
    expect(erp.db.smsGonderilenler).toHaveLength(1);
  });

  // The text 'true' and the number 1 are truthy and still count as not sent, so a reply that
  // merely looks positive is not enough.
  it.each([[null], [{ resultObject: 'true' }], [{ resultObject: 1 }], [{}]])('counts %j as not sent', async (reply) => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);
    expect(await new ServiceVerification().smsGonder('1', 'x')).toBe(false);
  });
});
