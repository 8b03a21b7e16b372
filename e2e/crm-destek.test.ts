// Phone calls (recordings through the call player, the result form, the provider's import) and
// remote support (the provider's fetch, a done record's read-only form, the bulk IP assignment),
// at phone and desktop width against the demo service.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { crmAc, DESKTOP, failNext, menudenSec, musteriSec, PHONE, snack } from './pages/crm';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * Rows of the demo database have no field types here, so a test casts a field or wraps it in
 * String or Number before it computes with it or passes it on.
 */
type Row = Record<string, unknown>;

const TOKEN = 'e2e-crm-destek';
/**
 * Created once for the module, so the tests below share this environment and its database. That is
 * why the import and fetch tests compare with a count read beforehand and not with a fixed total.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * One constant for both the settings and the leak check, so the test looks for exactly the value
 * the page was given.
 */
const SIFRE = 'telsam-demo';
/** The company settings of the telephony provider: the demo's own stand-in and its account. */
const telsam = () => ({
  TelsamUrl: `${env.erp.url}/Telsam/kayit?hesap=demo`,
  TelsamKullaniciAdi: 'demo',
  TelsamSifre: SIFRE,
});

/**
 * A function and not a constant: the rows are read through env at each call, so a test sees the
 * table as it stands at that moment.
 */
const cagrilar = () => env.erp.db.crmCagrilar as Row[];
const uzakDestek = () => env.erp.db.crmUzakDestek as Row[];
/**
 * Takes the first word of the count label, so a label starting with "12 " gives 12. The number
 * must be written in plain digits, since Number would read "1.234" as a fraction.
 */
const sayi = async (page: Page) => Number((await page.getByTestId('grid-count').textContent())?.split(' ')[0]);

async function cagriListesi(boyut: { width: number; height: number; touch?: boolean } = PHONE) {
  const page = await crmAc(env, TOKEN, 'TelefonCagrilari', { cariId: -1 }, { boyut, firmaAyarlari: telsam() });
  // Callers read the count and click rows straight away, so the list must have loaded first. It
  // also gives the accessibility check a filled grid to look at.
  await page.getByTestId('grid-row').first().waitFor();
  await axeCheck(page, 'phone calls');
  return page;
}

/**
 * The first grid row that shows the text, after searching the list for it. Rows are clicked, not
 * tapped: a tap's trailing mouse events land on the row menu that opens under the finger and
 * start an entry's hover text.
 */
async function satir(page: Page, text: string) {
  const search = page.getByLabel('Arama');
  await search.fill(text);
  await search.press('Enter');
  // The text filter is needed even after the search, because the old rows may still be on screen
  // until the reply arrives. It matches any part of a row and ignores case, so callers should pass
  // a text that belongs to the wanted row.
  const row = page.getByTestId('grid-row').filter({ hasText: text }).first();
  await row.waitFor();
  return row;
}

describe('phone calls', () => {
  it("at phone width, a call's recording plays in the call player; the provider's password is never on screen or in the console", async () => {
    const page = await cagriListesi();
    const logs: string[] = [];
    // Listening starts before the tap, so whatever starting the playback logs is in the list when
    // it is searched for the password.
    page.on('console', (m) => logs.push(m.text()));
    await page.getByRole('button', { name: 'Kaydı dinle' }).first().tap();
    const player = page.getByTestId('call-player');
    await player.getByText(/^Çağrı #\d+$/).waitFor();
    await axeCheck(page, 'call player');
    // Polled because the length can only be shown once the recording's data has arrived.
    await expect.poll(() => player.getByTestId('cp-duration').textContent()).toBe('00:03');
    // The demo keeps the recording requests it receives, and the last one belongs to this tap. If
    // none arrived the value is undefined and the match below fails.
    const istek = (env.erp.db.telsamKayitIstekleri as Row[] | undefined)?.at(-1);
    expect(istek).toMatchObject({ action: 'record', type: 'mp3' });
    // The serialised page includes attributes, so a password inside an audio address would be
    // found too, not only one in visible text.
    expect(await page.content()).not.toContain(SIFRE);
    expect(logs.join('\n')).not.toContain(SIFRE);
    await player.getByRole('button', { name: 'Kapat' }).tap();
    await player.waitFor({ state: 'detached' });
  });

  it('a recording address that is not set says so, and opens no player', async () => {
    const page = await crmAc(env, TOKEN, 'TelefonCagrilari', { cariId: -1 }, { firmaAyarlari: { TelsamUrl: '' } });
    await page.getByRole('button', { name: 'Kaydı dinle' }).first().tap();
    const a = await alertText(page);
    expect(a.title).toBe('Hata');
    expect(a.text).toContain('Çağrı kaydı adresi tanımlı değil.');
    await closeAlert(page);
    expect(await page.getByTestId('call-player').count()).toBe(0);
  });

  it('at phone width, a result form needs a subject; saved, the list shows it', async () => {
    const page = await cagriListesi();
    // The call needs an empty talepDetay, so that the first save meets the required-field message,
    // and a customer, so that the form has a name to show.
    const cagri = cagrilar().find((c) => c.talepDetay === '' && c.musteriId && c.gunOnce === 0) as Row;
    // This changes the demo's own row after the list has loaded. The search in satir then has to
    // fetch the row afresh, since the loaded rows don't hold this name.
    cagri.kisiAdi = 'Tekil Kişi';
    await (await satir(page, 'Tekil Kişi')).click();
    await menudenSec(page, 'Düzenle');
    const form = page.getByTestId('cagri-sonuc');
    await form.getByLabel('Müşteri', { exact: true }).waitFor();
    // The form can appear before its values do, so the customer's name is polled for before
    // anything is saved.
    await expect.poll(() => form.getByLabel('Müşteri', { exact: true }).inputValue()).toBe(cagri.musteriAdi);
    await axeCheck(page, 'call result form');
    // The first save is meant to fail: the subject is still empty, and the message has to appear
    // inside the form, which stays open for the second attempt.
    await form.getByRole('button', { name: 'Kaydet' }).tap();
    await form.getByText('Talep konusu zorunlu').waitFor();
    await form.getByLabel('Talep Konusu').fill('Fatura adresi değişecek');
    await form.getByRole('button', { name: 'Tamamlandı' }).tap();
    await form.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Başarıyla güncellendi!').waitFor();
    await form.waitFor({ state: 'detached' });
    // The row is looked up again by its logicalref, so the check holds whether the demo changed
    // the row or replaced it. The customer must come through the save unchanged.
    expect(cagrilar().find((c) => c.logicalref === cagri.logicalref)).toMatchObject({
      talepDetay: 'Fatura adresi değişecek',
      durum: 1,
      musteriId: cagri.musteriId,
    });
    // The wait inside satir is the check here: it ends only when a listed row shows the new
    // subject.
    await satir(page, 'Fatura adresi değişecek');
  });

  it("at desktop width, the provider's calls of the window are imported after asking", async () => {
    const page = await cagriListesi(DESKTOP);
    const before = await sayi(page);
    await page.getByRole('button', { name: 'Telsamdan aktar' }).click();
    const soru = await alertText(page);
    expect(soru.title).toBe('Telsamdan Aktarılacaktır.');
    // Only the shape of the two dates is checked, as in "01.02.2030 - 05.02.2030", so the test
    // doesn't depend on the day it runs.
    expect(soru.text).toMatch(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4} arasındaki veriler telsamdan aktarılacaktır/);
    await page.getByTestId('alert').last().getByRole('button', { name: 'Evet' }).click();
    // The demo's import adds two calls. The reload comes after the reply, hence the poll.
    await expect.poll(() => sayi(page)).toBe(before + 2);
  });

  it('a list the service cannot give says so; a retry loads it', async () => {
    // Set before the page opens, because the list is requested on opening. With times at 1 only
    // that request fails, and the retry below gets through.
    await failNext(env, { path: '/Belge/CagriKayitlariListele', status: 500, body: 'Sunucu hatası', times: 1 });
    const page = await crmAc(env, TOKEN, 'TelefonCagrilari', { cariId: -1 }, { firmaAyarlari: telsam() });
    await closeAlert(page);
    await page.getByText('Veriler getirilemedi!').waitFor();
    await axeCheck(page, 'calls not loaded');
    // Enter in the unchanged search field is the retry: it asks for the list again.
    await page.getByLabel('Arama').press('Enter');
    await page.getByTestId('grid-row').first().waitFor();
  });
});

describe('remote support', () => {
  async function uzak(boyut: { width: number; height: number; touch?: boolean } = DESKTOP) {
    const page = await crmAc(env, TOKEN, 'UzakDestekDetayWidget', { cariId: -1 }, { boyut });
    await page.getByTestId('grid-row').first().waitFor();
    await axeCheck(page, 'remote support');
    return page;
  }

  it("at desktop width, yesterday's connections are fetched and listed", async () => {
    const page = await uzak();
    // The date is moved far into the past before the count is read, so the count covers a wide
    // window and the two fetched records show up as before + 2.
    await page.getByTestId('tarih1').click();
    await page.getByTestId('date-dialog').locator('input[type="date"]').fill('2018-01-01');
    await page.getByTestId('date-dialog').getByRole('button', { name: 'Seç' }).click();
    await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
    const before = await sayi(page);
    await page.getByRole('button', { name: 'Dün' }).click();
    await page.getByRole('button', { name: 'Verileri Senkronize Et' }).click();
    await expect.poll(() => sayi(page)).toBe(before + 2);
    // An exact match: the logged transfer holds this number and nothing else, and 2 is what
    // choosing "Dün" sends.
    expect((env.erp.db.uzakDestekAktarimlari as Row[]).at(-1)).toEqual({ requestNumber: 2 });
  });

  it('at phone width, a done record opens read-only; a pending one takes its result', async () => {
    // Both records are marked before the page opens, so the first load already carries the texts
    // that satir searches for. A durum of 1 is the done record, 0 the pending one.
    const done = uzakDestek().find((u) => u.durum === 1 && (u.gunOnce as number) === 0) as Row;
    const pending = uzakDestek().find((u) => u.durum === 0 && (u.gunOnce as number) === 0) as Row;
    done.talepDetayi = 'Tamamlanan bağlantı';
    pending.baglantiAciklamasi1 = 'Bekleyen bağlantı';
    const page = await uzak(PHONE);
    await (await satir(page, 'Tamamlanan bağlantı')).click();
    await menudenSec(page, 'Düzenle');
    let form = page.getByTestId('uzak-destek-sonuc');
    await form.waitFor();
    await axeCheck(page, 'done remote-support form');
    expect(await form.getByRole('button', { name: 'Kaydet' }).isDisabled()).toBe(true);
    // getAttribute gives null only when the attribute is absent. A readonly attribute without a
    // value gives an empty string, so the test is for not null.
    expect(await form.getByLabel('Talep Konusu').getAttribute('readonly')).not.toBeNull();
    await form.getByRole('button', { name: 'Kapat' }).tap();
    await (await satir(page, 'Bekleyen bağlantı')).click();
    await menudenSec(page, 'Düzenle');
    form = page.getByTestId('uzak-destek-sonuc');
    await form.getByLabel('Talep Konusu').fill('Yazıcı sürücüsü kuruldu');
    await form.getByRole('button', { name: 'Müşteri seç' }).tap();
    await musteriSec(page, '120.0003');
    await form.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Başarıyla güncellendi!').waitFor();
    // On these rows logicalref holds the assigned customer, 3 for the customer with code 120.0003,
    // so the record itself has to be found by id.
    expect(uzakDestek().find((u) => u.id === pending.id)).toMatchObject({
      talepDetayi: 'Yazıcı sürücüsü kuruldu',
      logicalref: 3,
    });
  });

  it('the bulk assignment asks for a customer, then for an IP, and assigns every record of the IP', async () => {
    const page = await uzak();
    const row = uzakDestek().find((u) => (u.gunOnce as number) === 0 && u.kullaniciIp) as Row;
    await (await satir(page, String(row.kullaniciIp))).click();
    await menudenSec(page, 'Toplu Müşteri Güncelle');
    const form = page.getByTestId('destek-ip-guncelle');
    await form.waitFor();
    await axeCheck(page, 'bulk customer assignment');
    // The form starts with the IP of the clicked row, which the later steps replace.
    expect(await form.getByLabel('Güncellenecek Ip').inputValue()).toBe(row.kullaniciIp);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Lütfen bir müşteri seçin.' });
    await closeAlert(page);
    await form.getByRole('button', { name: 'Müşteri seç' }).click();
    await musteriSec(page, '120.0004');
    // The customer is now set, so the second check is reached. An IP of blanks counts as empty.
    await form.getByLabel('Güncellenecek Ip').fill('   ');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'IP alanı boş olamaz. Lütfen bir IP girin.' });
    await closeAlert(page);
    // The blanks around the IP must be dropped on saving, or no record would match it.
    await form.getByLabel('Güncellenecek Ip').fill(` ${row.kullaniciIp} `);
    await form.getByRole('button', { name: 'Kaydet' }).dblclick();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    const ayni = uzakDestek().filter((u) => u.kullaniciIp === row.kullaniciIp);
    // The clicked row is among those with this IP, so the list is never empty and the check can't
    // pass for lack of rows. Customer 120.0004 is stored as 4.
    expect(ayni.every((u) => u.logicalref === 4)).toBe(true);
  });
});
