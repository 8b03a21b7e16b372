// Saving on a phone, the way a new user does it: a double tap on a save, send or delete posts once;
// a refused save brings its first message into view; a limited field says so instead of cutting
// what was typed; the floating button leaves the last field free. At 360×740 with touch.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHome } from './pages/giris';
import { satirMenusu } from './pages/musteri';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'e2e-kaydet';
/**
 * One demo service and one token serve the whole file. The tests look at its tables directly
 * through env.erp.db, which shows what was stored and not just what was sent.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
/**
 * Touch has to be on for tap() to work. The same object is spread into the pages that start with a
 * stored session.
 */
const PHONE = { width: 360, height: 740, touch: true };
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The next reply of a path comes late, so that a second tap falls while the first request runs. */
const slowNext = (path: string, delayMs = 600) =>
  fetch(env.erp.url + '/__test/fail', {
    method: 'POST',
    headers: HARNESS_HEADERS,
    body: JSON.stringify({ path, delayMs, times: 1 }),
  });

/** Counts the posts of one service path the page makes. */
function posts(page: Page, path: string): Request[] {
  // This array is handed out empty and grows while the page works. Callers must therefore ask for
  // it before the tap they want to count and read its length afterwards.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Comparing the end of the pathname leaves out the host, any base path and the query string.
    // Requests to the same path with another method are not counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/**
 * Returns a locator and not a promise, so nothing is checked until the caller waits for it.
 */
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

/**
 * Goes through the real sign-in and the home button, then hands back the form's route. Lookups
 * made from it cannot hit a button of the same name on the screen beneath.
 */
async function newCustomerForm(page: Page) {
  await signInToHome(page, env.appUrl);
  await page.getByRole('button', { name: 'Yeni cari' }).click();
  const form = page.locator('[data-route="CariForm"]');
  await form.getByText('Yeni Cari Kartı').waitFor();
  return form;
}

/** Whether the element lies wholly inside the window. */
const inView = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // The rectangle is measured from the window's top edge, so it changes with scrolling. In a
    // window 740 high, an element from 700 to 748 is not in view, and one from 690 to 738 is.
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  });

describe('customer form at phone width', () => {
  it('a double tap on "Kaydet" posts the new card once and says it was saved, with no error after it', async () => {
    const page = await env.newPage(PHONE);
    const form = await newCustomerForm(page);
    const saves = posts(page, '/CariKart/CariEkleGuncelle');
    await form.locator('input[name="code"]').fill('320.UX.1');
    await form.locator('input[name="definition"]').fill('Çift Dokunuş Ltd.');
    // The default delay of 600 ms keeps the first save open while the second tap of the double tap
    // lands. With an instant reply the form might already be closed, and nothing would be proved.
    await slowNext('/CariKart/CariEkleGuncelle');
    await form.getByRole('button', { name: 'Kaydet' }).dblclick();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    // Waits longer than the 600 ms delay, so a second post or an error that comes after the
    // success message has time to show before the counts are taken.
    await page.waitForTimeout(800);
    expect(saves).toHaveLength(1);
    expect(await page.getByTestId('alert').count()).toBe(0);
    // The stored rows are counted as well as the requests, because the card must exist exactly
    // once in the service too.
    expect((env.erp.db.customers as Row[]).filter((c) => c.code === '320.UX.1')).toHaveLength(1);
  });

  it('"Kaydet" on an empty form, tapped at the bottom, brings "Cari Kodu" and its message into view', async () => {
    const page = await env.newPage(PHONE);
    const form = await newCustomerForm(page);
    await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The starting point must hold first: the code field has left the window. Only then does
    // finding it in view after the tap prove that the refused save scrolled back to it.
    await expect.poll(() => inView(page, 'input[name="code"]')).toBe(false);
    await form.getByRole('button', { name: 'Kaydet' }).tap();
    // Besides scrolling, the refused save puts the focus into the first wrong field, so the user
    // can type at once.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe('code');
    await expect.poll(() => inView(page, 'input[name="code"]')).toBe(true);
    const message = form.getByText('Cari Kodu zorunludur');
    // boundingBox gives null while the message is not drawn. The fallback of -1 then fails the
    // comparison and keeps the poll going instead of throwing.
    await expect.poll(async () => (await message.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  });

  it('the phone field shows its limit and refuses a longer text with a word instead of cutting it', async () => {
    const page = await env.newPage(PHONE);
    const form = await newCustomerForm(page);
    const tel = form.locator('input[name="telnrs1"]');
    // Pasted whole: it used to become "telefon yok" without a word.
    await tel.fill('telefon yok 123456');
    // The text has 18 characters against a limit of 11. It is refused as a whole: the field stays
    // empty and does not keep the first 11 characters.
    expect(await tel.inputValue()).toBe('');
    await form.getByText('En fazla 11 karakter girilebilir.').waitFor();
    await tel.fill('');
    // Typed key by key, in contrast to the fill above, so the limit is reached the way a user
    // reaches it. The number has exactly 11 digits, which the counter shows as 11/11.
    await tel.pressSequentially('05321112233');
    await form.getByText('11/11').waitFor();
    // The twelfth character is refused, the 11 already there stay as they are, and the message
    // comes up again.
    await tel.press('4');
    expect(await tel.inputValue()).toBe('05321112233');
    await form.getByText('En fazla 11 karakter girilebilir.').waitFor();
  });

  it('scrolled to the end, the floating "Kaydet" lies below the last field', async () => {
    const page = await env.newPage(PHONE);
    const form = await newCustomerForm(page);
    await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Both boxes are measured after scrolling to the end, where nothing more can be moved up from
    // under the button. A field added after this one would have to take its place here.
    const last = (await form.locator('input[name="specode5"]').boundingBox())!;
    const fab = (await form.getByRole('button', { name: 'Kaydet' }).boundingBox())!;
    // The field's lower edge may touch the button's upper edge but not pass it: a field at 600
    // with a height of 40 needs a button starting at 640 or lower down.
    expect(last.y + last.height).toBeLessThanOrEqual(fab.y);
  });
});

/** The contact list of all customers, and the form of a new contact in it. */
async function newContactForm(page: Page) {
  await signInToHome(page, env.appUrl);
  await page.getByRole('button', { name: 'Kişiler' }).click();
  const list = page.locator('[data-route="KisiListele"]');
  await list.getByTestId('kisi-karti').first().waitFor();
  await list.getByRole('button', { name: 'Kişi Ekle' }).click();
  // The form is looked up from the page, since it need not be drawn inside the list's route.
  const form = page.getByTestId('kisi-form');
  await form.waitFor();
  return form;
}

describe('contact form at phone width', () => {
  it('a double tap on "KAYDET" adds the contact once', async () => {
    const page = await env.newPage(PHONE);
    const form = await newContactForm(page);
    const saves = posts(page, '/CariKart/KisiEkleGuncelle');
    await form.getByLabel('Müşteri Seçimi').click();
    // The picker opens over the form, drawn after the home screen's own list.
    await page.getByTestId('musteri-listesi').last().getByTestId('musteri-satiri-icerik').first().click();
    // The chosen customer reaches the field some time after the tap. Waiting for it makes sure the
    // save is not refused for a missing customer, which would leave nothing to count.
    await expect.poll(() => form.getByLabel('Müşteri Seçimi').inputValue()).not.toBe('');
    await form.locator('input[name="adSoyad"]').fill('Tek Kayıt');
    await slowNext('/CariKart/KisiEkleGuncelle');
    await form.getByRole('button', { name: 'KAYDET' }).dblclick();
    await snack(page, 'Kişi kaydedildi!').waitFor();
    await page.waitForTimeout(800);
    expect(saves).toHaveLength(1);
    expect((env.erp.db.contacts as Row[]).filter((k) => k.adSoyad === 'Tek Kayıt')).toHaveLength(1);
  });

  it('scrolled to the end, "KAYDET" lies below the record-state switch', async () => {
    const page = await env.newPage(PHONE);
    const form = await newContactForm(page);
    await form.evaluate((el) => {
      // Scrolls the form and each of its ancestors to the end, so the test need not know which of
      // them is the scrolling one. The browser caps scrollTop at the largest possible value.
      for (let p: Element | null = el; p; p = p.parentElement) p.scrollTop = p.scrollHeight;
    });
    // Climbs two parents from the label to get the box of the whole row with its switch. A wrapper
    // added or removed around the label would change what is measured.
    const state = (await form.getByText('Kayıt Durumu').locator('..').locator('..').boundingBox())!;
    const fab = (await form.getByRole('button', { name: 'KAYDET' }).boundingBox())!;
    expect(state.y + state.height).toBeLessThanOrEqual(fab.y);
  });
});

/**
 * Opens the helper page through the address hash, with the customer number in the query behind it.
 * The page must already have a stored session, because this does not sign in.
 */
async function harness(page: Page, query: string) {
  await page.goto(env.appUrl + '#dev/yardimci' + query);
  await page.getByText('Yardımcı sayfalar').waitFor();
}

describe('pictures and notes at phone width', () => {
  it('a file that is no picture is refused with a word, and a double tap on "Galeri" asks for one file', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await harness(page, '?cari=3');
    const uploads = posts(page, '/Tanimlar/ResimYukle/3');
    await page.getByRole('button', { name: 'Cari Resimleri' }).click();
    await page.getByText('Resim bulunamadı.').waitFor();
    // waitForEvent settles on the first chooser and says nothing of a second one, so every chooser
    // is also counted here.
    let choosers = 0;
    page.on('filechooser', () => {
      choosers++;
    });
    // The wait is started before the tap and left unawaited. Awaiting it on this line would block,
    // as the event comes only from the tap below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).dblclick();
    await (await chooser).setFiles({
      name: 'liste.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('telefon listesi'),
    });
    await page.getByTestId('alert').getByText('Seçilen dosya bir resim değil; yüklenmedi.').waitFor();
    expect(choosers).toBe(1);
    // The file is turned down on the device: the alert is shown and no upload leaves the page.
    expect(uploads).toHaveLength(0);
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    // A picture still goes up.
    const next = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).tap();
    await (await next).setFiles({ name: 'vitrin.png', mimeType: 'image/png', buffer: PNG });
    await snack(page, 'Resim başarıyla yüklendi.').waitFor();
    // The total is one for the whole test, so it covers both the accepted picture and the text
    // file that was not sent.
    expect(uploads).toHaveLength(1);
  });

  it('two taps on a picture\'s "Sil" ask once, and a double-tapped "Evet" deletes once', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await harness(page, '?cari=3');
    await page.getByRole('button', { name: 'Cari Resimleri' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).tap();
    await (await chooser).setFiles({ name: 'vitrin.png', mimeType: 'image/png', buffer: PNG });
    // The picture just uploaded must be the customer's single one. The count is exact, so customer
    // 3 has to start without pictures here although the test above uploads one for it too.
    await expect.poll(() => page.getByRole('button', { name: 'Sil' }).count()).toBe(1);
    const deletes = posts(page, '/Tanimlar/ResimSil');
    // Two taps before the question is drawn.
    await page.getByRole('button', { name: 'Sil' }).evaluate((b: HTMLElement) => {
      // Both clicks run inside one script call in the page, closer together than two taps sent
      // from the test could be.
      b.click();
      b.click();
    });
    await page.getByText('silinsin mi?', { exact: false }).first().waitFor();
    // count does not wait, so a second question gets 300 ms to appear before the alerts are
    // counted.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('alert').count()).toBe(1);
    // The delay is set after the question is open. It now covers the second half of the test,
    // where "Evet" is tapped twice while the delete is still running.
    await slowNext('/Tanimlar/ResimSil');
    await page.getByTestId('alert').getByRole('button', { name: 'Evet' }).dblclick();
    await snack(page, 'Resim silindi.').waitFor();
    await page.waitForTimeout(800);
    expect(deletes).toHaveLength(1);
  });

  it('two taps on "Not Ekle" open one note, and its double-tapped "Kaydet" saves it once', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await harness(page, '?cari=2');
    const saves = posts(page, '/Tanimlar/LogKaydiEkle');
    await page.getByRole('button', { name: 'Log Kayıtları' }).click();
    // An older note on screen shows that the log has loaded before the new note is opened.
    await page.getByText('Sipariş teslim edildi.').waitFor();
    // Two taps before the note's dialog is drawn (a quicker second tap would land on its backdrop).
    await page.getByRole('button', { name: 'Not Ekle' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // Label matching takes parts of words unless told otherwise, so "Not" could also match longer
    // labels. exact keeps it to this one field.
    await page.getByLabel('Not', { exact: true }).fill('Bir kez yazılan not.');
    expect(await page.getByText('Yeni Not Ekle').count()).toBe(1);
    await slowNext('/Tanimlar/LogKaydiEkle');
    await page.getByRole('button', { name: 'Kaydet' }).dblclick();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await page.waitForTimeout(800);
    expect(saves).toHaveLength(1);
    // The saved note must also appear once in the list, so a row added twice on the device would
    // be noticed even with a single post.
    expect(await page.getByText('Bir kez yazılan not.').count()).toBe(1);
  });
});

describe('customer location at phone width', () => {
  it('a double tap on the location button asks once and stores the position once', async () => {
    const page = await env.newPage(PHONE);
    // The permission is given for an origin, so the path is stripped from the app's address. It
    // has to be in place before the button asks the browser for a position.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(env.appUrl).origin });
    await page.context().setGeolocation({ latitude: 40.99, longitude: 29.02 });
    await signInToHome(page, env.appUrl);
    // This customer must already have coordinates: they form the name of the button tapped below,
    // and they are the reason the app asks before it replaces them.
    const c = (env.erp.db.customers as Row[]).find((x) => x.logicalref === 2)!;
    await satirMenusu(page, String(c.code), 'Cari İncele', { touch: true });
    const card = page.locator('[data-route="MusteriDetayPage"]');
    await card.getByTestId('bolum-harita').click();
    const saves = posts(page, '/CariKart/CariKonumGuncelle');
    // The button is found by the stored latitude and longitude, joined by a comma and a space.
    // Another number format on the card would make this lookup fail.
    await card.getByRole('button', { name: `${c.latitute}, ${c.longitude}` }).dblclick();
    const ask = page
      .getByTestId('alert')
      .filter({ hasText: 'Zaten konum bilgisi kayıtlı. Güncellemek ister misiniz?' });
    await ask.waitFor();
    // Checked before "Evet" is tapped: the double tap on the location button must have opened one
    // question and not two on top of each other.
    expect(await ask.count()).toBe(1);
    await slowNext('/CariKart/CariKonumGuncelle');
    await ask.getByRole('button', { name: 'Evet' }).dblclick();
    await snack(page, 'Konum Başarıyla Kaydedildi.').waitFor();
    await page.waitForTimeout(800);
    expect(saves).toHaveLength(1);
  });
});
