/*
 * Runs the demo ERP server from the sample configuration and signs in over HTTP, the way the app
 * does. Passwords go through the app's own `sifrele` and must come back from the server's
 * `decipherPassword`, so the two sides are checked against each other. Sign-in without "/api"
 * yields the address and permissions; the same path under "/api" yields the bearer token that the
 * later calls carry. One server is shared by all the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../../src/library/classes/AppConfig';
import { sifrele } from '../../../src/library/classes/ortak/hesap';
import { type ErpServer, readDemoConfig, startErp } from '../server';
import { decipherPassword } from './auth';

const config = readDemoConfig('config/morvek.sample.json');
let erp: ErpServer;
beforeAll(async () => {
  // `sifrele` takes only the text, so the key and IV that the server deciphers with are set in the
  // app's configuration before any test enciphers.
  setAppConfig({ passwordKey: config.passwordKey, passwordIv: config.passwordIv });
  erp = await startErp({ config });
});
afterAll(async () => {
  // If `startErp` failed, `erp` is still unset here, and the optional call keeps that first error
  // from being joined by a second one.
  await erp?.close();
});

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(erp.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  });
  // Only a 200 body is parsed; any other status, such as the 401 below, gives plain text, so
  // `json` is then a string.
  return { status: res.status, json: res.status === 200 ? await res.json() : await res.text() };
}

describe('demo sign-in', () => {
  it('deciphers what the app enciphers', () => {
    // Sixteen characters fill a whole block, so PKCS7 adds sixteen more bytes of value 16, the
    // largest padding `decipherPassword` accepts.
    for (const p of ['demo123', 'şifre ğüİ', ' ', 'x'.repeat(16)])
      expect(decipherPassword(sifrele(p), config.passwordKey, config.passwordIv)).toBe(p);
    // CTR mode deciphers input of any length without an error, so the null comes from the padding
    // check and not from a throw.
    expect(decipherPassword('bozuk', config.passwordKey, config.passwordIv)).toBeNull();
  });

  it('answers the ERP address at the central stage and a token at the ERP stage', async () => {
    const body = { mail: 'demo', password: sifrele('demo123') };
    const one = await post('/NoAuth/Authenticate', body);
    const k = one.json.resultObject.jwtAuthenticate.kullanici;
    expect(k.erpServisAdresi).toBe(erp.url);
    // `kullaniciJson` is JSON text inside the JSON reply and needs a second parse.
    expect(JSON.parse(k.kullaniciJson).SayfaYetkileri.Asansor).toBe(true);
    expect(one.json.resultObject.jwtToken).toBeUndefined();
    const two = await post('/api/NoAuth/Authenticate', body);
    const token = two.json.resultObject.jwtToken;
    expect(token).toMatch(/.{20,}/);
    expect((await post('/api/Tanimlar/AyarListele', { aranan: '' }, token)).status).toBe(200);
    expect((await post('/api/Tanimlar/AyarListele', { aranan: '' })).status).toBe(401);
  });

  it('gives "demo" every page flag, "satis" a limited set, and the company settings all nineteen customer 360 tabs', async () => {
    const flags = async (mail: string, password: string) => {
      const r = await post('/NoAuth/Authenticate', { mail, password: sifrele(password) });
      return JSON.parse(r.json.resultObject.jwtAuthenticate.kullanici.kullaniciJson).SayfaYetkileri as Record<
        string,
        unknown
      >;
    };
    const demo = await flags('demo', 'demo123');
    // Listing the entries that are not true makes a failure show their names. An empty map would
    // pass too, which the next check rules out.
    expect(Object.entries(demo).filter(([, v]) => v !== true)).toEqual([]);
    expect(demo).toMatchObject({ Teklif: true, CekSenetIslemleri: true, Notlarim: true, SevkVeDagitim: true });
    expect(Object.values(await flags('satis', 'satis123'))).toContain(false);
    const token = (await post('/api/NoAuth/Authenticate', { mail: 'demo', password: sifrele('demo123') })).json
      .resultObject.jwtToken;
    const kayit = (await post('/api/Tanimlar/AyarListele', { aranan: '' }, token)).json.resultObject[0];
    const sekmeler = JSON.parse(kayit.ayarlarJson).Must360Tabs as Record<string, unknown>;
    expect(Object.keys(sekmeler)).toHaveLength(19);
    expect(Object.values(sekmeler).every((v) => v === true)).toBe(true);
  });

  // The closed account is tried under "/api" because only that stage looks at `erpResultCode`; the
  // central stage would still answer it.
  it.each([
    ['a wrong password', 'demo', 'yanlis', '/NoAuth/Authenticate'],
    ['an unknown user', 'kimse', 'x', '/NoAuth/Authenticate'],
    ['a closed account at the ERP stage', 'kapali', 'kapali123', '/api/NoAuth/Authenticate'],
  ])('answers resultCode 2 for %s', async (_n, mail, password, path) => {
    const r = await post(path, { mail, password: sifrele(password) });
    expect(r.json).toMatchObject({ resultCode: 2, resultObject: null });
  });

  it('names a backup address for the backup user', async () => {
    const r = await post('/NoAuth/Authenticate', { mail: 'yedek', password: sifrele('yedek123') });
    expect(r.json.resultObject.jwtAuthenticate.kullanici.erpServisAdresi2).toBe(
      erp.url.replace('127.0.0.1', 'localhost'),
    );
  });

  it('makes a real PDF from HTML', async () => {
    const two = await post('/api/NoAuth/Authenticate', { mail: 'demo', password: sifrele('demo123') });
    const r = await post('/api/Belge/PdfOlustur', { html: '<h1>Fatura</h1>' }, two.json.resultObject.jwtToken);
    expect(Buffer.from(r.json.resultObject, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The service starts a headless Chromium for this, which a loaded machine takes its time over.
  }, 90_000);
});
