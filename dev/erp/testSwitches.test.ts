/*
 * Checks over HTTP who may use the demo service's test switches, and how a failure rule changes
 * what a path answers. Two services run for the whole file: `erp` knows the harness token, `plain`
 * was started without one. Each holds its own data and rules, but both use the one token map of
 * the process. A harness reset empties that map, so a test that needs a signed-in user sets its
 * token after the reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perakendeSatislari } from './routes/perakendeKayit';
import { type ErpServer, readDemoConfig, startErp } from './server';
import { tokens } from './session';
import { HARNESS_HEADERS, HARNESS_TOKEN, TEST_TOKEN_HEADER } from './testSwitches';

const config = readDemoConfig('config/morvek.sample.json');
let erp: ErpServer;
let plain: ErpServer;

beforeAll(async () => {
  [erp, plain] = await Promise.all([startErp({ config, testToken: HARNESS_TOKEN }), startErp({ config })]);
});
afterAll(async () => {
  // Either one is undefined when its start failed; the optional calls keep that first error from
  // being hidden by another.
  await Promise.all([erp?.close(), plain?.close()]);
});

/** Asks the switch to make `/api/Yok` answer 418; answers the switch's reply and what `/api/Yok` then answers. */
async function failSwitch(to: ErpServer, headers: Record<string, string>) {
  // The rule names `/Yok` while the call goes to `/api/Yok`, since the prefix is stripped before
  // rules are compared. With `times: 1` the follow-up call uses the rule up, so nothing carries
  // over into the next row.
  const res = await fetch(to.url + '/__test/fail', {
    method: 'POST',
    headers,
    body: JSON.stringify({ path: '/Yok', status: 418, times: 1 }),
  });
  const after = await fetch(to.url + '/api/Yok', { method: 'POST' });
  return { status: res.status, cors: res.headers.get('access-control-allow-origin'), after: after.status };
}

describe('test switches of the demo service', () => {
  it.each([
    ['the harness (its token, no origin)', HARNESS_HEADERS, 200],
    ['the harness from a loopback page', { ...HARNESS_HEADERS, Origin: 'http://127.0.0.1:5173' }, 200],
    ['a page elsewhere sending plain text', { Origin: 'http://evil.test', 'Content-Type': 'text/plain' }, 403],
    ['a page elsewhere that has the token', { ...HARNESS_HEADERS, Origin: 'http://evil.test' }, 403],
    ['a loopback page without the token', { Origin: 'http://localhost:3000' }, 403],
    ['a wrong token', { [TEST_TOKEN_HEADER]: `${HARNESS_TOKEN}x` }, 403],
  ])('answer %s', async (_n, headers, status) => {
    const r = await failSwitch(erp, headers);
    expect(r.status).toBe(status);
    // Refused, the fault was not injected: the path is simply unknown.
    expect(r.after).toBe(status === 200 ? 418 : 404);
    // Holds for the accepted rows too: a loopback page with the token gets its 200 but no CORS
    // header.
    expect(r.cors).toBeNull();
  });

  it('do not reset the data for a page, and do for the harness', async () => {
    // Without `times` the rule stays until a reset, so 418 below proves the page's reset did
    // nothing and 404 proves the harness's one worked.
    erp.failNext({ path: '/Yok', status: 418 });
    const page = await fetch(erp.url + '/__test/reset', { method: 'POST', headers: { Origin: 'http://evil.test' } });
    expect(page.status).toBe(403);
    expect((await fetch(erp.url + '/api/Yok', { method: 'POST' })).status).toBe(418);
    const harness = await fetch(erp.url + '/__test/reset', { method: 'POST', headers: HARNESS_HEADERS });
    expect(harness.status).toBe(200);
    expect((await fetch(erp.url + '/api/Yok', { method: 'POST' })).status).toBe(404);
  });

  it('answer no preflight, so no page can send the token', async () => {
    const res = await fetch(erp.url + '/__test/reset', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('do not exist on a service started without a token (npm start)', async () => {
    // The headers carry the token that `erp` accepts; with no token of its own, `plain` refuses
    // before comparing.
    expect((await failSwitch(plain, HARNESS_HEADERS)).status).toBe(403);
  });

  // A lost reply is only lost when the service has acted first: the sale is recorded, then its
  // answer is cut or comes late.
  it.each([
    ['cut before the work: nothing recorded', { body: '{"success":tr' }, 0, '{"success":tr'],
    ['cut after the work: recorded, the answer lost', { body: '{"success":tr', afterWork: true }, 1, '{"success":tr'],
    ['late after the work: recorded, answered late', { delayMs: 50, afterWork: true }, 1, '"resultObject"'],
  ])('play a rule %s', async (_n, kural, kayit, cevap) => {
    await fetch(erp.url + '/__test/reset', { method: 'POST', headers: HARNESS_HEADERS });
    tokens.set('anahtar-testi', { mail: 'demo' });
    // Both cut rows answer the same text; the number of recorded sales is what tells whether the
    // route ran before the rule played.
    erp.failNext({ path: '/Belge/FaturaOlusturOdemeli', times: 1, ...kural });
    const res = await fetch(erp.url + '/api/Belge/FaturaOlusturOdemeli', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: 'Bearer anahtar-testi' },
      body: JSON.stringify({
        fatura: { fisBaslik: { ficheno: 'P1' }, fisDetaylar: [{ amount: 1 }] },
        tahsilat: { trcode: 1 },
        tahsilatlimi: true,
        torbaBilgileri: null,
      }),
    });
    // Read as text, because the cut answer is not valid JSON.
    expect(await res.text()).toContain(cevap);
    expect(perakendeSatislari(erp)).toHaveLength(kayit);
    tokens.delete('anahtar-testi');
  });
});
