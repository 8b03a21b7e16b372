// Signing in through the sign-in screen against the demo service: the failures, the backup address,
// "Beni hatırla", the languages and a failed request's alert.
import { describe, expect, it } from 'vitest';
import {
  alertText,
  axeCheck,
  closeAlert,
  DEMO,
  home,
  openApp,
  passwordField,
  signIn,
  signInToHome,
  userField,
} from './pages/giris';
import { appForFile, HARNESS_HEADERS } from './support/session';

/**
 * Signs in through the real form and follows each attempt to home, to an alert or to the choice of
 * address. Refusals come from the credentials themselves, while service failures are prepared with
 * failNext before the sign-in that should meet them. Most rules apply to one request, so the same
 * page can then show that a retry works or that sign-in carries on. Where the address or the
 * number of calls matters, a request listener is attached before the app opens.
 */
const env = appForFile({ reset: true });

/**
 * path picks the endpoint and the remaining fields say how it misbehaves: a status with a body, a
 * dropped connection or a reply that never comes. times limits how many requests are affected.
 */
const failNext = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

describe('sign-in', () => {
  it('signs a seeded user in and opens home with the greeting', async () => {
    const page = await env.newPage();
    await signInToHome(page, env.appUrl);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByText(`Merhaba, ${DEMO.tam.name}!`).waitFor();
  });

  // The first column fills %s in the test's name and is otherwise unused. All three causes must
  // give the same text, so the alert does not tell a wrong password from an unknown or closed
  // account.
  it.each([
    ['a wrong password', DEMO.tam.user, 'yanlis'],
    ['an unknown user', 'kimse', 'x'],
    ['a closed account (resultCode 2 from the ERP service)', DEMO.kapali.user, DEMO.kapali.password],
  ])('refuses %s with "Kullanıcı adı veya şifre hatalı!" and keeps the typed values', async (_n, user, password) => {
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    await signIn(page, user, password);
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Kullanıcı adı veya şifre hatalı!' });
    await closeAlert(page);
    expect(await userField(page).inputValue()).toBe(user);
    expect(await passwordField(page).inputValue()).toBe(password);
    // count() answers at once without waiting; by now the alert has been shown and closed, so the
    // attempt is over.
    expect(await home(page).count()).toBe(0);
  });

  it('Enter in the password field (the phone keyboard\'s "Git") signs in', async () => {
    const page = await env.newPage({ width: 360, height: 740 });
    await openApp(page, env.appUrl);
    await userField(page).fill(DEMO.tam.user);
    await passwordField(page).fill(DEMO.tam.password);
    // Sets the label of the phone keyboard's Enter key; the key press itself is tested on the next
    // line.
    expect(await passwordField(page).getAttribute('enterkeyhint')).toBe('go');
    await passwordField(page).press('Enter');
    await home(page).waitFor();
  });

  it('asks for missing values and sends nothing; a blank user name passes the check', async () => {
    const page = await env.newPage();
    const posts: string[] = [];
    // Attached before the app opens, so a POST sent at start-up would be counted as well.
    page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
    await openApp(page, env.appUrl);
    await passwordField(page).fill('x');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Kullanıcı adı veya şifre eksik girilmiştir.' });
    await closeAlert(page);
    expect(posts).toEqual([]);
    // Two spaces are not treated as a missing name, and the password field still holds "x" from
    // before. The request therefore goes out and the refusal comes from the service.
    await userField(page).fill('  ');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    expect((await alertText(page)).text).toBe('Kullanıcı adı veya şifre hatalı!');
    // Counts the whole test: nothing from the first press, one from the second, and no further
    // POST after the refusal.
    expect(posts).toHaveLength(1);
  });

  it('offers the backup address and signs in on the one chosen', async () => {
    const page = await env.newPage();
    const erpCalls: string[] = [];
    // Keeps the host, port included, of calls whose address contains /api/; other requests such as
    // page assets are left out.
    page.on('request', (r) => r.url().includes('/api/') && erpCalls.push(new URL(r.url()).host));
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.yedek.user, DEMO.yedek.password);
    const dialog = page.getByTestId('adres-secim');
    await dialog.getByText('Servis Adresi Seçin').waitFor();
    await dialog.getByText('Birincil Sunucu').waitFor();
    const backup = env.erp.url.replace('127.0.0.1', 'localhost');
    await dialog.getByText(backup).waitFor();
    await axeCheck(page, 'address choice');
    await dialog.getByText('Yedek Sunucu').click();
    await home(page).waitFor();
    expect(erpCalls.length).toBeGreaterThan(0);
    // The set holds the distinct hosts, so a single call to the primary address would add a second
    // member and fail.
    expect(new Set(erpCalls)).toEqual(new Set([new URL(backup).host]));
  });

  it('closing the address choice signs in on the primary address', async () => {
    const page = await env.newPage();
    const erpCalls: string[] = [];
    page.on('request', (r) => r.url().includes('/api/') && erpCalls.push(new URL(r.url()).host));
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.yedek.user, DEMO.yedek.password);
    // Closing the dialog does not cancel the sign-in; it goes on with the primary address.
    await page.getByTestId('adres-secim').getByRole('button', { name: 'Kapat' }).click();
    await home(page).waitFor();
    expect(new Set(erpCalls)).toEqual(new Set([new URL(env.erp.url).host]));
  });

  it('"Beni hatırla" fills the fields at the next start; without it they start empty', async () => {
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    await home(page).waitFor();
    await page.reload();
    await page.getByTestId('giris').waitFor();
    // Polled because the stored values are filled in after the screen appears. Once the user name
    // is there, the password is read directly.
    await expect.poll(() => userField(page).inputValue()).toBe(DEMO.tam.user);
    expect(await passwordField(page).inputValue()).toBe(DEMO.tam.password);
    // the stored values are enciphered, never readable
    const raw = await page.evaluate(() => JSON.stringify(window.localStorage));
    // Looks through all of localStorage, so a copy of the password in plain text under any key
    // would fail.
    expect(raw).not.toContain(DEMO.tam.password);
    expect(raw).not.toContain('demo-sms-sifre');
    await signIn(page, DEMO.kisitli.user, DEMO.kisitli.password, { remember: false });
    await home(page).waitFor();
    await page.reload();
    await page.getByTestId('giris').waitFor();
    // A fixed wait, since polling for an empty field would succeed at once, before a late fill had
    // the chance to arrive.
    await page.waitForTimeout(300);
    expect(await userField(page).inputValue()).toBe('');
    expect(await passwordField(page).inputValue()).toBe('');
    // The box was unticked for the last sign-in, yet it is ticked again at the next start.
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
  });

  it('logging out from the drawer shows the values last typed, even with "Beni hatırla" off', async () => {
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.kisitli.user, DEMO.kisitli.password, { remember: false });
    await home(page).waitFor();
    await page.getByRole('button', { name: 'Menü' }).click();
    // the drawer's own entry logs out without asking
    await page.getByTestId('anasayfa-drawer').getByText('Çıkış Yap', { exact: true }).click();
    await page.getByTestId('giris').waitFor({ state: 'visible' });
    // Confirms that no question is waiting behind the sign-in screen.
    expect(await page.getByTestId('cikis-onay').count()).toBe(0);
    expect(await home(page).count()).toBe(0);
    // Unlike the test above there is no reload between sign-in and this check, so the typed values
    // and the unticked box are expected to be still there.
    expect(await userField(page).inputValue()).toBe(DEMO.kisitli.user);
    expect(await passwordField(page).inputValue()).toBe(DEMO.kisitli.password);
    expect(await page.getByRole('checkbox').isChecked()).toBe(false);
  });

  it('switches among the four languages and keeps the choice for the next start', async () => {
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    // Each row gives the code, the language's name for itself, and two texts of the screen in that
    // language. Turkish comes last, so the choice of English after the loop is a real change.
    for (const [code, name, button, remember] of [
      ['en', 'English', 'Login', 'Remember me'],
      ['ru', 'Русский', 'Войти', 'Запомнить меня'],
      ['ar', 'العربية', 'تسجيل الدخول', 'تذكرني'],
      ['tr', 'Türkçe', 'Giriş Yap', 'Beni hatırla'],
    ]) {
      await page.getByTestId('dil-secimi').click();
      await page.getByRole('menuitem', { name }).click();
      await page.getByRole('button', { name: button }).waitFor();
      await page.getByText(remember).waitFor();
      // The chip shows the code in capitals, for example "en" as "EN".
      expect(await page.getByTestId('dil-secimi').innerText()).toContain(code.toUpperCase());
      // Holds for Arabic too: some part of the page stays explicitly left to right.
      expect(await page.locator('[dir="ltr"]').count()).toBeGreaterThan(0);
    }
    await page.getByTestId('dil-secimi').click();
    await page.getByRole('menuitem', { name: 'English' }).click();
    await page.reload();
    // The English button after a reload is the proof that the choice was kept; the chip cannot
    // serve for that, as the next check shows.
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // until a language is chosen on this screen, the chip shows TR and Türkçe is ticked
    expect(await page.getByTestId('dil-secimi').innerText()).toContain('TR');
    await page.getByTestId('dil-secimi').click();
    await page.getByRole('menuitem', { name: 'Türkçe' }).getByTestId('dil-secili').waitFor();
    await axeCheck(page, 'language menu');
    await page.keyboard.press('Escape');
    // Both fields are emptied so that the press is sure to meet the missing-value check. Its
    // English text shows that alerts follow the kept language as well.
    await passwordField(page).fill('');
    await userField(page).fill('');
    await page.getByRole('button', { name: 'Login' }).click();
    expect((await alertText(page)).text).toBe('Username or password is missing.');
  });
});

describe('failed requests', () => {
  it('shows the service reply of a failed status, then goes on to home', async () => {
    // The settings request fails while the credentials are accepted, so the alert is a warning on
    // the way: after it is closed, home opens. A plain text body is shown exactly as sent, with no
    // status added.
    await failNext({ path: '/Tanimlar/AyarListele', status: 500, body: 'Ayar tablosu kilitli', times: 1 });
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Ayar tablosu kilitli' });
    await closeAlert(page);
    await home(page).waitFor();
  });

  it('a connection the browser drops without naming a cause shows "Bağlantı Hatası" with no code', async () => {
    // A browser retries a request once when a reused connection drops; both attempts are dropped.
    await failNext({ path: '/Tanimlar/AyarListele', drop: true, times: 3 });
    const page = await env.newPage({ width: 360, height: 740 });
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    const a = await alertText(page);
    expect(a.title).toBe('Bağlantı Hatası');
    // a browser names no operating-system code, so this is the warning the call may turn off
    expect(a.text).toContain('Sunucuya ulaşılamıyor.');
    // The missing code is printed as the word null, in contrast to the time limit test below,
    // where a number stands there.
    expect(a.text).toContain('Hata Kodu: null');
    // at phone width the text wraps inside the dialog instead of running off its edge
    const content = page.getByTestId('alert').last().locator('.MuiDialogContent-root');
    // scrollWidth includes content that runs past the edge, so it exceeds clientWidth as soon as
    // one line fails to wrap.
    const fits = await content.evaluate((e) => e.scrollWidth <= e.clientWidth);
    expect(fits).toBe(true);
  });

  it('no reply from the central service clears the session and says the service failed', async () => {
    // Affects the first sign-in alone; the second one further down, with the same credentials on
    // the same page, must succeed.
    await failNext({ path: '/NoAuth/Authenticate', status: 503, body: 'bakım', times: 1 });
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    // the central call does not warn for a status; the sign-in says the service failed, not the password
    const a = await alertText(page);
    expect(a.title).toBe('Uyarı');
    expect(a.text).toContain('Giriş servisi şu anda yanıt veremiyor.');
    expect(a.text).toContain('HTTP 503');
    expect(a.text).toContain('bakım');
    // A user with the right password must not be told that it is wrong because the service is
    // down.
    expect(a.text).not.toContain('Kullanıcı adı veya şifre hatalı!');
    await closeAlert(page);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    await home(page).waitFor();
  });

  it('an HTML error page shows its status and text, without its markup', async () => {
    await failNext({
      path: '/Tanimlar/AyarListele',
      status: 500,
      type: 'text/html; charset=utf-8',
      body: '<html><head><style>h1{}</style></head><body><h1>Sunucu Hatası</h1><p>Bağlantı havuzu doldu.</p></body></html>',
      times: 1,
    });
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    const a = await alertText(page);
    expect(a.title).toBe('Uyarı');
    // An HTML body is handled differently from the plain text reply in the first test of this
    // group: the status is named and the readable text is taken out of the page.
    expect(a.text).toContain('HTTP 500');
    expect(a.text).toContain('Sunucu Hatası');
    expect(a.text).toContain('Bağlantı havuzu doldu.');
    // No angle bracket may be left, whichever tag it came from.
    expect(a.text).not.toMatch(/[<>]/);
    await closeAlert(page);
    await home(page).waitFor();
  });

  it('a central service that never answers fails after the time limit; the form keeps what was typed', async () => {
    // The request is accepted and left without a reply, so what ends it is the app's own time
    // limit, not a failing connection.
    await failNext({ path: '/NoAuth/Authenticate', hang: true, times: 1 });
    const page = await env.newPage();
    // this installation allows two seconds a request
    await page.route('**/config.json', async (route) => {
      // Fetches the real configuration and replaces one value. The limit stands after the spread
      // so that it overrides any value already there, and the route is set before the app opens so
      // that the first load of the file gets it.
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...(await res.json()), requestTimeoutSeconds: 2 } });
    });
    await openApp(page, env.appUrl);
    await signIn(page, DEMO.tam.user, DEMO.tam.password);
    const a = await alertText(page);
    expect(a.title).toBe('Uyarı');
    expect(a.text).toContain('Giriş servisine ulaşılamadı.');
    expect(a.text).toContain('Hata Kodu: 10060');
    await closeAlert(page);
    expect(await userField(page).inputValue()).toBe(DEMO.tam.user);
    expect(await passwordField(page).inputValue()).toBe(DEMO.tam.password);
    // Presses the button without typing again, so reaching home depends on the values the form
    // kept. The rule was used up by the first attempt.
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await home(page).waitFor();
  });
});
