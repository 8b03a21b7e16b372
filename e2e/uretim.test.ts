// Production orders in a browser: the dashboard's counts and short lists, the list filtered on the
// device (cards on a phone, the grid on a desktop), a status change after its confirmation, a new
// order from a recipe and a produced quantity, with the service refusing where it may.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  PHONE,
  RED,
  type Row,
  sayfaAc,
  snack,
  tablo,
  uyariKapat,
} from './pages/ajanda';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'e2e-uretim';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * The common start of these tests: a signed-in page on the production screen, returned once the
 * dashboard is there.
 */
async function emirler(size: typeof PHONE | typeof DESKTOP): Promise<Page> {
  const page = await sayfaAc(env, TOKEN, 'UretimEmirleriPage', size);
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Counts in the service's own table at the moment of the call. Expected numbers thus follow the
 * data, even after another test has moved an order to a different status.
 */
const say = (durumu: string) => tablo(env, 'uretimEmirleri').filter((o) => o.durumu === durumu).length;
const kartlar = (page: Page) => page.getByTestId('emir-karti');

describe('production orders at phone width', () => {
  it('counts every order on the dashboard and lists the first five pending ones; "Tümü" filters the list', async () => {
    const page = await emirler(PHONE);
    await axeCheck(page, 'production dashboard, phone');
    expect(await page.getByTestId('sayac-Toplam').innerText()).toBe(String(tablo(env, 'uretimEmirleri').length));
    expect(await page.getByTestId('sayac-Bekleyen').innerText()).toBe(String(say('Başlamadı')));
    expect(await page.getByTestId('sayac-Tamamlanan').innerText()).toBe(String(say('Tamamlandı')));
    const pending = page.getByTestId('kisa-liste-⏳ Bekleyen Emirler');
    // The short list stops at five rows, while the counter above it gives the full number of
    // pending orders.
    expect(await pending.getByTestId('kisa-liste-satiri').count()).toBe(5);
    // Besides changing to the list, this button presets the status filter, which the combobox
    // check below confirms.
    await page.getByRole('button', { name: '▶ Devam Eden Emirler: Tümü' }).tap();
    await kartlar(page).first().waitFor();
    await axeCheck(page, 'production list, phone');
    expect(await page.getByRole('combobox', { name: 'Durum' }).innerText()).toBe('Devam Ediyor');
    const n = await kartlar(page).count();
    // Compares every chip on the page with the one status allowed. The wait for the first card
    // ensures that n is at least 1, so the comparison cannot pass on an empty list.
    expect(await kartlar(page).getByTestId('durum-cipi').allInnerTexts()).toEqual(Array(n).fill('Devam Ediyor'));
    expect(await kartlar(page).getByRole('button', { name: '+ Miktar' }).count()).toBe(n);
    expect(await kartlar(page).getByRole('button', { name: '▶ Başlat' }).count()).toBe(0);

    const search = page.getByPlaceholder('Fiş no, stok kodu veya adı...');
    // Order numbers are written with a capital "UE"; typing them in lower case shows that the
    // search ignores case.
    await search.fill('ue000006');
    await expect.poll(() => kartlar(page).count()).toBe(1);
    await search.fill('böyle bir emir yok');
    await page.getByText('Kayıt bulunamadı.').waitFor();
  });

  it('starts a pending order after "Evet", and offers every other status in its menu', async () => {
    const page = await emirler(PHONE);
    // Started before the first tap, so that the later check for no requests after "Hayır" covers
    // the whole exchange.
    const posted = gonderilenler(page, '/Uretim/DurumDegistir');
    const row = page.getByTestId('kisa-liste-⏳ Bekleyen Emirler').getByTestId('kisa-liste-satiri').first();
    // The first line of the row's text is the order number. It names the row's start button, and
    // it is used again to find the same order in the service's table and in the list.
    const no = (await row.innerText()).split('\n')[0];
    await page.getByRole('button', { name: `${no} başlat` }).tap();
    const alert = page.getByTestId('alert');
    expect(await alert.innerText()).toContain(`"${no}" emrini "Devam Ediyor" olarak güncellemek istiyor musunuz?`);
    await alert.getByRole('button', { name: 'Hayır' }).tap();
    // Declining must send nothing. The same button is then tapped again, so the first entry in
    // posted belongs to the accepted question.
    expect(posted).toHaveLength(0);
    await page.getByRole('button', { name: `${no} başlat` }).tap();
    await page.getByTestId('alert').getByRole('button', { name: 'Evet' }).tap();
    await snack(page, 'Durum güncellendi.').waitFor();
    // The request carries the status as a number: 1 here, which the service's table then shows as
    // "Devam Ediyor". Further down "Kapandı" goes out as 4.
    expect(posted[0]).toMatchObject({ fisNo: no, yeniDurum: 1 });
    expect(tablo(env, 'uretimEmirleri').find((o) => o.ficheno === no)?.durumu).toBe('Devam Ediyor');

    await page.getByRole('tab', { name: 'Liste' }).tap();
    const search = page.getByPlaceholder('Fiş no, stok kodu veya adı...');
    await search.fill(no);
    await expect.poll(() => kartlar(page).count()).toBe(1);
    await kartlar(page).getByRole('button', { name: 'Durum' }).tap();
    const menu = page.getByTestId('durum-menusu');
    // The order is running by now, so the menu leaves out "Devam Ediyor" and offers the other
    // three.
    expect(await menu.getByRole('button').allInnerTexts()).toEqual(['Başlamadı', 'Tamamlandı', 'Kapandı']);
    await axeCheck(page, 'status menu');
    // The refusal must be in place before the confirmation is tapped, since it is meant for the
    // request which that tap sends.
    await basarisiz(env, { path: '/Uretim/DurumDegistir', ...RED('Emir kilitli.') });
    await menu.getByText('Kapandı').tap();
    await page.getByTestId('alert').getByRole('button', { name: 'Evet' }).tap();
    expect(await uyariKapat(page)).toContain('Emir kilitli.');
    // A refused request is collected too, so the last entry shows what was asked for even though
    // the service declined.
    expect(posted.at(-1)).toMatchObject({ fisNo: no, yeniDurum: 4 });
  });

  it('makes a new order from a recipe; "Değiştir" keeps what was entered; the body carries a real quantity', async () => {
    const page = await emirler(PHONE);
    const posted = gonderilenler(page, '/Uretim/UretimEmriOlustur');
    await page.getByRole('button', { name: 'Yeni Üretim Emri' }).tap();
    const form = page.getByTestId('uretim-emri-olustur');
    await form.getByTestId('recete-satiri').first().waitFor();
    await axeCheck(page, 'recipe list, phone');
    await form.getByPlaceholder('Stok kodu veya adı...').fill('rct-0003');
    await expect.poll(() => form.getByTestId('recete-satiri').count()).toBe(1);
    await form.getByTestId('recete-satiri').tap();
    const fisNo = form.getByLabel('Fiş No');
    // The number is filled in after the form appears, hence the poll. It is kept, because the body
    // sent at the end must carry this same proposal.
    await expect.poll(() => fisNo.inputValue()).toMatch(/^UE\d{6}$/);
    const proposed = await fisNo.inputValue();
    const quantity = form.getByLabel('Planlanan Miktar');
    await quantity.fill('2,5');
    // Goes back to the recipe list with a quantity already typed. Choosing a recipe again must not
    // put a default in its place.
    await form.getByRole('button', { name: 'Değiştir' }).tap();
    await form.getByTestId('recete-satiri').first().tap();
    expect(await quantity.inputValue()).toBe('2,5');
    await axeCheck(page, 'new order form, phone');
    // From 2,5 the step up gives 4, a whole number and not 3,5; the step down then gives 3, the
    // quantity that the form must keep and send.
    await form.getByRole('button', { name: 'Artır' }).tap();
    expect(await quantity.inputValue()).toBe('4');
    await form.getByRole('button', { name: 'Azalt' }).tap();
    await basarisiz(env, { path: '/Uretim/UretimEmriOlustur', ...RED('Reçete revizyonu geçersiz.') });
    await form.getByRole('button', { name: 'Üretim Emri Oluştur' }).tap();
    expect(await uyariKapat(page)).toContain('Reçete revizyonu geçersiz.');
    // After the refusal the form is still open with its quantity, so the next tap can send the
    // order again without retyping.
    expect(await quantity.inputValue()).toBe('3');
    await form.getByRole('button', { name: 'Üretim Emri Oluştur' }).tap();
    await snack(page, 'Üretim emri oluşturuldu!').waitFor();
    await form.waitFor({ state: 'detached' });
    const body = posted.at(-1) as Row;
    expect(body).toMatchObject({ bomRef: 102, itemRef: 3, revRef: 502, miktar: 3, fisNo: proposed });
    // toMatchObject above would let extra fields through. Comparing the key list fixes the set of
    // fields and also their order in the body.
    expect(Object.keys(body)).toEqual(['itemRef', 'bomRef', 'revRef', 'miktar', 'ficheTarih', 'hedefTarih', 'fisNo']);
    // Checked on the raw text, because parsing turns 3.0 into 3 and the decimal form that has to
    // be sent would no longer be visible.
    expect(posted.metinler.at(-1)).toContain('"miktar":3.0,');
    const week = new Date(String(body.hedefTarih)).getTime() - new Date(String(body.ficheTarih)).getTime();
    // Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000 = 604,800,000. The target date is
    // proposed one week after the order's date.
    expect(week).toBe(604_800_000);
    // A fixed number: it assumes 200 orders before this one. A test that creates an order earlier
    // in this file would make it fail.
    await expect.poll(() => page.getByTestId('sayac-Toplam').innerText()).toBe('201');
  });

  it('enters a produced quantity typed with a comma, and refuses an order not started', async () => {
    const page = await emirler(PHONE);
    const posted = gonderilenler(page, '/Uretim/MiktarGir');
    await page.getByTestId('kisa-liste-⏳ Bekleyen Emirler').getByTestId('kisa-liste-satiri').first().tap();
    const entry = page.getByTestId('uretim-miktar-gir');
    await entry.getByText('Bu üretim emri henüz başlatılmamış.', { exact: false }).waitFor();
    expect(await entry.getByRole('button', { name: 'Kaydet' }).count()).toBe(0);
    await axeCheck(page, 'quantity page, not started');
    await entry.getByRole('button', { name: 'İptal' }).tap();
    await entry.waitFor({ state: 'detached' });

    const running = page.getByTestId('kisa-liste-▶ Devam Eden Emirler').getByTestId('kisa-liste-satiri').first();
    const no = (await running.innerText()).split('\n')[0];
    const order = tablo(env, 'uretimEmirleri').find((o) => o.ficheno === no) as Row;
    // Stored as a number before saving, so the last check can compare growth: what was made before
    // plus 12.5.
    const made = Number(order.gerceklesenMiktar);
    await running.tap();
    const field = entry.getByLabel('Üretilen Miktar');
    // The field opens with the quantity still to be produced, so finishing an order needs no
    // typing.
    expect(await field.inputValue()).toBe(String(order.kalanMiktar));
    // Focus may reach the field a little after the page is visible, so the active element's label
    // is polled rather than read once.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Üretilen Miktar');
    await axeCheck(page, 'quantity page');
    // Zero is refused on the device. The later check that posted holds exactly one entry proves
    // that this attempt sent no request.
    await field.fill('0');
    await entry.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Geçerli bir miktar girin.').waitFor();
    // Typed with the Turkish decimal comma; the body must hold the number 12.5, not the text.
    await field.fill('12,5');
    await entry.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Gerçekleşen miktar kaydedildi!').waitFor();
    await entry.waitFor({ state: 'detached' });
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      logicalref: order.logicalref,
      itemRef: order.itemref,
      miktar: 12.5,
      uomRef: order.uomref,
    });
    expect(tablo(env, 'uretimEmirleri').find((o) => o.ficheno === no)?.gerceklesenMiktar).toBe(made + 12.5);
  });
});

describe('production orders at desktop width', () => {
  it('shows the filtered orders in the grid, with the quantity and status actions', async () => {
    const page = await emirler(DESKTOP);
    await axeCheck(page, 'production dashboard, desktop');
    await page.getByRole('tab', { name: 'Liste' }).click();
    await page.getByRole('combobox', { name: 'Durum' }).click();
    await page.getByRole('option', { name: 'Kapandı' }).click();
    // Waits until the record count on screen equals the number of closed orders at the service.
    // The check for missing quantity buttons depends on this, as count() does not wait and could
    // otherwise look at the unfiltered grid.
    await expect.poll(() => page.getByText(`${say('Kapandı')} kayıt`).count()).toBe(1);
    await axeCheck(page, 'production grid');
    expect(await page.getByRole('button', { name: 'Miktar Gir' }).count()).toBe(0);
    await page.getByRole('combobox', { name: 'Durum' }).click();
    // Completed orders still accept a quantity while closed ones do not, which is why the filter
    // moves on before the action is opened.
    await page.getByRole('option', { name: 'Tamamlandı' }).click();
    await page.getByRole('button', { name: 'Miktar Gir' }).first().click();
    const entry = page.getByTestId('uretim-miktar-gir');
    await entry.getByRole('button', { name: 'Kaydet' }).waitFor();
    // A plain-text error with status 500, unlike the refusals in the tests above; its text must
    // still reach the user in the alert.
    await basarisiz(env, { path: '/Uretim/MiktarGir', status: 500, body: 'Sunucu hatası' });
    await entry.getByRole('button', { name: 'Kaydet' }).click();
    expect(await uyariKapat(page)).toContain('Sunucu hatası');
    // The entry page stays open after the failure, so the quantity can be sent again; no second
    // alert may follow the dismissed one.
    await entry.getByRole('button', { name: 'Kaydet' }).waitFor();
    expect(await page.getByTestId('alert').count()).toBe(0);
  });
});
