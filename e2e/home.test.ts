// The home screen for seeded users with different permission maps: tabs, drawer, pages opened
// through the registry (marked placeholders until built), about dialog, logout and languages.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  axeCheck,
  DEMO,
  drawerLabels,
  home,
  openApp,
  passwordField,
  signInToHome,
  tabLabels,
  userField,
} from './pages/giris';
import { appForFile } from './support/session';

const env = appForFile({ reset: true });

/**
 * Signs in through the real form, as the permissions under test belong to the user. 'attached'
 * asks only that home be in the document, not that it be visible, which matters for the user whose
 * home is covered by the price checker at once.
 */
async function signedIn(user: { user: string; password: string }, options: { width?: number } = {}): Promise<Page> {
  const page = await env.newPage({ width: options.width ?? 1280 });
  await signInToHome(page, env.appUrl, user, 'attached');
  return page;
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Pages lower in the stack can remain in the document with display none, so those are dropped.
    // The result is a list, and comparing it with a single name also proves that no second route
    // is showing.
    const routes = [...document.querySelectorAll('[data-route]')].filter((e) => getComputedStyle(e).display !== 'none');
    return routes.map((e) => e.getAttribute('data-route'));
  });

/**
 * The order counts: the test with full rights compares the drawer with this list by toEqual, so an
 * entry added, removed or moved in the drawer has to be changed here as well.
 */
const ALL_DRAWER = [
  'Hızlı sayım',
  'Detaylı sayım',
  'Fire fişi',
  'Sarf fişi',
  'Üretim fişi',
  'Üretim Emri',
  'Müşteri Ürünleri',
  'Fiyat Gör',
  'Etiket Yaz',
  'Toplu Onaylama',
  'Ajanda',
  'Sipariş Onaylama',
  'Yedek Al',
  'Projeler',
  'Crm',
  'Bildirim',
  'Sistem Ayarları',
  'Resimleri Yenile',
  'Çıkış Yap',
];

describe('home by permissions', () => {
  it('full rights: ten tabs and all nineteen drawer entries', async () => {
    const page = await signedIn(DEMO.tam);
    expect(await tabLabels(page)).toEqual([
      'Müşteri',
      'Stok',
      'Analiz',
      'İşlemler',
      'Asansör',
      'Sevkiyat',
      'Karlılık',
      'Crm',
      'Raporlarım',
      'Onay',
    ]);
    expect(await drawerLabels(page)).toEqual(ALL_DRAWER);
    await page.getByText(`Merhaba, ${DEMO.tam.name}!`).waitFor();
    await page.getByText('Hoşgeldiniz').waitFor();
  });

  it('limited rights: only the allowed tabs and drawer entries', async () => {
    // The tabs are compared exactly, while the drawer is checked from two sides: the entries in
    // the loop must be missing and those in the closing list must be present. An entry named in
    // neither list does not affect the result.
    const page = await signedIn(DEMO.kisitli);
    expect(await tabLabels(page)).toEqual(['Müşteri', 'Stok', 'İşlemler', 'Sevkiyat', 'Karlılık', 'Raporlarım']);
    const drawer = await drawerLabels(page);
    for (const hidden of [
      'Hızlı sayım',
      'Detaylı sayım',
      'Fire fişi',
      'Üretim Emri',
      'Yedek Al',
      'Projeler',
      'Crm',
      'Sistem Ayarları',
    ])
      expect(drawer).not.toContain(hidden);
    expect(drawer).toEqual(
      expect.arrayContaining(['Fiyat Gör', 'Ajanda', 'Bildirim', 'Resimleri Yenile', 'Çıkış Yap']),
    );
  });

  it('price checker only: the price checker opens over home at once', async () => {
    const page = await signedIn(DEMO.fiyat);
    // The route is polled because the price checker opens by itself after sign-in, without a click
    // to wait on.
    await expect.poll(() => topRoute(page)).toEqual(['FiyatGorWidget']);
    await page.getByTestId('fiyat-gor').getByText('Fiyat Gör').waitFor();
    // No way back to the home screen: no back button, and the browser's back keeps the page.
    expect(await page.getByTestId('fiyat-gor').getByRole('button', { name: 'Geri' }).count()).toBe(0);
    // Going back twice covers the case where a first step merely uses up one history entry and a
    // second one would uncover home.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toEqual(['FiyatGorWidget']);
  });
});

describe('home navigation', () => {
  it('each tab shows its own page', async () => {
    const page = await signedIn(DEMO.tam);
    // Lookups are kept inside the home body, so a match elsewhere on the screen cannot satisfy
    // them. The data-tab value is an internal key and can differ from the caption, as with
    // 'Karlılık' and KarlilikYonetimi.
    const body = page.getByTestId('anasayfa-govde');
    // The report tab shows the report hub itself.
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Analiz' }).click();
    await body.locator('[data-tab="Analiz"]').getByTestId('rapor-listesi').waitFor();
    await axeCheck(page, 'home tab Analiz');
    // The profitability tab shows its menu of analyses.
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Karlılık' }).click();
    await body.locator('[data-tab="KarlilikYonetimi"]').getByTestId('karlilik-kutucugu').first().waitFor();
    await axeCheck(page, 'home tab Karlılık');
    // The approvals tab shows the approvals hub with its tiles.
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Onay' }).click();
    await body.locator('[data-tab="Onay"]').getByRole('button', { name: 'Modül Onaylama' }).waitFor();
    await axeCheck(page, 'home tab Onay');
  });

  it('drawer entries push their pages; back returns to home', async () => {
    const page = await signedIn(DEMO.tam);
    // Each pair holds a drawer caption and the route it must open. Every pass ends on the home
    // screen, since the next one starts by pressing its menu button.
    for (const [label, route] of [
      ['Üretim Emri', 'ReceteWidget'],
      ['Fire fişi', 'FaturaEkle'],
      ['Sistem Ayarları', 'FirmaAyarlarWidget'],
    ]) {
      await page.getByRole('button', { name: 'Menü' }).click();
      // The exact match keeps a caption from also matching a longer text that contains it.
      await page.getByTestId('anasayfa-drawer').getByText(label, { exact: true }).click();
      await expect.poll(() => topRoute(page)).toEqual([route]);
      await axeCheck(page, `drawer page ${label}`);
      // The back button is held while a page's blocking load runs; press it once the page stands.
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
      // This is the browser's own back step, not a button on the page, so it tests that opening a
      // page added a history entry.
      await page.goBack();
      await home(page).waitFor();
    }
  });

  it('back closes an open drawer and keeps home; the next back leaves home', async () => {
    const page = await signedIn(DEMO.tam);
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.getByTestId('anasayfa-drawer');
    await drawer.waitFor();
    // The open drawer takes up the first back step, so home must still stand afterwards. Only the
    // second step, with the drawer closed, may leave home.
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    await home(page).waitFor();
    await page.goBack();
    await home(page).waitFor({ state: 'hidden' });
  });

  it('the about dialog shows the dealer of the login reply', async () => {
    const page = await signedIn(DEMO.tam);
    await page.getByRole('button', { name: 'Hakkımızda' }).click();
    const d = page.getByTestId('hakkimizda');
    // The texts are looked up inside the dialog, so the same words on the home screen behind it
    // would not count.
    await d.getByText('Demo Ticaret A.Ş.').waitFor();
    await d.getByText('Morvek Bayi Hizmetleri').waitFor();
    await d.getByText('Mail: destek@morvek.example').waitFor();
    await d.getByText('Telefon: +90 212 555 00 00').waitFor();
    await axeCheck(page, 'about dialog');
    await d.getByRole('button', { name: 'Kapat' }).click();
    await d.waitFor({ state: 'detached' });
  });

  it('a long dealer mail address wraps inside the about dialog at phone width', async () => {
    const mail = 'musteri.hizmetleri.destek.birimi@bayi-hizmetleri-ornek-firma.com.tr';
    // Reaches straight into the user records of the test server. The address is changed before
    // signing in because the dialog shows the dealer received in the login reply; a change made
    // afterwards would not be seen.
    const users = env.erp.db.users as { mail: string; bayiMail?: string }[];
    const user = users.find((u) => u.mail === DEMO.tam.user);
    // Stops with a clear message if the demo user is not found, instead of failing later on a
    // missing address.
    if (!user) throw new Error('no demo user');
    user.bayiMail = mail;
    const page = await signedIn(DEMO.tam, { width: 360 });
    await page.getByRole('button', { name: 'Hakkımızda' }).click();
    const d = page.getByTestId('hakkimizda');
    await d.getByText(`Mail: ${mail}`).waitFor();
    const content = d.locator('.MuiDialogContent-root');
    // scrollWidth grows beyond clientWidth when content sticks out sideways, so this holds only if
    // the long address was broken into lines that fit the dialog.
    expect(await content.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  it('a double tap on a button that opens a question leaves the question open', async () => {
    const page = await signedIn(DEMO.tam);
    // The second click of the pair arrives when the question may already be open, where it could
    // land on the backdrop and close it again.
    await page.getByRole('button', { name: 'Çıkış Yap' }).dblclick();
    const ask = page.getByTestId('cikis-onay');
    await ask.getByText('Çıkış yapmak istediğinizden emin misiniz?').waitFor();
    // A fixed wait is needed here: the question is visible at first in any case, so a check made
    // at once would pass even if a late close were on its way.
    await page.waitForTimeout(500);
    expect(await ask.getByText('Çıkış yapmak istediğinizden emin misiniz?').isVisible()).toBe(true);
    // The question must still close on a real answer, so ignoring the second tap may not leave it
    // stuck.
    await ask.getByRole('button', { name: 'Hayır' }).click();
    await ask.waitFor({ state: 'detached' });
  });

  it('logout asks first; "Hayır" keeps the tab, "Evet" shows the sign-in screen as it was left', async () => {
    const page = await signedIn(DEMO.tam);
    // A tab other than the first is chosen on purpose. It lets the test tell "Hayır", which keeps
    // this tab, from a new sign-in, which starts at the first one.
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Onay' }).click();
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    const ask = page.getByTestId('cikis-onay');
    await ask.getByText('Çıkış yapmak istediğinizden emin misiniz?').waitFor();
    await axeCheck(page, 'logout question');
    await ask.getByRole('button', { name: 'Hayır' }).click();
    await page.locator('[data-tab="Onay"]').waitFor();
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await page.getByTestId('cikis-onay').getByRole('button', { name: 'Evet' }).click();
    await page.getByTestId('giris').waitFor({ state: 'visible' });
    // The form still holds the user name, and the sign-in below presses the button without typing
    // anything, so it relies on the password having stayed too. Home must be gone from the
    // document, not just hidden.
    expect(await userField(page).inputValue()).toBe(DEMO.tam.user);
    expect(await home(page).count()).toBe(0);
    // signing in again starts home afresh at the first tab
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await home(page).waitFor();
    // The first tab is shown although 'Onay' was open before the logout, so the earlier tab choice
    // did not survive it.
    await page.locator('[data-tab="Musteri"]').waitFor();
  });

  it('the tab labels follow the language: Russian and Arabic, laid out left to right', async () => {
    // Starts at the sign-in form without the signedIn helper, because the language has to be
    // picked before signing in.
    const page = await env.newPage();
    await openApp(page, env.appUrl);
    await page.getByTestId('dil-secimi').click();
    await page.getByRole('menuitem', { name: 'Русский' }).click();
    // The menu has to be gone before the form is filled, as an open menu lies over the page and
    // would get in the way of the next steps.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await userField(page).fill(DEMO.tam.user);
    await passwordField(page).fill(DEMO.tam.password);
    // From here on buttons are found by their Russian names, so each successful click also shows
    // that the caption was translated.
    await page.getByRole('button', { name: 'Войти' }).click();
    await home(page).waitFor();
    expect((await tabLabels(page))[0]).toBe('Клиент');
    await page.getByRole('button', { name: 'Выйти' }).click();
    await page.getByTestId('cikis-onay').getByText('Вы уверены, что хотите выйти?').waitFor();
    await page.getByTestId('cikis-onay').getByRole('button', { name: 'Да' }).click();
    await page.getByTestId('giris').waitFor({ state: 'visible' });
    // The language is changed again on the sign-in screen after the logout, and the filled-in form
    // is reused, so this also covers switching between languages without reloading the page.
    await page.getByTestId('dil-secimi').click();
    await page.getByRole('menuitem', { name: 'العربية' }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await home(page).waitFor();
    expect((await tabLabels(page))[0]).toBe('العميل');
    // Index 7 is the eighth tab, 'Crm' in the Turkish list for the same user, so a tab further
    // along the row is checked as well as the first.
    expect((await tabLabels(page))[7]).toBe('إدارة العملاء');
    // Arabic is normally laid out from right to left; the computed direction shows that the home
    // screen keeps left to right while its texts change.
    expect(
      await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="anasayfa"]')!).direction),
    ).toBe('ltr');
  });
});
