// A customer's own pages in a browser against the demo service, reached the way a user reaches them:
// sign in, find the customer in the list, and go on from its row menu. The card with an edit and a
// save, a new contact, the statement with an invoice behind a movement and its PDF, and the device
// position stored as the customer's location.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck, signInToHome } from './pages/giris';
import { ekstreTablosu, satirMenusu } from './pages/musteri';
import { appForFile, HARNESS_HEADERS } from './support/session';

type Row = Record<string, unknown>;

const env = appForFile({ reset: true });

/**
 * The returned promise must be awaited before the action that should fail, or the app's request
 * can reach the service ahead of the rule.
 */
const failNext = (rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
/**
 * Looks the record up in the service's data on each call, so calling it again after a save reads
 * the stored result. The `!` means an unknown id surfaces as a TypeError at the first property
 * read.
 */
const customer = (id: number) => (env.erp.db.customers as Row[]).find((c) => c.logicalref === id)!;
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();

/** Signs in, finds a customer by its code in the home screen's list and picks a row-menu entry. */
async function fromRowMenu(page: Page, code: string, entry: string) {
  // Signing in has to come first, since it ends on the home screen whose list the row menu belongs
  // to.
  await signInToHome(page, env.appUrl);
  await satirMenusu(page, code, entry);
}

describe('customer card', () => {
  it('shows the card, keeps a typed code when "Kod Getir" fails, and saves an edited customer', async () => {
    const page = await env.newPage();
    const c = customer(1);
    await fromRowMenu(page, String(c.code), 'Cari İncele');
    const card = page.locator('[data-route="MusteriDetayPage"]');
    await card.getByRole('heading', { name: String(c.definition) }).waitFor();
    await card.getByTestId('bolum-vade').click();
    await card.getByText('Vade Geçen Gün').waitFor();
    await card.getByText(`${c.gun} Gün`).waitFor();
    await axeCheck(page, 'customer card');

    await card.getByRole('button', { name: 'Düzenle' }).click();
    const form = page.locator('[data-route="CariForm"]');
    const code = form.locator('input[name="code"]');
    // Polled because the field is filled after the form appears; typing before the stored code is
    // in could be overwritten by it.
    await expect.poll(() => code.inputValue()).toBe(String(c.code));
    await axeCheck(page, 'customer form');
    await code.fill('120.9');
    // `times: 1` spends the failure on the first press, so the second press below reaches the
    // working service without any clean-up.
    await failNext({ path: '/CariKart/CariKodVer', status: 500, body: 'Kod servisi çalışmıyor', times: 1 });
    await form.getByRole('button', { name: 'Kod Getir' }).click();
    await page.getByTestId('alert').getByText('Kod servisi çalışmıyor').waitFor();
    await axeCheck(page, 'alert over the customer form');
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    // A single read is enough here: the alert has been shown and dismissed, so the failure has
    // already been handled.
    expect(await code.inputValue()).toBe('120.9');
    // The typed text serves as the prefix: 120.9 comes back as 120.90001, with 0001 appended.
    await form.getByRole('button', { name: 'Kod Getir' }).click();
    await expect.poll(() => code.inputValue()).toBe('120.90001');

    await form.locator('input[name="definition"]').fill('Anadolu Tekstil Yeni Ünvan');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!');
    await form.waitFor({ state: 'detached' });
    // The customer is looked up again instead of reusing `c`, so the check sees what the service
    // holds after the save.
    expect(customer(1)).toMatchObject({ code: '120.90001', definition: 'Anadolu Tekstil Yeni Ünvan', active: 0 });
  });

  it('stores the device position as the customer location', async () => {
    const page = await env.newPage();
    // Permission and position are both set before the page asks for them. The grant is tied to an
    // origin, so the path and hash of the app URL are cut off.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(env.appUrl).origin });
    await page.context().setGeolocation({ latitude: 41.0151, longitude: 28.9795 });
    const c = customer(2);
    await fromRowMenu(page, String(c.code), 'Cari İncele');
    const card = page.locator('[data-route="MusteriDetayPage"]');
    await card.getByTestId('bolum-harita').click();
    // The button's label is the stored pair itself, which is why it is found by the record's
    // values from before the update.
    await card.getByRole('button', { name: `${c.latitute}, ${c.longitude}` }).click();
    const ask = page
      .getByTestId('alert')
      .filter({ hasText: 'Zaten konum bilgisi kayıtlı. Güncellemek ister misiniz?' });
    await axeCheck(page, 'question dialog');
    // A position is already stored, so the save goes through this question and the snack bar below
    // appears only after "Evet".
    await ask.getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Konum Başarıyla Kaydedildi.');
    await axeCheck(page, 'snack bar');
    // The coordinates are stored as strings: the device's number 41.0151 must arrive as '41.0151',
    // and a number here would fail the match.
    expect(customer(2)).toMatchObject({ latitute: '41.0151', longitude: '28.9795' });
    // The card reloads and shows the stored position on the button.
    await card.getByRole('button', { name: '41.0151, 28.9795' }).waitFor();
  });
});

describe('contacts', () => {
  it('adds a contact to the customer of the list', async () => {
    const page = await env.newPage();
    const c = customer(3);
    await fromRowMenu(page, String(c.code), 'İlgili Kişiler');
    const list = page.locator('[data-route="KisiListele"]');
    await list.getByTestId('kisi-listesi').waitFor();
    // The list is drawn before its rows arrive: wait for the seeded contacts.
    const before = (env.erp.db.contacts as Row[]).filter((k) => k.musteriId === 3 && k.durum === 1).length;
    // With no seeded contacts the poll below would accept the still empty list at once, and the
    // later `before + 1` would prove little.
    expect(before).toBeGreaterThan(0);
    await expect.poll(() => list.getByTestId('kisi-karti').count()).toBe(before);
    await axeCheck(page, 'contacts');
    await list.getByRole('button', { name: 'Kişi Ekle' }).click();
    const form = page.getByTestId('kisi-form');
    await expect.poll(() => form.getByLabel('Müşteri Seçimi').inputValue()).toBe(String(c.definition));
    await axeCheck(page, 'contact form');
    // The surrounding spaces are deliberate: the lookup further down compares with `===`, so it
    // finds the contact only if the name was stored trimmed.
    await form.locator('input[name="adSoyad"]').fill('  Leyla Öz  ');
    await form.locator('input[name="telefon"]').fill('0532 000 11 22');
    await form.getByRole('button', { name: 'KAYDET' }).click();
    await snack(page, 'Kişi kaydedildi!');
    await list.getByText('Leyla Öz').waitFor();
    // Read once, without polling, because the wait above has already seen the new contact drawn.
    expect(await list.getByTestId('kisi-karti').count()).toBe(before + 1);
    const saved = (env.erp.db.contacts as Row[]).find((k) => k.adSoyad === 'Leyla Öz');
    expect(saved).toMatchObject({ musteriId: 3, telefon: '0532 000 11 22', durum: 1 });
  });
});

/** Opens a customer's statement as a table, its window started a year back, and waits for an invoice row. */
async function statementOf(page: Page, c: Row) {
  await signInToHome(page, env.appUrl);
  return ekstreTablosu(page, String(c.code));
}

describe('statement', () => {
  it('reads the statement, drills into an invoice and shares the statement PDF', async () => {
    const page = await env.newPage();
    const st = await statementOf(page, customer(4));

    // `exact` keeps longer texts containing these words out, and `first()` is needed because
    // several movements can carry the same type.
    await st.getByText('Toptan Satış Fatura', { exact: true }).first().click();
    const detail = page.getByTestId('extre-detay');
    await detail.getByText('Fatura Detayı').waitFor();
    await detail.getByText('Ürün Kodu').first().waitFor();
    await detail.getByTestId('fatura-toplamlari').getByText('Net Toplam:', { exact: false }).waitFor();
    await axeCheck(page, 'invoice detail');
    await page.keyboard.press('Escape');
    // The statement's PDF button is pressed next, so the detail must be gone and not merely
    // closing over it.
    await detail.waitFor({ state: 'detached' });

    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await st.getByRole('button', { name: 'PDF' }).click();
    const file = await download;
    // `path()` resolves once the download has finished, so the whole file is on disk when it is
    // read.
    const bytes = readFileSync((await file.path())!);
    // A PDF starts with these five characters; latin1 turns each byte into exactly one character,
    // so binary content cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});

describe('at phone width', () => {
  const PHONE = { width: 360, height: 740 };

  it('keeps the location button of the card on the screen', async () => {
    const page = await env.newPage(PHONE);
    const c = customer(2);
    await fromRowMenu(page, String(c.code), 'Cari İncele');
    const card = page.locator('[data-route="MusteriDetayPage"]');
    await card.getByTestId('bolum-harita').click();
    const box = await card.getByRole('button', { name: `${c.latitute}, ${c.longitude}` }).boundingBox();
    // Compares the button's right edge with the screen: x 200 and width 150 give 350 and pass,
    // while width 170 gives 370 and fails at 360.
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width);
  });

  it("shows each contact's whole name, the position giving way", async () => {
    const page = await env.newPage(PHONE);
    const c = customer(3);
    await fromRowMenu(page, String(c.code), 'İlgili Kişiler');
    const list = page.locator('[data-route="KisiListele"]');
    const names = (env.erp.db.contacts as Row[])
      .filter((k) => k.musteriId === 3 && k.durum === 1)
      .map((k) => String(k.adSoyad));
    // The rows must be drawn before the names are measured one by one.
    await expect.poll(() => list.getByTestId('kisi-karti').count()).toBe(names.length);
    for (const name of names) {
      // `scrollWidth` is a whole number while the box width can be fractional, hence the half
      // pixel. A name 120.6 px wide reports 121, below 121.1, and counts as whole; 150 px of text
      // in a 120 px box counts as cut.
      const cut = await list
        .getByText(name, { exact: true })
        .evaluate((el) => el.scrollWidth > el.getBoundingClientRect().width + 0.5);
      // The name is passed as the message, so a failure tells which contact was cut.
      expect(cut, name).toBe(false);
    }
  });

  it("shows an invoice's totals right under its few lines", async () => {
    const page = await env.newPage(PHONE);
    const st = await statementOf(page, customer(4));
    await st.getByText('Toptan Satış Fatura', { exact: true }).first().click();
    const totals = page.getByTestId('extre-detay').getByTestId('fatura-toplamlari');
    await totals.getByText('Net Toplam:', { exact: false }).waitFor();
    const box = await totals.boundingBox();
    // The box is measured from the top of the viewport, so totals pushed below the fold end past
    // 740 and fail.
    expect(box!.y + box!.height).toBeLessThanOrEqual(PHONE.height);
  });
});
