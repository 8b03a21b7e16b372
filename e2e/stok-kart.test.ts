// The item card, the price card editor and serial-number entry in a browser against the demo
// service: a card whose load failed cannot be saved over, a refused post is said, and a save tried
// again after a failed number posts each number once; the serial/lot picker ticks what was entered.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'stok-kart-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Await this before the step that should fail, so that the rule reaches the demo service ahead of
 * the page's request.
 */
const fail = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

function posts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Keeps the parsed bodies in the order sent. Requests made before `posts` is called are not in
    // the list.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
      seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

async function open(page: string, props: Record<string, unknown>, size = PHONE, modal = false): Promise<Page> {
  const p = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  // The `as never` casts switch off type checks on the page name and its props, so a misspelt name
  // shows only when the test runs.
  await p.goto(harnessUrl(env.appUrl, page as never, { props: props as never, modal }));
  // In modal form the harness starts with a button that opens the page, which lets the answer be
  // read from the harness after the page closes.
  if (modal) await p.getByRole('button', { name: 'Sayfayı Aç' }).click();
  return p;
}

// The alert is the dialog that closes with "Tamam"; it is waited for, not read at once.
async function alertText(page: Page): Promise<string> {
  // Other dialogs may be open at the same time, so only those with a "Tamam" button count, and the
  // last one in the document is taken.
  const d = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Tamam' }) })
    .last();
  await d.waitFor();
  return d.innerText();
}

describe('item card and price cards', () => {
  it('shows the item, its price cards and, from its section, the warehouse quantities', async () => {
    const page = await open('StokDetayPage', { stokId: 5 }, DESKTOP);
    await page.getByRole('heading', { name: 'Silikon Şeffaf 280 ml' }).waitFor();
    await page.getByText('Stok Kodu: STK-005').waitFor();
    expect(await page.getByTestId('fiyat-listesi').innerText()).toContain('96,00+ (Satış) (Kdv Hariç)');
    await page.getByRole('button', { name: 'Ambar Durumları' }).click();
    const dialog = page.getByTestId('ambar-durum');
    await dialog.getByText('Anadolu Depo').waitFor();
    expect(await dialog.innerText()).toContain('Stok Miktarı:');
  });

  it('refuses to save a card whose load failed, then saves it once loaded', async () => {
    // Must be set before the card is opened, as opening it sends the request. `times: 1` leaves
    // the later "Tekrar Dene" to succeed.
    await fail({ path: '/Stok/FiyatListele', status: 500, body: 'Sunucu hatası', times: 1 });
    const page = await open('FiyatPage', { cardref: 5, uomref: 51, fiyatId: 9 });
    const saves = posts(page, '/Stok/FiyatEkleGuncelle');
    // The client's own alert for the failed status comes first.
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText('Fiyat kartı getirilemedi.').waitFor();
    await page.getByRole('button', { name: 'Kaydet' }).first().click();
    expect(await alertText(page)).toContain('kaydedilemez');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The refusal happens in the page: nothing was posted, so the values of the card that never
    // loaded cannot overwrite the stored ones.
    expect(saves).toHaveLength(0);
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    const price = page.getByRole('textbox', { name: 'Fiyat', exact: true });
    // Typing must wait for the loaded price, which would otherwise arrive later and replace what
    // was typed.
    await expect.poll(() => price.inputValue()).not.toBe('');
    await price.fill('17,25');
    // A double click stands for an impatient user; the two presses must lead to one post.
    await page.getByRole('button', { name: 'Kaydet' }).first().dblclick();
    await expect.poll(() => saves.length).toBe(1);
    // `logicalref` carries the `fiyatId` the page was opened with, and the price goes out as
    // typed, with its comma.
    expect(saves[0]).toMatchObject({ logicalref: 9, cardref: 5, price: '17,25' });
    await page.getByTestId('snackbar').getByText('Başarıyla kaydedildi!').waitFor();
  });

  it('says a refused save with the service reason and keeps what was typed', async () => {
    const page = await open('FiyatPage', { cardref: 5, uomref: 51, fiyatId: 0 });
    // Words instead of a number: the page passes them on, and the service's own reason, "Fiyat
    // geçersiz", must reach the user.
    await page.getByRole('textbox', { name: 'Fiyat', exact: true }).fill('on iki');
    await page.getByRole('button', { name: 'Kaydet' }).first().click();
    const text = await alertText(page);
    expect(text).toContain('Kaydedilemedi! Bir hata oluştu.');
    expect(text).toContain('Fiyat geçersiz');
    await page.getByRole('button', { name: 'Tamam' }).click();
    expect(await page.getByRole('textbox', { name: 'Fiyat', exact: true }).inputValue()).toBe('on iki');
  });
});

describe('serial numbers', () => {
  it('enters numbers from the picker; a failed number stops the save, the next save posts the rest once; the new ones are ticked', async () => {
    const page = await open(
      'SeriLotListPage',
      { stokId: 3, mod: 3, islemTip: 0, baslik: 'PVC Boru', depoId: -1 },
      PHONE,
      true,
    );
    await page.getByText('SN-3-001').waitFor();
    const sent = posts(page, '/Stok/SeriLotEkle');
    await page.getByRole('button', { name: 'Seri No Ekle' }).click();
    const entry = page.getByTestId('seri-no-ekle');
    // Four lines but three numbers: `yn-1` equals `YN-1` when case is ignored, hence one repeat in
    // the notice and 3 on the save button.
    await entry.getByTestId('seri-no-metni').fill('YN-1\nYN-2\nyn-1\nYN-3');
    await entry.getByText('1 adet tekrar eden kayıt var. Kaydederken teki alınacak.').waitFor();
    // The reply has status 200 and a null `resultObject`, so the page has to judge by the body.
    // Used once, the rule hits the first number posted.
    await fail({
      path: '/Stok/SeriLotEkle',
      status: 200,
      body: '{"resultObject":null,"resultMessage":"Kilitli"}',
      times: 1,
      after: 0,
    });
    await entry.getByRole('button', { name: '3 Adet Seri No Kaydet' }).click();
    await page.getByTestId('mukerrer-dialog').getByRole('button', { name: 'Tekini Kaydet' }).click();
    expect(await alertText(page)).toContain('Kaydedilemedi! Bir hata oluştu. Detay: YN-1');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The entry form still holds its text after the failure, so the same button, with the same
    // count of 3, starts the second try.
    await entry.getByRole('button', { name: '3 Adet Seri No Kaydet' }).click();
    await page.getByTestId('mukerrer-dialog').getByRole('button', { name: 'Tekini Kaydet' }).click();
    await page.getByTestId('snackbar').getByText('3 seri no başarıyla kaydedildi!').waitFor();
    // The first try posts YN-1, is refused and stops there. The second posts YN-1, YN-2 and YN-3,
    // which makes four posts, with YN-1 twice because its first one was not saved.
    expect(sent.map((b) => b.code)).toEqual(['YN-1', 'YN-1', 'YN-2', 'YN-3']);
    const list = page.getByTestId('seri-lot-listesi');
    await list.getByText('YN-3').waitFor();
    // Confirmed without ticking anything by hand, so the codes in the answer show that the new
    // numbers were ticked already.
    await list.getByRole('button', { name: 'Seçilenleri onayla' }).click();
    // The picker's answer shows once it has closed: wait for it rather than read what is there now.
    const answer = () => page.getByTestId('sonuc').innerText();
    // `answer` is passed as a function so that each poll reads the text anew.
    for (const c of ['YN-1', 'YN-2', 'YN-3']) await expect.poll(answer).toContain(`"code":"${c}"`);
  });
});
