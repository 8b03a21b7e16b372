// The virtual POS in the browser against the demo service: the hub's payment links and side panel on
// a phone, the order links, the card payments' changes and the PayTR history at desktop width, the
// merchant settings that never show a stored secret, and a failing picture service told once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { failNext, harnessAc, kayitlar, snack } from './pages/tahsilat';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'e2e-sanal';
/**
 * One app address and one demo service serve all the tests of this file, and TOKEN has to be the
 * same value that sayfa hands to signedInStorage. Data changed by one test may still be there for
 * the next, so checks on changed records are best made against a count taken beforehand.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1366, height: 900 };
const BASE = 'https://odeme.morvek.example/sanalpos';

type Row = Record<string, unknown>;

/**
 * Returns a signed-in page that has not been navigated yet. The init script takes effect from the
 * next document load, so it has to be added before goto; the caller can also put its own routes in
 * place first, as the picture service test does.
 */
async function sayfa(size: typeof PHONE | typeof DESKTOP): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  // The payment page belongs to the provider: nothing leaves this machine, the opened links are noted.
  await page.addInitScript(() => {
    // This function runs inside the browser and cannot see the test's variables, so the links are
    // kept on window and read back later with page.evaluate. The array is made anew with each
    // document load.
    const w = window as unknown as { acilanlar: string[] };
    w.acilanlar = [];
    window.open = (url?: string | URL) => {
      w.acilanlar.push(String(url));
      // A browser also returns null for a blocked popup, so the app's code gets no window object
      // to work with here.
      return null;
    };
  });
  return page;
}

/**
 * Waits for a customer row and for the side panel, which opens without a click. Callers therefore
 * start with the panel over the list: they either choose an entry from it or close it with Escape
 * before touching a row.
 */
async function hub(size: typeof PHONE | typeof DESKTOP) {
  const page = await sayfa(size);
  await page.goto(harnessUrl(env.appUrl, 'SanalTahsilat'));
  await page.getByTestId('sanal-cari').first().waitFor();
  await page.getByTestId('yan-panel').waitFor();
  return page;
}

/**
 * Expects that the caller has just clicked or tapped the row or button that opens the menu. The
 * entry is matched by its whole text, so a longer entry containing the same words is not picked by
 * mistake.
 */
const ilkActionMenu = async (page: Page, entry: string) => {
  await page.getByText('Ne yapmak istersiniz?').waitFor();
  await axeCheck(page, 'row menu');
  await page.getByTestId('action-menu').getByText(entry, { exact: true }).click();
};

describe('virtual-POS hub at phone width', () => {
  it('the side panel opens by itself; a row opens and copies its link, values encoded one by one', async () => {
    const page = await hub(PHONE);
    await axeCheck(page, 'hub side panel');
    await page.keyboard.press('Escape');
    // The panel must be gone from the page before the second accessibility check and the tap;
    // otherwise both could still meet the panel instead of the list.
    await page.getByTestId('yan-panel').waitFor({ state: 'detached' });
    await axeCheck(page, 'hub');
    const satir = page.getByTestId('sanal-cari').first();
    // Read before the tap, so the title seen on the row can be compared with the one in the link
    // and with the service's record.
    const unvan = (await satir.locator('p').first().textContent()) ?? '';
    await satir.tap();
    await ilkActionMenu(page, 'Link ile ödeme al');
    await snack(page, 'Link panoya kopyalandı').waitFor();
    const [url] = await page.evaluate(() => (window as unknown as { acilanlar: string[] }).acilanlar);
    const u = new URL(url);
    // The customer is looked up by the id in the link, not by its place in the list. Comparing
    // that record's definition with the row's title then proves that the link belongs to the row
    // that was tapped.
    const c = (env.erp.db.customers as Row[]).find(
      (x) => x.logicalref === Number(u.searchParams.get('cari_id')),
    ) as Row;
    expect(c.definition).toBe(unvan);
    expect(url.startsWith(BASE + '?cari_id=' + c.logicalref + '&tutar=')).toBe(true);
    // The title travels encoded: no blank, "&" or non-ASCII letter stands bare in the link.
    expect(url.slice(url.indexOf('firmaUnvan='))).toMatch(/^firmaUnvan=[A-Za-z0-9%._~-]*$/);
    // searchParams decodes the value, so equality shows that the title survives the round trip
    // unchanged.
    expect(u.searchParams.get('firmaUnvan')).toBe(unvan);
    // The exact key list catches a title that breaks the query apart: an unencoded "A & B" would
    // end firmaUnvan after "A " and add a fourth key.
    expect([...u.searchParams.keys()]).toEqual(['cari_id', 'tutar', 'firmaUnvan']);
  });

  it('the row menu button offers what a swipe uncovers: "İnc." opens the customer card', async () => {
    const page = await hub(PHONE);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Satır işlemleri' }).first().tap();
    await page.getByTestId('action-menu').getByText('İnc.', { exact: true }).tap();
    const kart = page.locator('[data-route="MusteriDetayPage"]');
    await kart.waitFor();
    // The card has loaded once its title is the customer's.
    await expect.poll(() => kart.getByRole('heading').first().textContent()).not.toMatch(/^(Müşteri Detayı)?$/);
  });

  it('a failing picture service is said once for the whole list', async () => {
    const page = await sayfa(PHONE);
    // The route has to stand before goto, so that the very first picture requests fail as well.
    await page.route('**/api/CariKart/Resim/**', (r) => r.abort());
    await page.goto(harnessUrl(env.appUrl, 'SanalTahsilat'));
    await page.getByTestId('alert').getByText('Müşteri resimleri getirilemedi.').waitFor();
    // The alert is dismissed first, so that a count of zero further down means no new one has come
    // up.
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    await page.keyboard.press('Escape');
    // Scrolling brings further rows into view, whose pictures would fail too. The absence of an
    // alert gives nothing to wait for, hence the fixed second before counting.
    await page.getByTestId('sanal-scroll').evaluate((el) => el.scrollTo(0, 3000));
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('alert').count()).toBe(0);
  });
});

describe('virtual-POS screens at desktop width', () => {
  it('order links: the SMS carries the order and its encoded link, and the list loads again', async () => {
    const page = await hub(DESKTOP);
    await page.getByTestId('yan-panel').getByText('Siparişe Göre Ödeme').click();
    const ekran = page.locator('[data-route="SiparisSanalPos"]');
    await ekran.getByTestId('siparis-satiri').first().waitFor();
    await axeCheck(page, 'order links');
    const ilk = ekran.getByTestId('siparis-satiri').first();
    const unvan = (await ilk.locator('.MuiListItemText-primary').textContent()) ?? '';
    await ilk.click();
    await ilkActionMenu(page, 'Sms gönder');
    await snack(page, 'SMS başarıyla gönderildi.').waitFor();
    // The text is taken from the service's own record of sent messages, so it shows what arrived
    // there and not merely what the screen reported.
    const [sms] = kayitlar(env.erp, 'smsGonderilenler') as { mesaj: string }[];
    expect(sms.mesaj.startsWith(`Sayın ${unvan}, `)).toBe(true);
    // The message has the greeting on its first line and the link alone on its second, so index 1
    // after the split is the complete address.
    const link = sms.mesaj.split('\n')[1];
    expect(link.startsWith(BASE + '?cari_id=')).toBe(true);
    // The parameter is all lower case here, while the hub's link spells it firmaUnvan. Lookup in
    // searchParams is case-sensitive, so the two spellings are not interchangeable.
    expect(new URL(link).searchParams.get('firmaunvan')).toBe(unvan);
    await ekran.getByRole('button', { name: 'Filtreleme' }).click();
    await page.getByRole('heading', { name: 'Filtreleme' }).waitFor();
    await axeCheck(page, 'order filter drawer');
  });

  it('card payments: a payment matched to a customer picked from the list, another marked as recorded', async () => {
    const page = await hub(DESKTOP);
    await page.getByTestId('yan-panel').getByText('Çekilen Kartlar', { exact: true }).click();
    const ekran = page.locator('[data-route="CekilenPoslar"]');
    await ekran.getByTestId('pos-karti').first().waitFor();
    await ekran.getByTestId('pos-karti').first().getByRole('button', { expanded: false }).click();
    await ekran
      .getByText(/^Durum: /)
      .first()
      .waitFor();
    await axeCheck(page, 'card payments');
    const aksiyonlu = ekran.getByRole('button', { name: 'Ödeme işlemleri' });
    // A function rather than a number, so that each poll counts the service's records afresh.
    const isaretli = () => (env.erp.db.sanalPosOdemeleri as Row[]).filter((p) => p.erpStatus === 2).length;
    // Taken before both actions, so payments already at status 2 do not matter: with 3 at the
    // start, the poll waits for 4. It also means that matching a customer must not raise the count
    // by itself.
    const once = isaretli();
    await aksiyonlu.first().click();
    await ilkActionMenu(page, 'Müşteri Seç');
    const secici = page.getByTestId('musteri-listesi');
    await secici.getByTestId('musteri-satiri').first().waitFor();
    await secici.getByTestId('musteri-satiri-icerik').first().click();
    await snack(page, 'Cari başarıyla güncellendi.').waitFor();
    // The locator is evaluated again here, so this is the first action button on screen at this
    // moment, not necessarily the one used for the customer.
    await aksiyonlu.first().click();
    await ilkActionMenu(page, 'Kaydedildi olarak işaretle');
    // The list is drawn virtualised, so the number of rows with actions on screen says little: the
    // service's record and the card's chip say what happened.
    await expect.poll(isaretli).toBe(once + 1);
    await ekran.getByTestId('pos-karti').first().getByText('Kaydedildi olarak işaretlendi').waitFor();
  });

  it('PayTR history: cards with their total; a failed answer shows the empty view', async () => {
    const page = await hub(DESKTOP);
    await page.getByTestId('yan-panel').getByText('PayTr Çekilen Kartlar').click();
    const ekran = page.locator('[data-route="CekilenPoslarPayTr"]');
    await ekran.getByTestId('paytr-karti').first().waitFor();
    // Turkish number format: dots between groups of three digits and a comma before two decimals.
    // "Toplam:12.345,60" passes, "Toplam:12345.60" does not.
    expect(await ekran.getByTestId('paytr-toplam').textContent()).toMatch(/^Toplam:\d{1,3}(\.\d{3})*,\d{2}$/);
    await axeCheck(page, 'PayTR history');
    // Set up before the checkbox is clicked, because that click makes the page ask for the history
    // again and so receives the refusal.
    await failNext(env.erp, { path: '/SanalPos/PayTrHareketleri', json: { success: false, message: 'Yetkisiz' } });
    await ekran.getByRole('checkbox', { name: 'Başarısız denemeler' }).click();
    await ekran.getByText('Fatura detayları bulunamadı.').waitFor();
    await axeCheck(page, 'PayTR history empty');
  });
});

describe('merchant settings', () => {
  it.each([PHONE, DESKTOP])('never show a stored secret and hand back the untouched ones (%j)', async (size) => {
    const page = await sayfa(size);
    // The key and the salt have different beginnings, so the checks on the page's HTML can look
    // for each of them separately.
    const gizli = { merchantId: '418822', merchantKey: 'mK-7781-zq', merchantSalt: 'sT-9921-pw' };
    const ekran = await harnessAc(
      page,
      harnessUrl(env.appUrl, 'SanalPosAyarlarWidget', {
        yetki: { FirmaAyarlari: { SanalPos: { PayTr: gizli } } },
        modal: true,
      }),
      'sanal-pos-ayarlar',
    );
    await ekran.getByText('PayTR').click();
    // The mask leaves the last two characters of the key readable, here "zq". That is why the
    // checks below look for the leading part, "mK-7781", and not for the whole value.
    await ekran.getByText(/Kayıtlı: ••••••zq/).waitFor();
    await axeCheck(page, 'merchant settings');
    // The serialised document includes attributes and hidden elements, so a secret placed there
    // would be found as well as one in visible text.
    const html = await page.content();
    expect(html).not.toContain('mK-7781');
    expect(html).not.toContain('sT-9921');
    await ekran.getByRole('button', { name: 'Kaydet' }).click();
    // While the result element is still empty, 'null' is parsed instead, so the poll goes on
    // rather than failing on an empty string. Saving without typing must return the full stored
    // values, not the masks shown on screen.
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('sonuc').textContent()) || 'null'))
      .toEqual({
        PayTr: gizli,
      });
  });
});
