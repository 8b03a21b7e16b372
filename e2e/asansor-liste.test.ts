// The elevator register in a browser: the hub tab, the list with its search, filter drawer and month
// dialog, the row menu, the elevator form (a refused typed date, a save, links kept when their lists
// fail), this month's plan, a refused delete, a failed fetch, and the picker mode, at phone and
// desktop widths.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  asansorSekmesi,
  basarisizOlsun,
  gonderilenler,
  kutucuk,
  menudenSec,
  snack,
  uyarilariKapat,
} from './pages/asansor';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type JsonMap = Record<string, unknown>;

const TOKEN = 'asansor-liste-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Read anew on each call, so that checks after a save or a delete see the present records.
 */
const lifts = () => env.erp.db.asansorler as JsonMap[];
const lift = (id: number) => lifts().find((a) => a.id === id) as JsonMap;

/**
 * Opens the list directly, already signed in, and answers only when the first row is there. A
 * request recorder started afterwards therefore does not count the first load.
 */
async function liste(size: { width: number; height: number }): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'AsansorEkleWidget', { props: { mod: 1 } }));
  await page.getByTestId('asansor-satiri').first().waitFor();
  return page;
}

/** Searches the list for a registry number and answers its one row. */
async function bul(page: Page, sicilNo: string) {
  const search = page.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz.' });
  await search.fill(sicilNo);
  await search.press('Enter');
  // The search result arrives after the key press, so the old rows may still be there for a
  // moment. Waiting for exactly one row avoids acting on a wrong one; it also means that the
  // number searched for must match a single elevator.
  await expect.poll(() => page.getByTestId('asansor-satiri').count()).toBe(1);
  return page.getByTestId('asansor-satiri').first();
}

describe('the elevator list', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('opens from the hub tab and searches (%s)', async (_n, size) => {
    const page = await env.newPage(size);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    expect(await page.getByTestId('asansor-kutucuk').count()).toBe(17);
    const route = await kutucuk(page, 'Asansörler', 'AsansorEkleWidget');
    await route.getByTestId('asansor-satiri').first().waitFor();
    await axeCheck(page, 'elevator list');
    const a = lift(5004);
    const row = await bul(page, String(a.sicilNo));
    // The identity number comes from the same record as the registry number, so this confirms that
    // the row found is really elevator 5004.
    expect(await row.innerText()).toContain(`Kimlik No: ${a.sbkimlikNo}`);
    await route.getByRole('button', { name: 'Geri' }).click();
    await page.getByTestId('asansor-sayfasi').waitFor();
  });

  it('sends the drawer filters and the months in the order ticked; the delete button clears them', async () => {
    const page = await liste(PHONE);
    const bodies = gonderilenler(page, '/Belge/AsansorListele');
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    const drawer = page.getByTestId('asansor-filtre');
    await drawer.waitFor();
    await axeCheck(page, 'filter drawer');
    await drawer.getByRole('button', { name: 'Bölge seç' }).click();
    await page.getByTestId('extra-picker').getByText('Avrupa Yakası', { exact: true }).click();
    // Waits until the chosen region stands in the field before the next dialog is opened, so the
    // first choice is known to have been taken over.
    await expect
      .poll(() => drawer.getByRole('textbox', { name: 'Bölge', exact: true }).inputValue())
      .toBe('Avrupa Yakası');
    await drawer.getByRole('button', { name: 'Bakım Aylari seç' }).click();
    const ay = page.getByTestId('ay-secimi');
    await ay.waitFor();
    await axeCheck(page, 'month dialog');
    // March is ticked before January on purpose. The field and the request must both say "Mart,
    // Ocak", the order of ticking and not that of the calendar.
    await ay.getByLabel('Mart').check();
    await ay.getByLabel('Ocak').check();
    await ay.getByRole('button', { name: 'Tamam' }).click();
    await expect
      .poll(() => drawer.getByRole('textbox', { name: 'Bakım Aylari', exact: true }).inputValue())
      .toBe('Mart, Ocak');
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    expect(JSON.parse(bodies.at(-1) as string)).toMatchObject({ bakimAylari: 'Mart, Ocak', bolgeId: 2 });
    // Checks the raw text as well, because the order of the keys is lost to a comparison of parsed
    // objects.
    expect(bodies.at(-1)).toMatch(/^\{"aranan":"","cariAdi":"","sicilNo":"","bakimAylari":"Mart, Ocak","bolgeId":2,/);
    await drawer.getByRole('button', { name: 'Filtreyi Temizle' }).click();
    await expect.poll(() => bodies.length).toBeGreaterThan(1);
    // A cleared filter is still sent, with an empty text for the months and -1 for the region and
    // the maintenance person.
    expect(JSON.parse(bodies.at(-1) as string)).toMatchObject({ bakimAylari: '', bolgeId: -1, bakimElemani: -1 });
  });

  // Two kinds of failure must end the same way for the user: a proper reply that reports an error,
  // and a reply whose JSON breaks off in the middle and cannot be parsed.
  it.each([
    ['an error resultCode', { json: { resultObject: null, resultCode: 1, resultMessage: '' } }],
    ['an unreadable reply', { body: '{"resultObject": [', type: 'application/json; charset=utf-8' }],
  ])('a failed fetch (%s) alerts, keeps the screen and loads again on "Tekrar Dene"', async (_n, rule) => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // Set before the page opens, since the list is fetched at once. It applies to one request, so
    // the retry at the end loads the rows.
    await basarisizOlsun(env.erp.url, { path: '/Belge/AsansorListele', times: 1, ...rule });
    await page.goto(harnessUrl(env.appUrl, 'AsansorEkleWidget', { props: { mod: 1 } }));
    // The client may tell its own reason first (the alerts come one after another); the list's words come last.
    const told = await uyarilariKapat(page, 'Liste Getirilemedi!');
    expect(told.at(-1)).toBe('Liste Getirilemedi!');
    await page.getByTestId('liste-durumu').getByText('Veriler getirilemedi!').waitFor();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await page.getByTestId('asansor-satiri').first().waitFor();
  });

  it('refuses to delete an elevator that has faults, with the service message', async () => {
    const page = await liste(DESKTOP);
    const row = await bul(page, String(lift(5001).sicilNo));
    await menudenSec(page, row, 'Sil');
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Asansöre bağlı arıza veya bakım kayıtları var.' });
    await closeAlert(page);
    // The alert alone does not prove that nothing was deleted, so the record is looked up in the
    // service's data too.
    expect(lifts().some((a) => a.id === 5001)).toBe(true);
  });

  it("makes this month's maintenance plan for an elevator due this month", async () => {
    // getMonth counts from 0, so the names must stand in calendar order from January: in March it
    // gives 2, which is 'Mart'. The spelling has to match the names stored in bakimAylari.
    const ay = [
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ][new Date().getMonth()];
    // The months are stored as one text with commas and no spaces, such as "Ocak,Şubat", so
    // splitting at the comma gives names that can be compared whole.
    const a = lifts().find((x) => String(x.bakimAylari).split(',').includes(ay)) as JsonMap;
    const before = (env.erp.db.asansorBakimlari as JsonMap[]).length;
    const page = await liste(PHONE);
    const body = gonderilenler(page, '/Belge/AsansorBakimEkleGuncelle');
    await menudenSec(page, await bul(page, String(a.sicilNo)), 'Bakım Planı Oluştur');
    const confirm = page.getByTestId('alert').last();
    await confirm.getByText('Bakım planı eklenecektir, emin misiniz?').waitFor();
    await confirm.getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Bakım Planlaması Yapılmıştır!').waitFor();
    expect((env.erp.db.asansorBakimlari as JsonMap[]).length).toBe(before + 1);
    expect(JSON.parse(body[0])).toMatchObject({ cariId: a.cariId, asansorId: a.id, durumu: 0, bildirimDurum: 0 });
    // A new plan must go out without an id. The search includes the quotation marks, so "cariId"
    // and "asansorId" in the same text do not match.
    expect(body[0]).not.toContain('"id"');
  });

  it('in picker mode ticks rows and closes with them, in ticking order', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // The picker is opened as a dialog from a button of the harness page, which then shows what
    // the picker returned.
    await page.goto(harnessUrl(env.appUrl, 'AsansorEkleWidget', { props: { mod: 3 }, modal: true }));
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    const rows = page.getByTestId('asansor-satiri');
    // Waiting for the third row makes sure that all three rows clicked below exist.
    await rows.nth(2).waitFor();
    await rows.nth(2).click();
    await rows.nth(0).click();
    await rows.nth(1).click();
    // The second click on the same row takes its tick away. After the clicks on rows 2, 0, 1 and
    // 1, counted from 0, rows 2 and 0 remain, in that order.
    await rows.nth(1).click();
    expect(await page.getByTestId('secildi').count()).toBe(2);
    await axeCheck(page, 'elevator picker');
    await page.getByRole('button', { name: 'Seçimi Tamamla' }).click();
    // The answer shows once the page has closed: wait for it rather than read what is there now.
    await expect.poll(() => page.getByTestId('sonuc').innerText()).not.toBe('');
    const sonuc = JSON.parse(await page.getByTestId('sonuc').innerText()) as JsonMap[];
    // The first rows on the screen are expected to be the first elevators of the stored data in
    // the same order, which is why the positions can be used as indexes here.
    expect(sonuc.map((r) => r.id)).toEqual([lifts()[2].id, lifts()[0].id]);
  });
});

describe('the elevator form', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('refuses a typed date that is no day, then saves the edit (%s)', async (_n, size) => {
    const page = await liste(size);
    const bodies = gonderilenler(page, '/Belge/AsansorEkleGuncelle');
    const a = lift(5007);
    await menudenSec(page, await bul(page, String(a.sicilNo)), 'Düzenle');
    const form = page.getByTestId('asansor-formu');
    await form.getByRole('heading', { name: 'Asansör Güncelle' }).waitFor();
    // The customer's name is filled in after the form appears. Waiting for it keeps the test from
    // editing and saving a form that is still loading.
    await expect.poll(() => form.getByRole('textbox', { name: 'Müşteri', exact: true }).inputValue()).not.toBe('');
    await axeCheck(page, 'elevator form');
    await form.getByRole('textbox', { name: 'Sicil No', exact: true }).fill('34-DEGISTI');
    // Well formed as a date, but February has no 31st day. JavaScript dates can roll such a value
    // over to 3 March, so the form has to refuse it and not save another day without a word.
    await form.getByRole('textbox', { name: 'Sözleşme Baş.', exact: true }).fill('31.02.2025');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    const a1 = await alertText(page);
    expect(a1.text).toContain('"Sözleşme Baş." alanındaki tarih okunamadı.');
    await closeAlert(page);
    // The refusal has to come before anything is sent, so the service never sees the wrong date.
    expect(bodies).toHaveLength(0);
    await form.getByRole('textbox', { name: 'Sözleşme Baş.', exact: true }).fill('01.03.2025');
    // The date typed on the first tab must survive the visits to the other tabs, because it is
    // saved only afterwards.
    for (const tab of ['Montaj', 'Adres', 'Detay']) {
      await form.getByRole('tab', { name: tab }).click();
      await axeCheck(page, `elevator form ${tab}`);
    }
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    // The registry number was typed before the refused save, so finding it here shows that the
    // refusal did not lose the input. The date is stored as midnight without a time zone.
    expect(lift(5007)).toMatchObject({ sicilNo: '34-DEGISTI', sozlBasTarihi: '2025-03-01T00:00:00.000', id: 5007 });
    expect(bodies[0]).toMatch(/^\{"id":5007,"cariId":\d+,"durakSayisi":/);
    // The raw text is checked because parsing would hide the difference: 1500.0 and 1500 are the
    // same number in JavaScript, while the request must carry the decimals.
    expect(bodies[0]).toMatch(/"aylikBakimUcreti":\d+\.\d+,/);
    // The spelling differs by one capital letter: the request says sbKimlikNo, the stored record
    // sbkimlikNo.
    expect(bodies[0]).toContain(`"sbKimlikNo":"${a.sbkimlikNo}"`);
  });

  it('keeps the links whose lists failed to load when it saves', async () => {
    const a = lift(5002);
    const page = await liste(DESKTOP);
    const row = await bul(page, String(a.sicilNo));
    // These failures are set after the list and the row have loaded, so they fall on the requests
    // made when the form opens. The ExtraListele rule covers four requests, the others one each.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/SatisElemaniListele',
      status: 500,
      body: 'Sunucu hatası',
      times: 1,
    });
    await basarisizOlsun(env.erp.url, { path: '/Belge/ProjeListele', status: 500, body: 'Sunucu hatası', times: 1 });
    await basarisizOlsun(env.erp.url, { path: '/CariKart/CariListele', status: 500, body: 'Sunucu hatası', times: 1 });
    await basarisizOlsun(env.erp.url, { path: '/Belge/ExtraListele', status: 500, body: 'Sunucu hatası', times: 4 });
    await menudenSec(page, row, 'Düzenle');
    const form = page.getByTestId('asansor-formu');
    await form.waitFor();
    // Each failed list tells why, one alert after another as the lists fail; the form then shows no
    // names for the links. An alert that comes late is closed while the form is read.
    await expect
      .poll(async () => {
        if ((await page.getByTestId('alert').count()) > 0) {
          await page.getByTestId('alert').last().getByRole('button', { name: 'Tamam' }).click();
          return 'alert';
        }
        return form.getByRole('textbox', { name: 'Müşteri', exact: true }).inputValue({ timeout: 1000 });
      })
      .toBe('Cari Adı Bulunamadı');
    // Saved while the form cannot show names for its links. An unknown name must not be taken as
    // an empty choice, or the save would clear the link.
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    const b = lift(5002);
    for (const k of [
      'cariId',
      'bakimPersonelId',
      'arizaPersonelId',
      'asMontajStandarti',
      'asSinifi',
      'asansorTipi',
      'bolgeId',
      'projeKoduId',
    ]) {
      // The field's name is compared together with its value, so a failure tells which link was
      // lost.
      expect([k, b[k]]).toEqual([k, a[k]]);
    }
  });

  it('adds an elevator for a picked customer, refusing it without one', async () => {
    const page = await liste(PHONE);
    await page.getByRole('button', { name: 'Asansör Ekle' }).click();
    const form = page.getByTestId('asansor-formu');
    await form.getByRole('heading', { name: 'Asansör Ekle' }).waitFor();
    // Saved at once with nothing filled in, so the missing customer is what stops it. The same
    // form is then completed, which shows that it stays open after the refusal.
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Cari seçimi yapılmadan kaydedilemez!' });
    await closeAlert(page);
    await form.getByRole('button', { name: 'Müşteri seç' }).click();
    // The customer list is accepted either as a page of its own or by its test id, and the last
    // match in the document is used.
    const picker = page.locator('[data-route="MusteriListesiWidget"], [data-testid="musteri-listesi"]').last();
    await picker.getByTestId('musteri-satiri').first().waitFor();
    await picker.getByTestId('musteri-satiri').first().click();
    await expect.poll(() => form.getByRole('textbox', { name: 'Müşteri', exact: true }).inputValue()).not.toBe('');
    await form.getByRole('textbox', { name: 'Sicil No', exact: true }).fill('34-YENI-001');
    await form.getByRole('tab', { name: 'Detay' }).click();
    // A new elevator starts with all twelve months chosen. The test changes none of them, so the
    // stored text further down must hold the full list in calendar order.
    expect(await form.getByTestId('bakim-aylari').locator('[aria-pressed="true"]').count()).toBe(12);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    const yeni = lifts().find((x) => x.sicilNo === '34-YENI-001') as JsonMap;
    expect(yeni).toMatchObject({
      durum: true,
      bakimAylari: 'Ocak,Şubat,Mart,Nisan,Mayıs,Haziran,Temmuz,Ağustos,Eylül,Ekim,Kasım,Aralık',
    });
    // Searching for the new number shows that the list also finds the elevator, not only that the
    // service has stored it.
    await bul(page, '34-YENI-001');
  });
});
