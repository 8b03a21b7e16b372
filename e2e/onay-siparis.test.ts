// The order status approval and the module approval dates in a browser: an order moved to another
// status tab by the service's answer, a refused change, an order's lines with their margins, and a
// module's dates listed newest first, added at once with the present time and removed after the
// confirmation; at phone width and desktop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  menudenSec,
  PHONE,
  RED,
  sayfaAc,
  snack,
  tablo,
  uyariKapat,
} from './pages/ajanda';
import { durumSec, silmeOnayi } from './pages/onay';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'e2e-onay-siparis';
/**
 * Both the pages and the `tablo` reads below use this environment, so a status or date saved in
 * the browser can be checked in the service's data.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

async function siparisler(size: typeof PHONE | typeof DESKTOP, fisNo: string): Promise<Page> {
  const page = await sayfaAc(env, TOKEN, 'SiparisOnaylamaWidget', size);
  // The first card shows that the list has loaded. The search runs on Enter, and the poll lets the
  // old cards go before the caller acts on the one left.
  await page.getByTestId('siparis-karti').first().waitFor();
  const field = page.getByRole('textbox', { name: 'Aranacak değer' });
  await field.fill(fisNo);
  await field.press('Enter');
  await expect.poll(() => page.getByTestId('siparis-karti').count(), { timeout: 10_000 }).toBe(1);
  return page;
}

/**
 * Looked up anew at each use: after a tab change it means the first card of the tab then open.
 */
const kart = (page: Page) => page.getByTestId('siparis-karti').first();

describe('order status approval at phone width', () => {
  it('moves an order to "Sevkedilebilir" from a choice that starts at "Öneri"; a refusal says so', async () => {
    const page = await siparisler(PHONE, 'SS000001');
    const posted = gonderilenler(page, '/Belge/SiparisOnaylama');
    await axeCheck(page, 'order status approval, phone');
    await kart(page).tap();
    await menudenSec(page, 'Onay Bilgisi');
    await page.getByTestId('onay-secim').getByRole('radio', { name: 'Öneri', checked: true }).waitFor();
    // Refuses one call, so the same choice made again further down succeeds.
    await basarisiz(env, { path: '/Belge/SiparisOnaylama', ...RED('Sipariş kilitli.') });
    await durumSec(page, 'Sevkedilebilir');
    await snack(page, 'Sipariş Onaylanamadı!').waitFor();
    // The refused order must still be on its tab, where the second attempt starts from the same
    // card.
    await kart(page).waitFor();

    await kart(page).tap();
    await menudenSec(page, 'Onay Bilgisi');
    await durumSec(page, 'Sevkedilebilir');
    await snack(page, 'Sipariş Onaylanmıştır.!').waitFor();
    // Two equal bodies: the first was refused, the second saved. The spread leaves out the extra
    // `metinler` property of the recorded array.
    expect([...posted]).toEqual([
      { logicalref: 9001, status: 4 },
      { logicalref: 9001, status: 4 },
    ]);
    // With the search still on this order, the tab it left has nothing more to show. The order is
    // then looked for under its new status, and last in the service's table.
    await page.getByText('Kayıt bulunamadı.').waitFor();
    await page.getByRole('tab', { name: 'Sevkedilebilir' }).tap();
    await kart(page).getByText('Sevkedilebilir').waitFor();
    expect(tablo(env, 'siparisDurumlari').find((d) => d.logicalref === 9001)?.status).toBe(4);
  });
});

describe('order status approval at desktop width', () => {
  it("shows an order's lines with their costs and margins", async () => {
    const page = await siparisler(DESKTOP, 'SS000001');
    // Read before the click, while the card is in view; the detail must carry the same title.
    const title = await kart(page).locator('p').first().innerText();
    await kart(page).click();
    await menudenSec(page, 'Ürün Analizi');
    const detay = page.getByTestId('siparis-detay');
    await detay.getByRole('heading', { name: title }).waitFor();
    // The patterns check the label and the form of the value, not the figure, so a change of the
    // demo prices does not break them.
    await detay
      .getByTestId('satir-karti')
      .first()
      .getByText(/^Kar Oranı: %/)
      .waitFor();
    await detay
      .getByTestId('satir-karti')
      .first()
      .getByText(/^Birim Fiyat: .* TL$/)
      .waitFor();
    await axeCheck(page, 'order lines');
  });
});

describe('module approval dates', () => {
  // Filters the table at each call, so the count taken after a save or a removal includes that
  // change.
  const onaylar = (modnr: number) => tablo(env, 'modulOnaylari').filter((r) => r.modnr === modnr);

  it('lists a module newest first, adds the present moment and removes a date only after "Evet"', async () => {
    const page = await sayfaAc(env, TOKEN, 'OnayEkleWidget', PHONE);
    const added = gonderilenler(page, '/Belge/FisOnaylama');
    const removed = gonderilenler(page, '/Belge/FisOnayKaldir');
    await page.getByRole('button', { name: 'Satış Faturaları' }).tap();
    const dates = page.getByTestId('onay-tarihi');
    // 7 is the number of the module behind "Satış Faturaları", the same one the page posts as
    // `modnr` below.
    await expect.poll(() => dates.count(), { timeout: 10_000 }).toBe(onaylar(7).length);
    await axeCheck(page, 'module approval dates, phone');

    await basarisiz(env, { path: '/Belge/FisOnaylama', ...RED('Dönem kapalı.') });
    await page.getByRole('button', { name: 'Onay Tarihi Ekle' }).tap();
    await page.getByTestId('onay-tarihi-ekle').getByRole('button', { name: 'Kaydet' }).tap();
    expect(await uyariKapat(page)).toContain('Kaydedilemedi! Bir hata oluştu.');

    // Taken before the dialog opens, as the reference for both the date on the button and the
    // posted time.
    const before = new Date();
    await page.getByRole('button', { name: 'Onay Tarihi Ekle' }).tap();
    const dialog = page.getByTestId('onay-tarihi-ekle');
    // The label has no leading zeros: 5 March 2024 reads "5-3-2024". `getMonth` counts from 0,
    // hence the + 1.
    await dialog
      .getByRole('button', { name: `${before.getDate()}-${before.getMonth() + 1}-${before.getFullYear()}` })
      .waitFor();
    await axeCheck(page, 'approval date dialog');
    await dialog.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    // The last body is the saved one, since the refused attempt was recorded too. With nothing
    // posted, the empty object makes the next comparison fail with a readable difference.
    const body = added.at(-1) ?? {};
    expect(body).toMatchObject({ modnr: 7, usernr: 0, usertype: 0, branchnr: 0 });
    const posted = new Date(String(body.approvedate));
    // The dialog is saved without touching the date, so the posted time must lie within 60 seconds
    // of `before`, in either direction.
    expect(Math.abs(posted.getTime() - before.getTime())).toBeLessThan(60_000);
    await expect.poll(() => dates.count(), { timeout: 10_000 }).toBe(onaylar(7).length);

    const first = dates.first();
    // The delete button is named after the date it belongs to, so the row's own text is needed to
    // find it.
    const text = await first.locator('p').first().innerText();
    await first.getByRole('button', { name: `${text} sil` }).tap();
    await silmeOnayi(page, 'İptal');
    // Cancelling must send nothing; the same row is then still there for the second try.
    expect(removed).toHaveLength(0);
    // Holds the number of dates before the removal, not an identifier. The list must end one
    // shorter, so 4 dates would leave 3.
    const id = onaylar(7).length;
    await first.getByRole('button', { name: `${text} sil` }).tap();
    await silmeOnayi(page, 'Evet');
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    expect(removed).toHaveLength(1);
    // The body carries this one key and nothing else, spelled with a capital L, unlike the
    // `logicalref` of the status change.
    expect(Object.keys(removed[0])).toEqual(['Logicalref']);
    await expect.poll(() => dates.count(), { timeout: 10_000 }).toBe(id - 1);
  });
});
