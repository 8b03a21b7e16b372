// Faults in a browser: a new fault from the hub with the staff SMS (the SMS account never reaches
// the screen or the console), a refused save, an edit, the result with the customer's SMS, a
// delete with its log entry, and the materials page that keeps its rows when its fetch fails.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { asansorSekmesi, basarisizOlsun, kutucuk, menudenSec, snack } from './pages/asansor';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type JsonMap = Record<string, unknown>;

const TOKEN = 'asansor-ariza-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * The password the demo account sends with each SMS. The first test expects it in the message sent
 * and looks for it in the page and the console, where it must not appear.
 */
const SMS_SIFRE = 'demo-sms-sifre';

/**
 * Reads the table from the demo service at each call, so the rows are current even if a save
 * replaces them.
 */
const faults = () => env.erp.db.asansorArizalari as JsonMap[];
/**
 * The table of sent messages may not exist before the first SMS; it then counts as empty.
 */
const sent = () => (env.erp.db.smsGonderilenler ?? []) as JsonMap[];

/** Signs in (so the SMS account is stored), opens the fault list from the hub, noting the console. */
async function arizaListesi(size: { width: number; height: number }) {
  const page = await env.newPage(size);
  const konsol: string[] = [];
  // Attached before signing in, so that whatever the sign-in itself logs is searched for the
  // password too.
  page.on('console', (m) => konsol.push(m.text()));
  await signInToHome(page, env.appUrl);
  await asansorSekmesi(page);
  const route = await kutucuk(page, 'Arızalar', 'ArizaWidget');
  await route.getByTestId('ariza-satiri').first().waitFor();
  await axeCheck(page, 'fault list');
  return { page, route, konsol };
}

/**
 * Searches the list and returns its only row. The text has to match exactly one fault, so callers
 * pass the document number. The search stays in force afterwards, which later steps rely on.
 */
async function bul(page: Page, text: string) {
  const search = page.getByRole('textbox', { name: 'Aranacak değer' });
  await search.fill(text);
  await search.press('Enter');
  await expect.poll(() => page.getByTestId('ariza-satiri').count()).toBe(1);
  return page.getByTestId('ariza-satiri').first();
}

/**
 * Picks a pending fault of staff member 21 that has a fault code. The code matters twice: the edit
 * test checks that it is kept, and the faults added by the first test, also pending and also for
 * 21, are passed over because they have code 0. It looks again at each call, so a fault completed
 * or deleted by an earlier test isn't chosen again.
 */
const bekleyen = () =>
  faults().find((f) => f.durum === false && f.personel === 21 && Number(f.arizaKodu) > 0) as JsonMap;

describe('faults', () => {
  // Both sizes save into the same database, so counts are taken relative to before and the new
  // rows are read from the end.
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a new fault is saved and its staff member told by SMS (%s)', async (_n, size) => {
    const { page, konsol } = await arizaListesi(size);
    const lift = (env.erp.db.asansorler as JsonMap[])[5];
    await page.getByRole('button', { name: 'Arıza Ekle' }).click();
    const form = page.getByTestId('ariza-formu');
    await form.getByText('Form Bilgileri').waitFor();
    await axeCheck(page, 'fault form');
    await form.getByRole('button', { name: 'Asansör Seçiniz' }).click();
    const sheet = page.getByTestId('asansor-secimi');
    await sheet.getByTestId('asansor-sonucu').first().waitFor();
    await axeCheck(page, 'elevator sheet');
    await sheet.getByRole('textbox', { name: 'Asansör Ara' }).fill(String(lift.sicilNo));
    await sheet.getByRole('textbox', { name: 'Asansör Ara' }).press('Enter');
    // The click below needs a single result: Playwright refuses to click a locator that matches
    // several elements.
    await expect.poll(() => sheet.getByTestId('asansor-sonucu').count()).toBe(1);
    await sheet.getByTestId('asansor-sonucu').click();
    await form.getByRole('button', { name: 'Personel Seçiniz' }).click();
    await page.getByTestId('radio-picker').getByLabel('Murat Teknisyen').click();
    // The picker button takes the name of the person chosen, which shows that the choice has
    // reached the form.
    await form.getByRole('button', { name: 'Murat Teknisyen' }).waitFor();
    await form.getByRole('textbox', { name: 'Bildiren Kişi' }).fill('Kapıcı');
    await form.getByRole('textbox', { name: 'Arıza Açıklaması' }).fill('Kapı sensörü arızalı');
    const before = faults().length;
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(faults()).toHaveLength(before + 1);
    const yeni = faults().at(-1) as JsonMap;
    // A fault starts out pending, with code 0 because none was picked, and refers to the elevator
    // by its id although it was searched by its registration number.
    expect(yeni).toMatchObject({
      asansorId: lift.id,
      personel: 21,
      bildirenKisi: 'Kapıcı',
      durum: false,
      arizaKodu: 0,
    });
    // The fault date is stored as a day only, with the time at midnight.
    expect(String(yeni.arizaTarihi)).toMatch(/T00:00:00\.000$/);
    const sms = sent().at(-1) as JsonMap;
    expect(sms).toMatchObject({ telefonNo: '05321110021', sifre: SMS_SIFRE });
    // Only the beginning and the end of the message are fixed; the pattern leaves the part about
    // the elevator open.
    expect(String(sms.mesaj)).toMatch(/^Merhaba Sayın Murat Teknisyen, .+ Arıza talebi oluşmuştur\.$/);
    // The SMS account travels to the service only: never on the screen or in the console.
    expect(await page.content()).not.toContain(SMS_SIFRE);
    expect(konsol.join('\n')).not.toContain(SMS_SIFRE);
  });

  it('a refused save keeps the form open with what was typed and sends no SMS', async () => {
    // Starts with a stored session and opens the widget directly, which skips the sign-in form and
    // the hub.
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'ArizaWidget', { props: {} }));
    await page.getByTestId('ariza-satiri').first().waitFor();
    await page.getByRole('button', { name: 'Arıza Ekle' }).click();
    const form = page.getByTestId('ariza-formu');
    await form.getByRole('textbox', { name: 'Bildiren Kişi' }).fill('Yönetici');
    // The service answers, but with an error code and no result. This applies to one request only.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorArizaEkleGuncelle',
      json: { resultObject: null, resultCode: 99, resultMessage: '' },
      times: 1,
    });
    // Earlier tests have sent messages already, so "no SMS" means that this number stays the same.
    const smsBefore = sent().length;
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Kaydedilemedi! Bir hata oluştu.' });
    await closeAlert(page);
    expect(await form.getByRole('textbox', { name: 'Bildiren Kişi' }).inputValue()).toBe('Yönetici');
    expect(sent()).toHaveLength(smsBefore);
  });

  it('an edit keeps the staff member and fault code and sends no SMS', async () => {
    const f = bekleyen();
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'ArizaWidget', { props: {} }));
    await page.getByTestId('ariza-satiri').first().waitFor();
    await menudenSec(page, await bul(page, String(f.arizaFisNo)), 'Düzenle');
    const form = page.getByTestId('ariza-formu');
    // The form holds ids and shows names. Waiting until both the staff member and the fault code
    // are shown makes sure that the edit starts from a fully filled form.
    await form.getByRole('button', { name: 'Murat Teknisyen' }).waitFor();
    await expect.poll(() => form.getByRole('button', { name: 'Arıza Kodu Seçiniz' }).count()).toBe(0);
    await form.getByRole('textbox', { name: 'Arıza Açıklaması' }).fill('Güncellendi');
    const smsBefore = sent().length;
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    // Found again by asnId, since the save may have put a new object in the table. The number,
    // code and staff member were never touched in the form and must come back as they were.
    expect(faults().find((x) => x.asnId === f.asnId)).toMatchObject({
      personel: 21,
      arizaKodu: f.arizaKodu,
      arizaAciklama: 'Güncellendi',
      arizaFisNo: f.arizaFisNo,
      durum: false,
    });
    expect(sent()).toHaveLength(smsBefore);
  });

  it('completing a fault tells the customer with the firm template; the row is then completed', async () => {
    const f = bekleyen();
    // Goes through the sign-in and not straight to the widget, because the SMS to the customer
    // needs the account that signing in stores.
    const { page } = await arizaListesi(DESKTOP);
    await menudenSec(page, await bul(page, String(f.arizaFisNo)), 'Tamamla');
    const form = page.getByTestId('sonuc-formu');
    await form.waitFor();
    await axeCheck(page, 'fault result');
    await form.getByRole('textbox', { name: 'Kullanılan Malzeme' }).fill('Kapı kontağı');
    await form.getByRole('textbox', { name: 'Sonuç Açıklaması' }).fill('Kontak değişti');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla güncellendi!').waitFor();
    expect(faults().find((x) => x.asnId === f.asnId)).toMatchObject({
      durum: true,
      sonucAciklama: 'Kontak değişti',
      kullanilanMalzeme: 'Kapı kontağı',
    });
    // The text is compared in full: it comes from the firm's template.
    expect(sent().at(-1)).toMatchObject({ mesaj: 'Sayın Yetkili, arıza kaydınız çözülmüştür.' });
    // The search is still in force, so the first row is the fault just completed.
    const row = page.getByTestId('ariza-satiri').first();
    await row.getByText('Tamamlandı').waitFor();
    await row.click();
    // Opened by hand, because menudenSec picks an entry and this test has to see which ones are
    // missing.
    const menu = page.getByTestId('action-menu');
    await menu.waitFor();
    // count() doesn't wait and would give 0 on a menu not yet drawn, so an entry that must be
    // there is awaited first. exact keeps "Tamamla" from matching a longer word such as
    // "Tamamlandı".
    await menu.getByText('Malzeme Ekle', { exact: true }).waitFor();
    expect(await menu.getByText('Düzenle', { exact: true }).count()).toBe(0);
    expect(await menu.getByText('Tamamla', { exact: true }).count()).toBe(0);
    await menu.getByRole('button', { name: 'Kapat' }).click();
  });

  it('deleting a pending fault writes the activity log entry', async () => {
    const f = bekleyen();
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'ArizaWidget', { props: {} }));
    await page.getByTestId('ariza-satiri').first().waitFor();
    await menudenSec(page, await bul(page, String(f.arizaFisNo)), 'Sil');
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    // The list is still narrowed to the deleted fault, so it shows its empty text even if other
    // faults are pending.
    await page.getByText('Bekleyen Arıza Kaydı Yok').waitFor();
    expect(faults().some((x) => x.asnId === f.asnId)).toBe(false);
    // The log entry is polled because it may be written after the message appears; until then the
    // last entry is another one or none at all.
    await expect
      .poll(() => ((env.erp.db.logKayitlari ?? []) as JsonMap[]).at(-1))
      .toMatchObject({ logTipi: 3, logs: expect.stringMatching(/^Arıza Silme İşlemi .+ \| 34-/) });
  });
});

describe('fault materials', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a failed fetch wipes nothing and blocks the save until a fetch succeeds (%s)', async (_n, size) => {
    const mats = env.erp.db.asansorArizaMalzemeleri as JsonMap[];
    // Taking the fault from the first row guarantees that it has at least one material, and makes
    // that row own[0].
    const arizaId = mats[0].arizaId as number;
    const own = mats.filter((m) => m.arizaId === arizaId);
    const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
    // Set before the page opens, because the fetch runs on opening. With times: 1 the failure is
    // used up there, and "Tekrar Dene" gets the real rows.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorArizaMalzemeleriGetir',
      json: { resultObject: null, resultCode: 1, resultMessage: '' },
      times: 1,
    });
    await page.goto(harnessUrl(env.appUrl, 'AsansorArizaMalzemePage', { props: { arizaId, asansorId: 5001 } }));
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Arıza malzemeleri getirilemedi!' });
    await closeAlert(page);
    await page.getByText('Kayıtlı malzemeler getirilemedi.').waitFor();
    await axeCheck(page, 'materials after a failed fetch');
    // A save writes the rows on the screen in place of the stored ones. After a failed fetch the
    // screen has none, so saving would delete them all; the page refuses and says so.
    await page.getByRole('button', { name: 'Kaydet' }).click();
    expect((await alertText(page)).text).toContain('kayıtlı malzemeleri silerdi');
    await closeAlert(page);
    // Read from the database again and not from mats, which could be an old array if the table had
    // been replaced.
    expect((env.erp.db.asansorArizaMalzemeleri as JsonMap[]).filter((m) => m.arizaId === arizaId)).toHaveLength(
      own.length,
    );
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    const rows = page.getByTestId('malzeme-satiri');
    await expect.poll(() => rows.count()).toBe(own.length);
    await axeCheck(page, 'materials');
    await rows.first().click();
    const d = page.getByTestId('malzeme-duzenle');
    // The amount with a point is taken as 2.5. The price typed with a comma, 10,5, ends up as 0,
    // both on the row and in the saved record below.
    await d.getByRole('textbox', { name: 'Miktar' }).fill('2.5');
    await d.getByRole('textbox', { name: 'Fiyat' }).fill('10,5');
    await d.getByRole('button', { name: 'Kaydet' }).click();
    await rows.first().getByText('Adet: 2.5').waitFor();
    await rows.first().getByText('0 TL').waitFor();
    // The "Kaydet" in the dialog changes only the row on the screen; this one, on the page, sends
    // all rows to the service.
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Kaydedildi').waitFor();
    const saved = (env.erp.db.asansorArizaMalzemeleri as JsonMap[]).filter((m) => m.arizaId === arizaId);
    // The same number of rows as at the start: saving replaces the fault's materials and doesn't
    // add a second set. The edited one is found by its id, which the save keeps.
    expect(saved).toHaveLength(own.length);
    expect(saved.find((m) => m.id === own[0].id)).toMatchObject({ miktar: 2.5, birimFiyat: 0 });
  });
});
